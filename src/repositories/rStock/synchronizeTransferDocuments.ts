// Bringing the "Pending" lines of a transfer document in step with the backend's document.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import { toFloat, toString } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { createWorksheetLine, findItem, LINE_STATUS, pendingLinesOf, type WorksheetLine } from "./worksheet";

export type TransferHeader = { status?: unknown; [field: string]: unknown };

/** A line of the backend's transfer document. */
export type TransferLine = {
  no?: unknown;
  quantity?: unknown;
  quantity_received?: unknown;
  quantity_to_receive?: unknown;
  quantity_shipped?: unknown;
  unit_of_measure?: unknown;
  qty_per_unit_of_measure?: unknown;
  [field: string]: unknown;
};

const CLOSED = "Closed";

/**
 * The whole exchange runs in one write transaction: a closed header closes the local lines, and
 * anything else, a missing header included, is handled line by line. Warnings are returned as they
 * are.
 */
export function synchronizeTransferDocuments(
  header: TransferHeader | null = null,
  lines: readonly TransferLine[] | null = [],
  transferDocumentNo: unknown = "",
): OperationResult {
  const documentNo = toString(transferDocumentNo);
  const answer = inWriteTransaction("synchronizeTransferDocuments", () => {
    // Checked before the lines are looked at, so a closed document that arrives with an empty list
    // is still closed instead of ending in the "No records" warning.
    if (header?.status === CLOSED) {
      closeDocument(documentNo);
      return success({ closed: true }, translate("success"));
    }
    return synchronizeLines(lines ?? [], documentNo);
  });
  // The closed answer is committed like a success, then told apart by its status.
  if (answer.status === "success" && "closed" in answer)
    return { status: CLOSED, message: answer.message ?? "" };
  return answer;
}

function closeDocument(documentNo: string): void {
  // Copied to an array because each update removes its line from the pending lines being read.
  for (const line of pendingLinesOf(documentNo).toArray()) {
    database.update("ITEM_STOCK_REQUEST_WORKSHEET", line, {
      status: LINE_STATUS.closed,
      backend_status: CLOSED,
    });
  }
}

function synchronizeLines(lines: readonly TransferLine[], documentNo: string) {
  if (lines.length === 0) return warning("No records to synchronize");
  const itemNos = lines.map((line) => toString(line.no));
  // Lines are matched to local rows by item number alone, so a second line of the same item would
  // overwrite the quantities of the first.
  if (new Set(itemNos).size < itemNos.length) {
    return warning(
      `${translate(
        "There are more than one of the same item in the transfer document! Please revise the document on the server before processing synchronization.",
      )}\n\n ${translate("Document No")}: ${documentNo}`,
    );
  }
  for (const line of lines) {
    const itemNo = toString(line.no);
    let pending: WorksheetLine | undefined = pendingLinesOf(documentNo).filtered("item_no == $0", itemNo)[0];
    // Quantities are taken over just while something is left to receive: 10 ordered with 4
    // received passes, while 10 of 10 neither creates a line nor touches an existing one's
    // quantities.
    if (toFloat(line.quantity) > toFloat(line.quantity_received)) {
      if (!pending) {
        const item = findItem(itemNo);
        // Earlier lines of the list may already be written here; the warning makes the transaction
        // undo them, so a document is taken over whole or not at all.
        if (!item) return warning(`${translate("Item not found!")}\n\n [MASTER-DATA] - ITEM (${itemNo})`);
        // Today's date goes on new lines alone; a line that already exists keeps its posting date.
        pending = createWorksheetLine(item, {
          posting_date: todayStoredDay(),
          transfer_document_no: documentNo,
          status: LINE_STATUS.pending,
        });
      }
      const quantity = toFloat(line.quantity);
      const factor = toFloat(line.qty_per_unit_of_measure);
      // The base quantity is worked out here and not read from the backend: 10 BOX of 24 gives
      // 240. The result replaces the local variable, so the shipped step below works on the
      // updated row.
      pending = database.update("ITEM_STOCK_REQUEST_WORKSHEET", pending, {
        unit_of_measure_code: toString(line.unit_of_measure),
        qty_per_unit_of_measure: factor,
        quantity,
        quantity_base: quantity * factor,
        quantity_to_receive: toFloat(line.quantity_to_receive),
        quantity_received: toFloat(line.quantity_received),
      });
    }
    // Outside the condition above, so a fully received item's existing line still gets its shipped
    // figure. A zero is skipped and leaves the stored figure alone.
    if (toFloat(line.quantity_shipped) > 0 && pending) {
      database.update("ITEM_STOCK_REQUEST_WORKSHEET", pending, {
        quantity_shipped: toFloat(line.quantity_shipped),
      });
    }
  }
  // Lines created above carry item numbers from this set, so they survive; what goes is a pending
  // line whose item the document no longer lists.
  const onDocument = new Set(itemNos);
  const dropped = pendingLinesOf(documentNo)
    .toArray()
    .filter((line) => !onDocument.has(toString(line.item_no)));
  database.delete("ITEM_STOCK_REQUEST_WORKSHEET", dropped);
  return success({}, translate("success"));
}
