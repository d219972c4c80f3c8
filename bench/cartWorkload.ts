// The work that the persistence benchmarks and the browser test repeat: carts saved line by line
// into a database grown with filler rows. Runs in Node and in the browser.
import type { Database, TableSchema } from "../src/platform/database/types.ts";

export const BENCH_SCHEMA: TableSchema[] = [
  { name: "CART", primaryKey: "id", properties: { id: "int", lines: "int", last_commit: "int" } },
  {
    name: "CART_LINE",
    properties: { commit_no: "int", line_no: "int", item: "string", quantity: "float", note: "string?" },
  },
  { name: "FILLER", primaryKey: "no", properties: { no: "string", text: "string?" } },
];

/** One cart saved: three lines and the cart's running totals, in one transaction. */
export function commitCart(db: Database, commitNo: number): void {
  db.write(() => {
    for (let line = 1; line <= 3; line++) {
      db.create("CART_LINE", {
        commit_no: commitNo,
        line_no: line,
        item: `I${String((commitNo * 3 + line) % 5000).padStart(5, "0")}`,
        quantity: line * 1.5,
        note: "Delivered with the next order",
      });
    }
    db.create("CART", { id: 1, lines: commitNo * 3, last_commit: commitNo }, "modified");
  });
}

/** A settle as the settlement screen stores it: a document of 50 lines and the cart emptied, in one transaction. */
export function settleCart(db: Database, settleNo: number): void {
  db.write(() => {
    for (let line = 1; line <= 50; line++) {
      db.create("CART_LINE", {
        commit_no: -settleNo,
        line_no: line,
        item: `I${String((settleNo * 50 + line) % 5000).padStart(5, "0")}`,
        quantity: line,
        note: "Settled",
      });
    }
    db.create("CART", { id: 1, lines: 0, last_commit: -settleNo }, "modified");
  });
}

/** A filler row takes about this much of the file (its text, key, index entry and page room). */
const BYTES_PER_FILLER_ROW = 1_000;

/** Adds filler rows until the database holds about `megabytes`. */
export function growTo(db: Database, megabytes: number): void {
  const text = "x".repeat(460);
  const rows = Math.round((megabytes * 1024 * 1024) / BYTES_PER_FILLER_ROW);
  let next = db.objects("FILLER").length;
  while (next < rows) {
    const end = Math.min(rows, next + 10_000);
    db.write(() => {
      for (; next < end; next++) db.create("FILLER", { no: `F${next}`, text });
    });
  }
}
