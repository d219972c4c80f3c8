// Numbers typed by the user, or handed back from a pre-filled input with "," grouping separators:
// read after removing the "," characters; an empty or non-numeric text counts as 0.

import { toFloat, toInt } from "../../helpers/hApp/values";

export function typedNumber(value: unknown): number {
  return toFloat(typeof value === "string" ? value.replace(/,/g, "") : value);
}

/** The whole part (towards zero) of a typed number. */
export function typedWholeNumber(value: unknown): number {
  return toInt(typedNumber(value));
}
