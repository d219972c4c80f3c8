// Storing converted rows: keyed tables take each as create-or-update of the given fields, unkeyed
// tables append it. Runs inside the caller's write transaction.

import type { Row, UpdateMode, Values } from "../platform/database/types";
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

/** The values a row is stored with: converted, with `overrides` set after conversion where declared. */
function storedValues(definition: TableDefinition, row: unknown, overrides: Values | undefined): Values {
  if (typeof row !== "object" || row === null) throw new Error(`No row to store in '${definition.name}'`);
  const values = convertedValues(definition, row as Record<string, unknown>);
  for (const field in overrides) if (hasField(definition, field)) values[field] = overrides[field];
  return values;
}

/** Keyed tables take a row as create-or-update of the given fields; unkeyed tables append it. */
function modeOf(definition: TableDefinition): UpdateMode {
  return definition.primaryKey ? "modified" : "never";
}

/** Converts and stores a row, answering the stored row. */
export function storeRow(definition: TableDefinition, row: unknown, overrides?: Values): Row {
  return database.create(definition.name, storedValues(definition, row, overrides), modeOf(definition));
}

/** Converts and stores many rows as `storeRow` does, answering nothing: the path of downloads. */
export function storeRows(definition: TableDefinition, rows: Iterable<unknown>, overrides?: Values): void {
  function* converted(): Generator<Values> {
    for (const row of rows) yield storedValues(definition, row, overrides);
  }
  database.createMany(definition.name, converted(), modeOf(definition));
}
