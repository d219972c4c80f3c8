// The visit list's rows, and its two guards: old visits still open, and visits whose customer or
// salesperson was never downloaded.

import { dayTextOfStored, todayStoredDay } from "../../../helpers/hApp/calendarDay";
import { toHumanDate } from "../../../helpers/hApp/dates";
import { isNullString, toString } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { shipToAddress } from "../../../repositories/rVisit/scheduleMap";
import { VISIT_STATUS, type Visit } from "../../../repositories/rVisit/visitReads";
import { database } from "../../database";
import type { Decorator, DecoratorAnswer, ListContext, ListParams } from "../listTypes";

/**
 * With this option, or without any distribution setup, old visits do not block the list.
 */
const DEFAULT_SCHEDULE_OPTION = "Default";
/** The server's empty date. */
const EMPTY_SERVER_DATE = Date.UTC(1900, 0, 1);

/**
 * Counts over the whole table rather than the rows of the list, so an old visit blocks the list
 * even when it is not among them. Null means no objection, and prepareScheduleRows goes on to the
 * next guard.
 */
function remainingVisits(params: ListParams, { distributionSetup }: ListContext): DecoratorAnswer | null {
  if (!distributionSetup || distributionSetup.schedule_option === DEFAULT_SCHEDULE_OPTION) return null;
  // The comparison is strict: a visit dated today does not count, while one from yesterday does
  // unless it is checked out.
  const count = database
    .objects("SALESPERSON_SCHEDULE")
    .filtered(
      "salesperson_code == $0 AND schedule_date < $1 AND status != $2",
      toString(params.salesperson_code),
      todayStoredDay(),
      VISIT_STATUS.checkedOut,
    ).length;
  if (count === 0) return null;
  return {
    status: "remaining-visit",
    message: `${translate("remaining_visited")} [${count}] ${translate("remaining_visited2")}!\n\n${translate("remaining_visited3")}`,
  };
}

/**
 * Stops at the first visit with a gap and names it in the message, so further gaps show up after
 * that one is resolved. For each visit the customer is checked before the salesperson.
 */
function missingMasterData(visits: Visit[]): DecoratorAnswer | null {
  for (const visit of visits) {
    const warning = translate("missing_data_warning_salesperson_schedule");
    if (!database.objectForPrimaryKey("CUSTOMER", toString(visit.customer_no))) {
      return {
        status: "master-data",
        message: `${warning}\n\n(ERR - CUSTOMER)\n (SCH-ID: ${visit.id}) / (C-NO: ${toString(visit.customer_no)})`,
      };
    }
    if (!database.objectForPrimaryKey("SALESPERSON", toString(visit.salesperson_code))) {
      return {
        status: "master-data",
        message: `${warning}\n\n(ERR - SALESPERSON)\n\n (SCH-ID: ${visit.id}) / (SP-NO: ${toString(visit.salesperson_code)})`,
      };
    }
  }
  return null;
}

function isEmptyServerDate(date: Date | null): boolean {
  // Compared in whole seconds, so milliseconds do not matter: half a second past midnight on 1
  // January 1900 UTC still counts as empty, a full second past does not.
  return date !== null && Math.floor(date.getTime() / 1000) === Math.floor(EMPTY_SERVER_DATE / 1000);
}

/**
 * Builds the row shown for a visit from the visit, its customer, its salesperson and its ship-to
 * address.
 */
function displayCopy(visit: Visit) {
  const customer = database.objectForPrimaryKey("CUSTOMER", toString(visit.customer_no));
  const salesperson = database.objectForPrimaryKey("SALESPERSON", toString(visit.salesperson_code));
  const address = shipToAddress(visit);
  // A ship-to address replaces the visit's address and the customer's phone number even where its
  // own fields are blank. The name is the exception: a blank one falls back to the visit's name.
  return {
    ...visit,
    name: address && !isNullString(address.name) ? address.name : visit.name,
    full_address: address ? address.address : visit.address,
    customer_phone_no: address ? address.phone_no : (customer?.phone_no ?? null),
    schedule_date_move_from: isEmptyServerDate(visit.schedule_date_move_from)
      ? ""
      : visit.schedule_date_move_from,
    avatar_128: customer?.avatar_128 ?? null,
    salesperson_name: salesperson?.name ?? null,
    schedule_date_human: toHumanDate(dayTextOfStored(visit.schedule_date)),
  };
}

/**
 * The order matters: each guard runs only if the one before returned null, and the rows are built
 * last. A guard's answer replaces the list entirely, so the caller gets a status and message
 * without records.
 */
export const prepareScheduleRows: Decorator<Visit> = (visits, params, context) =>
  remainingVisits(params, context) ??
  missingMasterData(visits) ??
  success({ records: visits.map(displayCopy) });
