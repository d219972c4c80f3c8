// The shipment plans of cart lines (TMP_SALES_SHIPMENT_PLANNING) go with their lines.

import { database } from "../../database";
import { NO_PROMOTION } from "./cart";

function planningRows() {
  return database.objects("TMP_SALES_SHIPMENT_PLANNING");
}

/** A line's plans in stored order. */
export function planningOfLine(cartLineId: number) {
  return planningRows().filtered("cart_line_id == $0", cartLineId);
}

/** The plans of every line of a cart. */
export function planningOfCart(documentType: unknown, cartNo: string) {
  return planningRows().filtered(
    "document_no == $0 AND document_type == $1",
    cartNo,
    String(documentType ?? ""),
  );
}

export function deletePlanningOfLine(documentType: unknown, cartLineId: unknown): void {
  database.delete(
    "TMP_SALES_SHIPMENT_PLANNING",
    planningRows().filtered(
      "document_type == $0 AND cart_line_id == $1",
      String(documentType ?? ""),
      cartLineId,
    ),
  );
}

/** The plans of an item's line entered by item for one promotion type code. */
export function deletePlanningOfEntry(
  documentType: unknown,
  cartNo: string,
  itemNo: string,
  code: string,
): void {
  database.delete(
    "TMP_SALES_SHIPMENT_PLANNING",
    planningRows().filtered(
      `document_no == $0 AND document_type == $1 AND type == $2 AND no == $3 AND special_type == $4 AND ${NO_PROMOTION}`,
      cartNo,
      String(documentType ?? ""),
      "Item",
      itemNo,
      code,
    ),
  );
}

export function deletePlanningOfPromotion(documentType: unknown, cartNo: string, promotionNo: string): void {
  database.delete(
    "TMP_SALES_SHIPMENT_PLANNING",
    planningRows().filtered(
      "document_no == $0 AND document_type == $1 AND special_type_no == $2",
      cartNo,
      String(documentType ?? ""),
      promotionNo,
    ),
  );
}
