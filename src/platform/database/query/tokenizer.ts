// Splits a predicate text into tokens. Values come only as literals or positional arguments.
import { DatabaseError } from "../errors.ts";

/**
 * Here at is the index of the token's first character in the query, kept for error messages.
 * Keywords carry upper-case text and modifiers lower-case text, while names stay as written, so
 * later comparisons need no case handling.
 */
export type Token =
  | { kind: "name"; text: string; at: number }
  | { kind: "keyword"; text: string; at: number }
  | { kind: "number"; value: number; at: number }
  | { kind: "string"; value: string; at: number }
  | { kind: "argument"; index: number; at: number }
  | { kind: "symbol"; text: string; at: number }
  | { kind: "modifier"; text: string; at: number }
  | { kind: "end"; at: number };

/**
 * A word is looked up here after upper-casing, so "and" works like "AND". It also means that a
 * field called "in" or "like", in whatever case, cannot be written as a name.
 */
const KEYWORDS = new Set([
  "AND",
  "OR",
  "NOT",
  "BEGINSWITH",
  "ENDSWITH",
  "CONTAINS",
  "LIKE",
  "IN",
  "TRUEPREDICATE",
  "FALSEPREDICATE",
  "NULL",
  "NIL",
  "TRUE",
  "FALSE",
]);
// Longest first, so that "<=" is not read as "<" then "=".
const SYMBOLS = [
  "==",
  "!=",
  "<>",
  "<=",
  "=<",
  ">=",
  "=>",
  "&&",
  "||",
  "=",
  "<",
  ">",
  "!",
  "(",
  ")",
  "{",
  "}",
  ",",
];
const ESCAPES: Record<string, string> = {
  n: "\n",
  t: "\t",
  r: "\r",
  "0": "\0",
  "\\": "\\",
  "'": "'",
  '"': '"',
};

/** A predicate text that cannot be parsed; the compiler adds the table it was meant for. */
export class PredicateSyntaxError extends DatabaseError {
  constructor(
    readonly query: string,
    readonly detail: string,
  ) {
    super(`Invalid predicate '${query}': ${detail}`);
  }
}

export function syntaxError(query: string, at: number, what: string): PredicateSyntaxError {
  return new PredicateSyntaxError(query, `${what} at position ${at}`);
}

/**
 * Starts on the opening quote and returns the index just past the closing one. The other kind of
 * quote may stand inside without an escape.
 */
function readString(query: string, start: number): { value: string; next: number } {
  const quote = query[start];
  let value = "";
  let i = start + 1;
  while (i < query.length && query[i] !== quote) {
    if (query[i] === "\\") {
      const c = query[i + 1];
      if (c === "u" && /^[0-9a-fA-F]{4}$/.test(query.slice(i + 2, i + 6))) {
        value += String.fromCharCode(parseInt(query.slice(i + 2, i + 6), 16));
        i += 6;
        continue;
      }
      if (c === undefined || !(c in ESCAPES)) throw syntaxError(query, i, "unknown escape in a text");
      value += ESCAPES[c];
      i += 2;
    } else {
      value += query[i++];
    }
  }
  // Points at the opening quote, since the end of the query would not show which text was left
  // open.
  if (i >= query.length) throw syntaxError(query, start, "unterminated text");
  return { value, next: i + 1 };
}

export function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < query.length) {
    const c = query[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const at = i;
    const rest = query.slice(i);
    let m: RegExpMatchArray | null;
    if (c === "'" || c === '"') {
      const { value, next } = readString(query, i);
      tokens.push({ kind: "string", value, at });
      i = next;
    } else if ((m = rest.match(/^\$(\d+)/))) {
      tokens.push({ kind: "argument", index: Number(m[1]), at });
      i += m[0].length;
    } else if ((m = rest.match(/^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/))) {
      // The minus sign belongs to the number, as there is no minus symbol: "-2.5" is one token,
      // and "5-3" becomes 5 followed by -3.
      tokens.push({ kind: "number", value: Number(m[0]), at });
      i += m[0].length;
    } else if ((m = rest.match(/^[A-Za-z_][A-Za-z0-9_]*/))) {
      const upper = m[0].toUpperCase();
      tokens.push(
        KEYWORDS.has(upper) ? { kind: "keyword", text: upper, at } : { kind: "name", text: m[0], at },
      );
      i += m[0].length;
    } else if ((m = rest.match(/^\[\s*([A-Za-z]+)\s*\]/))) {
      tokens.push({ kind: "modifier", text: m[1].toLowerCase(), at });
      i += m[0].length;
    } else {
      const symbol = SYMBOLS.find((s) => rest.startsWith(s));
      if (!symbol) throw syntaxError(query, at, `unexpected '${c}'`);
      tokens.push({ kind: "symbol", text: symbol, at });
      i += symbol.length;
    }
  }
  // Added even for an empty query. The parser relies on it to stop, and its position lets errors
  // point at the end of the text.
  tokens.push({ kind: "end", at: query.length });
  return tokens;
}
