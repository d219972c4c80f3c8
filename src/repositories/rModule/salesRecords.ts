// The records the pricing rules read: a cart header and a cart line, stored or not (a screen may
// price a line that is not in the cart yet), read field by field.

export type SalesRecord = Readonly<Record<string, unknown>>;

/** The trimmed text of a code, or null when the code is empty. */
export function codeOf(value: unknown): string | null {
  if (typeof value === "number") return String(value);
  if (typeof value !== "string") return null;
  return value.trim() === "" ? null : value;
}
