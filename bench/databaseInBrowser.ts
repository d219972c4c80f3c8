// In Chromium: from navigation to the database opened and the first page of its customer list read,
// with a stored database of about 50 MB; the median of five navigations.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveTestPages } from "../e2e/support/testPage.mjs";
import type { StartupFigures } from "./browser/startup.ts";
import { againstGoal, pageAddress, sized } from "./goals.ts";
import { median } from "./stats.ts";

/**
 * Five navigations in a full run and one in a quick run, which is enough to show that the page
 * still works.
 */
const RUNS = sized(5, 1);
const GOAL_MS = 250;
const configFile = join(import.meta.dirname, "browser", "vite.config.ts");

/**
 * Loads the page and takes over the figures it publishes on its window. Every navigation starts
 * with a new window, so the figures of an earlier visit cannot be mistaken for this one's.
 */
async function figuresOf(page: Page, address: string): Promise<StartupFigures> {
  await page.goto(address);
  // The null fills the place of the function's argument; without it the options would be passed to
  // the page and the five-minute limit would be lost.
  await page.waitForFunction(() => window.startupFigures !== undefined, null, { timeout: 300_000 });
  const figures = await page.evaluate(() => window.startupFigures!);
  if ("error" in figures) throw new Error(`The benchmark page failed: ${figures.error}`);
  return figures;
}

/**
 * One visit with the fill parameter comes first, and the timed visits follow on the same page
 * without it. Only the timed ones go into the medians.
 */
export async function runBrowserStartupBenchmark(): Promise<void> {
  const site = await serveTestPages(configFile);
  try {
    const browser = await launchBrowser();
    try {
      // Filling and measuring share this page because its browser context keeps the stored data
      // between navigations; a new context would start with empty storage.
      const page = await browser.newPage();
      const address = pageAddress(`${site.url}/bench/browser/startup.html`);
      // A full run asks for startup.html?fill, a quick run for startup.html?quick&fill.
      const filled = await figuresOf(page, `${address}${address.includes("?") ? "&" : "?"}fill`);
      const runs: StartupFigures[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await figuresOf(page, address));
      // Takes the median of each figure on its own, so the three printed times may come from
      // different navigations.
      const middle = (pick: (f: StartupFigures) => number) => median(runs.map(pick));
      const at = (pick: (f: StartupFigures) => number) => middle(pick).toFixed(0).padStart(5);
      console.log(
        `start-up with a stored database of ${((filled.size ?? 0) / 1024 / 1024).toFixed(1)} MB (${runs[0].rows.toLocaleString("en-US")} customers listed), median of ${RUNS} navigations`,
      );
      console.log(`  engine and stored file loaded  ${at((f) => f.loaded)} ms after navigation`);
      console.log(`  database open                  ${at((f) => f.opened)} ms`);
      // The goal is judged on the unrounded median: 250.4 ms prints as 250 and does not meet
      // "under 250", while 249.6 ms prints the same and does.
      console.log(
        `  first page of 10 and its total ${at((f) => f.firstPage)} ms ${againstGoal(
          middle((f) => f.firstPage),
          { under: GOAL_MS },
        )}`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}
