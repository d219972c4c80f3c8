// Builders for the visit tests: the signed-in user, visits on a day, and what a visit holds.

import { toDate } from "../../../helpers/hApp/dates";
import type { RowOf } from "../../../database/schema";
import type { WriteValues } from "../../../platform/database/types";
import { givenLoggedInUser, givenRows } from "../../../test/database";

export const OWN = "SP-OWN";
export const TEAM = "SP-TEAM";
/** The session id: carts are numbered with it followed by the visit id. */
export const SESSION_ID = 7;

/** A local wall-clock moment, the same calendar day in every zone. */
export function localMoment(day: string, time = "09:30"): Date {
  const [year, month, date] = day.split("-").map(Number);
  const [hour, minute] = time.split(":").map(Number);
  // Date counts months from 0, so "2024-03-05" with "09:30" becomes Date(2024, 2, 5, 9, 30) in the
  // device's zone.
  return new Date(year, month - 1, date, hour, minute);
}

/**
 * Stops the clock at a local moment. A test that calls this has to go back to real timers
 * afterwards.
 */
export function atLocalTime(day: string, time = "09:30"): void {
  // Only Date is faked; setTimeout and the other timers keep running as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(localMoment(day, time));
}

/**
 * Gives the three rows that a visit transition reads about its user: session, setup and
 * salesperson. Values in `setup` win over the defaults, but the salesperson row keeps the code OWN
 * even when `setup` names another.
 */
export function givenSignedInSalesperson(setup: WriteValues<RowOf<"USER_SETUP">> = {}): void {
  givenLoggedInUser({ id: SESSION_ID });
  givenRows("USER_SETUP", {
    email: "sales@example.com",
    salesperson_code: OWN,
    approver_name: "Sok Dara",
    user_id: 41,
    ...setup,
  });
  givenRows("SALESPERSON", { code: OWN, name: "Own Seller", name_2: "Own Seller 2" });
}

/** A visit of the own salesperson; `schedule_date` and `schedule_date_move_from` as "YYYY-MM-DD". */
type VisitValues = Omit<
  WriteValues<RowOf<"SALESPERSON_SCHEDULE">>,
  "schedule_date" | "schedule_date_move_from"
> & {
  schedule_date?: string;
  schedule_date_move_from?: string;
};

/**
 * Values given by the test win over the customer and salesperson defaults. The two dates are taken
 * out first and set last, because they arrive as text and have to be stored as dates; without a
 * day, the visit falls on 5 March 2024.
 */
export function givenVisit(values: VisitValues): RowOf<"SALESPERSON_SCHEDULE"> {
  const { schedule_date = "2024-03-05", schedule_date_move_from, ...rest } = values;
  return givenRows("SALESPERSON_SCHEDULE", {
    customer_no: "C-1",
    name: "Lucky Mart",
    name_2: "Lucky Mart 2",
    salesperson_code: OWN,
    ...rest,
    schedule_date: toDate(schedule_date),
    schedule_date_move_from: schedule_date_move_from ? toDate(schedule_date_move_from) : null,
  })[0];
}

export function givenScheduleOption(option: string): void {
  givenRows("DISTRIBUTION_SETUP", { id: 1, schedule_option: option });
}

/**
 * Turns each description and its state into one PERMISSION row.
 */
export function givenPermissions(states: Record<string, string>): void {
  givenRows("PERMISSION", ...Object.entries(states).map(([description, state]) => ({ description, state })));
}

/**
 * Shared by all the builders below and not reset between tests, so two rows never get the same
 * key, whatever their kind: the first gets 100, the next 101.
 */
let nextKey = 100;

/** One row that a visit holds, of the kind named. */
export const visitHolds = {
  stockCount: (visitId: number, status = "Open") =>
    givenRows("CUSTOMER_ITEM_LEDGER_ENTRY", { entry_no: nextKey++, schedule_id: visitId, status }),
  competitorCount: (visitId: number, status = "Open") =>
    givenRows("COMPETITOR_ITEM_LEDGER_ENTRY", { entry_no: nextKey++, schedule_id: visitId, status }),
  // The values are spread last, so a test can replace any default, even the key or the visit.
  merchandise: (visitId: number, values: WriteValues<RowOf<"SALESPERSON_SCHEDULE_MERCHANDISE">> = {}) =>
    givenRows("SALESPERSON_SCHEDULE_MERCHANDISE", {
      id: nextKey++,
      visit_no: visitId,
      merchandise_option: "Merchandize",
      status: "Open",
      quantity: 2,
      ...values,
    }),
  redemption: (visitId: number, values: WriteValues<RowOf<"ITEM_PRIZE_REDEMPTION_LINE_ENTRY">> = {}) =>
    givenRows("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", {
      id: nextKey++,
      schedule_id: visitId,
      quantity: 1,
      ...values,
    }),
  // The line is tied to the visit through the cart number: session 7 and visit 1 give "71".
  cartLine: (visitId: number, documentType = "Invoice") =>
    givenRows("POS_SALES_LINE", {
      id: nextKey++,
      document_no: `${SESSION_ID}${visitId}`,
      document_type: documentType,
    }),
  // The visit's id is held as text here, unlike the number in the ledger rows above.
  collection: (visitId: number, status = "Open") =>
    givenRows("CASH_RECEIPT_JOURNAL", { id: nextKey++, source_no: String(visitId), status }),
};

export type VisitHold = keyof typeof visitHolds;
