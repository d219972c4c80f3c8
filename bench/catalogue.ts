// What the catalogue benchmarks share: the app's database emptied, item numbers, and a price list
// of the five sales levels valid today, for customer C1 of price group PG1 among others.

import type { Database } from "../src/platform/database/types.ts";

export const itemNo = (i: number) => `I${String(i).padStart(5, "0")}`;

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
