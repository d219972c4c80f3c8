/*
 * Checks the stock rule for invoice quantities against a database that is reset before each case.
 * The table cases share one item with a stock of 10.9 and a BOX unit of 12, and compare the whole
 * answer, message included. A separate case asks for an item number that was never stored.
 */
import type { Values } from "../../platform/database/types";
import { resetDatabase } from "../../test/database";
import { givenItem, givenUnit } from "../test/sales";
import { validateItemPreventNegativeStock } from "./validateItemPreventNegativeStock";

beforeEach(resetDatabase);

/**
 * Both figures are whole base units: 2.7 BOX is cut to 2, and 2 * 12 gives the 24 expected below.
 */
const insufficient = (stock: number, quantity: number) =>
  `Insufficient quantity for item (Rice 25kg)\n\n Avaialable Stock:  ${stock}\n Qty To Process:  ${quantity}`;

describe("validateItemPreventNegativeStock", () => {
  it.each<[string, Values, number, string, { status: string; message: string }]>([
    [
      "a base quantity up to the whole stock passes (10.5 against 10.9)",
      {},
      10.5,
      "",
      { status: "success", message: "Validated successfully!" },
    ],
    [
      "a base quantity above the whole stock is refused",
      {},
      11,
      "",
      { status: "warning", message: insufficient(10, 11) },
    ],
    [
      "the unit's quantity per unit converts the whole quantity",
      {},
      2.7,
      "BOX",
      { status: "warning", message: insufficient(10, 24) },
    ],
    [
      "an item that may go negative passes",
      { prevent_negative_inventory: "No" },
      50,
      "",
      { status: "success", message: "Validated successfully!" },
    ],
    ["a quantity below 1 passes", {}, 0.9, "", { status: "success", message: "Validated successfully!" }],
  ])("%s", (_name, item, quantity, unit, expected) => {
    // The case's own values are spread last, so "No" replaces the default "Yes" while the stock
    // stays 10.9.
    givenItem({ prevent_negative_inventory: "Yes", stock_inventory: 10.9, ...item });
    givenUnit("BOX", 12);
    expect(validateItemPreventNegativeStock("I1", quantity, unit)).toEqual(expected);
  });

  it("warns about an item that does not exist", () => {
    expect(validateItemPreventNegativeStock("GONE", 1)).toEqual({
      status: "warning",
      message: "Record not found",
    });
  });
});
