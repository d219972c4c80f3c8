// Display of numbers with the company's decimals, taken from the APPLICATION_SETUP record.
import { decimalNumberText } from "./numberText";
import { textForm } from "./textForm";
import { isNullString, toFloat, toString } from "./values";

const DECIMALS_FIELD = {
  amount: "amount_decimal",
  cost: "cost_decimal",
  price: "price_decimal",
  percentage: "percentage_decimal",
  quantity: "quantity_decimal",
  measurement: "measurement_decimal",
} as const;

export type NumberKind = keyof typeof DECIMALS_FIELD;
export type DecimalsField = (typeof DECIMALS_FIELD)[NumberKind];
/** The part of an APPLICATION_SETUP row that number display reads. */
export type DecimalsSetup = Readonly<Partial<Record<DecimalsField, unknown>>>;

const MAX_DECIMALS = 100;

/**
 * The value written for display: zero and empty values give "", a kind whose decimals are 0 or
 * empty gives the plain number, otherwise rounded half away from zero with "," separators.
 */
export function formatNumber(
  setup: DecimalsSetup | null | undefined,
  value: unknown,
  kind: NumberKind | (string & {}) = "amount",
): string {
  try {
    if (isNullString(value)) return "";
    if (!Object.hasOwn(DECIMALS_FIELD, kind)) return textForm(value);
    if (typeof setup !== "object" || setup === null) return "";
    const decimals = toFloat(setup[DECIMALS_FIELD[kind as NumberKind]]);
    if (!(decimals > 0)) return textForm(toFloat(value));
    const places = Math.trunc(decimals);
    const number = typeof value === "number" ? value : numberOrNaN(value);
    if (places > MAX_DECIMALS || !Number.isFinite(number)) return "";
    return formatSeparator(toFixedExact(number, places));
  } catch {
    return "";
  }
}

function numberOrNaN(value: unknown): number {
  const text = decimalNumberText(value);
  return text === null ? NaN : Number(text);
}

/** "," before every group of three digits of the integer part; the fraction stays as it is. */
export function formatSeparator(text: unknown): string {
  if (typeof text !== "string") return toString(text);
  const dot = text.indexOf(".");
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? "" : text.slice(dot);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",") + fraction;
}

/**
 * The value with exactly `places` decimals, rounded on its exact binary value: the nearest multiple
 * of 10^-places, and the one farther from zero when it lies exactly halfway (1.005 is below the half).
 */
function toFixedExact(value: number, places: number): string {
  const { mantissa, exponent } = binaryParts(Math.abs(value));
  const scale = 10n ** BigInt(places);
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * scale;
    units = numerator / denominator;
    if ((numerator % denominator) * 2n >= denominator) units += 1n;
  }
  const digits = units.toString().padStart(places + 1, "0");
  const text = places > 0 ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return value < 0 ? `-${text}` : text;
}

/** A finite non-negative double as mantissa × 2^exponent, exactly. */
function binaryParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  return biasedExponent === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}
