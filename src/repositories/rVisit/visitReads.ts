// Reads that the visit operations share: the visit, the signed-in session, the user's setup, and the
// visit's cart number. A missing session or user setup is a failure of the operation that needs it.

import { database } from "../../database/database";
import { toFloat, toInt } from "../../helpers/hApp/values";
import type { RowOf } from "../../database/schema";
import { cartNoOf, signedInSession, type Session } from "../shared/session";

export { signedInSession, type Session };

export type Visit = RowOf<"SALESPERSON_SCHEDULE">;
export type UserSetup = RowOf<"USER_SETUP">;

export const VISIT_STATUS = {
  scheduled: "Scheduled",
  checkedIn: "Checked In",
  checkedOut: "Checked Out",
} as const;

/** The visit whose `id` is the given number read as a whole number. */
export function findVisit(visitNo: unknown): Visit | undefined {
  return database.objectForPrimaryKey("SALESPERSON_SCHEDULE", toInt(visitNo));
}

export function userSetup(): UserSetup {
  const setup = database.objects("USER_SETUP")[0];
  if (!setup) throw new Error("No row in USER_SETUP");
  return setup;
}

/** The cart of a visit: the session's id followed directly by the visit's id. */
export function visitCartNo(session: Pick<Session, "id">, visit: Pick<Visit, "id">): string {
  return cartNoOf(session.id, visit.id);
}

/** A position counts only when both coordinates, read as numbers, differ from 0. */
export function isKnownPosition(latitude: unknown, longitude: unknown): boolean {
  return toFloat(latitude) !== 0 && toFloat(longitude) !== 0;
}
