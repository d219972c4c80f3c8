// The paged list query on a full download: a searched page of the item catalogue of a visit
// (prices from 100,000 price rows, van stock from the worksheet and the day's invoices) over
// 20,000 items, and pages of the customer list over 20,000 customers.

import {
  createItemRows,
  createPriceRows,
  createVisitRows,
  emptyAppDatabase,
  itemNo,
  VISIT_NO,
} from "./catalogue.ts";
import { againstGoal, sized } from "./goals.ts";
import { percentile } from "./stats.ts";

const ITEMS = sized(20_000, 500);
const PRICES = sized(100_000, 2_500);
const CUSTOMERS = sized(20_000, 500);
const RUNS = sized(201, 1);
const ITEM_PAGE_GOAL_MS = 20;
const CUSTOMER_PAGE_GOAL_MS = 10;

// Searches as a salesperson types them: a word of many descriptions, a number, an item code.
const ITEM_SEARCHES = ["rice", "25kg", "I01", "oil 1", "7"];
/**
 * Five searches, like the item searches, against three pages: as the two cycles share no factor,
 * 15 runs pass before a pair of page and search returns. The 201 runs thus use each pair 13 or 14
 * times.
 */
const CUSTOMER_SEARCHES = ["mart", "012", "street 12", "C0001", "ph"];

/**
 * Fills an empty database in one write, then times three kinds of page against it. The reads
 * change none of the rows created here, so their order does not matter for the data.
 */
export async function runListQueryBenchmark(): Promise<void> {
  const { rGeneral } = await import("../src/repositories").then((m) => m.repositories);

  const started = performance.now();
  const database = await emptyAppDatabase();
  database.write(() => {
    createVisitRows(database);
    createItemRows(database, ITEMS);
    // Every tenth item was stocked by a posted request and sold today.
    for (let i = 0; i < ITEMS; i += 10) {
      // Ids follow the item's index plus one, giving 1, 11, 21 and so on: unique, with gaps, and
      // never zero.
      database.create("ITEM_STOCK_REQUEST_WORKSHEET", {
        id: i + 1,
        item_no: itemNo(i),
        status: "Posted",
        backend_status: "Posted",
        quantity_base: 240,
        posting_date: new Date(),
      });
      database.create("SALES_HEADER", {
        id: i + 1,
        no: `SI${i}`,
        document_type: "Invoice",
        posting_date: new Date(),
      });
      // Belongs to the header above through the same document type and number. Two units of 12
      // make 24 in the base unit, beside the 240 stocked.
      database.create("SALES_LINE", {
        id: i + 1,
        document_type: "Invoice",
        document_no: `SI${i}`,
        no: itemNo(i),
        quantity: 2,
        qty_per_unit_of_measure: 12,
      });
    }
    // Both run sizes keep five price rows per item on average: 100,000 to 20,000, or 2,500 to 500.
    createPriceRows(database, PRICES, ITEMS);
    // The index varies the fields so that searches match some rows and not others. Customer 312
    // becomes "Lucky Mart 312" at "312 Street 12, Phnom Penh" with phone 012000312. Every fortieth
    // is inactive, 500 of the 20,000.
    for (let i = 0; i < CUSTOMERS; i++) {
      database.create("CUSTOMER", {
        no: `C${String(i).padStart(6, "0")}`,
        name: `${["Lucky", "Golden", "Corner", "City"][i % 4]} Mart ${i}`,
        address: `${i} Street ${i % 300}, Phnom Penh`,
        phone_no: `012${String(i).padStart(6, "0")}`,
        customer_price_group_code: "PG1",
        inactived: i % 40 === 0 ? "Yes" : "No",
      });
    }
  });
  // This time includes preparing the empty database, not just the write.
  console.log(
    `lists: ${ITEMS.toLocaleString("en-US")} items, ${PRICES.toLocaleString("en-US")} prices, ${CUSTOMERS.toLocaleString("en-US")} customers stored in ${(performance.now() - started).toFixed(0)} ms`,
  );

  // The read is synchronous, so the clock covers all of its work. The status is checked after the
  // time is taken, and a failed answer stops the benchmark; otherwise a quick error would pass for
  // a quick page.
  const timed = (read: (run: number) => { status: string }) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const t = performance.now();
      const answer = read(run);
      times.push(performance.now() - t);
      if (answer.status !== "success") throw new Error(`fetchData answered ${JSON.stringify(answer)}`);
    }
    return percentile(times, 0.5);
  };
  // The document type is the one given to the sales rows above.
  const inVisit = { visit_no: VISIT_NO, document_type: "Invoice" };
  const itemPage = timed((run) =>
    rGeneral.fetchData("item_sales", 1 + (run % 3), ITEM_SEARCHES[run % ITEM_SEARCHES.length], inVisit),
  );
  // Runs through pages 1 to 50 in turn, so deeper pages weigh in the median too; a quick run reads
  // page 1 alone.
  const customerPage = timed((run) => rGeneral.fetchData("customer", 1 + (run % 50)));
  const customerSearch = timed((run) =>
    rGeneral.fetchData("customer", 1 + (run % 3), CUSTOMER_SEARCHES[run % CUSTOMER_SEARCHES.length]),
  );

  const line = (name: string, value: number, goal: number) =>
    console.log(
      `  ${name.padEnd(44)} ${value.toFixed(2).padStart(7)} ms median   ${againstGoal(value, { under: goal })}`,
    );
  line("item_sales searched page (price, stock)", itemPage, ITEM_PAGE_GOAL_MS);
  line("customer page", customerPage, CUSTOMER_PAGE_GOAL_MS);
  line("customer searched page", customerSearch, CUSTOMER_PAGE_GOAL_MS);
}
