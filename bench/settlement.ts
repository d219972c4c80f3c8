// Settlement beside a full sales history: a cart of 50 lines with a shipment plan each settled into
// a numbered sales document while SALES_HEADER holds 20,000 documents (with their lines).

import { againstGoal, sized } from "./goals.ts";
import { median } from "./stats.ts";

const DOCUMENTS = sized(20_000, 200);
const LINES_PER_DOCUMENT = 5;
const CART_LINES = 50;
const RUNS = sized(41, 1);
const SETTLE_GOAL_MS = 20;

export async function runSettlementBenchmark(): Promise<void> {
  const { database } = await import("../src/database");
  const { schema } = await import("../src/database/schema");
  const { rSales } = await import("../src/repositories").then((m) => m.repositories);

  const started = performance.now();
  // One write holds the whole history, so the seeding is a single transaction.
  database.write(() => {
    // The benchmarks share the app's database: start from empty tables.
    for (const table of schema) database.deleteAll(table.name);
    database.create("LOGIN_SESSION", { id: 7, is_login: "Yes" });
    database.create("USER_SETUP", { email: "sales@example.com", salesperson_code: "S1" });
    // Id 31 is the visit_no later given to settleOrder, and C1 and S1 recur in each cart header.
    database.create("SALESPERSON_SCHEDULE", { id: 31, customer_no: "C1", salesperson_code: "S1" });
    // Documents of many days and users, the last 200 of them under today's prefix of user 7.
    const today = new Date();
    for (let i = 0; i < DOCUMENTS; i++) {
      // At 20,000 documents the first 19,800 lie 1 to 365 days back and the last 200 fall on
      // today. A quick run has just 200, so all of them are today's, under user 7.
      const day = new Date(today.getTime() - (i < DOCUMENTS - 200 ? 1 + (i % 365) : 0) * 86_400_000);
      const yymmdd = `${String(day.getFullYear() % 100).padStart(2, "0")}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}`;
      const user = i < DOCUMENTS - 200 ? 1 + (i % 40) : 7;
      // Documents 9,000 apart share user and counter, but not the day: i = 0 and i = 9,000 both
      // end in 00010001, dated 1 and 241 days back.
      const no = `SI${yymmdd}${String(user).padStart(4, "0")}${String(1 + (i % 9000)).padStart(4, "0")}`;
      database.create("SALES_HEADER", { id: i + 1, no, document_type: "Invoice", salesperson_code: "S1" });
      for (let line = 0; line < LINES_PER_DOCUMENT; line++) {
        database.create("SALES_LINE", {
          id: (i + 1) * 10 + line,
          document_no: no,
          document_type: "Invoice",
          line_no: 10000 * (line + 1),
          no: `I${line}`,
          quantity: 1,
        });
      }
    }
  });
  console.log(
    `settlement: ${DOCUMENTS.toLocaleString("en-US")} sales documents stored in ${(performance.now() - started).toFixed(0)} ms`,
  );

  // One counter serves all three cart tables and runs on across carts. It starts far above the
  // seeded ids, which end at 200,004.
  let nextKey = 10_000_000;
  // Builds one open cart under the number 731, which ties header, lines and plans together.
  const givenCart = () =>
    database.write(() => {
      database.create("POS_SALES_HEADER", {
        id: nextKey++,
        no: "731",
        document_type: "Invoice",
        customer_no: "C1",
        salesperson_code: "S1",
        status: "Open",
      });
      for (let line = 0; line < CART_LINES; line++) {
        // Kept in a variable because the shipment plan below points back to its line through
        // cart_line_id.
        const id = nextKey++;
        database.create("POS_SALES_LINE", {
          id,
          document_no: "731",
          document_type: "Invoice",
          line_no: 10000 * (line + 1),
          type: "Item",
          no: `I${line}`,
          quantity: 3,
          unit_price: 2,
          amount_including_vat: 6,
        });
        // Each plan covers its line's full quantity of 3.
        database.create("TMP_SALES_SHIPMENT_PLANNING", {
          id: nextKey++,
          cart_line_id: id,
          document_no: "731",
          document_type: "Invoice",
          line_no: 10000 * (line + 1),
          no: `I${line}`,
          quantity: 3,
        });
      }
    });

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Every run needs a new cart to settle, and it is built before the clock starts.
    givenCart();
    const t = performance.now();
    const answer = rSales.settleOrder({
      document_type: "Invoice",
      visit_no: 31,
      payment_method_code: "CASH",
    });
    times.push(performance.now() - t);
    // Checked after the time is taken; a failed settlement ends the benchmark, so no median is
    // printed from failed runs.
    if (answer.status !== "success") throw new Error(`settleOrder failed: ${answer.message}`);
  }

  console.log(
    `  ${`settleOrder of ${CART_LINES} lines beside ${DOCUMENTS.toLocaleString("en-US")} documents`.padEnd(44)} ${median(times).toFixed(2).padStart(7)} ms median   ${againstGoal(median(times), { under: SETTLE_GOAL_MS })}`,
  );
}
