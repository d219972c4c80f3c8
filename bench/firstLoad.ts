// First load of the application in Chromium from an empty cache on a "Fast 3G" connection: what is
// downloaded (compressed, as on the wire) until the first screen shows, and how long that takes.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend } from "../tools/backend";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveApp } from "../e2e/support/app.mjs";

// Chromium's "Fast 3G": 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1_000) / 8,
};
const GOAL_MS = 4_000;
const GOAL_KB = 700;
// Measured the same way on the build before code splitting, icon subsetting and preloading (5.2 MB
// built, every screen and whole fonts at start); when first measured, it was 1,120 KB and 7.7 s.
const BEFORE = "953 KB compressed in 11 files, 6.2 s";
const FIRST_SCREEN_TEXT = "Choose server type";

type Load = { bytes: number; files: number; ms: number };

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
    console.log(
      `first load to the first screen on Fast 3G: ${(load.bytes / 1024).toFixed(0)} KB compressed in ` +
        `${load.files} files, ${(load.ms / 1000).toFixed(1)} s ` +
        `(goal under ${GOAL_KB} KB and ${GOAL_MS / 1000} s; before: ${BEFORE})`,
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

type FirstScreenPage = Window & { firstScreenShownAt?: number };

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
