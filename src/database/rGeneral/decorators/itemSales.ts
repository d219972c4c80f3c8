// Items offered for sale in a visit: whether the cart holds the item, its van stock and its price.

import { toString } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import { calculateStocks } from "../../../repositories/rStock/calculateStock";
import { NO_PROMOTION } from "../../../repositories/rSales/cart";
import { getItemPrice } from "../../../repositories/rSales/getItemPrice";
import { groupRows } from "../../../repositories/shared/groupRows";
import { requireVisit } from "../../../repositories/shared/visitContext";
import type { RowOf } from "../../schema";
import { cartOfParams } from "../listReads";
import type { Decorator } from "../listTypes";

/**
 * Stands in for a cart line id, so cart_line_id is a number for items outside the cart too.
 */
const NOT_IN_CART = -1;

/**
 * Cart lines and stocks are read once for all items and then looked up by item number; the price
 * is asked for item by item, for a quantity of 1 in the item's sales unit. An item without a stock
 * entry shows 0.
 */
export const addItemSalesInfo: Decorator<RowOf<"ITEM">> = (items, params) => {
  const cart = cartOfParams(params);
  requireVisit(params.visit_no);
  const itemNos = items.map((item) => item.no);
  // Lines that belong to a promotion are left out, so an item held solely through one counts as
  // not in the cart. With several matching lines the first one's id is used.
  const cartLinesByItem = groupRows(
    cart.filtered(`type == $0 AND no IN $1 AND ${NO_PROMOTION}`, "Item", itemNos).toArray(),
    (line) => line.no,
  );
  const stocks = calculateStocks(itemNos);
  return success({
    records: items.map((item) => ({
      ...item,
      cart_line_id: cartLinesByItem.get(item.no)?.[0].id ?? NOT_IN_CART,
      inventory: stocks.get(item.no) ?? 0,
      price_info: getItemPrice(item.no, toString(item.sales_uom_code), 1, params.visit_no),
    })),
  });
};
