/*
 * Saves and removes stock counts through the public functions and checks both the answer and the
 * rows left in the tables. Before each test the database is emptied and given one visit with its
 * customer; the given helpers then add the items a case needs. The own-item cases cover unit
 * factors, creation against change, details, removal and refusals. The competitor cases cover what
 * that family does differently: a fixed factor, the copied name and the amount.
 */
import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import {
  OTHER_VISIT_ID,
  VISIT_DATE,
  VISIT_ID,
  givenVisit,
  givenVisitOfCustomer,
} from "../test/visitFixtures";
import { processCheckStock, processCompetitorCheckStock } from "./index";

beforeEach(() => {
  resetDatabase();
  // These three customer values are set so that the creation test can find them again on the
  // entry, copied there by createEntry and the own-item family.
  givenVisitOfCustomer({ price_include_vat: "Yes", store_code: "ST1", territory_code: "T1" });
});

/**
 * A null factor leaves the unit row out altogether, which is how the fallback to a factor of 1 is
 * reached.
 */
function givenItem(unitFactor: number | null = null): void {
  givenRows("ITEM", {
    no: "A",
    description: "Soap",
    description_2: "Soap 2",
    stock_uom_code: "BOX",
    item_brand_code: "BR",
    item_group_code: "GR",
    item_category_code: "CA",
  });
  if (unitFactor !== null)
    givenRows("ITEM_UNIT_OF_MEASURE", {
      id: 1,
      item_no: "A",
      unit_of_measure_code: "BOX",
      qty_per_unit: unitFactor,
    });
}

function givenCompetitorItem(): void {
  givenRows("COMPETITOR", { no: "K1", name: "Rival", name_2: "Rival 2" });
  givenRows("COMPETITOR_ITEM", {
    no: "X",
    description: "Rival soap",
    competitor_no: "K1",
    sales_uom_code: "PCS",
  });
  // A unit row of the same number must not give competitor items a factor.
  givenRows("ITEM_UNIT_OF_MEASURE", { id: 9, item_no: "X", unit_of_measure_code: "PCS", qty_per_unit: 6 });
}

/**
 * Later fields win in the spread, so a case can add details or process_type without repeating the
 * visit and item.
 */
const save = (quantity: unknown, more: object = {}) =>
  processCheckStock({ visit_no: VISIT_ID, item_no: "A", quantity, ...more });

describe("processCheckStock", () => {
  // The quantities are text, as a form gives them: "3" at 12 per unit makes 36. Text that is not a
  // number counts as 0 and is still saved, with the factor of 12 kept.
  it.each([
    ["without a unit row of the stock unit", null, "3", 1, 3],
    ["with a unit of 12 per stock unit", 12, "3", 12, 36],
    ["with a quantity that is not a number", 12, "three", 12, 0],
  ])("stores the base quantity %s", (_case, factor, quantity, perUnit, base) => {
    givenItem(factor);
    const { record } = successOf(save(quantity));
    expect(record).toMatchObject({
      unit_of_measure_code: "BOX",
      qty_per_unit_of_measure: perUnit,
      quantity_base: base,
    });
  });

  it("creates one Open entry at the first save, not yet pending upload, and changes it at the next", () => {
    givenItem(12);
    const first = successOf(save("3"));
    expect(first).toMatchObject({ message: "Item check stock is updated successfully!", is_active: true });
    // The fields come from three sources: the visit gives the outlet, date and salesperson, the
    // item its texts and groupings, and the customer the VAT setting, store and territory. The
    // entry reads is_sync "Yes" here; submitting is what turns it to "No".
    expect(first.record).toMatchObject({
      schedule_id: VISIT_ID,
      customer_no: "C-001",
      customer_name: "Corner Shop",
      ship_to_code: "SHIP-1",
      item_description: "Soap",
      description_2: "Soap 2",
      item_brand_code: "BR",
      counting_date: VISIT_DATE,
      sales_purchaser_code: "SP-01",
      price_include_vat: "Yes",
      store_code: "ST1",
      territory_code: "T1",
      currency_factor: 1,
      status: "Open",
      is_sync: "Yes",
    });
    // createEntry draws one key and writes it to both fields, so they must be equal on a new
    // entry.
    expect(first.record?.app_id).toBe(first.record?.entry_no);
    // The key is twelve digits long and begins with 12; the rest varies, so only the form is
    // checked.
    expect(String(first.record?.entry_no)).toMatch(/^12\d{10}$/);

    // The same entry_no and a single row prove that the second save changed the entry. The base
    // follows the new count: 5 times 12 is 60.
    const second = successOf(save("5"));
    expect(second.record).toMatchObject({ entry_no: first.record?.entry_no, quantity: 5, quantity_base: 60 });
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toHaveLength(1);
  });

  it("keeps one entry per visit: the same item counted in two visits gives two", () => {
    givenItem();
    givenVisit({ id: OTHER_VISIT_ID });
    save("1");
    // The visit number is passed as text to show that it still finds the numeric id, and that the
    // entry is stored under that number.
    processCheckStock({ visit_no: String(OTHER_VISIT_ID), item_no: "A", quantity: "2" });
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY").map((e) => [e.schedule_id, e.quantity])).toEqual([
      [VISIT_ID, 1],
      [OTHER_VISIT_ID, 2],
    ]);
  });

  it("writes the details in the stock unit only when they are saved", () => {
    givenItem(12);
    save("3", {
      is_detail: true,
      quantity_buy_from_other: "2",
      planned_quantity: 1,
      expiration_date: "2027/01/31",
      serial_no: "S1",
      remark: "dusty",
    });
    // The second save carries no is_detail, so whatever it finds beyond the quantity was written
    // by the first. The count moves from 3 to 4 while the bases of 24 and 12 stay.
    const { record } = successOf(save("4"));
    expect(record).toMatchObject({
      quantity: 4,
      quantity_buy_from_other: 2,
      quantity_buy_from_other_uom: "BOX",
      quantity_buy_from_other_measure: 12,
      quantity_buy_from_other_base: 24,
      planned_quantity_base: 12,
      planned_quantity_return: 0,
      expiration_date: new Date(Date.UTC(2027, 0, 31)),
      serial_no: "S1",
      lot_no: "",
      remark: "dusty",
    });
  });

  it("removes the visit's entry of the item", () => {
    givenItem();
    save("3");
    // The quantity sent along is ignored on removal. The exact match also shows that the answer
    // carries no record, since the row is gone.
    expect(save("0", { process_type: "remove" })).toEqual({
      status: "success",
      message: "Item check stock is deleted successfully!",
      is_active: false,
    });
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toEqual([]);
  });

  // An unknown item gives the same message as an unknown visit, because processEntry tests both in
  // one condition.
  it.each([
    ["removing an item without an entry", () => save("0", { process_type: "remove" }), "Record not found!"],
    [
      "a visit that does not exist",
      () => processCheckStock({ visit_no: 9, item_no: "A", quantity: 1 }),
      "Visit not found!",
    ],
    [
      "an item that does not exist",
      () => processCheckStock({ visit_no: VISIT_ID, item_no: "Z", quantity: 1 }),
      "Visit not found!",
    ],
  ])("warns on %s and writes nothing", (_case, act, message) => {
    // Item A and the visit exist in all three cases, so each warning is due only to the one thing
    // its case leaves out or misnames.
    givenItem();
    expect(act()).toEqual({ status: "warning", message });
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toEqual([]);
    // The warnings return early from inside the write transaction; one left open would block the
    // next write.
    expect(database.isInTransaction).toBe(false);
  });

  it("fails and logs when the visit's customer is missing for a new entry", () => {
    givenItem();
    // The visit itself is found, so the failure comes from createEntry, which needs the customer's
    // row for the new entry.
    givenVisit({ id: OTHER_VISIT_ID, customer_no: "GONE" });
    const answer = processCheckStock({ visit_no: OTHER_VISIT_ID, item_no: "A", quantity: 1 });
    expect(answer).toMatchObject({ status: "failed", message: expect.stringContaining("GONE") });
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toEqual([]);
    // The log row is kept although the entry is not, and it bears the family's process label,
    // which is how a failure is traced to own or competitor items.
    expect(rowsOf("REALM_LOG").map((row) => row.function_name)).toEqual(["processCheckStock"]);
  });
});

describe("processCompetitorCheckStock", () => {
  const saveCompetitor = (quantity: unknown, more: object = {}) =>
    processCompetitorCheckStock({ visit_no: VISIT_ID, item_no: "X", quantity, ...more });

  it("counts in the sales unit at a factor of 1, with the competitor's name", () => {
    givenCompetitorItem();
    const { record } = successOf(saveCompetitor("3"));
    expect(record).toMatchObject({
      unit_of_measure_code: "PCS",
      qty_per_unit_of_measure: 1,
      quantity_base: 3,
      competitor_no: "K1",
      competitor_name: "Rival",
      competitor_name_2: "Rival 2",
      status: "Open",
      is_sync: "Yes",
    });
  });

  it("values the count at a detail save and keeps that amount at a later save without details", () => {
    givenCompetitorItem();
    // The amount is 3 times 2.5, so 7.5. The unit cost of 2 plays no part in it.
    saveCompetitor("3", { is_detail: true, unit_price: "2.5", unit_cost: 2, volume_sales_quantity: "7" });
    const { record } = successOf(saveCompetitor("10"));
    // The amount stays at 7.5 although 10 are now counted, as a save without details neither
    // recalculates nor clears it.
    expect(record).toMatchObject({
      quantity: 10,
      quantity_base: 10,
      amount: 7.5,
      amount_lcy: 7.5,
      volume_sales_quantity: 7,
      volume_sales_quantity_uom: "PCS",
      volume_sales_quantity_base: 7,
    });
  });

  it("leaves the competitor empty when it is not on the device", () => {
    // The item points to K9, for which no competitor row is given. The save must succeed, with
    // competitor_no null rather than "K9".
    givenRows("COMPETITOR_ITEM", { no: "X", competitor_no: "K9", sales_uom_code: "PCS" });
    expect(successOf(saveCompetitor("1")).record).toMatchObject({
      competitor_no: null,
      competitor_name: null,
    });
  });
});
