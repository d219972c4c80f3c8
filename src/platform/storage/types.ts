import { AS_KEYS } from "../../config/storageKeys";

// The device's key-value store. Some keys hold secrets (the session record under "OX_AUTH"):
// those live in the protected store, encrypted at rest, behind the same four calls.

export interface KeyValueStore {
  /** The value under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key given, present or not, in one call. */
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A failure of the store; its message names the key, never the value. */
export class StorageError extends Error {
  override name = "StorageError";
}

/** Keys whose values are secrets: the session record with its access token. */
export const PROTECTED_KEYS: readonly string[] = [AS_KEYS.AS_KEY_AUTH];
