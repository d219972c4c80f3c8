// Document numbers made on the device: a code ("CC", "SI", ...), the date as YYMMDD, the user's id
// and a daily sequence, the last two left-filled with "0" to four digits. The sequence follows the
// largest one already stored under the same code, day and user, and a number already stored is
// never issued again. Only the page that holds the device's database issues numbers, so two windows
// of the app never give out the same one.

import { untypedDatabase } from "../../database/database";
import type { RowOf, TableName } from "../../database/schema";
import type { FieldOf } from "../../platform/database/types";
import { textForm } from "../../helpers/hApp/textForm";
import { firstRow } from "./firstRow";

const SEQUENCE_DIGITS = 4;

/** "CC" + "261217" + "0012" for user 12 on 17 December 2026 (local date). */
export function documentNoPrefix(code: string, date: Date, userId: unknown): string {
  const yymmdd =
    String(date.getFullYear() % 100).padStart(2, "0") +
    String(date.getMonth() + 1).padStart(2, "0") +
    String(date.getDate()).padStart(2, "0");
  return code + yymmdd + textForm(userId ?? "").padStart(4, "0");
}

/** The next number under the prefix among the values of `field` in `table`. */
export function nextDocumentNo<N extends TableName>(
  table: N,
  field: FieldOf<RowOf<N>>,
  code: string,
  date: Date,
  userId: unknown,
): string {
  const prefix = documentNoPrefix(code, date, userId);
  const numbers = () => untypedDatabase.objects(table);
  // The numbers that begin with the prefix, read as one range of the field's values (so that an
  // index on the field serves it), largest first. Four-digit sequences sort among themselves as
  // numbers do, so the first of them is the largest; rows are read only as far as it.
  const range = numbers()
    .filtered(`${field} >= $0 AND ${field} < $1`, prefix, rangeEndOf(prefix))
    .sorted(field, true);
  let largest = 0;
  for (let index = 0; largest === 0; index++) {
    const row = range[index];
    if (!row) break;
    largest = sequenceOf(String(row[field]), prefix);
  }
  // Below 10000 the next number is larger than every stored four-digit one, so it is free. Beyond,
  // the sequence grows a digit; those numbers are not read back as sequences, so each is looked up.
  for (let sequence = largest + 1; ; sequence++) {
    const number = prefix + String(sequence).padStart(SEQUENCE_DIGITS, "0");
    if (sequence < 10 ** SEQUENCE_DIGITS) return number;
    if (!firstRow(numbers().filtered(`${field} == $0`, number))) return number;
  }
}

/**
 * The first text after every text that begins with the prefix: its last character moved one up.
 * The prefix is letters and digits, whose order is the same in JavaScript and in the database.
 */
function rangeEndOf(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

/** Exactly four digits after the prefix form a sequence; anything else (another user's longer id) does not. */
function sequenceOf(number: string, prefix: string): number {
  const rest = number.slice(prefix.length);
  return /^\d{4}$/.test(rest) ? Number(rest) : 0;
}
