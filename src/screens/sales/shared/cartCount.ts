// The cart badge follows the cart line count that each list read reports.
import { toInt } from "../../../helpers/hApp";
import type { AppStore } from "../../../stores";

export function syncCartCount(app: AppStore, cartCount: unknown): void {
  if (toInt(app.cartCount) !== toInt(cartCount)) app.setCartCount(toInt(cartCount));
}
