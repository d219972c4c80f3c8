// One browser test session: the served pages, a browser and a page; `close` stops all of them.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "./browser.mjs";
import { serveTestPages } from "./testPage.mjs";

/** A phone-sized page. */
export const PHONE = { viewport: { width: 420, height: 780 } };

export const outputFolder = join(dirname(fileURLToPath(import.meta.url)), "..", "output");

/** Adds the page's script errors, console errors and failed answers to `pageErrors`. */
export function watchPageErrors(page, pageErrors) {
  page.on("pageerror", (error) => pageErrors.push(error));
  page.on("console", (message) => {
    // Failed loads are reported below, with their address.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      pageErrors.push(new Error(message.text()));
    }
  });
  page.on("response", (response) => {
    if (response.status() >= 400) pageErrors.push(new Error(`${response.status()} for ${response.url()}`));
  });
}

/**
 * `serve` answers the site to open (the test pages unless told otherwise) with its `url` and
 * `close`; `browserArgs` are further switches of the browser; `pageOptions` further options of the
 * page (a time zone, say).
 */
export async function openSession({ serve = serveTestPages, browserArgs = [], pageOptions = {} } = {}) {
  const site = await serve();
  let browser;
  try {
    browser = await launchBrowser(browserArgs);
    // A context of its own, so that a test can open further pages of the same device in it.
    const page = await (await browser.newContext({ ...PHONE, ...pageOptions })).newPage();
    const pageErrors = [];
    watchPageErrors(page, pageErrors);
    return {
      site,
      browser,
      page,
      pageErrors,
      screenshot(name) {
        mkdirSync(outputFolder, { recursive: true });
        return page.screenshot({ path: join(outputFolder, name) });
      },
      async close() {
        try {
          await browser.close();
        } finally {
          await site.close();
        }
      },
    };
  } catch (error) {
    await browser?.close();
    await site.close();
    throw error;
  }
}
