// Test equipment: the object database stored in IndexedDB, driven by e2e/persistence.test.mjs
// (commits, then a kill of the browser) and by the persistence benchmark in Chromium.
import { BENCH_SCHEMA, commitCart, growTo, settleCart } from "../../bench/cartWorkload.ts";
import { openDatabase } from "../../src/platform/database";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import type { Database } from "../../src/platform/database/types";

let db: Database | undefined;

const current = () => {
  if (!db) throw new Error("No database is open");
  return db;
};

/** Opens a stored database, answering the time from reading the store to the open database. */
async function open(path: string): Promise<number> {
  const started = performance.now();
  await prepareBrowserDatabase(path);
  db = openDatabase({ path, schema: BENCH_SCHEMA, schemaVersion: 1, persistence: { kind: "indexeddb" } });
  return performance.now() - started;
}

const persistenceTesting = {
  open,
  close: () => current().close(),
  /** Forgets the open database without closing it, as a killed page would. */
  abandon: () => (db = undefined),
  flush: () => current().flush(),
  grow: async (megabytes: number) => {
    growTo(current(), megabytes);
    await current().flush();
  },
  /** Commits cart `commitNo`; reports it to the test once its flush has resolved. */
  commitThenReport(commitNo: number): void {
    commitCart(current(), commitNo);
    void current()
      .flush()
      .then(() => (globalThis as unknown as { reportDurable(n: number): void }).reportDurable(commitNo));
  },
  /** The script-thread time and the time until durable of `count` commits, one after another. */
  async measureCommits(count: number): Promise<{ thread: number[]; durable: number[] }> {
    const database = current();
    const first = Number(database.objectForPrimaryKey("CART", 1)?.last_commit ?? 0) + 1;
    const thread: number[] = [];
    const durable: number[] = [];
    for (let n = first; n < first + count; n++) {
      const started = performance.now();
      commitCart(database, n);
      thread.push(performance.now() - started);
      await database.flush();
      durable.push(performance.now() - started);
    }
    return { thread, durable };
  },
  /** From the start of each of `count` settles to its success, which waits until it is durable. */
  async measureSettles(count: number): Promise<number[]> {
    const database = current();
    const toSuccess: number[] = [];
    for (let n = 1; n <= count; n++) {
      const started = performance.now();
      settleCart(database, n);
      await database.flush();
      toSuccess.push(performance.now() - started);
    }
    return toSuccess;
  },
  /** The script-thread time of the full file write that hiding the page starts. */
  measurePageHide(): number {
    const started = performance.now();
    window.dispatchEvent(new Event("pagehide"));
    return performance.now() - started;
  },
  /** What is stored of the carts: each commit's line count, and the cart's running totals. */
  carts() {
    const lines = new Map<number, number>();
    for (const line of current().objects("CART_LINE"))
      lines.set(Number(line.commit_no), (lines.get(Number(line.commit_no)) ?? 0) + 1);
    const cart = current().objectForPrimaryKey("CART", 1);
    return { lines: [...lines], cart: cart ? { lines: cart.lines, last_commit: cart.last_commit } : null };
  },
};

Object.assign(globalThis, { persistenceTesting });
