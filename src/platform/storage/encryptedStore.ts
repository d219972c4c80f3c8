// The protected store of the browser: values encrypted with AES-GCM under a key that Web Crypto
// generates as non-extractable and IndexedDB keeps. Script can use the key but never read its
// bytes out, and the stored value is never the clear text. Each value is bound to its key name,
// so a stored value cannot be moved under another name.
import { StorageError, type KeyValueStore } from "./types";

/**
 * The first two name object stores; the third is the single entry under which KEYS holds the
 * encryption key.
 */
const VALUES = "values";
const KEYS = "keys";
const MASTER_KEY = "master";

/**
 * The iv is stored beside the ciphertext because decryption needs the same one; it need not be
 * secret.
 */
type Sealed = { iv: Uint8Array; data: ArrayBuffer };

export function createEncryptedStore(options: {
  indexedDB: IDBFactory;
  crypto: Crypto;
  databaseName: string;
}): KeyValueStore {
  const { indexedDB, crypto, databaseName } = options;
  const subtle = crypto.subtle;
  // The promises are kept, not their results, so calls made at the same time share one opening and
  // one key. A failure clears its promise, and the next call tries again.
  let opening: Promise<IDBDatabase> | undefined;
  let masterKey: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  function database(): Promise<IDBDatabase> {
    // The upgrade step runs only when the database does not exist yet at version 1. Another object
    // store would need a higher version to be created in existing databases.
    opening ??= requestResult(indexedDB.open(databaseName, 1), (request) => {
      const db = (request as IDBOpenDBRequest).result;
      db.createObjectStore(VALUES);
      db.createObjectStore(KEYS);
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  }

  // `work` must place its requests before it returns, with no awaiting: an IndexedDB transaction
  // commits by itself once it has no requests left.
  async function run<T>(
    stores: string[],
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction) => IDBRequest<T> | void,
  ) {
    const tx = (await database()).transaction(stores, mode);
    const request = work(tx);
    // Waiting for the whole transaction means a write is reported only once committed. A read's
    // result stays available on its request afterwards.
    await transactionDone(tx);
    return request ? request.result : undefined;
  }

  function key(): Promise<CryptoKey> {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = undefined;
      throw error;
    });
    return masterKey;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await run([KEYS], "readonly", (tx) => tx.objectStore(KEYS).get(MASTER_KEY));
    if (stored instanceof CryptoKey) return stored;
    // The key is made before the readwrite transaction opens, since awaiting Web Crypto inside one
    // would let it close. `false` makes the key non-extractable.
    const created = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // add() fails if another tab stored its key first; that key then wins.
    try {
      await run([KEYS], "readwrite", (tx) => void tx.objectStore(KEYS).add(created, MASTER_KEY));
      return created;
    } catch {
      // The failed add aborted its transaction, so the winning key is read in a new one.
      const winner = await run([KEYS], "readonly", (tx) => tx.objectStore(KEYS).get(MASTER_KEY));
      if (winner instanceof CryptoKey) return winner;
      throw new StorageError("The protected store could not keep its key");
    }
  }

  // The name is authenticated with the ciphertext but not stored in it. A value sealed as
  // "OX_AUTH" therefore fails to decrypt when read as "OX_OTHER".
  const algorithm = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: "AES-GCM",
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async getItem(name) {
      const sealed = await guarded(name, "read", () =>
        run<Sealed | undefined>([VALUES], "readonly", (tx) => tx.objectStore(VALUES).get(name)),
      );
      // A name never written is no error, and answering here avoids creating a key just to read
      // nothing.
      if (sealed === undefined) return null;
      return guarded(name, "read", async () => {
        const plain = await subtle.decrypt(
          algorithm(new Uint8Array(sealed.iv), name),
          await key(),
          sealed.data,
        );
        // `fatal` makes malformed UTF-8 throw, where the default would put replacement characters
        // in the value.
        return new TextDecoder("utf-8", { fatal: true }).decode(plain);
      });
    },
    async setItem(name, value) {
      await guarded(name, "write", async () => {
        // AES-GCM must not use an iv twice under one key, so every write draws a new one, even for
        // the same name.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(algorithm(iv, name), await key(), encoder.encode(value));
        const sealed: Sealed = { iv, data };
        await run([VALUES], "readwrite", (tx) => void tx.objectStore(VALUES).put(sealed, name));
      });
    },
    removeItem: (name) =>
      guarded(name, "remove", () =>
        run([VALUES], "readwrite", (tx) => void tx.objectStore(VALUES).delete(name)),
      ).then(() => {}),
    async multiRemove(names) {
      await guarded(names.join(", "), "remove", () =>
        run([VALUES], "readwrite", (tx) => {
          // One transaction holds all the deletes, so they take effect together or not at all.
          // Deleting an absent name succeeds.
          for (const name of names) tx.objectStore(VALUES).delete(name);
        }),
      );
    },
  };
}

// The cause's own text may carry anything; the message names only the key and the step.
async function guarded<T>(
  name: string,
  step: "read" | "write" | "remove",
  work: () => Promise<T>,
): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await work();
  } catch (cause) {
    throw new StorageError(`The protected value of ${name} could not be ${stepWords[step]}`, { cause });
  }
}

const stepWords = { read: "read", write: "written", remove: "removed" } as const;

function requestResult<T>(request: IDBRequest<T>, onUpgrade?: (request: IDBRequest<T>) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    // Request events arrive in a later task, so handlers set right after the request is made miss
    // nothing.
    if (onUpgrade) (request as unknown as IDBOpenDBRequest).onupgradeneeded = () => onUpgrade(request);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // `tx.error` is null when the transaction was ended by a call to abort(), so a plain error
    // stands in.
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}
