// The cart against a full catalogue: a catalogue page of 10 items priced with getItemPrice against
// 100,000 price rows and 20,000 items, and processItemCart "save" of one line into a cart of 50 lines.

import {
  createItemRows,
  createPriceRows,
  createVisitRows,
  emptyAppDatabase,
  itemNo,
  VISIT_NO,
} from "./catalogue.ts";
import { againstGoal, sized } from "./goals.ts";
import { median } from "./stats.ts";

const ITEMS = sized(20_000, 500);
const PRICES = sized(100_000, 2_500);
const CART_LINES = 50;
const RUNS = sized(201, 1);
const PAGE_GOAL_MS = 5;
const SAVE_GOAL_MS = 10;

export async function runSalesBenchmark(): Promise<void> {
  const { rSales } = await import("../src/repositories").then((m) => m.repositories);

  const started = performance.now();
  const database = await emptyAppDatabase();
  database.write(() => {
    createVisitRows(database);
    createItemRows(database, ITEMS);
    createPriceRows(database, PRICES, ITEMS);
  });
  console.log(
    `sales: ${ITEMS.toLocaleString("en-US")} items, ${PRICES.toLocaleString("en-US")} prices stored in ${(performance.now() - started).toFixed(0)} ms`,
  );

  const pageTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const first = (run * 397) % (ITEMS - 10);
    const t = performance.now();
    for (let i = first; i < first + 10; i++) rSales.getItemPrice(itemNo(i), "BOX", 1, VISIT_NO);
    pageTimes.push(performance.now() - t);
  }

  const save = (item: string, quantity: string) => {
    const answer = rSales.processItemCart({
      process_type: "save",
      document_type: "Order",
      visit_no: VISIT_NO,
      item_no: item,
      obj_process_qty: { STD: quantity },
    });
    if (answer.status !== "success") throw new Error(`processItemCart failed: ${answer.message}`);
  };
  // The cart's items and the saved one, in the same places of the catalogue at every size.
  for (let i = 0; i < CART_LINES; i++) save(itemNo(ITEMS / 20 + i), "3");
  const saveTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t = performance.now();
    save(itemNo(ITEMS / 4), String(1 + (run % 9)));
    saveTimes.push(performance.now() - t);
  }

  const line = (name: string, ms: number, goal: number) =>
    console.log(
      `  ${name.padEnd(44)} ${ms.toFixed(2).padStart(7)} ms median   ${againstGoal(ms, { under: goal })}`,
    );
  line("catalogue page (getItemPrice x 10)", median(pageTimes), PAGE_GOAL_MS);
  line(`processItemCart save into a cart of ${CART_LINES} lines`, median(saveTimes), SAVE_GOAL_MS);
}
