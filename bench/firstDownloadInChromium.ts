// In Chromium: the first full download's 125,000 rows parsed and stored, as one synchronous store
// (as before) and a slice at a time in one transaction; the whole time and the longest task of each.
import { join } from "node:path";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveTestPages } from "../e2e/support/testPage.mjs";
import type { FirstDownloadFigures, FirstDownloadRun } from "./browser/firstDownload.ts";
import { againstGoal, pageAddress } from "./goals.ts";

/**
 * The limit is strict: a longest task of exactly 200 ms does not meet it.
 */
const GOAL_LONGEST_TASK_MS = 200;
const configFile = join(import.meta.dirname, "browser", "vite.config.ts");

/**
 * The page does the parsing, storing and timing by itself; this side opens it, waits for its
 * figures and prints them. There is a single navigation and no median, so one slow moment on the
 * machine shows directly in the result.
 */
export async function runFirstDownloadInChromiumBenchmark(): Promise<void> {
  const site = await serveTestPages(configFile);
  try {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
      await page.goto(pageAddress(`${site.url}/bench/browser/firstDownload.html`));
      // The figures stay undefined until the page publishes them, whether as results or as an
      // error, so a failure ends the wait as well.
      await page.waitForFunction(() => window.firstDownloadFigures !== undefined, null, { timeout: 300_000 });
      // The cast drops undefined, which the wait above has already ruled out.
      const figures = (await page.evaluate(() => window.firstDownloadFigures)) as FirstDownloadFigures;
      if ("error" in figures) throw new Error(`The benchmark page failed: ${figures.error}`);
      console.log(
        `first full download in Chromium: ${figures.rows.toLocaleString("en-US")} rows, ${figures.megabytes.toFixed(1)} MB of JSON`,
      );
      // Both runs go through the same format so that their columns line up; 26 characters hold the
      // longer label, which has 25.
      const line = (label: string, run: FirstDownloadRun) =>
        console.log(
          `  ${label.padEnd(26)} whole ${run.wholeMs.toFixed(0).padStart(6)} ms, longest task ${run.longestTaskMs.toFixed(0).padStart(5)} ms (parse ${run.parseMs.toFixed(0)} ms), progress steps ${run.progressSteps}`,
        );
      line("one store (before)", figures.inOneStore);
      line("in steps, one transaction", figures.inSteps);
      // Only the run in steps is judged. The single store is printed for comparison and does not
      // count in the tally.
      console.log(
        `  longest task in steps ${againstGoal(figures.inSteps.longestTaskMs, { under: GOAL_LONGEST_TASK_MS })}`,
      );
    } finally {
      // The browser closes before the site that serves it, also when the page has failed.
      await browser.close();
    }
  } finally {
    await site.close();
  }
}
