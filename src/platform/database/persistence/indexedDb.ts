// Browser: the database file as one value in IndexedDB. Reading is asynchronous, so the boot
// preloads the file before the synchronous open.
import { DatabaseError } from "../errors.ts";
import { registerFileStorage, type FileStorage } from "./registry.ts";

const DATABASE_NAME = "object-database-files";
const STORE = "files";
const preloaded = new Map<string, Uint8Array | undefined>();

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<R>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<R>,
): Promise<R> {
  const database = await openStore();
  try {
    return await new Promise<R>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
    });
  } finally {
    database.close();
  }
}

export const indexedDbStorage: FileStorage & { kind: "indexeddb" } = {
  kind: "indexeddb",
  load(path) {
    if (!preloaded.has(path)) {
      throw new DatabaseError(
        `The stored file '${path}' was not preloaded: await preloadPersistedDatabase() first`,
      );
    }
    return preloaded.get(path);
  },
  async save(path, bytes) {
    await withStore("readwrite", (store) => store.put(bytes, path));
    preloaded.set(path, bytes);
  },
};

/** Reads the stored file into memory so that openDatabase can stay synchronous. */
export async function preloadPersistedDatabase(path: string): Promise<void> {
  registerFileStorage(indexedDbStorage);
  const stored = await withStore<unknown>("readonly", (store) => store.get(path));
  preloaded.set(
    path,
    stored instanceof Uint8Array
      ? stored
      : stored instanceof ArrayBuffer
        ? new Uint8Array(stored)
        : undefined,
  );
}
