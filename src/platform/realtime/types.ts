// The realtime database: a tree of values addressed by "/"-separated paths.

export type RealtimeValue = null | boolean | number | string | { [key: string]: RealtimeValue };

export interface Realtime {
  /** Replaces the value at the path (null removes it). Resolves once the database has it. */
  set(path: string, value: RealtimeValue): Promise<void>;
  /** The value at the path now, null when there is none. */
  once(path: string): Promise<RealtimeValue>;
  /** Reports the value at the path now and after every change; answers the function that stops it. */
  listen(path: string, onValue: (value: RealtimeValue) => void): () => void;
}
