// Lazy results: a query is run when first read and fixed then. A page read does not load the rows
// outside it; after a change of its table, the rest is read from the table as it was when the
// snapshot was fixed, so the snapshot never changes.
import { DatabaseError } from "./errors.ts";
import { compilePredicate, type CompiledFilter } from "./query/compiler.ts";
import { ROW_ID_COLUMN, type FieldInfo, type TableInfo } from "./schema.ts";
import { makeRow, rowsRead } from "./rows.ts";
import type { CountCache } from "./counts.ts";
import type { StatementCache } from "./statements.ts";
import type { Source } from "./tablePast.ts";
import type { Results, Row, SortDescriptor } from "./types.ts";
import type { SqlValue } from "./values.ts";

export interface QueryHost {
  readonly statements: StatementCache;
  readonly counts: CountCache;
  checkOpen(): void;
  foldColumn(table: TableInfo, field: FieldInfo): string;
  /** Registers a snapshot that is only partly loaded; answers the version of its table it reads. */
  fix(snapshot: Snapshot): number;
  /** The table as it was at `version`; nothing when it has not changed since. */
  sourceAt(table: TableInfo, version: number): Source | undefined;
}

type SortKey = { field: FieldInfo; reverse: boolean };

type Query = {
  readonly host: QueryHost;
  readonly table: TableInfo;
  readonly filters: readonly CompiledFilter[];
  readonly sort: readonly SortKey[];
};

const CHUNK = 8;
/** Past this end a page read counts the rows first, so that LIMIT stays a plain whole number. */
const MAX_PAGE_END = 2 ** 31 - 1;

function whereClause(query: Query): { sql: string; params: SqlValue[] } {
  if (query.filters.length === 0) return { sql: "", params: [] };
  return {
    sql: ` WHERE ${query.filters.map((f) => f.sql).join(" AND ")}`,
    params: query.filters.flatMap((f) => f.params),
  };
}

function orderClause(query: Query): string {
  const keys = query.sort.map((k) => `${k.field.column}${k.reverse ? " DESC" : ""}`);
  return ` ORDER BY ${[...keys, ROW_ID_COLUMN].join(", ")}`;
}

/** The engine sums with error compensation; the rows read in full are summed the same way, so a
 * snapshot gives one figure however much of it was read. */
function compensatedSum(numbers: readonly number[]): number {
  let sum = 0;
  let error = 0;
  for (const n of numbers) {
    const next = sum + n;
    error += Math.abs(sum) > Math.abs(n) ? sum - next + n : n - next + sum;
    sum = next;
  }
  return sum + error;
}

export class Snapshot {
  private rows: (Row | undefined)[] = [];
  /** The row ids in result order, once a page was read. */
  private ids: number[] | undefined;
  private total: number | undefined;
  /** The version of its table that a partly read snapshot reads. */
  private fixedAt: number | undefined;
  private missed = false;
  complete = false;

  constructor(private readonly query: Query) {}

  get table(): TableInfo {
    return this.query.table;
  }

  get version(): number | undefined {
    return this.fixedAt;
  }

  /** The table as this snapshot reads it: as it is, or as it was when the snapshot was fixed. */
  private source(): Source {
    const { host, table } = this.query;
    const past = this.fixedAt === undefined ? undefined : host.sourceAt(table, this.fixedAt);
    return past ?? { sql: table.sqlName, params: [] };
  }

  private select(columns: string): SqlValue[][] {
    const source = this.source();
    const where = whereClause(this.query);
    return this.query.host.statements.all(`SELECT ${columns} FROM ${source.sql}${where.sql}`, [
      ...source.params,
      ...where.params,
    ]);
  }

  private watch(): void {
    this.fixedAt ??= this.query.host.fix(this);
  }

  /** Loads every row (once). */
  materialise(): readonly (Row | undefined)[] {
    if (!this.complete) {
      this.query.host.checkOpen();
      if (this.ids) {
        this.loadRange(0, this.ids.length);
      } else {
        const { table } = this.query;
        const source = this.source();
        const where = whereClause(this.query);
        this.rows = this.query.host.statements
          .all(rowsRead(table, `${where.sql}${orderClause(this.query)}`, source.sql), [
            ...source.params,
            ...where.params,
          ])
          .map((columns) => makeRow(table, columns));
        this.total = this.rows.length;
      }
      this.complete = true;
    }
    return this.rows;
  }

  length(): number {
    if (this.total === undefined) {
      this.query.host.checkOpen();
      const [text, params] = this.countRead();
      this.total = this.query.host.counts.get(text, params);
      if (this.total === undefined) {
        [[this.total]] = this.query.host.statements.all(text, params) as [[number]];
        this.query.host.counts.set(text, params, this.total);
      }
      this.watch();
    }
    return this.total;
  }

  private countRead(): [text: string, params: SqlValue[]] {
    const source = this.source();
    const where = whereClause(this.query);
    return [`SELECT count(*) FROM ${source.sql}${where.sql}`, [...source.params, ...where.params]];
  }

  /** The total when a read since the last write counted the same rows. */
  private knownTotal(): number | undefined {
    if (this.total === undefined) this.total = this.query.host.counts.get(...this.countRead());
    return this.total;
  }

  /** The ids of every row in order: one pass that fixes the membership and the total. */
  private allIds(): number[] {
    if (!this.ids) {
      this.query.host.checkOpen();
      // One text of ids instead of one result row per id: far fewer calls into the engine.
      const [[list]] = this.select(`json_group_array(${ROW_ID_COLUMN}${orderClause(this.query)})`);
      this.ids = JSON.parse(list as string) as number[];
      this.total = this.ids.length;
      this.watch();
    }
    return this.ids;
  }

  /** Reads the rows of a range that are not read yet, by their ids. */
  private loadRange(start: number, end: number): void {
    const ids = this.allIds();
    const missing: number[] = [];
    for (let i = start; i < Math.min(end, ids.length); i++) if (this.rows[i] === undefined) missing.push(i);
    if (missing.length > 0) this.loadRows(missing, ids);
  }

  /** Reads the rows at `positions`, given the id at each position. */
  private loadRows(positions: readonly number[], ids: readonly number[]): void {
    const table = this.query.table;
    const source = this.source();
    const found = this.query.host.statements.all(
      rowsRead(table, ` WHERE ${ROW_ID_COLUMN} IN (SELECT value FROM json_each(?))`, source.sql),
      [...source.params, JSON.stringify(positions.map((i) => ids[i]))],
    );
    const byId = new Map(found.map((columns) => [columns[0] as number, columns]));
    for (const i of positions) {
      const columns = byId.get(ids[i]);
      // Rows are kept before they change or go, so a missing one is a fault of this layer.
      if (!columns) throw new DatabaseError(`A row of a snapshot of '${table.name}' was lost`);
      this.rows[i] ??= makeRow(table, columns);
    }
  }

  /** The sort keys as named columns of a narrow selection, and the order over those names. */
  private keyColumns(): { keys: string; order: string } {
    const sort = this.query.sort;
    return {
      keys: sort.map((k, i) => `, ${k.field.column} AS k${i}`).join(""),
      order: [...sort.map((k, i) => `k${i}${k.reverse ? " DESC" : ""}`), "row_id"].join(", "),
    };
  }

  /** Reads the rows of a page from its ids in order (a JSON list); answers how many there were. */
  private loadPage(start: number, list: string): number {
    const ids: number[] = [];
    (JSON.parse(list) as number[]).forEach((id, i) => (ids[start + i] = id));
    const positions = Object.keys(ids).map(Number);
    if (positions.length > 0) this.loadRows(positions, ids);
    return positions.length;
  }

  /**
   * Reads rows `start` to `start + count` of a sorted result and its total in one pass over the
   * matching rows, which are set aside with their sort keys only: a filter is evaluated once, not
   * once for the sort and again for the count, and no row outside the page is read in full.
   */
  private readPageAndTotal(start: number, count: number): void {
    this.query.host.checkOpen();
    const source = this.source();
    const where = whereClause(this.query);
    const { keys, order } = this.keyColumns();
    const [[total, list]] = this.query.host.statements.all(
      // A query that begins with SELECT: the statement cache takes anything else for a write.
      `SELECT * FROM (WITH matching AS MATERIALIZED (SELECT ${ROW_ID_COLUMN} AS row_id${keys} FROM ${source.sql}${where.sql})
       SELECT (SELECT count(*) FROM matching), (SELECT json_group_array(row_id ORDER BY ${order})
         FROM (SELECT * FROM matching ORDER BY ${order} LIMIT ? OFFSET ?)))`,
      [...source.params, ...where.params, count, start],
    ) as [[number, string]];
    this.total = total;
    this.query.host.counts.set(...this.countRead(), total);
    this.loadPage(start, list);
    this.watch();
  }

  /** Reads rows `start` to `start + count` straight from the ordered query, without the ids of the
   * rows before them: a page costs a top-N sort, not an order of every row. */
  private readPage(start: number, count: number): void {
    this.query.host.checkOpen();
    const table = this.query.table;
    const source = this.source();
    const where = whereClause(this.query);
    const range = [...source.params, ...where.params, count, start];
    // A bare bound LIMIT has the engine plan the statement anew at every run; "+?" does not.
    const rest = `${where.sql}${orderClause(this.query)} LIMIT +? OFFSET ?`;
    let read: number;
    if (this.query.sort.length === 0) {
      const found = this.query.host.statements.all(rowsRead(table, rest, source.sql), range);
      found.forEach((columns, i) => (this.rows[start + i] ??= makeRow(table, columns)));
      read = found.length;
    } else {
      // A sort keeps what it selects for every matching row: it picks the ids, the rows come after.
      const { keys, order } = this.keyColumns();
      const [[list]] = this.query.host.statements.all(
        `SELECT json_group_array(row_id ORDER BY ${order}) FROM (SELECT ${ROW_ID_COLUMN} AS row_id${keys} FROM ${source.sql}${rest})`,
        range,
      ) as [[string]];
      read = this.loadPage(start, list);
    }
    // A page cut short by the end of the result tells the total: no count has to scan it again.
    if (read < count && (read > 0 || start === 0)) this.total = start + read;
    // A page from the start that holds the whole result leaves nothing to keep from later writes.
    if (start === 0 && read < count) this.complete = true;
    else this.watch();
  }

  at(index: number): Row | undefined {
    if (this.complete || this.rows[index] !== undefined) return this.rows[index];
    if (!Number.isInteger(index) || index < 0) return undefined;
    // The first miss reads a few rows; a second means the caller walks the rows, so read them all.
    if (this.missed) return this.materialise()[index];
    this.missed = true;
    const start = index - (index % CHUNK);
    if (this.ids) this.loadRange(start, start + CHUNK);
    else this.readPage(start, CHUNK);
    return this.rows[index];
  }

  slice(start = 0, end?: number): Row[] {
    if (this.complete) return this.rows.slice(start, end) as Row[];
    const first = Math.trunc(start) || 0;
    const last = end === undefined ? undefined : Math.trunc(end) || 0;
    // A page from a position counted from the start needs no total; any other range does.
    const counted = first < 0 || last === undefined || last < 0 || last > MAX_PAGE_END;
    const length = this.ids ? this.ids.length : counted ? this.length() : this.knownTotal();
    const position = (i: number) =>
      length === undefined ? i : Math.max(0, i < 0 ? length + i : Math.min(i, length));
    const from = position(first);
    const to = last === undefined ? length! : position(last);
    if (to <= from) return [];
    let missing = false;
    for (let i = from; i < to && !missing; i++) missing = this.rows[i] === undefined;
    if (missing) {
      if (this.ids) this.loadRange(from, to);
      // A sorted page takes a pass over every matching row, and so does its total: one pass serves both.
      else if (length === undefined && this.query.filters.length > 0 && this.query.sort.length > 0)
        this.readPageAndTotal(from, to - from);
      else this.readPage(from, to - from);
    }
    // Without a total, the page ends where the result does.
    const page: Row[] = [];
    for (let i = from; i < to && this.rows[i] !== undefined; i++) page.push(this.rows[i]!);
    return page;
  }

  aggregate(fn: "sum" | "max" | "min", field: FieldInfo): SqlValue {
    if (this.complete) {
      const values = (this.rows as Row[]).map((r) => r[field.name]).filter((v) => v !== null);
      const numbers = values.map((v) => (v instanceof Date ? v.getTime() : (v as number)));
      if (fn === "sum") return compensatedSum(numbers);
      if (numbers.length === 0) return null;
      return numbers.reduce((a, b) => (fn === "max" ? Math.max(a, b) : Math.min(a, b)));
    }
    this.query.host.checkOpen();
    const expression = fn === "sum" ? `coalesce(sum(${field.column}), 0)` : `${fn}(${field.column})`;
    const [[value]] = this.select(expression);
    this.watch();
    return value;
  }
}

const NUMERIC = new Set(["int", "float", "double"]);

export class LazyResults<T extends Row = Row> implements Results<T> {
  readonly [index: number]: T | undefined;
  private snapshotValue: Snapshot | undefined;

  constructor(private readonly query: Query) {
    return new Proxy(this, {
      get(target, property, receiver) {
        if (typeof property === "string" && /^(0|[1-9]\d*)$/.test(property))
          return target.snapshot().at(Number(property));
        return Reflect.get(target, property, receiver);
      },
    });
  }

  private snapshot(): Snapshot {
    this.snapshotValue ??= new Snapshot(this.query);
    return this.snapshotValue;
  }

  private field(name: string, purpose: string): FieldInfo {
    const field = this.query.table.byName.get(name);
    if (!field)
      throw new DatabaseError(
        `Unknown property '${String(name)}' of '${this.query.table.name}' (${purpose})`,
      );
    return field;
  }

  get length(): number {
    return this.snapshot().length();
  }

  isEmpty(): boolean {
    return this.snapshot().length() === 0;
  }

  filtered(query: string, ...args: unknown[]): Results<T> {
    const { host, table } = this.query;
    const filter = compilePredicate(query, args, {
      table,
      foldColumn: (field) => host.foldColumn(table, field),
    });
    return new LazyResults<T>({ ...this.query, filters: [...this.query.filters, filter] });
  }

  sorted(fieldOrFields: string | SortDescriptor[], reverse = false): Results<T> {
    const descriptors: SortDescriptor[] = Array.isArray(fieldOrFields)
      ? fieldOrFields
      : [[fieldOrFields, reverse]];
    const keys = descriptors.map((d) => {
      const [name, descending] = typeof d === "string" ? [d, false] : d;
      return { field: this.field(name, "sorting"), reverse: descending === true };
    });
    // The newest order leads; the earlier one breaks its ties.
    const earlier = this.query.sort.filter((k) => !keys.some((n) => n.field === k.field));
    return new LazyResults<T>({ ...this.query, sort: [...keys, ...earlier] });
  }

  toArray(): T[] {
    return this.snapshot().materialise().slice() as T[];
  }

  slice(start?: number, end?: number): T[] {
    return this.snapshot().slice(start, end) as T[];
  }

  [Symbol.iterator](): Iterator<T> {
    return (this.snapshot().materialise() as T[])[Symbol.iterator]();
  }

  sum(name: string): number {
    const field = this.field(name, "sum");
    if (!NUMERIC.has(field.type))
      throw new DatabaseError(
        `Cannot sum property '${name}' of '${this.query.table.name}': it is not a number`,
      );
    return this.snapshot().aggregate("sum", field) as number;
  }

  max(name: string): number | Date | null {
    return this.extreme("max", name);
  }

  min(name: string): number | Date | null {
    return this.extreme("min", name);
  }

  private extreme(fn: "max" | "min", name: string): number | Date | null {
    const field = this.field(name, fn);
    if (!NUMERIC.has(field.type) && field.type !== "date") {
      throw new DatabaseError(
        `Cannot take the ${fn} of property '${name}' of '${this.query.table.name}': it is not a number or a date`,
      );
    }
    const value = this.snapshot().aggregate(fn, field) as number | null;
    return value !== null && field.type === "date" ? new Date(value) : value;
  }
}

export function allRows<T extends Row>(host: QueryHost, table: TableInfo): Results<T> {
  return new LazyResults<T>({ host, table, filters: [], sort: [] });
}
