// A small sales world for the pricing and cart tests: the signed-in user 7, visit 31 of customer
// C1, item I1 sold by the BOX of 12 and stocked in PCS, and builders for prices, discounts and
// promotions. Each builder takes the fields that matter to a test.

import { database } from "../../database";
import type { RowOf, TableName } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenLoggedInUser, givenRows } from "../../test/database";

export const USER_ID = 7;
export const VISIT_ID = 31;
/** The cart of visit 31 for user 7. */
export const CART_NO = "731";
export const CUSTOMER_NO = "C1";
export const ITEM_NO = "I1";

export const JAN_1 = new Date("2026-01-01T00:00:00Z");
export const DEC_31 = new Date("2026-12-31T00:00:00Z");
/** An order date well inside the validity of every dated row below. */
export const ORDER_DATE = new Date("2026-06-15T03:00:00Z");

type Fields<N extends TableName> = WriteValues<RowOf<N>>;

let nextId = 1;
const id = () => nextId++;

export function givenApplicationSetup(values: Fields<"APPLICATION_SETUP"> = {}) {
  return givenRows("APPLICATION_SETUP", {
    id: 1,
    price_decimal: 2,
    amount_decimal: 2,
    quantity_decimal: 2,
    ...values,
  })[0];
}

export function givenCustomer(values: Fields<"CUSTOMER"> = {}) {
  return givenRows("CUSTOMER", {
    no: CUSTOMER_NO,
    name: "Sok Market",
    customer_price_group_code: "PG",
    customer_discount_code: "DG",
    price_include_vat: "No",
    ...values,
  })[0];
}

export function givenItem(values: Fields<"ITEM"> = {}) {
  return givenRows("ITEM", {
    no: ITEM_NO,
    description: "Rice 25kg",
    sales_uom_code: "BOX",
    stock_uom_code: "PCS",
    unit_price: 4,
    item_discount_group_code: "IDG",
    prevent_negative_inventory: "No",
    stock_inventory: 1000,
    ...values,
  })[0];
}

export function givenUnit(unit: string, qtyPerUnit: number, values: Fields<"ITEM_UNIT_OF_MEASURE"> = {}) {
  return givenRows("ITEM_UNIT_OF_MEASURE", {
    id: id(),
    item_no: ITEM_NO,
    unit_of_measure_code: unit,
    qty_per_unit: qtyPerUnit,
    ...values,
  })[0];
}

/** A price row of the BOX valid all year for all customers, unless told otherwise. */
export function givenPrice(values: Fields<"ITEM_SALES_LINE_PRICES">) {
  return givenRows("ITEM_SALES_LINE_PRICES", {
    id: id(),
    item_no: ITEM_NO,
    uom_code: "BOX",
    sales_type: "All Customers",
    minimum_quantity: 0,
    starting_date: JAN_1,
    ending_date: DEC_31,
    ...values,
  })[0];
}

/** A discount row of the item discount group IDG valid all year for all customers. */
export function givenDiscount(values: Fields<"ITEM_SALES_LINE_DISCOUNT">) {
  return givenRows("ITEM_SALES_LINE_DISCOUNT", {
    id: id(),
    code: "IDG",
    sales_type: "All Customers",
    minimum_quantity: 0,
    starting_date: JAN_1,
    ending_date: DEC_31,
    ...values,
  })[0];
}

export function givenPromotionTypes(...codes: string[]): void {
  givenRows("PROMOTION_TYPE", ...codes.map((code) => ({ code, allow_manual: "Yes", inactived: "No" })));
}

/** The signed-in user, the setup, customer C1 with visit 31, item I1 (BOX of 12, PCS of 1). */
export function givenVisitWorld(customer: Fields<"CUSTOMER"> = {}, item: Fields<"ITEM"> = {}): void {
  givenLoggedInUser({ id: USER_ID });
  givenApplicationSetup();
  givenRows("USER_SETUP", { email: "sales@example.com", location_code: "VAN1", business_unit_code: "BU1" });
  givenCustomer(customer);
  givenRows("SALESPERSON_SCHEDULE", { id: VISIT_ID, customer_no: CUSTOMER_NO, salesperson_code: "S1" });
  givenItem(item);
  givenUnit("BOX", 12);
  givenUnit("PCS", 1);
  givenPromotionTypes("STD", "FOC");
}

export function cartLineRows() {
  return database.objects("POS_SALES_LINE").sorted("line_no").toArray();
}

/** A shipment plan of a cart line, marked as the line is. */
export function givenPlanning(line: RowOf<"POS_SALES_LINE">) {
  return givenRows("TMP_SALES_SHIPMENT_PLANNING", {
    id: id(),
    cart_line_id: line.id,
    document_type: line.document_type,
    document_no: line.document_no,
    type: "Item",
    no: line.no,
    special_type: line.special_type,
    special_type_no: line.special_type_no,
    quantity: 1,
  })[0];
}
