// The object database against bare sql.js: bulk create, a searched and sorted page, and a large
// file exported and opened again.
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import initSqlJs from "sql.js";
import { openDatabase } from "../src/platform/database/index.ts";
import { createTableSql, normaliseTable } from "../src/platform/database/schema.ts";
import type { Database, TableSchema, Values } from "../src/platform/database/types.ts";
import { againstGoal, sized } from "./goals.ts";
import { median } from "./stats.ts";

const BULK_ROWS = sized(100_000, 2_000);
const SEARCH_ROWS = sized(20_000, 1_000);
/**
 * An odd count, so that the sorted times have a single middle one. With eight search texts it
 * makes five full rounds and one more.
 */
const SEARCH_RUNS = sized(41, 1);
const LARGE_FILE_BYTES = sized(50, 1) * 1024 * 1024;

// A 40-field table shaped like the master tables: a whole-number key, mostly texts, some numbers
// and dates.
const WIDE_TABLE: TableSchema = {
  name: "WIDE",
  primaryKey: "id",
  properties: {
    id: "int",
    ...Object.fromEntries(Array.from({ length: 26 }, (_, i) => [`text_${i}`, "string?"])),
    ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`amount_${i}`, "float?"])),
    ...Object.fromEntries(Array.from({ length: 3 }, (_, i) => [`count_${i}`, "int?"])),
    ...Object.fromEntries(Array.from({ length: 2 }, (_, i) => [`date_${i}`, "date?"])),
    is_sync: { type: "string", default: "Yes" },
    inactived: { type: "string", default: "No" },
  },
};
/**
 * 1 + 26 + 6 + 3 + 2 + 2 = 40 names. This one order gives both the column list and the bound
 * values of the bare insert, which must agree.
 */
const WIDE_FIELDS = Object.keys(WIDE_TABLE.properties);

/**
 * Depends on the index alone, so every run stores the same data.
 */
function wideRow(i: number): Values {
  const row: Values = { id: i + 1 };
  for (let t = 0; t < 26; t++) row[`text_${t}`] = `Value ${t} of row ${i}`;
  for (let a = 0; a < 6; a++) row[`amount_${a}`] = (i % 1000) / 4 + a;
  for (let c = 0; c < 3; c++) row[`count_${c}`] = i * 3 + c;
  // Date.UTC carries days past the end of a month: row 31 asks for 32 January and gets 1 February.
  // The second date is one hour after the first.
  for (let d = 0; d < 2; d++) row[`date_${d}`] = new Date(Date.UTC(2026, 0, 1 + (i % 365), d));
  row.is_sync = "Yes";
  row.inactived = "No";
  return row;
}

/**
 * 100,000 rows in 500 ms give 200,000 rows per second.
 */
const rate = (rows: number, ms: number) => Math.round(rows / (ms / 1000)).toLocaleString("en-US");

async function bareInsertMilliseconds(rows: Values[]): Promise<number> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // The same layout as the object database's: typed columns, the key index.
  for (const statement of createTableSql(normaliseTable(WIDE_TABLE))) db.run(statement);
  const columns = WIDE_FIELDS.map((f) => `\`${f}\``).join(", ");
  const insert = db.prepare(
    `INSERT INTO \`WIDE\` (${columns}) VALUES (${WIDE_FIELDS.map(() => "?").join(", ")})`,
  );
  // Loading the engine, creating the table and preparing the statement are left out of the time.
  // The transaction is counted through its COMMIT, as it is for the object database.
  const started = performance.now();
  db.run("BEGIN");
  for (const row of rows) {
    insert.run(
      WIDE_FIELDS.map((f) => {
        const value = row[f];
        // sql.js cannot bind a Date, so dates go in as milliseconds, and a missing field as null.
        // This conversion is part of the measured time.
        return value instanceof Date ? value.getTime() : (value ?? null);
      }),
    );
  }
  db.run("COMMIT");
  const elapsed = performance.now() - started;
  // The statement and the database hold WebAssembly memory, which the garbage collector does not
  // reclaim.
  insert.free();
  db.close();
  return elapsed;
}

/**
 * Opens a new in-memory database for each call, so one way of storing never meets the rows of
 * another. Opening and closing stay outside the time, while the end of the transaction is inside
 * it.
 */
function storeMilliseconds(rows: Values[], store: (db: Database) => void): number {
  const db = openDatabase({
    path: "bench-wide.db",
    schema: [WIDE_TABLE],
    schemaVersion: 1,
    persistence: { kind: "memory" },
  });
  try {
    const started = performance.now();
    db.write(() => store(db));
    return performance.now() - started;
  } finally {
    db.close();
  }
}

async function bulkCreate(): Promise<void> {
  // Built once, before any clock starts, and shared by the three ways of storing.
  const rows = Array.from({ length: BULK_ROWS }, (_, i) => wideRow(i));
  const bareMs = await bareInsertMilliseconds(rows);
  const createMs = storeMilliseconds(rows, (db) => {
    for (const row of rows) db.create("WIDE", row, "modified");
  });
  const manyMs = storeMilliseconds(rows, (db) => db.createMany("WIDE", rows, "modified"));
  // The last column is the bare time divided by this one: 400 ms bare against 800 ms gives 0.50,
  // just the goal for create. The bare line itself shows 1.00.
  const line = (label: string, ms: number) =>
    console.log(
      `    ${label.padEnd(26)}${ms.toFixed(0).padStart(6)} ms  ${rate(BULK_ROWS, ms).padStart(9)} rows/s  ${(bareMs / ms).toFixed(2)} of the bare rate`,
    );
  console.log(`(a) ${BULK_ROWS.toLocaleString("en-US")} rows of a 40-field table in one transaction`);
  line(`create(…, "modified")`, createMs);
  line(`createMany(…, "modified")`, manyMs);
  line("bare prepared inserts", bareMs);
  console.log(`    create ${againstGoal(bareMs / createMs, { atLeast: 0.5 }, " of the bare rate")}`);
}

const CUSTOMER_TABLE: TableSchema = {
  name: "CUSTOMER",
  primaryKey: "no",
  properties: {
    no: "string",
    name: "string?",
    name_2: "string?",
    address: "string?",
    balance: "float?",
    inactived: { type: "string", default: "No" },
  },
};
/**
 * Latin with and without accents, Cyrillic and Khmer, so that case-insensitive search is tried
 * beyond ASCII. Row i takes name i % 8, so row 9 is "Dara Shop 9".
 */
const NAMES = [
  "Sokha Mart",
  "Dara Shop",
  "Ánh Dương",
  "Лавка Ивана",
  "ហាងលក់ដូរ",
  "Chanthy Store",
  "Kosal Trading",
  "Sreymom Minimart",
];

async function searchedPage(): Promise<void> {
  // The search fields are the same two that the filter below names.
  const db = openDatabase({
    path: "bench-search.db",
    schema: [CUSTOMER_TABLE],
    schemaVersion: 1,
    persistence: { kind: "memory" },
    searchFields: { CUSTOMER: ["no", "name"] },
  });
  db.write(() => {
    for (let i = 0; i < SEARCH_ROWS; i++) {
      db.create("CUSTOMER", {
        no: `C${String(i).padStart(6, "0")}`,
        name: `${NAMES[i % NAMES.length]} ${i}`,
        name_2: `Branch ${i % 97}`,
        address: `${i} Street ${i % 300}, Phnom Penh`,
        balance: i % 500,
      });
    }
  });
  // The texts differ in how much they match. In the full run "c0012" finds the 100 numbers C001200
  // to C001299, while "ДУ" occurs in none of the names and gives an empty page.
  const searches = ["mart 1", "ДУ", "ánh", "c0012", "ហាង", "store 19", "kosal", "trading 7"];
  const page = (text: string) => {
    const results = db
      .objects("CUSTOMER")
      .filtered("name CONTAINS[c] $0 OR no CONTAINS[c] $0", text)
      .sorted("name");
    // Taking both the rows and the length makes each search pay for the page and for the count of
    // all matches.
    return { rows: results.slice(0, 10), total: results.length };
  };
  let started = performance.now();
  // Timed apart from the others, so that any cost met only once shows in its own figure and not in
  // the median.
  page("first");
  const firstMs = performance.now() - started;
  const times: number[] = [];
  for (let run = 0; run < SEARCH_RUNS; run++) {
    started = performance.now();
    page(searches[run % searches.length]);
    times.push(performance.now() - started);
  }
  db.close();
  console.log(
    `(b) CONTAINS[c] over two fields of ${SEARCH_ROWS.toLocaleString("en-US")} rows, sorted, page of 10 with its total`,
  );
  console.log(
    `    median ${median(times).toFixed(2)} ms over ${SEARCH_RUNS} runs ${againstGoal(median(times), { under: 10 })}; first search ${firstMs.toFixed(1)} ms (no stall: the folded copies of search fields are kept as rows are written)`,
  );
}

function fillLargeDatabase(db: Database): void {
  const text = "x".repeat(460);
  let i = 0;
  // Reckons 500 bytes a row and checks only between batches. For 50 MB that is 104,858 rows,
  // rounded up to 11 batches or 110,000 rows; the quick run's 1 MB still takes one whole batch.
  while (i * 500 < LARGE_FILE_BYTES) {
    db.write(() => {
      // i runs on across batches while n restarts, so the keys stay unique: the second batch
      // begins at L10000.
      for (let n = 0; n < 10_000; n++, i++)
        db.create("CUSTOMER", { no: `L${i}`, name: `Large ${i}`, address: text, balance: i });
    });
  }
}

async function largeFile(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), "odb-bench-"));
  try {
    // Used for both openings, so that the second finds the file of the first. The directory is new
    // for each run and holds no earlier file.
    const options = {
      path: "bench-large.db",
      schema: [CUSTOMER_TABLE],
      schemaVersion: 1,
      persistence: { kind: "file" as const, directory },
    };
    const db = openDatabase(options);
    fillLargeDatabase(db);
    let started = performance.now();
    // Only the flush is timed, not the creation of the rows before it.
    await db.flush();
    const exportMs = performance.now() - started;
    db.close();
    const size = statSync(join(directory, options.path)).size;
    started = performance.now();
    const reopened = openDatabase(options);
    const openMs = performance.now() - started;
    // Counted after the clock is read, so the query does not add to the opening time.
    const rows = reopened.objects("CUSTOMER").length;
    reopened.close();
    console.log(
      `(c) a ${(size / 1024 / 1024).toFixed(1)} MB database (${rows.toLocaleString("en-US")} rows)`,
    );
    console.log(`    export and write ${exportMs.toFixed(0)} ms, re-open ${openMs.toFixed(0)} ms`);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

export async function runDatabaseBenchmark(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  // With BENCH_ONLY unset or empty all three parts run; otherwise just the part whose letter it
  // equals. Each is awaited before the next, so they do not compete for time.
  if (!only || only === "a") await bulkCreate();
  if (!only || only === "b") await searchedPage();
  if (!only || only === "c") await largeFile();
}
