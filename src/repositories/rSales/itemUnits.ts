// The units of measure of an item (ITEM_UNIT_OF_MEASURE rows).

import { database } from "../../database";
import { isNullString, toInt } from "../../helpers/hApp/values";
import { warning } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { RowOf } from "../../database/schema";
import type { Item } from "./cart";
import { firstRow } from "../shared/firstRow";

type ItemUnit = RowOf<"ITEM_UNIT_OF_MEASURE">;

export function unitOfItem(itemNo: unknown, unitCode: unknown): ItemUnit | undefined {
  return firstRow(
    database
      .objects("ITEM_UNIT_OF_MEASURE")
      .filtered("item_no == $0 AND unit_of_measure_code == $1", String(itemNo ?? ""), String(unitCode ?? "")),
  );
}

export function unitsOfItem(itemNo: unknown): ItemUnit[] {
  return database
    .objects("ITEM_UNIT_OF_MEASURE")
    .filtered("item_no == $0", String(itemNo ?? ""))
    .toArray();
}

/** The whole part of the unit's quantity per unit; 1 when the item has no such unit. */
export function wholeQtyPerUnit(itemNo: unknown, unitCode: unknown): number {
  const unit = unitOfItem(itemNo, unitCode);
  return unit ? toInt(unit.qty_per_unit) : 1;
}

/** The unit a type's quantity is in: the one chosen for the code, else the item's sales unit. */
export function chosenUnitCode(
  units: Readonly<Record<string, unknown>> | null | undefined,
  code: string,
  item: Item,
): unknown {
  const chosen = units?.[code];
  return isNullString(chosen) ? item.sales_uom_code : chosen;
}

export function unitNotFound(item: Item): { status: "warning"; message: string } {
  return warning(
    `${translate("Item unit of measure not found for item ")} ${String(item.description ?? "")}`,
  );
}
