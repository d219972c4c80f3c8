// In Chromium: the task screen's first page of a day with 300 visits, from the list query to the
// cards drawn; the median of five mounts.
import { join } from "node:path";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveTestPages } from "../e2e/support/testPage.mjs";
import type { TaskListFigures } from "./browser/taskList.ts";
import { againstGoal, pageAddress } from "./goals.ts";
import { median } from "./stats.ts";

/**
 * In milliseconds, the unit of the page's run times, so the median can be held against it without
 * conversion.
 */
const GOAL_MS = 300;
const configFile = join(import.meta.dirname, "browser", "vite.config.ts");

/**
 * The nested try blocks undo the setup in reverse: the browser closes before the site it reads
 * from, and the site still closes when the browser fails to launch.
 */
export async function runTaskListBenchmark(): Promise<void> {
  const site = await serveTestPages(configFile);
  try {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
      await page.goto(pageAddress(`${site.url}/bench/browser/taskList.html`));
      // The null fills the slot for the page function's argument; without it the timeout object
      // would be passed there and ignored as an option.
      await page.waitForFunction(() => window.taskListFigures !== undefined, null, { timeout: 120_000 });
      const figures = (await page.evaluate(() => window.taskListFigures)) as TaskListFigures;
      // A page that fails also sets taskListFigures, so the wait above ends promptly with its
      // error instead of running out.
      if ("error" in figures) throw new Error(`The benchmark page failed: ${figures.error}`);
      const middle = median(figures.runs);
      console.log(
        `task screen, first page of a day with ${figures.visits} visits, query to cards drawn: ${middle.toFixed(0).padStart(5)} ms median of ${figures.runs.length} ${againstGoal(middle, { under: GOAL_MS })} (runs ${figures.runs.map((ms) => ms.toFixed(0)).join(", ")})`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}
