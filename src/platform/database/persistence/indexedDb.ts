// Browser: the database file as a Blob in IndexedDB, and its journal as one record per entry.
// Reading is asynchronous, so the boot preloads both before the synchronous open; writes are
// IndexedDB transactions, which run in the order they are made.
import { DatabaseError } from "../errors.ts";
import { registerFileStorage, type FileStorage, type StoredDatabase } from "./registry.ts";

const DATABASE_NAME = "object-database-files";
const FILES = "files";
/** Keyed [path, seq]. */
const JOURNAL = "journal";
const preloaded = new Map<string, StoredDatabase>();
let connection: Promise<IDBDatabase> | undefined;
let opened: IDBDatabase | undefined;

function connect(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, 2);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(FILES)) database.createObjectStore(FILES);
      if (!database.objectStoreNames.contains(JOURNAL)) database.createObjectStore(JOURNAL);
    };
    request.onsuccess = () => {
      opened = request.result;
      // A newer version of the page wants to upgrade: let it, and connect again when next needed.
      opened.onversionchange = () => {
        opened?.close();
        opened = undefined;
        connection = undefined;
      };
      resolve(opened);
    };
    request.onerror = () => reject(request.error);
  });
  connection.catch(() => (connection = undefined));
  return connection;
}

const journalOf = (path: string) => IDBKeyRange.bound([path, 0], [path, Infinity]);

/** Runs a transaction made now, settling once it is durable. */
function transact(stores: string[], work: (transaction: IDBTransaction) => void): Promise<void> {
  if (!opened) throw new DatabaseError("The stored databases are not connected: preload them first");
  const transaction = opened.transaction(stores, "readwrite", { durability: "strict" });
  work(transaction);
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });
}

function request<R>(made: IDBRequest<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

async function bytesOf(stored: unknown): Promise<Uint8Array | undefined> {
  if (stored instanceof Blob) return new Uint8Array(await stored.arrayBuffer());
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
    return stored;
  },
  append(path, seq, frame) {
    return transact([JOURNAL], (transaction) => transaction.objectStore(JOURNAL).put(frame, [path, seq]));
  },
  saveFile(path, bytes, covered) {
    return transact([FILES, JOURNAL], (transaction) => {
      transaction.objectStore(FILES).put(new Blob([bytes as Uint8Array<ArrayBuffer>]), path);
      transaction.objectStore(JOURNAL).delete(IDBKeyRange.bound([path, 0], [path, covered]));
    });
  },
  dropJournalFrom(path, seq) {
    return transact([JOURNAL], (transaction) =>
      transaction.objectStore(JOURNAL).delete(IDBKeyRange.bound([path, seq], [path, Infinity])),
    );
  },
};

/** Reads the stored file and journal into memory so that openDatabase can stay synchronous. */
export async function preloadPersistedDatabase(path: string): Promise<void> {
  registerFileStorage(indexedDbStorage);
  const database = await connect();
  const transaction = database.transaction([FILES, JOURNAL], "readonly");
  const [file, journal] = await Promise.all([
    request(transaction.objectStore(FILES).get(path)),
    request(transaction.objectStore(JOURNAL).getAll(journalOf(path))),
  ]);
  preloaded.set(path, {
    file: await bytesOf(file),
    // A record of another form reads as a gap, where the replay stops.
    journal: journal.filter((entry): entry is Uint8Array => entry instanceof Uint8Array),
  });
}
