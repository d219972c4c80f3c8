// The rows every capture in a visit starts from: the visit and its customer. The `require` forms
// throw, so that the operation's own error handling logs the failure.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { findVisit, type Visit } from "../rVisit/visitReads";

export { findVisit, signedInSession } from "../rVisit/visitReads";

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
