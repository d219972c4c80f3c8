// Persistence in Chromium (IndexedDB): the cost of one commit as the database grows, the full
// file write that hiding the page starts, the open of a database with 1,000 journal entries, and
// a settle until its success (which waits until the settle is durable).
// Run by bench/run.ts under tsx, which also loads the TypeScript helpers below.
import { openSession } from "../e2e/support/session.mjs";
import { againstGoal, sized } from "./goals.ts";
import {
  COMMIT_GOAL_MS,
  COMMITS,
  JOURNAL_ENTRIES,
  journalCostLines,
  OPEN_SIZE_MB,
  SIZES_MB,
} from "./persistence.ts";
import { ms, percentile } from "./stats.ts";

const OPEN_RUNS = sized(3, 1);
const SETTLES = sized(50, 2);
/** The durable commit's median before every write went through the ordered, retried journal. */
const EARLIER_DURABLE_MEDIAN = "0.7-1.3 ms";
const DURABLE_GOAL_MS = 2;

export async function runPersistenceInChromiumBenchmark() {
  const session = await openSession();
  try {
    const { page } = session;
    page.setDefaultTimeout(600_000);
    await page.goto(`${session.site.url}/e2e/pages/persistence.html`);
    await page.waitForFunction(() => globalThis.persistenceTesting !== undefined);
    const api = (fn, arg) => page.evaluate(fn, arg);
    const only = process.env.BENCH_ONLY;
    if (!only || only === "a") await commitsBySize(api);
    if (!only || only === "b") await openWithJournal(api);
    if (!only || only === "c") await settleToSuccess(api);
  } finally {
    await session.close();
  }
}

async function commitsBySize(api) {
  console.log(`(a) one commit (3 lines and a cart update), ${COMMITS} commits at each size`);
  console.log(
    "    size     thread median   thread p95  durable median  durable p95   page hide (full file, thread)",
  );
  await api(() => globalThis.persistenceTesting.open("bench-commits.db"));
  let largest = NaN;
  let smallestDurable;
  for (const size of SIZES_MB) {
    await api((mb) => globalThis.persistenceTesting.grow(mb), size);
    const { thread, durable } = await api((n) => globalThis.persistenceTesting.measureCommits(n), COMMITS);
    const hideMs = await api(() => globalThis.persistenceTesting.measurePageHide());
    largest = percentile(durable, 0.5);
    smallestDurable ??= percentile(durable, 0.5);
    console.log(
      `    ${String(size).padStart(3)} MB  ${ms(percentile(thread, 0.5))}  ${ms(percentile(thread, 0.95))}  ${ms(percentile(durable, 0.5))}  ${ms(percentile(durable, 0.95))}  ${ms(hideMs)}`,
    );
  }
  await api(() => globalThis.persistenceTesting.close());
  console.log(
    `    durable median at the largest size ${ms(largest)} ${againstGoal(largest, { under: COMMIT_GOAL_MS })}`,
  );
  console.log(
    `    durable commit median at ${SIZES_MB[0]} MB: ${ms(smallestDurable)} (before: ${EARLIER_DURABLE_MEDIAN}) ${againstGoal(smallestDurable, { under: DURABLE_GOAL_MS })}`,
  );
}

async function settleToSuccess(api) {
  await api(() => globalThis.persistenceTesting.open("bench-settle.db"));
  await api((mb) => globalThis.persistenceTesting.grow(mb), SIZES_MB[0]);
  const times = await api((n) => globalThis.persistenceTesting.measureSettles(n), SETTLES);
  await api(() => globalThis.persistenceTesting.close());
  console.log(
    `(c) settle to success (a 50-line document stored, until durable), ${SETTLES} settles: median ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}`,
  );
}

async function openWithJournal(api) {
  await api(() => globalThis.persistenceTesting.open("bench-open.db"));
  await api((mb) => globalThis.persistenceTesting.grow(mb), OPEN_SIZE_MB);
  await api(() => globalThis.persistenceTesting.close());
  const plain = [];
  for (let run = 0; run < OPEN_RUNS; run++) {
    plain.push(await api(() => globalThis.persistenceTesting.open("bench-open.db")));
    await api(() => globalThis.persistenceTesting.close());
  }
  await api(() => globalThis.persistenceTesting.open("bench-open.db"));
  await api((n) => globalThis.persistenceTesting.measureCommits(n), JOURNAL_ENTRIES);
  const journaled = [];
  for (let run = 0; run < OPEN_RUNS; run++) {
    // Each open is left as a killed page would leave it: its close would fold the journal in.
    await api(() => globalThis.persistenceTesting.abandon());
    journaled.push(await api(() => globalThis.persistenceTesting.open("bench-open.db")));
  }
  const plainMs = percentile(plain, 0.5);
  const journaledMs = percentile(journaled, 0.5);
  console.log(
    `(b) open of a ${OPEN_SIZE_MB} MB database (store read and open), median of ${OPEN_RUNS}: ${ms(plainMs)} without a journal, ${ms(journaledMs)} with ${JOURNAL_ENTRIES.toLocaleString("en-US")} entries`,
  );
  for (const line of journalCostLines(plainMs, journaledMs)) console.log(line);
}
