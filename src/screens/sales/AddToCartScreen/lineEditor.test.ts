/*
 * Checks the cart line editor's rules as plain functions, through tables of inputs and expected
 * results with no screen rendered. The refusal cases compare whole alert texts, so they hold only
 * while translate gives those texts back unchanged.
 */
import { recomputedPercentage, saveRefusal, withDecimalPoint, withoutGroupSeparators } from "./lineEditor";

describe("typed numbers", () => {
  it.each([
    ["1,5", "1.5"],
    ["1,5,2", "1.5,2"],
    ["12", "12"],
  ])("a typed %j reads as %j", (typed, stored) => expect(withDecimalPoint(typed)).toBe(stored));

  it.each([
    ["1,000.00", "1000.00"],
    [5, "5"],
    [undefined, ""],
  ])("the pre-filled %j shows as %j", (given, shown) => expect(withoutGroupSeparators(given)).toBe(shown));
});

describe("checks before a save", () => {
  // The rows sit on the edges of the checks: 100 passes because the test is "greater than 100",
  // and an empty price skips the price check while "0" fails it. "abc" is refused only because
  // toFloat gives a number of 0 or less for it; NaN would pass.
  it.each([
    [
      { STD: "" },
      { percentage: "5" },
      "",
      "Cannot process discount without valid quantity! Please input [Standard Sales] quantity.",
    ],
    [
      { STD: "0" },
      { amount: "2" },
      "",
      "Cannot process discount without valid quantity! Please input [Standard Sales] quantity.",
    ],
    [{ STD: "2" }, { percentage: "150" }, "", "Discount Percentage cannot be greater than 100% !"],
    [{ STD: "2" }, { percentage: "100" }, "", null],
    [{ STD: "2" }, {}, "0", "Please input valid manual selling price!"],
    [{ STD: "2" }, {}, "abc", "Please input valid manual selling price!"],
    [{ STD: "2" }, {}, "", null],
    [{ FOC: "1" }, {}, "", null],
  ])("%j %j price %j", (quantities, discount, price, refusal) => {
    expect(saveRefusal(quantities, discount, price)).toBe(refusal);
  });
});

describe("the percentage a recompute leaves", () => {
  // With an empty field, an item discount of 0 stays the number 0, while null becomes "".
  it.each([
    [7, "3", 7],
    [0, "3", "3"],
    [null, "3", "3"],
    [null, "", ""],
    [0, "", 0],
  ])("item discount %j with %j in the field gives %j", (itemDiscount, inField, expected) => {
    expect(recomputedPercentage(itemDiscount, inField)).toBe(expected);
  });
});
