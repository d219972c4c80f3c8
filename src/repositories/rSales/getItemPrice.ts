// The price text of catalogue rows and the cart line editor ("12.50 / BOX"): the price list valid
// today for the visit's customer, else the unit's price, else the item's. Unlike the cart price it
// tests neither currency nor variant.

import { database } from "../../database";
import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import { formatNumber } from "../../helpers/hApp/numbers";
import { toFloat, toInt, toString } from "../../helpers/hApp/values";
import type { Row } from "../../platform/database/types";
import { SALES_TYPE, firstRowByLevel, type LevelCondition } from "../rModule/priceLevels";
import { firstOfLevel, reachedRows } from "../rModule/priceListRows";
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
    const visit = visitOf(visitNo);
    if (!visit) return "";
    const unitCode = toString(unitOfMeasureCode);
    // One read of the item's rows serves the three levels: a catalogue page prices ten items at once.
    const candidates = validPriceRows(itemNo, unitCode, quantity);
    const priceRow = firstRowByLevel({ customer_no: visit.customer_no }, PRICE_GROUP, (level) =>
      firstOfLevel(candidates, level),
    );
    const price = priceRow ? toFloat(priceRow.unit_price) : otherPrice(itemNo, unitCode);
    if (price === undefined) return "";
    return `${formatNumber(applicationSetup(), price, "price")} / ${unitCode}`;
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
  return firstOfLevel(validPriceRows(itemNo, unitOfMeasureCode, quantity), level);
}

/** The item's price rows valid today, of the unit when one is given, the highest break reached first. */
function validPriceRows(itemNo: unknown, unitOfMeasureCode: unknown, quantity: unknown): Row[] {
  const unitCode = toString(unitOfMeasureCode);
  const rows = unitCode
    ? database
        .objects("ITEM_SALES_LINE_PRICES")
        .filtered("item_no == $0 AND uom_code == $1", toString(itemNo), unitCode)
    : database.objects("ITEM_SALES_LINE_PRICES").filtered("item_no == $0", toString(itemNo));
  return reachedRows(rows.toArray(), toInt(quantity), todayStoredDay());
}

/** The unit's price when above 0, else the item's; none without the item. */
function otherPrice(itemNo: unknown, unitCode: string): number | undefined {
  const unit = unitCode ? unitOfItem(itemNo, unitCode) : undefined;
  if (unit && toFloat(unit.price) > 0) return toFloat(unit.price);
  const item = database.objectForPrimaryKey("ITEM", toString(itemNo));
  return item ? toFloat(item.unit_price) : undefined;
}
