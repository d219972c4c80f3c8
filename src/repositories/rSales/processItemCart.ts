// Saves the lines of one item into the visit's cart, or removes a line, in one write transaction:
// a refused or failed call leaves the cart as it was.

import { database } from "../../database";
import { inWriteTransaction } from "../../database/rApp";
import { errorMessage, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { cartNoOf, customerOf, signedInSession, visitOf } from "./cart";
import type { ItemCart, ItemCartPayload, ItemCartRequest } from "./itemCartRequest";
import { removeCartLine } from "./removeCartLine";
import { saveItemCart } from "./saveItemCart";

/**
 * Thrown errors reach the last callback and get the GEN-LINE prefix; warnings returned from inside
 * pass through with their own text.
 */
export function processItemCart(request: ItemCartRequest): OperationResult<ItemCartPayload> {
  return inWriteTransaction(
    "processItemCart",
    (): OperationResult<ItemCartPayload> => {
      const visit = visitOf(request.visit_no);
      const customer = visit && customerOf(visit.customer_no);
      const item = database.objectForPrimaryKey("ITEM", String(request.item_no ?? ""));
      // Checked before the cart is assembled, so both process types can rely on the visit,
      // customer and item being there.
      if (!visit || !customer || !item) return warning(translate("Record not found"));
      const session = signedInSession();
      // The cart number is derived from the session and the visit, so the request cannot name
      // another cart.
      const cart: ItemCart = {
        request,
        documentType: String(request.document_type ?? ""),
        cartNo: cartNoOf(session.id, visit.id),
        session,
        visit,
        customer,
        item,
      };
      if (request.process_type === "save") return saveItemCart(cart);
      if (request.process_type === "remove") return removeCartLine(cart);
      // `process_type` accepts any string, so a value other than the two known ones ends here
      // without touching the cart.
      return warning(translate("Invalid request"));
    },
    (error) => `GEN-LINE: ${errorMessage(error)}`,
  );
}
