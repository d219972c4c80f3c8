// The stock detail of one item: the device's figure and the three lists of rows behind it.

import { isWithin } from "../../helpers/hApp/calendarDay";
import { database } from "../../database/database";
import { isNullString, toFloat, toString } from "../../helpers/hApp/values";
import { success, warning } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { answerRead } from "../shared/readOperation";
import { calculateStock } from "./calculateStock";
import {
  baseQuantityOf,
  headersOfLines,
  ordinarySalesLines,
  postedLinesOf,
  referenceDayOf,
  sumOf,
  takeOutEntries,
} from "./vanStockRows";
import { BACKEND_POSTED, findItem, type Item } from "./worksheet";

/**
 * The sales list shows orders as well as invoices, while calculateStock subtracts invoice lines
 * only. The total of this section can therefore be larger than what the inventory figure took off.
 */
const SALES_DOCUMENTS = ["Invoice", "Order"];

type DetailRow = Record<string, unknown> & { converted_uom_desc: string };
/**
 * One list of the detail screen. The total is in base units, whatever units its rows were entered
 * in.
 */
export type StockDetailSection = {
  index: number;
  key: "stock" | "sales" | "redemption";
  title: string;
  data: DetailRow[];
  total: number;
};

export function getStockDetailInformation(params: { item_no?: unknown } | null | undefined) {
  return answerRead("getStockDetailInformation", () => {
    const item = findItem(params?.item_no);
    if (!item) return warning(translate("Item not found!"));
    // Worked out separately, not from the three totals below. It counts whole units per request
    // line, so a line of 10.5 adds 10 here and 10.5 to the stock total, and it falls back to 0 on
    // an error while the lists are still shown.
    const inventory = calculateStock(item.no);

    // Newest first. The list is not narrowed by backend status; only the section's total is
    // limited to lines with BACKEND_POSTED, so a row can be shown without being counted.
    const stockRows = postedLinesOf([item.no]).sorted("posting_date", true).toArray();
    const day = referenceDayOf(stockRows);
    const salesLines = ordinarySalesLines([item.no], SALES_DOCUMENTS);
    // With a reference day, only lines of documents held on the device, of any date.
    const saleRows = day ? linesWithHeader(salesLines) : salesLines;
    // Without a reference day every take-out of the item stays in the list.
    const redemptionRows = takeOutEntries([item.no]).filter(
      (entry) => !day || isWithin(entry.schedule_date, day.storedDays),
    );

    const data: StockDetailSection[] = [
      {
        index: 0,
        key: "stock",
        title: translate("Stock Request"),
        data: stockRows.map((row) =>
          detailRow(item, row, row.unit_of_measure_code, toFloat(row.quantity_base)),
        ),
        total: sumOf(
          stockRows.filter((row) => row.backend_status === BACKEND_POSTED),
          (row) => toFloat(row.quantity_base),
        ),
      },
      {
        index: 1,
        key: "sales",
        title: translate("Sales"),
        data: saleRows.map((row) => ({
          ...detailRow(item, row, row.unit_of_measure, baseQuantityOf(row)),
          posting_date: headerPostingDate(row.document_no),
        })),
        total: sumOf(saleRows, baseQuantityOf),
      },
      {
        index: 2,
        key: "redemption",
        title: translate("Redemption"),
        data: redemptionRows.map((row) =>
          detailRow(item, row, row.unit_of_measure_code, baseQuantityOf(row)),
        ),
        total: sumOf(redemptionRows, baseQuantityOf),
      },
    ];
    return success({ item, inventory, data });
  });
}

/**
 * Keeps the lines whose document number belongs to one of the invoice or order headers found for
 * them. Numbers are compared as strings on both sides.
 */
function linesWithHeader(lines: ReturnType<typeof ordinarySalesLines>) {
  const numbers = new Set(headersOfLines(lines, SALES_DOCUMENTS).map((header) => toString(header.no)));
  return lines.filter((line) => numbers.has(toString(line.document_no)));
}

/** A copy of the row that says, beside a row in another unit, what it makes in the stock unit. */
function detailRow(item: Item, row: object, unitCode: unknown, baseQuantity: number): DetailRow {
  // With PCS as the stock unit, a row of 2 BOX at 24 each reads "= 48 PCS", and a row already in
  // PCS gets an empty text.
  const inStockUnit = toString(unitCode) === toString(item.stock_uom_code);
  return {
    ...row,
    converted_uom_desc: inStockUnit ? "" : `= ${String(baseQuantity)} ${toString(item.stock_uom_code)}`,
  };
}

/**
 * The posting date shown on a sales row comes from its document's header and replaces any value
 * copied from the line. A blank number or an absent header gives null.
 */
function headerPostingDate(documentNo: unknown): Date | null {
  if (isNullString(documentNo)) return null;
  const header = database.objects("SALES_HEADER").filtered("no == $0", toString(documentNo))[0];
  return header?.posting_date ?? null;
}
