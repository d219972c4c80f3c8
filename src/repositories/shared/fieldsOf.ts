import type { Values } from "../../platform/database/types";

/** The named fields of a row or record, empty ones as null: values to copy into another row. */
export function fieldsOf(row: Readonly<Record<string, unknown>>, fields: readonly string[]): Values {
  return Object.fromEntries(fields.map((field) => [field, (row[field] ?? null) as Values[string]]));
}
