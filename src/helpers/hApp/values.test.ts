/*
 * Checks how loosely typed values are tested for emptiness and converted to numbers and texts. One
 * shared table of empty values runs through all five functions, so they must agree on what empty
 * means. The remaining groups cover the points where the functions differ.
 */
import { isNull, isNullString, toFloat, toInt, toString } from "./values";

const EMPTY_VALUES: [string, unknown][] = [
  ["absent", undefined],
  ["null", null],
  ["false", false],
  ["0", 0],
  ["not-a-number", NaN],
  ["the empty text", ""],
];

describe("empty values", () => {
  it.each(EMPTY_VALUES)("%s is null and a null string, gives 0 and the empty text", (_name, value) => {
    expect(isNull(value)).toBe(true);
    expect(isNullString(value)).toBe(true);
    expect(toFloat(value)).toBe(0);
    expect(toInt(value)).toBe(0);
    expect(toString(value)).toBe("");
  });

  // isNull looks only at truthiness, while isNullString also trims the text form: [" "] is truthy,
  // but its text is a single space.
  it.each([
    ["three spaces", "   ", false, true],
    ["spaces, tabs, line breaks and no-break spaces", " \t\n\u00a0\r ", false, true],
    ["an empty list", [], false, true],
    ["the text 0", "0", false, false],
    ["true", true, false, false],
    ["a record", {}, false, false],
    ["a list of one blank text", [" "], false, true],
  ])("%s: isNull %j, isNullString %j", (_name, value, nullValue, nullString) => {
    expect(isNull(value)).toBe(nullValue);
    expect(isNullString(value)).toBe(nullString);
  });
});

// Trailing characters void the whole text: "12abc" gives 0, not 12.
describe("toFloat reads numbers and whole number texts only", () => {
  it.each([
    [12.5, 12.5],
    [-3, -3],
    [" 12.5 ", 12.5],
    ["\t-0.5\n", -0.5],
    ["1e3", 1000],
    ["2.5E-2", 0.025],
    ["+7", 7],
    [".5", 0.5],
    ["5.", 5],
    ["1,234.50", 0],
    ["12abc", 0],
    ["abc", 0],
    ["12 34", 0],
    ["0x1F", 0],
    ["Infinity", 0],
    ["1e", 0],
    [".", 0],
    ["-", 0],
    ["   ", 0],
    [true, 0],
    [[42], 42],
    [["1", "2"], 0],
    [{ a: 1 }, 0],
  ])("toFloat(%j) is %j", (value, expected) => {
    expect(toFloat(value)).toBe(expected);
  });
});

// Numbers and texts take different paths. 0.0000005 is truncated as a number, since its text
// "5e-7" would give 5, while the text "1e3" gives only its leading digit, 1.
describe("toInt truncates toward zero, whatever the size", () => {
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [0.0000005, 0],
    [-0.5, 0],
    [1234567890123, 1234567890123],
    [2 ** 53 - 1, 2 ** 53 - 1],
    [Infinity, 0],
    ["12.9", 12],
    [" -12.9 ", -12],
    ["1e3", 1],
    [".5", 0],
    ["-.5", 0],
    ["007", 7],
    ["1234567890123", 1234567890123],
    ["1,234", 0],
    ["12abc", 0],
  ])("toInt(%j) is %j", (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Math.trunc(-0.3) is -0, which === cannot tell from 0, hence Object.is.
  it("never answers negative zero", () => {
    expect(Object.is(toInt(-0.3), 0)).toBe(true);
    expect(Object.is(toInt("-0"), 0)).toBe(true);
  });
});

describe("toString gives the text form, the empty text for empty values", () => {
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-7, "-7"],
    ["  x ", "  x "],
    [true, "true"],
    [[1, "a", 2.5], "1,a,2.5"],
    [[1, null, 3], "1,,3"],
  ])("toString(%j) is %j", (value, expected) => {
    expect(toString(value)).toBe(expected);
  });

  // When String() throws or gives a blank, the text falls back to a tag such as "[object Object]".
  it.each([
    ["a record", { a: 1 }],
    ["a record without prototype", Object.create(null)],
    [
      "a record whose toString throws",
      {
        toString: () => {
          throw new Error("no");
        },
      },
    ],
    ["a record whose toString is blank", { toString: () => " " }],
  ])("%s gives a descriptive, never blank text", (_name, value) => {
    expect(toString(value).trim()).not.toBe("");
  });

  // The recursion ends when the stack runs out and a catch supplies a text. How deep that happens
  // varies, so only the type is checked.
  it("a list that holds itself gives a text instead of overflowing", () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(toString(list)).toEqual(expect.any(String));
  });
});
