// The tables that downloads deliver, as the sync log and the download answers name them (lower case).

export type SyncLogType = "M" | "T";

export type SyncTable = { table_name: string; type: SyncLogType };

const masterTables = [
  "bank_account",
  "customer",
  "competitor",
  "competitor_item",
  "currency",
  "currency_exchange_rate",
  "customer_contract",
  "customer_address",
  "distributor",
  "item",
  "item_group",
  "item_unit_of_measure",
  "item_sales_line_prices",
  "item_sales_line_discount",
  "item_promotion_header",
  "item_promotion_line",
  "item_promotion_scheme",
  "item_prize_redemption_header",
  "item_prize_redemption_line",
  "item_journal_batch",
  "location",
  "merchandise",
  "payment_method",
  "payment_term",
  "general_journal_batch",
  "promotion_type",
  "point_of_sales_material",
  "page_group_field",
  "salesperson",
  "sub_contract_type",
  "unit_of_measure",
  "vat_posting_setup",
];

const transactionTables = [
  "customer_item_ledger_entry",
  "competitor_item_ledger_entry",
  "competitor_promotion_header",
  "competitor_promotion_line",
  "customer_ledger_entry",
  "item_inventory",
  "item_prize_redemption_line_entry",
  "salesperson_schedule",
  "salesperson_schedule_merchandise",
];

/** The sync log's rows, in the order they are created. */
export const SyncTableList: readonly SyncTable[] = [
  ...masterTables.map((table_name): SyncTable => ({ table_name, type: "M" })),
  ...transactionTables.map((table_name): SyncTable => ({ table_name, type: "T" })),
];

/** What a download answer may store: the sync list, and the stock request worksheet of the first download. */
export const downloadableTables: ReadonlySet<string> = new Set([
  ...SyncTableList.map((table) => table.table_name),
  "item_stock_request_worksheet",
]);

/** Emptied, beside the master tables, before a first full download. */
export const clearedTransactionTables = [
  "CUSTOMER_ITEM_LEDGER_ENTRY",
  "COMPETITOR_ITEM_LEDGER_ENTRY",
  "COMPETITOR_PROMOTION_HEADER",
  "GPS_TRACKING_ENTRY",
  "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
  "SALESPERSON_SCHEDULE",
  "SALESPERSON_SCHEDULE_MERCHANDISE",
  "SALES_SHIPMENT_PLANNING",
  "SALES_HEADER",
  "SALES_LINE",
  "REALM_LOG",
] as const;

/**
 * The tables whose pending rows (`is_sync` "No") an upload sends; sales lines go up with their
 * headers. A download never overwrites or deletes such a row: it exists nowhere else yet.
 */
export const uploadedTables: ReadonlySet<string> = new Set([
  "CUSTOMER_ITEM_LEDGER_ENTRY",
  "CASH_RECEIPT_JOURNAL",
  "COMPETITOR_ITEM_LEDGER_ENTRY",
  "COMPETITOR_PROMOTION_HEADER",
  "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
  "SALESPERSON_SCHEDULE",
  "SALESPERSON_SCHEDULE_MERCHANDISE",
  "SALESPERSON_SCHEDULE_LOG",
  "GPS_TRACKING_ENTRY",
  "SALES_HEADER",
  "SALES_LINE",
  "REALM_LOG",
  "SALES_SHIPMENT_PLANNING",
]);
