// The rules of the cart line editor that do not depend on the screen: reading typed numbers, the
// checks before a save, and the discount a recompute leaves in the fields.
import { isNullString, toFloat, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";

export const STD = "STD";

export type ProcessDiscount = { percentage?: unknown; amount?: unknown };

/** A comma typed as the decimal mark becomes a point (the first one only). */
export const withDecimalPoint = (text: string): string => text.replace(",", ".");

/** Pre-filled texts come formatted with "," between digit groups; the field shows the bare number. */
export const withoutGroupSeparators = (value: unknown): string =>
  typeof value === "string" ? value.replace(/,/g, "") : toString(value);

export function withoutSeparatorsEach(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([code, value]) => [code, withoutGroupSeparators(value)]),
  );
}

/** The alert that stops a save before anything is asked or stored, or null. */
export function saveRefusal(
  quantities: Record<string, unknown>,
  discount: ProcessDiscount,
  manualPrice: unknown,
): string | null {
  const discounted = !isNullString(toString(discount.percentage)) || !isNullString(toString(discount.amount));
  if (discounted && toFloat(quantities[STD]) <= 0)
    return translate(
      "Cannot process discount without valid quantity! Please input [Standard Sales] quantity.",
    );
  if (!isNullString(toString(discount.percentage)) && toFloat(discount.percentage) > 100)
    return translate("Discount Percentage cannot be greater than 100% !");
  if (!isNullString(toString(manualPrice)) && toFloat(manualPrice) <= 0)
    return translate("Please input valid manual selling price!");
  return null;
}

/**
 * The percentage after a recompute of a line already in the cart: the item discount, except that a
 * percentage above 0 in the field stays when the item discount is 0 or could not be read.
 */
export function recomputedPercentage(itemDiscount: number | null, inField: unknown): number | string {
  if (itemDiscount !== null && itemDiscount > 0) return itemDiscount;
  if (toFloat(inField) > 0) return toString(inField);
  return itemDiscount ?? "";
}
