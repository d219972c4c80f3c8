// The backend's van stock figure (synchronizeStock) and the device's own (calculateStock and the
// stock detail behind it).

import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { calculateStock } from "./calculateStock";
import { getStockDetailInformation } from "./getStockDetailInformation";
import { synchronizeStock } from "./synchronizeStock";
import { givenItem, givenLine, ITEM_NO } from "./test/stockFixtures";

const DAY = "2024-03-05";
/** A local moment of a day, the same calendar day in every zone. */
const at = (day: string, time = "10:00") => new Date(`${day}T${time}:00`);
/** A calendar day as a download stores it: 00:00 UTC, the day before in local time west of UTC. */
const storedDay = (day: string) => new Date(`${day}T00:00:00Z`);

/**
 * Shared by row ids and invoice numbers and not reset between tests, so neither repeats within the
 * file.
 */
let nextId = 1;

/**
 * The header and its lines are tied by document number and type. The date is on the header alone,
 * so finding a line's day means going through its header.
 */
function givenInvoice(
  day: string,
  lines: { quantity: number; factor: number; unit?: string; promotion?: string }[],
  type = "Invoice",
) {
  const no = `SI-${nextId++}`;
  givenRows("SALES_HEADER", { id: nextId++, no, document_type: type, posting_date: at(day) });
  for (const line of lines) {
    givenRows("SALES_LINE", {
      id: nextId++,
      document_type: type,
      document_no: no,
      no: ITEM_NO,
      quantity: line.quantity,
      qty_per_unit_of_measure: line.factor,
      unit_of_measure: line.unit ?? "BOX",
      special_type_no: line.promotion ?? null,
    });
  }
  return no;
}

/**
 * The schedule date is stored as 00:00 UTC, unlike the invoices' local 10:00, so the tests compare
 * days across both forms.
 */
function givenTakeOut(day: string, quantity = 1, values: Record<string, unknown> = {}) {
  givenRows("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", {
    id: nextId++,
    item_no: ITEM_NO,
    redemption_type: "Take-out",
    schedule_date: storedDay(day),
    quantity,
    qty_per_unit_of_measure: 1,
    unit_of_measure_code: "PCS",
    ...values,
  });
}

/**
 * The fixture's factor is 1, so quantity and base quantity are the same number here.
 */
function givenPosted(quantityBase: number, day = DAY, backendStatus = "Posted") {
  return givenLine({
    status: "Posted",
    backend_status: backendStatus,
    posting_date: storedDay(day),
    quantity: quantityBase,
    quantity_base: quantityBase,
  });
}

beforeEach(() => {
  resetDatabase();
  // The backend's figure of 50 matches none of the results expected from calculateStock, so a
  // mix-up of the two would show.
  givenItem({ stock_inventory: 50 });
});

describe("calculateStock", () => {
  // The shared start is 24 + 12.5 - 1 = 35.5, which the tests below expect as 35 because the
  // fraction is dropped.
  beforeEach(() => {
    givenPosted(24);
    givenPosted(12.5);
    givenTakeOut(DAY);
  });

  // The exact sum is 23.5. Left out are the promotion line, the invoice of the day before, the
  // order, the take-out of the next day and the "Free" redemption.
  it("is the posted requests less the day's invoices and take-outs: 24 + 12.5 - 2 x 6 - 1 gives 23", () => {
    givenInvoice(DAY, [
      { quantity: 2, factor: 6 },
      { quantity: 5, factor: 1, promotion: "PROMO-1" },
    ]);
    givenInvoice("2024-03-04", [{ quantity: 3, factor: 1 }]);
    givenInvoice(DAY, [{ quantity: 4, factor: 1 }], "Order");
    givenTakeOut("2024-03-06", 7);
    givenTakeOut(DAY, 2, { redemption_type: "Free" });
    expect(calculateStock(ITEM_NO)).toBe(23);
  });

  it("subtracts no invoice line when the day has no invoice: 35", () => {
    givenInvoice("2024-03-04", [{ quantity: 2, factor: 6 }]);
    expect(calculateStock(ITEM_NO)).toBe(35);
  });

  // The rejected line has the status "Posted" too; its backend status alone keeps its 100 out.
  it("counts only lines the backend posted", () => {
    givenPosted(100, DAY, "Rejected");
    expect(calculateStock(ITEM_NO)).toBe(35);
  });
});

// With no posted line there is no day to limit by: 0 - 2 x 6 - 1 - 3 = -16, with the promotion's 9
// left out. The result may be negative, and an unknown item gives 0.
it("without posted lines is 0 less every ordinary invoice line and every take-out", () => {
  givenInvoice("2024-03-04", [{ quantity: 2, factor: 6 }]);
  givenInvoice(DAY, [
    { quantity: 1, factor: 1 },
    { quantity: 9, factor: 1, promotion: "P" },
  ]);
  givenTakeOut("2024-01-01", 3);
  expect(calculateStock(ITEM_NO)).toBe(-16);
  expect(calculateStock("UNKNOWN")).toBe(0);
});

describe("getStockDetailInformation", () => {
  it("answers the figure and the three sections, with each row's quantity in the stock unit", () => {
    givenPosted(24, DAY);
    // Listed in the stock section but not counted: the section's total stays 24, not 48. Its later
    // time of day puts it ahead of the posted line.
    givenLine({
      status: "Posted",
      backend_status: "Rejected",
      posting_date: at(DAY, "12:00"),
      quantity: 1,
      unit_of_measure_code: "BOX",
      quantity_base: 24,
    });
    givenLine({ status: "Pending", quantity_base: 99 });
    const invoice = givenInvoice(DAY, [
      { quantity: 2, factor: 6, unit: "PACK" },
      { quantity: 1, factor: 1, promotion: "P" },
    ]);
    // The order is listed and counted in the sales total, 12 + 1 = 13, although it is dated before
    // the posted line. The inventory leaves it out: 24 - 12 - 1 = 11.
    givenInvoice("2024-02-01", [{ quantity: 1, factor: 1, unit: "PCS" }], "Order");
    givenTakeOut(DAY);
    givenTakeOut("2024-03-06", 5);

    const answer = successOf(getStockDetailInformation({ item_no: ITEM_NO }));
    expect(answer.item).toMatchObject({ no: ITEM_NO });
    expect(answer.inventory).toBe(24 - 12 - 1);
    const [stock, sales, redemption] = answer.data;
    expect(stock).toMatchObject({ index: 0, key: "stock", title: "Stock Request", total: 24 });
    // The converted text appears when a row's unit differs from the item's stock unit PCS, so 1
    // BOX reads "= 24 PCS" and a PCS row has an empty text.
    expect(stock.data).toMatchObject([
      { backend_status: "Rejected", converted_uom_desc: "= 24 PCS" },
      { backend_status: "Posted", converted_uom_desc: "" },
    ]);
    expect(sales).toMatchObject({ index: 1, key: "sales", title: "Sales", total: 13 });
    expect(sales.data).toMatchObject([
      { document_no: invoice, posting_date: at(DAY), converted_uom_desc: "= 12 PCS" },
      { document_type: "Order", posting_date: at("2024-02-01"), converted_uom_desc: "" },
    ]);
    expect(redemption).toMatchObject({ index: 2, key: "redemption", title: "Redemption", total: 1 });
    expect(redemption.data).toHaveLength(1);
  });

  // Without a posted line no day limits the lists, so the older take-out is shown as well.
  it("without posted lines lists every ordinary sales line and take-out", () => {
    givenInvoice("2024-03-04", [{ quantity: 1, factor: 1 }]);
    givenTakeOut("2024-01-01");
    givenTakeOut(DAY);
    const [stock, sales, redemption] = successOf(getStockDetailInformation({ item_no: ITEM_NO })).data;
    expect([stock.data.length, sales.data.length, redemption.data.length]).toEqual([0, 1, 2]);
  });

  it("warns of an item that is not held", () => {
    expect(getStockDetailInformation({ item_no: "NOPE" })).toEqual({
      status: "warning",
      message: "Item not found!",
    });
  });
});

describe("synchronizeStock", () => {
  // "abc" turns I2's 8 into 0, I3 is not in the list and keeps 9, and the unknown GONE is skipped
  // without spoiling the success.
  it("stores the backend's figure of each listed item, 0 for an unreadable one", () => {
    givenRows("ITEM", { no: "I2", stock_inventory: 8 }, { no: "I3", stock_inventory: 9 });
    expect(
      synchronizeStock([
        { item_no: ITEM_NO, quantity: "12.5" },
        { item_no: "I2", quantity: "abc" },
        { item_no: "GONE", quantity: 4 },
      ]),
    ).toEqual({ status: "success", message: "Synchronized successfully!" });
    expect(rowsOf("ITEM").map((item) => [item.no, item.stock_inventory])).toEqual([
      [ITEM_NO, 12.5],
      ["I2", 0],
      ["I3", 9],
    ]);
  });

  // Each inner array is an argument list, so the two runs pass an empty array and null.
  it.each([[[]], [null]])("answers No records for %j and changes nothing", (records) => {
    expect(synchronizeStock(records)).toEqual({ status: "warning", message: "No records" });
    expect(rowsOf("ITEM")[0].stock_inventory).toBe(50);
  });
});
