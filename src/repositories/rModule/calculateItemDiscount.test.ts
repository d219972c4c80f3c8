/*
 * Checks which row of the discount list decides the percentage of an item line. Each case stores a
 * customer and some discount rows, calls the calculation with plain header and line objects, and
 * compares the whole answer. The cases cover the order of the levels, the quantity breaks and the
 * filters that rule a row out. No matching row is a success with 0, while a wrong line type and a
 * missing customer have statuses of their own.
 */
import type { Values } from "../../platform/database/types";
import { resetDatabase } from "../../test/database";
import { ORDER_DATE, givenCustomer, givenDiscount } from "../test/sales";
import { CalculateItemDiscount } from "./calculateItemDiscount";

beforeEach(resetDatabase);

/**
 * No currency by default, so the currency filter matters just in the case that sets one.
 */
const header = (values: Values = {}) => ({
  customer_no: "C1",
  order_date: ORDER_DATE,
  currency_code: null,
  ...values,
});
const line = (values: Values = {}) => ({ type: "Item", item_disc_group_code: "IDG", quantity: 1, ...values });
const customerRow = { sales_type: "Customer", sales_code: "C1" };
/**
 * "DG" has to agree with the discount group that `givenCustomer` gives the customer, or the group
 * cases would find no row.
 */
const groupRow = { sales_type: "Customer Disc. Group", sales_code: "DG" };

describe("CalculateItemDiscount", () => {
  // Each case lists its name, the stored discount rows, header overrides, line overrides and the
  // expected percentage. In the first, 2 wins over 7 and 5: the level decides, not the size of the
  // discount. In the break case, 49.9 is past 10 but short of 50, so the answer is 2.
  it.each<[string, Values[], Values, Values, number]>([
    [
      "the customer row beats the discount group and all customers",
      [
        { line_discount_percent: 5 },
        { ...groupRow, line_discount_percent: 7 },
        { ...customerRow, line_discount_percent: 2 },
      ],
      {},
      {},
      2,
    ],
    [
      "the discount group row beats all customers",
      [{ line_discount_percent: 5 }, { ...groupRow, line_discount_percent: 7 }],
      {},
      {},
      7,
    ],
    ["an all-customers row alone gives its percentage", [{ line_discount_percent: 5 }], {}, {}, 5],
    [
      "the highest break reached wins (49.9 reaches 10, not 50)",
      [
        { line_discount_percent: 1 },
        { line_discount_percent: 2, minimum_quantity: 10 },
        { line_discount_percent: 3, minimum_quantity: 50 },
      ],
      {},
      { quantity: 49.9 },
      2,
    ],
    [
      "a row of another discount group does not apply",
      [{ code: "OTHER", line_discount_percent: 5 }],
      {},
      {},
      0,
    ],
    [
      "a line without a discount group matches no row",
      [{ code: "", line_discount_percent: 5 }],
      {},
      { item_disc_group_code: "" },
      0,
    ],
    [
      "the header's currency excludes rows of another currency",
      [{ currency_code: "KHR", line_discount_percent: 5 }],
      { currency_code: "USD" },
      {},
      0,
    ],
    [
      "the line's variant excludes rows of another variant",
      [{ variant_code: "V2", line_discount_percent: 5 }],
      {},
      { variant_code: "V1" },
      0,
    ],
    [
      "the unit of measure is not consulted",
      [{ uom_code: "PCS", line_discount_percent: 5 }],
      {},
      { unit_of_measure: "BOX" },
      5,
    ],
    [
      "a row outside its dates does not apply",
      [{ ending_date: new Date("2026-03-01T00:00:00Z"), line_discount_percent: 5 }],
      {},
      {},
      0,
    ],
  ])("%s", (_name, discounts, headerValues, lineValues, percentage) => {
    givenCustomer();
    for (const discount of discounts) givenDiscount(discount);
    expect(CalculateItemDiscount(header(headerValues), line(lineValues))).toEqual({
      status: "success",
      discount_percentage: percentage,
    });
  });

  it("skips the group level of a customer without a discount group", () => {
    givenCustomer({ customer_discount_code: null });
    // The row's code is null just like the customer's, so a group query with null might match it
    // and give 7. Expecting 0 shows that the level is passed over.
    givenDiscount({ ...groupRow, sales_code: null, line_discount_percent: 7 });
    expect(CalculateItemDiscount(header(), line())).toMatchObject({ discount_percentage: 0 });
  });

  it("refuses a line that is not an item with the price message, and a missing customer with an error", () => {
    // No customer is stored in this test either, so the line type must be checked before any
    // customer is read.
    expect(CalculateItemDiscount(header(), line({ type: "Resource" }))).toEqual({
      status: "failed",
      message: "(ERR-CAL_POS_LINE_PRICE) Record line is not item.",
    });
    // The line is valid this time. No customer row of the list matches, so the search goes on to
    // the group level, which needs the missing customer.
    expect(CalculateItemDiscount(header(), line())).toMatchObject({ status: "error" });
  });
});
