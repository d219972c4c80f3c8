// Text operators that hold for every text, NUL and a leading U+FEFF included. SQLite's own text
// functions and GLOB stop at a NUL, so prefixes and suffixes are compared as UTF-8 bytes (a whole
// UTF-8 text matches bytes only at a character boundary), and a LIKE on a text holding a NUL is
// matched here, by a function of our own over the exact bytes.
import type { Database as SqlDatabase } from "sql.js";
import { exactText } from "../values.ts";

export const GLOB_FUNCTION = "object_database_glob";

const encoder = new TextEncoder();

export function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** `*` matches any run of characters, `?` one character; every other character itself. */
function globPattern(pattern: string): RegExp {
  const source = [...pattern]
    .map((char) => (char === "*" ? ".*" : char === "?" ? "." : char.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&")))
    .join("");
  return new RegExp(`^${source}$`, "su");
}

export function registerTextFunctions(sql: SqlDatabase): void {
  let last: { pattern: string; expression: RegExp } | undefined;
  sql.create_function(GLOB_FUNCTION, (text: Uint8Array | null, pattern: Uint8Array | null) => {
    if (text === null || pattern === null) return null;
    const patternText = exactText(pattern);
    if (last?.pattern !== patternText) last = { pattern: patternText, expression: globPattern(patternText) };
    return last.expression.test(exactText(text)) ? 1 : 0;
  });
}
