// Master-data rows as the server sends them (numbers partly as text, empty values as "" or null),
// for the benchmarks in Node and in the browser.
import type { TableRecords } from "../src/database/rApp";
import { customer, item, price, type WireRow } from "../tools/backend/demoTables";

export type MasterCounts = { customers: number; items: number; prices: number };

/** A download answer of the three largest master tables. */
export function masterDataAnswer({ customers, items, prices }: MasterCounts): TableRecords[] {
  const rows = (count: number, make: (i: number) => WireRow) =>
    Array.from({ length: count }, (_, i) => make(i));
  return [
    { table_name: "customer", records: rows(customers, customer) },
    { table_name: "item", records: rows(items, item) },
    { table_name: "item_sales_line_prices", records: rows(prices, (i) => price(i, items)) },
  ];
}
