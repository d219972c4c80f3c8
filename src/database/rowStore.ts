// Storing one converted row: keyed tables take it as create-or-update of the given fields, unkeyed
// tables append it. Runs inside the caller's write transaction.

import type { Row, TableSchema, Values } from "../platform/database/types";
import { database } from "./database";
import { convertRow } from "./rowConversion";
import { hasField, publishedSchema, tableName } from "./tables";

/** The published definition of a table that the generic writes may store; others are refused. */
export function writableTable(name: unknown): TableSchema {
  const table = tableName(name);
  const definition = publishedSchema(table);
  if (!definition) throw new Error(`Table '${table}' cannot be written through the data operations`);
  return definition;
}

/** Converts and stores a row; `overrides` (such as `is_sync`) are set after conversion where declared. */
export function storeRow(definition: TableSchema, row: unknown, overrides?: Values): Row {
  const converted = convertRow(definition.name, row as Record<string, unknown>);
  if (!converted) throw new Error(`No row to store in '${definition.name}'`);
  const values: Values = {};
  for (const [field, value] of Object.entries({ ...converted, ...overrides })) {
    if (value !== undefined && hasField(definition, field)) values[field] = value as Values[string];
  }
  return database.create(definition.name, values, definition.primaryKey ? "modified" : "never");
}
