// A cancelled transfer (by the salesperson, or closed by the backend at receipt): its pending lines go.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toString } from "../../helpers/hApp/values";
import { success } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { pendingLinesOf } from "./worksheet";

export function cancelTransferDocument(transferDocumentNo: unknown = "") {
  return inWriteTransaction("cancelTransferDocument", () => {
    database.delete("ITEM_STOCK_REQUEST_WORKSHEET", pendingLinesOf(toString(transferDocumentNo)).toArray());
    return success({}, translate("success"));
  });
}
