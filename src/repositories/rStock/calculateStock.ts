// The device's own van stock of an item, worked out from the local rows at every call: what posted
// requests brought in, less what was invoiced and handed out as "Take-out" prizes on the day of the
// first posted request.

import { isWithin } from "../../helpers/hApp/calendarDay";
import { toInt, toString } from "../../helpers/hApp/values";
import { groupRows } from "../shared/groupRows";
import {
  baseQuantityOf,
  headersOfLines,
  ordinarySalesLines,
  postedLinesOf,
  referenceDayOf,
  sumOf,
  takeOutEntries,
  type SalesHeader,
} from "./vanStockRows";
import { BACKEND_POSTED } from "./worksheet";

const INVOICE = ["Invoice"];

/** In base units; negative when more went out than came in; 0 when anything fails. */
export function calculateStock(itemNo: unknown): number {
  const item = toString(itemNo);
  return calculateStocks([item]).get(item) ?? 0;
}

/** The same figure for several items, read together (0 for every item when anything fails). */
export function calculateStocks(itemNos: readonly string[]): Map<string, number> {
  try {
    const received = groupRows(
      postedLinesOf(itemNos).filtered("backend_status == $0", BACKEND_POSTED).toArray(),
      (line) => line.item_no,
    );
    const invoiceLines = ordinarySalesLines(itemNos, INVOICE);
    const invoiceDates = datesByNumber(headersOfLines(invoiceLines, INVOICE));
    const invoiced = groupRows(invoiceLines, (line) => line.no);
    const redeemed = groupRows(takeOutEntries(itemNos), (entry) => entry.item_no);

    const stocks = new Map<string, number>();
    for (const itemNo of itemNos) {
      const lines = received.get(itemNo) ?? [];
      // Each request line counts whole units only.
      const stockIn = sumOf(lines, (line) => toInt(line.quantity_base));
      const day = referenceDayOf(lines);
      // With a reference day only that day's invoices count, and only its take-outs.
      const sold = (invoiced.get(itemNo) ?? []).filter(
        (line) =>
          !day ||
          (invoiceDates.get(toString(line.document_no)) ?? []).some((date) => isWithin(date, day.moments)),
      );
      const takenOut = (redeemed.get(itemNo) ?? []).filter(
        (entry) => !day || isWithin(entry.schedule_date, day.storedDays),
      );
      stocks.set(itemNo, stockIn - sumOf(sold, baseQuantityOf) - sumOf(takenOut, baseQuantityOf));
    }
    return stocks;
  } catch {
    return new Map(itemNos.map((itemNo) => [itemNo, 0]));
  }
}

function datesByNumber(headers: readonly SalesHeader[]): Map<string, (Date | null)[]> {
  const dates = new Map<string, (Date | null)[]>();
  for (const header of headers) {
    const number = toString(header.no);
    dates.set(number, [...(dates.get(number) ?? []), header.posting_date]);
  }
  return dates;
}
