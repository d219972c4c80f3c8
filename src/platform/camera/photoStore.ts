// The photos this device took, as Blobs in IndexedDB keyed by the address handed out for them.
const DATABASE_NAME = "device-photos";
const PHOTOS = "photos";

export type PhotoStore = {
  put(uri: string, file: Blob): Promise<void>;
  get(uri: string): Promise<Blob | null>;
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
  const run = async <T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) => {
    const database = await connect();
    return new Promise<T>((resolve, reject) => {
      const request = step(database.transaction(PHOTOS, mode).objectStore(PHOTOS));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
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
  };
}
