/*
 * Exercises the life of a merchandising or POSM count: saved as an Open row, changed, removed at
 * 0, submitted, and counted per owner. Each test starts with one visit, master rows for both kinds
 * and two competitors. Rows are made through the save function itself, not inserted directly, so
 * the submit and pending-count tests also depend on saving. Results are read back from the table,
 * because the answers show just one record and a count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { VISIT_DATE, VISIT_ID, givenVisitOfCustomer } from "../test/visitFixtures";
import { getPendingTransactionCount, submitMerchandisePosm, transactionMerchandisePosm } from "./index";

beforeEach(() => {
  resetDatabase();
  givenVisitOfCustomer();
  givenRows("MERCHANDISE", { code: "SHELF", description: "Shelf", description_2: "Shelf 2" });
  // "SHELF" exists under both kinds, so just the kind can tell the two apart; "FLAG" is a POSM
  // code without a merchandising master row.
  givenRows("POINT_OF_SALES_MATERIAL", { code: "SHELF", description: "Shelf poster" }, { code: "FLAG" });
  givenRows("COMPETITOR", { no: "K1" }, { no: "K2" });
});

type Owner = { competitor_no?: string; type?: string };
/**
 * Saves a count for the own company and the merchandising kind unless told otherwise. `owner` is
 * spread last, so its `type` replaces the default "merchandise".
 */
const count = (code: string, quantity: unknown, owner: Owner = {}, entry_id: number | string = "") =>
  transactionMerchandisePosm({ visit_no: VISIT_ID, code, quantity, type: "merchandise", entry_id, ...owner });

/**
 * The position in each array matters: the submit test reads the status as element 4.
 */
const rows = () =>
  rowsOf("SALESPERSON_SCHEDULE_MERCHANDISE").map((row) => [
    row.merchandise_option,
    row.competitor_no,
    row.merchandise_code,
    row.quantity,
    row.status,
  ]);

describe("transactionMerchandisePosm", () => {
  it("creates an Open row pending upload, changes it at the next save and removes it at 0", () => {
    // The quantity arrives as text, as from an input field, and must be stored as the number 3.
    const first = successOf(count("SHELF", "3"));
    expect(first.record).toMatchObject({
      visit_no: VISIT_ID,
      schedule_date: VISIT_DATE,
      customer_no: "C-001",
      name: "Corner Shop",
      salesperson_code: "SP-01",
      merchandise_code: "SHELF",
      description: "Shelf",
      description_2: "Shelf 2",
      merchandise_option: "Merchandize",
      competitor_no: null,
      merchandise_type: null,
      flag: "No",
      quantity: 3,
      status: "Open",
      is_sync: "No",
    });
    expect(first.object_count).toBe(1);
    // `record` may also be the `{ id: "" }` placeholder, hence the cast to reach the numeric id.
    const id = (first.record as { id: number }).id;

    expect(successOf(count("SHELF", 5, {}, id)).record).toMatchObject({ id, quantity: 5 });
    // After a removal the answer holds an empty id, so the screen has no row left to refer to.
    expect(successOf(count("SHELF", "0", {}, id))).toMatchObject({ record: { id: "" }, object_count: 0 });
    expect(rows()).toEqual([]);
  });

  it("keeps one row per kind and owner for the same code", () => {
    count("SHELF", 1);
    count("SHELF", 2, { competitor_no: "K1" });
    count("SHELF", 3, { type: "posm" });
    expect(rows()).toEqual([
      ["Merchandize", null, "SHELF", 1, "Open"],
      ["Merchandize", "K1", "SHELF", 2, "Open"],
      ["POSM", null, "SHELF", 3, "Open"],
    ]);
    // The second row is K1's; the type is what marks it as a competitor's row next to the number.
    expect(rowsOf("SALESPERSON_SCHEDULE_MERCHANDISE")[1].merchandise_type).toBe("Competitor");
  });

  it("counts only the owner's Open rows of the kind, also after a removal", () => {
    count("SHELF", 1, { type: "posm" });
    count("FLAG", 1, { type: "posm" });
    count("SHELF", 1);
    count("FLAG", 4, { type: "posm", competitor_no: "K1" });
    // The negative quantity removes the own company's POSM "SHELF". Its POSM "FLAG" remains and
    // gives 1; the merchandising row and K1's "FLAG" are outside the count.
    expect(successOf(count("SHELF", -1, { type: "posm" })).object_count).toBe(1);
  });

  it("stores nothing for a quantity of 0 without a row", () => {
    // Nothing is created just to be deleted again, and this still counts as success.
    expect(successOf(count("SHELF", 0))).toMatchObject({ record: { id: "" }, object_count: 0 });
    expect(rows()).toEqual([]);
  });

  // An unknown visit or competitor is answered with a warning, a missing master row with "failed".
  // All three are returned, not thrown out of the transaction, which is why the log stays empty.
  it.each([
    [
      "a visit that does not exist",
      () => transactionMerchandisePosm({ visit_no: 1, code: "SHELF", quantity: 1, type: "merchandise" }),
      "warning",
    ],
    ["a competitor that is not on the device", () => count("SHELF", 1, { competitor_no: "K9" }), "warning"],
    ["a code without a master row", () => count("NOPE", 1), "failed"],
  ])("refuses %s, stores nothing and logs nothing", (_case, act, status) => {
    expect(act()).toMatchObject({ status });
    expect(rows()).toEqual([]);
    expect(rowsOf("REALM_LOG")).toEqual([]);
    // An early return must still close the write transaction, or the next write would start inside
    // it.
    expect(database.isInTransaction).toBe(false);
  });
});

describe("submitMerchandisePosm", () => {
  it("submits the owner's Open rows of the kind only", () => {
    count("SHELF", 1);
    count("SHELF", 2, { competitor_no: "K1" });
    count("SHELF", 3, { type: "posm" });
    expect(submitMerchandisePosm({ competitor_no: "", visit_no: VISIT_ID, type: "merchandise" })).toEqual({
      status: "success",
    });
    // K1's row and the POSM row share the visit and the code, yet stay Open because owner and kind
    // differ.
    expect(rows().map((row) => row[4])).toEqual(["Submitted", "Open", "Open"]);
    // A submitted row is no longer found: the next save would start a new one.
    count("SHELF", 7);
    // Three rows existed before; the save cannot match the submitted one and adds a fourth.
    expect(rows()).toHaveLength(4);
  });

  it("answers success when there is nothing to submit", () => {
    expect(submitMerchandisePosm({ competitor_no: "K2", visit_no: VISIT_ID, type: "posm" })).toEqual({
      status: "success",
    });
  });
});

describe("getPendingTransactionCount", () => {
  it("maps each owner with Open rows of the kind to its count", () => {
    count("SHELF", 1);
    count("SHELF", 1, { type: "posm" });
    count("FLAG", 1, { type: "posm" });
    count("FLAG", 1, { type: "posm", competitor_no: "K2" });
    // The own company has two POSM rows and K2 one. The merchandising row is left out, and K1 has
    // no key at all instead of a 0.
    expect(getPendingTransactionCount({ visit_no: VISIT_ID, type: "posm" })).toEqual({
      status: "success",
      message: "success",
      object_count: { COMPANY: 2, K2: 1 },
    });
  });

  it("gives an empty map without Open rows", () => {
    expect(
      successOf(getPendingTransactionCount({ visit_no: VISIT_ID, type: "merchandise" })).object_count,
    ).toEqual({});
  });
});
