// The installation in the browser: the service worker that the build generates keeps the
// application for offline starts, navigator.storage keeps the data, and a secure context with
// Web Crypto keeps protected values.
import { pageCanProtectValues } from "../storage";
import { swappable } from "../swappable";
import { createFakeInstallation } from "./fake";
import type { Installation } from "./types";

export type { Installation } from "./types";
export { createFakeInstallation, type FakeInstallation } from "./fake";

/** The service worker's address, beside the page's index (written by the build). */
export const SERVICE_WORKER_URL = "sw.js";

type Page = Pick<Window, "indexedDB" | "crypto"> & {
  navigator: Pick<Navigator, "serviceWorker" | "storage">;
};

export function createBrowserInstallation(page: Page, { offline }: { offline: boolean }): Installation {
  const storageManager = page.navigator.storage as StorageManager | undefined;
  return {
    async keepForOffline() {
      // The development server has no built application to keep.
      if (!offline || !page.navigator.serviceWorker) return;
      await page.navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${SERVICE_WORKER_URL}`);
    },
    async keepStorage() {
      if (!storageManager?.persist) return false;
      return storageManager.persist();
    },
    async storageKept() {
      if (!storageManager?.persisted) return null;
      return storageManager.persisted();
    },
    protectedStorageAvailable: () => pageCanProtectValues(page),
  };
}

// Node scripts and tests without a page: nothing to keep, protected values in memory.
const layer = swappable<Installation>(() =>
  typeof window !== "undefined"
    ? createBrowserInstallation(window, { offline: import.meta.env.PROD })
    : createFakeInstallation(),
);

export const installation: Installation = layer.proxy;
export const setInstallation = layer.use;
export const resetInstallation = layer.reset;
