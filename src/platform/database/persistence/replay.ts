// Brings a stored file up to date with its journal at open. The file records in its header the
// last journal entry it holds, so entries it already holds are skipped.
import type { Database as SqlDatabase, Statement } from "sql.js";
import { DatabaseError } from "../errors.ts";
import type { JournalGap } from "../types.ts";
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
 * Applies, in order, the entries that follow the file, all in one transaction. An entry after a
 * gap in the numbering is still applied (on its own, so that one that needs a missing change is
 * left out alone), and the gap is answered, so that the start can say so.
 * Answers the last sequence number the database now holds and the last one before any gap.
 */
export function replayJournal(
  sql: SqlDatabase,
  path: string,
  entries: readonly JournalEntry[],
): { lastSeq: number; inOrderThrough: number; gap: JournalGap | undefined } {
  let lastSeq = coveredThrough(sql);
  let inOrderThrough = lastSeq;
  let gap: JournalGap | undefined;
  const prepared = new Map<string, Statement>();
  sql.run("BEGIN");
  try {
    for (const entry of entries) {
      if (entry.seq <= lastSeq) continue; // held by the file already, or seen before
      if (entry.seq === lastSeq + 1 && !gap) {
        apply(prepared, entry, sql, path);
        inOrderThrough = entry.seq;
      } else {
        gap ??= { missing: 0, keptAfter: 0, notApplied: 0 };
        gap.missing += entry.seq - lastSeq - 1;
        if (applyAlone(prepared, entry, sql, path)) gap.keptAfter++;
        else gap.notApplied++;
      }
      lastSeq = entry.seq;
    }
    sql.run("COMMIT");
  } catch (error) {
    sql.run("ROLLBACK");
    throw error;
  } finally {
    for (const statement of prepared.values()) statement.free();
  }
  return { lastSeq, inOrderThrough, gap };
}

function applyAlone(
  prepared: Map<string, Statement>,
  entry: JournalEntry,
  sql: SqlDatabase,
  path: string,
): boolean {
  sql.run("SAVEPOINT journal_entry");
  try {
    apply(prepared, entry, sql, path);
    sql.run("RELEASE journal_entry");
    return true;
  } catch {
    sql.run("ROLLBACK TO journal_entry");
    sql.run("RELEASE journal_entry");
    return false;
  }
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
