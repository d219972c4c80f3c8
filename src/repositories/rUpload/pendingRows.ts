// The pending rows (`is_sync` "No") of one table, of one day when the table is dated, with an extra
// condition. Every compared value travels as a query argument.

import { database } from "../../database";
import type { TableName } from "../../database/schema";
import type { Results, Row } from "../../platform/database/types";
import type { Day } from "./day";

export type PendingSource = {
  table: TableName;
  /** The field that dates a row; a source without one takes its pending rows of every day. */
  dateField?: string;
  /** A further predicate with its own arguments `$0`, `$1`... */
  condition?: { query: string; args: unknown[] };
};

export function pendingRows(source: PendingSource, day: Day): Results<Row> {
  let rows: Results<Row> = database.objects(source.table).filtered("is_sync == $0", "No");
  if (source.dateField) {
    rows = rows.filtered(`${source.dateField} >= $0 AND ${source.dateField} <= $1`, day.start, day.end);
  }
  if (source.condition) rows = rows.filtered(source.condition.query, ...source.condition.args);
  return rows;
}

/** Merchandising and POSM rows that count for display: a quantity above 0 of one option. */
export function countedMerchandise(option: "Merchandize" | "POSM"): PendingSource {
  return {
    table: "SALESPERSON_SCHEDULE_MERCHANDISE",
    dateField: "schedule_date",
    condition: { query: "quantity > $0 AND merchandise_option == $1", args: [0, option] },
  };
}
