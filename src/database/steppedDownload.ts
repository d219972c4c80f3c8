// The first full download's answer stored a slice of rows at a time, with a pause for the page
// between slices, so that the page keeps drawing and its progress bar moves; it is still one
// transaction: the whole answer or, on any failure or an application closed half-way, nothing.

import { errorMessage, failed, success, type OperationResult } from "../helpers/operationResult";
import { translate } from "../locales";
import { database } from "./database";
import { downloadedTable, type TableRecords } from "./rApp/syncLog";
import { storeSalesHistory, type SalesHistory } from "./rDownload";
import { storeDownloadedRows } from "./rowStore";
import { cancelOpenTransaction } from "./writeTransaction";

/** Rows stored between two pauses: a few milliseconds of work on a phone. */
export const ROWS_PER_STEP = 2_000;

export type DownloadAnswer = {
  sales?: unknown;
  records?: unknown;
  sync_datetime?: unknown;
  [field: string]: unknown;
};

/**
 * Stores the sales history (when the answer has one that is not empty) and every table, telling
 * `onProgress` the share of rows stored after each slice.
 */
export async function storeDownloadInSteps(
  answer: DownloadAnswer,
  onProgress: (fraction: number) => void = () => {},
  pause: () => Promise<void> = pauseForThePage,
): Promise<OperationResult> {
  try {
    if (!Array.isArray(answer.records)) throw new Error("The download answer has no list of tables");
    // Every element is checked before anything is written.
    const tables = (answer.records as TableRecords[]).map(downloadedTable);
    const syncDatetime = typeof answer.sync_datetime === "string" ? answer.sync_datetime : null;
    const total = tables.reduce((sum, table) => sum + table.rows.length, 0);
    // The answer was parsed in the task that called: the first slice waits for a task of its own.
    await pause();
    cancelOpenTransaction();
    database.beginTransaction();
    if (hasSalesHistory(answer.sales)) storeSalesHistory(answer.sales);
    let stored = 0;
    for (const { name, definition, rows } of tables) {
      for (let start = 0; start < rows.length; start += ROWS_PER_STEP) {
        storeDownloadedRows(definition, rows.slice(start, start + ROWS_PER_STEP));
        stored += Math.min(ROWS_PER_STEP, rows.length - start);
        onProgress(total === 0 ? 1 : stored / total);
        await pause();
        // Another operation that cancelled this transaction meanwhile has discarded its rows.
        if (!database.isInTransaction) throw new Error("The download was interrupted: nothing was stored");
      }
      database.create("APP_SYNC_LOG", { table_name: name, last_synched_datetime: syncDatetime }, "modified");
    }
    database.commitTransaction();
    onProgress(1);
    return success(undefined, translate("master_data_inserted_succesfully"));
  } catch (error) {
    cancelOpenTransaction();
    return failed(errorMessage(error));
  }
}

/** An empty history is not stored, as `insertSalesData` warns of it; an absent one neither. */
function hasSalesHistory(sales: unknown): sales is SalesHistory {
  if (sales === undefined || sales === null) return false;
  const header = (sales as { header?: unknown }).header;
  return !(Array.isArray(header) && header.length === 0);
}

/** Lets the page run its waiting tasks (drawing, input) before the next slice. */
function pauseForThePage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
