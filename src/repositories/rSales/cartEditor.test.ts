/*
 * Checks what the cart line editor reads: the price text, the quantity in the stock unit, the
 * content it opens with and the price-list answer for a typed quantity. Every test starts from the
 * same small world, with visit 31 and item I1 sold by BOX or PCS, and adds its own price, discount
 * or promotion rows. Those rows, or a save through processItemCart, must be in place before the
 * function under test is called, since the answers are built from what is stored.
 */
import { database } from "../../database";
import { getCurrentFormattedDate, toDate } from "../../helpers/hApp/dates";
import { resetDatabase, rowsOf } from "../../test/database";
import { givenDiscount, givenPrice, givenPromotionTypes, givenVisitWorld } from "../test/sales";
import { getAddToCartInfo } from "./getAddToCartInfo";
import { getDiscountOrPromotionLine } from "./getDiscountOrPromotionLine";
import { getItemPrice } from "./getItemPrice";
import { getOrderQuantityBase } from "./getOrderQuantityBase";
import { processItemCart } from "./processItemCart";

// The reset has to come first: tests change shared rows, such as the item's price or the STD
// promotion type, and the next test counts on the original world.
beforeEach(() => {
  resetDatabase();
  givenVisitWorld();
});

/** Today's calendar date as stored: 00:00 UTC of the local date. */
const today = () => toDate(getCurrentFormattedDate()) as Date;
/**
 * Adds whole days of 24 hours to a UTC midnight, so the result is again 00:00 UTC and compares
 * cleanly with stored dates.
 */
const dayOffset = (days: number) => new Date(today().getTime() + days * 86_400_000);

describe("getItemPrice", () => {
  // Each row names only the fields that matter to its case. The 4.00 of the expired row is the
  // item's own price, used when no price row applies.
  it.each([
    [
      "the customer's price row valid today",
      [{ sales_type: "Customer", sales_code: "C1", unit_price: 9 }],
      "9.00 / BOX",
    ],
    [
      "the price group row before all customers",
      [{ unit_price: 5 }, { sales_type: "Customer Price Group", sales_code: "PG", unit_price: 8 }],
      "8.00 / BOX",
    ],
    [
      "a row ending today still applies",
      [{ unit_price: 6, starting_date: today(), ending_date: today() }],
      "6.00 / BOX",
    ],
    ["a row that ended yesterday does not", [{ unit_price: 6, ending_date: dayOffset(-1) }], "4.00 / BOX"],
    ["rows of any currency", [{ unit_price: 7, currency_code: "KHR" }], "7.00 / BOX"],
  ])("prices with %s", (_name, prices, text) => {
    for (const price of prices) givenPrice(price);
    expect(getItemPrice("I1", "BOX", 1, 31)).toBe(text);
  });

  it("takes the unit's price above 0, then the item's price, and shows a price of 0 as an empty text", () => {
    // The first unit row is that of BOX, as the next expectations show: BOX changes to 40.00 while
    // PCS keeps the item's 4.00.
    database.write(() =>
      database.update("ITEM_UNIT_OF_MEASURE", rowsOf("ITEM_UNIT_OF_MEASURE")[0], { price: 40 }),
    );
    expect(getItemPrice("I1", "BOX", 1, 31)).toBe("40.00 / BOX");
    expect(getItemPrice("I1", "PCS", 1, 31)).toBe("4.00 / PCS");
    database.write(() =>
      database.update("ITEM", database.objectForPrimaryKey("ITEM", "I1")!, { unit_price: 0 }),
    );
    // PCS is asked because BOX still has its unit price of 40. Only the number is dropped; the
    // unit stays in the text.
    expect(getItemPrice("I1", "PCS", 1, 31)).toBe(" / PCS");
  });

  it("answers an empty text without the visit or the item", () => {
    expect(getItemPrice("I1", "BOX", 1, 99)).toBe("");
    expect(getItemPrice("GONE", "BOX", 1, 31)).toBe("");
  });
});

describe("getOrderQuantityBase", () => {
  // The quantity is converted before it is cut to a whole number: 1.5 BOX of 12 is 18, while
  // cutting first would give 12. In the first case STD names no unit, so it counts as BOX: 2 x 12
  // + 5 = 29.
  it.each([
    ["2 BOX of 12 and 5 in the stock unit", { STD: "2", FOC: "5" }, { FOC: "PCS" }, 29],
    ["the sales unit when none is chosen", { STD: "1,000" }, {}, 12000],
    ["whole parts after converting", { STD: "1.5" }, {}, 18],
    ["an empty quantity adds 0", { STD: "" }, {}, 0],
    ["a unit the item does not have", { STD: "1" }, { STD: "CASE" }, -1],
  ])("%s", (_name, quantities, units, total) => {
    expect(getOrderQuantityBase("I1", quantities, units)).toBe(total);
  });

  // An unknown item gives -1, as an unknown unit does, which keeps it apart from the valid total
  // of 0 for an empty quantity.
  it("answers -1 for an item that does not exist", () => {
    expect(getOrderQuantityBase("GONE", { STD: "1" }, {})).toBe(-1);
  });
});

describe("getAddToCartInfo", () => {
  const info = () => getAddToCartInfo({ document_type: "Order", item_no: "I1", visit_no: 31 });

  it("offers the manual types with the standard sale first, and nothing from the cart before a save", () => {
    // Stored order: FOC, AAA, OFF, STD.
    database.write(() =>
      database.delete("PROMOTION_TYPE", database.objectForPrimaryKey("PROMOTION_TYPE", "STD")!),
    );
    database.write(() =>
      database.create("PROMOTION_TYPE", { code: "AAA", allow_manual: "Yes", inactived: "No" }),
    );
    database.write(() =>
      database.create("PROMOTION_TYPE", { code: "OFF", allow_manual: "No", inactived: "No" }),
    );
    givenPromotionTypes("STD");
    expect(info()).toMatchObject({
      status: "success",
      item: { no: "I1" },
      uoms: [{ unit_of_measure_code: "BOX" }, { unit_of_measure_code: "PCS" }],
      price_info: "4.00 / BOX",
      obj_process_qty: {},
      obj_process_discount: {},
      manual_selling_price: "",
    });
    const codes = (info() as { promotion_type: { code: string }[] }).promotion_type.map((type) => type.code);
    // OFF is left out because it does not allow manual entry. FOC before AAA shows that the others
    // keep their stored order and are not sorted by code.
    expect(codes).toEqual(["STD", "FOC", "AAA"]);
  });

  it("fills the editor from the item's lines in the cart", () => {
    // The save below leaves the discount amount empty, so the 1.50 expected later can only come
    // from this price row, while the typed 8 percent is kept.
    givenPrice({ unit_price: 5, discount_amount: 1.5 });
    processItemCart({
      process_type: "save",
      document_type: "Order",
      visit_no: 31,
      item_no: "I1",
      obj_process_qty: { STD: "1200", FOC: "2" },
      obj_process_uom: { FOC: "PCS" },
      obj_process_discount: { percentage: "8", amount: "" },
      manual_price: "4.5",
    });
    // The manual price of 4.50 is reported on its own; price_info still shows the list price of
    // 5.00. STD was saved without a unit and comes back as BOX.
    expect(info()).toMatchObject({
      obj_process_qty: { STD: "1,200.00", FOC: "2.00" },
      obj_process_uom: { STD: "BOX", FOC: "PCS" },
      obj_process_discount: { percentage: 8, amount: "1.50" },
      manual_selling_price: "4.50",
      price_info: "5.00 / BOX",
    });
  });

  it("fails and logs without a signed-in user or an item", () => {
    expect(getAddToCartInfo({ document_type: "Order", item_no: "GONE", visit_no: 31 })).toMatchObject({
      status: "failed",
    });
    // Matching against an array also fixes its length, so exactly one log row is expected.
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "getAddToCartInfo" }]);
  });
});

describe("getDiscountOrPromotionLine", () => {
  const priceOf = (qty: string, unit = "") =>
    getDiscountOrPromotionLine({
      item_no: "I1",
      visit_no: 31,
      obj_process_qty: { STD: qty },
      obj_process_uom: { STD: unit },
    });

  it("answers the price-list answer of the standard quantity in its unit, storing nothing", () => {
    givenPrice({ unit_price: 5, discount_percentage: 2 });
    givenPrice({ unit_price: 4, discount_percentage: 3, minimum_quantity: 10 });
    givenDiscount({ line_discount_percent: 9 });
    // A quantity of 10 reaches the second row's minimum, so its price and its 3 percent are used,
    // neither the first row's 2 nor the separate discount's 9.
    expect(priceOf("10")).toEqual({
      status: "success",
      record: { status: "success", unit_price: 4, discount_percentage: 3, discount_amount: 0 },
    });
    // The item's own price is also 4, so the discount tells the sources apart: the second price
    // row would have given 3 percent, not 0.
    expect(priceOf("1", "PCS")).toMatchObject({ record: { unit_price: 4, discount_percentage: 0 } });
    expect(rowsOf("POS_SALES_HEADER")).toEqual([]);
  });

  it("warns about a missing visit or unit", () => {
    expect(getDiscountOrPromotionLine({ item_no: "I1", visit_no: 99 })).toEqual({
      status: "warning",
      message: "Record not found",
    });
    expect(priceOf("1", "CASE")).toEqual({
      status: "warning",
      message: "Item unit of measure not found for item  Rice 25kg",
    });
  });
});
