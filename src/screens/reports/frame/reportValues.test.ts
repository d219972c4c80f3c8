/*
 * Pins how raw reply values turn into shown text and which rows a search keeps, as tables of input
 * and expected result. The functions are pure, so the cases need no rendering, mocks or order.
 */
import { dashRule, fieldOr, isNegative, percentRule, positiveRule, searchRows } from "./reportValues";

describe("report figures, shown as the server sends them", () => {
  // The number 0 counts as no value but the text "0" does not, so 0 gives "-" while "0" gives "0
  // %". A dash never gets the percent sign.
  it.each([
    [undefined, "-", "-"],
    [null, "-", "-"],
    [false, "-", "-"],
    [0, "-", "-"],
    ["", "-", "-"],
    ["   ", "-", "-"],
    ["0", "0", "0 %"],
    [87.5, "87.5", "87.5 %"],
    ["1,250.00", "1,250.00", "1,250.00 %"],
  ])("the dash and percent rules of %j: %j and %j", (value, dash, percent) => {
    expect(dashRule(value)).toBe(dash);
    expect(percentRule(value)).toBe(percent);
  });

  it.each([
    [0, "-"],
    ["0", "-"],
    [-2, "-"],
    ["abc", "-"],
    ["1,200", "-"],
    ["3", "3"],
    [2.5, "2.5"],
  ])("the positive rule shows %j as %j", (value, shown) => {
    expect(positiveRule(value)).toBe(shown);
  });

  it("tells a missing field, which takes the fallback, from a null one, which shows nothing", () => {
    const row = { present: 0, empty: null };
    expect([fieldOr(row, "present", "-"), fieldOr(row, "empty", "-"), fieldOr(row, "absent", "-")]).toEqual([
      "0",
      "",
      "-",
    ]);
  });

  it.each([
    [-12.5, true],
    ["-3", true],
    [0, false],
    [12.5, false],
    ["-1,000", false],
  ])("reads %j as negative: %j", (value, negative) => {
    expect(isNegative(value)).toBe(negative);
  });
});

describe("searching the rows of the last reply", () => {
  const rows = [
    { no: "I-001", description: "Angkor Beer", description_2: "CAN 330ML" },
    { no: "I-002", description: "Water", description_2: null },
    { no: 0, description: "Soda", description_2: "Bottle" },
  ];
  // The number 0 in the third row is searched as empty text, so "0" finds I-001 and I-002 but not
  // that row. The search text is not trimmed: " beer" matches inside "angkor beer", while "
  // angkor" matches nothing.
  const fields = ["no", "description", "description_2"];

  it.each([
    ["can", ["I-001"]],
    ["", ["I-001", "I-002", 0]],
    ["   ", ["I-001", "I-002", 0]],
    [" beer", ["I-001"]],
    [" angkor", []],
    ["0", ["I-001", "I-002"]],
  ])("%j keeps %j", (text, kept) => {
    expect(searchRows(rows, text, fields).map((row) => row.no)).toEqual(kept);
  });
});
