/*
 * Checks both implementations of the realtime database against the behaviour callers rely on. The
 * in-memory one is made anew in each test and covers replacing, removing, copying, listening and
 * refused paths. The Firebase one is shared by its tests and taken offline before they run, so
 * they see only what the SDK does locally.
 */
import { goOffline } from "firebase/database";
import { createFirebaseRealtime } from "./firebase";
import { createMemoryRealtime } from "./memory";
import type { Realtime, RealtimeValue } from "./types";

describe("the in-memory realtime database", () => {
  it("replaces the value at a path and keeps its siblings", async () => {
    const db = createMemoryRealtime();
    await db.set("vxo/gps_live/42/kolvex/7", { latitude: 1, longitude: 2 });
    await db.set("vxo/gps_live/42/kolvex/8", { latitude: 3, longitude: 4 });
    // A set replaces the whole value and does not merge: node 7 loses its longitude, while node 8
    // is untouched.
    await db.set("vxo/gps_live/42/kolvex/7", { latitude: 5 });
    expect(await db.once("vxo/gps_live/42/kolvex")).toEqual({
      7: { latitude: 5 },
      8: { latitude: 3, longitude: 4 },
    });
  });

  it("removes a node set to null, and parents left empty with it", async () => {
    const db = createMemoryRealtime();
    await db.set("a/b/c", 1);
    // Deleting c leaves b empty, and deleting b leaves a empty, so the tree is back to {}.
    await db.set("a/b/c", null);
    expect(db.snapshot()).toEqual({});
    expect(await db.once("a/b/c")).toBeNull();
  });

  it("hands out copies: changing a value read or written changes nothing stored", async () => {
    const db = createMemoryRealtime();
    const value = { n: 1 };
    await db.set("x", value);
    value.n = 2;
    const read = (await db.once("x")) as { n: number };
    read.n = 3;
    expect(await db.once("x")).toEqual({ n: 1 });
  });

  it("tells a listener the value now and after changes at, above or below its path only", async () => {
    const db = createMemoryRealtime();
    const seen: RealtimeValue[] = [];
    const stop = db.listen("team/42", (value) => seen.push(value));
    await db.set("team/42/7", { lat: 1 });
    await db.set("team/43/7", { lat: 9 });
    // A write above the listened path replaces everything below it, so the listener gets only node
    // 8 and node 7 is gone. The write to team/43 before it shares only the first segment and
    // reports nothing.
    await db.set("team", { 42: { 8: { lat: 2 } } });
    stop();
    await db.set("team/42/9", { lat: 3 });
    expect(seen).toEqual([null, { 7: { lat: 1 } }, { 8: { lat: 2 } }]);
  });

  // "/" is trimmed to an empty path and "a//b" has an empty segment; the others hold a refused
  // character.
  it.each(["", "/", "a//b", "a/b.c", "a/#", "a/$b", "a/[0]"])("refuses the path %j", async (path) => {
    const db = createMemoryRealtime();
    await expect(db.set(path, 1)).rejects.toThrow(/path/);
  });
});

describe("the realtime database through the Firebase SDK, offline", () => {
  let db: Realtime & { database: Parameters<typeof goOffline>[0] };
  beforeAll(() => {
    db = createFirebaseRealtime("https://demo-orvane-default-rtdb.firebaseio.com", "test");
    goOffline(db.database);
  });

  it("shows its own writes to listeners before any server has them", async () => {
    const seen: RealtimeValue[] = [];
    const stop = db.listen("vxo/gps_live/42/kolvex/7", (value) => seen.push(value));
    // Not awaited: the SDK resolves a set once the server confirms it, which cannot happen
    // offline.
    void db.set("vxo/gps_live/42/kolvex/7", { latitude: 11.5, longitude: 104.9, salesperson_code: "SP001" });
    await vi.waitFor(() =>
      expect(seen.at(-1)).toEqual({ latitude: 11.5, longitude: 104.9, salesperson_code: "SP001" }),
    );
    stop();
  });

  it("refuses a path with a character the database does not take", async () => {
    // The dots in the last segment are refused before the SDK is called.
    await expect(db.set("vxo/gps_history/42/05.03.2024", 1)).rejects.toThrow(/path/);
  });
});
