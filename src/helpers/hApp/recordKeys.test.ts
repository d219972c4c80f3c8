/*
 * Checks the length, prefix and numeric limit of generated document keys. withRandom pins
 * Math.random to one end of its range so that exact keys can be compared. The limit tests show
 * that a digit prefix can shorten the draw.
 */
import { getGeneratedDocumentNo } from "./recordKeys";
import { toInt } from "./values";

// The draws that give the smallest and the largest number of each length.
const LOWEST = 0;
/**
 * A draw of exactly 1 would make the first digit 1 + 9 = 10, so the largest draw stays just below
 * it.
 */
const HIGHEST = 1 - Number.EPSILON;

function withRandom<T>(draw: number, run: () => T): T {
  const spy = vi.spyOn(Math, "random").mockReturnValue(draw);
  // The spy is removed even when run throws; left in place, it would fix the draws of later tests.
  try {
    return run();
  } finally {
    spy.mockRestore();
  }
}

describe("getGeneratedDocumentNo", () => {
  it("writes the prefix followed by exactly that many digits, never a leading zero", () => {
    expect(withRandom(LOWEST, () => getGeneratedDocumentNo(7, 10))).toBe("71000000000");
    expect(withRandom(HIGHEST, () => getGeneratedDocumentNo(7, 10))).toBe("79999999999");
  });

  it("draws a random number each time", () => {
    const keys = new Set(Array.from({ length: 20 }, () => getGeneratedDocumentNo(7, 10)));
    expect(keys.size).toBeGreaterThan(1);
    for (const key of keys) expect(key).toMatch(/^7[1-9]\d{9}$/);
  });

  it("defaults to no prefix and 6 digits", () => {
    expect(withRandom(LOWEST, () => getGeneratedDocumentNo())).toBe("100000");
  });

  // 9007199 with nine nines gives 9007199999999999, above the limit 9007199254740991, so 8 digits
  // are drawn.
  it.each([
    // user id, digits asked, digits drawn
    [7, 10, 10],
    [12345678, 10, 8],
    [1234, 12, 12],
    [12345, 12, 11],
    [123456, 12, 10],
    [9007199, 12, 8],
    ["", 16, 15],
  ])("keeps the key of user %j with %j digits a safe integer: %j digits", (userId, asked, drawn) => {
    const key = withRandom(HIGHEST, () => getGeneratedDocumentNo(userId, asked));
    expect(key).toHaveLength(String(userId).length + drawn);
    expect(key.startsWith(String(userId))).toBe(true);
    expect(Number.isSafeInteger(toInt(key))).toBe(true);
    expect(String(toInt(key))).toBe(key);
  });

  // The prefix already has 16 digits, so the result is 16 + 10 = 26 long.
  it("keeps the full length when not even one digit fits, so that storing the key fails", () => {
    expect(getGeneratedDocumentNo("9007199254740991", 10)).toHaveLength(26);
  });

  it("does not shorten a prefix that is no number", () => {
    expect(withRandom(LOWEST, () => getGeneratedDocumentNo("SO", 18))).toBe("SO1" + "0".repeat(17));
  });
});
