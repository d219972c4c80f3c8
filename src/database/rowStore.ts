// Storing converted rows: keyed tables take each as create-or-update of the given fields, unkeyed
// tables append it. Runs inside the caller's write transaction.

import type { Row, UpdateMode, Values } from "../platform/database/types";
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

/** Converts and stores a row, answering the stored row; `overrides` (such as `is_sync`) are set after
 * conversion where declared. */
export function storeRow(definition: TableDefinition, row: unknown, overrides?: Values): Row {
  return database.create(definition.name, valuesToStore(definition, row, overrides), modeOf(definition));
}

/** Converts and stores many rows as `storeRow` does, answering nothing: the path of bulk stores. */
export function storeRows(definition: TableDefinition, rows: Iterable<unknown>, overrides?: Values): void {
  function* converted(): Generator<Values> {
    for (const row of rows) yield valuesToStore(definition, row, overrides);
  }
  database.createMany(definition.name, converted(), modeOf(definition));
}

/**
 * Stores downloaded rows in step with the server, except each that would overwrite a row of the same
 * key that waits for upload: that row wins and the downloaded one is skipped.
 */
export function storeDownloadedRows(definition: TableDefinition, rows: Iterable<unknown>): void {
  const key = definition.primaryKey;
  const pending = key ? pendingKeys(definition.name, key) : new Set<unknown>();
  function* converted(): Generator<Values> {
    for (const row of rows) {
      const values = valuesToStore(definition, row, IN_STEP_WITH_SERVER);
      if (pending.size === 0 || !pending.has(values[key!])) yield values;
    }
  }
  database.createMany(definition.name, converted(), modeOf(definition));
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

/** The keys of the rows waiting for upload, read once: a download adds none of its own. */
function pendingKeys(table: TableName, key: string): ReadonlySet<unknown> {
  if (!uploadedTables.has(table)) return new Set();
  const rows: Row[] = database.objects(table).filtered("is_sync == $0", "No").toArray();
  return new Set(rows.map((row) => row[key]));
}

function valuesToStore(definition: TableDefinition, row: unknown, overrides?: Values): Values {
  if (typeof row !== "object" || row === null) throw new Error(`No row to store in '${definition.name}'`);
  const values = convertedValues(definition, row as Record<string, unknown>);
  for (const field in overrides) if (hasField(definition, field)) values[field] = overrides[field];
  return values;
}

/** Keyed tables take a row as create-or-update of the given fields; unkeyed tables append it. */
function modeOf(definition: TableDefinition): UpdateMode {
  return definition.primaryKey ? "modified" : "never";
}
