// The one database of the process, opened synchronously the first time the data layer is loaded
// (the engine, and in the browser the persisted file, are loaded at boot before this module is imported).

import { defaultPersistence, openDatabase } from "../platform/database";
import type { Database, Persistence } from "../platform/database/types";
import { registerDurableStore } from "../platform/durability";
import { databaseConfigs, type TableRows } from "./schema";
import { searchFields } from "./searchFields";

/** The layer's choice for the environment (IndexedDB in the browser), but memory under test. */
function persistenceForEnvironment(): Persistence {
  return import.meta.env?.MODE === "test" ? { kind: "memory" } : defaultPersistence();
}

export const database: Database<TableRows> = openDatabase({
  ...databaseConfigs,
  searchFields,
  persistence: persistenceForEnvironment(),
});
// Every success shown to the salesperson waits for this database's commits to be durable.
registerDurableStore(database);

/**
 * The same database for code that picks its table at run time (downloads, uploads, the generic data
 * operations): rows are untyped there, and table and field names are checked when it runs.
 */
export const untypedDatabase: Database = database;
