// Whether a visit may be checked in or out: the schedule, the permissions and the visit's unfinished
// work. Both only read.

import { database } from "../../database/database";
import { failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { answerRead } from "../shared/readOperation";
import {
  cartLines,
  openMerchandiseRows,
  openRedemptionEntries,
  openStockCountCount,
  stockCountEntries,
} from "./pendingWork";
import { findVisit, signedInSession, userSetup, VISIT_STATUS, visitCartNo, type Visit } from "./visitReads";

export type VisitNoParams = { visit_no?: number | string | null };

export const FORWARD_OLD_SCHEDULE = "Forward old Schedule to the Current Date";

const SKIP_PERMISSIONS = [
  "permission_allow_skip_check_stock",
  "permission_allow_skip_check_competitor_stock",
  "permission_allow_skip_check_merchandise",
  "permission_allow_skip_check_posm",
];

function validated() {
  return success(undefined, translate("validation_successfully"));
}

function oldScheduleMessage(): string {
  return [
    "You can not be visiting this schedule!\n",
    "because you did not yet visit your old schedule\n",
    "Please process your old schedule first.",
  ]
    .map((piece) => translate(piece))
    .join("");
}

function forwardsOldSchedule(): boolean {
  return database.objects("DISTRIBUTION_SETUP")[0]?.schedule_option === FORWARD_OLD_SCHEDULE;
}

/** Under the forward option, moved visits still waiting on the day go first. */
function waitsForOldSchedule(visit: Visit): boolean {
  if (!forwardsOldSchedule()) return false;
  if (visit.skipping_schedule !== "No" || visit.schedule_date_move_from !== null) return false;
  return !database
    .objects("SALESPERSON_SCHEDULE")
    .filtered(
      "status == $0 AND schedule_date == $1 AND schedule_date_move_from != null",
      VISIT_STATUS.scheduled,
      visit.schedule_date,
    )
    .isEmpty();
}

/** A visit of the user's salesperson on that day that is checked in and not yet out. */
export function openCheckInOfDay(scheduleDate: Date | null): Visit | undefined {
  return database
    .objects("SALESPERSON_SCHEDULE")
    .filtered(
      "schedule_date == $0 AND salesperson_code == $1 AND status == $2",
      scheduleDate,
      userSetup().salesperson_code,
      VISIT_STATUS.checkedIn,
    )[0];
}

export function validateCheckin(params: VisitNoParams): OperationResult {
  return answerRead("validateCheckin", () => {
    const visit = findVisit(params?.visit_no);
    if (!visit) return warning(translate("no_record_found"));
    if (waitsForOldSchedule(visit)) return warning(oldScheduleMessage());
    if (openCheckInOfDay(visit.schedule_date)) return warning(translate("there_is_pending_checkin_schedule"));
    return validated();
  });
}

/** A skip permission forbids skipping when its row exists with the state "No". */
function forbidsSkippingCaptures(): boolean {
  const permissions = database.objects("PERMISSION");
  return SKIP_PERMISSIONS.some(
    (description) => permissions.filtered("description == $0", description)[0]?.state === "No",
  );
}

/** Stock counts of any status and open merchandising or POSM rows with a quantity. */
function recordedCaptureCount(visitId: number): number {
  const { own, competitor } = stockCountEntries(visitId);
  return own.length + competitor.length + openMerchandiseRows(visitId).length;
}

/** Open rows and cart lines that must be submitted first; collections do not count. */
function unsubmittedWorkCount(visitId: number, cartNo: string): number {
  return (
    openStockCountCount(visitId) +
    cartLines(cartNo).length +
    openMerchandiseRows(visitId).length +
    openRedemptionEntries(visitId).length
  );
}

export function validateCheckout(params: VisitNoParams): OperationResult {
  return answerRead("validateCheckout", () => {
    const session = signedInSession();
    const visit = findVisit(params?.visit_no);
    if (!visit) return warning(translate("no_record_found"));
    const visitId = visit.id;
    if (forbidsSkippingCaptures() && recordedCaptureCount(visitId) === 0) {
      return failed(translate("please_process_transactions_before_checking_out"));
    }
    if (unsubmittedWorkCount(visitId, visitCartNo(session, visit)) > 0) {
      return failed(translate("please_submit_pending_process_before_checking_out"));
    }
    return validated();
  });
}
