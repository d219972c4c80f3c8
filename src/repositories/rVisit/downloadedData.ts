// Visit-related data downloaded from the backend: the customer balance data and earlier stock counts.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { IN_STEP_WITH_SERVER, storeRows, writableTable } from "../../database/rowStore";
import { toDate } from "../../helpers/hApp/dates";
import { isNull } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { RowOf, TableName } from "../../database/schema";

/**
 * Both members may be missing or null because the reply's shape is not guaranteed; `listOf` checks
 * it at run time.
 */
export type CollectionDataReply = {
  customer_ledger_entries?: unknown[] | null;
  cash_receipt_journals?: unknown[] | null;
};

/**
 * Throws instead of returning undefined, so the surrounding transaction fails before any row is
 * written.
 */
function appSetting(): RowOf<"APP_SETTING"> {
  const setting = database.objects("APP_SETTING")[0];
  if (!setting) throw new Error("No row in APP_SETTING");
  return setting;
}

/**
 * Missing, null and non-array members throw, as does a null reply. An empty array passes, and the
 * caller takes it to mean "keep the table".
 */
function listOf(reply: unknown, member: keyof CollectionDataReply): unknown[] {
  const list = (reply as CollectionDataReply | null)?.[member];
  if (!Array.isArray(list)) throw new Error(`The reply has no list '${member}'`);
  return list;
}

function storeAll(table: TableName, rows: unknown[]): void {
  storeRows(writableTable(table), rows, IN_STEP_WITH_SERVER);
}

/**
 * Collections recorded on the device that the backend has not acknowledged yet: lines still to be
 * uploaded, and the device's own lines still open. A download never removes them.
 */
const UNACKNOWLEDGED_DEVICE_LINES = 'is_sync == "No" OR (status == "Open" AND app_id != null)';

/**
 * Both lists are checked before the first deletion, so a reply lacking one of them changes neither
 * table.
 */
export function insertCollectionData(reply: CollectionDataReply): OperationResult {
  return inWriteTransaction("insertCollectionData", () => {
    const setting = appSetting();
    const ledgerEntries = listOf(reply, "customer_ledger_entries");
    const journalLines = listOf(reply, "cash_receipt_journals");
    // The ledger holds no device-made rows to protect here, so a non-empty list replaces it whole.
    if (ledgerEntries.length > 0) {
      database.deleteAll("CUSTOMER_LEDGER_ENTRY");
      storeAll("CUSTOMER_LEDGER_ENTRY", ledgerEntries);
    }
    if (journalLines.length > 0) {
      const journal = database.objects("CASH_RECEIPT_JOURNAL");
      // Must run before the new lines are stored: they arrive marked as synced, so most would
      // match this filter and be deleted again. For example, a "Submitted" line with `is_sync`
      // "Yes" goes, while one with "No" stays.
      database.delete("CASH_RECEIPT_JOURNAL", journal.filtered(`NOT (${UNACKNOWLEDGED_DEVICE_LINES})`));
      storeAll("CASH_RECEIPT_JOURNAL", journalLines);
    }
    // Outside both conditions, so a download that brought nothing still counts as done.
    database.update("APP_SETTING", setting, { last_query_collection_date: new Date() });
    return success(undefined, translate("Inserted successfully!"));
  });
}

/**
 * A missing date means "do not stamp" and gives null; a date that is present but unreadable
 * throws, so the two cases are not confused.
 */
function downloadDate(date: unknown): Date | null {
  if (isNull(date)) return null;
  const stamp = toDate(date);
  if (!stamp) throw new Error(`Invalid download date '${String(date)}'`);
  return stamp;
}

/** Stores downloaded stock-count entries by `entry_no`; a given date marks the day's download. */
function insertStockCountEntries(
  label: string,
  table: TableName,
  entries: unknown[],
  date: unknown,
): OperationResult {
  if (!Array.isArray(entries) || entries.length === 0) return warning(translate("No data to insert"));
  return inWriteTransaction(label, () => {
    const setting = appSetting();
    // Parsed before storing, so a bad date fails the call before any entry is written.
    const stamp = downloadDate(date);
    storeAll(table, entries);
    if (stamp) database.update("APP_SETTING", setting, { last_query_check_stock_date: stamp });
    return success(undefined, translate("inserted successfully!"));
  });
}

export function insertCustomerItemLedgerEntry(
  entries: unknown[],
  date?: Date | string | null,
): OperationResult {
  return insertStockCountEntries(
    "insertCustomerItemLedgerEntry",
    "CUSTOMER_ITEM_LEDGER_ENTRY",
    entries,
    date,
  );
}

/**
 * Shares `last_query_check_stock_date` with the customer variant, so a date passed to either
 * function moves the same stamp.
 */
export function insertCompetitorItemLedgerEntry(
  entries: unknown[],
  date?: Date | string | null,
): OperationResult {
  return insertStockCountEntries(
    "insertCompetitorItemLedgerEntry",
    "COMPETITOR_ITEM_LEDGER_ENTRY",
    entries,
    date,
  );
}
