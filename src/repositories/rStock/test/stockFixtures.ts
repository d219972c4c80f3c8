// Builders for the van stock tests: the signed-in user 7 with their van location, item I1 counted
// in PCS and requested in PCS or BOX of 24, and worksheet lines.

import type { RowOf } from "../../../database/schema";
import type { WriteValues } from "../../../platform/database/types";
import { givenLoggedInUser, givenRows } from "../../../test/database";

export const USER_ID = 7;
export const ITEM_NO = "I1";

export function givenVanSalesperson(): void {
  givenLoggedInUser({ id: USER_ID });
  givenRows("USER_SETUP", {
    email: "sales@example.com",
    salesperson_code: "SP-OWN",
    location_code: "VAN-07",
    from_location_code: "WH-MAIN",
  });
}

export function givenItem(values: WriteValues<RowOf<"ITEM">> = {}): RowOf<"ITEM"> {
  const [item] = givenRows("ITEM", {
    no: ITEM_NO,
    description: "Rice 25kg",
    description_2: "Rice",
    stock_uom_code: "PCS",
    ...values,
  });
  givenRows(
    "ITEM_UNIT_OF_MEASURE",
    { id: nextId++, item_no: item.no, unit_of_measure_code: "PCS", qty_per_unit: 1 },
    { id: nextId++, item_no: item.no, unit_of_measure_code: "BOX", qty_per_unit: 24 },
  );
  return item;
}

let nextId = 1;

export function givenLine(
  values: WriteValues<RowOf<"ITEM_STOCK_REQUEST_WORKSHEET">> = {},
): RowOf<"ITEM_STOCK_REQUEST_WORKSHEET"> {
  return givenRows("ITEM_STOCK_REQUEST_WORKSHEET", {
    id: nextId++,
    item_no: ITEM_NO,
    unit_of_measure_code: "PCS",
    qty_per_unit_of_measure: 1,
    quantity: 10,
    org_quantity: 10,
    quantity_base: 10,
    status: "New",
    ...values,
  })[0];
}

/** "Transfer Items" with "Auto" posts submitted requests at once; anything else waits for a transfer. */
export function givenPosting(kind: "automatic" | "manual"): void {
  givenRows("DISTRIBUTION_SETUP", {
    id: 1,
    stock_request_transaction: "Transfer Items",
    auto_stock_request_posting_option: kind === "automatic" ? "Auto" : "Manual",
  });
}
