/*
 * Runs the redemption calls against a seeded database and checks both their answers and the entry
 * rows they leave. Each case starts from one visit, the items A and B, and the programmes RP1 (two
 * lines) and RP2 (one line). The cases then add, replace, remove or submit programmes, some with a
 * second visit to show that another visit's rows stay out of the count and the submission. The
 * refused calls are checked for leaving the stored rows unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import {
  OTHER_VISIT_ID,
  VISIT_DATE,
  VISIT_ID,
  givenVisit,
  givenVisitOfCustomer,
} from "../test/visitFixtures";
import { processRedemption, submitRedemption } from "./index";

/**
 * Keeps counting across cases, since the reset does not touch it; every programme line therefore
 * gets an id of its own.
 */
let nextLine = 1;
function givenProgramme(no: string, ...lines: WriteValues<RowOf<"ITEM_PRIZE_REDEMPTION_LINE">>[]): void {
  // A line's own values are spread last, so they can override the PCS unit and the factor of 1.
  for (const line of lines)
    givenRows("ITEM_PRIZE_REDEMPTION_LINE", {
      id: nextLine++,
      promotion_no: no,
      unit_of_measure_code: "PCS",
      qty_per_unit_of_measure: 1,
      ...line,
    });
}

beforeEach(() => {
  resetDatabase();
  givenVisitOfCustomer();
  givenRows(
    "ITEM",
    { no: "A", description: "Soap", item_brand_code: "BR" },
    { no: "B", description: "Towel" },
  );
  givenProgramme(
    "RP1",
    { item_no: "A", redemption_type: "Take-out", quantity: 2 },
    { item_no: "B", redemption_type: "Exchange", quantity: 1 },
  );
  givenProgramme("RP2", { item_no: "B", redemption_type: "Take-out", quantity: 5 });
});

/**
 * The quantity is left untyped so that a case can pass text, as an input field would.
 */
const add = (redemption_no: string, order_quantity: unknown, visit_no: number = VISIT_ID) =>
  processRedemption({ redemption_no, order_quantity, process_type: "add", visit_no });
/**
 * The -1 has no effect: the quantity is read only when a programme is added.
 */
const remove = (redemption_no: string) =>
  processRedemption({ redemption_no, order_quantity: -1, process_type: "remove", visit_no: VISIT_ID });

/**
 * Reads the rows of all visits, so a case with two visits sees both.
 */
const entries = () =>
  rowsOf("ITEM_PRIZE_REDEMPTION_LINE_ENTRY").map((e) => [
    e.promotion_no,
    e.item_no,
    e.line_no,
    e.quantity,
    e.status,
  ]);

describe("processRedemption", () => {
  it("writes one Open entry per programme line with the quantity times the redemptions", () => {
    // The quantity arrives as the text "3" and is converted: 3 * 2 = 6 for A and 3 * 1 = 3 for B.
    expect(add("RP1", "3")).toEqual({
      status: "success",
      message: "success",
      object_entry: { "Take-out(A)": 6, "Exchange(B)": 3 },
      object_count: 2,
    });
    expect(entries()).toEqual([
      ["RP1", "A", 1000, 6, "Open"],
      ["RP1", "B", 2000, 3, "Open"],
    ]);
    const [entry] = rowsOf("ITEM_PRIZE_REDEMPTION_LINE_ENTRY");
    expect(entry).toMatchObject({
      app_id: entry.id,
      schedule_id: VISIT_ID,
      schedule_date: VISIT_DATE,
      redemption_type: "Take-out",
      source_type: "Visit",
      source_no: String(VISIT_ID),
      customer_no: "C-001",
      customer_name: "Corner Shop",
      salesperson_code: "SP-01",
      description: "Soap",
      item_brand_code: "BR",
      unit_of_measure_code: "PCS",
      is_sync: "Yes",
    });
  });

  it("replaces the visit's entries of the programme when it is added again, numbering from 1000", () => {
    add("RP1", 3);
    add("RP1", 2);
    // The second call wins outright: 2 * 2 = 4 and 2 * 1 = 2, not added to the first call's 6 and
    // 3.
    expect(entries()).toEqual([
      ["RP1", "A", 1000, 4, "Open"],
      ["RP1", "B", 2000, 2, "Open"],
    ]);
  });

  it("keeps the later line's quantity in the map when two lines share type and item", () => {
    givenProgramme(
      "RP3",
      { item_no: "A", redemption_type: "Take-out", quantity: 1 },
      { item_no: "A", redemption_type: "Take-out", quantity: 4 },
    );
    // Both lines share the key "Take-out(A)", so the map shows only the later 4 although two rows
    // are stored.
    expect(successOf(add("RP3", 1)).object_entry).toEqual({ "Take-out(A)": 4 });
    expect(rowsOf("ITEM_PRIZE_REDEMPTION_LINE_ENTRY")).toHaveLength(2);
  });

  it("counts the visit's Open entries of every programme", () => {
    add("RP2", 1);
    givenVisit({ id: OTHER_VISIT_ID });
    add("RP2", 1, OTHER_VISIT_ID);
    // RP1 brings two entries and RP2 one, which makes 3; the other visit's RP2 entry is not
    // counted.
    expect(successOf(add("RP1", 1)).object_count).toBe(3);
    expect(remove("RP1")).toEqual({
      status: "success",
      message: "success",
      object_entry: null,
      object_count: 1,
    });
    // One RP2 row belongs to each visit: the removal took only RP1.
    expect(entries().map((entry) => entry[0])).toEqual(["RP2", "RP2"]);
  });

  it("stops at a line whose item is missing and keeps the entries the visit held", () => {
    add("RP1", 1);
    database.write(() => database.delete("ITEM", database.objectForPrimaryKey("ITEM", "B")!));
    // A is stored before B turns out to be missing, so the rows below also prove that the new A
    // entry and the deletion of the old ones were undone.
    expect(add("RP1", 5)).toEqual({ status: "warning", message: "Item not found! \n RP1 (B)" });
    expect(entries()).toEqual([
      ["RP1", "A", 1000, 2, "Open"],
      ["RP1", "B", 2000, 1, "Open"],
    ]);
  });

  it.each([
    ["a programme without lines", () => add("NONE", 1), "warning", "Redemption lines not found!"],
    ["removing a programme the visit does not hold", () => remove("RP1"), "warning", "Records not found!"],
  ])("warns on %s and changes nothing", (_case, act, status, message) => {
    // An unrelated entry is stored first, so that "changes nothing" has a row to be checked
    // against.
    add("RP2", 1);
    expect(act()).toEqual({ status, message });
    expect(entries()).toHaveLength(1);
    // An early warning must still end the write transaction.
    expect(database.isInTransaction).toBe(false);
  });

  it("answers a failure, unlogged, when no user is signed in", () => {
    database.write(() => database.deleteAll("LOGIN_SESSION"));
    // The error is caught around the single line and returned as an answer, so it does not reach
    // the logging that the next case shows.
    expect(add("RP1", 1)).toMatchObject({ status: "failed" });
    expect(entries()).toEqual([]);
    expect(rowsOf("REALM_LOG")).toEqual([]);
  });

  it("fails and logs for a visit that does not exist", () => {
    expect(add("RP1", 1, 9)).toMatchObject({ status: "failed" });
    // Here the missing visit throws out of the callback, and the log row carries the name given to
    // the transaction.
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["processRedemption"]);
  });
});

describe("submitRedemption", () => {
  it("submits the visit's Open entries, marking them pending upload", () => {
    add("RP1", 1);
    givenVisit({ id: OTHER_VISIT_ID });
    add("RP2", 1, OTHER_VISIT_ID);
    expect(submitRedemption({ visit_no: VISIT_ID })).toEqual({
      status: "success",
      message: "Item prize redemption submitted succesfully!",
    });
    // Submitting sets the sync flag to "No" along with the status; the other visit's entry keeps
    // both values.
    expect(
      rowsOf("ITEM_PRIZE_REDEMPTION_LINE_ENTRY").map((e) => [e.schedule_id, e.status, e.is_sync]),
    ).toEqual([
      [VISIT_ID, "Submitted", "No"],
      [VISIT_ID, "Submitted", "No"],
      [OTHER_VISIT_ID, "Open", "Yes"],
    ]);
  });

  it("warns when there is nothing to submit", () => {
    expect(submitRedemption({ visit_no: VISIT_ID })).toEqual({
      status: "warning",
      message: "No transaction to submit!",
    });
  });
});
