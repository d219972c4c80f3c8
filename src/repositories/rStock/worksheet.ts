// The stock request worksheet: one line per item and stage, moved from "New" to "Pending" to
// "Posted" (or "Closed") by the operations of this repository.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toString } from "../../helpers/hApp/values";
import type { Results, WriteValues } from "../../platform/database/types";
import { signedInSession, userSetup } from "../rVisit/visitReads";
import { newRecordKey } from "../shared/newRecordKey";

export type WorksheetLine = RowOf<"ITEM_STOCK_REQUEST_WORKSHEET">;
export type Item = RowOf<"ITEM">;

export const LINE_STATUS = {
  new: "New",
  pending: "Pending",
  posted: "Posted",
  closed: "Closed",
} as const;

/** The backend's verdict on a line that counts as van stock. */
export const BACKEND_POSTED = "Posted";
export const BACKEND_REJECTED = "Rejected";

const KEY_DIGITS = 10;

export function worksheetLines(): Results<WorksheetLine> {
  return database.objects("ITEM_STOCK_REQUEST_WORKSHEET");
}

export function linesWithStatus(...statuses: string[]): Results<WorksheetLine> {
  return worksheetLines().filtered("status IN $0", statuses);
}

/** The lines still on the worksheet screens: not yet submitted, or waiting for the transfer. */
export function openLines(): Results<WorksheetLine> {
  return linesWithStatus(LINE_STATUS.new, LINE_STATUS.pending);
}

/** The "Pending" lines of one transfer document. */
export function pendingLinesOf(transferDocumentNo: string): Results<WorksheetLine> {
  return worksheetLines().filtered(
    "status == $0 AND transfer_document_no == $1",
    LINE_STATUS.pending,
    transferDocumentNo,
  );
}

export function findItem(itemNo: unknown): Item | undefined {
  return database.objectForPrimaryKey("ITEM", toString(itemNo));
}

/**
 * A new line of the item, keyed for the signed-in user, with the locations and purchaser of the
 * user's setup (the item table keeps no variant). Runs inside the caller's write transaction.
 */
export function createWorksheetLine(item: Item, values: WriteValues<WorksheetLine>): WorksheetLine {
  const setup = userSetup();
  const id = newRecordKey("ITEM_STOCK_REQUEST_WORKSHEET", signedInSession().id, KEY_DIGITS) as number;
  return database.create(
    "ITEM_STOCK_REQUEST_WORKSHEET",
    {
      id,
      app_id: id,
      from_location_code: setup.from_location_code,
      location_code: setup.location_code,
      purchaser_code: setup.salesperson_code,
      item_no: item.no,
      description: item.description,
      description_2: item.description_2,
      ...values,
    },
    "never",
  );
}
