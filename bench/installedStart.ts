// Cold start of the page to its first screen in Chromium: the installed application (its service
// worker and cache present) against a browser that has neither, on the local machine and on a
// mobile network. The median of a few starts each.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startBackend } from "../tools/backend";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveApp } from "../e2e/support/app.mjs";
import { againstGoal, sized } from "./goals.ts";
import { median } from "./stats.ts";

const RUNS = sized(3, 1);
const PHONE = { viewport: { width: 420, height: 780 } };
/** Not waiting for the network: on the mobile network the installed start is within this of the local one. */
const NETWORK_ALLOWANCE_MS = 100;

/** A mobile network as a salesperson often has it: 9 Mbit/s down, 3 up, 80 ms round trips. */
const MOBILE_NETWORK = {
  offline: false,
  latency: 80,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (3 * 1024 * 1024) / 8,
};

type Marked = { firstScreenAt?: number };

export async function runInstalledStartBenchmark(): Promise<void> {
  const backend = await startBackend();
  const outDir = mkdtempSync(join(tmpdir(), "installed-start-app-"));
  const site = await serveApp({
    outDir,
    env: { VITE_IS_TESTING_SERVER: "true", VITE_LOCAL_SERVER_HOST: backend.url },
  });
  const browser = await launchBrowser();
  try {
    console.log(`first screen of a fresh device, median of ${RUNS} starts:`);
    const installedMedians: number[] = [];
    for (const [name, network] of [
      ["local machine", null],
      ["mobile network", MOBILE_NETWORK],
    ] as const) {
      const without = await startsWithoutInstallation(browser, site.url, network);
      const installed = await startsInstalled(browser, site.url, network);
      installedMedians.push(median(installed));
      console.log(
        `    ${name.padEnd(15)} without worker and cache ${ms(without)}   installed ${ms(installed)}`,
      );
    }
    const [local, mobile] = installedMedians;
    console.log(
      `    installed on the mobile network ${(mobile - local).toFixed(0)} ms after the local one ${againstGoal(mobile - local, { under: NETWORK_ALLOWANCE_MS })} (the installed start does not wait for the network)`,
    );
  } finally {
    await browser.close();
    await site.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const ms = (times: number[]) => `${median(times).toFixed(0).padStart(6)} ms`;

/** The moment the first screen shows, measured from the navigation's start. */
async function markFirstScreen(context: BrowserContext) {
  await context.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="screen-ServerConfigurationScreen"]')) return;
      (globalThis as Marked).firstScreenAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

async function timedStart(context: BrowserContext, url: string, network: object | null): Promise<number> {
  const page: Page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.emulateNetworkConditions", network as never);
  }
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as Marked).firstScreenAt !== undefined, null, {
    timeout: 120_000,
  });
  const time = await page.evaluate(() => (globalThis as Marked).firstScreenAt ?? NaN);
  await page.close();
  return time;
}

/** Each start in a context of its own: no worker, no cache, as at a first visit. */
async function startsWithoutInstallation(browser: Browser, url: string, network: object | null) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
    await markFirstScreen(context);
    times.push(await timedStart(context, url, network));
    await context.close();
  }
  return times;
}

/** One context, installed by a first visit; each start opens a new page after the last closed. */
async function startsInstalled(browser: Browser, url: string, network: object | null) {
  const context = await browser.newContext(PHONE);
  await markFirstScreen(context);
  const first = await context.newPage();
  await first.goto(url);
  await first.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === "activated";
  });
  await first.close();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await timedStart(context, url, network));
  await context.close();
  return times;
}
