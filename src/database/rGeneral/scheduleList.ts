// The visit list: the day's visits of the user or of one team member, in the order of the schedule
// option, with every checked-out visit behind the others.

import { storedDayOf, storedDayRange } from "../../helpers/hApp/calendarDay";
import { isNullString, toString } from "../../helpers/hApp/values";
import type { Results, SortDescriptor } from "../../platform/database/types";
import { FORWARD_OLD_SCHEDULE } from "../../repositories/rVisit/checkValidation";
import { userSetup, VISIT_STATUS, type Visit } from "../../repositories/rVisit/visitReads";
import type { ListContext, ListParams } from "./listTypes";

/** The team member asked for when none is given: no visit has it. */
const NO_TEAM_MEMBER = "UNDEFINED";

export function ownSalespersonCode(): string | null {
  return userSetup().salesperson_code;
}

export function teamSalespersonCode(params: ListParams): string {
  return isNullString(params.team_salesperson_code) ? NO_TEAM_MEMBER : toString(params.team_salesperson_code);
}

/** The visits of the local calendar day of `date`; all of them without a date. */
export function visitsOfDay(rows: Results<Visit>, date: unknown): Results<Visit> {
  if (isNullString(date)) return rows;
  const day = storedDayOf(date);
  if (!day) throw new Error(`Invalid schedule date '${toString(date)}'`);
  const { start, end } = storedDayRange(day);
  return rows.filtered("schedule_date >= $0 AND schedule_date <= $1", start, end);
}

export function scheduleByParams(rows: Results<Visit>, params: ListParams): Results<Visit> {
  const ofDay = visitsOfDay(rows, params.date);
  const own = ownSalespersonCode();
  if (params.filter_type === "MS") return ofDay.filtered("salesperson_code == $0", own);
  return ofDay.filtered(
    "salesperson_code != $0 AND salesperson_code == $1",
    own,
    teamSalespersonCode(params),
  );
}

export function scheduleOrder(context: ListContext): SortDescriptor<keyof Visit & string>[] {
  const order: SortDescriptor<keyof Visit & string>[] = ["status", "planned", "customer_no"];
  return context.distributionSetup?.schedule_option === FORWARD_OLD_SCHEDULE
    ? [["schedule_date_move_from", true], ...order]
    : order;
}

export function scheduleParts(rows: Results<Visit>): Results<Visit>[] {
  return [
    rows.filtered("status != $0", VISIT_STATUS.checkedOut),
    rows.filtered("status == $0", VISIT_STATUS.checkedOut),
  ];
}
