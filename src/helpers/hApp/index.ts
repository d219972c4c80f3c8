export * from "./values";
export * from "./paths";
export * from "./texts";
export * from "./numbers";
export * from "./recordKeys";
export * from "./dates";
export * from "./delay";
export * from "./listPaging";
