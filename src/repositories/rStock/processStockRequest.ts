// Setting an item's requested quantity on the worksheet, or removing a line.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toFloat, toInt, toString } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { unitOfItem } from "../rSales/itemUnits";
import { createWorksheetLine, findItem, LINE_STATUS, linesWithStatus, worksheetLines } from "./worksheet";

export type StockRequestParams = {
  /** Given: the line with this id is deleted, whatever its status. */
  stock_request_id?: unknown;
  item_no?: unknown;
  quantity?: unknown;
  unit_of_measure_code?: unknown;
  /** "remove" deletes the item's "New" line; anything else sets it. */
  type?: "update" | "remove" | (string & {});
};

/**
 * The two fields are set only when an item's quantity is set or removed; a deletion by id answers
 * with a message alone.
 */
export type StockRequestAnswer = OperationResult<{ is_stock_requested?: boolean; count?: number }>;

export function processStockRequest(params: StockRequestParams | null | undefined): StockRequestAnswer {
  return inWriteTransaction("processStockRequest", () => {
    // A null request counts as an empty one and goes on to setItemLine.
    params ??= {};
    // The presence of an id decides the path; the item, quantity and type are then ignored.
    if (params.stock_request_id !== undefined) return deleteLine(params.stock_request_id);
    return setItemLine(params);
  });
}

function deleteLine(stockRequestId: unknown): StockRequestAnswer {
  const line = worksheetLines().filtered("id == $0", toInt(stockRequestId))[0];
  if (!line) return warning(translate("Record not found"));
  database.delete("ITEM_STOCK_REQUEST_WORKSHEET", line);
  return success({}, translate("Transaction deleted successfully!"));
}

/**
 * Item and unit are checked first, for a removal too. Both throw instead of warning, so the
 * transaction answers as failed and logs the message.
 */
function setItemLine(params: StockRequestParams): StockRequestAnswer {
  const item = findItem(params.item_no);
  if (!item) throw new Error(`Item '${toString(params.item_no)}' not found in ITEM`);
  const unitCode = toString(params.unit_of_measure_code);
  const unit = unitOfItem(item.no, unitCode);
  if (!unit) throw new Error(`Unit of measure '${unitCode}' of item '${item.no}' not found`);
  // Only a "New" line is reused. If the item has just a pending line, that one stays as it is and
  // an update creates a second line beside it.
  const newLine = linesWithStatus(LINE_STATUS.new).filtered("item_no == $0", item.no)[0];

  let isStockRequested = true;
  if (params.type === "remove") {
    // Nothing to remove leaves the worksheet as it is: a removal never requests stock.
    if (newLine) database.delete("ITEM_STOCK_REQUEST_WORKSHEET", newLine);
    isStockRequested = false;
  } else {
    // A fresh line and an existing one go through the same update, which fills in the unit and all
    // quantities.
    const line = newLine ?? createWorksheetLine(item, { status: LINE_STATUS.new });
    const quantity = toFloat(params.quantity);
    // Taken from the item's own unit: 5 BOX with a factor of 24 are stored as a base quantity of
    // 120.
    const factor = toFloat(unit.qty_per_unit);
    database.update("ITEM_STOCK_REQUEST_WORKSHEET", line, {
      unit_of_measure_code: unit.unit_of_measure_code,
      qty_per_unit_of_measure: factor,
      quantity,
      org_quantity: quantity,
      quantity_base: quantity * factor,
    });
  }
  // Counted after the change and over all items, so it includes a line just created and leaves out
  // one just removed.
  const count = linesWithStatus(LINE_STATUS.new).length;
  return success({ is_stock_requested: isStockRequested, count }, translate("success"));
}
