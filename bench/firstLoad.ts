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
// Measured the same way on the build before code splitting and icon subsetting (5.2 MB built).
const BEFORE = "1,120 KB compressed in 11 files, 7.7 s";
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

/** One load in a fresh context (an empty cache), counting the bytes each response took on the wire. */
export async function measureFirstLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 420, height: 780 } });
  try {
    const page = await context.newPage();
    const network = await context.newCDPSession(page);
    await network.send("Network.enable");
    await network.send("Network.setCacheDisabled", { cacheDisabled: true });
    await network.send("Network.emulateNetworkConditions", FAST_3G);
    const received = new Map<string, number>();
    network.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => {
      received.set(requestId, encodedDataLength);
    });
    const started = Date.now();
    await page.goto(url);
    await page.getByText(FIRST_SCREEN_TEXT).waitFor({ timeout: 120_000 });
    const ms = Date.now() - started;
    const bytes = [...received.values()].reduce((sum, length) => sum + length, 0);
    return { bytes, files: received.size, ms };
  } finally {
    await context.close();
  }
}
