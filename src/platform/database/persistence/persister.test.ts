/*
 * Drives a Persister against a store whose writes finish only when a test lets them, to check the
 * order of journal and file writes, what waits behind a refused one and when a flush resolves.
 * Started writes gather in a list; `next` takes one out and the test makes it succeed or fail, so
 * an empty list means that no other write was started. A commit runs its SQL on a real engine and
 * is reported to the persister through began, recordWrite and committed, in that order. Tests of
 * pauses and retries move fake timers on by hand.
 */
import { requireEngine } from "../engine.ts";
import { Persister } from "./persister.ts";
import type { FileStorage } from "./registry.ts";

type Write = {
  kind: "append" | "file";
  /** For an append, the first entry it holds; for a file, the last change it holds. */
  first: number;
  /**
   * The last entry an append holds, so an append of entries 2 and 3 has first 2 and seq 3; for a
   * file write it equals `first`.
   */
  seq: number;
  succeed: () => void;
  fail: (error: Error) => void;
};

/** A store whose writes wait until the test settles them. */
function scriptedStorage() {
  const writes: Write[] = [];
  // The promise runs its callback at once, so a write is in the list as soon as the storage method
  // has been called.
  const pending = (kind: Write["kind"], first: number, seq: number) =>
    new Promise<void>((succeed, fail) => writes.push({ kind, first, seq, succeed, fail }));
  const storage: FileStorage = {
    load: () => ({ file: undefined, journal: [] }),
    isEmpty: () => true,
    append: (_path, { first, last }) => pending("append", first, last),
    saveFile: (_path, _bytes, covered) => pending("file", covered, covered),
    dropJournalFrom: () => undefined,
  };
  /** The oldest unsettled write of a kind (for a file write, once its timer has run). */
  const next = async (kind: Write["kind"], seq?: number) => {
    let found: Write | undefined;
    await vi.waitFor(() => {
      found = writes.find((write) => write.kind === kind && (seq === undefined || write.seq === seq));
      expect(found).toBeDefined();
    });
    // Once taken, a write no longer shows in `writes`, which lets the tests read an empty list as
    // "nothing else under way" even before they settle this one.
    writes.splice(writes.indexOf(found!), 1);
    return found!;
  };
  return { storage, writes, next };
}

const INSERT = "INSERT INTO t VALUES (?)";

function openPersister(storage: FileStorage) {
  const sql = new (requireEngine().Database)();
  // Run before the persister exists, so the table is not part of any entry and the first commit
  // gets number 1.
  sql.run("CREATE TABLE t (v)");
  const states: boolean[] = [];
  const persister = new Persister(
    sql,
    storage,
    "x.db",
    { kind: "indexeddb" },
    { file: undefined, journal: [] },
    (state) => states.push(state.refused),
  );
  // The persister does not run the SQL; it is told of each statement after the engine has run it.
  // Several values in one call make one entry with several statements.
  const commit = (...values: string[]) => {
    persister.began();
    for (const value of values) {
      sql.run(INSERT, [value]);
      persister.recordWrite(INSERT, [value]);
    }
    persister.committed();
  };
  return { persister, commit, states };
}

/** The state of a promise after the work queued so far has run. */
function watch(promise: Promise<void>) {
  let state: "pending" | "resolved" | Error = "pending";
  promise.then(
    () => (state = "resolved"),
    (error: Error) => (state = error),
  );
  return async () => {
    // setImmediate is not among the faked timers, so this works in tests with frozen time too, and
    // it comes after the promise callbacks already queued.
    await new Promise((resolve) => setImmediate(resolve));
    return state;
  };
}

describe("durability of commits", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (errors = vi.spyOn(console, "error").mockImplementation(() => undefined)));
  afterEach(() => {
    errors.mockRestore();
    vi.useRealTimers();
  });

  it("writes one journal write at a time, the entries that waited together in the next, and resolves each flush in order", async () => {
    const { storage, writes, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    const first = watch(persister.flush());
    commit("2");
    commit("3");
    const all = watch(persister.flush());
    const one = await next("append", 1);
    expect(writes).toEqual([]); // 2 and 3 wait for 1
    one.succeed();
    // A flush covers the commits made before it was called: the first needs only entry 1, the
    // second also 2 and 3, which have not been written yet.
    expect([await first(), await all()]).toEqual(["resolved", "pending"]);
    const twoAndThree = await next("append", 3);
    expect(twoAndThree.first).toBe(2);
    twoAndThree.succeed();
    expect(await all()).toBe("resolved");
  });

  it("writes a refused entry again after a pause, before any later one, and resolves the flush once it holds", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { storage, writes, next } = scriptedStorage();
    const { persister, commit, states } = openPersister(storage);
    commit("1");
    const flushed = watch(persister.flush());
    (await next("append", 1)).fail(new Error("QuotaExceededError"));
    await Promise.resolve();
    expect(persister.refused).toBe(true);
    commit("2"); // made while the storage refuses: waits behind 1
    expect(writes).toEqual([]);
    expect(await flushed()).toBe("pending");

    vi.advanceTimersByTime(100);
    const again = await next("append", 2);
    // The retry is not a repeat of the old write: entry 2, made in the meantime, joins it, so one
    // append now holds 1 and 2 in order.
    expect(again.first).toBe(1);
    again.fail(new Error("QuotaExceededError"));
    await Promise.resolve();
    vi.advanceTimersByTime(100);
    expect(writes).toEqual([]); // the pause grew
    vi.advanceTimersByTime(100);
    (await next("append", 2)).succeed();
    expect(await flushed()).toBe("resolved");
    expect(persister.refused).toBe(false);
    // Two attempts failed, but the second changed nothing about the state, so only the first is
    // reported.
    expect(states).toEqual([true, false]);
  });

  it("stores a transaction too large for the journal with the file, and appends the later entries after it", async () => {
    const { storage, writes, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    // 5 MiB in one value is past what the persister puts in the journal, so this commit can become
    // durable only through a file write.
    commit("x".repeat(5 * 1024 * 1024));
    commit("after");
    const flushed = watch(persister.flush());
    const file = await next("file");
    // The file write starts after both commits and takes the database as it then is, so it covers
    // entry 2 as well and no append is needed for it.
    expect(file.seq).toBe(2);
    expect(writes).toEqual([]); // "after" is of no use on its own before the file holds the large one
    expect(await flushed()).toBe("pending");
    file.succeed();
    expect(await flushed()).toBe("resolved");
    commit("later");
    expect((await next("append", 3)).first).toBe(3);
  });

  it("writes a refused file again after a pause without waiting for the journal to grow", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { storage, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("x".repeat(5 * 1024 * 1024));
    const flushed = watch(persister.flush());
    // A file write starts from a timer, not from the commit itself; moving time by 0 runs the one
    // already due.
    vi.advanceTimersByTime(0);
    (await next("file")).fail(new Error("disk full"));
    await Promise.resolve();
    // No commit is made between the failure and this point, so the second attempt can come only
    // from the pause running out.
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(0);
    (await next("file")).succeed();
    expect(await flushed()).toBe("resolved");
  });

  it("resolves a flush inside a transaction for journaled commits, and refuses one that needs the file", async () => {
    const { storage, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    persister.began();
    // Entry 1 was complete before the transaction began, and appending it does not touch the
    // database, so the open transaction need not hold it back.
    const flushed = watch(persister.flush());
    (await next("append", 1)).succeed();
    expect(await flushed()).toBe("resolved");
    persister.cancelled();

    commit("x".repeat(5 * 1024 * 1024));
    persister.began(); // before the file write's timer runs: the write waits for the transaction
    // The large commit needs the file, and the file has to wait for the transaction to end. A
    // caller awaiting the flush inside that transaction would wait for itself, so the flush is
    // rejected instead.
    await expect(persister.flush()).rejects.toThrow("not stored yet: a write transaction is open");
    persister.cancelled();
    (await next("file")).succeed();
    await persister.flush();
  });

  it("keeps one file write under way at a time, and writes the last state after it", async () => {
    const { storage, writes, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    persister.pageHidden();
    const first = await next("file");
    // Two more file writes are asked for while the first is held open; they must end as one, made
    // after it.
    commit("2");
    persister.pageHidden();
    commit("3");
    persister.pageHidden();
    // Real time passes here, enough for a timer with no delay to fire, so a second file write
    // started too early would be in the list.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(writes.filter((write) => write.kind === "file")).toEqual([]);
    first.succeed();
    // The file written next holds commit 3, and with it commit 2, for which no file of its own is
    // written.
    expect((await next("file")).seq).toBe(3);
  });
});
