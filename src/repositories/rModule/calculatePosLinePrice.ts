// The unit price and price-list discounts of a sales line: the first level that has a price row
// decides (customer, customer price group, all customers), then the unit's price, then the item's.

import { database } from "../../database";
import { toFloat } from "../../helpers/hApp/values";
import { errorMessage, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { Row } from "../../platform/database/types";
import { SALES_TYPE, firstRowByLevel } from "./priceLevels";
import { queryPriceObject } from "./priceListRows";
import { codeOf, type SalesRecord } from "./salesRecords";
import { firstRow } from "../shared/firstRow";

export type LinePrice = { unit_price: number; discount_percentage: number; discount_amount?: number };

const PRICE_GROUP = { salesType: SALES_TYPE.customerPriceGroup, field: "customer_price_group_code" } as const;
const NOT_AN_ITEM_PREFIX = "(ERR-CAL_POS_LINE_PRICE) ";

export function notAnItemLine(): { status: "failed"; message: string } {
  return { status: "failed", message: NOT_AN_ITEM_PREFIX + translate("record_line_is_not_item") };
}

export function calculatePosLinePrice(header: SalesRecord, line: SalesRecord): OperationResult<LinePrice> {
  if (line.type !== "Item") return notAnItemLine();
  try {
    const row = firstRowByLevel(header, PRICE_GROUP, (level) => queryPriceObject(header, line, level));
    if (row) return { status: "success", ...priceOfRow(row) };
    return { status: "success", unit_price: listPriceOf(line), discount_percentage: 0 };
  } catch (error) {
    return { status: "error", message: errorMessage(error) };
  }
}

function priceOfRow(row: Row): Required<LinePrice> {
  return {
    unit_price: toFloat(row.unit_price),
    discount_percentage: toFloat(row.discount_percentage),
    discount_amount: toFloat(row.discount_amount),
  };
}

/** Without a price row: the price of the line's unit when above 0, else the item's, else 0. */
function listPriceOf(line: SalesRecord): number {
  const itemNo = codeOf(line.no) ?? "";
  const unitPrice = firstRow(
    database
      .objects("ITEM_UNIT_OF_MEASURE")
      .filtered(
        "item_no == $0 AND unit_of_measure_code == $1 AND price > 0",
        itemNo,
        codeOf(line.unit_of_measure) ?? "",
      ),
  );
  if (unitPrice) return toFloat(unitPrice.price);
  return toFloat(database.objectForPrimaryKey("ITEM", itemNo)?.unit_price);
}
