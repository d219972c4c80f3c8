// Storing a large master-data answer (20,000 customers, 5,000 items, 100,000 prices) through
// insertMasterData, beside bare prepared sql.js inserts of the same rows.

import initSqlJs from "sql.js";
import type { TableRecords } from "../src/database/rApp";
import { convertedValues } from "../src/database/rowConversion";
import { tableSchema } from "../src/database/tables";

const CUSTOMERS = 20_000;
const ITEMS = 5_000;
const PRICES = 100_000;

type WireRow = Record<string, string | number | null>;

// Rows as the server sends them: numbers partly as text, empty values as "" or null.
export function customer(i: number): WireRow {
  return {
    no: `C${String(i).padStart(6, "0")}`,
    name: `Customer ${i}`,
    name_2: "",
    address: `${i} Street ${i % 300}, Phnom Penh`,
    phone_no: `012${String(i).padStart(6, "0")}`,
    territory_code: `T${i % 40}`,
    customer_group_code: `G${i % 12}`,
    payment_term_code: i % 3 === 0 ? "COD" : "NET30",
    salesperson_code: `S${i % 25}`,
    distributor_code: "D01",
    location_code: "WH01",
    customer_price_group_code: `P${i % 5}`,
    currency_code: "USD",
    price_include_vat: i % 2 ? "Yes" : "No",
    credit_limited_type: "Amount",
    credit_limited_amount: String((i % 50) * 100),
    avatar_128: `https://cdn.example.com/customers/${i}.png`,
    inactived: "No",
    frequency_visit_peroid: "1W",
    monday: "Yes",
    latitude: String(11.5 + (i % 1000) / 10_000),
    longitude: 104.9 + (i % 1000) / 10_000,
    registered_date: "2025-03-01",
    status: "Approved",
    created_at: "2025-03-01 08:00:00",
    updated_at: "2026-12-01 08:00:00",
  };
}

export function item(i: number): WireRow {
  return {
    no: `I${String(i).padStart(5, "0")}`,
    description: `Item ${i} 25kg`,
    description_2: null,
    stock_uom_code: "PCS",
    sales_uom_code: i % 2 ? "BOX" : "PCS",
    is_service_item: "No",
    item_group_code: `IG${i % 30}`,
    item_category_code: `IC${i % 10}`,
    unit_price: String(1 + (i % 500) / 4),
    unit_cost: (i % 500) / 5,
    prevent_negative_inventory: "Yes",
    gross_weight: "25",
    net_weight: "24.5",
    vat_prod_posting_group_code: "VAT10",
    avatar_128: `https://cdn.example.com/items/${i}.png`,
    inactived: "No",
    stock_inventory: String(i % 200),
    created_at: "2025-03-01 08:00:00",
    updated_at: "2026-12-01 08:00:00",
  };
}

export function price(i: number): WireRow {
  return {
    id: i + 1,
    sales_type: i % 3 === 0 ? "All Customers" : "Customer Price Group",
    sales_code: `P${i % 5}`,
    item_no: `I${String(i % ITEMS).padStart(5, "0")}`,
    variant_code: "",
    uom_code: i % 2 ? "BOX" : "PCS",
    currency_code: "USD",
    minimum_quantity: String(i % 4),
    unit_price: String(1 + (i % 997) / 8),
    starting_date: "2026-01-01",
    ending_date: i % 4 ? "" : "2026-12-31",
    discount_percentage: "0",
    discount_amount: 0,
    created_at: "2026-01-01 08:00:00",
    updated_at: "2026-12-01 08:00:00",
  };
}

function masterDataAnswer(): TableRecords[] {
  const rows = (count: number, make: (i: number) => WireRow) =>
    Array.from({ length: count }, (_, i) => make(i));
  return [
    { table_name: "customer", records: rows(CUSTOMERS, customer) },
    { table_name: "item", records: rows(ITEMS, item) },
    { table_name: "item_sales_line_prices", records: rows(PRICES, price) },
  ];
}

/** The rows as stored (converted, every declared field, dates as milliseconds), for the bare inserts. */
function storedColumns(answer: TableRecords[]) {
  return answer.map(({ table_name, records }) => {
    const definition = tableSchema(table_name);
    const fields = Object.keys(definition.properties);
    const rows = records.map((row) => {
      const values = convertedValues(definition, row);
      return fields.map((field) => {
        const value = values[field] ?? null;
        return value instanceof Date ? value.getTime() : value;
      });
    });
    return { table: definition.name, fields, rows };
  });
}

async function bareInsertMilliseconds(answer: TableRecords[]): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const tables = storedColumns(answer);
  const started = performance.now();
  db.run("BEGIN");
  for (const { table, fields, rows } of tables) {
    db.run(`CREATE TABLE ${table} (${fields.map((field) => `"${field}"`).join(", ")})`);
    const insert = db.prepare(`INSERT INTO ${table} VALUES (${fields.map(() => "?").join(", ")})`);
    for (const row of rows) insert.run(row);
    insert.free();
  }
  db.run("COMMIT");
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

export async function runMasterDataBenchmark(): Promise<void> {
  const { initializeAppSyncLog, insertMasterData } = await import("../src/database/rApp");
  initializeAppSyncLog();
  const rowCount = CUSTOMERS + ITEMS + PRICES;

  const bareMs = await bareInsertMilliseconds(masterDataAnswer());
  const answer = masterDataAnswer();
  const started = performance.now();
  const result = insertMasterData(answer, "2026-12-28 09:00:00", true);
  const storedMs = performance.now() - started;
  if (result.status !== "success") throw new Error(`insertMasterData failed: ${result.message}`);

  const rate = (ms: number) => Math.round(rowCount / (ms / 1000)).toLocaleString("en-US");
  console.log(
    `master data: ${rowCount.toLocaleString("en-US")} rows (customers, items, prices) through insertMasterData`,
  );
  console.log(
    `  insertMasterData      ${storedMs.toFixed(0).padStart(6)} ms  ${rate(storedMs).padStart(10)} rows/s`,
  );
  console.log(
    `  bare sql.js inserts   ${bareMs.toFixed(0).padStart(6)} ms  ${rate(bareMs).padStart(10)} rows/s`,
  );
  console.log(
    `  ratio                 ${(bareMs / storedMs).toFixed(2)} of the bare rate (the bare inserts write the converted rows, all fields)`,
  );
}
