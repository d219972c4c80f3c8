// The JSON text of a logged failure. Error-log rows leave the device with the next upload, so secrets
// and request bodies (which carry the session token) never go into them, not even inside a text
// that holds a JSON record or a form.

/**
 * Compared in lower case without `-` and `_`: `Authorization`, `accessToken`, `Set-Cookie` and
 * `API_KEY` are secrets too.
 */
const SECRET_FIELDS = new Set(
  [
    "token",
    "access_token",
    "refresh_token",
    "x-access-token",
    "x-auth-token",
    "api_token",
    "api_key",
    "session_token",
    "password",
    "old_password",
    "new_password",
    "user_password",
    "passwd",
    "secret",
    "client_secret",
    "private_key",
    "authorization",
    "proxy-authorization",
    "cookie",
    "set-cookie",
  ].map(normalName),
);

function normalName(name: string): string {
  return name.trim().toLowerCase().replace(/[-_]/g, "");
}

const isSecret = (name: string) => SECRET_FIELDS.has(normalName(name));

function isDropped(key: string, parentKey: string | null): boolean {
  if (isSecret(key)) return true;
  // `request` is the raw request with the body it sent; a request configuration holds the body as `data`.
  return key === "request" || (key === "data" && parentKey === "config");
}

/** A result record with all its fields; an exception with its own extra fields, without its message. */
export function serializeLogObject(logged: unknown): string {
  if (typeof logged !== "object" || logged === null) return "{}";
  return JSON.stringify(toPlain(logged, null, new WeakSet())) ?? "{}";
}

/** A text holding a JSON record or list, or a form, without its secrets; any other text as it is. */
export function scrubbedText(text: string): string {
  const json = parsedJson(text);
  if (json !== undefined) return JSON.stringify(toPlain(json, null, new WeakSet()));
  return withoutQuotedSecretValues(withoutSecretValues(withoutSecretPairs(text)));
}

export const HIDDEN = "[hidden]";

// A name, perhaps quoted, then "=" or ":": a URL query, a header line, a JSON piece cut out of a
// longer text. The value after another name is read for names too ("refused: token=...",
// "https://host?token=..."), so only a secret's value is ever taken whole.
const NAME_AND_SEPARATOR = /(?<![\w%-])(["']?)([A-Za-z][\w%-]*)\1(\s*[:=]\s*)/g;
// A quoted value may be cut off, as in an error that quotes the start of a body.
const VALUE = /(?:(?:Bearer|Basic)\s+)?(?:"(?:[^"\\]|\\.)*"|'[^']*'|["']?[^\s&#,;"'}\]]+)/y;

function withoutSecretValues(text: string): string {
  if (!/[:=]/.test(text)) return text;
  const names = new RegExp(NAME_AND_SEPARATOR);
  const values = new RegExp(VALUE);
  let scrubbed = "";
  let copiedTo = 0;
  for (let named = names.exec(text); named; named = names.exec(text)) {
    const [, quote = "", name = "", separator = ""] = named;
    if (!isSecret(formName(name))) continue;
    values.lastIndex = names.lastIndex;
    if (!values.exec(text)) continue;
    scrubbed += `${text.slice(copiedTo, named.index)}${quote}${name}${quote}${separator}${HIDDEN}`;
    copiedTo = names.lastIndex = values.lastIndex;
  }
  return scrubbed + text.slice(copiedTo);
}

// A database error names the property in quotes and then quotes the value it refused.
const QUOTED_NAME = /'([\w-]+)'/g;
const QUOTED_VALUE = /(got the text )"(?:[^"\\]|\\.)*(?:"|$)|(got the number )\S+|(already holds )'.*'/g;

function withoutQuotedSecretValues(text: string): string {
  const namesASecret = [...text.matchAll(QUOTED_NAME)].some((match) => isSecret(match[1]!));
  if (!namesASecret) return text;
  return text.replace(QUOTED_VALUE, (_match, ...lead: unknown[]) => {
    const prefix = lead.slice(0, 3).find((part) => typeof part === "string");
    return `${String(prefix)}${HIDDEN}`;
  });
}

function parsedJson(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== "{" && start !== "[") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** "user=u&password=p" gives "user=u"; a text with no secret pair is left exactly as it is. */
function withoutSecretPairs(text: string): string {
  if (!text.includes("=")) return text;
  const pairs = text.split("&");
  const kept = pairs.filter((pair) => !isSecret(formName(pair.split("=", 1)[0]!)));
  return kept.length === pairs.length ? text : kept.join("&");
}

function formName(encoded: string): string {
  try {
    return decodeURIComponent(encoded.replace(/\+/g, " "));
  } catch {
    return encoded;
  }
}

function toPlain(value: unknown, parentKey: string | null, ancestors: WeakSet<object>): unknown {
  if (typeof value === "string") return scrubbedText(value);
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
