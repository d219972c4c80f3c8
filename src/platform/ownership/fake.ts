// A device with several pages, in memory, for tests: each page's ownership runs the real hand-over
// over a lock manager and channels of the device; a page can be made to lack Web Locks or to
// start as one reloaded to take the database over.
import { createHandOver, type Channel, type Locks } from "./protocol";
import type { Ownership } from "./types";

export type FakeOwnership = Ownership & { readonly reloads: number };

export type FakeDevice = {
  page(options?: { supported?: boolean; takeOverAsked?: boolean }): FakeOwnership;
  /** Whether some page holds the lock of that name. */
  isHeld(name: string): boolean;
};

/** Exclusive locks: a request waits its turn, or with `ifAvailable` is answered no lock at once. */
export function createMemoryLocks(): Locks & { isHeld(name: string): boolean } {
  const held = new Set<string>();
  const queues = new Map<string, (() => void)[]>();
  return {
    async request(name, { ifAvailable }, granted) {
      const queue = queues.get(name) ?? [];
      queues.set(name, queue);
      if (held.has(name)) {
        if (ifAvailable) return granted(null);
        await new Promise<void>((turn) => queue.push(turn));
      } else held.add(name);
      try {
        return await granted({ name });
      } finally {
        // Passed straight to the next in line, so that no request jumps the queue.
        const next = queue.shift();
        if (next) next();
        else held.delete(name);
      }
    },
    isHeld: (name) => held.has(name),
  };
}

/** Channels by name; a message reaches the other open channels of its name a moment later. */
function createMemoryChannels(): (name: string) => Channel {
  const open = new Map<string, Set<(message: unknown) => void>>();
  return (name) => {
    const listeners = new Set<(message: unknown) => void>();
    const named = open.get(name) ?? new Set();
    open.set(name, named);
    const receive = (message: unknown) => {
      for (const listener of [...listeners]) listener(message);
    };
    named.add(receive);
    return {
      post(message) {
        for (const other of [...named])
          if (other !== receive) queueMicrotask(() => named.has(other) && other(message));
      },
      listen: (listener) => void listeners.add(listener),
      close: () => void named.delete(receive),
    };
  };
}

export function createFakeDevice(): FakeDevice {
  const locks = createMemoryLocks();
  const handOver = createHandOver(locks, createMemoryChannels());
  return {
    page({ supported = true, takeOverAsked = false } = {}) {
      let asked = takeOverAsked;
      let reloads = 0;
      return {
        ...handOver,
        supported: () => supported,
        reloadToTakeOver: () => void reloads++,
        takeOverAsked() {
          const answer = asked;
          asked = false;
          return answer;
        },
        get reloads() {
          return reloads;
        },
      };
    },
    isHeld: locks.isHeld,
  };
}
