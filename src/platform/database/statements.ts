// Prepared statements, kept by their SQL text; the least recently used are freed past a limit.
// Every statement of the object database runs here, so this is where the journal learns of writes.
import type { Database as SqlDatabase, Statement } from "sql.js";
import { withExactTexts, type SqlValue } from "./values.ts";

const LIMIT = 300;

/** Told of every write statement that ran, with its bound values (they are reused afterwards). */
export type WriteObserver = (text: string, params: readonly SqlValue[]) => void;

/** Anything but a SELECT is taken for a write: a read journaled costs a no-op at open, a write
 * missed would be lost. */
const isQuery = (text: string) => /^\s*SELECT\b/i.test(text);
const isDataChange = (text: string) => /^\s*(INSERT|UPDATE|DELETE)\b/i.test(text);

export class StatementCache {
  private readonly statements = new Map<string, Statement>();
  /** Grows before every statement that may change data, and at a change made around the cache. */
  writes = 0;

  constructor(
    private readonly sql: SqlDatabase,
    private readonly onWrite?: WriteObserver,
  ) {}

  private get(text: string): Statement {
    if (!isQuery(text)) this.writes++;
    let statement = this.statements.get(text);
    if (statement) {
      this.statements.delete(text);
    } else {
      statement = this.sql.prepare(text);
      if (this.statements.size >= LIMIT) {
        const [oldest, old] = this.statements.entries().next().value as [string, Statement];
        this.statements.delete(oldest);
        old.free();
      }
    }
    this.statements.set(text, statement);
    return statement;
  }

  /** Tells the observer of a write that ran to its end (the statement is reset by then, so that
   * the engine has counted the rows it changed). */
  private ran(text: string, params: readonly SqlValue[]): void {
    if (!this.onWrite || isQuery(text)) return;
    // An insert that met its key, or an update or delete that matched nothing, changed nothing.
    if (isDataChange(text) && this.sql.getRowsModified() === 0) return;
    this.onWrite(text, params);
  }

  /** Every result row of a query, as arrays of column values. */
  all(text: string, params: readonly SqlValue[]): SqlValue[][] {
    const statement = this.get(text);
    const rows: SqlValue[][] = [];
    try {
      statement.bind(params as SqlValue[]);
      while (statement.step()) rows.push(withExactTexts(statement.get()));
    } finally {
      statement.reset();
    }
    this.ran(text, params);
    return rows;
  }

  first(text: string, params: readonly SqlValue[]): SqlValue[] | undefined {
    const statement = this.get(text);
    let row: SqlValue[] | undefined;
    try {
      statement.bind(params as SqlValue[]);
      if (statement.step()) row = withExactTexts(statement.get());
    } finally {
      statement.reset();
    }
    this.ran(text, params);
    return row;
  }

  /** Runs a statement. The caller may reuse `params` once this returns (bulk stores do). */
  run(text: string, params: readonly SqlValue[]): void {
    this.step(text, params);
    this.ran(text, params);
  }

  /** Runs a statement on the connection's own scratch tables: it is no change of the file, and the
   * journal never learns of it. */
  runAside(text: string, params: readonly SqlValue[]): void {
    this.step(text, params);
  }

  private step(text: string, params: readonly SqlValue[]): void {
    const statement = this.get(text);
    try {
      statement.bind(params as SqlValue[]);
      statement.step();
    } finally {
      statement.reset();
    }
  }

  /** The number of rows that the last statement run inserted, changed or deleted. */
  changes(): number {
    return this.sql.getRowsModified();
  }

  clear(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }
}
