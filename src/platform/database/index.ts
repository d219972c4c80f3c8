// The embedded object database: load the engine once, then open synchronously.
export { loadDatabaseEngine, type EngineOptions } from "./engine.ts";
export { openDatabase, defaultPersistence } from "./database.ts";
export { DatabaseError } from "./errors.ts";
export { preloadPersistedDatabase } from "./persistence/indexedDb.ts";
export type * from "./types.ts";
