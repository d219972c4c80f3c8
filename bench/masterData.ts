// Storing a large master-data answer (20,000 customers, 5,000 items, 100,000 prices) through
// insertMasterData, beside bare prepared sql.js inserts of the same rows.

import initSqlJs from "sql.js";
import type { TableRecords } from "../src/database/rApp";
import { convertedValues } from "../src/database/rowConversion";
import { tableSchema } from "../src/database/tables";
import { masterTables, price as priceOf } from "../tools/backend/demoTables";

export { customer, item } from "../tools/backend/demoTables";

export const CUSTOMERS = 20_000;
export const ITEMS = 5_000;
export const PRICES = 100_000;

/** A price row of one of the benchmark's items. */
export const price = (i: number) => priceOf(i, ITEMS);

export function masterDataAnswer(): TableRecords[] {
  const tables = masterTables({ customers: CUSTOMERS, items: ITEMS, prices: PRICES });
  return ["customer", "item", "item_sales_line_prices"].map((table_name) => ({
    table_name,
    records: tables[table_name],
  }));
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

export async function bareInsertMilliseconds(answer: TableRecords[]): Promise<number> {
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
