// What the upload screen shows: the pending rows of a day in nine groups, and the days of a month
// that hold pending rows (marked in its calendar).

import { database } from "../../database";
import { logRealmError } from "../../database/rApp";
import { getDaysInMonth } from "../../helpers/hApp/dates";
import { formatNumber } from "../../helpers/hApp/numbers";
import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { Row } from "../../platform/database/types";
import { dayOf, today, type Day } from "./day";
import { countedMerchandise, pendingRows, type PendingSource } from "./pendingRows";

export type DisplayRow = Record<string, unknown>;

export type UploadDisplayGroups = {
  check_stock: DisplayRow[];
  competitor_check_stock: DisplayRow[];
  competitor_promotion: DisplayRow[];
  collection: DisplayRow[];
  redemption: DisplayRow[];
  schedule: DisplayRow[];
  merchandising: DisplayRow[];
  posm: DisplayRow[];
  sales: DisplayRow[];
};

type GroupKey = keyof UploadDisplayGroups;

// Collections are dated by `posting_date` here and in the calendar (the upload sends by
// `document_date`; saving a collection sets both to the same moment).
const capturedGroups: readonly (PendingSource & { key: Exclude<GroupKey, "sales"> })[] = [
  { key: "check_stock", table: "CUSTOMER_ITEM_LEDGER_ENTRY", dayField: "counting_date" },
  { key: "competitor_check_stock", table: "COMPETITOR_ITEM_LEDGER_ENTRY", dayField: "counting_date" },
  { key: "competitor_promotion", table: "COMPETITOR_PROMOTION_HEADER" },
  { key: "collection", table: "CASH_RECEIPT_JOURNAL", dateField: "posting_date" },
  { key: "redemption", table: "ITEM_PRIZE_REDEMPTION_LINE_ENTRY", dayField: "schedule_date" },
  { key: "schedule", table: "SALESPERSON_SCHEDULE", dayField: "schedule_date" },
  { key: "merchandising", ...countedMerchandise("Merchandize") },
  { key: "posm", ...countedMerchandise("POSM") },
];

const pendingSales: PendingSource = { table: "SALES_HEADER", dateField: "posting_date" };

/** The pending rows of the day of the date text, or of today, grouped for display. */
export function getDataToDisplayForUpload(
  date?: string | null,
): OperationResult<{ data: UploadDisplayGroups }> {
  const day = date === undefined || date === null ? today() : dayOf(date);
  if (!day) return warning(translate("Invalid Date"));
  try {
    const setup = database.objects("APPLICATION_SETUP")[0] ?? null;
    const data = {} as UploadDisplayGroups;
    for (const group of capturedGroups) {
      data[group.key] = pendingRows(group, day)
        .toArray()
        .map((row) =>
          group.key === "collection" ? { ...row, amount: formatNumber(setup, row.amount) } : { ...row },
        );
    }
    data.sales = pendingRows(pendingSales, day)
      .toArray()
      .map((header) => ({ ...header, total_amount: formatNumber(setup, salesTotalOf(header)) }));
    return success({ data }, "success");
  } catch (error) {
    logRealmError(error, { function_name: "getDataToDisplayForUpload" });
    return failed(errorMessage(error));
  }
}

/** The sum of the document's line amounts including VAT, whether or not they went up. */
function salesTotalOf(header: Row): number {
  if (header.no === null || header.no === "") return 0;
  return database.objects("SALES_LINE").filtered("document_no == $0", header.no).sum("amount_including_vat");
}

/**
 * The days ("YYYY-MM-DD", ascending) of a month (1 to 12; the current month when none or a negative
 * one is given) that hold a pending row. The month is the latest one of that number up to now, so
 * December seen in January is last year's.
 */
export function getArrMarkedPendingDataDates(month?: number | null): OperationResult<{ arr_days: string[] }> {
  const now = new Date();
  const chosen = month === undefined || month === null || month < 0 ? now.getMonth() + 1 : month;
  if (!Number.isInteger(chosen) || chosen < 1 || chosen > 12) return warning(translate("Invalid month"));
  const year = chosen > now.getMonth() + 1 ? now.getFullYear() - 1 : now.getFullYear();
  try {
    const arr_days: string[] = [];
    for (let dayNumber = 1; dayNumber <= getDaysInMonth(chosen, year); dayNumber++) {
      const text = `${year}-${twoDigits(chosen)}-${twoDigits(dayNumber)}`;
      if (holdsPendingRow(dayOf(text) as Day)) arr_days.push(text);
    }
    return success({ arr_days });
  } catch (error) {
    logRealmError(error, { function_name: "getArrMarkedPendingDataDates" });
    return failed(errorMessage(error));
  }
}

function holdsPendingRow(day: Day): boolean {
  return capturedGroups.some((group) => !pendingRows(group, day).isEmpty()) || holdsPendingSalesLine(day);
}

function holdsPendingSalesLine(day: Day): boolean {
  const documentNos = database
    .objects("SALES_HEADER")
    .filtered("posting_date >= $0 AND posting_date <= $1", day.moments.start, day.moments.end)
    .toArray()
    .map((header) => header.no)
    .filter((no) => no !== null && no !== "");
  if (documentNos.length === 0) return false;
  return !database
    .objects("SALES_LINE")
    .filtered("is_sync == $0 AND document_no IN $1", "No", documentNos)
    .isEmpty();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}
