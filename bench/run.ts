// `npm run bench`: every benchmark module below, one after another, each printing its figures
// beside their goals, met or not; the run ends with the tally. Adding one is one line in
// `benchmarks`. `npm run bench -- --quick` runs each once at small sizes and judges nothing;
// other words given pick the benchmarks whose names hold them. The exit code is 1 only when a
// benchmark could not run.
import { loadDatabaseEngine } from "../src/platform/database/index.ts";
import { goalTally } from "./goals.ts";

type Benchmark = [name: string, load: () => Promise<() => Promise<void>>];

// A JavaScript module (it drives the browser like the browser tests): named by a variable, so
// that the type check does not look for its declarations.
const chromiumModule = "./persistenceInChromium.mjs";

const benchmarks: Benchmark[] = [
  ["object database", () => import("./database.ts").then((m) => m.runDatabaseBenchmark)],
  ["changes after held reads", () => import("./heldReads.ts").then((m) => m.runHeldReadsBenchmark)],
  ["master data", () => import("./masterData.ts").then((m) => m.runMasterDataBenchmark)],
  ["first full download", () => import("./firstDownload.ts").then((m) => m.runFirstDownloadBenchmark)],
  [
    "first full download in Chromium",
    () => import("./firstDownloadInChromium.ts").then((m) => m.runFirstDownloadInChromiumBenchmark),
  ],
  ["persistence in Node", () => import("./persistence.ts").then((m) => m.runPersistenceBenchmark)],
  [
    "persistence in Chromium",
    () =>
      import(/* @vite-ignore */ chromiumModule).then(
        (m: { runPersistenceInChromiumBenchmark: () => Promise<void> }) =>
          m.runPersistenceInChromiumBenchmark,
      ),
  ],
  ["cart and prices", () => import("./sales.ts").then((m) => m.runSalesBenchmark)],
  ["start-up in Chromium", () => import("./databaseInBrowser.ts").then((m) => m.runBrowserStartupBenchmark)],
  ["list query", () => import("./listQuery.ts").then((m) => m.runListQueryBenchmark)],
  ["cold start of the application", () => import("./coldStart.ts").then((m) => m.runColdStartBenchmark)],
  [
    "installed start in Chromium",
    () => import("./installedStart.ts").then((m) => m.runInstalledStartBenchmark),
  ],
  ["first load on Fast 3G", () => import("./firstLoad.ts").then((m) => m.runFirstLoadBenchmark)],
  ["settlement", () => import("./settlement.ts").then((m) => m.runSettlementBenchmark)],
  ["task list in Chromium", () => import("./taskList.ts").then((m) => m.runTaskListBenchmark)],
  ["sales screens in Chromium", () => import("./salesScreens.ts").then((m) => m.runSalesScreensBenchmark)],
];

const picked = process.argv.slice(2).filter((word) => !word.startsWith("--"));
const chosen = benchmarks.filter(
  ([name]) => picked.length === 0 || picked.some((word) => name.includes(word)),
);
const failed: string[] = [];

await loadDatabaseEngine();
for (const [name, load] of chosen) {
  console.log(`\n== ${name} ==`);
  try {
    await (
      await load()
    )();
  } catch (error) {
    // One broken benchmark does not hide the figures of the others.
    console.error(`${name} failed:`, error);
    failed.push(name);
  }
}
if (failed.length > 0) {
  console.log(`\n${failed.length} of ${chosen.length} benchmarks could not run: ${failed.join(", ")}`);
  process.exitCode = 1;
}
console.log(`\n${goalTally()}`);
