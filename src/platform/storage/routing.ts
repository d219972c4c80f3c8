// One store in front of two: protected keys go to the protected store, every other key to the plain one.
import type { KeyValueStore } from "./types";

export function createRoutedStore(options: {
  plain: KeyValueStore;
  protectedStore: KeyValueStore;
  protectedKeys: readonly string[];
}): KeyValueStore {
  const { plain, protectedStore } = options;
  const isProtected = (key: string) => options.protectedKeys.includes(key);
  const storeOf = (key: string) => (isProtected(key) ? protectedStore : plain);
  return {
    getItem: (key) => storeOf(key).getItem(key),
    setItem: (key, value) => storeOf(key).setItem(key, value),
    removeItem: (key) => storeOf(key).removeItem(key),
    async multiRemove(keys) {
      const secret = keys.filter(isProtected);
      // The secrets go first: a failure must not leave them behind while the rest is gone.
      if (secret.length > 0) await protectedStore.multiRemove(secret);
      await plain.multiRemove(keys.filter((key) => !isProtected(key)));
    },
  };
}
