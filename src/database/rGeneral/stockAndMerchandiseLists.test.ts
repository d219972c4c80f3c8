// The van stock lists (items to request, the worksheet) and the merchandise and POSM lists.

import { vi } from "vitest";
import { givenRows, resetDatabase } from "../../test/database";
import { givenVisitWorld, listPage, VISIT_ID } from "./test/listFixtures";

/**
 * Checks three van-side lists, the items to request, the open worksheet lines and the merchandise
 * or POSM rows, by storing rows and reading back the page that fetchData answers. Each test starts
 * from a reset database and the visit world, adds the rows it needs, then reads through listPage,
 * which itself asserts a success status. The worksheet lines and merchandise entries draw their
 * ids from one counter that is not set back between tests, so a line given later has the higher
 * id.
 */
let nextId = 1;

beforeEach(() => {
  resetDatabase();
  givenVisitWorld();
});

// The visit world sets the clock to 09:30 on its day; the real timers come back here so that the
// setting does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given values are spread last and so override the defaults. The status has no default,
 * because it decides whether a line counts as open.
 */
function givenWorksheetLine(values: Parameters<typeof givenRows<"ITEM_STOCK_REQUEST_WORKSHEET">>[1]) {
  givenRows("ITEM_STOCK_REQUEST_WORKSHEET", {
    id: nextId++,
    unit_of_measure_code: "PCS",
    quantity: 1,
    ...values,
  });
}

describe("stock_request", () => {
  beforeEach(() => {
    givenRows(
      "ITEM",
      { no: "I1", stock_inventory: 5 },
      { no: "I2", stock_inventory: 40, inactived: "Yes" },
      { no: "I3", stock_inventory: null },
    );
    // BOX has the lower id and is stored first, yet the list is expected to give PCS (1 per unit)
    // before BOX (24).
    givenRows(
      "ITEM_UNIT_OF_MEASURE",
      { id: 1, item_no: "I1", unit_of_measure_code: "BOX", qty_per_unit: 24 },
      { id: 2, item_no: "I1", unit_of_measure_code: "PCS", qty_per_unit: 1 },
    );
  });

  it("lists every item by the backend's stock, highest first, with its units, request and van stock", () => {
    // Van stock comes from this posted line's base quantity, not from the item's stock_inventory
    // of 5, and its fraction is dropped: 7.9 gives 7. Being posted, the line does not mark I1 as
    // requested.
    givenWorksheetLine({ item_no: "I1", status: "Posted", backend_status: "Posted", quantity_base: 7.9 });
    givenWorksheetLine({ item_no: "I2", status: "Pending" });
    const list = listPage("stock_request");
    // Stocks of 40, 5 and null give I2, I1, I3: an unknown stock sorts last, and the inactive I2
    // is still listed.
    expect(list.records.map((item) => item.no)).toEqual(["I2", "I1", "I3"]);
    expect(list.records[1]).toMatchObject({
      uoms: [{ unit_of_measure_code: "PCS" }, { unit_of_measure_code: "BOX" }],
      is_stock_requested: false,
      inventory: 7,
    });
    expect(list.records[0]).toMatchObject({ uoms: [], is_stock_requested: true });
  });

  // The posted 50 is left out, which leaves three open lines over two items, so count is 3. For I1
  // the later line (4 PCS) replaces the earlier one (2.7 BOX) in both maps, with no summing. The
  // status is that of the first open line, Pending, although the two after it are New.
  it("gives the worksheet's open lines as figures, the last line of an item giving its value", () => {
    givenWorksheetLine({ item_no: "I1", status: "Posted", quantity: 50 });
    givenWorksheetLine({ item_no: "I1", status: "Pending", quantity: 2.7, unit_of_measure_code: "BOX" });
    givenWorksheetLine({ item_no: "I2", status: "New", quantity: 3 });
    givenWorksheetLine({ item_no: "I1", status: "New", quantity: 4 });
    expect(listPage("stock_request")).toMatchObject({
      count: 3,
      object_stock: { I1: 4, I2: 3 },
      object_stock_uom: { I1: "PCS", I2: "PCS" },
      object_status: "Pending",
    });
  });

  // With no open line the status is the text "UNDEFINED", not a missing value.
  it("gives no status without open lines", () => {
    expect(listPage("stock_request")).toMatchObject({
      count: 0,
      object_stock: {},
      object_status: "UNDEFINED",
    });
  });
});

describe("item_stock_request_worksheet", () => {
  it("lists the New and Pending lines with their item's picture", () => {
    givenRows("ITEM", { no: "I1", avatar_128: "i1.png" });
    givenWorksheetLine({ item_no: "I1", status: "Posted" });
    givenWorksheetLine({ item_no: "I1", status: "New" });
    // No ITEM row exists for this number: the line must stay in the list with a null picture.
    givenWorksheetLine({ item_no: "GONE", status: "Pending" });
    givenWorksheetLine({ item_no: "I1", status: "Closed" });
    const list = listPage("item_stock_request_worksheet");
    // Matching against an array also checks its length, so this proves that the Posted and Closed
    // lines are left out.
    expect(list.records).toMatchObject([
      { status: "New", avatar_128: "i1.png" },
      { status: "Pending", avatar_128: null },
    ]);
    expect(list.object_status).toBe("New");
  });
});

// Both kinds keep their entries in one table, told apart by merchandise_option, so the same tests
// run for each with its own master table.
describe.each([
  ["merchandise", "MERCHANDISE", "Merchandize"],
  ["point_of_sales_material", "POINT_OF_SALES_MATERIAL", "POSM"],
] as const)("%s", (kind, table, option) => {
  // Returns the stored entry so that a test can compare its id. Without a competitor_no the entry
  // belongs to the company itself.
  const givenEntry = (values: Parameters<typeof givenRows<"SALESPERSON_SCHEDULE_MERCHANDISE">>[1]) =>
    givenRows("SALESPERSON_SCHEDULE_MERCHANDISE", {
      id: nextId++,
      visit_no: VISIT_ID,
      merchandise_option: option,
      merchandise_code: "M1",
      quantity: 3,
      status: "Open",
      ...values,
    })[0];

  beforeEach(() => {
    givenRows(table, { code: "M1" }, { code: "M2" }, { code: "M3" });
  });

  // Each of the three other entries differs in one respect: another visit, a competitor, the other
  // option. Only M1 may therefore carry an entry id.
  it("marks the rows that the visit has an entry for, of the company's own", () => {
    const own = givenEntry({});
    givenEntry({ merchandise_code: "M2", visit_no: 99 });
    givenEntry({ merchandise_code: "M3", competitor_no: "K1", merchandise_type: "Competitor" });
    givenEntry({ merchandise_code: "M3", merchandise_option: option === "POSM" ? "Merchandize" : "POSM" });
    const list = listPage(kind, { visit_no: VISIT_ID });
    expect(list.records.map((row) => row.entry_id)).toEqual([own.id, undefined, undefined]);
    expect(list.obj_process).toEqual({ M1: { quantity: 3, status: "Open" } });
    expect(list.object_count).toBe(1);
  });

  it("marks a competitor's rows by that competitor's entries", () => {
    givenEntry({ competitor_no: "K1", merchandise_type: "Competitor", status: "Submitted", quantity: 9 });
    givenEntry({ merchandise_code: "M2", competitor_no: "K2", merchandise_type: "Competitor" });
    givenEntry({ merchandise_code: "M3" });
    const list = listPage(kind, { visit_no: VISIT_ID, competitor_no: "K1" });
    expect(list.records.map((row) => row.entry_id !== undefined)).toEqual([true, false, false]);
    expect(list.obj_process).toEqual({ M1: { quantity: 9, status: "Submitted" } });
    // The one entry of K1 is Submitted, and the company's own Open entry for M3 does not count
    // here either.
    expect(list.object_count).toBe(0);
  });
});
