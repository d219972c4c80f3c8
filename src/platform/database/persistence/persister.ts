// Keeps a database durable. Each commit appends its write statements to the journal in one small
// write, so its cost follows the change; now and then the full file is written in the background,
// and the journal entries it holds are dropped with it.
import type { Database as SqlDatabase } from "sql.js";
import { DatabaseError } from "../errors.ts";
import type { Persistence } from "../types.ts";
import type { SqlValue } from "../values.ts";
import { EntryBuilder, decodeJournal } from "./journal.ts";
import type { FileStorage, StoredDatabase } from "./registry.ts";
import { coveredThrough, markCovered, replayJournal } from "./replay.ts";

/** Past this, a transaction is not journaled: writing the full file costs less than the entry. */
const LARGEST_ENTRY_BYTES = 4 * 1024 * 1024;
/** The journal is folded into the file once it passes this share of the file's size... */
const JOURNAL_SHARE_OF_FILE = 1 / 8;
/** ...or this size, whichever is larger: small files are cheap to write. */
const SMALLEST_JOURNAL_TO_FOLD = 2 * 1024 * 1024;

type Waiter = { seq: number; resolve: () => void; reject: (error: unknown) => void };

export class Persister {
  /** The number of the last change; every commit that wrote something takes the next one. */
  private lastSeq: number;
  /** Every change up to this one is stored. */
  private durableSeq: number;
  /** Journal entries stored past durableSeq, waiting for one before them. */
  private readonly storedAhead = new Set<number>();
  /** Changes that no journal entry holds (too large, not journaled, or whose append failed):
   * only a file write stores them. */
  private readonly holes = new Set<number>();
  /** The last change held by the stored file, and by the file being written. */
  private fileSeq: number;
  private fileSeqIssued: number;
  private fileBytes: number;
  /** Sizes of the journal entries the file does not hold yet, oldest first. */
  private readonly entrySizes: [seq: number, bytes: number][] = [];
  private journalBytes = 0;
  private foldAtBytes = 0;
  private entry: EntryBuilder | undefined;
  private entryTooLarge = false;
  private inTransaction = false;
  private fileWanted = false;
  private writingFile = false;
  private fileTimer: ReturnType<typeof setTimeout> | undefined;
  private waiters: Waiter[] = [];
  private closed = false;

  /** Opens the stored database: replays the journal entries that follow the file into `sql`. */
  constructor(
    private readonly sql: SqlDatabase,
    private readonly storage: FileStorage,
    private readonly path: string,
    private readonly persistence: Persistence,
    stored: StoredDatabase,
  ) {
    this.fileSeq = this.fileSeqIssued = coveredThrough(sql);
    const { entries, damaged } = stored.decoded ?? decodeJournal(stored.journal);
    const { lastSeq, leftOver } = replayJournal(sql, path, entries);
    this.lastSeq = this.durableSeq = lastSeq;
    this.fileBytes = stored.file?.length ?? 0;
    const loaded = stored.journal.reduce((sum, chunk) => sum + chunk.length, 0);
    if (loaded > 0) this.entrySizes.push([lastSeq, loaded]);
    this.journalBytes = loaded;
    this.foldAtBytes = this.foldThreshold();
    // What a crash left after the last usable entry goes before anything is appended after it.
    if (damaged || leftOver)
      this.issue(
        () => storage.dropJournalFrom(path, lastSeq + 1, persistence),
        () => undefined,
        (error) => this.report(error),
      );
  }

  /** Every write statement that ran, with its bound values (the statement cache reports them). */
  readonly recordWrite = (text: string, params: readonly SqlValue[]): void => {
    if (!this.inTransaction) {
      // A statement outside a transaction commits by itself.
      const single = new EntryBuilder();
      single.add(text, params);
      this.append(single);
      return;
    }
    if (this.entryTooLarge) return;
    (this.entry ??= new EntryBuilder()).add(text, params);
    if (this.entry.approximateBytes > LARGEST_ENTRY_BYTES) {
      this.entry = undefined;
      this.entryTooLarge = true;
    }
  };

  began(): void {
    this.inTransaction = true;
    this.entry = undefined;
    this.entryTooLarge = false;
  }

  committed(): void {
    this.inTransaction = false;
    if (this.entryTooLarge) this.changedOutsideJournal();
    else if (this.entry) this.append(this.entry);
    this.entry = undefined;
    this.entryTooLarge = false;
    this.afterTransaction();
  }

  cancelled(): void {
    this.inTransaction = false;
    this.entry = undefined;
    this.entryTooLarge = false;
    this.afterTransaction();
  }

  /** A change the journal does not hold (a migration at open): the file is written soon. */
  changedOutsideJournal(): void {
    this.holes.add(++this.lastSeq);
    this.writeFileSoon();
  }

  /** The page is hidden and may be ended: the file is written now. */
  pageHidden(): void {
    if (this.lastSeq <= this.fileSeqIssued) return;
    this.fileWanted = true;
    this.writeFile();
  }

  /** Resolves once every commit made so far is stored; rejects when storing one failed. */
  flush(): Promise<void> {
    const seq = this.lastSeq;
    if (this.durableSeq >= seq) return Promise.resolve();
    const hole = this.unwrittenHole();
    if (hole !== undefined && hole <= seq) {
      // Only a file write can store it, and none is made while a transaction is open.
      if (this.inTransaction) {
        return Promise.reject(
          new DatabaseError(
            `The last commit of '${this.path}' is not stored yet: a write transaction is open`,
          ),
        );
      }
      this.writeFileSoon(); // a write that failed before is tried again
    }
    return new Promise((resolve, reject) => this.waiters.push({ seq, resolve, reject }));
  }

  /** The final write, started at once (close cannot wait for it). */
  close(): void {
    if (this.fileTimer !== undefined) clearTimeout(this.fileTimer);
    this.fileTimer = undefined;
    // Folded into the file now, so that the next open has nothing to replay.
    if (this.lastSeq > this.fileSeqIssued) this.exportAndSave();
    this.closed = true;
  }

  private append(entry: EntryBuilder): void {
    const seq = ++this.lastSeq;
    const frame = entry.encode(seq);
    this.entrySizes.push([seq, frame.length]);
    this.journalBytes += frame.length;
    this.issue(
      () => this.storage.append(this.path, seq, frame, this.persistence),
      () => this.entryStored(seq),
      (error) => {
        this.report(error);
        this.holes.add(seq);
        if (seq > this.fileSeqIssued) this.writeFileSoon();
      },
    );
    if (this.journalBytes >= this.foldAtBytes) this.writeFileSoon();
  }

  /** A file write held back by the transaction goes ahead. */
  private afterTransaction(): void {
    if (this.fileWanted) this.writeFileSoon();
  }

  /** The first change that needs a file write which is not under way. */
  private unwrittenHole(): number | undefined {
    let first: number | undefined;
    for (const seq of this.holes)
      if (seq > this.fileSeqIssued && (first === undefined || seq < first)) first = seq;
    return first;
  }

  private writeFileSoon(): void {
    this.fileWanted = true;
    if (this.fileTimer !== undefined || this.writingFile || this.closed) return;
    this.fileTimer = setTimeout(() => {
      this.fileTimer = undefined;
      this.writeFile();
    }, 0);
  }

  /** Writes the file unless one is under way or a transaction is open (its end starts it). */
  private writeFile(): void {
    if (!this.fileWanted || this.writingFile || this.inTransaction || this.closed) return;
    this.exportAndSave();
  }

  private exportAndSave(): void {
    this.fileWanted = false;
    const covered = this.lastSeq;
    let bytes: Uint8Array;
    try {
      markCovered(this.sql, covered);
      bytes = this.sql.export();
    } catch (error) {
      this.fileFailed(error);
      return;
    }
    this.writingFile = true;
    this.fileSeqIssued = covered;
    this.issue(
      () => this.storage.saveFile(this.path, bytes, covered, this.persistence),
      () => {
        this.writingFile = false;
        this.fileSeq = covered;
        this.fileBytes = bytes.length;
        while (this.entrySizes.length > 0 && this.entrySizes[0][0] <= covered)
          this.journalBytes -= this.entrySizes.shift()![1];
        this.foldAtBytes = this.foldThreshold();
        for (const seq of this.holes) if (seq <= covered) this.holes.delete(seq);
        this.storedThrough(covered);
        if (this.fileWanted) this.writeFileSoon();
      },
      (error) => {
        this.writingFile = false;
        this.fileSeqIssued = this.fileSeq;
        this.fileFailed(error);
      },
    );
  }

  private foldThreshold(): number {
    return Math.max(SMALLEST_JOURNAL_TO_FOLD, this.fileBytes * JOURNAL_SHARE_OF_FILE);
  }

  private fileFailed(error: unknown): void {
    this.report(error);
    // Not tried again at every commit: at the next flush, or once the journal has grown as much again.
    this.foldAtBytes = this.journalBytes + this.foldThreshold();
    const hole = this.unwrittenHole();
    if (hole === undefined) return;
    const waiting = this.waiters;
    this.waiters = waiting.filter((waiter) => waiter.seq < hole);
    for (const waiter of waiting) if (waiter.seq >= hole) waiter.reject(error);
  }

  private entryStored(seq: number): void {
    if (seq <= this.durableSeq) return;
    this.storedAhead.add(seq);
    this.storedThrough(this.durableSeq);
  }

  private storedThrough(seq: number): void {
    if (seq > this.durableSeq) {
      this.durableSeq = seq;
      for (const ahead of this.storedAhead) if (ahead <= seq) this.storedAhead.delete(ahead);
    }
    while (this.storedAhead.delete(this.durableSeq + 1)) this.durableSeq++;
    const waiting = this.waiters;
    this.waiters = waiting.filter((waiter) => waiter.seq > this.durableSeq);
    for (const waiter of waiting) if (waiter.seq <= this.durableSeq) waiter.resolve();
  }

  /** Issues one write to the store; a synchronous store settles it at once. */
  private issue(
    write: () => void | Promise<void>,
    onStored: () => void,
    onFailed: (error: unknown) => void,
  ): void {
    let pending: void | Promise<void>;
    try {
      pending = write();
    } catch (error) {
      onFailed(error);
      return;
    }
    if (pending) pending.then(onStored, onFailed);
    else onStored();
  }

  private report(error: unknown): void {
    console.error(`Saving the database '${this.path}' failed`, error);
  }
}
