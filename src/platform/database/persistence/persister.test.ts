import { requireEngine } from "../engine.ts";
import { Persister } from "./persister.ts";
import type { FileStorage } from "./registry.ts";

type Write = { kind: "append" | "file"; seq: number; succeed: () => void; fail: (error: Error) => void };

/** A store whose writes wait until the test settles them. */
function scriptedStorage() {
  const writes: Write[] = [];
  const pending = (kind: Write["kind"], seq: number) =>
    new Promise<void>((succeed, fail) => writes.push({ kind, seq, succeed, fail }));
  const storage: FileStorage = {
    load: () => ({ file: undefined, journal: [] }),
    isEmpty: () => true,
    append: (_path, seq) => pending("append", seq),
    saveFile: (_path, _bytes, covered) => pending("file", covered),
    dropJournalFrom: () => undefined,
  };
  /** The oldest unsettled write of a kind (for a file write, once its timer has run). */
  const next = async (kind: Write["kind"], seq?: number) => {
    let found: Write | undefined;
    await vi.waitFor(() => {
      found = writes.find((write) => write.kind === kind && (seq === undefined || write.seq === seq));
      expect(found).toBeDefined();
    });
    writes.splice(writes.indexOf(found!), 1);
    return found!;
  };
  return { storage, writes, next };
}

const INSERT = "INSERT INTO t VALUES (?)";

function openPersister(storage: FileStorage) {
  const sql = new (requireEngine().Database)();
  sql.run("CREATE TABLE t (v)");
  const persister = new Persister(
    sql,
    storage,
    "x.db",
    { kind: "indexeddb" },
    { file: undefined, journal: [] },
  );
  const commit = (...values: string[]) => {
    persister.began();
    for (const value of values) {
      sql.run(INSERT, [value]);
      persister.recordWrite(INSERT, [value]);
    }
    persister.committed();
  };
  return { persister, commit };
}

/** The state of a promise after the work queued so far has run. */
function watch(promise: Promise<void>) {
  let state: "pending" | "resolved" | Error = "pending";
  promise.then(
    () => (state = "resolved"),
    (error: Error) => (state = error),
  );
  return async () => {
    await new Promise((resolve) => setImmediate(resolve));
    return state;
  };
}

describe("durability of commits", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (errors = vi.spyOn(console, "error").mockImplementation(() => undefined)));
  afterEach(() => errors.mockRestore());

  it("resolves a flush once every commit before it is stored, in whatever order the store answers", async () => {
    const { storage, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    const first = watch(persister.flush());
    commit("2");
    commit("3");
    const all = watch(persister.flush());
    const [one, two, three] = [await next("append", 1), await next("append", 2), await next("append", 3)];
    two.succeed();
    three.succeed();
    expect([await first(), await all()]).toEqual(["pending", "pending"]);
    one.succeed();
    expect([await first(), await all()]).toEqual(["resolved", "resolved"]);
  });

  it("stores a commit whose append failed with a file write, and resolves its flush after it", async () => {
    const { storage, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    const flushed = watch(persister.flush());
    (await next("append", 1)).fail(new Error("quota"));
    const file = await next("file");
    expect(file.seq).toBe(1);
    expect(await flushed()).toBe("pending");
    file.succeed();
    expect(await flushed()).toBe("resolved");
  });

  it("rejects the flushes a failed file write leaves unstored, and the next flush writes again", async () => {
    const { storage, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    commit("2");
    const flushed = watch(persister.flush());
    (await next("append", 1)).succeed();
    (await next("append", 2)).fail(new Error("quota"));
    (await next("file")).fail(new Error("disk full"));
    expect(String(await flushed())).toBe("Error: disk full");

    const again = watch(persister.flush());
    (await next("file")).succeed();
    expect(await again()).toBe("resolved");
  });

  it("writes a transaction too large for the journal to the file instead", async () => {
    const { storage, writes, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("x".repeat(5 * 1024 * 1024));
    const flushed = watch(persister.flush());
    const file = await next("file");
    expect(writes).toEqual([]);
    expect(await flushed()).toBe("pending");
    file.succeed();
    expect(await flushed()).toBe("resolved");
  });

  it("resolves a flush inside a transaction for journaled commits, and refuses one that needs the file", async () => {
    const { storage, next } = scriptedStorage();
    const { persister, commit } = openPersister(storage);
    commit("1");
    persister.began();
    const flushed = watch(persister.flush());
    (await next("append", 1)).succeed();
    expect(await flushed()).toBe("resolved");
    persister.cancelled();

    commit("2");
    (await next("append", 2)).fail(new Error("quota"));
    persister.began(); // before the file write's timer runs: the write waits for the transaction
    await new Promise((resolve) => setImmediate(resolve));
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
    commit("2");
    persister.pageHidden();
    commit("3");
    persister.pageHidden();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(writes.filter((write) => write.kind === "file")).toEqual([]);
    first.succeed();
    expect((await next("file")).seq).toBe(3);
  });
});
