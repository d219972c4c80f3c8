// First load of the application in Chromium from an empty cache on a "Fast 3G" connection: what is
// downloaded (compressed, as on the wire) until the first screen shows, and how long that takes;
// then, on a phone's slower processor, how long the page's work keeps it from answering a touch.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend } from "../tools/backend";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveApp } from "../e2e/support/app.mjs";
import { againstGoal, sized } from "./goals.ts";
import { median } from "./stats.ts";

// Chromium's "Fast 3G": 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1_000) / 8,
};
const GOAL_MS = 4_000;
const GOAL_KB = 550;
// A mid-range phone, as the outside auditors take it: four times slower than this machine.
const CPU_SLOWDOWN = 4;
/** Work longer than this keeps a touch waiting; the time past it is blocking time. */
const LONG_TASK_MS = 50;
const BLOCKING_GOAL_MS = 200;
const LONGEST_TASK_GOAL_MS = 200;
/** The page counts as settled once it has gone this long without a long task. */
const QUIET_MS = 2_000;
const slowCpuRuns = sized(3, 1);
// Measured the same way on the build before code splitting, icon subsetting and preloading (5.2 MB
// built, every screen and whole fonts at start); when first measured, it was 1,120 KB and 7.7 s.
const BEFORE = "953 KB compressed in 11 files, 6.2 s";
const FIRST_SCREEN_TEXT = "Choose server type";

type Load = { bytes: number; files: number; ms: number };
type Blocking = { longestMs: number; blockingMs: number };

export async function runFirstLoadBenchmark(): Promise<void> {
  const backend = await startBackend();
  const outDir = mkdtempSync(join(tmpdir(), "first-load-app-"));
  const site = await serveApp({
    outDir,
    env: { VITE_IS_TESTING_SERVER: "true", VITE_LOCAL_SERVER_HOST: backend.url },
  });
  const browser = await launchBrowser();
  try {
    const load = await measureFirstLoad(browser, site.url);
    const kilobytes = load.bytes / 1024;
    console.log(
      `first load to the first screen on Fast 3G: ${kilobytes.toFixed(0)} KB compressed in ` +
        `${load.files} files ${againstGoal(kilobytes, { under: GOAL_KB }, " KB")}, ` +
        `${load.ms.toFixed(0)} ms ${againstGoal(load.ms, { under: GOAL_MS })} (before: ${BEFORE})`,
    );
    const runs: Blocking[] = [];
    for (let run = 0; run < slowCpuRuns; run++) runs.push(await measureBlocking(browser, site.url));
    const longest = median(runs.map((r) => r.longestMs));
    const blocking = median(runs.map((r) => r.blockingMs));
    console.log(
      `first load with the processor slowed ${CPU_SLOWDOWN}x, median of ${slowCpuRuns}: longest task ` +
        `${longest.toFixed(0)} ms ${againstGoal(longest, { under: LONGEST_TASK_GOAL_MS })}, ` +
        `total blocking time ${blocking.toFixed(0)} ms ${againstGoal(blocking, { under: BLOCKING_GOAL_MS })}`,
    );
  } finally {
    await browser.close();
    await site.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

type Browser = Awaited<ReturnType<typeof launchBrowser>>;

/**
 * One load in a fresh context (an empty cache, as a new user's), counting the bytes each response
 * took on the wire until the first screen shows. The time is taken in the page: from the start of
 * the navigation to the first frame drawn with the first screen's text.
 */
export async function measureFirstLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 420, height: 780 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(markFirstScreen, FIRST_SCREEN_TEXT);
    const network = await context.newCDPSession(page);
    await network.send("Network.enable");
    await network.send("Network.emulateNetworkConditions", FAST_3G);
    // Times on the network's clock, in seconds.
    let navigationStart: number | undefined;
    const finished: { at: number; bytes: number }[] = [];
    network.on("Network.requestWillBeSent", ({ type, timestamp }) => {
      if (type === "Document") navigationStart ??= timestamp;
    });
    network.on("Network.loadingFinished", ({ timestamp, encodedDataLength }) => {
      finished.push({ at: timestamp, bytes: encodedDataLength });
    });
    await page.goto(url);
    await page.getByText(FIRST_SCREEN_TEXT).waitFor({ timeout: 120_000 });
    const shownAt = await page.waitForFunction(() => (window as FirstScreenPage).firstScreenShownAt);
    const ms = (await shownAt.jsonValue()) as number;
    const until = (navigationStart ?? 0) + ms / 1000;
    const before = finished.filter((response) => response.at <= until);
    const bytes = before.reduce((sum, response) => sum + response.bytes, 0);
    return { bytes, files: before.length, ms };
  } finally {
    await context.close();
  }
}

/**
 * One load in a fresh context with the page's processor slowed down: the longest task until the
 * page has settled after its first screen, and the blocking time of all those tasks (each task's
 * time past 50 ms). The auditors count only the tasks after the first paint; counting them all
 * keeps the figure from shrinking when the page paints later.
 */
export async function measureBlocking(browser: Browser, url: string): Promise<Blocking> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(markFirstScreen, FIRST_SCREEN_TEXT);
    await page.addInitScript(recordLongTasks);
    const cpu = await context.newCDPSession(page);
    await cpu.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.getByText(FIRST_SCREEN_TEXT).waitFor({ timeout: 120_000 });
    await page.waitForFunction(
      (quietMs) => {
        const tasks = (window as FirstScreenPage).longTasks ?? [];
        const last = tasks.at(-1);
        return performance.now() - (last ? last.start + last.duration : 0) > quietMs;
      },
      QUIET_MS,
      { timeout: 60_000, polling: 250 },
    );
    const tasks = await page.evaluate(() => (window as FirstScreenPage).longTasks ?? []);
    return {
      longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
      blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    };
  } finally {
    await context.close();
  }
}

type FirstScreenPage = Window & {
  firstScreenShownAt?: number;
  longTasks?: { start: number; duration: number }[];
};

/** Runs in the page before its own scripts. */
function recordLongTasks(): void {
  const page = window as FirstScreenPage;
  const tasks: { start: number; duration: number }[] = (page.longTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

/** Runs in the page before its own scripts. */
function markFirstScreen(text: string): void {
  const page = window as FirstScreenPage;
  const watcher = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      page.firstScreenShownAt = performance.now();
    });
  });
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
}
