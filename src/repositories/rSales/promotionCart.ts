// What adding a promotion or a promotion mix to the visit's cart share: the visit and its customer,
// the removal of the promotion's earlier lines (and their shipment plans), the cart header, and
// the quantities and price option of a promotion line.

import { database } from "../../database";
import { toString } from "../../helpers/hApp/values";
import { type OperationResult } from "../../helpers/operationResult";
import type { RowOf } from "../../database/schema";
import {
  cartLines,
  cartNoOf,
  customerOf,
  signedInSession,
  userSetup,
  visitOf,
  type CartHeader,
  type CartLineDraft,
  type Customer,
  type PromotionLine,
  type Session,
  type Visit,
} from "./cart";
import { findOrCreateCartHeader } from "./cartHeader";
import { deletePlanningOfPromotion } from "./cartPlanning";
import { firstRow } from "../shared/firstRow";

export type PromotionCart = {
  documentType: string;
  promotionNo: string;
  cartNo: string;
  session: Session;
  visit: Visit;
  customer: Customer;
};

export type PromotionCartRequest = { document_type: string; promotion_no: string; visit_no: number | string };

/** The visit's cart for the promotion; undefined when the visit or its customer is missing. */
export function promotionCartOf(request: PromotionCartRequest): PromotionCart | undefined {
  const visit = visitOf(request.visit_no);
  const customer = visit && customerOf(visit.customer_no);
  if (!visit || !customer) return undefined;
  const session = signedInSession();
  return {
    documentType: toString(request.document_type),
    promotionNo: toString(request.promotion_no),
    cartNo: cartNoOf(session.id, visit.id),
    session,
    visit,
    customer,
  };
}

/** The promotion's lines leave the cart together: first their shipment plans, then the lines. */
export function removePromotionFromCart({ documentType, cartNo, promotionNo }: PromotionCart): void {
  deletePlanningOfPromotion(documentType, cartNo, promotionNo);
  database.delete(
    "POS_SALES_LINE",
    cartLines(documentType, cartNo).filtered("special_type_no == $0", promotionNo),
  );
}

export function promotionCartHeader(cart: PromotionCart): OperationResult<{ record: CartHeader }> {
  return findOrCreateCartHeader(
    cart.cartNo,
    cart.documentType,
    cart.session,
    cart.visit,
    cart.customer,
    userSetup(),
  );
}

export function promotionHeaderOf(promotionNo: unknown): RowOf<"ITEM_PROMOTION_HEADER"> | undefined {
  return firstRow(database.objects("ITEM_PROMOTION_HEADER").filtered("no == $0", toString(promotionNo)));
}

/** The promotion's lines in stored order. */
export function promotionLinesOf(promotionNo: unknown): PromotionLine[] {
  return database
    .objects("ITEM_PROMOTION_LINE")
    .filtered("promotion_no == $0", toString(promotionNo))
    .toArray();
}

export function isFixedPrice(promotionLine: PromotionLine): boolean {
  return toString(promotionLine.selling_price_option).toLowerCase() === "fixed price";
}

/** A promotion line's quantities are all to ship and to invoice. */
export function promotionQuantities(quantity: number, qtyPerUnit: number): CartLineDraft {
  return {
    quantity,
    quantity_to_ship: quantity,
    quantity_to_invoice: quantity,
    outstanding_quantity: quantity,
    outstanding_quantity_base: quantity * qtyPerUnit,
  };
}
