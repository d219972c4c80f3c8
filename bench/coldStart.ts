// Cold start in Chromium: a live session over a database of about 50 MB in IndexedDB, from the
// navigation to the main shell drawn. The median of five starts.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend } from "../tools/backend";
import { DEMO_USERNAME } from "../tools/backend/seed";
import { databaseConfigs } from "../src/database/schema";
import { convertedValues } from "../src/database/rowConversion";
import { tableSchema } from "../src/database/tables";
import { openDatabase } from "../src/platform/database/index.ts";
// @ts-expect-error -- the browser tests' support is plain JavaScript
import { launchBrowser } from "../e2e/support/browser.mjs";
// @ts-expect-error -- as above
import { serveApp } from "../e2e/support/app.mjs";
import { customer, item, price } from "./masterData";

const TARGET_BYTES = 50 * 1024 * 1024;
const RUNS = 5;
const GOAL_MS = 600;
const DATABASE_FILE = "bench-database.bin";
/** A page of the app's origin that does not start the application. */
const BLANK_PAGE = "bench-blank.html";

/** The database file of a salesperson signed in on the local server, grown with master data. */
async function largeDatabaseFile(serverAddress: string): Promise<Uint8Array> {
  const directory = mkdtempSync(join(tmpdir(), "cold-start-"));
  try {
    const db = openDatabase({ ...databaseConfigs, persistence: { kind: "file", directory } });
    db.write(() => {
      db.create("APP_SERVER", {
        id: 1,
        name: "Local",
        type: "Local",
        description: "Local Server",
        domain_name: serverAddress,
      });
      db.create("APP_SETTING", { id: 1 });
      db.create("LOGIN_SESSION", {
        id: 7,
        username: DEMO_USERNAME,
        first_name: "Dara",
        last_name: "Sok",
        is_login: "Yes",
        locale: "en",
        last_login_datetime: new Date(),
      });
    });
    const tables = [
      ["CUSTOMER", customer],
      ["ITEM", item],
      ["ITEM_SALES_LINE_PRICES", price],
    ] as const;
    for (let batch = 0; ; batch++) {
      db.write(() => {
        for (const [table, make] of tables) {
          const definition = tableSchema(table);
          for (let i = batch * 5000; i < (batch + 1) * 5000; i++)
            db.create(table, convertedValues(definition, make(i)));
        }
      });
      await db.flush();
      if (statSync(join(directory, databaseConfigs.path)).size >= TARGET_BYTES) break;
    }
    db.close();
    return new Uint8Array(readFileSync(join(directory, databaseConfigs.path)));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

export async function runColdStartBenchmark(): Promise<void> {
  const backend = await startBackend();
  const outDir = mkdtempSync(join(tmpdir(), "cold-start-app-"));
  const site = await serveApp({
    outDir,
    env: { VITE_IS_TESTING_SERVER: "true", VITE_LOCAL_SERVER_HOST: backend.url },
  });
  const browser = await launchBrowser();
  try {
    const file = await largeDatabaseFile(backend.url);
    writeFileSync(join(outDir, DATABASE_FILE), file);
    writeFileSync(join(outDir, BLANK_PAGE), "<!doctype html><title>bench</title>");
    const context = await browser.newContext({ viewport: { width: 420, height: 780 } });
    // The moment the tab bar first shows, measured from the navigation's start.
    await context.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[role="tablist"]')) return;
        (globalThis as { shellDrawnAt?: number }).shellDrawnAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${site.url}/${BLANK_PAGE}`);
    await page.evaluate(
      async ({ address, path }: { address: string; path: string }) => {
        const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
        await new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open("object-database-files", 1);
          opening.onupgradeneeded = () => opening.result.createObjectStore("files");
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const transaction = opening.result.transaction("files", "readwrite");
            transaction.objectStore("files").put(bytes, path);
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        });
      },
      { address: `${site.url}/${DATABASE_FILE}`, path: databaseConfigs.path },
    );
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(site.url);
      await page.waitForFunction(
        () => (globalThis as { shellDrawnAt?: number }).shellDrawnAt !== undefined,
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(await page.evaluate(() => (globalThis as { shellDrawnAt?: number }).shellDrawnAt ?? NaN));
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(RUNS / 2)];
    const megabytes = (file.byteLength / 1024 / 1024).toFixed(1);
    console.log(`database in IndexedDB: ${megabytes} MB`);
    console.log(`starts: ${times.map((time) => time.toFixed(0)).join(", ")} ms`);
    console.log(`cold start to the main shell: median ${median.toFixed(0)} ms (goal under ${GOAL_MS} ms)`);
  } finally {
    await browser.close();
    await site.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
