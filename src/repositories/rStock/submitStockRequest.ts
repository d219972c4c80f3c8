// A submitted stock request: with automatic posting the backend's posted lines replace the open
// ones; otherwise the "New" lines wait for the transfer document as "Pending".

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toString } from "../../helpers/hApp/values";
import { success } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { storeBackendLine, type BackendLine } from "./backendLines";
import { LINE_STATUS, linesWithStatus, openLines } from "./worksheet";

/**
 * Both setup fields must match exactly; any other pair, such as "Transfer Items" with "Manual",
 * takes the manual branch.
 */
const AUTO_POSTING = { transaction: "Transfer Items", option: "Auto" } as const;

/**
 * The records are used just by the automatic branch and the document number just by the manual
 * one, so a caller may pass both without knowing the setup.
 */
export function submitStockRequest(
  records: readonly BackendLine[] | null = [],
  transferDocumentNo: unknown = "",
) {
  return inWriteTransaction("submitStockRequest", () => {
    const setup = database.objects("DISTRIBUTION_SETUP")[0];
    // Thrown inside the write transaction, this comes back to the caller as a "failed" result with
    // the same message, and no line changes.
    if (!setup) throw new Error("No row in DISTRIBUTION_SETUP");
    const postsAutomatically =
      setup.stock_request_transaction === AUTO_POSTING.transaction &&
      setup.auto_stock_request_posting_option === AUTO_POSTING.option;
    if (postsAutomatically) {
      // This runs before the new lines are stored and also when there are no records, so an empty
      // answer still clears the open lines.
      database.delete("ITEM_STOCK_REQUEST_WORKSHEET", openLines().toArray());
      for (const record of records ?? []) storeBackendLine(record, { status: LINE_STATUS.posted });
    } else {
      const documentNo = toString(transferDocumentNo);
      // The lines are copied to an array first, since each update takes its line out of the "New"
      // status the query selects by.
      for (const line of linesWithStatus(LINE_STATUS.new).toArray()) {
        database.update("ITEM_STOCK_REQUEST_WORKSHEET", line, {
          status: LINE_STATUS.pending,
          quantity_to_receive: line.quantity,
          transfer_document_no: documentNo,
          is_sync: "No",
        });
      }
    }
    return success({}, translate("Transaction submitted succesfully!"));
  });
}
