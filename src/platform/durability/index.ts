// The store whose commits a success waits for. The data layer registers its database here when it
// opens, so that the interface can wait for durability without loading the data layer itself.
import type { JournalGap, StorageState } from "../database/types";

export type DurableStore = {
  /** Resolves once every commit made so far is durable. */
  flush(): Promise<void>;
  readonly storageRefused: boolean;
  onStorageStateChange(listener: (state: StorageState) => void): () => void;
  readonly openingGap: JournalGap | undefined;
};

let registered: DurableStore | undefined;

export function registerDurableStore(store: DurableStore): void {
  registered = store;
}

/** The registered store, or undefined before the data layer has opened (nothing to wait for). */
export function durableStore(): DurableStore | undefined {
  return registered;
}
