// Conversion at the boundary between JS values and SQLite columns, with the type checks of writes.
import { DatabaseError } from "./errors.ts";
import type { FieldInfo, TableInfo } from "./schema.ts";
import type { Value } from "./types.ts";

export type SqlValue = string | number | null;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (value instanceof Date) return "a date";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string")
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === "number") return `the number ${value}`;
  return `a value of type ${typeof value}`;
}

function wrongType(table: TableInfo, field: FieldInfo, value: unknown, expected: string): DatabaseError {
  return new DatabaseError(
    `Property '${field.name}' of '${table.name}' must be ${expected}, got ${describe(value)}`,
  );
}

/** Checks a value written into a field and returns what the column stores. */
export function toColumn(table: TableInfo, field: FieldInfo, value: unknown): SqlValue {
  if (value === null || value === undefined) {
    if (field.required)
      throw new DatabaseError(`Missing value for required property '${field.name}' of '${table.name}'`);
    return null;
  }
  switch (field.type) {
    case "string":
      if (typeof value !== "string") throw wrongType(table, field, value, "a text");
      return value;
    case "int":
      if (typeof value !== "number" || !Number.isInteger(value))
        throw wrongType(table, field, value, "a whole number");
      if (!Number.isSafeInteger(value))
        throw wrongType(table, field, value, "a safe integer (at most 2^53 - 1 in size)");
      return value;
    case "float":
    case "double":
      if (typeof value !== "number" || Number.isNaN(value)) throw wrongType(table, field, value, "a number");
      // Both are stored at 64 bits: 32 would corrupt amounts of eight or more significant digits.
      return value;
    case "date":
      if (!(value instanceof Date) || Number.isNaN(value.getTime()))
        throw wrongType(table, field, value, "a valid Date");
      return value.getTime();
  }
}

export function fromColumn(field: FieldInfo, value: SqlValue | Uint8Array): Value {
  if (value === null) return null;
  return field.type === "date" ? new Date(value as number) : (value as string | number);
}

// The engine decodes texts in a way that drops a leading U+FEFF. A text column is therefore read
// through `exactTextColumn`, which hands such a text over as its bytes, and `withExactTexts` decodes
// them as they are.
const textDecoder = new TextDecoder("utf-8", { ignoreBOM: true });

export function exactTextColumn(column: string): string {
  return `CASE WHEN unicode(${column}) = 65279 THEN CAST(${column} AS BLOB) ELSE ${column} END`;
}

/** A text read as its bytes, with nothing dropped. */
export function exactText(bytes: Uint8Array): string {
  return textDecoder.decode(bytes);
}

/** A row as the engine gave it, with the texts read as bytes turned back into texts, in place. */
export function withExactTexts(columns: (SqlValue | Uint8Array)[]): SqlValue[] {
  for (let i = 0; i < columns.length; i++) {
    const value = columns[i];
    if (value instanceof Uint8Array) columns[i] = exactText(value);
  }
  return columns as SqlValue[];
}

/** The case-insensitive form of a text: upper then lower case, so that "ß" and "SS" meet. */
export function foldCase(text: string): string {
  return text.toUpperCase().toLowerCase();
}
