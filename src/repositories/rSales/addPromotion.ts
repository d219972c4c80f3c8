// A simple promotion (every line names one item) goes into the visit's cart as a whole, the order
// quantity times, replacing its earlier lines; a failed call leaves the cart as it was.

import { database } from "../../database";
import { inWriteTransaction } from "../../database/rApp";
import { toFloat, toInt, toString } from "../../helpers/hApp/values";
import { failed, isSuccess, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { calculatePosLineAmount, calculatePosLinePrice } from "../rModule";
import { typedWholeNumber } from "../shared/typedNumbers";
import { cartLines, type CartHeader, type CartLineDraft, type PromotionLine } from "./cart";
import { createCartLine, promotionMarks, storeCartLine } from "./cartLine";
import { wholeQtyPerUnit } from "./itemUnits";
import {
  isFixedPrice,
  promotionCartHeader,
  promotionCartOf,
  promotionHeaderOf,
  promotionLinesOf,
  promotionQuantities,
  removePromotionFromCart,
  type PromotionCart,
  type PromotionCartRequest,
} from "./promotionCart";

export type AddPromotionRequest = PromotionCartRequest & { order_qty: number | string };

/**
 * Checks the cart and the promotion's setup, clears the promotion's earlier lines, then adds one
 * cart line per promotion line. The first line that fails ends the call with its answer.
 */
export function addPromotion(
  request: AddPromotionRequest,
): OperationResult<{ in_cart: true; cart_count: number }> {
  return inWriteTransaction("addPromotion", (): OperationResult<{ in_cart: true; cart_count: number }> => {
    const cart = promotionCartOf(request);
    if (!cart) return warning(translate("Record not found"));
    const promotionLines = promotionLinesOf(cart.promotionNo);
    // Tested before the removal, so a promotion without a header or lines never reaches the
    // deletion.
    if (!promotionHeaderOf(cart.promotionNo) || promotionLines.length === 0) {
      return warning(translate("Item Promotion is not properly setup!"));
    }
    removePromotionFromCart(cart);
    const header = promotionCartHeader(cart);
    if (!isSuccess(header)) return header;
    const orderQty = typedWholeNumber(request.order_qty);
    for (const promotionLine of promotionLines) {
      const added = addPromotionLine(cart, header.record, promotionLine, orderQty);
      // Lines added so far are not removed here; the surrounding transaction has to undo them
      // together with the earlier removal.
      if (!isSuccess(added)) return added;
    }
    // Counts all lines of the cart, not just those of this promotion.
    return success({ in_cart: true, cart_count: cartLines(cart.documentType, cart.cartNo).length });
  });
}

/**
 * Builds the line in a draft, prices it, computes its amounts and stores it last. The order
 * matters, since each step reads values the previous one put into the draft.
 */
function addPromotionLine(
  cart: PromotionCart,
  header: CartHeader,
  promotionLine: PromotionLine,
  orderQty: number,
): OperationResult {
  const item = database.objectForPrimaryKey("ITEM", toString(promotionLine.item_no));
  if (!item) return failed(translate("Item not found!"));
  const created = createCartLine(header, cart.session, item, cart.customer);
  if (!isSuccess(created)) return created;
  const unit = promotionLine.unit_of_measure_code;
  const qtyPerUnit = wholeQtyPerUnit(item.no, unit);
  // Later entries override the created record's values. With an order quantity of 3, a line of 2
  // pieces with a discount amount of 1.5 gives 6 pieces and 4.5 off; the percentage is not
  // multiplied.
  const draft: CartLineDraft = {
    ...created.record,
    ...promotionMarks(promotionLine),
    unit_of_measure: unit,
    qty_per_unit_of_measure: qtyPerUnit,
    ...promotionQuantities(orderQty * toInt(promotionLine.quantity), qtyPerUnit),
    discount_percentage: toFloat(promotionLine.discount_percentage),
    discount_amount: orderQty * toFloat(promotionLine.discount_amount),
  };
  // A fixed price comes from the promotion line itself, and the price lists are not consulted.
  if (isFixedPrice(promotionLine)) {
    draft.unit_price = toFloat(promotionLine.unit_price);
  } else {
    // Only the price-list price: the promotion line brings its own discounts.
    const price = calculatePosLinePrice(header, draft);
    if (!isSuccess(price)) return price;
    draft.unit_price = price.unit_price;
  }
  // Needs the unit price set in either branch above.
  const amounted = calculatePosLineAmount(header, draft);
  if (!isSuccess(amounted)) return amounted;
  // A negative amount is refused, for instance when the discount exceeds the line's value; an
  // amount of 0 passes.
  if (amounted.line.amount < 0) return failed(translate("amount_is_invalid"));
  storeCartLine(created.record, amounted.line);
  return success();
}
