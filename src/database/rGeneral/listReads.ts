// Reads that several list kinds share: the visit's cart and an item's picture.

import { toString } from "../../helpers/hApp/values";
import type { Results } from "../../platform/database/types";
import { cartLines, cartNoOfVisit, type CartLine } from "../../repositories/rSales/cart";
import { database } from "../database";
import type { ListParams, ListRecord } from "./listTypes";

export function copyRow(row: object): ListRecord {
  return { ...row };
}

/** The lines of the cart of `visit_no` for the parameters' document type; the user must be signed in. */
export function cartOfParams(params: ListParams): Results<CartLine> {
  return cartLines(params.document_type, cartNoOfVisit(params.visit_no));
}

/** The item's picture; null when the item is not held. */
export function itemPicture(itemNo: unknown): string | null {
  return database.objectForPrimaryKey("ITEM", toString(itemNo))?.avatar_128 ?? null;
}
