// The local rows behind the device's van stock of an item: posted request lines in, invoiced
// sales lines and "Take-out" redemptions out, all counted in the item's base unit.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toFloat, toString } from "../../helpers/hApp/values";
import type { Results } from "../../platform/database/types";
import { NO_PROMOTION } from "../rSales/cart";
import { localDayOf } from "../rVisit/calendarDays";
import { LINE_STATUS, worksheetLines, type WorksheetLine } from "./worksheet";

export type SalesLine = RowOf<"SALES_LINE">;
export type RedemptionEntry = RowOf<"ITEM_PRIZE_REDEMPTION_LINE_ENTRY">;
export type LocalDay = { start: Date; end: Date };

export const TAKE_OUT = "Take-out";

export function postedLinesOfItem(itemNo: string): Results<WorksheetLine> {
  return worksheetLines().filtered("item_no == $0 AND status == $1", itemNo, LINE_STATUS.posted);
}

/**
 * The local day of the earliest posting date among the lines; none without a dated line (a line
 * without a date does not move the day).
 */
export function referenceDayOf(lines: Results<WorksheetLine>): LocalDay | null {
  const earliest = lines.min("posting_date");
  return earliest instanceof Date ? localDayOf(earliest) : null;
}

/** The item's sales lines of the document types, promotion lines left out. */
export function ordinarySalesLines(itemNo: string, documentTypes: readonly string[]): Results<SalesLine> {
  return database
    .objects("SALES_LINE")
    .filtered(`document_type IN $0 AND no == $1 AND ${NO_PROMOTION}`, documentTypes, itemNo);
}

/** Only the lines of documents whose headers are given. */
export function linesOfHeaders(
  lines: Results<SalesLine>,
  headers: Results<RowOf<"SALES_HEADER">>,
): SalesLine[] {
  const numbers = headers.toArray().map((header) => toString(header.no));
  return numbers.length === 0 ? [] : lines.filtered("document_no IN $0", numbers).toArray();
}

export function salesHeaders(
  documentTypes: readonly string[],
  day?: LocalDay,
): Results<RowOf<"SALES_HEADER">> {
  const headers = database.objects("SALES_HEADER").filtered("document_type IN $0", documentTypes);
  return day ? headers.filtered("posting_date >= $0 AND posting_date <= $1", day.start, day.end) : headers;
}

export function takeOutEntries(itemNo: string, day: LocalDay | null): Results<RedemptionEntry> {
  const entries = database
    .objects("ITEM_PRIZE_REDEMPTION_LINE_ENTRY")
    .filtered("item_no == $0 AND redemption_type == $1", itemNo, TAKE_OUT);
  return day ? entries.filtered("schedule_date >= $0 AND schedule_date <= $1", day.start, day.end) : entries;
}

/** A sales line's or redemption entry's quantity in base units. */
export function baseQuantityOf(row: {
  quantity: number | null;
  qty_per_unit_of_measure: number | null;
}): number {
  return toFloat(row.quantity) * toFloat(row.qty_per_unit_of_measure);
}

export function sumOf<T>(rows: Iterable<T>, quantity: (row: T) => number): number {
  let total = 0;
  for (const row of rows) total += quantity(row);
  return total;
}
