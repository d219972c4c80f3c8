// What an upload carries, in the order the backend takes it: the pending rows of twelve tables,
// each of the day when the table is dated. Sales headers go up as "SALES", with their pending lines.

import { database } from "../../database";
import type { Row } from "../../platform/database/types";
import type { PendingSource } from "./pendingRows";
import { toUploadRow, type UploadRow, type UploadValue } from "./uploadRow";

export type UploadTableName =
  | "CUSTOMER_ITEM_LEDGER_ENTRY"
  | "CASH_RECEIPT_JOURNAL"
  | "COMPETITOR_ITEM_LEDGER_ENTRY"
  | "COMPETITOR_PROMOTION_HEADER"
  | "ITEM_PRIZE_REDEMPTION_LINE_ENTRY"
  | "SALESPERSON_SCHEDULE"
  | "SALESPERSON_SCHEDULE_MERCHANDISE"
  | "SALESPERSON_SCHEDULE_LOG"
  | "GPS_TRACKING_ENTRY"
  | "SALES"
  | "REALM_LOG"
  | "SALES_SHIPMENT_PLANNING";

export type UploadSource = PendingSource & {
  table_name: UploadTableName;
  /** Device logs: deleted, not marked, once an accepted upload has carried them. */
  deletedOnceSent?: boolean;
};

export const uploadSources: readonly UploadSource[] = [
  {
    table_name: "CUSTOMER_ITEM_LEDGER_ENTRY",
    table: "CUSTOMER_ITEM_LEDGER_ENTRY",
    dayField: "counting_date",
  },
  { table_name: "CASH_RECEIPT_JOURNAL", table: "CASH_RECEIPT_JOURNAL", dateField: "document_date" },
  {
    table_name: "COMPETITOR_ITEM_LEDGER_ENTRY",
    table: "COMPETITOR_ITEM_LEDGER_ENTRY",
    dayField: "counting_date",
  },
  { table_name: "COMPETITOR_PROMOTION_HEADER", table: "COMPETITOR_PROMOTION_HEADER" },
  {
    table_name: "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
    table: "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
    dayField: "schedule_date",
  },
  { table_name: "SALESPERSON_SCHEDULE", table: "SALESPERSON_SCHEDULE", dayField: "schedule_date" },
  {
    table_name: "SALESPERSON_SCHEDULE_MERCHANDISE",
    table: "SALESPERSON_SCHEDULE_MERCHANDISE",
    dayField: "schedule_date",
  },
  { table_name: "SALESPERSON_SCHEDULE_LOG", table: "SALESPERSON_SCHEDULE_LOG", deletedOnceSent: true },
  {
    table_name: "GPS_TRACKING_ENTRY",
    table: "GPS_TRACKING_ENTRY",
    dateField: "tracking_date",
    condition: { query: "type == $0", args: ["Sales"] },
    deletedOnceSent: true,
  },
  { table_name: "SALES", table: "SALES_HEADER", dateField: "posting_date" },
  { table_name: "REALM_LOG", table: "REALM_LOG", deletedOnceSent: true },
  { table_name: "SALES_SHIPMENT_PLANNING", table: "SALES_SHIPMENT_PLANNING" },
];

/** The source of an element of the upload list; any other name is refused. */
export function uploadSourceNamed(tableName: unknown): UploadSource {
  const source = uploadSources.find((candidate) => candidate.table_name === tableName);
  if (!source) throw new Error(`'${String(tableName)}' is not a table that an upload carries`);
  return source;
}

/** A sales header as it goes up: its fields and its pending lines. */
export type SalesUploadRow = { [field: string]: UploadValue | UploadRow[]; lines: UploadRow[] };

/** The row as the upload sends it. Merchandise pictures stay on the device. */
export function sentForm(source: UploadSource, row: Row): UploadRow | SalesUploadRow {
  if (source.table === "SALESPERSON_SCHEDULE_MERCHANDISE")
    return toUploadRow(source.table, row, { picture: null });
  if (source.table === "SALES_HEADER")
    return { ...toUploadRow(source.table, row), lines: pendingLinesOf(row) };
  return toUploadRow(source.table, row);
}

function pendingLinesOf(header: Row): UploadRow[] {
  if (header.no === null || header.no === "") return [];
  return database
    .objects("SALES_LINE")
    .filtered("document_no == $0 AND is_sync == $1", header.no, "No")
    .toArray()
    .map((line) => toUploadRow("SALES_LINE", line));
}

export type { UploadRow, UploadValue };
