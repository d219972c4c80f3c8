/*
 * Checks how the unit price of an item line is chosen. A long table of cases stores a customer, an
 * item and some price rows, then expects the price of the row that should win, or the item's own
 * price when no row applies. Separate tests cover the discounts that come with a price row, the
 * fallback from unit to item price, and the situations that are refused or end in an error. Nearly
 * every case varies one thing against the shared header and line.
 */
import type { Values } from "../../platform/database/types";
import { resetDatabase } from "../../test/database";
import { ORDER_DATE, givenCustomer, givenItem, givenPrice, givenUnit } from "../test/sales";
import { calculatePosLinePrice } from "./calculatePosLinePrice";

beforeEach(resetDatabase);

/**
 * `order_date` is the day against which the validity dates of the price rows are judged.
 */
const header = (values: Values = {}) => ({
  customer_no: "C1",
  order_date: ORDER_DATE,
  currency_code: null,
  ...values,
});
/**
 * The unit "BOX" is set by default, so rows for "PCS" are ruled out unless a case changes it.
 */
const line = (values: Values = {}) => ({
  type: "Item",
  no: "I1",
  unit_of_measure: "BOX",
  quantity: 1,
  ...values,
});
const customerRow = { sales_type: "Customer", sales_code: "C1" };
/**
 * "PG" has to agree with the price group that `givenCustomer` gives the customer.
 */
const groupRow = { sales_type: "Customer Price Group", sales_code: "PG" };

describe("calculatePosLinePrice", () => {
  // The overrides are laid over the default header and line, so `{}` means the defaults.
  type Case = [name: string, prices: Values[], header: Values, line: Values, unitPrice: number];

  // An expected price of 4 means that no price row applied and the item's own price was used. In
  // the first case a quantity of 20 reaches the break of 10 at price 5, yet the customer's 9 wins,
  // because the level is settled before the breaks are compared. Breaks include their own
  // quantity: 9 pays 5, 10 and 49.9 pay 4.5, and 50 pays 4. Currency and variant restrict the rows
  // just when the header or line has one.
  const ladder: Case[] = [
    [
      "the customer row beats a higher break and a lower price for all customers",
      [
        { ...customerRow, unit_price: 9 },
        { unit_price: 5, minimum_quantity: 10 },
      ],
      {},
      { quantity: 20 },
      9,
    ],
    [
      "the customer row beats the price group row",
      [
        { ...groupRow, unit_price: 8 },
        { ...customerRow, unit_price: 9 },
      ],
      {},
      {},
      9,
    ],
    [
      "the price group row beats the all-customers row",
      [{ unit_price: 5 }, { ...groupRow, unit_price: 8 }],
      {},
      {},
      8,
    ],
    [
      "a row of another customer or group does not apply",
      [
        { sales_type: "Customer", sales_code: "C2", unit_price: 9 },
        { ...groupRow, sales_code: "PG2", unit_price: 8 },
      ],
      {},
      {},
      4,
    ],
    ...[
      [9, 5],
      [10, 4.5],
      [49.9, 4.5],
      [50, 4],
    ].map(([quantity, price]): Case => [
      `quantity ${quantity} reaches the break of ${price} (breaks 0, 10, 50)`,
      [{ unit_price: 5 }, { unit_price: 4.5, minimum_quantity: 10 }, { unit_price: 4, minimum_quantity: 50 }],
      {},
      { quantity },
      price,
    ]),
    [
      "a currency on the header excludes rows of another or no currency",
      [
        { unit_price: 5, currency_code: "" },
        { unit_price: 6, currency_code: "KHR" },
      ],
      { currency_code: "USD" },
      {},
      4,
    ],
    [
      "a currency on the header takes rows of that currency",
      [{ unit_price: 5 }, { unit_price: 7, currency_code: "USD" }],
      { currency_code: "USD" },
      {},
      7,
    ],
    [
      "a header without currency takes rows of any currency",
      [{ unit_price: 6, currency_code: "KHR" }],
      {},
      {},
      6,
    ],
    [
      "a variant on the line takes rows of that variant only",
      [
        { unit_price: 6, variant_code: "V2" },
        { unit_price: 7, variant_code: "V1" },
      ],
      {},
      { variant_code: "V1" },
      7,
    ],
    ["a line without variant takes rows of any variant", [{ unit_price: 6, variant_code: "V2" }], {}, {}, 6],
    ["a unit on the line excludes rows of another unit", [{ unit_price: 1, uom_code: "PCS" }], {}, {}, 4],
    [
      "a unit on the line takes rows of that unit",
      [
        { unit_price: 1, uom_code: "PCS" },
        { unit_price: 13, uom_code: "BOX" },
      ],
      {},
      {},
      13,
    ],
    [
      "a row that ended before the cart was created does not apply",
      [{ unit_price: 6, ending_date: new Date("2026-06-14T00:00:00Z") }],
      {},
      {},
      4,
    ],
    [
      "a row that starts after the order date does not apply",
      [{ unit_price: 6, starting_date: new Date("2026-06-16T00:00:00Z") }],
      {},
      {},
      4,
    ],
    [
      "a row without dates is valid without end",
      [{ unit_price: 6, starting_date: null, ending_date: null }],
      {},
      {},
      6,
    ],
    ["rows of the same break: the first stored wins", [{ unit_price: 6 }, { unit_price: 7 }], {}, {}, 6],
  ];

  it.each(ladder)("%s", (_name, prices, headerValues, lineValues, unitPrice) => {
    givenCustomer();
    // Supplies the price of 4 that the cases without an applicable row fall back to.
    givenItem();
    // Stored one by one in the listed order, which the last case relies on: of two rows with the
    // same break, the first stored wins.
    for (const price of prices) givenPrice(price);
    expect(calculatePosLinePrice(header(headerValues), line(lineValues))).toMatchObject({
      status: "success",
      unit_price: unitPrice,
    });
  });

  it("answers the price row's discounts with its price", () => {
    givenCustomer();
    givenPrice({ unit_price: 5, discount_percentage: 3, discount_amount: 0.5 });
    // No item is stored here, so the price and both discounts can come from the price row alone.
    expect(calculatePosLinePrice(header(), line())).toEqual({
      status: "success",
      unit_price: 5,
      discount_percentage: 3,
      discount_amount: 0.5,
    });
  });

  // The fallback runs from the unit's price to the item's price to 0. A unit price of 0 counts as
  // not set, so the item's 4 is used; an unknown item is still a success, with price 0.
  it.each([
    ["the unit's price when above 0", { price: 11 }, {}, 11],
    ["the item's price when the unit's is 0", { price: 0 }, {}, 4],
    ["0 for an item without an ITEM row", { price: 0 }, { no: "GONE" }, 0],
  ])("without price rows: %s, with no discount", (_name, unit, lineValues, unitPrice) => {
    givenCustomer();
    givenItem();
    givenUnit("BOX", 12, unit);
    // The exact comparison also shows that no `discount_amount` is given when the price does not
    // come from a price row.
    expect(calculatePosLinePrice(header(), line(lineValues))).toEqual({
      status: "success",
      unit_price: unitPrice,
      discount_percentage: 0,
    });
  });

  it("skips the group level of a customer without a price group", () => {
    givenCustomer({ customer_price_group_code: null });
    // The row's null code equals the customer's null group, so querying this level could wrongly
    // give 8. The expected 5 comes from the all-customers row.
    givenPrice({ ...groupRow, sales_code: null, unit_price: 8 });
    givenPrice({ unit_price: 5 });
    expect(calculatePosLinePrice(header(), line())).toMatchObject({ unit_price: 5 });
  });

  it("refuses a line that is not an item", () => {
    expect(calculatePosLinePrice(header(), line({ type: "G/L Account" }))).toEqual({
      status: "failed",
      message: "(ERR-CAL_POS_LINE_PRICE) Record line is not item.",
    });
  });

  it("answers an error when the group level needs a customer that is missing", () => {
    // This row would fit any customer, but the group level comes before it and needs the
    // customer's price group. The missing customer therefore ends in an error instead of a price
    // of 5.
    givenPrice({ unit_price: 5 });
    expect(calculatePosLinePrice(header(), line())).toMatchObject({
      status: "error",
      message: expect.stringMatching(/C1/),
    });
  });

  it("needs no customer row when the customer's own row applies", () => {
    // The customer level needs just the number on the header. It finds this row first, so the
    // search stops before the customer, who is not stored, would be read.
    givenPrice({ ...customerRow, unit_price: 9 });
    expect(calculatePosLinePrice(header(), line())).toMatchObject({ status: "success", unit_price: 9 });
  });
});
