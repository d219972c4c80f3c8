// The price-list answer for the standard quantity of an item not yet in the cart, which the cart
// line editor pre-fills its discounts from. Nothing is stored.

import { database } from "../../database";
import { logRealmError } from "../../database/rApp";
import { toString } from "../../helpers/hApp/values";
import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { calculatePosLinePrice, type LinePrice } from "../rModule";
import { typedWholeNumber } from "../shared/typedNumbers";
import { STANDARD_SALE, customerOf, visitOf } from "./cart";
import { chosenUnitCode, unitNotFound, unitOfItem } from "./itemUnits";

export type DiscountOrPromotionLineRequest = {
  item_no: string;
  visit_no: number | string;
  obj_process_qty?: Readonly<Record<string, unknown>>;
  obj_process_uom?: Readonly<Record<string, unknown>>;
};

/**
 * The answer is nested: the outer success says that the visit, customer, item and unit were found,
 * while `record` carries the pricing's own result, which has a status of its own. A caller has to
 * look at both before using the price.
 */
export function getDiscountOrPromotionLine(
  request: DiscountOrPromotionLineRequest,
): OperationResult<{ record: OperationResult<LinePrice> }> {
  try {
    const visit = visitOf(request.visit_no);
    const customer = visit && customerOf(visit.customer_no);
    const item = database.objectForPrimaryKey("ITEM", toString(request.item_no));
    // Missing records and units are answered as warnings and not logged; the log is kept for
    // thrown errors.
    if (!visit || !customer || !item) return warning(translate("Record not found"));
    const unit = unitOfItem(item.no, chosenUnitCode(request.obj_process_uom, STANDARD_SALE, item));
    if (!unit) return unitNotFound(item);
    const header = {
      customer_no: customer.no,
      order_date: new Date(),
      currency_code: customer.currency_code,
    };
    // Just the standard sale's quantity and unit are priced; entries for other type codes in the
    // request are ignored. With no unit chosen for that code, the item's sales unit applies.
    const line = {
      no: item.no,
      type: "Item",
      variant_code: null,
      unit_of_measure: unit.unit_of_measure_code,
      quantity: typedWholeNumber(request.obj_process_qty?.[STANDARD_SALE]),
    };
    return success({ record: calculatePosLinePrice(header, line) });
  } catch (error) {
    logRealmError(error, { function_name: "getDiscountOrPromotionLine" });
    return failed(`GEN-LINE: ${errorMessage(error)}`);
  }
}
