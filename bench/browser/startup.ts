// Benchmark page: boots the database as the application does (engine, stored file, then the data
// layer) and reads the first page of the customer list. With ?fill it first stores a large master-
// data download. The figures are milliseconds since navigation began.
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import { masterDataAnswer, type MasterCounts } from "../masterRows";
import { sized } from "./quickRun";

/**
 * The three times are clock readings, not durations of their own: with opened at 300 and firstPage
 * at 340, the query took 40 ms.
 */
export type StartupFigures = {
  loaded: number;
  opened: number;
  firstPage: number;
  rows: number;
  /**
   * Set by a fill run alone, whose times are all 0.
   */
  size?: number;
};

declare global {
  interface Window {
    startupFigures?: StartupFigures | { error: string };
  }
}

const FILL: MasterCounts = {
  customers: sized(40_000, 400),
  items: sized(5_000, 50),
  prices: sized(200_000, 2_000),
};

async function fill(): Promise<void> {
  const { initializeAppSyncLog, insertMasterData } = await import("../../src/database/rApp");
  const { database } = await import("../../src/database/database");
  initializeAppSyncLog();
  const result = insertMasterData(masterDataAnswer(FILL), "2026-12-28 09:00:00", true);
  if (result.status !== "success") throw new Error(`insertMasterData failed: ${result.message}`);
  // Flushed before storedBytes() reads IndexedDB, so that the size covers the rows just inserted.
  await database.flush();
}

/** The bytes of every value the origin keeps in IndexedDB, whatever form the stored file takes. */
async function storedBytes(): Promise<number> {
  let total = 0;
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    // Opened without a version, an existing database keeps the one it has and no upgrade runs.
    const database = await request(indexedDB.open(name));
    try {
      for (const store of database.objectStoreNames) {
        const values = await request(database.transaction(store).objectStore(store).getAll());
        for (const value of values) total += sizeOf(value);
      }
    } finally {
      // Closed even when a read fails, since an open connection can block a later upgrade or
      // deletion of that database.
      database.close();
    }
  }
  return total;
}

/**
 * Walks nested arrays and objects. Property names, numbers, booleans and null add nothing, and a
 * string adds its length in UTF-16 units: { name: "ab", data: four bytes } gives 2 + 4 = 6.
 */
function sizeOf(value: unknown): number {
  if (value instanceof Blob) return value.size;
  // Tested before the general object case, where a byte array would be taken apart into numbers
  // that count 0.
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value.byteLength;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + sizeOf(item), 0);
  if (typeof value === "object" && value !== null) return sizeOf(Object.values(value));
  return typeof value === "string" ? value.length : 0;
}

/**
 * Works for opening a database and for reads alike. The handlers are attached in the same task
 * that made the request, so its event cannot be missed.
 */
function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

async function start(): Promise<StartupFigures> {
  await prepareBrowserDatabase(databaseConfigs.path);
  const loaded = performance.now();
  const { database } = await import("../../src/database/database");
  const opened = performance.now();
  const customers = database.objects("CUSTOMER").filtered("inactived == $0", "No").sorted("name");
  const page = customers.slice(0, 10);
  // Read before the last clock reading, so that counting all matches is part of firstPage.
  const total = customers.length;
  // A database that was never filled fails here instead of giving figures for an empty list.
  if (page.length !== 10 || total === 0) throw new Error(`The first page holds ${page.length} rows`);
  return { loaded, opened, firstPage: performance.now(), rows: total };
}

async function run(): Promise<void> {
  try {
    if (new URLSearchParams(location.search).has("fill")) {
      await prepareBrowserDatabase(databaseConfigs.path);
      await fill();
      // The figures are assigned only once storedBytes() has finished, so whoever sees them also
      // has the size.
      window.startupFigures = { loaded: 0, opened: 0, firstPage: 0, rows: 0, size: await storedBytes() };
    } else {
      window.startupFigures = await start();
    }
  } catch (error) {
    window.startupFigures = { error: String((error as Error)?.stack ?? error) };
  }
}

// run() catches failures itself and reports them in startupFigures, so nothing needs to handle
// this promise.
void run();
