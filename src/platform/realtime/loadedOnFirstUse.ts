// A realtime database whose implementation is loaded when first used: the Firebase SDK is a large
// download that a device without a realtime address never needs.
import type { Realtime } from "./types";

export function loadedOnFirstUse(load: () => Promise<Realtime>): Realtime {
  let loading: Promise<Realtime> | undefined;
  const loaded = () => {
    loading ??= load();
    // A failed load is tried again at the next use.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    set: async (path, value) => (await loaded()).set(path, value),
    once: async (path) => (await loaded()).once(path),
    listen(path, onValue) {
      let stop: (() => void) | undefined;
      let stopped = false;
      loaded().then(
        (realtime) => {
          if (!stopped) stop = realtime.listen(path, onValue);
        },
        (error: unknown) => console.warn(`The realtime database cannot listen at '${path}':`, error),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
