/*
 * Steers the random digits through a mocked Math.random, so that taken and free keys come up in a
 * known order. The mock is removed after each test, since one fixed at 0 would repeat the same
 * draw in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { database } from "../../database/database";
import { givenRows, resetDatabase } from "../../test/database";
import { newRecordKey } from "./newRecordKey";

describe("newRecordKey", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetDatabase();
  });

  it("draws again while the table already holds the key", () => {
    givenRows("POS_SALES_HEADER", { id: 71 } as never);
    const random = vi.spyOn(Math, "random");
    // First draw gives 71 (taken), the second 72.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.12).mockReturnValueOnce(0.12);
    const key = database.write(() => newRecordKey("POS_SALES_HEADER", 7, 1));
    expect(key).toBe(72);
  });

  it("answers text for a text key and a number for an int key", () => {
    // The key's type follows the table's key field, not the type of the prefix passed in.
    expect(typeof database.write(() => newRecordKey("POS_SALES_HEADER", 7, 4))).toBe("number");
    expect(typeof database.write(() => newRecordKey("STORE", "S", 4))).toBe("string");
  });

  it("fails clearly when every draw is taken", () => {
    // Every draw now gives 71, which is stored, so the loop runs out of draws and throws.
    vi.spyOn(Math, "random").mockReturnValue(0);
    givenRows("POS_SALES_HEADER", { id: 71 } as never);
    expect(() => database.write(() => newRecordKey("POS_SALES_HEADER", 7, 1))).toThrow(/No free key/);
  });
});
