// Storing one converted row: keyed tables take it as create-or-update of the given fields, unkeyed
// tables append it. Runs inside the caller's write transaction.

import type { Row, Values } from "../platform/database/types";
import { database } from "./database";
import { convertedValues } from "./rowConversion";
import { hasField, publishedSchema, tableName, type TableDefinition } from "./tables";

/** Rows from a download are in step with the server. */
export const IN_STEP_WITH_SERVER: Values = { is_sync: "Yes" };

/** The published definition of a table that the generic writes may store; others are refused. */
export function writableTable(name: unknown): TableDefinition {
  const table = tableName(name);
  const definition = publishedSchema(table);
  if (!definition) throw new Error(`Table '${table}' cannot be written through the data operations`);
  return definition;
}

/**
 * Converts and stores a row; `overrides` (such as `is_sync`) are set after conversion where declared.
 * `newKeys`, given while filling a table that started empty, holds the keys stored so far: a key not
 * in it is plainly inserted, which spares the look-up of create-or-update.
 */
export function storeRow(
  definition: TableDefinition,
  row: unknown,
  overrides?: Values,
  newKeys?: Set<unknown>,
): Row {
  if (typeof row !== "object" || row === null) throw new Error(`No row to store in '${definition.name}'`);
  const values = convertedValues(definition, row as Record<string, unknown>);
  for (const field in overrides) if (hasField(definition, field)) values[field] = overrides[field];
  const key = definition.primaryKey;
  if (!key) return database.create(definition.name, values, "never");
  if (newKeys && values[key] !== undefined && values[key] !== null && !newKeys.has(values[key])) {
    newKeys.add(values[key]);
    return database.create(definition.name, values, "never");
  }
  return database.create(definition.name, values, "modified");
}
