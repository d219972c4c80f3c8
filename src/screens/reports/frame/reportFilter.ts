// The filter of the server reports: the salesperson choices, the date range and the request body.
import { isPlainRecord } from "../../../helpers/hApi/records";
import { formatDate, getCurrentDate } from "../../../helpers/hApp";
import type { OperationResult } from "../../../helpers/operationResult";

export type SalespersonChoice = { code: string; name: string };

/** The picker entry for every salesperson; its label is empty. */
export const ALL_SALESPERSONS = "ALL";

export type DateRange = { fromDate: Date; toDate: Date };

/** The whole current month: its first moment to its last. */
export function currentMonthRange(now: Date = getCurrentDate()): DateRange {
  return {
    fromDate: new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0),
    toDate: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999),
  };
}

/** Both ends at this moment. */
export function todayRange(now: Date = getCurrentDate()): DateRange {
  return { fromDate: new Date(now.getTime()), toDate: new Date(now.getTime()) };
}

type SalespersonRows = OperationResult<{ records: readonly { code: string; name?: string | null }[] | null }>;

/**
 * The picker's choices from the SALESPERSON rows: several rows get the "ALL" entry first and
 * choose it; one row is the only choice and leaves the chosen code alone; none changes nothing.
 */
export function salespersonChoices(
  result: SalespersonRows,
): { arrSalesperson: SalespersonChoice[]; salespersonCode?: string } | null {
  if (result.status !== "success" || !("records" in result) || !result.records?.length) return null;
  const rows = result.records.map((row) => ({ code: row.code, name: row.name ?? "" }));
  if (rows.length === 1) return { arrSalesperson: rows };
  return {
    arrSalesperson: [{ code: ALL_SALESPERSONS, name: "" }, ...rows],
    salespersonCode: ALL_SALESPERSONS,
  };
}

/** The body every report request carries. */
export function reportRequestBody(filter: { salespersonCode: string } & DateRange) {
  return {
    salesperson_code: filter.salespersonCode === ALL_SALESPERSONS ? null : filter.salespersonCode,
    from_date: formatDate(filter.fromDate),
    to_date: formatDate(filter.toDate),
  };
}

/** Compared day by day, so that the time of day plays no part. */
export function isDayBefore(date: Date, other: Date): boolean {
  return formatDate(date) < formatDate(other);
}

/** A reply's list, or none for a reply that brings something else. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The reply's rows when they are a list of records, the only shape a report draws; else null. */
export function recordListOf<T = Record<string, unknown>>(value: unknown): T[] | null {
  return Array.isArray(value) && value.every(isPlainRecord) ? (value as T[]) : null;
}
