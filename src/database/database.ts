// The one database of the process, opened synchronously the first time the data layer is loaded
// (the engine, and in the browser the persisted file, are loaded at boot before this module is imported).

import { defaultPersistence, openDatabase } from "../platform/database";
import type {
  Database,
  Persistence,
  PropertySpec,
  PropertyType,
  TableSchema,
} from "../platform/database/types";
import { databaseConfigs } from "./schema";

/** The layer's choice for the environment (IndexedDB in the browser), but memory under test. */
function persistenceForEnvironment(): Persistence {
  return import.meta.env?.MODE === "test" ? { kind: "memory" } : defaultPersistence();
}

// Amounts, prices and quantities are stored at 64 bits: 32 bits corrupt amounts of eight or more
// significant digits. The definitions keep the backend's "float"; only the storage widens.
function storedAsDouble(spec: PropertySpec): PropertySpec {
  const widen = (type: PropertyType) => type.replace(/^float/, "double") as PropertyType;
  return typeof spec === "string" ? widen(spec) : { ...spec, type: widen(spec.type) };
}

function withFloatsStoredAsDoubles(table: TableSchema): TableSchema {
  const properties = Object.entries(table.properties).map(([field, spec]) => [field, storedAsDouble(spec)]);
  return { ...table, properties: Object.fromEntries(properties) };
}

export const database: Database = openDatabase({
  ...databaseConfigs,
  schema: databaseConfigs.schema.map(withFloatsStoredAsDoubles),
  persistence: persistenceForEnvironment(),
});
