// The only writer of `connection`: the platform's reachability, confirmed by a request to a public
// page whenever a network comes back (a network can be attached without reaching the internet).
import { network, type NetworkState } from "../../../platform/network";
import type { AppStore } from "../../../stores";
import { INTERNET_PROBE_URL } from "../../../config/internetProbe";

export { INTERNET_PROBE_URL };
export const INTERNET_PROBE_TIMEOUT = 5000;

/**
 * True when the public page answers within the time-out. The page sends no CORS headers, so the
 * browser answers an opaque response, which still proves that the internet was reached.
 */
export async function probeInternet(fetchPage: typeof fetch = fetch): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), INTERNET_PROBE_TIMEOUT);
  try {
    const response = await fetchPage(INTERNET_PROBE_URL, {
      method: "GET",
      mode: "no-cors",
      cache: "no-store",
      signal: abort.signal,
    });
    return response.type === "opaque" || response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function createConnectionChangeHandler(
  app: AppStore,
  probe: () => Promise<boolean> = probeInternet,
): (state: NetworkState) => Promise<void> {
  return async ({ isConnected }) => {
    if (!isConnected) {
      app.setConnection(false);
      return;
    }
    app.setConnection(await probe());
  };
}

let listening = false;

/** Sets `connection` once from the platform, then follows every change for the rest of the process. */
export async function initializeConnectionListener(app: AppStore): Promise<void> {
  try {
    app.setConnection((await network.fetch()).isConnected);
  } catch {
    // The store keeps what it had.
  }
  // One listener for the process, however often the login screen opens.
  if (listening) return;
  listening = true;
  network.addEventListener(createConnectionChangeHandler(app));
}
