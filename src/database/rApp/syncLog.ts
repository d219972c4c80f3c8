// The sync log and the storing of download answers.

import { success, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { database } from "../database";
import { deleteForReplacement, deleteRowsInStep, storeDownloadedRows, writableTable } from "../rowStore";
import { clearedTransactionTables, downloadableTables, SyncTableList } from "../syncTables";
import type { TableName } from "../schema";
import { hasField, tableName, tableSchema, type TableDefinition } from "../tables";
import { withWriteTransaction } from "../writeTransaction";

/** One table of a download answer: its lower-case name and its rows. */
export type TableRecords = { table_name: string; records: Record<string, unknown>[] };

/** Adds the sync-log rows that are missing; existing rows are left as they are. */
export function initializeAppSyncLog(): OperationResult {
  return withWriteTransaction(() => {
    for (const { table_name, type } of SyncTableList) {
      if (!database.objectForPrimaryKey("APP_SYNC_LOG", table_name))
        database.create("APP_SYNC_LOG", { table_name, type });
    }
    return success(undefined, translate("success"));
  });
}

/**
 * Stores every table of a download answer and its sync time in one transaction: all of it or, on any
 * failure, nothing. With `deleteAll` each delivered table is emptied first. Rows waiting for upload
 * are neither overwritten nor deleted.
 */
export function insertMasterData(
  records: TableRecords[] | null | undefined,
  syncDatetime: string | null = null,
  deleteAll = false,
): OperationResult {
  return withWriteTransaction(() => {
    if (!Array.isArray(records)) throw new Error("The download answer has no list of tables");
    // Every element is checked before anything is written.
    const tables = records.map(downloadedTable);
    for (const { name, definition, rows } of tables) {
      if (deleteAll) deleteForReplacement(definition.name);
      storeDownloadedRows(definition, rows);
      database.create(
        "APP_SYNC_LOG",
        { table_name: name, last_synched_datetime: syncDatetime ?? null },
        "modified",
      );
    }
    return success(undefined, translate("master_data_inserted_succesfully"));
  });
}

export function downloadedTable(element: TableRecords): {
  name: string;
  definition: TableDefinition;
  rows: unknown[];
} {
  const given = (element as { table_name?: unknown } | null)?.table_name;
  const name = typeof given === "string" ? given.trim().toLowerCase() : "";
  if (!downloadableTables.has(name)) {
    throw new Error(`Table '${name ? name.toUpperCase() : String(given)}' cannot be stored from a download`);
  }
  if (!Array.isArray(element.records))
    throw new Error(`Table '${name}' of the download answer has no records`);
  return { name, definition: writableTable(name), rows: element.records };
}

/**
 * Empties the downloaded data before a first full download and clears every sync time. Rows not yet
 * uploaded (`is_sync` "No") are kept: they exist nowhere else.
 */
export function clearAppData(): OperationResult {
  return withWriteTransaction(() => {
    const masterTables = database
      .objects("APP_SYNC_LOG")
      .filtered("type == $0", "M")
      .toArray()
      .map((row) => tableName(row.table_name));
    for (const table of [...masterTables, ...clearedTransactionTables]) deleteUploadedRows(table);
    for (const row of database.objects("APP_SYNC_LOG").toArray()) {
      database.update("APP_SYNC_LOG", row, { last_synched_datetime: null });
    }
    return success(undefined, translate("Transaction cleared succesfully!"));
  });
}

function deleteUploadedRows(table: TableName): void {
  if (hasField(tableSchema(table), "is_sync")) deleteRowsInStep(table);
  else database.deleteAll(table);
}
