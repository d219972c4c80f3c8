// The JSON text of a logged failure. Error-log rows leave the device with the next upload, so secrets
// and request bodies (which carry the session token) never go into them.

const SECRET_FIELDS = new Set(["token", "password", "access_token", "authorization"]);

function isDropped(key: string, parentKey: string | null): boolean {
  if (SECRET_FIELDS.has(key.toLowerCase())) return true;
  // `request` is the raw request with the body it sent; a request configuration holds the body as `data`.
  return key === "request" || (key === "data" && parentKey === "config");
}

/** A result record with all its fields; an exception with its own extra fields, without its message. */
export function serializeLogObject(logged: unknown): string {
  if (typeof logged !== "object" || logged === null) return "{}";
  return JSON.stringify(toPlain(logged, null, new WeakSet())) ?? "{}";
}

function toPlain(value: unknown, parentKey: string | null, ancestors: WeakSet<object>): unknown {
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "function" || typeof value === "symbol") return undefined;
  if (typeof value !== "object" || value === null) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  // Only the objects on the way down count: a value shared by two fields is written twice.
  if (ancestors.has(value)) return "[Circular]";
  ancestors.add(value);
  try {
    return objectToPlain(value, parentKey, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function objectToPlain(value: object, parentKey: string | null, ancestors: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => toPlain(item, parentKey, ancestors) ?? null);
  if (!(value instanceof Error) && typeof (value as { toJSON?: unknown }).toJSON === "function") {
    return toPlain((value as { toJSON(): unknown }).toJSON(), parentKey, ancestors);
  }
  const plain: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (isDropped(key, parentKey)) continue;
    if (value instanceof Error && (key === "message" || key === "stack")) continue;
    plain[key] = toPlain(field, key, ancestors);
  }
  return plain;
}
