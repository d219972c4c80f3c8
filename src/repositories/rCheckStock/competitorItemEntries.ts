// Stock counts of competitors' items (COMPETITOR_ITEM_LEDGER_ENTRY): always in the item's sales
// unit at a factor of 1, with the competitor's name and the counted value.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toFloat, toString } from "../../helpers/hApp/values";
import type { EntryFamily, SaveParams } from "./entryFamily";

type Item = RowOf<"COMPETITOR_ITEM">;

export type CompetitorCheckStockParams = SaveParams & {
  volume_sales_quantity?: unknown;
  unit_price?: unknown;
  unit_cost?: unknown;
  serial_no?: unknown;
  lot_no?: unknown;
  remark?: unknown;
};

/**
 * processEntry and the submit operations see competitor items only through this object. The
 * visit's lookups, the entry's status and the transaction stay with them, so nothing here writes
 * to the database.
 */
export const competitorItemEntries: EntryFamily<
  "COMPETITOR_ITEM_LEDGER_ENTRY",
  Item,
  CompetitorCheckStockParams
> = {
  table: "COMPETITOR_ITEM_LEDGER_ENTRY",
  labels: {
    process: "processCompetitorCheckStock",
    detail: "getCompetitorCheckStockDetail",
    validate: "validateSubmitCompetitorCheckStock",
    submit: "submitCompetitorCheckStock",
  },
  findItem: (itemNo) => database.objectForPrimaryKey("COMPETITOR_ITEM", itemNo),

  // The result is merged into the shared identity by createEntry, so the competitor's name is
  // copied once and a later rename leaves existing entries as they were.
  creationFields: (_visit, _customer, item) => {
    const competitor =
      item.competitor_no === null
        ? undefined
        : database.objectForPrimaryKey("COMPETITOR", item.competitor_no);
    // An item whose competitor_no is "K9" with no such row gets no competitor fields at all: even
    // the number is left off the entry, and the count is still saved.
    if (!competitor) return {};
    return {
      competitor_no: competitor.no,
      competitor_name: competitor.name,
      competitor_name_2: competitor.name_2,
    };
  },

  saveFields: (item, params) => {
    const quantity = toFloat(params.quantity);
    const counted = {
      unit_of_measure_code: item.sales_uom_code,
      qty_per_unit_of_measure: 1,
      quantity,
      quantity_base: quantity,
    };
    // Leaving the detail keys out, rather than writing them empty, keeps what an earlier detail
    // save stored. An amount of 7.5 therefore stays after a plain save of 10 pieces.
    if (!params.is_detail) return counted;
    const volume = toFloat(params.volume_sales_quantity);
    const unitPrice = toFloat(params.unit_price);
    // The amount is worked out from this save's own figures: quantity "3" at unit_price "2.5"
    // gives 7.5, written to both amount fields.
    return {
      ...counted,
      volume_sales_quantity: volume,
      volume_sales_quantity_uom: item.sales_uom_code,
      volume_sales_quantity_measure: 1,
      volume_sales_quantity_base: volume,
      unit_price: unitPrice,
      unit_cost: toFloat(params.unit_cost),
      amount: quantity * unitPrice,
      amount_lcy: quantity * unitPrice,
      serial_no: toString(params.serial_no),
      lot_no: toString(params.lot_no),
      remark: toString(params.remark),
    };
  },
};
