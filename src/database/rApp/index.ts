export * from "./dataOperations";
export * from "./syncLog";
export * from "./transaction";
export * from "../errorLog";
export * from "./sessionRecords";
export * from "./sessionToken";
