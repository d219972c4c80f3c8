// Persistence in Node: the cost of one commit (script thread, and until it is durable) as the
// database grows, and the open of a database whose journal holds 1,000 entries.
import { copyFileSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "../src/platform/database/index.ts";
import type { Database, Persistence } from "../src/platform/database/types.ts";
import { BENCH_SCHEMA, commitCart, growTo } from "./cartWorkload.ts";
import { againstGoal, quickRun, sized } from "./goals.ts";
import { ms, percentile } from "./stats.ts";

/**
 * Keep the sizes ascending: the same database is grown from one to the next, and the last one is
 * reported as the largest.
 */
export const SIZES_MB = quickRun ? [1] : [5, 20, 50, 100];
export const COMMITS = sized(100, 2);
export const OPEN_SIZE_MB = sized(50, 1);
export const JOURNAL_ENTRIES = sized(1_000, 20);
const OPEN_RUNS = sized(5, 1);
/** Commits at the largest size stay under this. */
export const COMMIT_GOAL_MS = 10;
/** Opening with a full journal costs under this ratio to the plain open, and under this much more. */
export const JOURNAL_RATIO_GOAL = 1.5;
export const JOURNAL_ADDED_GOAL_MS = 30;

/** The journal's cost at open, as a ratio and in milliseconds, each beside its goal. */
export function journalCostLines(plainMs: number, journaledMs: number): string[] {
  // The two goals catch different cases. From 100 ms plain to 140 ms journaled the ratio is 1.40,
  // under 1.5, yet the added 40 ms is over 30.
  return [
    `    ratio ${(journaledMs / plainMs).toFixed(2)} ${againstGoal(journaledMs / plainMs, { under: JOURNAL_RATIO_GOAL }, "")}`,
    `    added by the journal ${ms(journaledMs - plainMs)} ${againstGoal(journaledMs - plainMs, { under: JOURNAL_ADDED_GOAL_MS })}`,
  ];
}

/**
 * Both figures of a commit share one start, so the durable time includes the thread time. Awaiting
 * the flush before the next commit keeps one commit's writing out of the next one's figure.
 */
async function commitCosts(db: Database): Promise<{ thread: number[]; durable: number[] }> {
  const thread: number[] = [];
  const durable: number[] = [];
  // Numbering continues from the stored cart: with last_commit at 100 the loop commits 101
  // onwards, and without a cart it begins at 1.
  const start = db.objects("CART").length ? Number(db.objectForPrimaryKey("CART", 1)!.last_commit) : 0;
  for (let i = 1; i <= COMMITS; i++) {
    const started = performance.now();
    commitCart(db, start + i);
    thread.push(performance.now() - started);
    await db.flush();
    durable.push(performance.now() - started);
  }
  return { thread, durable };
}

/**
 * Every size uses the same file, which grows from pass to pass.
 */
async function commitsBySize(directory: string): Promise<void> {
  const persistence: Persistence = { kind: "file", directory };
  const options = { path: "bench-commits.db", schema: BENCH_SCHEMA, schemaVersion: 1, persistence };
  console.log(`(a) one commit (3 lines and a cart update), ${COMMITS} commits at each size`);
  console.log("    size     thread median   thread p95  durable median  durable p95   close (full file)");
  let largest = NaN;
  for (const size of SIZES_MB) {
    let db = openDatabase(options);
    growTo(db, size);
    // Closing and reopening folds the growth into the file first, so the measured commits do not
    // start on a journal filled by growTo.
    db.close();
    db = openDatabase(options);
    const { thread, durable } = await commitCosts(db);
    const started = performance.now();
    db.close();
    const closeMs = performance.now() - started;
    // Read after the close, when the full file is written; the table shows this real size, not the
    // one asked for.
    const fileMb = statSync(join(directory, options.path)).size / 1024 / 1024;
    // Overwritten on each pass, so after the loop it holds the median of the last size.
    largest = percentile(durable, 0.5);
    console.log(
      `    ${fileMb.toFixed(0).padStart(3)} MB  ${ms(percentile(thread, 0.5))}  ${ms(percentile(thread, 0.95))}  ${ms(percentile(durable, 0.5))}  ${ms(percentile(durable, 0.95))}  ${ms(closeMs)}`,
    );
  }
  console.log(
    `    durable median at the largest size ${ms(largest)} ${againstGoal(largest, { under: COMMIT_GOAL_MS })}`,
  );
}

/**
 * Calls restore before every open and outside the clock, because the close that ends each run can
 * change the files the next run has to start from.
 */
function medianOpen(options: Parameters<typeof openDatabase>[0], restore: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < OPEN_RUNS; run++) {
    restore();
    const started = performance.now();
    const db = openDatabase(options);
    times.push(performance.now() - started);
    db.close();
  }
  return percentile(times, 0.5);
}

async function openWithJournal(directory: string): Promise<void> {
  const persistence: Persistence = { kind: "file", directory };
  const path = "bench-open.db";
  const options = { path, schema: BENCH_SCHEMA, schemaVersion: 1, persistence };
  const file = join(directory, path);
  const journal = join(directory, `${path}~journal`);
  const db = openDatabase(options);
  growTo(db, OPEN_SIZE_MB);
  db.close();
  // This copy of the closed database is the common starting point of both measurements, so they
  // differ only by the journal.
  copyFileSync(file, `${file}.plain`);
  const plainMs = medianOpen(options, () => {
    copyFileSync(`${file}.plain`, file);
    // With force, a journal that does not exist is no error.
    rmSync(journal, { force: true });
  });

  const writer = openDatabase(options);
  for (let i = 1; i <= JOURNAL_ENTRIES; i++) commitCart(writer, i);
  // The commits above are not awaited one by one; this flush waits until they are durable, so the
  // copied journal holds them.
  await writer.flush();
  // Left open, as a killed process would: its close would fold the journal into the file.
  copyFileSync(journal, `${journal}.kept`);
  const journalKb = statSync(journal).size / 1024;
  // Both files go back each time: the previous run's close folded the journal in, and a second
  // open would otherwise find nothing to replay.
  const journaledMs = medianOpen(options, () => {
    copyFileSync(`${file}.plain`, file);
    copyFileSync(`${journal}.kept`, journal);
  });
  console.log(
    `(b) open of a ${OPEN_SIZE_MB} MB database, median of ${OPEN_RUNS}: ${ms(plainMs)} without a journal, ${ms(journaledMs)} with ${JOURNAL_ENTRIES.toLocaleString("en-US")} entries (${journalKb.toFixed(0)} KB)`,
  );
  for (const line of journalCostLines(plainMs, journaledMs)) console.log(line);
}

export async function runPersistenceBenchmark(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), "odb-bench-persist-"));
  try {
    // Unset or empty runs both parts; "a" or "b" runs that one alone, and another value runs
    // neither.
    const only = process.env.BENCH_ONLY;
    if (!only || only === "a") await commitsBySize(directory);
    if (!only || only === "b") await openWithJournal(directory);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
