// The price text of catalogue rows and the cart line editor ("12.50 / BOX"): the price list valid
// today for the visit's customer, else the unit's price, else the item's. Unlike the cart price it
// tests neither currency nor variant.

import { database } from "../../database";
import { getCurrentFormattedDate, toDate } from "../../helpers/hApp/dates";
import { formatNumber } from "../../helpers/hApp/numbers";
import { toFloat, toInt, toString } from "../../helpers/hApp/values";
import type { Row } from "../../platform/database/types";
import { SALES_TYPE, firstRowByLevel, type LevelCondition } from "../rModule/priceLevels";
import { applicableRow } from "../rModule/priceListRows";
import { applicationSetup, visitOf } from "./cart";
import { unitOfItem } from "./itemUnits";

const PRICE_GROUP = { salesType: SALES_TYPE.customerPriceGroup, field: "customer_price_group_code" } as const;

export function getItemPrice(
  itemNo: unknown,
  unitOfMeasureCode: unknown = "",
  quantity: unknown = 1,
  visitNo: unknown = -1,
): string {
  try {
    const setup = applicationSetup();
    const visit = visitOf(visitNo);
    if (!visit) return "";
    const unitCode = toString(unitOfMeasureCode);
    const priceRow = firstRowByLevel({ customer_no: visit.customer_no }, PRICE_GROUP, (level) =>
      queryPriceInfoObject(itemNo, unitCode, quantity, level),
    );
    const price = priceRow ? toFloat(priceRow.unit_price) : otherPrice(itemNo, unitCode);
    if (price === undefined) return "";
    return `${formatNumber(setup, price, "price")} / ${unitCode}`;
  } catch {
    return "";
  }
}

/** The price-list row of the level valid today, of the unit when one is given. */
export function queryPriceInfoObject(
  itemNo: unknown,
  unitOfMeasureCode: unknown,
  quantity: unknown,
  level: LevelCondition,
): Row | undefined {
  let rows = database.objects("ITEM_SALES_LINE_PRICES").filtered("item_no == $0", toString(itemNo));
  const unitCode = toString(unitOfMeasureCode);
  if (unitCode) rows = rows.filtered("uom_code == $0", unitCode);
  return applicableRow(rows, level, toInt(quantity), toDate(getCurrentFormattedDate()));
}

/** The unit's price when above 0, else the item's; none without the item. */
function otherPrice(itemNo: unknown, unitCode: string): number | undefined {
  const unit = unitCode ? unitOfItem(itemNo, unitCode) : undefined;
  if (unit && toFloat(unit.price) > 0) return toFloat(unit.price);
  const item = database.objectForPrimaryKey("ITEM", toString(itemNo));
  return item ? toFloat(item.unit_price) : undefined;
}
