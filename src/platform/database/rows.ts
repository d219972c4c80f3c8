// Rows as callers see them: frozen plain objects with every field, and a hidden identity that
// lets unkeyed rows be updated and deleted.
import { ROW_ID_COLUMN, type TableInfo } from "./schema.ts";
import type { Row } from "./types.ts";
import { exactTextColumn, fromColumn, type SqlValue } from "./values.ts";

const IDENTITY = Symbol("rowIdentity");

export type RowIdentity = { readonly table: TableInfo; readonly id: number };

const selectLists = new WeakMap<TableInfo, string>();

/** The columns every row read selects: the row id, then the fields in declared order. */
export function selectList(table: TableInfo): string {
  let list = selectLists.get(table);
  if (!list) {
    const columns = table.fields.map((f) => (f.type === "string" ? exactTextColumn(f.column) : f.column));
    list = [ROW_ID_COLUMN, ...columns].join(", ");
    selectLists.set(table, list);
  }
  return list;
}

const rowReads = new WeakMap<TableInfo, Map<string, string>>();
const ROW_READS_PER_TABLE = 300;

/**
 * The text of a read of whole rows of `table` (or of `source`, what the table was), followed by
 * `rest` (its conditions and order). Made once per shape: the statement cache hashes a text that it
 * has not seen as this very string anew, and a select list is long.
 */
export function rowsRead(table: TableInfo, rest: string, source = table.sqlName): string {
  let texts = rowReads.get(table);
  if (!texts) rowReads.set(table, (texts = new Map()));
  const shape = `${source}\u0000${rest}`;
  let text = texts.get(shape);
  if (text === undefined) {
    if (texts.size >= ROW_READS_PER_TABLE) texts.clear();
    text = `SELECT ${selectList(table)} FROM ${source}${rest}`;
    texts.set(shape, text);
  }
  return text;
}

/** Builds a row from the selected columns: the row id first, then the fields. */
export function makeRow(table: TableInfo, columns: readonly SqlValue[]): Row {
  const row: Record<string, unknown> = {};
  const fields = table.fields;
  for (let i = 0; i < fields.length; i++) row[fields[i].name] = fromColumn(fields[i], columns[i + 1]);
  Object.defineProperty(row, IDENTITY, { value: { table, id: columns[0] as number } satisfies RowIdentity });
  return Object.freeze(row) as Row;
}

export function identityOf(row: unknown): RowIdentity | undefined {
  return typeof row === "object" && row !== null
    ? ((row as Record<symbol, RowIdentity>)[IDENTITY] ?? undefined)
    : undefined;
}
