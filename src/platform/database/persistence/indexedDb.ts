// Browser: the database file as a Blob in IndexedDB, and its journal as records of consecutive
// entries. Reading is asynchronous, so the boot preloads both before the synchronous open; writes
// are IndexedDB transactions, which run in the order they are made.
import { DatabaseError } from "../errors.ts";
import { decodeJournal, readFrames } from "./journal.ts";
import { registerFileStorage, type FileStorage, type StoredDatabase } from "./registry.ts";
import { ROOM_TO_GROW } from "./roomToGrow.ts";

const DATABASE_NAME = "object-database-files";
const FILES = "files";
/** Keyed [path, seq of the last entry in the record]: a file write that holds an entry drops
 * exactly the records it holds in full. */
const JOURNAL = "journal";
/** Reading costs per record far more than per byte, so an entry is added to the last record
 * (rewritten whole) while that stays small; larger values would be kept apart as blobs. */
const RECORD_BYTES = 16 * 1024;
const preloaded = new Map<string, StoredDatabase>();
/** The record that the next entry of a path may join. */
const lastRecords = new Map<string, { firstSeq: number; lastSeq: number; bytes: Uint8Array }>();
let connection: Promise<IDBDatabase> | undefined;
let opened: IDBDatabase | undefined;
/** Set at the first preload: writes before it have nothing to write to. */
let preloadedOnce = false;

/** The connection is gone: the next write opens another. */
function forget(database: IDBDatabase): void {
  if (opened !== database) return;
  opened = undefined;
  connection = undefined;
}

function connect(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, 2);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(FILES)) database.createObjectStore(FILES);
      if (!database.objectStoreNames.contains(JOURNAL)) database.createObjectStore(JOURNAL);
    };
    request.onsuccess = () => {
      const database = (opened = request.result);
      // A newer version of the page wants to upgrade: let it, and connect again when next needed.
      database.onversionchange = () => {
        database.close();
        forget(database);
      };
      // Closed by the browser (storage cleared, a full disk): connect again at the next write.
      database.onclose = () => forget(database);
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
  connection.catch(() => (connection = undefined));
  return connection;
}

const journalOf = (path: string) => IDBKeyRange.bound([path, 0], [path, Infinity]);

/**
 * Runs a transaction, made now while the connection is open, settling once it is durable. A
 * connection found closed or closing is opened again first.
 */
function transact(stores: string[], work: (transaction: IDBTransaction) => void): Promise<void> {
  if (!preloadedOnce) throw new DatabaseError("The stored databases are not connected: preload them first");
  if (opened) {
    try {
      return run(opened.transaction(stores, "readwrite", { durability: "strict" }), work);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === "InvalidStateError")) throw error;
      forget(opened);
    }
  }
  return connect().then((database) =>
    run(database.transaction(stores, "readwrite", { durability: "strict" }), work),
  );
}

function run(transaction: IDBTransaction, work: (transaction: IDBTransaction) => void): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });
  try {
    work(transaction);
  } catch (error) {
    // Nothing of a half-made write may be committed (a delete without the put that replaces it).
    transaction.abort();
    done.catch(() => undefined);
    throw error;
  }
  return done;
}

function request<R>(made: IDBRequest<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

async function bytesOf(stored: unknown): Promise<Uint8Array | undefined> {
  if (stored instanceof Blob) {
    // Read with the room after it in the same pass: the blob of both is made without a copy.
    const withRoom = new Blob([stored, new Uint8Array(ROOM_TO_GROW)]);
    return new Uint8Array(await withRoom.arrayBuffer()).subarray(0, stored.size);
  }
  // Older versions kept the file as bytes.
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  return undefined;
}

export const indexedDbStorage: FileStorage & { kind: "indexeddb" } = {
  kind: "indexeddb",
  load(path) {
    const stored = preloaded.get(path);
    if (!stored) {
      throw new DatabaseError(
        `The stored file '${path}' was not preloaded: await preloadPersistedDatabase() first`,
      );
    }
    // The engine copies the file: keeping it here would hold the database twice in memory.
    preloaded.delete(path);
    // An entry of this opening starts a record of its own.
    lastRecords.delete(path);
    return stored;
  },
  isEmpty(path) {
    const stored = preloaded.get(path);
    return stored !== undefined && stored.file === undefined && stored.journal.length === 0;
  },
  append(path, { first, last: seq, frames }) {
    const last = lastRecords.get(path);
    const joins = last && last.lastSeq === first - 1 && last.bytes.length + frames.length <= RECORD_BYTES;
    const firstSeq = joins ? last.firstSeq : first;
    let bytes = frames;
    if (joins) {
      bytes = new Uint8Array(last.bytes.length + frames.length);
      bytes.set(last.bytes);
      bytes.set(frames, last.bytes.length);
    }
    const record = { firstSeq, lastSeq: seq, bytes };
    lastRecords.set(path, record);
    // A refused record is not joined: what is stored is the form before it.
    const refused = (error: unknown) => {
      if (lastRecords.get(path) === record) lastRecords.delete(path);
      throw error;
    };
    try {
      return transact([JOURNAL], (transaction) => {
        const journal = transaction.objectStore(JOURNAL);
        // Every earlier form of this record, whichever of their writes went through: the new one holds them all.
        if (firstSeq < seq) journal.delete(IDBKeyRange.bound([path, firstSeq], [path, seq], false, true));
        journal.put(bytes, [path, seq]);
      }).catch(refused);
    } catch (error) {
      return refused(error);
    }
  },
  saveFile(path, bytes, covered) {
    lastRecords.delete(path);
    return transact([FILES, JOURNAL], (transaction) => {
      transaction.objectStore(FILES).put(new Blob([bytes as Uint8Array<ArrayBuffer>]), path);
      transaction.objectStore(JOURNAL).delete(IDBKeyRange.bound([path, 0], [path, covered]));
    });
  },
  dropJournalFrom(path, seq) {
    lastRecords.delete(path);
    return transact([JOURNAL], (transaction) => {
      const journal = transaction.objectStore(JOURNAL);
      const dropped = IDBKeyRange.bound([path, seq], [path, Infinity]);
      // The first record dropped may begin with entries before `seq`: those are put back.
      const first = journal.openCursor(dropped);
      first.onsuccess = () => {
        const kept = first.result && entriesBefore(first.result.value, seq);
        journal.delete(dropped);
        if (kept) journal.put(kept.bytes, [path, kept.lastSeq]);
      };
    });
  },
};

/** The intact entries at the start of a record that come before `seq`, if there are any. */
function entriesBefore(record: unknown, seq: number): { bytes: Uint8Array; lastSeq: number } | undefined {
  if (!(record instanceof Uint8Array)) return undefined;
  const { frames } = readFrames(record);
  const kept = frames.findIndex((frame) => frame.seq >= seq);
  const last = frames[(kept < 0 ? frames.length : kept) - 1];
  return last && { bytes: record.slice(0, last.end), lastSeq: last.seq };
}

/** Reads the stored file and journal into memory so that openDatabase can stay synchronous. */
export async function preloadPersistedDatabase(path: string): Promise<void> {
  registerFileStorage(indexedDbStorage);
  const database = await connect();
  preloadedOnce = true;
  const transaction = database.transaction([FILES, JOURNAL], "readonly");
  const [file, journal] = await Promise.all([
    request(transaction.objectStore(FILES).get(path)).then(bytesOf),
    // Decoded while the file's bytes are still being read.
    request(transaction.objectStore(JOURNAL).getAll(journalOf(path))).then((records) => {
      // A record of another form reads as a gap, where the replay stops.
      const chunks = records.filter((record): record is Uint8Array => record instanceof Uint8Array);
      return { chunks, decoded: decodeJournal(chunks) };
    }),
  ]);
  preloaded.set(path, { file, journal: journal.chunks, decoded: journal.decoded });
}
