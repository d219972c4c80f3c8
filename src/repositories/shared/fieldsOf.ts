import type { Values } from "../../platform/database/types";

/** The named fields of a row or record, empty ones as null: values to copy into another row. */
export function fieldsOf(row: Readonly<Record<string, unknown>>, fields: readonly string[]): Values {
  // A plain loop: settling copies many fields of every line, and entry pairs cost a list each.
  const values: Values = {};
  for (const field of fields) values[field] = (row[field] ?? null) as Values[string];
  return values;
}
