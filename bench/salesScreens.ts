// In Chromium: the visit's sales screens over 20,000 items and 100,000 prices, driven as a person
// would. (a) A search typed into the item catalogue, from the search key to its first page drawn;
// (b) a save in the line editor of an item new to a cart of 50 lines, from the Save press to the
// cart count drawn over the catalogue.
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser.mjs";
import { serveTestPages } from "../e2e/support/testPage.mjs";
import type { StepFigures } from "./browser/salesScreens.ts";
import { FULL_CATALOGUE, itemNo } from "./catalogue.ts";
import { againstGoal, sized } from "./goals.ts";
import { percentile } from "./stats.ts";

const { items: ITEMS, prices: PRICES, cartLines: CART_LINES } = FULL_CATALOGUE;
const SEARCH_GOAL_MS = 150;
const SAVE_GOAL_MS = 100;
// Searches as a salesperson types them: a word of many descriptions, a size, a number, an item code.
const SEARCHES = ["rice", "25kg", "oil 1", "7", "I01", "sugar 5", "noodle", "soap 500g", "12", "I1999"].slice(
  0,
  sized(10, 1),
);
const SAVES = sized(9, 1);
/**
 * The line editor's own pauses on a save of an item without a line yet: before and after the
 * price-list preview, and before storing. They are part of its behaviour, not work to speed up.
 */
const SAVE_PAUSES_MS = 1_500;
const configFile = join(import.meta.dirname, "browser", "vite.config.ts");

export async function runSalesScreensBenchmark(): Promise<void> {
  const site = await serveTestPages(configFile);
  try {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
      page.setDefaultTimeout(60_000);
      await page.goto(`${site.url}/bench/browser/salesScreens.html`);
      await page.waitForFunction(() => window.salesScreens?.ready, null, { timeout: 300_000 });
      const ready = await page.evaluate(() => window.salesScreens!.ready);
      if (ready !== true) throw new Error(`The benchmark page failed: ${ready.error}`);
      const search = page.getByLabel("Search...").filter({ visible: true });
      await search.waitFor();
      await page
        .getByRole("button", { name: /^(Add To|Edit) Cart / })
        .first()
        .waitFor();

      console.log(
        `sales screens over ${ITEMS.toLocaleString("en-US")} items and ${PRICES.toLocaleString("en-US")} prices`,
      );
      await measureSearches(page, search);
      await measureSaves(page, search);
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}

async function measureSearches(page: Page, search: Locator): Promise<void> {
  const searches: number[] = [];
  for (const text of [...SEARCHES, ...SEARCHES]) {
    await search.fill(text);
    await page.evaluate(() => window.salesScreens!.arm("keydown", { kind: "page" }));
    await search.press("Enter");
    const step = await figures(page);
    searches.push(step.drawn - step.started);
  }
  report(
    `(a) catalogue search, search key to first page drawn (${searches.length} searches)`,
    searches,
    SEARCH_GOAL_MS,
  );
}

async function measureSaves(page: Page, search: Locator): Promise<void> {
  const saves: StepFigures[] = [];
  for (let run = 0; run < SAVES; run++) {
    const item = itemNo(2001 + 37 * run);
    await search.fill(item);
    await search.press("Enter");
    await saveLine(page, page.getByRole("button", { name: `Add To Cart ${item}`, exact: true }), run);
    saves.push(await figures(page));
  }
  report(
    `(b) line editor save into a cart of ${CART_LINES} lines, Save to cart count drawn, less its ${SAVE_PAUSES_MS} ms of fixed pauses (${SAVES} saves)`,
    saves.map((step) => step.drawn - step.started - SAVE_PAUSES_MS),
    SAVE_GOAL_MS,
  );
  report(
    "    of which the storing step to the count drawn",
    saves.map((step) => step.drawn - step.stored!),
  );
  report(
    "    wall clock, pauses included",
    saves.map((step) => step.drawn - step.started),
  );
}

/** Opens the line editor from the catalogue row, enters 3 boxes, lets its preview end, and saves. */
async function saveLine(page: Page, addToCart: Locator, run: number): Promise<void> {
  await addToCart.click();
  const quantity = page.getByLabel("Quantity Standard Sales", { exact: true });
  await quantity.fill("3");
  await quantity.blur();
  // The preview of the typed quantity: its timer, its pauses and the spinner's end.
  await page.waitForTimeout(2_500);
  await page.evaluate(
    (count) => window.salesScreens!.arm("pointerdown", { kind: "cart", count }),
    CART_LINES + run + 1,
  );
  await page.getByLabel("Save", { exact: true }).click();
}

async function figures(page: Page): Promise<StepFigures> {
  return page.evaluate(() => window.salesScreens!.figures());
}

function report(name: string, times: number[], goal?: number): void {
  const at = (p: number) => percentile(times, p).toFixed(0).padStart(5);
  console.log(
    `  ${name}\n      median ${at(0.5)} ms   p95 ${at(0.95)} ms${goal === undefined ? "" : `   median ${againstGoal(percentile(times, 0.5), { under: goal })}`}`,
  );
}
