// Saving an item's lines from the cart line editor: one line per promotion type code with a
// quantity above 0 ("STD" the standard sale, every other code free goods at a 100 % discount);
// a quantity of 0 removes that type's line. Type codes absent from the request are not touched.

import { database } from "../../database";
import { toFloat, toInt } from "../../helpers/hApp/values";
import { failed, isSuccess, success, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { RowOf } from "../../database/schema";
import {
  CalculateItemDiscount,
  calculatePosLineAmount,
  calculatePosLinePrice,
  validateItemPreventNegativeStock,
} from "../rModule";
import { typedNumber, typedWholeNumber } from "../shared/typedNumbers";
import {
  STANDARD_SALE,
  cartLines,
  cartLinesOfItem,
  entryLineOf,
  userSetup,
  type CartHeader,
  type CartLine,
  type CartLineDraft,
} from "./cart";
import { findOrCreateCartHeader } from "./cartHeader";
import { createCartLine, storeCartLine } from "./cartLine";
import { deletePlanningOfEntry } from "./cartPlanning";
import type { ItemCart, ItemCartPayload } from "./itemCartRequest";
import { chosenUnitCode, unitNotFound, unitOfItem } from "./itemUnits";

export function saveItemCart(cart: ItemCart): OperationResult<ItemCartPayload> {
  const { request, documentType, cartNo, session, visit, customer, item } = cart;
  const setup = userSetup();
  const found = findOrCreateCartHeader(cartNo, documentType, session, visit, customer, setup);
  if (!isSuccess(found)) return found;
  // Refreshed at every save: the customer's VAT setting and the user's business unit may change.
  const header = database.update("POS_SALES_HEADER", found.record, {
    price_include_vat: customer.price_include_vat,
    business_unit_code: setup?.business_unit_code ?? null,
  });

  const quantities = Object.entries(request.obj_process_qty ?? {});
  if (documentType === "Invoice") {
    const stock = validateItemPreventNegativeStock(item.no, invoiceBaseQuantity(cart, quantities));
    if (stock.status !== "success") return { status: "stock", message: stock.message ?? "" };
  }
  for (const [code, quantity] of quantities) {
    const saved = saveTypeLine(cart, header, code, typedNumber(quantity));
    if (!isSuccess(saved)) return saved;
  }

  const entered = cartLinesOfItem(documentType, cartNo, item.no).filtered(
    "special_type_no == null OR special_type_no == '' OR special_type_no == 'MANUAL'",
  )[0];
  return success({
    return_object: { cart_line_id: typeof entered?.id === "number" ? entered.id : -1 },
    cart_count: cartLines(documentType, cartNo).length,
  });
}

/**
 * The base quantity of what is being saved, for the stock check. Only quantities that become lines
 * count: a zero or negative entry removes its line and must not lower the total.
 */
function invoiceBaseQuantity(cart: ItemCart, quantities: [string, unknown][]): number {
  let total = 0;
  for (const [code, quantity] of quantities) {
    const whole = typedWholeNumber(quantity);
    if (code === "" || whole <= 0) continue;
    const unit = unitOfItem(cart.item.no, chosenUnitCode(cart.request.obj_process_uom, code, cart.item));
    total += whole * (unit ? toFloat(unit.qty_per_unit) : 1);
  }
  return total;
}

function saveTypeLine(cart: ItemCart, header: CartHeader, code: string, quantity: number): OperationResult {
  const { documentType, cartNo, session, customer, item } = cart;
  const existing = entryLineOf(documentType, cartNo, item.no, code);
  if (code === "" || quantity <= 0) {
    if (existing) database.delete("POS_SALES_LINE", existing);
    deletePlanningOfEntry(documentType, cartNo, String(item.no), code);
    return success();
  }
  let line = existing;
  if (!line) {
    const created = createCartLine(header, session, item, customer);
    if (!isSuccess(created)) return created;
    line = created.record;
  }
  const unit = unitOfItem(item.no, chosenUnitCode(cart.request.obj_process_uom, code, cart.item));
  if (!unit) return unitNotFound(item);

  const draft: CartLineDraft = { ...line, special_type: code, ...quantitiesOf(line, unit, quantity) };
  const priced = priceLine(cart, header, draft, code);
  if (!isSuccess(priced)) return priced;
  const amounted = calculatePosLineAmount(header, priced.line);
  if (!isSuccess(amounted)) return amounted;
  if (amounted.line.amount < 0) return failed(translate("amount_is_invalid"));
  storeCartLine(line, amounted.line);
  return success();
}

function quantitiesOf(line: CartLine, unit: RowOf<"ITEM_UNIT_OF_MEASURE">, quantity: number): CartLineDraft {
  const qtyPerUnit = toInt(unit.qty_per_unit);
  const toShip = toInt(quantity) - toInt(line.quantity_shipped);
  const outstanding = toInt(toShip);
  return {
    unit_of_measure: unit.unit_of_measure_code,
    qty_per_unit_of_measure: qtyPerUnit,
    quantity,
    quantity_to_ship: toShip,
    quantity_to_invoice: toInt(quantity) - toInt(line.quantity_invoiced),
    outstanding_quantity: outstanding,
    outstanding_quantity_base: outstanding * qtyPerUnit,
  };
}

/**
 * The line's price and discounts. Each later discount source replaces the earlier only when it is
 * above 0: the price list's, the item discount, then (standard sale) the editor's; a manual price
 * replaces the price-list price but keeps the discounts. Free goods carry a 100 % discount.
 */
function priceLine(
  { request }: ItemCart,
  header: CartHeader,
  draft: CartLineDraft,
  code: string,
): OperationResult<{ line: CartLineDraft }> {
  const price = calculatePosLinePrice(header, draft);
  if (!isSuccess(price)) return price;
  const line: CartLineDraft = {
    ...draft,
    unit_price: price.unit_price,
    discount_percentage: price.discount_percentage,
    discount_amount: price.discount_amount ?? 0,
  };
  const itemDiscount = CalculateItemDiscount(header, line);
  if (!isSuccess(itemDiscount)) return itemDiscount;
  if (itemDiscount.discount_percentage > 0) line.discount_percentage = itemDiscount.discount_percentage;

  if (code.toUpperCase() !== STANDARD_SALE) return success({ line: { ...line, discount_percentage: 100 } });
  const manualPrice = typedNumber(request.manual_price);
  if (manualPrice > 0) {
    Object.assign(line, { unit_price: manualPrice, manual_unit_price: manualPrice, is_manual_edit: "Yes" });
  } else {
    line.is_manual_edit = "No";
    if (toFloat(line.manual_unit_price) !== 0) line.manual_unit_price = manualPrice;
  }
  const percentage = typedNumber(request.obj_process_discount?.percentage);
  if (percentage > 0) line.discount_percentage = percentage;
  const amount = typedNumber(request.obj_process_discount?.amount);
  if (amount > 0) line.discount_amount = amount;
  return success({ line });
}
