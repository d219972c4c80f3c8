// The device's own van stock of an item, worked out from the local rows at every call: what posted
// requests brought in, less what was invoiced and handed out as "Take-out" prizes on the day of the
// first posted request.

import { toInt, toString } from "../../helpers/hApp/values";
import { BACKEND_POSTED } from "./worksheet";
import {
  baseQuantityOf,
  linesOfHeaders,
  ordinarySalesLines,
  postedLinesOfItem,
  referenceDayOf,
  salesHeaders,
  sumOf,
  takeOutEntries,
} from "./vanStockRows";

const INVOICE = ["Invoice"];

/** In base units; negative when more went out than came in; 0 when anything fails. */
export function calculateStock(itemNo: unknown): number {
  try {
    const item = toString(itemNo);
    const received = postedLinesOfItem(item).filtered("backend_status == $0", BACKEND_POSTED);
    // Each request line counts whole units only.
    const stockIn = sumOf(received.toArray(), (line) => toInt(line.quantity_base));
    const day = referenceDayOf(received);
    const invoiceLines = ordinarySalesLines(item, INVOICE);
    const invoiced = day ? linesOfHeaders(invoiceLines, salesHeaders(INVOICE, day)) : invoiceLines.toArray();
    const redeemed = takeOutEntries(item, day);
    return stockIn - sumOf(invoiced, baseQuantityOf) - sumOf(redeemed, baseQuantityOf);
  } catch {
    return 0;
  }
}
