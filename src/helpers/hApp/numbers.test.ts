/*
 * Pins how numbers are shown: the decimals come from a setup field chosen by kind, the value is
 * rounded on its exact binary form, and separators are added last. Many rows fix the order of the
 * checks in formatNumber, because empty values, unknown kinds, unusable setups and zero decimals
 * each leave by their own exit. Unreadable input ends in a text and never in an exception.
 */
import { formatNumber, formatSeparator } from "./numbers";

const setupWith = (decimals: unknown, field = "amount_decimal") => ({ [field]: decimals });

describe("formatNumber", () => {
  // Both settings are tried because the check for empty values comes before the decimals are read;
  // zero counts as empty here.
  it.each([
    ["0", 0],
    ["null", null],
    ["absent", undefined],
    ["the empty text", ""],
    ["a blank text", "  "],
    ["not-a-number", NaN],
  ])("shows %s as the empty text", (_name, value) => {
    expect(formatNumber(setupWith(2), value)).toBe("");
    expect(formatNumber(setupWith(0), value)).toBe("");
  });

  // A setting is cut to a whole number, so 2.9 gives two places. Zero, negative or empty settings
  // give the plain number without separators; 100 is the largest accepted setting, and 101 gives
  // "".
  it.each([
    // decimals setting, value, shown
    [2, 1234.5, "1,234.50"],
    [2, 5, "5.00"],
    [2, -1234.5, "-1,234.50"],
    [2, 1234567.891, "1,234,567.89"],
    [2, 123.4, "123.40"],
    [3, 1234.5678, "1,234.568"],
    [1, 999.96, "1,000.0"],
    ["2", 1234.5, "1,234.50"],
    [2.9, 1.234, "1.23"],
    [0, 1234.5678, "1234.5678"],
    [null, 1234.5678, "1234.5678"],
    [undefined, 1234.5, "1234.5"],
    ["", 1234.5, "1234.5"],
    [-2, 1234.5, "1234.5"],
    [100, 1, "1." + "0".repeat(100)],
    [101, 1, ""],
  ])("with decimals %j, %j shows as %j", (decimals, value, shown) => {
    expect(formatNumber(setupWith(decimals), value)).toBe(shown);
  });

  // 0.125 is stored exactly, so it is a true tie and moves away from zero to 0.13, while 1.005 is
  // stored slightly below the half and stays 1.00. A setting of 0.5 passes the test for more than
  // zero and is then cut to 0 places, so 2.5 becomes "3". At 1e21 the built-in toFixed would
  // switch to exponent notation.
  it.each([
    // rounding works on the exact binary value, half away from zero
    [0.125, 2, "0.13"],
    [-0.125, 2, "-0.13"],
    [1.005, 2, "1.00"],
    [2.675, 2, "2.67"],
    [0.5, 1, "0.5"],
    [2.5, 0.5, "3"],
    [-2.5, 0.5, "-3"],
    [1.45, 1, "1.4"],
    [-0.001, 2, "-0.00"],
    [0.1 + 0.2, 2, "0.30"],
    [1e21, 2, "1,000,000,000,000,000,000,000.00"],
    [5e-324, 2, "0.00"],
    [2 ** 53, 0.5, "9,007,199,254,740,992"],
  ])("%j with %j decimals is %j", (value, decimals, shown) => {
    expect(formatNumber(setupWith(decimals), value)).toBe(shown);
  });

  it.each([
    ["amount", "amount_decimal"],
    ["cost", "cost_decimal"],
    ["price", "price_decimal"],
    ["percentage", "percentage_decimal"],
    ["quantity", "quantity_decimal"],
    ["measurement", "measurement_decimal"],
  ])("the kind %j takes its decimals from %s", (kind, field) => {
    // The amount field is 0 so that reading it by mistake would show "1234.5"; for the amount kind
    // itself the later key overrides it with 3.
    const setup = { amount_decimal: 0, [field]: 3 };
    expect(formatNumber(setup, 1234.5, kind)).toBe("1,234.500");
  });

  it("defaults to the amount kind", () => {
    expect(formatNumber({ amount_decimal: 2, price_decimal: 4 }, 1.5)).toBe("1.50");
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("with an %s setup record gives the empty text for the kinds of the setup", (_name, setup) => {
    expect(formatNumber(setup, 12.5, "price")).toBe("");
    expect(formatNumber(setup, 12.5)).toBe("");
  });

  it("writes any other kind as the plain text of the value, setup or not", () => {
    expect(formatNumber(null, 1234.5, "weight")).toBe("1234.5");
    expect(formatNumber(setupWith(2), "abc", "weight")).toBe("abc");
  });

  // With decimals, "abc" is no number and gives "". Without them the value passes through toFloat,
  // which yields 0 and so shows "0".
  it.each([
    ["a number text", "1234.5", 2, "1,234.50"],
    ["a text that is no number", "abc", 2, ""],
    ["a text with separators", "1,234.5", 2, ""],
    ["a text that is no number, without decimals", "abc", 0, "0"],
    ["infinity", Infinity, 2, ""],
  ])("reads %s", (_name, value, decimals, shown) => {
    expect(formatNumber(setupWith(decimals), value)).toBe(shown);
  });

  it("survives a setup record that cannot be read", () => {
    const setup = Object.defineProperty({}, "amount_decimal", {
      get() {
        throw new Error("deleted");
      },
    });
    expect(formatNumber(setup, 5)).toBe("");
  });
});

// Only digits before the dot are grouped, so "1000.12345" keeps its fraction whole. In "-123.40"
// the place after the sign is a word boundary, where the pattern puts no comma.
describe("formatSeparator", () => {
  it.each([
    ["1234567.89", "1,234,567.89"],
    ["-1234.50", "-1,234.50"],
    ["-123.40", "-123.40"],
    ["123.40", "123.40"],
    ["1000.12345", "1,000.12345"],
    ["1234", "1,234"],
    ["0.5", "0.5"],
  ])("formatSeparator(%j) is %j", (text, expected) => {
    expect(formatSeparator(text)).toBe(expected);
  });

  // A value that is not a text gets no separators, and zero becomes "" as in formatNumber.
  it.each([
    [1234.5, "1234.5"],
    [0, ""],
    [null, ""],
  ])("gives the text of a value %j that is not a text: %j", (value, expected) => {
    expect(formatSeparator(value)).toBe(expected);
  });
});
