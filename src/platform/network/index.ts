// Reachability in the browser: navigator.onLine and the page's online and offline events. Being
// "online" only means a network is attached; the login screen probes the internet itself.
import { swappable } from "../swappable";
import { createFakeNetwork } from "./fake";
import type { Network, NetworkListener } from "./types";

export type { Network, NetworkListener, NetworkState } from "./types";

type Page = Pick<Window, "addEventListener" | "removeEventListener"> & { navigator: { onLine: boolean } };

export function createBrowserNetwork(page: Page = window): Network {
  const current = () => ({ isConnected: page.navigator.onLine });
  return {
    fetch: async () => current(),
    addEventListener(listener: NetworkListener) {
      const notify = () => listener(current());
      page.addEventListener("online", notify);
      page.addEventListener("offline", notify);
      return () => {
        page.removeEventListener("online", notify);
        page.removeEventListener("offline", notify);
      };
    },
  };
}

// Node scripts and tests without a page: always connected, never changing.
const layer = swappable<Network>(() =>
  typeof window !== "undefined" ? createBrowserNetwork(window) : createFakeNetwork(),
);

export const network: Network = layer.proxy;
export const setNetwork = layer.use;
export const resetNetwork = layer.reset;
