// Whether the device has a network connection, now and whenever that changes.

export type NetworkState = { isConnected: boolean };

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** The current state, asked once. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every later change; the answer removes it. */
  addEventListener(listener: NetworkListener): () => void;
}
