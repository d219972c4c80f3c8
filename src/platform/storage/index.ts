// The device's key-value store in the browser: localStorage for plain values, the encrypted
// IndexedDB store for protected keys. A page without IndexedDB or Web Crypto (an insecure
// origin) cannot keep a protected value, and says so rather than keeping it in the clear.
import { swappable } from "../swappable";
import { createEncryptedStore } from "./encryptedStore";
import { createFakeStorage } from "./fake";
import { createLocalStorageStore } from "./memoryStore";
import { createRoutedStore } from "./routing";
import { PROTECTED_KEYS, StorageError, type KeyValueStore } from "./types";

export { PROTECTED_KEYS, StorageError, type KeyValueStore } from "./types";

const PROTECTED_DATABASE = "OrvanePelmora.protected";

type ProtectingPage = { indexedDB?: IDBFactory; crypto?: Crypto };

/** Whether the page has what the protected store needs (Web Crypto is missing on insecure origins). */
export function pageCanProtectValues(page: ProtectingPage): boolean {
  return Boolean(page.indexedDB && page.crypto?.subtle);
}

export function createBrowserStorage(page: ProtectingPage & { localStorage: Storage }): KeyValueStore {
  const { indexedDB, crypto } = page;
  const protectedStore =
    indexedDB && crypto && pageCanProtectValues(page)
      ? createEncryptedStore({ indexedDB, crypto, databaseName: PROTECTED_DATABASE })
      : unavailableProtectedStore();
  return createRoutedStore({
    plain: createLocalStorageStore(page.localStorage),
    protectedStore,
    protectedKeys: PROTECTED_KEYS,
  });
}

function unavailableProtectedStore(): KeyValueStore {
  const refuse = async (): Promise<never> => {
    throw new StorageError("Protected storage is not available on this device");
  };
  return { getItem: refuse, setItem: refuse, removeItem: async () => {}, multiRemove: async () => {} };
}

// Node scripts and tests without a page keep everything in memory.
function createDefaultStorage(): KeyValueStore {
  if (typeof localStorage === "undefined") return createFakeStorage();
  return createBrowserStorage({
    localStorage,
    indexedDB: typeof indexedDB === "undefined" ? undefined : indexedDB,
    crypto: typeof crypto === "undefined" ? undefined : crypto,
  });
}

const layer = swappable(createDefaultStorage);

export const storage: KeyValueStore = layer.proxy;
export const setStorage = layer.use;
export const resetStorage = layer.reset;
