// Keeps a database durable. Each commit appends its write statements to the journal in one small
// write, so its cost follows the change; now and then the full file is written in the background,
// and the journal entries it holds are dropped with it. A write the store refuses is kept in
// memory and written again, with a growing pause, until it holds.
import type { Database as SqlDatabase } from "sql.js";
import { DatabaseError } from "../errors.ts";
import type { JournalGap, Persistence, StorageState } from "../types.ts";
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
/** Entries waiting while one journal write is under way go together in the next one, up to this. */
const LARGEST_JOURNAL_WRITE = 1024 * 1024;
/** The pause before a refused write is made again, doubled at each refusal up to the last. */
export const RETRY_PAUSES_MS = { first: 100, last: 4000 };

type Waiter = { seq: number; resolve: () => void; reject: (error: unknown) => void };
type QueuedEntry = { seq: number; frame: Uint8Array };
type WriteKind = "journal" | "file";

export class Persister {
  /** The number of the last change; every commit that wrote something takes the next one. */
  private lastSeq: number;
  /** Every change up to this one is stored. */
  private durableSeq: number;
  /** Journal entries not stored yet, oldest first; they are written in this order, one write at a time. */
  private readonly queue: QueuedEntry[] = [];
  private writingJournal = false;
  /** Changes that no journal entry holds (too large, not journaled, or missing at open): only a
   * file write stores them, and no later entry is appended before one has. */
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
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private nextPauseMs = RETRY_PAUSES_MS.first;
  /** The kinds of write the store refuses at the moment. */
  private readonly refusedWrites = new Set<WriteKind>();
  private waiters: Waiter[] = [];
  private closed = false;
  /** What the start found missing from the journal, if anything. */
  readonly openingGap: JournalGap | undefined;

  /** Opens the stored database: replays the journal entries that follow the file into `sql`. */
  constructor(
    private readonly sql: SqlDatabase,
    private readonly storage: FileStorage,
    private readonly path: string,
    private readonly persistence: Persistence,
    stored: StoredDatabase,
    private readonly onStateChange: (state: StorageState) => void = () => undefined,
  ) {
    this.fileSeq = this.fileSeqIssued = coveredThrough(sql);
    const { entries, damaged } = stored.decoded ?? decodeJournal(stored.journal);
    const { lastSeq, inOrderThrough, gap } = replayJournal(sql, path, entries);
    this.lastSeq = lastSeq;
    this.durableSeq = inOrderThrough;
    this.openingGap = gap;
    this.fileBytes = stored.file?.length ?? 0;
    const loaded = stored.journal.reduce((sum, chunk) => sum + chunk.length, 0);
    if (loaded > 0) this.entrySizes.push([lastSeq, loaded]);
    this.journalBytes = loaded;
    this.foldAtBytes = this.foldThreshold();
    // What a crash left after the last usable entry goes before anything is appended after it.
    if (damaged)
      this.issue(
        () => storage.dropJournalFrom(path, lastSeq + 1, persistence),
        () => undefined,
        (error) => this.report(error),
      );
    if (gap) {
      // The next start must not meet the gap again: the file takes in what was applied past it.
      console.error(`The journal of '${path}' misses ${gap.missing} change(s)`, gap);
      this.holes.add(inOrderThrough + 1);
      this.writeFileSoon();
    }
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

  /** Whether the store refuses writes at the moment (they are being made again). */
  get refused(): boolean {
    return this.refusedWrites.size > 0;
  }

  /**
   * Resolves once every commit made so far is stored, waiting through refused writes as they are
   * made again. Rejects only when a file write is needed while a write transaction is open.
   */
  flush(): Promise<void> {
    const seq = this.lastSeq;
    if (this.durableSeq >= seq) return Promise.resolve();
    const hole = this.unwrittenHole();
    if (hole !== undefined && hole <= seq && this.inTransaction) {
      // Only a file write can store it, and none is made while a transaction is open.
      return Promise.reject(
        new DatabaseError(`The last commit of '${this.path}' is not stored yet: a write transaction is open`),
      );
    }
    return new Promise((resolve, reject) => this.waiters.push({ seq, resolve, reject }));
  }

  /** The final write, started at once (close cannot wait for it). */
  close(): void {
    if (this.fileTimer !== undefined) clearTimeout(this.fileTimer);
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.fileTimer = this.retryTimer = undefined;
    // Folded into the file now, so that the next open has nothing to replay.
    if (this.lastSeq > this.fileSeqIssued) this.exportAndSave();
    this.closed = true;
  }

  private append(entry: EntryBuilder): void {
    const seq = ++this.lastSeq;
    const frame = entry.encode(seq);
    this.entrySizes.push([seq, frame.length]);
    this.journalBytes += frame.length;
    this.queue.push({ seq, frame });
    this.writeJournal();
    if (this.journalBytes >= this.foldAtBytes) this.writeFileSoon();
  }

  /** Writes the oldest waiting entries, in one write, unless one is under way or they must wait. */
  private writeJournal(): void {
    if (this.writingJournal || this.retryTimer !== undefined || this.closed) return;
    // The file may hold some of them already.
    while (this.queue.length > 0 && this.queue[0].seq <= this.fileSeq) this.queue.shift();
    if (this.queue.length === 0) return;
    const first = this.queue[0].seq;
    // An entry after a change that only the file holds is of no use before the file is stored.
    const hole = this.unstoredHole();
    if (hole !== undefined && hole < first) return;
    const batch: QueuedEntry[] = [];
    let bytes = 0;
    for (const queued of this.queue) {
      if (
        queued.seq !== first + batch.length ||
        (batch.length > 0 && bytes + queued.frame.length > LARGEST_JOURNAL_WRITE)
      )
        break;
      batch.push(queued);
      bytes += queued.frame.length;
    }
    const last = batch[batch.length - 1].seq;
    const frames = batch.length === 1 ? batch[0].frame : concatenate(batch, bytes);
    this.writingJournal = true;
    this.issue(
      () => this.storage.append(this.path, { first, last, frames }, this.persistence),
      () => {
        this.writingJournal = false;
        while (this.queue.length > 0 && this.queue[0].seq <= last) this.queue.shift();
        this.accepted("journal");
        this.storedThrough(last);
        this.writeJournal();
      },
      (error) => {
        this.writingJournal = false;
        this.writeRefused("journal", error);
      },
    );
  }

  /** A file write held back by the transaction goes ahead. */
  private afterTransaction(): void {
    if (this.fileWanted) this.writeFileSoon();
  }

  /** The first change that needs a file write which is not under way. */
  private unwrittenHole(): number | undefined {
    return this.firstHoleAfter(this.fileSeqIssued);
  }

  /** The first change that needs a file write which is not stored yet. */
  private unstoredHole(): number | undefined {
    return this.firstHoleAfter(this.fileSeq);
  }

  private firstHoleAfter(seq: number): number | undefined {
    let first: number | undefined;
    for (const hole of this.holes) if (hole > seq && (first === undefined || hole < first)) first = hole;
    return first;
  }

  private writeFileSoon(): void {
    this.fileWanted = true;
    if (this.fileTimer !== undefined || this.writingFile || this.retryTimer !== undefined || this.closed)
      return;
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
      this.fileWanted = true;
      this.writeRefused("file", error);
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
        this.accepted("file");
        this.storedThrough(covered);
        this.writeJournal();
        if (this.fileWanted) this.writeFileSoon();
      },
      (error) => {
        this.writingFile = false;
        this.fileSeqIssued = this.fileSeq;
        this.fileWanted = true;
        this.writeRefused("file", error);
      },
    );
  }

  private foldThreshold(): number {
    return Math.max(SMALLEST_JOURNAL_TO_FOLD, this.fileBytes * JOURNAL_SHARE_OF_FILE);
  }

  /** A write was refused: the state says so, and after a pause the writes go on where they stopped. */
  private writeRefused(kind: WriteKind, error: unknown): void {
    this.report(error);
    const first = this.refusedWrites.size === 0;
    this.refusedWrites.add(kind);
    if (first) this.onStateChange({ refused: true, error });
    if (this.closed || this.retryTimer !== undefined) return;
    const pause = this.nextPauseMs;
    this.nextPauseMs = Math.min(pause * 2, RETRY_PAUSES_MS.last);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.writeJournal();
      if (this.fileWanted) this.writeFileSoon();
    }, pause);
  }

  /** A write of a kind the store refused went through: once none is refused, the state says so. */
  private accepted(kind: WriteKind): void {
    if (!this.refusedWrites.delete(kind)) return;
    this.nextPauseMs = RETRY_PAUSES_MS.first;
    if (this.refusedWrites.size === 0) this.onStateChange({ refused: false });
  }

  private storedThrough(seq: number): void {
    if (seq <= this.durableSeq) return;
    this.durableSeq = seq;
    const waiting = this.waiters;
    this.waiters = waiting.filter((waiter) => waiter.seq > seq);
    for (const waiter of waiting) if (waiter.seq <= seq) waiter.resolve();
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

function concatenate(entries: readonly QueuedEntry[], bytes: number): Uint8Array {
  const joined = new Uint8Array(bytes);
  let offset = 0;
  for (const { frame } of entries) {
    joined.set(frame, offset);
    offset += frame.length;
  }
  return joined;
}
