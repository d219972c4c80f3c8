/*
 * Exercises `processItemCart` against the test database, from the request to the rows it leaves
 * behind. Each test starts from the same visit world, changes prices, discounts, stock or plans,
 * then calls `save` or `remove` and compares the answer with the stored cart lines and shipment
 * plans. Refusals and failures are checked by comparing the cart's tables before and after the
 * call, so a partial write would show. The removal tests build on lines that a real save has
 * created.
 */
import { vi } from "vitest";
import { database } from "../../database";
import type { Values } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import {
  CART_NO,
  cartLineRows,
  givenDiscount,
  givenItem,
  givenPlanning,
  givenPrice,
  givenVisitWorld,
} from "../test/sales";
import type { ItemCartRequest } from "./itemCartRequest";
import { processItemCart } from "./processItemCart";

// Mocks go first: a spy on `database.update` left over from one test would otherwise still fail
// later saves of FOC lines.
beforeEach(() => {
  vi.restoreAllMocks();
  resetDatabase();
  givenVisitWorld();
});

/**
 * Sends 5 of the standard sale with blank discounts and no manual price. Overrides replace a whole
 * property and are not merged, so passing `{ FOC: "2" }` as quantities sends no STD entry at all.
 */
const save = (values: Partial<ItemCartRequest> = {}) =>
  processItemCart({
    process_type: "save",
    document_type: "Order",
    visit_no: 31,
    item_no: "I1",
    obj_process_qty: { STD: "5" },
    obj_process_uom: {},
    obj_process_discount: { percentage: "", amount: "" },
    manual_price: "",
    ...values,
  });

/**
 * Takes an unknown id and casts it, so that a test can also send no id.
 */
const remove = (cartLineId: unknown, itemNo = "I1") =>
  processItemCart({
    process_type: "remove",
    document_type: "Order",
    visit_no: 31,
    item_no: itemNo,
    cart_line_id: cartLineId as number,
  });

/**
 * Finds the first line of the type whatever its item, which is enough while a test has one item
 * with that type.
 */
const lineOf = (specialType: string) => cartLineRows().find((line) => line.special_type === specialType);

/** Everything a call could have changed, to compare before and after a refused call. */
const cartState = () => ({
  headers: rowsOf("POS_SALES_HEADER"),
  lines: rowsOf("POS_SALES_LINE"),
  planning: rowsOf("TMP_SALES_SHIPMENT_PLANNING"),
});

describe("processItemCart save", () => {
  // XTRA with 0 gets no line and uses up no number: line numbers go up by 10000 per stored line.
  // The id answered is that of the standard line.
  it("creates the cart with one line per type code above 0, numbered in the codes' order", () => {
    const answer = successOf(save({ obj_process_qty: { STD: "5", FOC: "1", XTRA: "0" } }));
    const [header] = rowsOf("POS_SALES_HEADER");
    expect(header).toMatchObject({ no: CART_NO, document_type: "Order", customer_no: "C1", status: "Open" });
    expect(cartLineRows().map((line) => [line.line_no, line.special_type, line.quantity])).toEqual([
      [10000, "STD", 5],
      [20000, "FOC", 1],
    ]);
    expect(answer).toMatchObject({ cart_count: 2, return_object: { cart_line_id: lineOf("STD")?.id } });
  });

  // I2 needs a BOX unit row of its own, or the save would be refused. Its line gets 20000 + 10000
  // = 30000, and the cart count covers both items.
  it("numbers another item's lines after the cart's highest line number", () => {
    givenItem({ no: "I2" });
    givenRows("ITEM_UNIT_OF_MEASURE", {
      id: 99,
      item_no: "I2",
      unit_of_measure_code: "BOX",
      qty_per_unit: 6,
    });
    save({ obj_process_qty: { STD: "1", FOC: "1" } });
    expect(successOf(save({ item_no: "I2" })).cart_count).toBe(3);
    expect(cartLineRows().map((line) => [line.no, line.line_no])).toEqual([
      ["I1", 10000],
      ["I1", 20000],
      ["I2", 30000],
    ]);
  });

  // The editor shows formatted quantities and may send them back unchanged, so "1,200.00" must be
  // read as 1200. The base quantity is 1200 boxes × 12 = 14400.
  it("reads quantities handed back with grouping separators, and fills the line's quantities", () => {
    save({ obj_process_qty: { STD: "1,200.00" } });
    expect(lineOf("STD")).toMatchObject({
      quantity: 1200,
      unit_of_measure: "BOX",
      qty_per_unit_of_measure: 12,
      quantity_to_ship: 1200,
      quantity_to_invoice: 1200,
      outstanding_quantity: 1200,
      outstanding_quantity_base: 14400,
    });
  });

  // The price changes between the two saves, so the FOC line shows 3 only if it was priced again
  // although its quantity stayed 1. The plan of the FOC line must survive the deletion of the STD
  // line's plan.
  it("deletes a type's line and its shipment plans when its quantity becomes 0, and recomputes the others", () => {
    save({ obj_process_qty: { STD: "5", FOC: "1" } });
    givenPlanning(lineOf("STD")!);
    const focPlan = givenPlanning(lineOf("FOC")!);
    givenPrice({ unit_price: 3 });
    save({ obj_process_qty: { STD: "0", FOC: "1" } });
    expect(cartLineRows().map((line) => line.special_type)).toEqual(["FOC"]);
    expect(lineOf("FOC")).toMatchObject({ unit_price: 3, discount_percentage: 100, amount: 0 });
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING").map((plan) => plan.id)).toEqual([focPlan.id]);
  });

  // Absent and 0 mean different things: a code sent with 0 loses its line, a code not sent keeps
  // it.
  it("leaves type codes absent from the request untouched", () => {
    save({ obj_process_qty: { STD: "5", FOC: "1" } });
    save({ obj_process_qty: { STD: "7" } });
    expect(cartLineRows().map((line) => [line.special_type, line.quantity])).toEqual([
      ["STD", 7],
      ["FOC", 1],
    ]);
  });

  // Each case gives the price list's discount, the item discount and the editor's entry, then the
  // field expected on the line. For percentages the editor wins over the item discount, which wins
  // over the price list, and an editor value of 0 counts as not entered.
  type DiscountCase = [name: string, price: Values, itemDiscount: number, editor: Values, expected: Values];
  it.each<DiscountCase>([
    [
      "the price list's percentage without other sources",
      { discount_percentage: 3 },
      0,
      {},
      { discount_percentage: 3 },
    ],
    [
      "an item discount replaces the price list's",
      { discount_percentage: 3 },
      5,
      {},
      { discount_percentage: 5 },
    ],
    [
      "the editor's percentage replaces the item discount",
      {},
      5,
      { percentage: "8" },
      { discount_percentage: 8 },
    ],
    [
      "an editor percentage of 0 keeps the item discount",
      {},
      5,
      { percentage: "0" },
      { discount_percentage: 5 },
    ],
    [
      "the price list's amount stays without an editor amount",
      { discount_amount: 0.5 },
      0,
      {},
      { discount_amount: 0.5 },
    ],
    [
      "the editor's amount replaces the price list's",
      { discount_amount: 0.5 },
      0,
      { amount: "1,000" },
      { discount_amount: 1000 },
    ],
  ])("standard line discounts: %s", (_name, price, itemDiscount, editor, expected) => {
    // At 400 the ten units come to 4,000, which leaves room for the editor's discount of 1,000; a
    // small price would make the amount negative and the save would be refused.
    givenPrice({ unit_price: 400, ...price });
    if (itemDiscount) givenDiscount({ line_discount_percent: itemDiscount });
    save({ obj_process_qty: { STD: "10" }, obj_process_discount: editor });
    expect(lineOf("STD")).toMatchObject(expected);
  });

  // 5 × 2.5 = 12.5, less the price list's 10 %, gives 11.25. The second save leaves the field
  // blank, which returns the line to the list price and resets both manual fields.
  it("takes a manual price over the price list, keeping the discounts, and drops it when cleared", () => {
    givenPrice({ unit_price: 3, discount_percentage: 10 });
    save({ manual_price: "2.5" });
    expect(lineOf("STD")).toMatchObject({
      unit_price: 2.5,
      manual_unit_price: 2.5,
      is_manual_edit: "Yes",
      discount_percentage: 10,
      amount: 11.25,
    });
    save({ manual_price: "" });
    expect(lineOf("STD")).toMatchObject({ unit_price: 3, manual_unit_price: 0, is_manual_edit: "No" });
  });

  // The unit price stays on the line as 3; it is the discount that brings the amount to 0.
  it("prices free goods like any line, then gives them a 100 % discount", () => {
    givenPrice({ unit_price: 3 });
    save({ obj_process_qty: { FOC: "2" } });
    expect(lineOf("FOC")).toMatchObject({
      unit_price: 3,
      discount_percentage: 100,
      amount: 0,
      amount_including_vat: 0,
    });
  });

  // The 100 % discount already takes 2 × 3 down to 0, so the further amount of 1 makes it
  // negative. The valid STD line of the same call is not stored either, nor is a cart header. The
  // message has no GEN-LINE prefix because this is an answered refusal, not a thrown error.
  it("refuses free goods with a price-list discount amount (a negative amount) and stores nothing", () => {
    givenPrice({ unit_price: 3, discount_amount: 1 });
    expect(save({ obj_process_qty: { STD: "1", FOC: "2" } })).toEqual({
      status: "failed",
      message: "Amount is invalid",
    });
    expect(cartState()).toEqual({ headers: [], lines: [], planning: [] });
  });

  // The stock of 30 is counted in the item's stock unit, so quantities in boxes are multiplied by
  // 12 before they are compared with it.
  describe("the invoice stock check", () => {
    beforeEach(() => {
      database.write(() =>
        database.update("ITEM", database.objectForPrimaryKey("ITEM", "I1")!, {
          prevent_negative_inventory: "Yes",
          stock_inventory: 30,
        }),
      );
    });

    // The first save, 1 box or 12 pieces, fits and gives the cart something to lose. The second
    // asks for 3 × 12 = 36 against 30. A refusal for stock has a status of its own and leaves no
    // log row.
    it("refuses an invoice quantity above the stock and leaves the cart as it was", () => {
      save({ document_type: "Invoice", obj_process_qty: { STD: "1" } });
      const before = cartState();
      expect(save({ document_type: "Invoice", obj_process_qty: { STD: "3" } })).toEqual({
        status: "stock",
        message: "Insufficient quantity for item (Rice 25kg)\n\n Avaialable Stock:  30\n Qty To Process:  36",
      });
      expect(cartState()).toEqual(before);
      expect(rowsOf("REALM_LOG")).toEqual([]);
    });

    // 2 boxes and 7 pieces make 24 + 7 = 31, one above the stock, though either type alone would
    // fit. In the second call the 3 boxes make 36, and the -10 must not bring that under 30.
    it("adds up every type's quantity in its unit, and a quantity removed does not lower the total", () => {
      expect(
        save({
          document_type: "Invoice",
          obj_process_qty: { STD: "2", FOC: "7" },
          obj_process_uom: { FOC: "PCS" },
        }),
      ).toMatchObject({ status: "stock", message: expect.stringMatching(/Qty To Process: {2}31$/) });
      expect(save({ document_type: "Invoice", obj_process_qty: { STD: "3", FOC: "-10" } })).toMatchObject({
        status: "stock",
      });
    });

    // The same 3 boxes, 36 pieces, that an invoice is refused for.
    it("does not check an order", () => {
      expect(save({ obj_process_qty: { STD: "3" } }).status).toBe("success");
    });
  });

  // STD is valid here and FOC is not, so the stored STD line must stay at 1 rather than become 2.
  // The two spaces in the message are expected: the translated text ends with one and another is
  // put before the description.
  it("refuses a unit the item does not have, and leaves the cart as it was without logging", () => {
    save({ obj_process_qty: { STD: "1" } });
    const before = cartState();
    expect(save({ obj_process_qty: { STD: "2", FOC: "1" }, obj_process_uom: { FOC: "CASE" } })).toEqual({
      status: "warning",
      message: "Item unit of measure not found for item  Rice 25kg",
    });
    expect(cartState()).toEqual(before);
    expect(rowsOf("REALM_LOG")).toEqual([]);
  });

  it.each([
    ["visit", { visit_no: 99 }],
    ["item", { item_no: "GONE" }],
  ])("warns when the %s is missing, and writes nothing", (_name, request) => {
    expect(save(request)).toEqual({ status: "warning", message: "Record not found" });
    expect(cartState()).toEqual({ headers: [], lines: [], planning: [] });
  });

  // The original `update` is bound before the spy replaces it, so other writes still go through;
  // calling `database.update` inside the mock would call the mock again. The log row has to
  // outlast the cancelled transaction, and it holds the bare error text while the answer carries
  // the GEN-LINE prefix.
  it("turns a failure midway into a GEN-LINE failure, cancels everything and logs it once", () => {
    save({ obj_process_qty: { STD: "1" } });
    const before = cartState();
    const update = database.update.bind(database);
    vi.spyOn(database, "update").mockImplementation((table, row, values) => {
      if (table === "POS_SALES_LINE" && (values as Values).special_type === "FOC")
        throw new Error("Disk full");
      return update(table, row as never, values as never) as never;
    });
    expect(save({ obj_process_qty: { STD: "4", FOC: "1" } })).toEqual({
      status: "failed",
      message: "GEN-LINE: Disk full",
    });
    expect(cartState()).toEqual(before);
    expect(rowsOf("REALM_LOG")).toMatchObject([
      { function_name: "processItemCart", log_message: "Disk full" },
    ]);
  });
});

// Runs after the outer setup, so each removal starts with two lines: STD at 5 × 2 = 10 and FOC at
// an amount of 0.
describe("processItemCart remove", () => {
  beforeEach(() => {
    givenPrice({ unit_price: 2 });
    save({ obj_process_qty: { STD: "5", FOC: "1" } });
  });

  // Two lines of different items share PROMO1. They are inserted directly, with ids and amounts
  // the tests can name.
  function givenPromotionLines(): void {
    const promotionLine = {
      document_type: "Order",
      document_no: CART_NO,
      type: "Item",
      special_type_no: "PROMO1",
    };
    givenRows(
      "POS_SALES_LINE",
      { ...promotionLine, id: 501, no: "I1", line_no: 30000, amount_including_vat: 4 },
      { ...promotionLine, id: 502, no: "I9", line_no: 40000, amount_including_vat: 6 },
    );
  }

  // The FOC line left has an amount of 0, and the total text for 0 is empty, not "0.00". With the
  // standard line gone, the answered id moves to the item's remaining line.
  it("removes a line entered by item with its shipment plans, and answers what is left", () => {
    const standard = lineOf("STD")!;
    givenPlanning(standard);
    const answer = successOf(remove(standard.id));
    expect(cartLineRows().map((line) => line.special_type)).toEqual(["FOC"]);
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING")).toEqual([]);
    expect(answer).toEqual({
      status: "success",
      return_object: { cart_line_id: lineOf("FOC")!.id },
      cart_count: 1,
      total_amount: "",
    });
  });

  it("removes every line of a promotion and their plans, and leaves the lines entered by item", () => {
    givenPromotionLines();
    const plan = givenPlanning(database.objectForPrimaryKey("POS_SALES_LINE", 502)!);
    givenPlanning(lineOf("STD")!);
    const answer = successOf(remove(501));
    expect(cartLineRows().map((line) => line.id)).toEqual([lineOf("STD")!.id, lineOf("FOC")!.id]);
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING").some((row) => row.id === plan.id)).toBe(false);
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING")).toHaveLength(1);
    expect(answer).toMatchObject({
      cart_count: 2,
      total_amount: "10.00",
      return_object: { cart_line_id: lineOf("STD")!.id },
    });
  });

  // MANUAL sits in the field that otherwise holds a promotion number, yet it does not tie lines
  // together: 602 has the same value and must stay.
  it("removes a line marked MANUAL alone, not every MANUAL line of the cart", () => {
    const manual = { document_type: "Order", document_no: CART_NO, type: "Item", special_type_no: "MANUAL" };
    givenRows(
      "POS_SALES_LINE",
      { ...manual, id: 601, no: "I1", line_no: 50000 },
      { ...manual, id: 602, no: "I9", line_no: 60000 },
    );
    successOf(remove(601));
    expect(cartLineRows().map((line) => line.id)).toEqual([lineOf("STD")!.id, lineOf("FOC")!.id, 602]);
  });

  // With no line left there is no id to answer, hence -1.
  it("answers an empty cart after its last line", () => {
    remove(lineOf("FOC")!.id);
    expect(successOf(remove(lineOf("STD")!.id))).toMatchObject({
      cart_count: 0,
      total_amount: "",
      return_object: { cart_line_id: -1 },
    });
  });

  // A missing id gets the same answer as -1, while an id that matches no line has its own message.
  // The two lines from the setup remain in each case.
  it.each([
    ["a negative line id", -1, "Invalid line id request"],
    ["no line id at all", undefined, "Invalid line id request"],
    ["a line that does not exist", 12345, "Record not found!"],
  ])("warns about %s", (_name, lineId, message) => {
    expect(remove(lineId)).toEqual({ status: "warning", message });
    expect(cartLineRows()).toHaveLength(2);
  });
});
