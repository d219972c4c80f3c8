// The pending rows (`is_sync` "No") of one table, of one day when the table is dated, with an extra
// condition. Every compared value travels as a query argument.

import { database } from "../../database";
import type { TableName } from "../../database/schema";
import type { Results, Row } from "../../platform/database/types";
import type { DayRange } from "../../helpers/hApp/calendarDay";
import type { Day } from "./day";

export type PendingSource = {
  table: TableName;
  /**
   * The field that dates a row by the moment it was made (`dateField`) or by the calendar day it
   * belongs to (`dayField`, a stored day); a source with neither takes its pending rows of every day.
   */
  dateField?: string;
  dayField?: string;
  /** A further predicate with its own arguments `$0`, `$1`... */
  condition?: { query: string; args: unknown[] };
};

export function pendingRows(source: PendingSource, day: Day): Results<Row> {
  let rows: Results<Row> = database.objects(source.table).filtered("is_sync == $0", "No");
  if (source.dateField) rows = within(rows, source.dateField, day.moments);
  if (source.dayField) rows = within(rows, source.dayField, day.storedDays);
  if (source.condition) rows = rows.filtered(source.condition.query, ...source.condition.args);
  return rows;
}

function within(rows: Results<Row>, field: string, range: DayRange): Results<Row> {
  return rows.filtered(`${field} >= $0 AND ${field} <= $1`, range.start, range.end);
}

/** Merchandising and POSM rows that count for display: a quantity above 0 of one option. */
export function countedMerchandise(option: "Merchandize" | "POSM"): PendingSource {
  return {
    table: "SALESPERSON_SCHEDULE_MERCHANDISE",
    dayField: "schedule_date",
    condition: { query: "quantity > $0 AND merchandise_option == $1", args: [0, option] },
  };
}
