import { toString } from "./values";

/** Every match of the pattern (a regular expression, matched globally) replaced by the plain replacement. */
export function replaceAll(text: string, pattern: unknown, replacement: unknown): string;
export function replaceAll<T>(text: T, pattern: unknown, replacement: unknown): T;
export function replaceAll(text: unknown, pattern: unknown, replacement: unknown): unknown {
  if (typeof text !== "string") return text;
  try {
    const expression =
      pattern instanceof RegExp
        ? new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : pattern.flags + "g")
        : new RegExp(String(pattern), "g");
    const withText = toString(replacement);
    // A function keeps "$&" and the like in the replacement literal.
    return text.replace(expression, () => withText);
  } catch {
    return text;
  }
}
