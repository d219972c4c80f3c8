// Brings a stored file up to date with its journal at open. The file records in its header the
// last journal entry it holds, so entries it already holds are skipped.
import type { Database as SqlDatabase, Statement } from "sql.js";
import { DatabaseError } from "../errors.ts";
import type { JournalEntry } from "./journal.ts";

/** The last journal entry the file holds (0 for a file that holds none). */
export function coveredThrough(sql: SqlDatabase): number {
  return Number(sql.exec("PRAGMA user_version")[0].values[0][0]);
}

/** Marks the file as holding every journal entry up to `seq` (set just before it is exported). */
export function markCovered(sql: SqlDatabase, seq: number): void {
  if (!Number.isSafeInteger(seq) || seq < 0 || seq > 0x7fffffff)
    throw new DatabaseError(`Journal sequence number ${seq} is out of range`);
  sql.run(`PRAGMA user_version = ${seq}`);
}

/**
 * Applies, in order, the entries that follow the file, all in one transaction. Stops at a gap in
 * the numbering: a later entry cannot be applied without the missing one.
 * Answers the last sequence number the database now holds, and whether entries were left over.
 */
export function replayJournal(
  sql: SqlDatabase,
  path: string,
  entries: readonly JournalEntry[],
): { lastSeq: number; leftOver: boolean } {
  let lastSeq = coveredThrough(sql);
  const prepared = new Map<string, Statement>();
  sql.run("BEGIN");
  try {
    for (const entry of entries) {
      if (entry.seq <= lastSeq) continue; // held by the file already
      if (entry.seq !== lastSeq + 1) break;
      apply(prepared, entry, sql, path);
      lastSeq = entry.seq;
    }
    sql.run("COMMIT");
  } catch (error) {
    sql.run("ROLLBACK");
    throw error;
  } finally {
    for (const statement of prepared.values()) statement.free();
  }
  return { lastSeq, leftOver: entries.some((entry) => entry.seq > lastSeq) };
}

function apply(prepared: Map<string, Statement>, entry: JournalEntry, sql: SqlDatabase, path: string): void {
  try {
    for (const { text, params } of entry.statements) {
      let statement = prepared.get(text);
      if (!statement) prepared.set(text, (statement = sql.prepare(text)));
      statement.run(params);
    }
  } catch (error) {
    throw new DatabaseError(
      `The journal of '${path}' cannot be applied at entry ${entry.seq}: ${(error as Error).message}`,
    );
  }
}
