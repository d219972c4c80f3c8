// The "images" folder of the browser build: photos as Blobs in IndexedDB, by file name. They
// survive a reload, so a photo taken before it is uploaded is still there to send.

const DATABASE_NAME = "application-images";
const IMAGES = "images";
export const FOLDER = "images/";

let connection: Promise<IDBDatabase> | undefined;

function connect(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(DATABASE_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(IMAGES);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  connection.catch(() => (connection = undefined));
  return connection;
}

async function run<R>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<R>): Promise<R> {
  const database = await connect();
  return new Promise<R>((resolve, reject) => {
    const transaction = database.transaction(IMAGES, mode, { durability: "strict" });
    const made = work(transaction.objectStore(IMAGES));
    transaction.oncomplete = () => resolve(made.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });
}

/** The file name of a photo address of this folder; null for any other address. */
export function fileNameOf(uri: string): string | null {
  if (!uri.startsWith(FOLDER)) return null;
  const name = uri.slice(FOLDER.length);
  return /^[\w.-]+$/.test(name) ? name : null;
}

export async function putPhoto(fileName: string, photo: Blob): Promise<string> {
  await run("readwrite", (store) => store.put(photo, fileName));
  return FOLDER + fileName;
}

export async function getPhoto(uri: string): Promise<Blob | null> {
  const name = fileNameOf(uri);
  if (!name) return null;
  const found = await run("readonly", (store) => store.get(name) as IDBRequest<Blob | undefined>);
  return found ?? null;
}

export async function deletePhoto(uri: string): Promise<void> {
  const name = fileNameOf(uri);
  if (name) await run("readwrite", (store) => store.delete(name));
}
