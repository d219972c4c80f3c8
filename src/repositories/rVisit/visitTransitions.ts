// Check-in and check-out: the visit is stamped, the customer gets the position when it has none, and
// the position and visit-log rows are written, all in one transaction.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { getCurrentFormattedDate } from "../../helpers/hApp/dates";
import { isNullString, toFloat } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import {
  findVisit,
  isKnownPosition,
  signedInSession,
  userSetup,
  VISIT_STATUS,
  type Visit,
} from "./visitReads";
import { writePositionEntry, writeVisitLog, type TransitionContext } from "./visitTrail";

/**
 * Numbers may arrive as typed text; the steps below convert them with toFloat where they store
 * them.
 */
export type CheckOutParams = {
  visit_no?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  comment?: string | null;
};

/**
 * A set shop-closed flag makes one call do both the check-in and the check-out.
 */
export type CheckInParams = CheckOutParams & {
  image?: string | null;
  is_shop_closed?: boolean | string | null;
};

type TransitionResult = OperationResult<{ record: Visit }>;
/**
 * The visit's fields, each optional and with readonly taken off, so that a transition can fill in
 * its values step by step before the single update.
 */
type VisitStamp = { -readonly [F in keyof Visit]?: Visit[F] };

function localTimeOfDay(): string {
  return getCurrentFormattedDate("HH:mm");
}

/** The comment when it holds more than white space. */
function commentOf(params: CheckOutParams): string | null {
  return isNullString(params.comment) ? null : String(params.comment);
}

/**
 * Only true and the exact text "Yes" count as set; "yes", "true", 1 and null all read as not set.
 */
function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === "Yes";
}

/** The session, the setup and the visit; null when there is no such visit. */
function transitionContext(visitNo: unknown): TransitionContext | null {
  const session = signedInSession();
  const setup = userSetup();
  const visit = findVisit(visitNo);
  if (!visit) return null;
  const salesperson = database.objectForPrimaryKey("SALESPERSON", String(visit.salesperson_code ?? ""));
  return { session, setup, visit, salesperson };
}

/** A customer without a stored position takes the one of its first check-in. */
function fillCustomerPosition(visit: Visit, latitude: unknown, longitude: unknown): void {
  if (!isKnownPosition(latitude, longitude) || visit.customer_no === null) return;
  const customer = database.objectForPrimaryKey("CUSTOMER", String(visit.customer_no));
  // One non-zero coordinate is enough to count as a stored position: a customer with latitude 11.5
  // and longitude 0 is left as it is.
  if (!customer || toFloat(customer.latitude) !== 0 || toFloat(customer.longitude) !== 0) return;
  database.update("CUSTOMER", customer, {
    latitude: toFloat(latitude),
    longitude: toFloat(longitude),
    is_sync: "No",
  });
}

/** A visit checked in once (and maybe out since) takes no second check-in. */
function wasCheckedIn(visit: Visit): boolean {
  // Both sides are lower-cased, so a status stored in another letter case still blocks a second
  // check-in.
  const status = String(visit.status ?? "").toLowerCase();
  return status === VISIT_STATUS.checkedIn.toLowerCase() || status === VISIT_STATUS.checkedOut.toLowerCase();
}

/**
 * Here is_sync comes after the spread, so "No" wins over a value in the stamp. The result is a
 * shallow copy: the caller gets a plain object, not the database row.
 */
function stampVisit(context: TransitionContext, values: VisitStamp): Visit {
  const visit = database.update("SALESPERSON_SCHEDULE", context.visit, { ...values, is_sync: "No" });
  return { ...visit };
}

export function processCheckIn(given: CheckInParams): TransitionResult {
  const params = given ?? {};
  return inWriteTransaction("processCheckIn", () => {
    const context = transitionContext(params.visit_no);
    if (!context) return warning(translate("Record not found"));
    // Both refusals return before the first write, so a refused check-in changes neither the
    // customer nor the visit.
    if (wasCheckedIn(context.visit)) return warning(translate("This visit is already checked in!"));
    const { latitude, longitude } = params;
    const comment = commentOf(params);
    const shopIsClosed = isFlagSet(params.is_shop_closed);
    const positionKnown = isKnownPosition(latitude, longitude);

    fillCustomerPosition(context.visit, latitude, longitude);
    // The position entry needs a known position, while the stamp below takes the toFloat result of
    // whatever was given.
    if (positionKnown) writePositionEntry(context, VISIT_STATUS.checkedIn, latitude, longitude);
    const values: VisitStamp = {
      actual_latitude: toFloat(latitude),
      actual_longitude: toFloat(longitude),
      status: VISIT_STATUS.checkedIn,
      starting_time: localTimeOfDay(),
      shop_is_closed: shopIsClosed ? "Yes" : "No",
    };
    // Without a comment these keys stay out of the values altogether, instead of being set to
    // null.
    if (comment !== null) Object.assign(values, { checkin_description: comment, checkin_remark: comment });
    if (!isNullString(params.image)) values.checkin_image = String(params.image);
    // This must come after the check-in values and before the log: it replaces the status set
    // above and keeps the starting time. With a known position, a closed shop gets two position
    // entries, first checked in, then checked out, both with the same coordinates.
    if (shopIsClosed) {
      // A closed shop ends the visit at once.
      Object.assign(values, { status: VISIT_STATUS.checkedOut, ending_time: localTimeOfDay() });
      if (comment !== null) values.checkout_remark = comment;
      if (positionKnown) writePositionEntry(context, VISIT_STATUS.checkedOut, latitude, longitude);
    }
    // One log row per call, under the final status: for a closed shop that is the checked-out one,
    // because values.status has been replaced by now.
    writeVisitLog(context, values.status as string, comment, shopIsClosed);
    // The visit is stamped last, so the position and log writers are called before the visit row
    // takes its new status.
    return success({ record: stampVisit(context, values) });
  });
}

/**
 * Works like check-in but with fewer fields: the position goes only into the position entry, and
 * the visit's actual_latitude and actual_longitude keep their check-in values.
 */
export function processCheckOut(given: CheckOutParams): TransitionResult {
  const params = given ?? {};
  return inWriteTransaction("processCheckOut", () => {
    const context = transitionContext(params.visit_no);
    if (!context) return warning(translate("Record not found"));
    const comment = commentOf(params);
    const values: VisitStamp = { status: VISIT_STATUS.checkedOut, ending_time: localTimeOfDay() };
    if (comment !== null) values.checkout_remark = comment;
    if (isKnownPosition(params.latitude, params.longitude)) {
      writePositionEntry(context, VISIT_STATUS.checkedOut, params.latitude, params.longitude);
    }
    // The flag is false because a closed shop is logged by the check-in itself.
    writeVisitLog(context, VISIT_STATUS.checkedOut, comment, false);
    return success({ record: stampVisit(context, values) });
  });
}
