/*
 * Runs adding a whole promotion, checking and adding a promotion mix, and reading the mix back for
 * the editor against a test database. Each test sets up promotion P1, calls the function for visit
 * 31 and compares the answer and often the stored cart rows. The database is the state they share,
 * so it is reset and refilled before each test. Several failure cases also compare the cart with
 * its earlier state, to show that a refused call leaves nothing behind.
 */
import { database } from "../../database";
import type { RowOf } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { cartLineRows, givenItem, givenPlanning, givenPrice, givenVisitWorld } from "../test/sales";
import { addPromotion } from "./addPromotion";
import { addPromotionMix } from "./addPromotionMix";
import { getPromotionMixInfo, validatePromotionMix, type MixEntries } from "./promotionMixInfo";

// The order matters: the reset clears what the previous test stored, then the world and the items
// are added. I1, which the default promotion line names, is not created here, so it has to be
// there after `givenVisitWorld`. I2, I3 and I4 share the brand SUN, so a brand line for SUN offers
// exactly these three.
beforeEach(() => {
  resetDatabase();
  givenVisitWorld();
  givenItem({ no: "I2", description: "Oil 1L", item_brand_code: "SUN", unit_price: 2 });
  givenItem({ no: "I3", description: "Oil 5L", item_brand_code: "SUN", unit_price: 9 });
  givenItem({ no: "I4", description: "Oil 2L", item_brand_code: "SUN", unit_price: 4 });
});

type PromotionLineFields = WriteValues<RowOf<"ITEM_PROMOTION_LINE">>;

/** Promotion P1 with lines numbered 10000, 20000, ... and ids 1, 2, ... */
function givenPromotion(...lines: PromotionLineFields[]): void {
  givenRows("ITEM_PROMOTION_HEADER", { id: 1, no: "P1", description: "Rainy season" });
  // The test's own fields are spread last and win over the defaults, so a test names only what
  // matters to it. Untouched, a line sells 1 BOX of I1 at 3.
  givenRows(
    "ITEM_PROMOTION_LINE",
    ...lines.map((line, index) => ({
      id: index + 1,
      line_no: (index + 1) * 10000,
      promotion_no: "P1",
      type: "Item",
      item_no: "I1",
      promotion_type: "PROMO",
      unit_of_measure_code: "BOX",
      quantity: 1,
      unit_price: 3,
      ...line,
    })),
  );
}

const add = (orderQty: number | string) =>
  addPromotion({ document_type: "Order", order_qty: orderQty, promotion_no: "P1", visit_no: 31 });

const addMix = (entries: MixEntries, orderQty = 1) =>
  addPromotionMix({
    document_type: "Order",
    order_qty: orderQty,
    obj_process_data: entries,
    promotion_no: "P1",
    visit_no: 31,
  });

/**
 * Lines and shipment plans together, for comparing the cart before and after a call. The cart
 * header is not included; a test that cares about it reads `POS_SALES_HEADER` itself.
 */
const cartState = () => ({
  lines: rowsOf("POS_SALES_LINE"),
  planning: rowsOf("TMP_SALES_SHIPMENT_PLANNING"),
});

describe("addPromotion", () => {
  it("puts every line in the cart the order quantity times, and a second add replaces them with their plans", () => {
    givenPromotion({ quantity: 2 }, { item_no: "I2", quantity: 1, unit_of_measure_code: "PCS" });
    // `cart_count` counts cart lines, not pieces: two promotion lines give 2 whatever the order
    // quantity.
    expect(add(3)).toEqual({ status: "success", in_cart: true, cart_count: 2 });
    expect(
      cartLineRows().map((line) => [line.no, line.quantity, line.special_type_no, line.refer_line_no]),
    ).toEqual([
      ["I1", 6, "P1", "10000"],
      ["I2", 3, "P1", "20000"],
    ]);
    // The line quantity 2 times the order quantity 3 gives 6 boxes, and at 12 pieces a box the
    // base quantity is 72.
    expect(cartLineRows()[0]).toMatchObject({
      special_type: "PROMO",
      qty_per_unit_of_measure: 12,
      outstanding_quantity_base: 72,
    });
    // The plan hangs on a line of the first add, so the second add has a plan to remove. The
    // quantities then are 2 and 1, not 8 and 4, because the old lines are replaced and not added
    // to.
    givenPlanning(cartLineRows()[0]);
    successOf(add(1));
    expect(cartLineRows().map((line) => [line.no, line.quantity])).toEqual([
      ["I1", 2],
      ["I2", 1],
    ]);
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING")).toEqual([]);
  });

  it("keeps a fixed price unrounded, rounding only its local-currency price, and multiplies the discount amount", () => {
    givenPromotion({ unit_price: 1.237, quantity: 10, discount_amount: 0.5 });
    add(2);
    // The quantity is 10 × 2 = 20 and the discount 0.5 × 2 = 1. The amount goes by the rounded
    // price: 1.24 × 20 − 1 = 23.8, where the unrounded 1.237 would give 23.74.
    expect(cartLineRows()[0]).toMatchObject({
      unit_price: 1.237,
      unit_price_lcy: 1.24,
      discount_amount: 1,
      amount: 23.8,
    });
  });

  it("takes the price-list price but not its discounts for another price option", () => {
    givenPrice({ unit_price: 5, discount_percentage: 50 });
    givenPromotion({ selling_price_option: "List Price", discount_percentage: 10 });
    add(1);
    // 5 less the promotion's own 10 % is 4.5; the price list's 50 % would have given 2.5.
    expect(cartLineRows()[0]).toMatchObject({ unit_price: 5, discount_percentage: 10, amount: 4.5 });
  });

  // In the first two cases the first line is good and the second one fails, so the good line must
  // not stay in the cart either. The negative amount comes from a price of 3 less a discount of 5.
  it.each<[string, PromotionLineFields[], { status: string; message: string }]>([
    [
      "an item of a line is missing",
      [{}, { item_no: "GONE" }],
      { status: "failed", message: "Item not found!" },
    ],
    [
      "a line's amount would be negative",
      [{}, { discount_amount: 5 }],
      { status: "failed", message: "Amount is invalid" },
    ],
    [
      "the promotion has no lines",
      [],
      { status: "warning", message: "Item Promotion is not properly setup!" },
    ],
  ])("leaves the cart as it was when %s", (_name, lines, answer) => {
    // The header is stored even without lines, so that case is about a promotion that exists but
    // is empty.
    if (lines.length) givenPromotion(...lines);
    else givenRows("ITEM_PROMOTION_HEADER", { id: 1, no: "P1" });
    expect(add(1)).toEqual(answer);
    expect(cartState()).toEqual({ lines: [], planning: [] });
    // The cart header must be absent too, otherwise a failed first add would leave an empty cart
    // behind.
    expect(rowsOf("POS_SALES_HEADER")).toEqual([]);
  });

  it("keeps the promotion's earlier lines when adding it again fails", () => {
    givenPromotion({});
    add(1);
    const before = cartState();
    // With I1 gone the second add cannot succeed, while the cart still holds the line of the
    // first. The comparison below shows that replacing lines is all or nothing.
    database.write(() => database.delete("ITEM", database.objectForPrimaryKey("ITEM", "I1")!));
    expect(add(2)).toMatchObject({ status: "failed" });
    expect(cartState()).toEqual(before);
  });

  it("warns about a visit that does not exist", () => {
    givenPromotion({});
    expect(addPromotion({ document_type: "Order", order_qty: 1, promotion_no: "P1", visit_no: 99 })).toEqual({
      status: "warning",
      message: "Record not found",
    });
  });
});

describe("validatePromotionMix", () => {
  // Runs after the outer `beforeEach`, so the items are already there. The line quantity of 2 and
  // the order quantity of 3 used below make the required total 6 in every row of the table.
  beforeEach(() => givenPromotion({ type: "Brand", item_no: "SUN", quantity: 2 }));

  it.each<[string, MixEntries, { status: string; message: string }]>([
    [
      "entries adding up to the line's total pass",
      { 1: { I2: "4", I3: "2" } },
      { status: "success", message: "success" },
    ],
    [
      "entries short of the total fail, naming both figures",
      { 1: { I2: "4", I3: "1" } },
      {
        status: "failed",
        message: "Please input valid quantity for [Brand] - SUN\n\n Process Qty: 5 | Total Qty: 6",
      },
    ],
    [
      "a line without entries fails with a process quantity of 0",
      {},
      {
        status: "failed",
        message: "Please input valid quantity for [Brand] - SUN\n\n Process Qty: 0 | Total Qty: 6",
      },
    ],
  ])("%s", (_name, entries, answer) => {
    expect(validatePromotionMix({ promotion_no: "P1", order_qty: 3, object_value: entries })).toEqual(answer);
  });

  it("warns about a promotion without lines", () => {
    expect(validatePromotionMix({ promotion_no: "P9", order_qty: 1, object_value: {} })).toEqual({
      status: "warning",
      message: "Record not found",
    });
  });
});

describe("addPromotionMix", () => {
  // The shares are rounded up to cents and the last item gets what is left. A discount of 1 over
  // three is 0.333…, so two items get 0.34 and the last 1 − 0.68 = 0.32. With 0.01 two items get
  // 0.01 each and the last −0.01, so the shares still add up to the discount.
  it.each([
    [1, ["0.34", "0.34", "0.32"]],
    [0.01, ["0.01", "0.01", "-0.01"]],
  ])(
    "shares a fixed-price group discount of %d over three items, the last taking the rest",
    (discount, shares) => {
      givenPromotion({ type: "Brand", item_no: "SUN", quantity: 3, discount_amount: discount });
      successOf(addMix({ 1: { I2: "1", I3: "1", I4: "1" } }));
      // Compared as texts with two decimals, because subtracting binary fractions leaves a
      // remainder such as 0.31999… instead of 0.32.
      expect(cartLineRows().map((line) => line.discount_amount?.toFixed(2))).toEqual(shares);
    },
  );

  it("gives a cleared item no line and no share of the discount", () => {
    givenPromotion({ type: "Brand", item_no: "SUN", quantity: 2, discount_amount: 1 });
    // The empty text for I3 counts as 0, so the entries still add up to the required 2 and the
    // discount of 1 is split in two, not three.
    successOf(addMix({ 1: { I2: "1", I3: "", I4: "1" } }));
    expect(cartLineRows().map((line) => [line.no, line.discount_amount])).toEqual([
      ["I2", 0.5],
      ["I4", 0.5],
    ]);
  });

  it("prices a group line with VAT on top: 3 at 10 with 10 % VAT after discount gives 30, 3 and 33", () => {
    // The VAT setup row is found by a pair of codes, the customer's DOM and the item's VAT10, so
    // both records need theirs before the rate of 10 can apply.
    database.write(() => {
      database.update("CUSTOMER", database.objectForPrimaryKey("CUSTOMER", "C1")!, {
        vat_posting_group_code: "DOM",
        price_include_vat: "Yes",
      });
      database.update("ITEM", database.objectForPrimaryKey("ITEM", "I2")!, {
        vat_prod_posting_group_code: "VAT10",
      });
    });
    givenRows("VAT_POSTING_SETUP", {
      id: 1,
      vat_bus_posting_group: "DOM",
      vat_prod_posting_group: "VAT10",
      vat_calculation_type: "VAT After Disc.",
      vat_amount: 10,
    });
    givenPromotion({ type: "Brand", item_no: "SUN", quantity: 3, unit_price: 10 });
    successOf(addMix({ 1: { I2: "3" } }));
    expect(cartLineRows()[0]).toMatchObject({
      amount: 30,
      vat_amount: 3,
      amount_including_vat: 33,
      unit_price_lcy: null,
      unit_of_measure: "BOX",
    });
  });

  it("takes the item's price for a group line whose fixed price is 0", () => {
    givenPromotion({ type: "Brand", item_no: "SUN", quantity: 1, unit_price: 0 });
    successOf(addMix({ 1: { I3: "1" } }));
    // 9 is the unit price of I3 itself: a promotion price of 0 counts as no price, not as a free
    // item.
    expect(cartLineRows()[0]).toMatchObject({ unit_price: 9, amount: 9 });
  });

  it('rounds the fixed price of an "Item" line and multiplies its discount amount', () => {
    givenPromotion({ type: "Item", item_no: "I1", quantity: 2, unit_price: 1.237, discount_amount: 0.1 });
    // The entry of 4 equals the line quantity 2 times the order quantity 2, and the discount is
    // 0.1 × 2 = 0.2. Unlike `addPromotion`, which keeps 1.237 as the unit price, the mix stores
    // 1.24. `promotion_mix_line_no` holds the promotion line's `line_no`, which
    // `getPromotionMixInfo` relies on to find the line again.
    expect(addMix({ 1: { I1: "4" } }, 2)).toEqual({ status: "success", message: "success", cart_count: 1 });
    expect(cartLineRows()[0]).toMatchObject({
      quantity: 4,
      unit_price: 1.24,
      discount_amount: 0.2,
      special_type_no: "P1",
      promotion_mix_line_no: 10000,
    });
  });

  it("refuses an entry for a line of another promotion and leaves the cart as it was", () => {
    givenPromotion({ type: "Item", item_no: "I1", quantity: 1 });
    successOf(addMix({ 1: { I1: "1" } }));
    const before = cartState();
    // P1 has only the line with id 1. The entry for it is valid, so the unchanged cart shows that
    // one unknown id refuses the whole request.
    expect(addMix({ 1: { I1: "1" }, 77: { I2: "1" } })).toEqual({
      status: "warning",
      message: "Line record not found77",
    });
    expect(cartState()).toEqual(before);
  });
});

describe("getPromotionMixInfo", () => {
  const info = () => getPromotionMixInfo({ document_type: "Order", promotion_no: "P1", visit_no: 31 });

  it("lists each line's items: its own item, a brand's items, a scheme's items as written", () => {
    // The blank before I4 is deliberate: " I4" matches no item number, so the scheme offers only
    // I2 and I3.
    givenRows("ITEM_PROMOTION_SCHEME", { code: "SCH", items_nos: "I2,I3, I4" });
    // The lower-case "brand" shows that the type is matched regardless of case, and "Other" that
    // an unknown type offers no items instead of failing.
    givenPromotion(
      { type: "Item", item_no: "I1" },
      { type: "brand", item_no: "SUN" },
      { type: "Promotion Scheme", item_no: "SCH" },
      { type: "Other", item_no: "X" },
    );
    const { records } = successOf(info()) as unknown as { records: Record<string, unknown>[] };
    // `toMatchObject` compares the length of arrays, so the two empty objects only ask that I1 has
    // two units, whatever they contain.
    expect(records[0]).toMatchObject({
      item_uoms: [{}, {}],
      process_uom: "BOX",
      process_qty: "",
      item_lines: [],
    });
    const items = (index: number) => (records[index].item_lines as { no: string }[]).map((item) => item.no);
    expect([items(1), items(2), items(3)]).toEqual([["I2", "I3", "I4"], ["I2", "I3"], []]);
    expect(records[1].item_lines).toMatchObject([{ process_uom: "BOX", process_qty: "" }, {}, {}]);
  });

  it("returns the quantities already in the cart, so the editor opens filled", () => {
    givenPromotion(
      { type: "Item", item_no: "I1", quantity: 1 },
      { type: "Brand", item_no: "SUN", quantity: 3 },
    );
    // The typed texts come back as numbers under the promotion line ids 1 and 2. I3 was not
    // entered and therefore has no key, not a 0.
    successOf(addMix({ 1: { I1: "1" }, 2: { I2: "2", I4: "1" } }));
    expect(info()).toMatchObject({
      status: "success",
      obj_process_data: { 1: { I1: 1 }, 2: { I2: 2, I4: 1 } },
    });
  });

  it("warns about a promotion that does not exist, and fails and logs a scheme that does not", () => {
    expect(getPromotionMixInfo({ document_type: "Order", promotion_no: "P9", visit_no: 31 })).toEqual({
      status: "warning",
      message: "Record not found",
    });
    // The header of P1 exists, so the call gets past the "Record not found" warning and fails only
    // when the scheme is looked up.
    givenPromotion({ type: "Promotion Scheme", item_no: "GONE" });
    expect(info()).toMatchObject({ status: "failed" });
    // Exactly one row is expected, so the warning about P9 above must not have been logged.
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "getPromotionMixInfo" }]);
  });
});
