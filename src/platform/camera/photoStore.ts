// The photos this device took, as Blobs in IndexedDB keyed by the address handed out for them.
// They survive a reload, so a photo taken before it is sent is still there to send.
const DATABASE_NAME = "device-photos";
const PHOTOS = "photos";

export type PhotoStore = {
  put(uri: string, file: Blob): Promise<void>;
  get(uri: string): Promise<Blob | null>;
  delete(uri: string): Promise<void>;
};

export function createPhotoStore(indexedDB: IDBFactory): PhotoStore {
  let connection: Promise<IDBDatabase> | undefined;
  const connect = () =>
    (connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(PHOTOS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        connection = undefined;
        reject(request.error);
      };
    }));
  // Settles once the transaction is durable, not merely once its request ran.
  const run = async <T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) => {
    const database = await connect();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(PHOTOS, mode, { durability: "strict" });
      const request = step(transaction.objectStore(PHOTOS));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
    });
  };
  return {
    async put(uri, file) {
      await run("readwrite", (store) => store.put(file, uri));
    },
    async get(uri) {
      const file = await run<unknown>("readonly", (store) => store.get(uri));
      return file instanceof Blob ? file : null;
    },
    async delete(uri) {
      await run("readwrite", (store) => store.delete(uri));
    },
  };
}
