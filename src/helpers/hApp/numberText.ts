// Which texts count as numbers: a whole decimal number, optional sign and exponent, no separators.
// Not exported from hApp.
import { textForm } from "./textForm";

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The trimmed text form of the value when it is a decimal number, else null. */
export function decimalNumberText(value: unknown): string | null {
  const text = (typeof value === "string" ? value : textForm(value)).trim();
  return DECIMAL_NUMBER.test(text) ? text : null;
}
