// Where persisted databases live, by kind: memory keeps nothing.
import { DatabaseError } from "../errors.ts";
import type { Persistence } from "../types.ts";
import type { DecodedJournal } from "./journal.ts";

export type StoredDatabase = {
  /** The full file, or undefined when none was written yet. */
  file: Uint8Array | undefined;
  /** The journal as stored, in order: chunks of one framed entry or several. */
  journal: Uint8Array[];
  /** The journal's entries, when the store decoded them while it was still reading the file. */
  decoded?: DecodedJournal;
};

export type JournalWrite = { first: number; last: number; frames: Uint8Array };

/**
 * A store keeps one file and its journal per path. Each write is issued before the call returns,
 * so that writes reach the store in the order of the calls; the answer settles once it is durable.
 */
export type FileStorage = {
  /** What is stored (read synchronously at open). */
  load(path: string, persistence: Persistence): StoredDatabase;
  /** Whether nothing at all is stored for the path, known without reading it (a new installation). */
  isEmpty(path: string, persistence: Persistence): boolean;
  /** Appends framed journal entries, numbered `first` to `last` without a gap. */
  append(path: string, entries: JournalWrite, persistence: Persistence): void | Promise<void>;
  /** Replaces the file and drops the journal entries it holds (up to `covered`) in one atomic step. */
  saveFile(path: string, bytes: Uint8Array, covered: number, persistence: Persistence): void | Promise<void>;
  /** Drops the journal from entry `seq` on: what a crash left after the last entry that could be used. */
  dropJournalFrom(path: string, seq: number, persistence: Persistence): void | Promise<void>;
};

const storages = new Map<Persistence["kind"], FileStorage>();

export function registerFileStorage(storage: FileStorage & { kind: Persistence["kind"] }): void {
  storages.set(storage.kind, storage);
}

export function storageFor(persistence: Persistence): FileStorage | undefined {
  if (persistence.kind === "memory") return undefined;
  const storage = storages.get(persistence.kind);
  if (!storage) throw new DatabaseError(`Persistence '${persistence.kind}' is not available here`);
  return storage;
}

/** A database path names one file: no folders, nothing that climbs out of the data folder. */
export function checkPath(path: string): string {
  if (typeof path !== "string" || !/^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(path) || path.length > 200) {
    throw new DatabaseError(`Invalid database path '${String(path)}': a plain file name is expected`);
  }
  return path;
}
