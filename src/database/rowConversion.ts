// Conversion of a row from the server or a form to the types of its table.

// The value modules alone: the data layer loads no UI helpers.
import { toDate } from "../helpers/hApp/dates";
import { toFloat, toInt, toString } from "../helpers/hApp/values";
import type { BaseType, TableSchema, Value, Values } from "../platform/database/types";
import { baseType, publishedSchema } from "./tables";

type Conversion = (value: unknown) => Value;

const conversions: Record<BaseType, Conversion> = {
  int: (value) => toInt(value),
  float: (value) => toFloat(value),
  double: (value) => toFloat(value),
  date: (value) => toDate(value) ?? null,
  string: (value) => toString(value),
};

const conversionsByTable = new WeakMap<TableSchema, Map<string, Conversion>>();

function fieldConversions(table: TableSchema): Map<string, Conversion> {
  let fields = conversionsByTable.get(table);
  if (!fields) {
    fields = new Map(
      Object.entries(table.properties).map(([field, spec]) => [field, conversions[baseType(spec)]]),
    );
    conversionsByTable.set(table, fields);
  }
  return fields;
}

/**
 * Converts in place every field that the row carries and the table declares (an empty number gives 0,
 * an empty text "", an empty date null, a field carried as undefined included); other fields are left
 * as they are, and fields the row does not carry stay absent so that a new row takes its defaults. None for no row or a table without a published definition.
 */
export function convertRow<T extends Record<string, unknown>>(
  table: string,
  row: T | null | undefined,
): T | null {
  if (typeof row !== "object" || row === null || typeof table !== "string") return null;
  const definition = publishedSchema(table);
  if (!definition) return null;
  const target: Record<string, unknown> = Object.isFrozen(row) ? { ...row } : row;
  const fields = fieldConversions(definition);
  for (const field of Object.keys(target)) {
    const convert = fields.get(field);
    if (convert) target[field] = convert(target[field]);
  }
  return target as T;
}

/**
 * The same conversion into a new record of the declared fields only, as the database stores it;
 * the given row is left untouched. A key that is not one as it stands fails.
 */
export function convertedValues(definition: TableSchema, row: Record<string, unknown>): Values {
  const fields = fieldConversions(definition);
  const values: Values = {};
  // Own fields only: what a row inherits is not part of what the server sent.
  for (const field of Object.keys(row)) {
    const convert = fields.get(field);
    const value = row[field];
    if (field === definition.primaryKey) values[field] = keyValue(definition, value);
    else if (convert) values[field] = convert(value);
  }
  return values;
}

/**
 * A key is taken only as it stands: coercing it ("1e3" or 1.9 to 1, "abc" to 0, null to "") would
 * merge distinct rows into one stored row.
 */
function keyValue(definition: TableSchema, value: unknown): Value {
  const field = definition.primaryKey!;
  if (baseType(definition.properties[field]!) === "int") {
    const whole = wholeNumber(value);
    if (whole === null) throw keyError(definition, "is not a whole number", value);
    return whole;
  }
  if (typeof value !== "string" || value === "") throw keyError(definition, "is not a non-empty text", value);
  return value;
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isSafeInteger(number) ? number : null;
}

function keyError(definition: TableSchema, problem: string, value: unknown): Error {
  const shown = typeof value === "string" ? JSON.stringify(value) : String(value);
  return new Error(`The key '${definition.primaryKey}' of '${definition.name}' ${problem}: ${shown}`);
}
