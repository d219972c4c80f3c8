// Download bookkeeping: the master tables with their row counts, and the sales history of a first
// full download. Failures are also written to the error log.

import { errorMessage, failed, success, warning, type OperationResult } from "../helpers/operationResult";
import { translate } from "../locales";
import type { Row } from "../platform/database/types";
import { database } from "./database";
import { logRealmError } from "./errorLog";
import { inWriteTransaction } from "./rApp/transaction";
import { storeDownloadedRows, writableTable } from "./rowStore";
import { tableName } from "./tables";

export type DownloadTable = Row & { number_of_record: number };

export type SalesHistory = { header: Record<string, unknown>[]; line: Record<string, unknown>[] };

/** The master ("M") rows of the sync log, each copied with the row count of its table. */
export function getDownloadTables(): OperationResult<{ data: DownloadTable[] }> {
  try {
    const masterRows = database.objects("APP_SYNC_LOG").filtered("type == $0", "M").toArray();
    const data = masterRows.map((row) => ({
      ...row,
      number_of_record: database.objects(tableName(row.table_name)).length,
    }));
    return success({ data });
  } catch (error) {
    logRealmError(error, { function_name: "getDownloadTables" });
    return failed(errorMessage(error));
  }
}

/** Stores the sales headers and lines of a download answer and stamps the time in APP_SETTING. */
export function insertSalesData(sales: SalesHistory | null | undefined): OperationResult {
  if (Array.isArray(sales?.header) && sales.header.length === 0) {
    return warning(translate("No sales data to insert!"));
  }
  return inWriteTransaction("downloadSalesData", () => {
    storeSalesHistory(sales);
    return success(undefined, translate("Sales data inserted successfully!"));
  });
}

/** The steps of `insertSalesData` inside the caller's transaction; throws what it cannot store. */
export function storeSalesHistory(sales: SalesHistory | null | undefined): void {
  if (!sales || !Array.isArray(sales.header) || !Array.isArray(sales.line)) {
    throw new Error("The sales history has no header or line list");
  }
  const appSetting = database.objects("APP_SETTING")[0];
  if (!appSetting) throw new Error("No APP_SETTING row to stamp the sales download on");
  storeDownloadedRows(writableTable("SALES_HEADER"), sales.header);
  storeDownloadedRows(writableTable("SALES_LINE"), sales.line);
  database.update("APP_SETTING", appSetting, { last_query_sales_date: new Date() });
}
