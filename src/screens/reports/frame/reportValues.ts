// How the reports write the server's figures: as received, never formatted on the device.
import { isNullString, toFloat, toString } from "../../../helpers/hApp";

type Row = Readonly<Record<string, unknown>>;

/** The value as the reply gives it: a number in its plain form, a text as it stands; nothing for none. */
export function asReceived(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The field as received, or the fallback when the row lacks the field (a null field shows nothing). */
export function fieldOr(row: Row, field: string, fallback: string): string {
  return Object.hasOwn(row, field) ? asReceived(row[field]) : fallback;
}

/** "-" for a missing, null, false, 0, empty or blank value; the text "0" is a value. */
export function dashRule(value: unknown): string {
  return isNullString(value) ? "-" : asReceived(value);
}

/** The dash rule, a shown value followed by " %". */
export function percentRule(value: unknown): string {
  const shown = dashRule(value);
  return shown === "-" ? shown : `${shown} %`;
}

/** The value when it reads as a number above 0 (a text with a thousands separator does not), else "-". */
export function positiveRule(value: unknown): string {
  return toFloat(value) > 0 ? asReceived(value) : "-";
}

/** Below 0 when read as a plain number: a text with a thousands separator reads as 0. */
export function isNegative(value: unknown): boolean {
  return toFloat(value) < 0;
}

/** The rows whose fields, written as text, contain the search text, both in lower case; every row for a blank text. */
export function searchRows<R extends Row>(
  rows: readonly R[],
  searchText: string,
  fields: readonly string[],
): R[] {
  if (isNullString(searchText)) return [...rows];
  const needle = searchText.toLowerCase();
  // Missing, null and 0 count as the empty text.
  return rows.filter((row) => fields.some((field) => toString(row[field]).toLowerCase().includes(needle)));
}
