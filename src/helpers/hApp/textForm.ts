// The text form of a loosely typed value, as every conversion of hApp reads it.
// Not exported from hApp: callers use toString, which also maps the empty values to "".

export function textForm(value: unknown): string {
  try {
    if (typeof value === "string") return value;
    if (Array.isArray(value))
      return value.map((member) => (member == null ? "" : textForm(member))).join(",");
    if (typeof value === "symbol") return value.toString();
    const text = String(value);
    return text.trim() === "" ? Object.prototype.toString.call(value) : text;
  } catch {
    // Null-prototype records, throwing toString, self-containing lists.
    return Object.prototype.toString.call(value);
  }
}
