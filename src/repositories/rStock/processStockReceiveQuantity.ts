// The quantity the salesperson will receive on a "Pending" line, once the backend took it.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toFloat, toInt } from "../../helpers/hApp/values";
import { success } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { LINE_STATUS, worksheetLines } from "./worksheet";

export type ReceiveQuantityParams = {
  stock_request_id?: unknown;
  item_no?: unknown;
  quantity_to_receive?: unknown;
};

/** A line that is no longer pending changes nothing, and the answer is still a success. */
export function processStockReceiveQuantity(params: ReceiveQuantityParams | null | undefined) {
  return inWriteTransaction("processStockReceive", () => {
    const line = worksheetLines().filtered(
      "id == $0 AND status == $1",
      toInt(params?.stock_request_id),
      LINE_STATUS.pending,
    )[0];
    if (line) {
      database.update("ITEM_STOCK_REQUEST_WORKSHEET", line, {
        quantity_to_receive: toFloat(params?.quantity_to_receive),
      });
    }
    return success({}, translate("success"));
  });
}
