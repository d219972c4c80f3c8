// Benchmark page: the first full download's answer of 125,000 rows parsed and stored twice, first as
// one synchronous store, then a slice at a time in one transaction. Each run gives the whole time
// and the longest task the page saw (the browser's long-task entries, 50 ms and over).
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";
import type { TableRecords } from "../../src/database/rApp";
import { parseAnswer } from "../../src/helpers/hApi/answerParsing";
import { masterDataAnswer } from "../masterRows";
import { sized } from "./quickRun";

export type FirstDownloadRun = {
  wholeMs: number;
  longestTaskMs: number;
  parseMs: number;
  progressSteps: number;
};
export type FirstDownloadFigures =
  | { rows: number; megabytes: number; inOneStore: FirstDownloadRun; inSteps: FirstDownloadRun }
  | { error: string };

declare global {
  interface Window {
    firstDownloadFigures?: FirstDownloadFigures;
  }
}

const COUNTS = { customers: sized(20_000, 400), items: sized(5_000, 100), prices: sized(100_000, 2_000) };
const STORED = ["CUSTOMER", "ITEM", "ITEM_SALES_LINE_PRICES"] as const;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: "longtask" });

/** How the answer is read: what arrives (made before the clock starts), then its parse. */
type Parse = { arrived(text: string): unknown; parse(arrived: unknown): Promise<Record<string, unknown>> };

async function run(
  text: string,
  parse: Parse,
  store: (reply: Record<string, unknown>, onProgress: () => void) => unknown,
) {
  const { database } = await import("../../src/database/database");
  database.write(() => STORED.forEach((table) => database.deleteAll(table)));
  const arrived = parse.arrived(text);
  await later(200);
  longest = 0;
  let progressSteps = 0;
  const started = performance.now();
  const reply = await parse.parse(arrived);
  const parseMs = performance.now() - started;
  const answer = (await store(reply, () => (progressSteps += 1))) as { status: string; message?: string };
  const wholeMs = performance.now() - started;
  if (answer.status !== "success") throw new Error(`storing failed: ${answer.message}`);
  // Long-task entries arrive after their task.
  await later(300);
  return { wholeMs, longestTaskMs: longest, parseMs, progressSteps };
}

/** As the HTTP client parsed the answer before: its text, in one task of its own. */
const inPlace: Parse = {
  arrived: (text) => text,
  parse: (text) =>
    new Promise((resolve) =>
      setTimeout(() => resolve(JSON.parse(text as string) as Record<string, unknown>)),
    ),
};

/** As the download now does: its bytes parsed in a worker and received in slices. */
const inWorker: Parse = {
  arrived: (text) => new TextEncoder().encode(text).buffer,
  parse: async (bytes) => (await parseAnswer(bytes)) as Record<string, unknown>,
};

async function measure(): Promise<FirstDownloadFigures> {
  await prepareBrowserDatabase(databaseConfigs.path);
  const { rApp, storeDownloadInSteps } = await import("../../src/database");
  rApp.initializeAppSyncLog();
  const text = JSON.stringify({
    status: "success",
    records: masterDataAnswer(COUNTS),
    sync_datetime: "2026-12-28 09:15:00",
  });
  // The new way runs first, so that it has the page's first (slowest) parse of the answer.
  const inSteps = await run(text, inWorker, (reply, onProgress) => storeDownloadInSteps(reply, onProgress));
  const inOneStore = await run(text, inPlace, (reply) =>
    rApp.insertMasterData(reply.records as TableRecords[], reply.sync_datetime as string),
  );
  return {
    rows: COUNTS.customers + COUNTS.items + COUNTS.prices,
    megabytes: text.length / 1e6,
    inOneStore,
    inSteps,
  };
}

measure()
  .then((figures) => (window.firstDownloadFigures = figures))
  .catch((error: unknown) => (window.firstDownloadFigures = { error: String(error) }));
