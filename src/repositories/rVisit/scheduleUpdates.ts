// Keeping the day's schedule in line with the backend: today's untouched visits replaced by the
// backend's list, and unfinished visits of earlier days moved to today.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { localMidnightOfStored, storedDayOf, todayStoredDay } from "../../helpers/hApp/calendarDay";
import { toInt, toString } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { storeServerVisit } from "./manualVisits";
import { userSetup, VISIT_STATUS } from "./visitReads";

export function resetVisitSchedule(rows: unknown[]): OperationResult {
  if (!Array.isArray(rows) || rows.length === 0) return warning(translate("no_record"));
  return inWriteTransaction("resetVisitSchedule", () => {
    const setup = userSetup();
    const visits = database.objects("SALESPERSON_SCHEDULE");
    database.delete(
      "SALESPERSON_SCHEDULE",
      visits.filtered(
        "schedule_date == $0 AND status == $1 AND salesperson_code == $2",
        todayStoredDay(),
        VISIT_STATUS.scheduled,
        setup.salesperson_code,
      ),
    );
    for (const row of rows) {
      // A visit the device already checked in or out keeps the device's state.
      const id = toInt((row as { id?: unknown } | null)?.id);
      const stored = database.objectForPrimaryKey("SALESPERSON_SCHEDULE", id);
      if (stored && stored.status !== VISIT_STATUS.scheduled) continue;
      storeServerVisit(row);
    }
    return success(undefined, translate("reset_successfully"));
  });
}

export type PendingVisitParams = { date?: string | Date | null; salesperson_code?: string | null };

/** Moves the salesperson's visits of days before `date` that are not checked out to today. */
export function getPendingVisitWithUpdate(params: PendingVisitParams): OperationResult {
  return inWriteTransaction("getPendingVisitWithUpdate", () => {
    const day = storedDayOf(params?.date);
    if (!day) return warning(translate("Invalid Date"));
    const today = todayStoredDay();
    const pending = database
      .objects("SALESPERSON_SCHEDULE")
      .filtered(
        "schedule_date < $0 AND salesperson_code == $1 AND status != $2",
        day,
        toString(params.salesperson_code),
        VISIT_STATUS.checkedOut,
      )
      .toArray();
    for (const visit of pending) {
      database.update("SALESPERSON_SCHEDULE", visit, {
        schedule_date_move_from: localMidnightOfStored(visit.schedule_date),
        schedule_date: today,
        is_sync: "No",
      });
    }
    return success();
  });
}
