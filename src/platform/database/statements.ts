// Prepared statements, kept by their SQL text; the least recently used are freed past a limit.
import type { Database as SqlDatabase, Statement } from "sql.js";
import type { SqlValue } from "./values.ts";

const LIMIT = 300;

export class StatementCache {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly sql: SqlDatabase) {}

  get(text: string): Statement {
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

  /** Every result row of a query, as arrays of column values. */
  all(text: string, params: readonly SqlValue[]): SqlValue[][] {
    const statement = this.get(text);
    try {
      statement.bind(params as SqlValue[]);
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get() as SqlValue[]);
      return rows;
    } finally {
      statement.reset();
    }
  }

  first(text: string, params: readonly SqlValue[]): SqlValue[] | undefined {
    const statement = this.get(text);
    try {
      statement.bind(params as SqlValue[]);
      return statement.step() ? (statement.get() as SqlValue[]) : undefined;
    } finally {
      statement.reset();
    }
  }

  /** Runs a statement. The caller may reuse `params` once this returns (bulk stores do). */
  run(text: string, params: readonly SqlValue[]): void {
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
