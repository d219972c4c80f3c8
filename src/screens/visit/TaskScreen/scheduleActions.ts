// The task screen's schedule actions, apart from what they draw: the conditions each action checks
// first, the reset of today's schedule from the server, and the end of day, which moves the
// remaining visits to tomorrow and tells the server.
import { apiRequest, replyMessage, timeouts, urls } from "../../../helpers/hApi";
import {
  isNullString,
  localMidnightOfStored,
  storedDayOf,
  toDateTime,
  todayStoredDay,
} from "../../../helpers/hApp";
import { failed, isSuccess, type OperationResult } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";
import type { AppStore } from "../../../stores";
import { dayOf, isToday, isTodayOrLater } from "./scheduleDays";

export const FORWARD_OLD_SCHEDULE = "Forward old Schedule to the Current Date";

type ActionState = { connection: boolean; filterType: string; visitDate: Date };

const NOT_FOR_TEAM = "This function is not available for Team Schedule";

/** The first condition of the action that fails, as its message; null when the action may go on. */
export const refusals = {
  addVisit({ connection, filterType, visitDate }: ActionState): string | null {
    if (!connection) return translate("no_internet_connection_title");
    if (filterType !== "MS") return translate(NOT_FOR_TEAM);
    if (!isTodayOrLater(visitDate)) {
      return translate("You can only add manual visit schedule for the schedules assigned for today!");
    }
    return null;
  },
  selectVisitDate({ filterType }: ActionState): string | null {
    return filterType === "MS" ? null : translate(NOT_FOR_TEAM);
  },
  resetVisit({ connection, filterType, visitDate }: ActionState): string | null {
    if (!connection) return translate("no_internet_connection_title");
    if (filterType !== "MS") return translate(NOT_FOR_TEAM);
    if (!isToday(visitDate))
      return translate("You can only reset visit schedule for the schedules assigned for today!");
    return null;
  },
  downlineSalesperson({ visitDate }: ActionState): string | null {
    return isToday(visitDate)
      ? null
      : translate("You can only view team schedule for the schedules assigned for today!");
  },
};

export const ownSalespersonCode = (app: AppStore): string =>
  isNullString(app.userSetup?.salesperson_code) ? "" : String(app.userSetup?.salesperson_code);

/** Asks the server for today's visits of the user and puts them in place of the stored ones. */
export async function resetTodaySchedule(app: AppStore, visitDate: Date): Promise<OperationResult> {
  const reply = await apiRequest({
    url: urls.resetVisit,
    data: { filter_type: "MS", salesperson_code: ownSalespersonCode(app), visit_date: dayOf(visitDate) },
    timeout: timeouts.resetSchedule,
  });
  if (reply.status !== "success") return failed(replyMessage(reply, "submitted_failed"));
  return repositories.rVisit.resetVisitSchedule(reply.records as unknown[]);
}

type Visit = Record<string, unknown> & { id: number };

/** The user's own visits still "Scheduled" on a day up to today, whatever date the list shows. */
export function visitsToMove(app: AppStore): Visit[] {
  const answer = repositories.rApp.queryData("SALESPERSON_SCHEDULE", false, {
    filterString: "salesperson_code == $0 AND status == $1 AND schedule_date <= $2",
    filterParam: [ownSalespersonCode(app), "Scheduled", todayStoredDay()],
  });
  if (!isSuccess(answer)) throw new Error(answer.message);
  return (answer.records ?? []) as unknown as Visit[];
}

export type MoveRecord = {
  id: number;
  customer_no: unknown;
  customer_name: unknown;
  address: unknown;
  schedule_date_move_from: string | null;
  schedule_date: string | null;
};

/**
 * Moves each visit to tomorrow's calendar day, keeping its status; answers what the server is told
 * (the same time tomorrow).
 */
export function moveVisitsToNextDay(visits: readonly Visit[]): MoveRecord[] {
  const tomorrow = new Date(Date.now() + 86_400_000);
  return visits.map((visit) => {
    const result = repositories.rApp.updateData(
      "SALESPERSON_SCHEDULE",
      {
        schedule_date_move_from: visit.schedule_date as Date,
        schedule_date: storedDayOf(tomorrow),
        is_sync: "No",
        end_of_date: "Yes",
      },
      { filterString: "id == $0", filterParam: visit.id },
    );
    if (!isSuccess(result)) throw new Error(result.message);
    return {
      id: visit.id,
      customer_no: visit.customer_no,
      customer_name: visit.name,
      address: visit.address,
      schedule_date_move_from: toDateTime(localMidnightOfStored(visit.schedule_date)),
      schedule_date: toDateTime(tomorrow),
    };
  });
}

/** Tells the server of the moves; answers the message to show when it did not take them, else null. */
export async function updateOnBackend(app: AppStore, moves: readonly MoveRecord[]): Promise<string | null> {
  try {
    const reply = await apiRequest({
      url: urls.moveScheduleToNextDay,
      data: { records: JSON.stringify(moves), salesperson_code: ownSalespersonCode(app) },
      timeout: timeouts.resetSchedule,
    });
    return reply.status === "success" ? null : translate(replyMessage(reply, "submitted_failed"));
  } catch {
    return translate("Something went wrong");
  }
}
