// A scriptable network for tests: set the state, emit changes, count the listeners.
import type { Network, NetworkListener, NetworkState } from "./types";

export type FakeNetwork = Network & {
  /** Changes the state and tells every listener. */
  emit(isConnected: boolean): void;
  /** Makes the next fetch calls reject with this error (null to stop). */
  failFetchWith(error: Error | null): void;
  readonly listenerCount: number;
};

export function createFakeNetwork(initial: NetworkState = { isConnected: true }): FakeNetwork {
  let state = { ...initial };
  let fetchError: Error | null = null;
  const listeners = new Set<NetworkListener>();
  return {
    async fetch() {
      if (fetchError) throw fetchError;
      return { ...state };
    },
    addEventListener(listener) {
      const entry: NetworkListener = (next) => listener(next);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(isConnected) {
      state = { isConnected };
      for (const listener of [...listeners]) listener({ ...state });
    },
    failFetchWith(error) {
      fetchError = error;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
