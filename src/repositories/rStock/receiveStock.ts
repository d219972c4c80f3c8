// A received transfer: the backend's lines are stored as "Posted", and each pending line of the
// document is settled as rejected, received in full (gone) or received in part.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { isNullString, toFloat, toString } from "../../helpers/hApp/values";
import { success, warning } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { storeBackendLine, type BackendLine } from "./backendLines";
import {
  BACKEND_REJECTED,
  LINE_STATUS,
  pendingLinesOf,
  worksheetLines,
  type WorksheetLine,
} from "./worksheet";

export function receiveStock(records: readonly BackendLine[] | null = [], transferDocumentNo: unknown = "") {
  const documentNo = toString(transferDocumentNo);
  // Checked before the transaction opens, so an empty receipt cannot delete what an earlier one
  // stored.
  if (isNullString(documentNo) || !records?.length) return warning(translate("Invalid request"));
  return inWriteTransaction("receiveStockTransactions", () => {
    // A document received again replaces what its earlier receipt stored.
    database.delete("ITEM_STOCK_REQUEST_WORKSHEET", postedLinesOf(documentNo).toArray());
    for (const record of records) {
      // The status sent by the backend is kept as backend_status, because the line's own status is
      // "Posted" here whatever the backend says.
      storeBackendLine(record, { backend_status: toString(record.status), status: LINE_STATUS.posted });
      const pending = pendingLinesOf(documentNo).filtered("item_no == $0", toString(record.item_no))[0];
      if (pending) {
        // From here on the pending line's quantity is the acceptable one, which settlePendingLine
        // compares with the posted sum; org_quantity is left alone.
        database.update("ITEM_STOCK_REQUEST_WORKSHEET", pending, {
          quantity: toFloat(record.acceptable_quantity),
          quantity_to_receive: toFloat(record.quantity_to_receive),
        });
      }
    }
    // Runs only after all records are stored, since the posted sum of an item needs every one of
    // its lines. The array is taken first because settling deletes lines or changes their status.
    for (const pending of pendingLinesOf(documentNo).toArray())
      settlePendingLine(pending, records, documentNo);
    return success({}, translate("Stock received successfully!"));
  });
}

function postedLinesOf(documentNo: string) {
  return worksheetLines().filtered("document_no == $0 AND status == $1", documentNo, LINE_STATUS.posted);
}

function settlePendingLine(
  pending: WorksheetLine,
  records: readonly BackendLine[],
  documentNo: string,
): void {
  const itemNo = toString(pending.item_no);
  const recordsOfItem = records.filter((record) => toString(record.item_no) === itemNo);
  // The backend sent nothing for this item, so the line is turned into a posted one marked as
  // rejected. It cannot disturb the sums of other lines, which are taken per item.
  if (recordsOfItem.length === 0) {
    database.update("ITEM_STOCK_REQUEST_WORKSHEET", pending, {
      status: LINE_STATUS.posted,
      document_no: documentNo,
      transfer_document_no: documentNo,
      backend_status: BACKEND_REJECTED,
      is_sync: "Yes",
    });
    return;
  }
  // Only lines stored under this document number count towards the sum.
  const posted = postedLinesOf(documentNo).filtered("item_no == $0", itemNo).sum("quantity");
  // Received in full: 10 acceptable and 10 posted, so the posted lines replace the pending one.
  if (toFloat(pending.quantity) === posted) {
    database.delete("ITEM_STOCK_REQUEST_WORKSHEET", pending);
    return;
  }
  const recordOfDocument = recordsOfItem.find((record) => toString(record.document_no) === documentNo);
  // Received in part, and the line stays pending: with 10 originally requested and 6 posted, 4 are
  // left to ship and 6 are shipped.
  database.update("ITEM_STOCK_REQUEST_WORKSHEET", pending, {
    quantity_to_ship: toFloat(pending.org_quantity) - posted,
    quantity_shipped: posted,
    quantity_received: toFloat(recordOfDocument?.transfer_line_quantity_shipped),
  });
}
