// The total quantity of an item in its stock unit, as the editor sends it to the stock question:
// each type's quantity converted from its unit, whole parts taken after converting.

import { database } from "../../database";
import { toInt, toString } from "../../helpers/hApp/values";
import { typedNumber } from "../shared/typedNumbers";
import { chosenUnitCode, unitOfItem } from "./itemUnits";

/** A whole number, or -1 when the item or a needed unit is missing, or anything fails. */
export function getOrderQuantityBase(
  itemNo: unknown,
  quantities: Readonly<Record<string, unknown>> | null | undefined,
  units: Readonly<Record<string, unknown>> | null | undefined,
): number {
  try {
    const item = database.objectForPrimaryKey("ITEM", toString(itemNo));
    if (!item) return -1;
    let total = 0;
    for (const [code, quantity] of Object.entries(quantities ?? {})) {
      const unitCode = chosenUnitCode(units, code, item);
      let converted = typedNumber(quantity);
      if (unitCode !== item.stock_uom_code) {
        const unit = unitOfItem(item.no, unitCode);
        if (!unit) return -1;
        converted *= toInt(unit.qty_per_unit);
      }
      total += toInt(converted);
    }
    return total;
  } catch {
    return -1;
  }
}
