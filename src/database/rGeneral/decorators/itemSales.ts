// Items offered for sale in a visit: whether the cart holds the item, its van stock and its price.

import { toString } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import { calculateStock } from "../../../repositories/rStock/calculateStock";
import { NO_PROMOTION } from "../../../repositories/rSales/cart";
import { getItemPrice } from "../../../repositories/rSales/getItemPrice";
import { requireVisit } from "../../../repositories/shared/visitContext";
import type { RowOf } from "../../schema";
import { cartOfParams } from "../listReads";
import type { Decorator } from "../listTypes";

const NOT_IN_CART = -1;

export const addItemSalesInfo: Decorator<RowOf<"ITEM">> = (items, params) => {
  const cart = cartOfParams(params);
  requireVisit(params.visit_no);
  const itemLines = cart.filtered(`type == $0 AND ${NO_PROMOTION}`, "Item");
  return success({
    records: items.map((item) => ({
      ...item,
      cart_line_id: itemLines.filtered("no == $0", item.no)[0]?.id ?? NOT_IN_CART,
      inventory: calculateStock(item.no),
      price_info: getItemPrice(item.no, toString(item.sales_uom_code), 1, params.visit_no),
    })),
  });
};
