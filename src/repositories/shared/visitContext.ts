// The rows every capture in a visit starts from: the signed-in user, the visit and its customer.
// The `require` forms throw, so that the operation's own error handling logs the failure.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toInt } from "../../helpers/hApp/values";

type Visit = RowOf<"SALESPERSON_SCHEDULE">;

export function loggedInSession(): RowOf<"LOGIN_SESSION"> | undefined {
  return database.objects("LOGIN_SESSION").filtered("is_login == $0", "Yes")[0];
}

export function requireLoggedInSession(): RowOf<"LOGIN_SESSION"> {
  const session = loggedInSession();
  if (!session) throw new Error("No user is logged in");
  return session;
}

/** The visit whose `id` is `visitNo` read as a whole number. */
export function findVisit(visitNo: unknown): Visit | undefined {
  return database.objectForPrimaryKey("SALESPERSON_SCHEDULE", toInt(visitNo));
}

export function requireVisit(visitNo: unknown): Visit {
  const visit = findVisit(visitNo);
  if (!visit) throw new Error(`Visit ${String(visitNo)} not found`);
  return visit;
}

export function findCustomerOfVisit(visit: Visit): RowOf<"CUSTOMER"> | undefined {
  return visit.customer_no === null ? undefined : database.objectForPrimaryKey("CUSTOMER", visit.customer_no);
}

export function requireCustomerOfVisit(visit: Visit): RowOf<"CUSTOMER"> {
  const customer = findCustomerOfVisit(visit);
  if (!customer) throw new Error(`Customer ${String(visit.customer_no)} of visit ${visit.id} not found`);
  return customer;
}
