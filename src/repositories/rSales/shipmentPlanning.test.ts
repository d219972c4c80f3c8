/*
 * Checks how a cart line is divided into planned shipments and how those plans are read, edited
 * and cleared. Each test starts from a reset database with one visit; lines are entered through
 * the real cart processing and then split, which stores one TMP_SALES_SHIPMENT_PLANNING row for
 * each shipment. Reading, saving and clearing find those rows by the id of the cart line. The
 * clock is not faked, so expected dates are worked out while the test runs.
 */
import { vi } from "vitest";
import { database } from "../../database";
import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { CART_NO, cartLineRows, givenVisitWorld } from "../test/sales";
import { processItemCart } from "./processItemCart";
import {
  clearSalesShipmentPlanning,
  createSalesShipmentPlanning,
  getSalesShipmentPlanningInfo,
  saveShipmentPlanning,
} from "./shipmentPlanning";

beforeEach(() => {
  vi.restoreAllMocks();
  resetDatabase();
  // These three item codes are expected again on the plans, which shows that a split carries them
  // over.
  givenVisitWorld({}, { item_category_code: "RICE", item_group_code: "GRAIN", item_brand_code: "B1" });
});

/** A cart line of item I1 in boxes of 12, entered by item. */
function givenCartLine(quantity: string, itemNo = "I1") {
  successOf(
    processItemCart({
      process_type: "save",
      document_type: "Order",
      visit_no: 31,
      item_no: itemNo,
      obj_process_qty: { STD: quantity },
    }),
  );
  // Looked up by item number, because a test can hold lines of I1 and I2 at once. The ! relies on
  // the save above having stored the line.
  return cartLineRows().find((line) => line.no === itemNo)!;
}

/**
 * Both arguments are unknown, so that tests can pass text and values out of range.
 */
const split = (cartLineId: unknown, shipments: unknown) =>
  createSalesShipmentPlanning({ cart_line_id: cartLineId, no_of_shipment: shipments });

const plannedQuantities = () => rowsOf("TMP_SALES_SHIPMENT_PLANNING").map((plan) => plan.quantity);

describe("createSalesShipmentPlanning", () => {
  // Each share is the quantity divided by the number of shipments and rounded down, and the last
  // one takes the rest: 10 into 3 gives 3, 3 and 4. Plans hold whole units, so 10.5 into 2 gives 5
  // and 5, and a shipment count of "3.9" counts as 3.
  it.each([
    ["10", 3, [3, 3, 4]],
    ["10", 10, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ["10", 1, [10]],
    ["10.5", 2, [5, 5]],
    ["10", "3.9", [3, 3, 4]],
  ])("a line of %s into %s shipments gives %j", (quantity, shipments, expected) => {
    const line = givenCartLine(quantity);
    const answer = successOf(split(line.id, shipments));
    expect(answer.data_planning.map((entry) => entry.quantity)).toEqual(expected);
    expect(answer).toMatchObject({ message: "success", no_of_shipment: expected.length });
    expect(plannedQuantities()).toEqual(expected);
  });

  it("dates every shipment today, in the line's unit, with its base quantity", () => {
    const line = givenCartLine("10");
    const answer = successOf(split(line.id, 3));
    const plans = rowsOf("TMP_SALES_SHIPMENT_PLANNING");
    expect(answer.data_planning).toEqual(
      plans.map((plan) => ({
        id: plan.id,
        shipment_date: todayStoredDay(),
        quantity: plan.quantity,
        unit_of_measure: "BOX",
      })),
    );
    // The base quantity is the share times the 12 pieces of a box: 3 × 12 = 36 and 4 × 12 = 48.
    expect(plans.map((plan) => plan.quantity_base)).toEqual([36, 36, 48]);
    expect(plans[0]).toMatchObject({
      app_id: plans[0].id,
      cart_line_id: line.id,
      document_type: "Order",
      document_no: CART_NO,
      line_no: line.line_no,
      type: "Item",
      no: "I1",
      special_type: "STD",
      qty_per_unit_of_measure: 12,
      location_code: "VAN1",
      salesperson_code: "S1",
      item_category_code: "RICE",
      item_group_code: "GRAIN",
      item_brand_code: "B1",
      item_disc_group_code: "IDG",
      is_sync: "No",
    });
  });

  // 2 into 3 fails because 2 / 3 rounds down to 0, not because there are too many shipments; that
  // limit lies elsewhere, as 10 shipments pass in the table above and 11 are refused here. Text
  // that is no number is treated like 0 or a negative count.
  it.each([
    ["2 into 3, whose first share is 0", "2", 3, { status: "failed", message: "invalid_quantity" }],
    ["10 into 11", "10", 11, { status: "warning", message: "The number of shipment is exceeded" }],
    ["10 into 0", "10", 0, { status: "warning", message: "Invalid number of shipment" }],
    ["10 into -2", "10", -2, { status: "warning", message: "Invalid number of shipment" }],
    ["10 into a text", "10", "many", { status: "warning", message: "Invalid number of shipment" }],
  ])("refuses a line of %s and stores no plan", (_case, quantity, shipments, expected) => {
    const line = givenCartLine(quantity);
    expect(split(line.id, shipments)).toEqual(expected);
    expect(plannedQuantities()).toEqual([]);
  });

  it("refuses a line that does not exist", () => {
    expect(split(999, 2)).toEqual({ status: "warning", message: "Record not found!" });
  });

  it("fails without a plan when the line's item is gone", () => {
    const line = givenCartLine("10");
    // The cart line stays and only the item rows go, so the split finds its line and then fails on
    // the item, naming I1 in the message.
    database.write(() => database.delete("ITEM", database.objects("ITEM")));
    expect(split(line.id, 2)).toMatchObject({ status: "failed", message: expect.stringContaining("I1") });
    expect(plannedQuantities()).toEqual([]);
  });
});

describe("getSalesShipmentPlanningInfo", () => {
  it("answers the line, its item and its plans in stored order", () => {
    const line = givenCartLine("10");
    const planned = successOf(split(line.id, 2)).data_planning;
    expect(getSalesShipmentPlanningInfo({ cart_line_id: line.id })).toMatchObject({
      status: "success",
      message: "",
      item: { no: "I1" },
      cart_line: { id: line.id },
      data_planning: planned,
      no_of_shipment: 2,
    });
  });

  // An unknown line is a failure here, while splitting one answers with a warning.
  it("fails for a line that does not exist", () => {
    expect(getSalesShipmentPlanningInfo({ cart_line_id: 999 })).toMatchObject({ status: "failed" });
  });
});

describe("saveShipmentPlanning", () => {
  it("stores the edited quantities and dates, deletes plans of 0 and skips other lines' plans", () => {
    // I2 has to exist before a line of it can be entered.
    givenItem2();
    const line = givenCartLine("10");
    const other = givenCartLine("4", "I2");
    const [first, second, third] = successOf(split(line.id, 3)).data_planning;
    const [otherPlan] = successOf(split(other.id, 1)).data_planning;

    // The four entries cover one case each: 6.8 is cut to 6, "0" deletes the plan, 4 is stored as
    // it is, and the last plan belongs to another line and is passed over.
    const answer = saveShipmentPlanning({
      cart_line_id: line.id,
      data_planning: [
        { id: first.id, shipment_date: "2026-07-01", quantity: "6.8" },
        { id: second.id, shipment_date: "2026-07-02", quantity: "0" },
        { id: third.id, shipment_date: "2026-07-03", quantity: 4 },
        { id: otherPlan.id, shipment_date: "2026-07-04", quantity: 1 },
      ],
    });

    // Counts the two plans that were stored, without the deleted and the skipped one.
    expect(answer).toEqual({ status: "success", count_planning: 2 });
    const plans = rowsOf("TMP_SALES_SHIPMENT_PLANNING");
    // Base quantities follow the edited ones, 6 × 12 = 72. The plan of I2 keeps its 4 boxes of 6
    // and today's date, although the request gave it 1 and 4 July.
    expect(plans.map((plan) => [plan.id, plan.quantity, plan.quantity_base, plan.shipment_date])).toEqual([
      [first.id, 6, 72, new Date("2026-07-01T00:00:00Z")],
      [third.id, 4, 48, new Date("2026-07-03T00:00:00Z")],
      [otherPlan.id, 4, 4 * 6, todayStoredDay()],
    ]);
  });
});

describe("clearSalesShipmentPlanning", () => {
  it("deletes the line's plans only", () => {
    givenItem2();
    const line = givenCartLine("10");
    const other = givenCartLine("4", "I2");
    split(line.id, 2);
    // The second line gets plans as well, so a clearing that ignored the line id would show up as
    // missing rows.
    split(other.id, 2);
    expect(clearSalesShipmentPlanning({ cart_line_id: line.id })).toEqual({ status: "success" });
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING").map((plan) => plan.cart_line_id)).toEqual([
      other.id,
      other.id,
    ]);
  });

  // Ids that are zero, negative, empty or null are turned away with a warning, before they could
  // be taken for a line.
  it.each([0, -1, "", null])("refuses the line id %j", (cartLineId) => {
    expect(clearSalesShipmentPlanning({ cart_line_id: cartLineId })).toEqual({
      status: "warning",
      message: "Invalid request",
    });
  });

  it("leaves the plans unchanged when a line's quantity changes", () => {
    const line = givenCartLine("10");
    split(line.id, 2);
    // Saving I1 again sets its line to 7, but the plans still add up to 10. They are not divided
    // anew, so a changed line can disagree with its plans until it is split or edited again.
    givenCartLine("7");
    expect(plannedQuantities()).toEqual([5, 5]);
  });
});

/** Item I2, sold by the BOX of 6. */
function givenItem2() {
  givenRows("ITEM", {
    no: "I2",
    sales_uom_code: "BOX",
    stock_uom_code: "PCS",
    prevent_negative_inventory: "No",
  });
  // A box of 6 instead of I1's 12 makes a base quantity worked out with the wrong item's unit
  // visible: 4 boxes are 24, not 48.
  givenRows("ITEM_UNIT_OF_MEASURE", { id: 90, item_no: "I2", unit_of_measure_code: "BOX", qty_per_unit: 6 });
}
