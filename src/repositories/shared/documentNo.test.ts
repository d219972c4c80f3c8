/*
 * Stores receipts with chosen numbers, then asks for the next one for a fixed code and day, so
 * that each expected number can be written out in full. The database is reset before each test,
 * since a leftover number would raise the sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { givenRows, resetDatabase } from "../../test/database";
import { nextDocumentNo } from "./documentNo";

/**
 * Months count from 0, so 11 is December and the date part is 261217. The date is built and read
 * in local time, so the time zone does not matter.
 */
const DAY = new Date(2026, 11, 17, 9, 30);
let nextId = 1;

function givenNumbers(...numbers: string[]): void {
  for (const document_no of numbers) givenRows("CASH_RECEIPT_JOURNAL", { id: nextId++, document_no });
}

const next = (userId: unknown = 12) =>
  nextDocumentNo("CASH_RECEIPT_JOURNAL", "document_no", "CC", DAY, userId);

describe("nextDocumentNo", () => {
  beforeEach(resetDatabase);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["the first of the day", [], "CC26121700120001"],
    [
      "one after the largest sequence, not the latest",
      ["CC26121700120005", "CC26121700120003"],
      "CC26121700120006",
    ],
    ["other days and other users do not count", ["CC26121600120009", "CC26121700130009"], "CC26121700120001"],
    ["other codes do not count", ["SI26121700120004"], "CC26121700120001"],
    ["a sequence past four digits grows a digit", ["CC26121700129999"], "CC261217001210000"],
    ["a number already stored is skipped", ["CC26121700129999", "CC261217001210000"], "CC261217001210001"],
  ])("%s", (_case, stored, expected) => {
    givenNumbers(...stored);
    expect(next()).toBe(expected);
  });

  it("does not read a longer user id as a sequence", () => {
    // User 12345's first number begins like user 1234's, followed by a five-digit rest.
    givenNumbers("CC261217123450001");
    expect(next(1234)).toBe("CC26121712340001");
    givenNumbers("CC26121712340007");
    // In descending order the other user's number, with rest 50001, comes before 0007, so the
    // search must pass over it.
    expect(next(1234)).toBe("CC26121712340008");
    expect(next(12345)).toBe("CC261217123450002");
  });
});
