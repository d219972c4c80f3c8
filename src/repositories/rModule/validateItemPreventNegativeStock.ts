// Whether an invoice quantity would take an item that must not go negative below its van stock.

import { database } from "../../database";
import { toFloat, toInt } from "../../helpers/hApp/values";
import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { firstRow } from "../shared/firstRow";

/**
 * The item is read first, so an unknown number gets a warning even with a quantity of 0. Only an
 * exception becomes a failure; too little stock is a warning.
 */
export function validateItemPreventNegativeStock(
  itemNo: unknown,
  quantity: unknown = 0,
  unitOfMeasureCode: unknown = "",
): OperationResult {
  try {
    const item = database.objectForPrimaryKey("ITEM", String(itemNo ?? ""));
    if (!item) return warning(translate("Record not found"));
    const wholeQuantity = toInt(quantity);
    // Decimals are already dropped here, so 0.9 counts as 0 and passes without a look at the
    // stock.
    if (item.prevent_negative_inventory !== "Yes" || wholeQuantity <= 0) {
      return success(undefined, translate("Validated successfully!"));
    }
    const unit = firstRow(
      database
        .objects("ITEM_UNIT_OF_MEASURE")
        .filtered("item_no == $0 AND unit_of_measure_code == $1", item.no, String(unitOfMeasureCode ?? "")),
    );
    // Without a matching unit row the quantity counts as base units. At 12 per BOX, 2.7 becomes 2
    // * 12 = 24, above a stock of 10.9 read as 10.
    const base = wholeQuantity * (unit ? toFloat(unit.qty_per_unit) : 1);
    const stock = toInt(item.stock_inventory);
    // Taking exactly the whole stock passes.
    if (base > stock) return warning(insufficientStockMessage(item.description, stock, base));
    return success(undefined, translate("Validated successfully!"));
  } catch (error) {
    return failed(errorMessage(error));
  }
}

function insufficientStockMessage(description: unknown, stock: number, base: number): string {
  return (
    `Insufficient quantity for item (${String(description ?? "")})` +
    `\n\n Avaialable Stock:  ${stock}` +
    `\n Qty To Process:  ${base}`
  );
}
