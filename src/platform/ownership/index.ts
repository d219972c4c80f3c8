// The browser's ownership: Web Locks hold the database for one page, a BroadcastChannel carries
// the asks to let it go, and the page's session storage remembers a reload made to take it over.
import { swappable } from "../swappable";
import { createFakeDevice } from "./fake";
import { createHandOver, type Channel } from "./protocol";
import type { Ownership } from "./types";

export type { Hold, Ownership } from "./types";
export { createFakeDevice, type FakeDevice, type FakeOwnership } from "./fake";

/** Kept for one reload of this tab only. */
const TAKE_OVER_AT_START = "take-over-database-at-start";

function openBroadcastChannel(name: string): Channel {
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => channel.addEventListener("message", (event) => listener(event.data)),
    close: () => channel.close(),
  };
}

type Page = Pick<Window, "sessionStorage" | "location"> & {
  navigator: Partial<Pick<Navigator, "locks">>;
  BroadcastChannel?: unknown;
};

export function createBrowserOwnership(page: Page): Ownership {
  // Missing at insecure addresses and in older browsers.
  const locks = page.navigator.locks;
  const supported = locks !== undefined && typeof page.BroadcastChannel === "function";
  const unsupported = () => Promise.reject(new Error("This browser has no Web Locks"));
  const handOver = supported
    ? createHandOver(locks, openBroadcastChannel)
    : { claim: unsupported, takeOver: unsupported };
  return {
    ...handOver,
    supported: () => supported,
    reloadToTakeOver() {
      page.sessionStorage.setItem(TAKE_OVER_AT_START, "yes");
      page.location.reload();
    },
    takeOverAsked() {
      try {
        const asked = page.sessionStorage.getItem(TAKE_OVER_AT_START) === "yes";
        page.sessionStorage.removeItem(TAKE_OVER_AT_START);
        return asked;
      } catch {
        // Storage switched off: the page then asks the person, as any second page does.
        return false;
      }
    },
  };
}

// Without a page (scripts): the one page of a device in memory.
const layer = swappable<Ownership>(() =>
  typeof window !== "undefined" ? createBrowserOwnership(window) : createFakeDevice().page(),
);

export const ownership: Ownership = layer.proxy;
export const setOwnership = layer.use;
export const resetOwnership = layer.reset;
