// A scriptable installation for tests: what the browser grants is set, the requests are counted.
import type { Installation } from "./types";

export type FakeInstallation = Installation & {
  readonly keepStorageRequests: number;
};

export function createFakeInstallation({
  grantsStorage = true,
  storageKept = false,
  protectedStorage = true,
}: {
  grantsStorage?: boolean;
  storageKept?: boolean | null;
  protectedStorage?: boolean;
} = {}): FakeInstallation {
  // Null means the browser cannot tell, and stays so until a request is granted.
  let kept = storageKept;
  let keepStorageRequests = 0;
  return {
    keepForOffline: async () => {},
    async keepStorage() {
      keepStorageRequests += 1;
      if (grantsStorage) kept = true;
      // Turns null into false. A refusal does not undo storage that was already kept.
      return kept === true;
    },
    storageKept: async () => kept,
    protectedStorageAvailable: () => protectedStorage,
    // A getter, so that tests read the running count and not the 0 it had at creation.
    get keepStorageRequests() {
      return keepStorageRequests;
    },
  };
}
