// The cart of a visit: one POS_SALES_HEADER row per visit and document type, numbered with the
// signed-in user's id followed by the visit's id, and its POS_SALES_LINE rows. Check-out, settlement
// and shipment planning read the cart through these.

import { database } from "../../database";
import { toInt } from "../../helpers/hApp/values";
import type { RowOf } from "../../database/schema";
import type { Results, WriteValues } from "../../platform/database/types";
import { firstRow } from "../shared/firstRow";
import { cartNoOf, signedInSession, type Session } from "../shared/session";

export { cartNoOf, signedInSession, type Session };

export type CartHeader = RowOf<"POS_SALES_HEADER">;
export type CartLine = RowOf<"POS_SALES_LINE">;
/** A cart line being filled in, stored once it is complete. */
export type CartLineDraft = { -readonly [F in keyof WriteValues<CartLine>]: WriteValues<CartLine>[F] };
export type Visit = RowOf<"SALESPERSON_SCHEDULE">;
export type Customer = RowOf<"CUSTOMER">;
export type Item = RowOf<"ITEM">;
export type PromotionLine = RowOf<"ITEM_PROMOTION_LINE">;

/** The promotion type code of the standard sale; every other code is free goods. */
export const STANDARD_SALE = "STD";

/** Lines without a promotion number: entered item by item in the cart line editor. */
export const NO_PROMOTION = "(special_type_no == null OR special_type_no == '')";

/** Lines entered by hand may carry this word in place of a promotion number. */
export const MANUAL_PROMOTION = "MANUAL";

/** The cart number of a visit for the signed-in user. */
export function cartNoOfVisit(visitNo: unknown): string {
  return cartNoOf(signedInSession().id, visitNo);
}

export function findCartHeader(documentType: unknown, cartNo: string): CartHeader | undefined {
  return firstRow(
    database
      .objects("POS_SALES_HEADER")
      .filtered("document_type == $0 AND no == $1", String(documentType ?? ""), cartNo),
  );
}

/** The cart's lines in stored order. */
export function cartLines(documentType: unknown, cartNo: string): Results<CartLine> {
  return database
    .objects("POS_SALES_LINE")
    .filtered("document_no == $0 AND document_type == $1", cartNo, String(documentType ?? ""));
}

/** The cart's lines of one item (type "Item"). */
export function cartLinesOfItem(documentType: unknown, cartNo: string, itemNo: unknown): Results<CartLine> {
  return cartLines(documentType, cartNo).filtered("type == $0 AND no == $1", "Item", String(itemNo ?? ""));
}

/** The item's line entered by item for one promotion type code, if the cart holds one. */
export function entryLineOf(
  documentType: unknown,
  cartNo: string,
  itemNo: unknown,
  code: string,
): CartLine | undefined {
  return firstRow(
    cartLinesOfItem(documentType, cartNo, itemNo).filtered(`special_type == $0 AND ${NO_PROMOTION}`, code),
  );
}

/** The visit of an id (its whole part). */
export function visitOf(visitNo: unknown): Visit | undefined {
  return database.objectForPrimaryKey("SALESPERSON_SCHEDULE", toInt(visitNo));
}

export function customerOf(customerNo: unknown): Customer | undefined {
  return typeof customerNo === "string" ? database.objectForPrimaryKey("CUSTOMER", customerNo) : undefined;
}

export function applicationSetup(): RowOf<"APPLICATION_SETUP"> | undefined {
  return firstRow(database.objects("APPLICATION_SETUP"));
}

export function userSetup(): RowOf<"USER_SETUP"> | undefined {
  return firstRow(database.objects("USER_SETUP"));
}

/** Whether a line was entered by item rather than added from a promotion. */
export function hasNoPromotion(line: CartLine): boolean {
  return line.special_type_no === null || line.special_type_no === "";
}
