// Storing a large master-data answer (20,000 customers, 5,000 items, 100,000 prices) through
// insertMasterData, beside bare prepared sql.js inserts of the same rows into the same table layout
// (typed columns, the key index and the declared indexes).

import initSqlJs from "sql.js";
import type { TableRecords } from "../src/database/rApp";
import { convertedValues } from "../src/database/rowConversion";
import { tableSchema } from "../src/database/tables";
import { createTableSql, normaliseTable } from "../src/platform/database/schema";
import { againstGoal, sized } from "./goals";
import { masterDataAnswer } from "./masterRows";

export const COUNTS = {
  customers: sized(20_000, 400),
  items: sized(5_000, 100),
  prices: sized(100_000, 2_000),
};

/** The rows as stored (converted, every declared field, dates as milliseconds), for the bare inserts. */
function storedColumns(answer: TableRecords[]) {
  // Key order of the definition's properties fixes the column order, and each row becomes a plain
  // array in that same order, so the bare insert can bind by position.
  return answer.map(({ table_name, records }) => {
    const definition = tableSchema(table_name);
    const fields = Object.keys(definition.properties);
    const rows = records.map((row) => {
      const values = convertedValues(definition, row);
      return fields.map((field) => {
        // A field missing from the converted row becomes null, which keeps one value for every
        // placeholder.
        const value = values[field] ?? null;
        // sql.js refuses to bind a Date object, so dates go in as numbers.
        return value instanceof Date ? value.getTime() : value;
      });
    });
    return { layout: createTableSql(normaliseTable(definition)), table: definition.name, fields, rows };
  });
}

/**
 * Times table creation, preparing and inserting in a fresh in-memory database. Conversion and
 * engine loading finish before the clock starts, leaving only SQL work in the figure.
 */
export async function bareInsertMilliseconds(answer: TableRecords[]): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const tables = storedColumns(answer);
  const started = performance.now();
  // One transaction spans all tables; without it SQLite would commit after every single insert and
  // the baseline would be far slower.
  db.run("BEGIN");
  for (const { layout, table, fields, rows } of tables) {
    for (const statement of layout) db.run(statement);
    const columns = fields.map((field) => `\`${field}\``).join(", ");
    const insert = db.prepare(
      `INSERT INTO \`${table}\` (${columns}) VALUES (${fields.map(() => "?").join(", ")})`,
    );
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
  const rowCount = COUNTS.customers + COUNTS.items + COUNTS.prices;

  const bareMs = await bareInsertMilliseconds(masterDataAnswer(COUNTS));
  // A second answer is built, so neither run sees rows the other has handled, and building it
  // stays outside the clock.
  const answer = masterDataAnswer(COUNTS);
  const started = performance.now();
  const result = insertMasterData(answer, "2026-12-28 09:00:00", true);
  const storedMs = performance.now() - started;
  if (result.status !== "success") throw new Error(`insertMasterData failed: ${result.message}`);

  // Rows per second from milliseconds: 125,000 rows in 2,500 ms give 50,000.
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
  // Dividing bare time by stored time compares rates: 1,000 ms bare against 2,000 ms stored gives
  // 0.50, half the bare rate, so higher is better.
  console.log(
    `  ratio                 ${(bareMs / storedMs).toFixed(2)} of the bare rate ${againstGoal(bareMs / storedMs, { atLeast: 0.5 }, " of the bare rate")} (the bare inserts write the rows converted beforehand)`,
  );
}
