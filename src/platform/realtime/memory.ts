// The in-memory stand-in of the realtime database, used when the deployment names no realtime
// address, and by tests. Values are copied in and out, so callers never share them.
import { pathSegments } from "./paths";
import type { Realtime, RealtimeValue } from "./types";

type Tree = { [key: string]: RealtimeValue };

export type MemoryRealtime = Realtime & {
  /** A copy of the whole tree. */
  snapshot(): Tree;
};

const copy = <T extends RealtimeValue>(value: T): T =>
  value === null || typeof value !== "object" ? value : (JSON.parse(JSON.stringify(value)) as T);

export function createMemoryRealtime(): MemoryRealtime {
  const root: Tree = {};
  const listeners = new Set<{ segments: string[]; onValue: (value: RealtimeValue) => void }>();

  function read(segments: string[]): RealtimeValue {
    let node: RealtimeValue = root;
    for (const segment of segments) {
      if (node === null || typeof node !== "object" || !Object.hasOwn(node, segment)) return null;
      node = node[segment];
    }
    return copy(node);
  }

  function write(segments: string[], value: RealtimeValue): void {
    const trail: Tree[] = [root];
    let node = root;
    for (const segment of segments.slice(0, -1)) {
      const next = node[segment];
      node = next !== null && typeof next === "object" ? next : (node[segment] = {});
      trail.push(node);
    }
    const last = segments[segments.length - 1];
    if (value === null) delete node[last];
    else node[last] = copy(value);
    // Empty parents vanish, as they do in the real database.
    for (let depth = trail.length - 1; depth > 0; depth--) {
      if (Object.keys(trail[depth]).length > 0) break;
      delete trail[depth - 1][segments[depth - 1]];
    }
  }

  const related = (a: string[], b: string[]) => a.every((segment, i) => i >= b.length || b[i] === segment);

  return {
    async set(path, value) {
      const segments = pathSegments(path);
      write(segments, value);
      for (const listener of [...listeners]) {
        if (related(listener.segments, segments)) listener.onValue(read(listener.segments));
      }
    },
    async once(path) {
      return read(pathSegments(path));
    },
    listen(path, onValue) {
      const listener = { segments: pathSegments(path), onValue };
      listeners.add(listener);
      onValue(read(listener.segments));
      return () => void listeners.delete(listener);
    },
    snapshot: () => copy(root),
  };
}
