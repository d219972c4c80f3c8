// Stock counts of the distributor's own items (CUSTOMER_ITEM_LEDGER_ENTRY), in the item's stock unit.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toFloat, toString } from "../../helpers/hApp/values";
import { dateOfText } from "./dateOfText";
import type { EntryFamily, SaveParams } from "./entryFamily";

type Item = RowOf<"ITEM">;

export type CheckStockParams = SaveParams & {
  quantity_buy_from_other?: unknown;
  planned_quantity?: unknown;
  planned_quantity_return?: unknown;
  /** "YYYY-MM-DD" or "YYYY/MM/DD"; empty for none. */
  expiration_date?: unknown;
  serial_no?: unknown;
  lot_no?: unknown;
  remark?: unknown;
};

/** `qty_per_unit` of the item's stock unit, 1 when the item has no such unit row. */
function stockUnitFactor(item: Item): number {
  // Both the item and its stock unit must match, as an item can have rows for several units.
  // Indexing an empty result gives undefined, which the next line turns into the fallback.
  const unit = database
    .objects("ITEM_UNIT_OF_MEASURE")
    .filtered("item_no == $0 AND unit_of_measure_code == $1", item.no, item.stock_uom_code)[0];
  // The fallback of 1 makes the base quantity equal the counted one: 3 stays 3, where a row of 12
  // would give 36.
  return unit ? toFloat(unit.qty_per_unit) : 1;
}

export const ownItemEntries: EntryFamily<"CUSTOMER_ITEM_LEDGER_ENTRY", Item, CheckStockParams> = {
  table: "CUSTOMER_ITEM_LEDGER_ENTRY",
  labels: {
    process: "processCheckStock",
    detail: "getCheckStockDetail",
    validate: "validateSubmitCheckStock",
    submit: "submitCheckStock",
  },
  findItem: (itemNo) => database.objectForPrimaryKey("ITEM", itemNo),

  // Item groupings and customer dimensions are a snapshot from the first save. processEntry
  // reaches this only through createEntry, so regrouping the item or moving the customer later
  // leaves existing entries unchanged.
  creationFields: (visit, customer, item) => ({
    item_category_code: item.item_category_code,
    item_group_code: item.item_group_code,
    item_brand_code: item.item_brand_code,
    store_code: customer.store_code,
    division_code: customer.division_code,
    business_unit_code: customer.business_unit_code,
    department_code: customer.department_code,
    project_code: customer.project_code,
    distributor_code: customer.distributor_code,
    customer_group_code: customer.customer_group_code,
    territory_code: customer.territory_code,
  }),

  saveFields: (item, params) => {
    // The factor is read afresh at each save and stored beside the quantity, so the entry's factor
    // and base agree with each other even if the unit row has changed since the last save.
    const factor = stockUnitFactor(item);
    const quantity = toFloat(params.quantity);
    const counted = {
      unit_of_measure_code: item.stock_uom_code,
      qty_per_unit_of_measure: factor,
      quantity,
      quantity_base: quantity * factor,
    };
    // A plain save returns the four counting fields only. The absent keys leave earlier details
    // untouched, so a remark of "dusty" survives a later recount.
    if (!params.is_detail) return counted;
    // Turns one form value into the four columns its quantity needs. With a factor of 12, "2" in
    // BOX gives value 2, measure 12 and base 24.
    const inStockUnit = (value: unknown) => ({
      value: toFloat(value),
      uom: item.stock_uom_code,
      measure: factor,
      base: toFloat(value) * factor,
    });
    const other = inStockUnit(params.quantity_buy_from_other);
    const planned = inStockUnit(params.planned_quantity);
    const plannedReturn = inStockUnit(params.planned_quantity_return);
    // A detail save writes every detail column, so a parameter left out overwrites what was
    // stored: a missing planned_quantity_return becomes 0 and a missing lot_no becomes empty text.
    // Callers must send the full form, not just the changed fields.
    return {
      ...counted,
      quantity_buy_from_other: other.value,
      quantity_buy_from_other_uom: other.uom,
      quantity_buy_from_other_measure: other.measure,
      quantity_buy_from_other_base: other.base,
      planned_quantity: planned.value,
      planned_quantity_uom: planned.uom,
      planned_quantity_measure: planned.measure,
      planned_quantity_base: planned.base,
      planned_quantity_return: plannedReturn.value,
      planned_quantity_return_uom: plannedReturn.uom,
      planned_quantity_return_measure: plannedReturn.measure,
      planned_quantity_return_base: plannedReturn.base,
      expiration_date: dateOfText(params.expiration_date),
      serial_no: toString(params.serial_no),
      lot_no: toString(params.lot_no),
      remark: toString(params.remark),
    };
  },
};
