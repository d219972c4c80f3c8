// Submitting a visit's captures: the rows become "Submitted" and go up with the next upload.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";

export type CapturedTable =
  | "CUSTOMER_ITEM_LEDGER_ENTRY"
  | "COMPETITOR_ITEM_LEDGER_ENTRY"
  | "CASH_RECEIPT_JOURNAL"
  | "SALESPERSON_SCHEDULE_MERCHANDISE"
  | "ITEM_PRIZE_REDEMPTION_LINE_ENTRY";

/** Call it inside a write transaction. */
export function markSubmitted<N extends CapturedTable>(table: N, rows: Iterable<RowOf<N>>): void {
  for (const row of [...rows]) {
    database.update<CapturedTable>(table, row, { status: "Submitted", is_sync: "No" });
  }
}
