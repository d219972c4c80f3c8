// Everything the cart line editor shows for one item: the item and its units, the promotion types
// ("STD" first), the price text, and the values of the item's lines already in the cart.

import { database } from "../../database";
import { logRealmError } from "../../database/rApp";
import { formatNumber } from "../../helpers/hApp/numbers";
import { toFloat, toString } from "../../helpers/hApp/values";
import { errorMessage, failed, success, type OperationResult } from "../../helpers/operationResult";
import type { RowOf } from "../../database/schema";
import {
  STANDARD_SALE,
  applicationSetup,
  cartNoOfVisit,
  entryLineOf,
  type CartLine,
  type Item,
} from "./cart";
import { getItemPrice } from "./getItemPrice";
import { unitsOfItem } from "./itemUnits";

type PromotionType = RowOf<"PROMOTION_TYPE">;

export type AddToCartInfoRequest = { document_type: string; item_no: string; visit_no: number | string };

/**
 * The maps are keyed by promotion type code as stored in PROMOTION_TYPE. A type whose line is not
 * in the cart has no key at all, so a missing key means nothing entered yet, not a quantity of 0.
 */
export type AddToCartInfo = {
  item: Item;
  uoms: RowOf<"ITEM_UNIT_OF_MEASURE">[];
  price_info: string;
  promotion_type: PromotionType[];
  obj_process_qty: Record<string, string>;
  obj_process_uom: Record<string, string>;
  obj_process_discount: { percentage?: number; amount?: string };
  manual_selling_price: string;
};

/**
 * Starts from the answer for an item not in the cart, then overwrites it from the lines found
 * there, one lookup per offered type. Reading alone is done here; a missing item is thrown, so it
 * is logged and answered as failed like any other error.
 */
export function getAddToCartInfo(request: AddToCartInfoRequest): OperationResult<AddToCartInfo> {
  try {
    const setup = applicationSetup();
    const cartNo = cartNoOfVisit(request.visit_no);
    const item = database.objectForPrimaryKey("ITEM", toString(request.item_no));
    if (!item) throw new Error(`Item '${toString(request.item_no)}' not found`);
    // The price text starts as that of one sales unit and stays so unless the cart holds a
    // standard sale line.
    const info: AddToCartInfo = {
      item,
      uoms: unitsOfItem(item.no),
      price_info: getItemPrice(item.no, item.sales_uom_code, 1, request.visit_no),
      promotion_type: manualPromotionTypes(),
      obj_process_qty: {},
      obj_process_uom: {},
      obj_process_discount: {},
      manual_selling_price: "",
    };
    for (const type of info.promotion_type) {
      const code = String(type.code);
      // The lookup takes the code in upper case, while the maps below keep the stored spelling, so
      // the editor can match them to `promotion_type`.
      const line = entryLineOf(request.document_type, cartNo, item.no, code.toUpperCase());
      if (!line) continue;
      info.obj_process_qty[code] = formatNumber(setup, line.quantity, "quantity");
      info.obj_process_uom[code] = toString(line.unit_of_measure);
      if (code.toUpperCase() === STANDARD_SALE) fillStandardSale(info, line, setup, request.visit_no);
    }
    return success(info);
  } catch (error) {
    logRealmError(error, { function_name: "getAddToCartInfo" });
    return failed(errorMessage(error));
  }
}

/** The types the editor offers a quantity for, the standard sale first, the others in stored order. */
function manualPromotionTypes(): PromotionType[] {
  const types = database
    .objects("PROMOTION_TYPE")
    .filtered("inactived == $0 AND allow_manual == $1", "No", "Yes")
    .toArray();
  return [
    ...types.filter((type) => type.code === STANDARD_SALE),
    ...types.filter((type) => type.code !== STANDARD_SALE),
  ];
}

/**
 * Changes `info` in place. Discounts and the manual price are copied when above 0; otherwise the
 * discount keys stay absent and the price text stays empty.
 */
function fillStandardSale(
  info: AddToCartInfo,
  line: CartLine,
  setup: RowOf<"APPLICATION_SETUP"> | undefined,
  visitNo: unknown,
): void {
  // Priced again for the line's own unit and quantity, since a larger quantity can reach another
  // price break than the 1 used at first.
  info.price_info = getItemPrice(info.item.no, line.unit_of_measure, line.quantity, visitNo);
  if (toFloat(line.discount_percentage) > 0)
    info.obj_process_discount.percentage = toFloat(line.discount_percentage);
  if (toFloat(line.discount_amount) > 0) {
    info.obj_process_discount.amount = formatNumber(setup, line.discount_amount, "amount");
  }
  if (toFloat(line.manual_unit_price) > 0) {
    info.manual_selling_price = formatNumber(setup, line.manual_unit_price, "price");
  }
}
