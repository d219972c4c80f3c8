// Keys of rows created on the device: the user's id followed by random digits.
import { textForm } from "./textForm";
import { toInt } from "./values";

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The prefix's text followed by a random number of `digits` digits without a leading zero.
 * A key must stay a safe integer: when a digit prefix followed by that many digits could pass
 * 2^53 - 1, fewer digits are drawn, as many as always stay within it.
 */
export function getGeneratedDocumentNo(prefix: unknown = "", digits: unknown = 6): string {
  const head = prefix == null ? "" : textForm(prefix);
  const wanted = toInt(digits);
  if (wanted < 1) return head;
  return head + randomDigits(/^\d*$/.test(head) ? safeDigitCount(head, wanted) : wanted);
}

function safeDigitCount(head: string, wanted: number): number {
  for (let count = Math.min(wanted, 16); count > 0; count--) {
    if (BigInt(head + "9".repeat(count)) <= MAX_SAFE) return count;
  }
  // Not even one digit fits: keep the full length so that storing the key fails loudly,
  // rather than a short key that collides.
  return wanted;
}

function randomDigits(count: number): string {
  let text = String(1 + Math.floor(Math.random() * 9));
  for (let i = 1; i < count; i++) text += String(Math.floor(Math.random() * 10));
  return text;
}
