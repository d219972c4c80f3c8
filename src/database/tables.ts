// Table names as callers and download answers give them, checked against the schema before use.

import type { BaseType, PropertySpec, TableSchema } from "../platform/database/types";
import * as definitions from "./schema";
import { schema, type TableName } from "./schema";

/** A table's definition as code that picks the table at run time sees it. */
export type TableDefinition = TableSchema & { readonly name: TableName };

const tablesByName = new Map<string, TableDefinition>(schema.map((table) => [table.name, table]));

/** The upper-case name of a table of the schema; anything else fails with a clear message. */
export function tableName(name: unknown): TableName {
  if (typeof name !== "string" || name.trim() === "") throw new Error("A table name is required");
  const upper = name.trim().toUpperCase();
  if (!tablesByName.has(upper)) throw new Error(`Unknown table '${upper}'`);
  return upper as TableName;
}

/** The definition the database was opened with (every table has one). */
export function tableSchema(name: string): TableDefinition {
  const table = tablesByName.get(tableName(name));
  if (!table) throw new Error(`Unknown table '${name}'`);
  return table;
}

/**
 * The published definition (`ITEM_SCHEMA` for "item"), which the generic conversion and insert work from;
 * the log tables have none, so those operations refuse them.
 */
export function publishedSchema(name: string): TableDefinition | undefined {
  const published = (definitions as Record<string, unknown>)[`${name.toUpperCase()}_SCHEMA`];
  return isTableSchema(published) ? published : undefined;
}

export function hasField(table: TableSchema, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(table.properties, field);
}

/** The plain type of a field ("float" for "float?" and for `{ type: "float?", default: 0 }`). */
export function baseType(spec: PropertySpec): BaseType {
  const type = typeof spec === "string" ? spec : spec.type;
  return type.replace("?", "") as BaseType;
}

/** Every published definition is one of the schema's (the schema tests hold them to it). */
function isTableSchema(value: unknown): value is TableDefinition {
  return typeof value === "object" && value !== null && "name" in value && "properties" in value;
}
