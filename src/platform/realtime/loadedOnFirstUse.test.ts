/*
 * Checks the wrapper that puts off loading a realtime database, with the in-memory database behind
 * a loader that the test settles by hand. Each test makes its calls first, then finishes or fails
 * the load, so it sees what happens to calls that were waiting.
 */
import { loadedOnFirstUse } from "./loadedOnFirstUse";
import { createMemoryRealtime } from "./memory";
import type { Realtime, RealtimeValue } from "./types";

/** A loader that answers only when `finish` is called, counting its calls. */
function slowLoader(realtime: Realtime = createMemoryRealtime()) {
  const loader = {
    calls: 0,
    // These do nothing until `load` runs, which points both at the promise it has just made.
    finish: (): void => undefined,
    fail: (_error: Error): void => undefined,
    load: () => {
      loader.calls++;
      return new Promise<Realtime>((resolve, reject) => {
        loader.finish = () => resolve(realtime);
        loader.fail = reject;
      });
    },
  };
  return loader;
}

/**
 * A timer fires after the promise callbacks already queued, so the waiting listener is attached by
 * then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("a realtime database loaded on first use", () => {
  it("loads nothing until used, then once for every call", async () => {
    const loader = slowLoader();
    const db = loadedOnFirstUse(loader.load);
    expect(loader.calls).toBe(0);
    const written = db.set("a/b", 1);
    const read = db.once("a/b");
    loader.finish();
    await written;
    expect(await read).toBe(1);
    expect(loader.calls).toBe(1);
  });

  it("tells a listener made before the load its values, and nothing once stopped", async () => {
    const loader = slowLoader();
    const db = loadedOnFirstUse(loader.load);
    const seen: RealtimeValue[] = [];
    const stop = db.listen("team", (value) => seen.push(value));
    const stoppedEarly: RealtimeValue[] = [];
    // The trailing call stops this listener at once, while the load is still pending.
    db.listen("team", (value) => stoppedEarly.push(value))();
    loader.finish();
    await settle();
    await db.set("team/7", 1);
    stop();
    await db.set("team/8", 2);
    expect(seen).toEqual([null, { 7: 1 }]);
    expect(stoppedEarly).toEqual([]);
  });

  it("refuses writes and reads while the load fails, and loads again at the next use", async () => {
    const loader = slowLoader();
    const db = loadedOnFirstUse(loader.load);
    const written = db.set("a", 1);
    loader.fail(new Error("offline"));
    await expect(written).rejects.toThrow("offline");
    // The failure cleared the remembered promise, so this read calls `load` again and `finish` now
    // settles the second promise.
    const again = db.once("a");
    loader.finish();
    expect(await again).toBeNull();
    expect(loader.calls).toBe(2);
  });
});
