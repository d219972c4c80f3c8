// An in-memory store for tests. Protected keys are kept apart, as on a device, so a test can see
// where a value went; every call is recorded, and the next calls can be made to fail.
import { createMemoryStore } from "./memoryStore";
import { createRoutedStore } from "./routing";
import { PROTECTED_KEYS, type KeyValueStore } from "./types";

type Call = { method: keyof KeyValueStore; keys: string[] };

export type FakeStorage = KeyValueStore & {
  readonly plain: Map<string, string>;
  readonly protectedValues: Map<string, string>;
  readonly calls: Call[];
  /** Makes every later call of the method reject with the error (null to stop). */
  failWith(method: keyof KeyValueStore, error: Error | null): void;
};

export function createFakeStorage(options: { protectedKeys?: readonly string[] } = {}): FakeStorage {
  const plain = new Map<string, string>();
  const protectedValues = new Map<string, string>();
  const routed = createRoutedStore({
    plain: createMemoryStore(plain),
    protectedStore: createMemoryStore(protectedValues),
    protectedKeys: options.protectedKeys ?? PROTECTED_KEYS,
  });
  const calls: Call[] = [];
  const failures = new Map<keyof KeyValueStore, Error>();

  async function record<T>(method: keyof KeyValueStore, keys: string[], work: () => Promise<T>): Promise<T> {
    calls.push({ method, keys });
    const failure = failures.get(method);
    if (failure) throw failure;
    return work();
  }

  return {
    plain,
    protectedValues,
    calls,
    failWith(method, error) {
      if (error) failures.set(method, error);
      else failures.delete(method);
    },
    getItem: (key) => record("getItem", [key], () => routed.getItem(key)),
    setItem: (key, value) => record("setItem", [key], () => routed.setItem(key, value)),
    removeItem: (key) => record("removeItem", [key], () => routed.removeItem(key)),
    multiRemove: (keys) => record("multiRemove", [...keys], () => routed.multiRemove(keys)),
  };
}
