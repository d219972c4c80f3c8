// Cold start of the application in Chromium: a live session over a database of about 50 MB in
// IndexedDB, from the navigation to the main shell drawn. The median of five starts.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend } from "../tools/backend";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveApp } from "../e2e/support/app.mjs";
import { againstGoal, pageAddress, sized } from "./goals.ts";
import { median } from "./stats.ts";

const RUNS = sized(5, 1);
const GOAL_MS = 600;
const FILL_PAGE = "bench/browser/coldStartFill.html";

type Marked = { shellDrawnAt?: number; coldStartFilled?: true | { error: string } };

export async function runColdStartBenchmark(): Promise<void> {
  // Started first, because its address goes into the application's environment and into the fill
  // page's query.
  const backend = await startBackend();
  const outDir = mkdtempSync(join(tmpdir(), "cold-start-app-"));
  const site = await serveApp({
    outDir,
    pages: [FILL_PAGE],
    env: { VITE_IS_TESTING_SERVER: "true", VITE_LOCAL_SERVER_HOST: backend.url },
  });
  const browser = await launchBrowser();
  try {
    // One context serves the fill and all the starts. IndexedDB belongs to the context, so a new
    // one would open without the database and the session.
    const context = await browser.newContext({ viewport: { width: 420, height: 780 } });
    // The moment the tab bar first shows, measured from the navigation's start.
    await context.addInitScript(() => {
      // The init script runs in each new document before the page's own scripts, so the observer
      // is in place before the application draws.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[role="tablist"]')) return;
        (globalThis as Marked).shellDrawnAt = performance.now();
        watch.disconnect();
      });
      // The document itself is observed, as the body may not exist this early.
      watch.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(pageAddress(`${site.url}/${FILL_PAGE}?server=${encodeURIComponent(backend.url)}`));
    // The null is the argument for the page function, which takes none; the options have to come
    // third.
    await page.waitForFunction(() => (globalThis as Marked).coldStartFilled !== undefined, null, {
      timeout: 300_000,
    });
    const filled = await page.evaluate(() => (globalThis as Marked).coldStartFilled);
    if (filled !== true) throw new Error(`The fill page failed: ${filled?.error}`);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each navigation makes a new window object, so the previous run's shellDrawnAt is gone and
      // cannot end the wait below early.
      await page.goto(site.url);
      await page.waitForFunction(() => (globalThis as Marked).shellDrawnAt !== undefined, null, {
        timeout: 60_000,
      });
      // The wait above guarantees a number; NaN only satisfies the type.
      times.push(await page.evaluate(() => (globalThis as Marked).shellDrawnAt ?? NaN));
    }
    const middle = median(times);
    console.log(`starts: ${times.map((time) => time.toFixed(0)).join(", ")} ms`);
    console.log(
      `cold start to the main shell over about 50 MB: median ${middle.toFixed(0)} ms ${againstGoal(middle, { under: GOAL_MS })}`,
    );
  } finally {
    // The browser goes before the servers it talks to, and the temporary folder last, once the
    // site that was given it has closed.
    await browser.close();
    await site.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
