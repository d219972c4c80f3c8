// Document numbers made on the device: a code ("CC", "SI", ...), the date as YYMMDD, the user's id
// and a daily sequence, the last two left-filled with "0" to four digits. The sequence follows the
// largest one already stored under the same code, day and user, and a number already stored is
// never issued again.

import { untypedDatabase } from "../../database/database";
import type { RowOf, TableName } from "../../database/schema";
import type { FieldOf } from "../../platform/database/types";
import { textForm } from "../../helpers/hApp/textForm";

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
  const rows = untypedDatabase.objects(table).filtered(`${field} BEGINSWITH $0`, prefix);
  let largest = 0;
  for (const row of rows) {
    const sequence = sequenceOf(String(row[field]), prefix);
    if (sequence > largest) largest = sequence;
  }
  // Beyond 9999 the sequence grows a digit; those numbers are not read back as sequences, so the
  // presence check below keeps them unique.
  for (let sequence = largest + 1; ; sequence++) {
    const number = prefix + String(sequence).padStart(SEQUENCE_DIGITS, "0");
    if (untypedDatabase.objects(table).filtered(`${field} == $0`, number).isEmpty()) return number;
  }
}

/** Exactly four digits after the prefix form a sequence; anything else (another user's longer id) does not. */
function sequenceOf(number: string, prefix: string): number {
  const rest = number.slice(prefix.length);
  return /^\d{4}$/.test(rest) ? Number(rest) : 0;
}
