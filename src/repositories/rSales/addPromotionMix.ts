// A promotion mix goes into the visit's cart as entered in the mix editor, replacing its earlier
// lines: a line of type "Item" as its one item, a group line as one cart line per item entered
// with a quantity above 0. A failed call leaves the cart as it was.

import { database } from "../../database";
import { inWriteTransaction } from "../../database/rApp";
import { toFloat, toInt, toString } from "../../helpers/hApp/values";
import { isSuccess, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { VAT_AFTER_DISCOUNT, calculatePosLineAmount, calculatePosLinePrice } from "../rModule";
import { roundHalfUp, roundUp } from "../shared/decimalRounding";
import { typedWholeNumber } from "../shared/typedNumbers";
import {
  applicationSetup,
  cartLines,
  type CartHeader,
  type CartLine,
  type CartLineDraft,
  type Item,
  type PromotionLine,
} from "./cart";
import { createPromotionMixCartLine, storeCartLine } from "./cartLine";
import {
  isFixedPrice,
  promotionCartHeader,
  promotionCartOf,
  promotionHeaderOf,
  promotionQuantities,
  removePromotionFromCart,
  type PromotionCart,
  type PromotionCartRequest,
} from "./promotionCart";
import type { MixEntries } from "./promotionMixInfo";
import { firstRow } from "../shared/firstRow";

export type AddPromotionMixRequest = PromotionCartRequest & {
  /**
   * Number or typed text, read through typedWholeNumber. It scales discount amounts only; the
   * quantities entered per item are stored without being multiplied by it.
   */
  order_qty: number | string;
  /**
   * Keyed by promotion line id, then by item number, with the entered quantity as the value. Null
   * or absent means no lines are added, though the promotion's earlier lines are still removed.
   */
  obj_process_data?: MixEntries | null;
};

/** What every line of one call shares: the cart, its header, the order quantity and the decimals. */
type MixContext = {
  cart: PromotionCart;
  header: CartHeader;
  orderQty: number;
  priceDecimals: number;
  amountDecimals: number;
};

/**
 * Finds the cart and the promotion before removing anything, then adds the lines one promotion
 * line at a time and stops at the first result that is not a success. Nothing here puts removed
 * lines back, so undoing them on the later early returns is left to inWriteTransaction.
 */
export function addPromotionMix(request: AddPromotionMixRequest): OperationResult<{ cart_count: number }> {
  return inWriteTransaction("addPromotionMix", (): OperationResult<{ cart_count: number }> => {
    const cart = promotionCartOf(request);
    const setup = applicationSetup();
    if (!cart || !promotionHeaderOf(cart.promotionNo)) return warning(translate("Record not found"));
    removePromotionFromCart(cart);
    const header = promotionCartHeader(cart);
    if (!isSuccess(header)) return header;
    const context: MixContext = {
      cart,
      header: header.record,
      orderQty: typedWholeNumber(request.order_qty),
      priceDecimals: toInt(setup?.price_decimal),
      amountDecimals: toInt(setup?.amount_decimal),
    };
    // Object keys that are plain whole numbers are walked in ascending order, so lines are added
    // by promotion line id, not in the order they were entered.
    for (const [lineId, entries] of Object.entries(request.obj_process_data ?? {})) {
      // The promotion number is part of the lookup, so the id of another promotion's line counts
      // as not found.
      const promotionLine = firstRow(
        database
          .objects("ITEM_PROMOTION_LINE")
          .filtered("id == $0 AND promotion_no == $1", toInt(lineId), cart.promotionNo),
      );
      if (!promotionLine) return warning(translate(`Line record not found${lineId}`));
      const added =
        promotionLine.type === "Item"
          ? addItemLine(context, promotionLine, entries ?? {})
          : addGroupLines(context, promotionLine, entries ?? {});
      if (!isSuccess(added)) return added;
    }
    // Counts every line now in the cart, including those that do not belong to this promotion.
    return success({ cart_count: cartLines(cart.documentType, cart.cartNo).length }, translate("success"));
  });
}

/**
 * Price and discounts must be on the draft before calculatePosLineAmount reads it; the line that
 * call returns is what gets stored, not the draft itself.
 */
function addItemLine(
  context: MixContext,
  promotionLine: PromotionLine,
  entries: Readonly<Record<string, unknown>>,
) {
  const itemNo = toString(promotionLine.item_no);
  // The item comes from the promotion line, so entries under other item numbers are ignored.
  // Unlike in a group, the quantity is not tested against 0 first.
  const line = newMixLine(context, promotionLine, itemNo, typedWholeNumber(entries[itemNo]));
  if (!isSuccess(line)) return line;
  const { record, draft } = line;
  if (isFixedPrice(promotionLine)) {
    draft.unit_price = roundHalfUp(toFloat(promotionLine.unit_price), context.priceDecimals);
  } else {
    const price = calculatePosLinePrice(context.header, draft);
    if (!isSuccess(price)) return warning(price.message);
    // Only the unit price is taken from this answer; both discounts come from the promotion line.
    draft.unit_price = price.unit_price;
  }
  draft.discount_percentage = toFloat(promotionLine.discount_percentage);
  // The amount is per order: 1.5 with an order quantity of 3 gives 4.5. The percentage needs no
  // such scaling.
  draft.discount_amount = toFloat(promotionLine.discount_amount) * context.orderQty;
  const amounted = calculatePosLineAmount(context.header, draft);
  if (!isSuccess(amounted)) return amounted;
  storeCartLine(record, amounted.line);
  return success();
}

function addGroupLines(
  context: MixContext,
  promotionLine: PromotionLine,
  entries: Readonly<Record<string, unknown>>,
) {
  // Filtering comes before the discount is split, so the number of shares equals the number of
  // lines and each index matches its share.
  const chosen = Object.entries(entries).filter(([, quantity]) => typedWholeNumber(quantity) > 0);
  const discounts = groupDiscountAmounts(context, promotionLine, chosen.length);
  for (const [index, [itemNo, quantity]] of chosen.entries()) {
    const line = newMixLine(context, promotionLine, itemNo, typedWholeNumber(quantity));
    if (!isSuccess(line)) return line;
    const { record, draft, item } = line;
    let price: number;
    if (isFixedPrice(promotionLine)) {
      price = roundHalfUp(toFloat(promotionLine.unit_price), context.priceDecimals);
    } else {
      const listPrice = calculatePosLinePrice(context.header, draft);
      if (!isSuccess(listPrice)) return listPrice;
      price = listPrice.unit_price;
    }
    // A price of 0, even a fixed one or one rounded down to 0, gives way to the item's own unit
    // price. addItemLine has no such fallback.
    draft.unit_price = price === 0 ? toFloat(item.unit_price) : price;
    draft.discount_amount = discounts(index);
    draft.discount_percentage = toFloat(promotionLine.discount_percentage);
    // The amounts are spread last so that they replace the values copied from the new row.
    storeCartLine(record, { ...draft, ...groupLineAmounts(draft, context.amountDecimals) });
  }
  return success();
}

/**
 * Creates the row at once and returns a draft beside it. The next line is numbered from the
 * highest one stored, so each row must exist before another is made: after 20000 comes 30000, then
 * 40000.
 */
function newMixLine(
  { cart, header }: MixContext,
  promotionLine: PromotionLine,
  itemNo: string,
  quantity: number,
): OperationResult<{ record: CartLine; draft: CartLineDraft; item: Item }> {
  const item = database.objectForPrimaryKey("ITEM", itemNo);
  if (!item) return warning(translate("Item not found"));
  const created = createPromotionMixCartLine(header, cart.session, item, cart.customer, promotionLine);
  if (!isSuccess(created)) return created;
  const { record } = created;
  // A separate object: setting fields on it leaves the row unchanged until storeCartLine writes
  // them. The quantities follow the spread so that they win over the row's.
  const draft: CartLineDraft = {
    ...record,
    ...promotionQuantities(quantity, toFloat(record.qty_per_unit_of_measure)),
  };
  return success({ record, draft, item });
}

/**
 * The discount amount of each chosen item of a group line. With a fixed price the line's amount per
 * order, times the order quantity, is shared: rounded up to cents, the last share taking the rest.
 * Without it, every item takes the line's amount as it stands.
 */
function groupDiscountAmounts(
  context: MixContext,
  promotionLine: PromotionLine,
  count: number,
): (index: number) => number {
  const perOrder = toFloat(promotionLine.discount_amount);
  if (!isFixedPrice(promotionLine)) return () => perOrder;
  if (perOrder <= 0) return () => 0;
  const total = perOrder * context.orderQty;
  // An amount of 0.5 per order with an order quantity of 2 makes 1.00; over three items the shares
  // are 0.34, 0.34 and 0.32. A single item takes the whole total.
  const share = roundUp(total / count, 2);
  return (index) => (index < count - 1 ? share : roundUp(total - share * (count - 1), 2));
}

/** A group line's amounts: prices taken as excluding VAT, whatever the cart header says. */
function groupLineAmounts(line: CartLineDraft, amountDecimals: number): CartLineDraft {
  const gross = toFloat(line.unit_price) * toFloat(line.quantity);
  const amount = gross - (gross * toFloat(line.discount_percentage)) / 100 - toFloat(line.discount_amount);
  // Example: 3 at 10 with 10% and 2 off gives gross 30 and amount 25. At 10% VAT the base is 25
  // and the total 27.5 after discount, otherwise base 30 and total 28.
  const vatBase = line.vat_calculation_type === VAT_AFTER_DISCOUNT ? amount : gross;
  const vat = roundHalfUp((vatBase * toFloat(line.vat_percentage)) / 100, amountDecimals);
  const including = roundHalfUp(amount + vat, amountDecimals);
  return {
    amount,
    amount_lcy: amount,
    vat_base_amount: vatBase,
    vat_amount: vat,
    amount_including_vat: including,
    amount_including_vat_lcy: including,
  };
}
