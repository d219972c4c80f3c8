// Tests and conversions of loosely typed values: database rows, server replies, form inputs.
import { decimalNumberText } from "./numberText";
import { textForm } from "./textForm";

/** True exactly for the empty values: absent, null, false, 0, not-a-number and "". */
export function isNull(value: unknown): boolean {
  return !value;
}

/** True for an empty value and for a value whose text form is blank. */
export function isNullString(value: unknown): boolean {
  return isNull(value) || textForm(value).trim() === "";
}

export function toFloat(value: unknown): number {
  if (isNull(value)) return 0;
  if (typeof value === "number") return value;
  const text = decimalNumberText(value);
  return text === null ? 0 : Number(text);
}

/** Truncated toward zero; a number text gives its sign and leading digits ("1e3" gives 1). */
export function toInt(value: unknown): number {
  if (isNull(value)) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = decimalNumberText(value);
  if (text === null) return 0;
  const [, sign, digits] = /^([+-]?)(\d*)/.exec(text) ?? [];
  return digits ? Number(sign + digits) || 0 : 0;
}

export function toString(value: unknown): string {
  return isNull(value) ? "" : textForm(value);
}
