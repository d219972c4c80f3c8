// Rounding on the decimal value as written (2.675 gives 2.68), not on its nearest binary value.
// A computed value is first read to 15 significant digits, so that float noise such as
// 0.30000000000000004 or 0.31999999999999995 does not move it across a rounding step.

const SIGNIFICANT_DIGITS = 15;

// Values too large for whole steps at that many places (and NaN, infinities) stay as they are.

/** The value with at most `places` decimals, halves rounded away from zero. */
export function roundHalfUp(value: number, places: number): number {
  const shifted = shiftedDecimal(Math.abs(value), places);
  if (!Number.isSafeInteger(Math.trunc(shifted))) return value;
  return Math.sign(value) * unshift(Math.round(shifted), places);
}

/** The smallest value with at most `places` decimals that is not below the value. */
export function roundUp(value: number, places: number): number {
  const shifted = shiftedDecimal(value, places);
  if (!Number.isSafeInteger(Math.trunc(shifted))) return value;
  return unshift(Math.ceil(shifted), places) || 0;
}

/** The value's 15-digit decimal form moved `places` digits to the left, read as a number. */
function shiftedDecimal(value: number, places: number): number {
  const [mantissa, exponent = "0"] = value.toPrecision(SIGNIFICANT_DIGITS).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

function unshift(whole: number, places: number): number {
  return Number(`${whole}e${-places}`);
}
