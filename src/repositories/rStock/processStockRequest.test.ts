/*
 * Runs processStockRequest against a reset test database and checks both its answer and the
 * worksheet rows it leaves. The first group sets or removes the quantity of an item, which touches
 * only that item's New line. The second deletes one line by its id, where the status does not
 * matter. Failures are also checked for their log row and for an untouched worksheet.
 */
import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { processStockRequest } from "./processStockRequest";
import { givenItem, givenLine, givenVanSalesperson, ITEM_NO } from "./test/stockFixtures";

/**
 * Sends no stock_request_id, so these calls go by item; the defaults are an update in PCS.
 */
const request = (quantity: number, unit = "PCS", type = "update") =>
  processStockRequest({ item_no: ITEM_NO, quantity, unit_of_measure_code: unit, type });

beforeEach(() => {
  resetDatabase();
  givenVanSalesperson();
  givenItem();
});

describe("processStockRequest: setting an item's quantity", () => {
  it("creates one New line keyed for the user, then updates that same line", () => {
    expect(request(5, "BOX")).toEqual({
      status: "success",
      message: "success",
      is_stock_requested: true,
      count: 1,
    });
    const [created] = rowsOf("ITEM_STOCK_REQUEST_WORKSHEET");
    // The key is a 7 followed by ten digits, eleven in all.
    expect(String(created.id)).toMatch(/^7\d{10}$/);
    // The base quantity is 5 BOX * 24 = 120, and org_quantity starts equal to quantity.
    expect(created).toMatchObject({
      app_id: created.id,
      from_location_code: "WH-MAIN",
      location_code: "VAN-07",
      purchaser_code: "SP-OWN",
      item_no: ITEM_NO,
      description: "Rice 25kg",
      description_2: "Rice",
      status: "New",
      unit_of_measure_code: "BOX",
      qty_per_unit_of_measure: 24,
      quantity: 5,
      org_quantity: 5,
      quantity_base: 120,
    });

    // The second call switches to PCS, so the unit, its factor and the base quantity must all be
    // replaced: 3 * 1 = 3, under the same id.
    request(3);
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([
      expect.objectContaining({
        id: created.id,
        unit_of_measure_code: "PCS",
        quantity: 3,
        org_quantity: 3,
        quantity_base: 3,
      }),
    ]);
  });

  it("counts the New lines of every item, and leaves pending lines alone", () => {
    givenRows("ITEM", { no: "I2" });
    givenLine({ item_no: "I2", status: "New" });
    givenLine({ status: "Pending", quantity: 8 });
    // The two counted lines are the one of I2 and the one this call creates; the pending line of
    // the same item is neither reused nor counted.
    expect(successOf(request(4)).count).toBe(2);
    expect(
      rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map((line) => [line.item_no, line.status, line.quantity]),
    ).toEqual([
      ["I2", "New", 10],
      [ITEM_NO, "Pending", 8],
      [ITEM_NO, "New", 4],
    ]);
  });

  it("removes the item's New line", () => {
    givenRows("ITEM", { no: "I2" });
    givenLine({ item_no: "I2" });
    givenLine();
    // The count of 1 is the line of I2 that remains after the removal.
    expect(request(0, "PCS", "remove")).toMatchObject({
      status: "success",
      is_stock_requested: false,
      count: 1,
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map((line) => line.item_no)).toEqual(["I2"]);
  });

  it("changes nothing on a removal for an item without a New line", () => {
    givenLine({ status: "Pending" });
    // The unit must still be a known one: item and unit are checked before the type of the request
    // is looked at.
    expect(request(0, "PCS", "remove")).toMatchObject({
      status: "success",
      is_stock_requested: false,
      count: 0,
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toMatchObject([{ status: "Pending", quantity: 10 }]);
  });

  // Both cases throw inside the transaction, which comes back as a failed answer.
  it.each([
    ["an unknown item", { item_no: "NOPE", unit_of_measure_code: "PCS" }, /Item 'NOPE' not found/],
    ["an unknown unit", { item_no: ITEM_NO, unit_of_measure_code: "CASE" }, /Unit of measure 'CASE'/],
  ])("fails for %s, writes nothing and logs it", (_, params, message) => {
    expect(processStockRequest({ ...params, quantity: 2, type: "update" })).toEqual({
      status: "failed",
      message: expect.stringMatching(message),
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([]);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "processStockRequest" }]);
  });
});

describe("processStockRequest: removing a line by its id", () => {
  it.each(["New", "Pending", "Posted"])("deletes a %s line", (status) => {
    const line = givenLine({ status });
    // The id is passed as text on purpose, since the function converts it before the lookup.
    expect(processStockRequest({ stock_request_id: String(line.id) })).toEqual({
      status: "success",
      message: "Transaction deleted successfully!",
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toEqual([]);
  });

  it("warns of a line that does not exist and leaves no transaction open", () => {
    givenLine();
    expect(processStockRequest({ stock_request_id: 999 })).toEqual({
      status: "warning",
      message: "Record not found",
    });
    // The warning is an early return from inside the write transaction, so this makes sure that
    // path closes it as well.
    expect(database.isInTransaction).toBe(false);
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toHaveLength(1);
  });
});
