// Test equipment: the durability that every success waits for, held back until the test lets it go.
import { durableStore, registerDurableStore } from "../platform/durability";

/** Until `release` (or `fail`), no flush resolves; `refused` says the storage refuses meanwhile. */
export function holdDurability({ refused = false } = {}) {
  const real = durableStore();
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  registerDurableStore({
    flush: () => new Promise<void>((resolve, reject) => waiting.push({ resolve, reject })),
    storageRefused: refused,
    onStorageStateChange: () => () => undefined,
    openingGap: undefined,
  });
  return {
    release: () => waiting.splice(0).forEach((flush) => flush.resolve()),
    fail: (error: Error) => waiting.splice(0).forEach((flush) => flush.reject(error)),
    /** The app's own store again. */
    restore: () => {
      if (real) registerDurableStore(real);
    },
  };
}
