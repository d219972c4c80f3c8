// The local rows behind the device's van stock of items: posted request lines in, invoiced sales
// lines and "Take-out" redemptions out, all counted in the item's base unit. The reads take a list
// of items, so that a list page reads its items' rows at once.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toFloat, toString } from "../../helpers/hApp/values";
import type { Results } from "../../platform/database/types";
import { NO_PROMOTION } from "../rSales/cart";
import { calendarDayOf, type CalendarDay } from "../../helpers/hApp/calendarDay";
import { LINE_STATUS, worksheetLines, type WorksheetLine } from "./worksheet";

export type SalesLine = RowOf<"SALES_LINE">;
export type SalesHeader = RowOf<"SALES_HEADER">;
export type RedemptionEntry = RowOf<"ITEM_PRIZE_REDEMPTION_LINE_ENTRY">;

export const TAKE_OUT = "Take-out";

export function postedLinesOf(itemNos: readonly string[]): Results<WorksheetLine> {
  return worksheetLines().filtered("item_no IN $0 AND status == $1", itemNos, LINE_STATUS.posted);
}

/**
 * The day of the earliest posting date (a calendar day) among the lines; none without a dated line
 * (a line without a date does not move the day).
 */
export function referenceDayOf(lines: Iterable<WorksheetLine>): CalendarDay | null {
  let earliest: Date | null = null;
  for (const line of lines) {
    if (line.posting_date && (!earliest || line.posting_date < earliest)) earliest = line.posting_date;
  }
  return earliest ? calendarDayOf(earliest) : null;
}

/** The items' sales lines of the document types, promotion lines left out. */
export function ordinarySalesLines(
  itemNos: readonly string[],
  documentTypes: readonly string[],
): SalesLine[] {
  return database
    .objects("SALES_LINE")
    .filtered(`document_type IN $0 AND no IN $1 AND ${NO_PROMOTION}`, documentTypes, itemNos)
    .toArray();
}

/** The headers of the document types that carry the lines' document numbers. */
export function headersOfLines(lines: readonly SalesLine[], documentTypes: readonly string[]): SalesHeader[] {
  const numbers = [...new Set(lines.map((line) => toString(line.document_no)))];
  if (numbers.length === 0) return [];
  return database
    .objects("SALES_HEADER")
    .filtered("document_type IN $0 AND no IN $1", documentTypes, numbers)
    .toArray();
}

export function takeOutEntries(itemNos: readonly string[]): RedemptionEntry[] {
  return database
    .objects("ITEM_PRIZE_REDEMPTION_LINE_ENTRY")
    .filtered("item_no IN $0 AND redemption_type == $1", itemNos, TAKE_OUT)
    .toArray();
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
