// The visit world of the activity screens: user 12 in visit 501 to customer C-001, with the
// company's decimals.
import type { RowOf } from "../../../database/schema";
import type { WriteValues } from "../../../platform/database/types";
import { givenVisitOfCustomer, VISIT_ID } from "../../../repositories/test/visitFixtures";
import { givenRows, resetDatabase } from "../../../test/database";

export { CUSTOMER_NO, VISIT_DATE, VISIT_ID } from "../../../repositories/test/visitFixtures";

/** The visit as the visit process menu hands it on. */
export const objVisit = { id: VISIT_ID };

export function givenActivityVisit(): void {
  resetDatabase();
  givenVisitOfCustomer();
  givenRows("APPLICATION_SETUP", {
    id: 1,
    amount_decimal: 2,
    quantity_decimal: 2,
    local_currency_code: "USD",
  });
}

export function givenItem(no: string, values: WriteValues<RowOf<"ITEM">> = {}): RowOf<"ITEM"> {
  return givenRows("ITEM", {
    no,
    description: `Item ${no}`,
    stock_uom_code: "PCS",
    sales_uom_code: "BOX",
    is_service_item: "No",
    inactived: "No",
    ...values,
  })[0];
}

export function givenCompetitorItem(
  no: string,
  values: WriteValues<RowOf<"COMPETITOR_ITEM">> = {},
): RowOf<"COMPETITOR_ITEM"> {
  return givenRows("COMPETITOR_ITEM", {
    no,
    description: `Rival ${no}`,
    sales_uom_code: "CAN",
    competitor_no: "COMP-1",
    ...values,
  })[0];
}
