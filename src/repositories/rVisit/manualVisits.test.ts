/*
 * Checks the two steps of adding visits by hand: choosing an address for each customer, then
 * storing the visits the backend returns. The first is judged by its answer alone, the second also
 * by the stored rows and the failure log. The database is reset before each test, so each one
 * seeds what it needs.
 */
import { database } from "../../database/database";
import { toDate } from "../../helpers/hApp/dates";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import { addManualVisit, validateAddManualVisit } from "./manualVisits";
import { givenVisit, OWN } from "./test/visitFixtures";

beforeEach(resetDatabase);

describe("validateAddManualVisit", () => {
  it("chooses the default address, else the lowest id, and skips customers without one", () => {
    // C-2 has a default, so 17 wins over the lower 13. C-1 has none and gets 3, the lower of 7 and
    // 3, though it was added last. Address 5 is marked "No" but is still chosen as the only one.
    givenRows(
      "CUSTOMER_ADDRESS",
      { id: 7, customer_no: "C-1" },
      { id: 3, customer_no: "C-1" },
      { id: 17, customer_no: "C-2", is_default: "Yes" },
      { id: 13, customer_no: "C-2" },
      { id: 5, customer_no: "1001", is_default: "No" },
    );
    // The answer follows the order of the request, with C-9 dropped. The number 1001 finds its
    // customer because it is compared as text, and comes back as "1001".
    expect(validateAddManualVisit(["C-2", "C-9", "C-1", 1001])).toEqual({
      status: "success",
      data: [
        { customer_no: "C-2", address_id: 17, index: "" },
        { customer_no: "C-1", address_id: 3, index: "" },
        { customer_no: "1001", address_id: 5, index: "" },
      ],
    });
  });

  it("refuses a missing list", () => {
    expect(validateAddManualVisit(null as never)).toEqual({ status: "warning", message: "No data" });
  });
});

describe("addManualVisit", () => {
  it("stores the server's visits by id, in step with it, keeping the fields a row does not carry", () => {
    givenVisit({ id: 1, checkin_remark: "kept", is_sync: "No" });
    // The second row carries its id and latitude as text, to show that they are stored as numbers.
    const answer = addManualVisit([
      { id: 1, name: "renamed" },
      { id: "2", customer_no: "C-2", salesperson_code: OWN, schedule_date: "2024-03-06", latitude: "11.5" },
    ]);
    expect(answer).toEqual({ status: "success", message: "Schedule added!", record: null });
    expect(database.objectForPrimaryKey("SALESPERSON_SCHEDULE", 1)).toMatchObject({
      name: "renamed",
      checkin_remark: "kept",
      is_sync: "Yes",
    });
    expect(database.objectForPrimaryKey("SALESPERSON_SCHEDULE", 2)).toMatchObject({
      status: "Scheduled",
      schedule_date: toDate("2024-03-06"),
      latitude: 11.5,
      is_sync: "Yes",
    });
  });

  it("stores none of the rows when one cannot be stored, and logs it", () => {
    // The first row is valid and is stored before the keyless one fails, so an empty table proves
    // the rollback.
    expect(addManualVisit([{ id: 1 }, { name: "no key" }])).toMatchObject({ status: "failed" });
    expect(rowsOf("SALESPERSON_SCHEDULE")).toEqual([]);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "addManualVisit" }]);
  });

  // Null is refused, while an empty list is a valid request that stores nothing and still
  // succeeds.
  it.each([
    [null, { status: "warning", message: "No data" }],
    [[], { status: "success", message: "Schedule added!", record: null }],
  ])("answers %j with %j", (rows, expected) => {
    expect(addManualVisit(rows as never)).toEqual(expected);
  });
});
