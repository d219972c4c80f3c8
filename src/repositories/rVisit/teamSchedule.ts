// A team member's schedule downloaded for the task screen. It is stored like any schedule download,
// but leaves the sync time of the user's own schedule alone: that marker says when the user's own
// visits were last downloaded.

import { inWriteTransaction, type TableRecords } from "../../database/rApp";
import { storeDownloadedRows, writableTable } from "../../database/rowStore";
import { success, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";

export function insertTeamSchedule(records: TableRecords[] | null | undefined): OperationResult {
  return inWriteTransaction("insertTeamSchedule", () => {
    if (!Array.isArray(records)) throw new Error("The download answer has no list of tables");
    const definition = writableTable("SALESPERSON_SCHEDULE");
    for (const element of records) {
      if (String(element?.table_name ?? "").toLowerCase() !== "salesperson_schedule") continue;
      if (!Array.isArray(element.records))
        throw new Error("Table 'salesperson_schedule' of the download answer has no records");
      storeDownloadedRows(definition, element.records);
    }
    return success(undefined, translate("master_data_inserted_succesfully"));
  });
}

/** How many visits the device holds: for tests and the benchmark's checks. */
