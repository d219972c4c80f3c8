// Rows grouped by the text of one of their fields, so that a list page reads the rows of all its
// items in one query and hands each item its own.

import { toString } from "../../helpers/hApp/values";

/** The rows by key, each group in the rows' order. */
export function groupRows<T>(rows: Iterable<T>, keyOf: (row: T) => unknown): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = toString(keyOf(row));
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}
