// A store in memory, and the same calls over the browser's localStorage.
import type { KeyValueStore } from "./types";

/**
 * A caller may pass its own map and look into it while the store is in use, as the fake storage
 * does.
 */
export function createMemoryStore(entries: Map<string, string> = new Map()): KeyValueStore {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    // Converted to a string as localStorage would do, so both stores read back the same.
    setItem: async (key, value) => void entries.set(key, String(value)),
    removeItem: async (key) => void entries.delete(key),
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}

/**
 * The async methods turn a throw from localStorage, such as a full quota, into a rejection.
 */
export function createLocalStorageStore(local: Storage): KeyValueStore {
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, String(value)),
    removeItem: async (key) => local.removeItem(key),
    multiRemove: async (keys) => keys.forEach((key) => local.removeItem(key)),
  };
}
