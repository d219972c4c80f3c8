export * from "./toast";
export * from "./alert";
export * from "./statusColors";
export * from "./dimensions";
export * from "./constants";
export * from "./spokenName";
export * from "./durableSuccess";
