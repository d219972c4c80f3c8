// Reads that several list kinds share: the visit, the visit's cart and an item's picture.

import { toInt, toString } from "../../helpers/hApp/values";
import type { Results } from "../../platform/database/types";
import { findVisit, signedInSession, visitCartNo, type Visit } from "../../repositories/rVisit/visitReads";
import { database } from "../database";
import type { RowOf } from "../schema";
import type { ListParams, ListRecord } from "./listTypes";

export function copyRow(row: object): ListRecord {
  return { ...row };
}

/** The visit the parameters name; a list that needs it fails without it. */
export function requiredVisit(params: ListParams): Visit {
  const visit = findVisit(params.visit_no);
  if (!visit) throw new Error(`Visit ${toInt(params.visit_no)} not found in SALESPERSON_SCHEDULE`);
  return visit;
}

/** The cart number of the visit `visit_no` for the signed-in user (who must be signed in). */
export function cartNoOf(params: ListParams): string {
  return visitCartNo(signedInSession(), { id: toInt(params.visit_no) });
}

/** The lines of the visit's cart for the document type of the parameters. */
export function cartLinesOf(params: ListParams, cartNo = cartNoOf(params)): Results<RowOf<"POS_SALES_LINE">> {
  return database
    .objects("POS_SALES_LINE")
    .filtered("document_type == $0 AND document_no == $1", toString(params.document_type), cartNo);
}

/** The item's picture; null when the item is not held. */
export function itemPicture(itemNo: unknown): string | null {
  return database.objectForPrimaryKey("ITEM", toString(itemNo))?.avatar_128 ?? null;
}
