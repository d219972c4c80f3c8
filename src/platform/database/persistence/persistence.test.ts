import "fake-indexeddb/auto";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DatabaseError } from "../errors.ts";
import { LOG, openTestDatabase } from "../test/fixtures.ts";
import { indexedDbStorage, preloadPersistedDatabase } from "./indexedDb.ts";
import { Persister } from "./persister.ts";
import type { FileStorage } from "./registry.ts";

const messages = (db: ReturnType<typeof openTestDatabase>) =>
  db
    .objects("LOG")
    .toArray()
    .map((r) => r.message);

describe("a database file in Node", () => {
  let directory: string;
  beforeEach(() => (directory = mkdtempSync(join(tmpdir(), "odb-file-"))));
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it("keeps committed rows across a close and an open, without a temporary file left behind", async () => {
    const persistence = { kind: "file" as const, directory };
    const db = openTestDatabase([LOG], 1, persistence, "round.db");
    db.write(() => db.create("LOG", { message: "kept", at: new Date(Date.UTC(2026, 0, 2)) }));
    db.beginTransaction();
    db.create("LOG", { message: "never committed" });
    await expect(db.flush()).rejects.toThrow("a write transaction is open");
    db.cancelTransaction();
    await db.flush();
    db.close();
    expect(readdirSync(directory)).toEqual(["round.db"]);

    const reopened = openTestDatabase([LOG], 1, persistence, "round.db");
    expect(reopened.objects("LOG").toArray()).toEqual([
      { message: "kept", level: "info", at: new Date(Date.UTC(2026, 0, 2)) },
    ]);
    reopened.close();
  });

  it("writes a commit held back by the next transaction once that one is cancelled", async () => {
    const persistence = { kind: "file" as const, directory };
    const db = openTestDatabase([LOG], 1, persistence, "held.db");
    await db.flush();
    db.write(() => db.create("LOG", { message: "committed" }));
    db.beginTransaction(); // before the coalesced write has started
    db.create("LOG", { message: "cancelled" });
    await new Promise((resolve) => setTimeout(resolve, 5));
    db.cancelTransaction();
    await new Promise((resolve) => setTimeout(resolve, 5));
    const copy = openTestDatabase([LOG], 1, persistence, "held.db");
    expect(messages(copy)).toEqual(["committed"]);
    copy.close();
    db.close();
  });

  it("refuses a file that is not a database, naming it, and leaves the file as it was", () => {
    const persistence = { kind: "file" as const, directory };
    const damaged = Buffer.from("not a database file ".repeat(50));
    writeFileSync(join(directory, "damaged.db"), damaged);
    expect(() => openTestDatabase([LOG], 1, persistence, "damaged.db")).toThrow(
      new DatabaseError("The database file 'damaged.db' cannot be opened: file is not a database"),
    );
    expect(readFileSync(join(directory, "damaged.db"))).toEqual(damaged);
  });

  it("writes the last commit on close", () => {
    const persistence = { kind: "file" as const, directory };
    const db = openTestDatabase([LOG], 1, persistence, "close.db");
    db.write(() => db.create("LOG", { message: "last" }));
    db.close();
    expect(existsSync(join(directory, "close.db"))).toBe(true);
    const reopened = openTestDatabase([LOG], 1, persistence, "close.db");
    expect(messages(reopened)).toEqual(["last"]);
    reopened.close();
  });
});

describe("a database file in IndexedDB", () => {
  it("is preloaded, written after commits and read again", async () => {
    await preloadPersistedDatabase("browser.db");
    const db = openTestDatabase([LOG], 1, { kind: "indexeddb" }, "browser.db");
    db.write(() => db.create("LOG", { message: "one" }));
    db.write(() => db.create("LOG", { message: "two" }));
    await db.flush();
    db.close();

    await preloadPersistedDatabase("browser.db");
    const reopened = openTestDatabase([LOG], 1, { kind: "indexeddb" }, "browser.db");
    expect(messages(reopened)).toEqual(["one", "two"]);
    reopened.close();
  });

  it("refuses to open a file that was not preloaded", () => {
    expect(() => openTestDatabase([LOG], 1, { kind: "indexeddb" }, "unloaded.db")).toThrow(
      "was not preloaded",
    );
  });

  it("flushes on pagehide", async () => {
    const page = new EventTarget();
    vi.stubGlobal("window", page);
    // The coalesced write after a commit waits on a timer that never fires here, so only the
    // pagehide flush can store the commit.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await preloadPersistedDatabase("hide.db");
      const db = openTestDatabase([LOG], 1, { kind: "indexeddb" }, "hide.db");
      db.write(() => db.create("LOG", { message: "before hide" }));
      await preloadPersistedDatabase("hide.db");
      expect(indexedDbStorage.load("hide.db", { kind: "indexeddb" })).toBeUndefined();
      page.dispatchEvent(new Event("pagehide"));
      for (let turn = 0; turn < 50 && !indexedDbStorage.load("hide.db", { kind: "indexeddb" }); turn++)
        await preloadPersistedDatabase("hide.db");
      const copy = openTestDatabase([LOG], 1, { kind: "indexeddb" }, "hide.db");
      expect(messages(copy)).toEqual(["before hide"]);
      copy.close();
      db.close();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe("coalesced writes", () => {
  function recordingStorage() {
    const saved: number[] = [];
    let running = 0;
    let mostAtOnce = 0;
    const pending: (() => void)[] = [];
    const storage: FileStorage = {
      load: () => undefined,
      save: (_path, bytes) =>
        new Promise<void>((resolve) => {
          running++;
          mostAtOnce = Math.max(mostAtOnce, running);
          pending.push(() => {
            saved.push(bytes[0]);
            running--;
            resolve();
          });
        }),
    };
    const finishOne = async () => {
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      pending.shift()!();
    };
    return { storage, saved, finishOne, mostAtOnce: () => mostAtOnce, pending };
  }

  it("keeps at most one write under way and always writes the last commit", async () => {
    const recording = recordingStorage();
    let state = 1;
    const persister = new Persister(
      recording.storage,
      "x",
      { kind: "indexeddb" },
      () => new Uint8Array([state]),
    );
    persister.changed();
    await recording.finishOne();
    // One commit starts a write; three more come while it is under way.
    state = 2;
    persister.changed();
    await vi.waitFor(() => expect(recording.pending.length).toBe(1));
    for (const next of [3, 4, 5]) {
      state = next;
      persister.changed();
    }
    const flushed = persister.flush();
    await recording.finishOne();
    await recording.finishOne();
    await flushed;
    expect(recording.saved).toEqual([1, 2, 5]);
    expect(recording.mostAtOnce()).toBe(1);
  });

  it("waits for an open transaction to end before it writes", async () => {
    const recording = recordingStorage();
    let inTransaction = true;
    const persister = new Persister(recording.storage, "x", { kind: "indexeddb" }, () =>
      inTransaction ? undefined : new Uint8Array([7]),
    );
    persister.changed();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(recording.pending).toHaveLength(0);
    // A flush cannot store the commit either, and says so rather than resolving.
    await expect(persister.flush()).rejects.toThrow("not stored yet: a write transaction is open");
    inTransaction = false;
    persister.changed();
    await recording.finishOne();
    await persister.flush();
    expect(recording.saved).toEqual([7]);
  });

  it("reports a failed write from flush, and writes again on the next commit", async () => {
    let fail = true;
    const saved: number[] = [];
    const storage: FileStorage = {
      load: () => undefined,
      save: async (_path, bytes) => {
        if (fail) throw new Error("disk full");
        saved.push(bytes[0]);
      },
    };
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const persister = new Persister(storage, "x", { kind: "indexeddb" }, () => new Uint8Array([9]));
    persister.changed();
    await expect(persister.flush()).rejects.toThrow("disk full");
    fail = false;
    persister.changed();
    await persister.flush();
    expect(saved).toEqual([9]);
    errors.mockRestore();
  });
});
