// Removing a cart line: a line entered by item goes alone, a line of a promotion takes every line
// of that promotion with it; their shipment plans go too.

import { database } from "../../database";
import { formatNumber } from "../../helpers/hApp/numbers";
import { toInt } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import {
  MANUAL_PROMOTION,
  NO_PROMOTION,
  applicationSetup,
  cartLines,
  cartLinesOfItem,
  hasNoPromotion,
} from "./cart";
import { deletePlanningOfLine, deletePlanningOfPromotion } from "./cartPlanning";
import type { ItemCart, ItemCartPayload } from "./itemCartRequest";

export function removeCartLine({
  request,
  documentType,
  cartNo,
  item,
}: ItemCart): OperationResult<ItemCartPayload> {
  const lineId = toInt(request.cart_line_id ?? -1);
  if (lineId < 0) return warning(translate("Invalid line id request"));
  const line = database.objectForPrimaryKey("POS_SALES_LINE", lineId);
  if (!line) return warning(translate("record_not_found"));

  const enteredByItem = hasNoPromotion(line);
  // A "MANUAL" line goes alone: the other lines marked so are not one promotion.
  if (enteredByItem || line.special_type_no === MANUAL_PROMOTION) {
    deletePlanningOfLine(documentType, line.id);
    database.delete("POS_SALES_LINE", line);
  } else {
    const promotionNo = String(line.special_type_no);
    deletePlanningOfPromotion(documentType, cartNo, promotionNo);
    database.delete(
      "POS_SALES_LINE",
      cartLines(documentType, cartNo).filtered("special_type_no == $0", promotionNo),
    );
  }

  const remaining = cartLines(documentType, cartNo);
  const itemLines = cartLinesOfItem(documentType, cartNo, item.no);
  const itemLine = (enteredByItem ? itemLines.filtered(NO_PROMOTION) : itemLines)[0];
  return success({
    return_object: { cart_line_id: typeof itemLine?.id === "number" ? itemLine.id : -1 },
    cart_count: remaining.length,
    total_amount: formatNumber(applicationSetup(), remaining.sum("amount_including_vat"), "amount"),
  });
}
