/*
 * Checks global replacement by pattern, with the replacement inserted literally: "$&$&" stays as
 * written.
 */
import { replaceAll } from "./texts";

describe("replaceAll", () => {
  it.each([
    ["shop-api-api", "-api", "", "shop"],
    ["a_b_c", "_", " ", "a b c"],
    ["1.2.3", "\\.", ",", "1,2,3"],
    ["price", "x", "y", "price"],
    ["cost", "o", "$&$&", "c$&$&st"],
  ])("replaceAll(%j, %j, %j) is %j", (text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });

  // The expression has no g flag; replaceAll adds it and keeps i, so the capital A is replaced
  // too.
  it("replaces every match of a given expression", () => {
    expect(replaceAll("aAa", /a/i, "b")).toBe("bbb");
  });

  it.each([
    ["an invalid pattern", "abc", "(", "abc"],
    ["a text that is not a text", 42, "4", 42],
    ["null", null, "a", null],
  ])("answers the text unchanged for %s", (_name, text, pattern, expected) => {
    expect(replaceAll(text, pattern, "z")).toBe(expected);
  });
});
