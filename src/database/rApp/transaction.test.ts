/*
 * Runs inWriteTransaction against the test database, reset before each test, and judges the
 * outcome by the rows left behind. CUSTOMER rows show whether the work was committed or cancelled,
 * and REALM_LOG rows show whether an error was logged. A returned warning or failure cancels
 * without a log row, while a thrown error becomes a failed answer and is logged.
 */
import { failed, success, warning } from "../../helpers/operationResult";
import { resetDatabase, rowsOf } from "../../test/database";
import { database } from "../database";
import { inWriteTransaction } from "./transaction";

beforeEach(resetDatabase);

const writeCustomer = () => database.create("CUSTOMER", { no: "C1" });

describe("inWriteTransaction", () => {
  it.each([
    ["commits a success", success({ count: 1 }), 1],
    ["cancels a warning", warning("Record not found"), 0],
    ["cancels a failure", failed("Refused"), 0],
  ])("%s", (_case, answer, customers) => {
    // The customer is written before the answer is returned, so a warning or failure has something
    // to undo: 1 row stays after success, 0 after the others.
    const work = () => (writeCustomer(), answer);
    expect(inWriteTransaction("processCheckIn", work)).toBe(answer);
    expect(rowsOf("CUSTOMER")).toHaveLength(customers);
    expect(database.isInTransaction).toBe(false);
    expect(rowsOf("REALM_LOG")).toHaveLength(0);
  });

  it("turns a thrown error into a failure, written nowhere but the error log", () => {
    const answer = inWriteTransaction("settleOrder", () => {
      writeCustomer();
      throw new Error("Missing value for required property 'id' of 'SALES_HEADER'");
    });
    expect(answer).toEqual({
      status: "failed",
      message: "Missing value for required property 'id' of 'SALES_HEADER'",
    });
    // The customer is gone while the log row stays, so the error must be logged outside the
    // cancelled transaction.
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
    expect(rowsOf("REALM_LOG")).toMatchObject([
      { function_name: "settleOrder", log_message: answer.message },
    ]);
    expect(database.isInTransaction).toBe(false);
  });

  it("forms the failure's message as the operation asks, and logs the error itself", () => {
    const answer = inWriteTransaction(
      "processItemCart",
      () => {
        throw new Error("Disk full");
      },
      (error) => `GEN-LINE: ${(error as Error).message}`,
    );
    // The log row is built from the error itself, so the prefix shows up in the answer but not in
    // the log.
    expect(answer).toEqual({ status: "failed", message: "GEN-LINE: Disk full" });
    expect(rowsOf("REALM_LOG")).toMatchObject([
      { function_name: "processItemCart", log_message: "Disk full" },
    ]);
  });

  it("cancels a transaction left open by an earlier failure before it begins", () => {
    // Begun and never committed, so LEFTOVER would be saved along with the next operation if that
    // one simply joined the open transaction.
    database.beginTransaction();
    database.create("CUSTOMER", { no: "LEFTOVER" });
    inWriteTransaction("processCheckIn", () => success());
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
  });
});
