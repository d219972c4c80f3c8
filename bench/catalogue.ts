// What the catalogue benchmarks share: the app's database emptied, items with their units, a
// visit of customer C1 (price group PG1), and a price list of the five sales levels valid today.

import type { Database } from "../src/platform/database/types.ts";

export const itemNo = (i: number) => `I${String(i).padStart(5, "0")}`;

export const VISIT_NO = 31;

/** A full download's catalogue, and a cart of a busy visit. */
export const FULL_CATALOGUE = { items: 20_000, prices: 100_000, cartLines: 50 };

/** The app's database with every table emptied: the benchmarks share it. */
export async function emptyAppDatabase() {
  const { database } = await import("../src/database");
  const { schema } = await import("../src/database/schema");
  database.write(() => {
    for (const table of schema) database.deleteAll(table.name);
  });
  return database;
}

const SALES_LEVELS = [
  ["All Customers", null],
  ["Customer Price Group", "PG1"],
  ["Customer Price Group", "PG2"],
  ["Customer", "C1"],
  ["Customer", "C2"],
] as const;

/** `prices` rows over the first `items` items, five per item, in both units; inside a write. */
export function createPriceRows(database: Pick<Database, "create">, prices: number, items: number): void {
  for (let i = 0; i < prices; i++) {
    const [salesType, salesCode] = SALES_LEVELS[i % SALES_LEVELS.length];
    database.create("ITEM_SALES_LINE_PRICES", {
      id: i + 1,
      item_no: itemNo(Math.floor(i / 5) % items),
      sales_type: salesType,
      sales_code: salesCode,
      uom_code: i % 2 ? "BOX" : "PCS",
      minimum_quantity: (i % 3) * 10,
      unit_price: 1 + (i % 997) / 8,
      starting_date: new Date("2026-01-01T00:00:00Z"),
      ending_date: new Date("2099-12-31T00:00:00Z"),
    });
  }
}

const WORDS = ["Rice", "Oil", "Sugar", "Noodle", "Soap"];
const SIZES = ["25kg", "1L", "500g", "5kg"];

/**
 * `items` active items (every 50th inactive) with searchable descriptions, van stock, groups and
 * discount groups, each sold by the BOX of 12 and stocked in PCS; inside a write.
 */
export function createItemRows(database: Pick<Database, "create">, items: number): void {
  for (let i = 0; i < items; i++) {
    database.create("ITEM", {
      no: itemNo(i),
      description: `${WORDS[i % WORDS.length]} ${SIZES[i % SIZES.length]} ${i}`,
      sales_uom_code: "BOX",
      stock_uom_code: "PCS",
      item_group_code: `G${i % 30}`,
      item_discount_group_code: `IDG${i % 20}`,
      unit_price: 1 + (i % 500) / 4,
      stock_inventory: (i * 7919) % 1000,
      prevent_negative_inventory: "No",
      inactived: i % 50 === 0 ? "Yes" : "No",
    });
    for (const [offset, unit, perUnit] of [
      [1, "BOX", 12],
      [2, "PCS", 1],
    ] as const) {
      database.create("ITEM_UNIT_OF_MEASURE", {
        id: 2 * i + offset,
        item_no: itemNo(i),
        unit_of_measure_code: unit,
        qty_per_unit: perUnit,
      });
    }
  }
}

/** User 7 signed in, the setup, customer C1 of price group PG1 and its visit 31; inside a write. */
export function createVisitRows(database: Pick<Database, "create">): void {
  database.create("LOGIN_SESSION", { id: 7, is_login: "Yes" });
  database.create("APPLICATION_SETUP", { id: 1, price_decimal: 2, amount_decimal: 2, quantity_decimal: 2 });
  database.create("USER_SETUP", {
    email: "sales@example.com",
    location_code: "VAN1",
    salesperson_code: "S1",
  });
  database.create("CUSTOMER", { no: "C1", customer_price_group_code: "PG1", customer_discount_code: "DG1" });
  database.create("SALESPERSON_SCHEDULE", { id: VISIT_NO, customer_no: "C1", salesperson_code: "S1" });
  database.create("PROMOTION_TYPE", { code: "STD", description: "Standard Sales", allow_manual: "Yes" });
}
