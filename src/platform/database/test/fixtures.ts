// Small tables and an opener for the database tests.
import { openDatabase } from "../database.ts";
import type { Database, Persistence, Row, TableSchema, Values } from "../types.ts";

/**
 * A row created without `stock` and `status` takes their defaults, 0 and "Open"; the optional
 * fields without a default start as null.
 */
export const ITEM: TableSchema = {
  name: "ITEM",
  primaryKey: "no",
  properties: {
    no: "string",
    description: "string?",
    group_code: "string?",
    unit_price: "float?",
    exact_price: "double?",
    stock: { type: "int", default: 0 },
    status: { type: "string", default: "Open" },
    created: "date?",
  },
};

/** An unkeyed table: every create appends. */
export const LOG: TableSchema = {
  name: "LOG",
  properties: { message: "string?", level: { type: "string", default: "info" }, at: "date?" },
};

/**
 * `customer` is required but has no default, so a row without it takes the empty value of its type
 * instead of null.
 */
export const VISIT: TableSchema = {
  name: "VISIT",
  primaryKey: "id",
  properties: { id: "int", customer: "string", planned: "date?", amount: "float?" },
};

export function openTestDatabase(
  schema: TableSchema[] = [ITEM, LOG, VISIT],
  schemaVersion = 1,
  persistence: Persistence = { kind: "memory" },
  path = "test.db",
): Database {
  // No search fields are passed on; tests that need them call `openDatabase` themselves.
  return openDatabase({ path, schema, schemaVersion, persistence });
}

/** Stores rows in one transaction. */
export function given(db: Database, table: string, rows: Values[]): Row[] {
  return db.write(() => rows.map((row) => db.create(table, row)));
}
