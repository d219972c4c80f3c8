// What a visit still holds: its stock counts, cart lines, merchandising and POSM rows, redemptions
// and collections. The check-out and the process menu's badges read these.

import { database } from "../../database/database";

const OPEN = "Open";

/** The visit's own and competitor stock-count entries, of any status. */
export function stockCountEntries(visitId: number) {
  return {
    own: database.objects("CUSTOMER_ITEM_LEDGER_ENTRY").filtered("schedule_id == $0", visitId),
    competitor: database.objects("COMPETITOR_ITEM_LEDGER_ENTRY").filtered("schedule_id == $0", visitId),
  };
}

/** Open own plus open competitor stock-count entries. */
export function openStockCountCount(visitId: number): number {
  const { own, competitor } = stockCountEntries(visitId);
  return own.filtered("status == $0", OPEN).length + competitor.filtered("status == $0", OPEN).length;
}

/** Every line of the cart, of any document type. */
export function cartLines(cartNo: string) {
  return database.objects("POS_SALES_LINE").filtered("document_no == $0", cartNo);
}

/** Open merchandising and POSM rows with a quantity, of either option. */
export function openMerchandiseRows(visitId: number) {
  return database
    .objects("SALESPERSON_SCHEDULE_MERCHANDISE")
    .filtered("visit_no == $0 AND status == $1 AND quantity > 0", visitId, OPEN);
}

export function openRedemptionEntries(visitId: number) {
  return database
    .objects("ITEM_PRIZE_REDEMPTION_LINE_ENTRY")
    .filtered("schedule_id == $0 AND status == $1 AND quantity > 0", visitId, OPEN);
}

export function openCollectionLines(visitId: number) {
  return database
    .objects("CASH_RECEIPT_JOURNAL")
    .filtered("source_no == $0 AND status == $1", String(visitId), OPEN);
}

export type PendingTransactionCount = {
  check_stock: number;
  sales_order: number;
  sales_invoice: number;
  sales_credit_memo: number;
  merchandise: number;
  posm: number;
  redemption: number;
  collection: number;
};

/** The badge count of each process of the visit. */
export function countPendingTransactions(visitId: number, cartNo: string): PendingTransactionCount {
  const lines = cartLines(cartNo);
  const merchandise = openMerchandiseRows(visitId);
  const ofType = (
    rows: { filtered(query: string, ...args: unknown[]): { length: number } },
    field: string,
    value: string,
  ) => rows.filtered(`${field} == $0`, value).length;
  return {
    check_stock: openStockCountCount(visitId),
    sales_order: ofType(lines, "document_type", "Order"),
    sales_invoice: ofType(lines, "document_type", "Invoice"),
    sales_credit_memo: ofType(lines, "document_type", "Credit Memo"),
    merchandise: ofType(merchandise, "merchandise_option", "Merchandize"),
    posm: ofType(merchandise, "merchandise_option", "POSM"),
    redemption: openRedemptionEntries(visitId).length,
    collection: openCollectionLines(visitId).length,
  };
}
