// Storing one converted row: keyed tables take it as create-or-update of the given fields, unkeyed
// tables append it. Runs inside the caller's write transaction.

import type { Row, Value, Values } from "../platform/database/types";
import type { TableName } from "./schema";
import { database } from "./database";
import { convertedValues } from "./rowConversion";
import { uploadedTables } from "./syncTables";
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
  return storeValues(definition, valuesToStore(definition, row, overrides), newKeys);
}

/**
 * Stores a downloaded row in step with the server, unless it would overwrite a row of the same key
 * that waits for upload: that row wins and the downloaded one is skipped (null).
 */
export function storeDownloadedRow(
  definition: TableDefinition,
  row: unknown,
  newKeys?: Set<unknown>,
): Row | null {
  const values = valuesToStore(definition, row, IN_STEP_WITH_SERVER);
  const key = definition.primaryKey;
  // A table that started empty in this download holds no pending row to look up.
  const startedEmpty = newKeys !== undefined;
  if (key && !startedEmpty && holdsPendingRow(definition.name, values[key])) return null;
  return storeValues(definition, values, newKeys);
}

/** Empties a table for a download that replaces it; rows waiting for upload stay. */
export function deleteForReplacement(table: TableName): void {
  if (uploadedTables.has(table)) deleteRowsInStep(table);
  else database.deleteAll(table);
}

/** Deletes the rows that are in step with the server, keeping those not yet uploaded. */
export function deleteRowsInStep(table: TableName): void {
  database.delete(table, database.objects(table).filtered("is_sync != $0", "No").toArray());
}

function holdsPendingRow(table: TableName, key: Value | undefined): boolean {
  if (!uploadedTables.has(table) || (typeof key !== "string" && typeof key !== "number")) return false;
  const stored: Row | undefined = database.objectForPrimaryKey(table, key);
  return stored?.is_sync === "No";
}

function valuesToStore(definition: TableDefinition, row: unknown, overrides?: Values): Values {
  if (typeof row !== "object" || row === null) throw new Error(`No row to store in '${definition.name}'`);
  const values = convertedValues(definition, row as Record<string, unknown>);
  for (const field in overrides) if (hasField(definition, field)) values[field] = overrides[field];
  return values;
}

function storeValues(definition: TableDefinition, values: Values, newKeys?: Set<unknown>): Row {
  const key = definition.primaryKey;
  if (!key) return database.create(definition.name, values, "never");
  if (newKeys && values[key] !== undefined && values[key] !== null && !newKeys.has(values[key])) {
    newKeys.add(values[key]);
    return database.create(definition.name, values, "never");
  }
  return database.create(definition.name, values, "modified");
}
