// A signed-in user with one visit of one customer: what every capture in a visit starts from.

import type { RowOf } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenLoggedInUser, givenRows } from "../../test/database";

export const VISIT_ID = 501;
export const OTHER_VISIT_ID = 502;
export const CUSTOMER_NO = "C-001";
export const VISIT_DATE = new Date(Date.UTC(2026, 11, 17));

export function givenCustomer(values: WriteValues<RowOf<"CUSTOMER">> = {}): RowOf<"CUSTOMER"> {
  return givenRows("CUSTOMER", { no: CUSTOMER_NO, name: "Corner Shop", name_2: "Shop 2", ...values })[0];
}

export function givenVisit(
  values: WriteValues<RowOf<"SALESPERSON_SCHEDULE">> = {},
): RowOf<"SALESPERSON_SCHEDULE"> {
  return givenRows("SALESPERSON_SCHEDULE", {
    id: VISIT_ID,
    customer_no: CUSTOMER_NO,
    name: "Corner Shop",
    name_2: "Shop 2",
    ship_to_code: "SHIP-1",
    salesperson_code: "SP-01",
    schedule_date: VISIT_DATE,
    status: "Checked In",
    ...values,
  })[0];
}

/** User 12 signed in, visiting the customer in visit 501 (and in 502 when asked). */
export function givenVisitOfCustomer(customer: WriteValues<RowOf<"CUSTOMER">> = {}): void {
  givenLoggedInUser({ id: 12, email: "sales@example.com" });
  givenCustomer(customer);
  givenVisit();
}
