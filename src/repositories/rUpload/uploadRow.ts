// A row as the upload sends it: every field of its table under its name, dates as ISO 8601 text in
// UTC with milliseconds, empty fields as null. The acknowledgement writes the stored row the same way
// to tell whether it is still the row that was sent.

import { tableSchema } from "../../database/tables";
import type { Row } from "../../platform/database/types";

export type UploadValue = string | number | null;
export type UploadRow = { [field: string]: UploadValue };

export function toUploadRow(table: string, row: Row, overrides: Partial<UploadRow> = {}): UploadRow {
  const written: UploadRow = {};
  for (const field of Object.keys(tableSchema(table).properties)) {
    const value = field in overrides ? overrides[field] : row[field];
    written[field] = value instanceof Date ? value.toISOString() : (value ?? null);
  }
  return written;
}

/** True when the two rows hold the same value in every field of the table. */
export function sameUploadRow(table: string, sent: Record<string, unknown>, stored: UploadRow): boolean {
  return Object.keys(tableSchema(table).properties).every((field) => (sent[field] ?? null) === stored[field]);
}
