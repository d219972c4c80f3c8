// Prepared statements, kept by their SQL text; the least recently used are freed past a limit.
// Every statement of the object database runs here, so this is where the journal learns of writes.
import type { Database as SqlDatabase, Statement } from "sql.js";
import type { SqlValue } from "./values.ts";

const LIMIT = 300;

/** Told of every write statement that ran, with its bound values (they are reused afterwards). */
export type WriteObserver = (text: string, params: readonly SqlValue[]) => void;

/** Anything but a SELECT is taken for a write: a read journaled costs a no-op at open, a write
 * missed would be lost. */
const isQuery = (text: string) => /^\s*SELECT\b/i.test(text);

export class StatementCache {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly sql: SqlDatabase,
    private readonly onWrite?: WriteObserver,
  ) {}

  private get(text: string): Statement {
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

  /** A write that ran (its first step did the whole change) goes to the observer. */
  private ran(text: string, params: readonly SqlValue[]): void {
    if (this.onWrite && !isQuery(text)) this.onWrite(text, params);
  }

  /** Every result row of a query, as arrays of column values. */
  all(text: string, params: readonly SqlValue[]): SqlValue[][] {
    const statement = this.get(text);
    try {
      statement.bind(params as SqlValue[]);
      const rows: SqlValue[][] = [];
      let more = statement.step();
      this.ran(text, params);
      for (; more; more = statement.step()) rows.push(statement.get() as SqlValue[]);
      return rows;
    } finally {
      statement.reset();
    }
  }

  first(text: string, params: readonly SqlValue[]): SqlValue[] | undefined {
    const statement = this.get(text);
    try {
      statement.bind(params as SqlValue[]);
      const found = statement.step();
      this.ran(text, params);
      return found ? (statement.get() as SqlValue[]) : undefined;
    } finally {
      statement.reset();
    }
  }

  run(text: string, params: readonly SqlValue[]): void {
    const statement = this.get(text);
    try {
      statement.bind(params as SqlValue[]);
      statement.step();
      this.ran(text, params);
    } finally {
      statement.reset();
    }
  }

  clear(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }
}
