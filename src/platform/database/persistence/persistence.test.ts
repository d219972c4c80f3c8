/*
 * Takes whole databases through commits, simulated crashes and reopenings, and checks what a later
 * opening finds in the file or in IndexedDB. The file suites make a new temporary directory for
 * each test and normally freeze timers, so a commit stays in the journal until a test runs the
 * timers or closes the database. Opening the same path again without a close stands for a restart
 * after a kill. The IndexedDB suite has to preload a path before opening it and to flush before it
 * looks at the store, whose journal records it reads and alters through a connection of its own.
 */
import "fake-indexeddb/auto";
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DatabaseError } from "../errors.ts";
import { ITEM, LOG, openTestDatabase } from "../test/fixtures.ts";
import type { Database, Persistence, TableSchema } from "../types.ts";
import { indexedDbStorage, preloadPersistedDatabase } from "./indexedDb.ts";
import { EntryBuilder, decodeJournal, readFrames } from "./journal.ts";

const messages = (db: Database) =>
  db
    .objects("LOG")
    .toArray()
    .map((r) => r.message);

/**
 * All texts are created in one write, so they share one journal entry: a call with "two" and
 * "three" adds a single frame, while two calls add two. The tests that count frames rely on this.
 */
const addLog = (db: Database, ...texts: string[]) =>
  db.write(() => texts.forEach((message) => db.create("LOG", { message })));

describe("a database file in Node", () => {
  let directory: string;
  let persistence: Persistence;
  // Reads `persistence` when called, so it follows the directory of the current test. Called again
  // without a close, it gives a second database on the same path that knows only what the first
  // one stored.
  const open = (schema: TableSchema[] = [LOG], version = 1) =>
    openTestDatabase(schema, version, persistence, "node.db");
  const journal = () => join(directory, "node.db~journal");
  const file = () => join(directory, "node.db");
  // A missing file counts as 0 bytes, so a journal that was removed and one that was emptied look
  // the same to the tests.
  const sizeOf = (path: string) => (existsSync(path) ? statSync(path).size : 0);

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), "odb-file-"));
    persistence = { kind: "file", directory };
    // A database left without close stands for a process that was killed: its timers never run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    // Going back to real timers discards the fake ones still waiting, so a file write that was due
    // cannot run once the directory is gone.
    vi.useRealTimers();
    rmSync(directory, { recursive: true, force: true });
  });

  /** A database with its file written, then `texts` committed to the journal only. */
  function withJournal(...texts: string[]): Database {
    const db = open();
    vi.runAllTimers(); // the new file is written
    for (const text of texts) addLog(db, text);
    return db;
  }

  it("appends each commit to the journal and leaves the file as it was", () => {
    withJournal();
    const fileBefore = readFileSync(file());
    // A new opening, not the database that made the file: the appends are checked against a file
    // that already existed.
    const db = open();
    addLog(db, "one");
    const afterOne = sizeOf(journal());
    addLog(db, "two", "three");
    expect(readFileSync(file())).toEqual(fileBefore);
    expect(afterOne).toBeGreaterThan(0);
    expect(sizeOf(journal())).toBeGreaterThan(afterOne);
    // Nothing was closed and the file has not changed, so these rows can come only from the
    // journal.
    expect(messages(open())).toEqual(["one", "two", "three"]);
  });

  it("replays the journal in commit order: inserts, updates and deletes of the same rows", () => {
    const schema = [ITEM, LOG];
    const items = openTestDatabase(schema, 1, persistence, "order.db");
    vi.runAllTimers();
    items.write(() => {
      items.create("ITEM", { no: "A", description: "first", stock: 1 });
      items.create("ITEM", { no: "B", description: "second" });
      items.create("LOG", { message: "x" });
    });
    // Only the named fields change on an existing key. A starts as "first" with stock 1, gets
    // stock 5 here and the description "last" below, and so must end as "last" with stock 5.
    items.write(() => items.create("ITEM", { no: "A", stock: 5 }, "modified"));
    // B is deleted and created again under the same key in one commit, so the result depends on
    // the statements being replayed in the order in which they ran.
    items.write(() => {
      items.delete("ITEM", items.objectForPrimaryKey("ITEM", "B")!);
      items.create("ITEM", { no: "B", description: "again" });
      items.update("LOG", items.objects("LOG")[0]!, { message: "y" });
    });
    items.write(() => items.create("ITEM", { no: "A", description: "last" }, "modified"));
    // Taken from the running database before the reopening, so the replayed rows are compared with
    // what the commits really produced, including values that no test line states.
    const expected = items.objects("ITEM").toArray();

    const reopened = openTestDatabase(schema, 1, persistence, "order.db");
    expect(reopened.objects("ITEM").toArray()).toEqual(expected);
    expect(reopened.objects("ITEM").toArray()).toMatchObject([
      { no: "A", description: "last", stock: 5 },
      { no: "B", description: "again", stock: 0 },
    ]);
    expect(messages(reopened)).toEqual(["y"]);
    // Row identities survive: the replayed row can be changed again.
    reopened.write(() => reopened.update("LOG", reopened.objects("LOG")[0]!, { message: "z" }));
    expect(messages(reopened)).toEqual(["z"]);
  });

  // The two cuts meet different checks. Keeping 5 bytes of the last entry leaves less than the 16
  // bytes of a header; removing 3 bytes from the end leaves a whole header whose stated length
  // reaches past the end of the data.
  it.each([
    ["cut inside the header of the last entry", (size: number, last: number) => size - last + 5],
    ["cut inside the values of the last entry", (size: number) => size - 3],
  ])("ignores an entry %s, keeps every one before it, and appends after them", (_, cutAt) => {
    const db = withJournal("one", "two");
    const beforeLast = sizeOf(journal());
    addLog(db, "cut off");
    const size = sizeOf(journal());
    // The size measured before the last commit gives the length of its entry by subtraction, so
    // the cut stays inside that entry whatever its statements take up.
    truncateSync(journal(), cutAt(size, size - beforeLast));

    const reopened = open();
    expect(messages(reopened)).toEqual(["one", "two"]);
    // The remains of the cut entry must not stay in front of this one: reading stops at the first
    // broken frame, so an entry appended behind it would be lost at the next opening.
    addLog(reopened, "after");
    expect(messages(open())).toEqual(["one", "two", "after"]);
  });

  it("ignores an entry whose checksum does not match, and every entry after it", () => {
    const db = withJournal("one");
    const good = sizeOf(journal());
    addLog(db, "damaged");
    addLog(db, "later");
    const bytes = readFileSync(journal());
    // The first 16 bytes of an entry are its header, so index 20 falls in the payload. The stated
    // length still fits, and the mismatch shows only when the checksum is computed.
    bytes[good + 20] ^= 0x01; // a byte of the damaged entry's values
    writeFileSync(journal(), bytes);

    const reopened = open();
    // "later" is intact but lies behind the damaged frame, so it is given up too.
    expect(messages(reopened)).toEqual(["one"]);
    addLog(reopened, "after");
    expect(messages(open())).toEqual(["one", "after"]);
  });

  it("keeps values exactly as written through the journal", () => {
    const schema: TableSchema = {
      name: "VALUES",
      properties: { text: "string?", amount: "double?", at: "date?" },
    };
    const db = openTestDatabase([schema], 1, persistence, "values.db");
    vi.runAllTimers();
    // Values that a text format easily loses: a leading byte order mark, a NUL, half of a
    // surrogate pair, quotes, an empty string beside null, the largest safe integer, a date before
    // 1970 and a sum that is not exactly 0.3. The infinities have no JSON form and pass through
    // the journal as [1] and [-1].
    const rows = [
      { text: "\uFEFFlead\u0000nul\uD800lone ' \" \\ ,;", amount: Infinity, at: new Date(1) },
      { text: "", amount: -Infinity, at: null },
      { text: null, amount: 2 ** 53 - 1, at: new Date(-1) },
      { text: "ព្រះ 🙂", amount: 0.1 + 0.2, at: null },
    ];
    db.write(() => rows.forEach((row) => db.create("VALUES", row)));
    const expected = db.objects("VALUES").toArray();
    const reopened = openTestDatabase([schema], 1, persistence, "values.db");
    expect(reopened.objects("VALUES").toArray()).toEqual(expected);
  });

  it("writes the file at close, and the entries it holds leave the journal", () => {
    const db = withJournal("one", "two");
    expect(sizeOf(journal())).toBeGreaterThan(0);
    db.close();
    expect(sizeOf(journal())).toBe(0);
    // The journal is empty by now, so this opening reads both rows from the file alone.
    expect(messages(open())).toEqual(["one", "two"]);
  });

  it("applies nothing twice when a crash came between the file's rename and the journal's cut", () => {
    const db = withJournal("one", "two");
    // The crash is staged by keeping the journal's bytes, letting the close write the file and
    // empty the journal, and then putting the bytes back. The file and the journal now hold the
    // same two commits.
    const entries = readFileSync(journal());
    db.close(); // the file now holds both entries
    writeFileSync(journal(), entries);
    const reopened = open();
    expect(messages(reopened)).toEqual(["one", "two"]);
    // The new entry needs a number above those the file already covers; with a number it had used
    // before, the next opening would skip it as already applied.
    addLog(reopened, "three");
    expect(messages(open())).toEqual(["one", "two", "three"]);
  });

  it("writes the file once the journal passes its size, keeping the entries that came after it", async () => {
    // The file write is left to real timers here, as the test waits for it to happen by itself.
    vi.useRealTimers();
    const db = open();
    const text = "x".repeat(64 * 1024);
    // Each text is a little over 64 KiB, so about 32 commits reach 2 MiB; the bound of 100 ends
    // the loop if the journal does not grow. The loop never yields, so no timer can start a file
    // write inside it.
    for (let i = 0; sizeOf(journal()) < 2 * 1024 * 1024 && i < 100; i++) addLog(db, `${i} ${text}`);
    const beforeFileWrite = sizeOf(file());
    addLog(db, "after the limit");
    await db.flush();
    // The flush promises only that the commits are stored, which the journal can do, so the larger
    // file may appear some time after it resolves.
    await vi.waitFor(() => expect(sizeOf(file())).toBeGreaterThan(beforeFileWrite + 1024 * 1024));
    // Less than a single one of the long texts, so none of their entries can be left in the
    // journal.
    expect(sizeOf(journal())).toBeLessThan(64 * 1024);
    addLog(db, "last");
    const copy = open();
    expect(messages(copy).slice(-2)).toEqual(["after the limit", "last"]);
    // The count shows that no row was lost or applied twice where the file's content ends and the
    // journal's begins.
    expect(messages(copy)).toHaveLength(messages(db).length);
    db.close();
  });

  it("journals the case-folded copies that a search makes outside a transaction", () => {
    const db = withJournal("Ánh Dương", "other");
    // The search runs between two commits, so what it stores belongs to neither of them. The
    // reopened database below knows only stored state and must still find both rows.
    expect(db.objects("LOG").filtered("message CONTAINS[c] 'ÁNH'").length).toBe(1);
    addLog(db, "ÁNH again"); // written with its folded copy
    const found = open().objects("LOG").filtered("message CONTAINS[c] 'ánh'");
    expect(found.toArray().map((row) => row.message)).toEqual(["Ánh Dương", "ÁNH again"]);
  });

  it.each([
    ["states its size", (bytes: Buffer) => bytes],
    // As an old engine leaves it: the size is then taken from the file's length.
    [
      "leaves its size unstated",
      (bytes: Buffer) => (bytes.writeUInt32BE(bytes.readUInt32BE(92) + 1, 92), bytes),
    ],
  ])("keeps a file that %s at its size through a replay and the next write", (_, header) => {
    const first = open();
    addLog(first, "a");
    first.close();
    // The header step works on the buffer just read and hands the same one back; the second case
    // is a comma expression that writes first and then yields `bytes`.
    writeFileSync(file(), header(readFileSync(file())));
    const size = sizeOf(file());
    const killed = open();
    // 200 short rows in one commit make the database grow during the replay, yet need far less
    // than the 64 KiB allowed below. Growth beyond that would mean that the file's size was
    // misjudged.
    addLog(killed, ...Array.from({ length: 200 }, (_, i) => `entry ${i}`));
    const reopened = open();
    expect(messages(reopened)).toHaveLength(201);
    reopened.close();
    expect(sizeOf(file())).toBeLessThan(size + 64 * 1024);
    expect(messages(open())).toHaveLength(201);
  });

  it("removes temporary files that an interrupted save left, and only this database's", () => {
    withJournal().close();
    // The first three names belong to this database, in three forms of temporary name; the last
    // has the same form but another database's name, so matching on the ending alone would remove
    // too much.
    const names = ["node.db~4242.tmp", "node.db~journal~4242.tmp", "node.db.4242.tmp", "other.db~1.tmp"];
    for (const name of names) writeFileSync(join(directory, name), "partial");
    open().close();
    // The exact list also shows that a closed database leaves no journal file behind.
    expect(readdirSync(directory).sort()).toEqual(["node.db", "other.db~1.tmp"]);
  });

  it("refuses a file that is not a database, naming it, and leaves the file as it was", () => {
    const damaged = Buffer.from("not a database file ".repeat(50));
    writeFileSync(file(), damaged);
    expect(() => open()).toThrow(
      new DatabaseError("The database file 'node.db' cannot be opened: file is not a database"),
    );
    // Compared byte by byte, since a refusal that first wrote an empty database over the file
    // would destroy its content.
    expect(readFileSync(file())).toEqual(damaged);
  });
});

describe("a journal present at a schema migration", () => {
  // Version 2 drops a field that the journal's entries still write.
  const V1: TableSchema = { name: "NOTE", properties: { text: "string?", draft: "string?" } };
  // The default makes the migration visible: the journaled row never had a status, so "Open" can
  // come only from the step to version 2.
  const V2: TableSchema = {
    name: "NOTE",
    properties: { text: "string?", status: { type: "string", default: "Open" } },
  };
  let directory: string;
  let persistence: Persistence;
  const open = (version: 1 | 2) => openTestDatabase([version === 1 ? V1 : V2], version, persistence, "m.db");
  const texts = (db: Database) =>
    db
      .objects("NOTE")
      .toArray()
      .map((r) => r.text);

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), "odb-migrate-"));
    persistence = { kind: "file", directory };
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The timers run before the commit, not after it, so every test here starts from a version 1
    // file without the row and a journal with one entry that holds it.
    const db = open(1);
    vi.runAllTimers();
    db.write(() => db.create("NOTE", { text: "journaled at version 1", draft: "d" }));
  });
  afterEach(() => {
    vi.useRealTimers();
    rmSync(directory, { recursive: true, force: true });
  });

  it("replays the entries of the older version, then migrates them", () => {
    // The entry names the column `draft`, which the version 2 table lacks, so it has to be applied
    // to the version 1 tables before they are changed.
    const db = open(2);
    expect(db.objects("NOTE").toArray()).toEqual([{ text: "journaled at version 1", status: "Open" }]);
  });

  it("stores a commit after the migration once the migrated file is written", async () => {
    const db = open(2);
    // The stored file still has the version 1 tables, so a journal entry written for version 2
    // would have nothing to be replayed on. This commit is durable only once the migrated file is.
    db.write(() => db.create("NOTE", { text: "after the migration", status: "Done" }));
    let flushed = false;
    const flush = db.flush().then(() => (flushed = true));
    // Lets queued promise callbacks run while the frozen timer still holds back the file write, so
    // a flush that resolved too early would show here.
    await Promise.resolve();
    expect(flushed).toBe(false);
    vi.runAllTimers();
    await flush;
    // The migrated file exists now, so the journal alone is enough again: this commit is found
    // below without a flush or a close.
    db.write(() => db.create("NOTE", { text: "journaled at version 2" }));
    expect(texts(open(2))).toEqual([
      "journaled at version 1",
      "after the migration",
      "journaled at version 2",
    ]);
  });

  it("opens again after a crash before the migrated file was written, migrating once more", () => {
    const db = open(2);
    db.write(() => db.create("NOTE", { text: "not flushed" }));
    vi.clearAllTimers(); // the crash: the file write that was due never runs
    const reopened = open(2);
    // "not flushed" may be lost, as no flush ever resolved for it. The version 1 file and its
    // journal entry must both still be there, or the second migration would have nothing to start
    // from.
    expect(texts(reopened)).toEqual(["journaled at version 1"]);
    reopened.write(() => reopened.create("NOTE", { text: "after the crash" }));
    vi.runAllTimers();
    expect(texts(open(2))).toEqual(["journaled at version 1", "after the crash"]);
  });
});

// The fake IndexedDB keeps its data from one test to the next, so the tests here each use a path
// of their own.
describe("a database in IndexedDB", () => {
  // Opening is synchronous and IndexedDB is not, so the stored bytes are fetched first. A repeated
  // call has to fetch them again, since the tests reopen paths that have changed since.
  const openStored = async (path: string) => {
    await preloadPersistedDatabase(path);
    return openTestDatabase([LOG], 1, { kind: "indexeddb" }, path);
  };

  it("is preloaded, journaled at every commit, and read again", async () => {
    const db = await openStored("browser.db");
    addLog(db, "one");
    addLog(db, "two");
    await db.flush();
    // Not closed: the page was killed after the commits were stored.
    expect(messages(await openStored("browser.db"))).toEqual(["one", "two"]);
    // Closed only after another opening has read the same path; the rows must then come out once,
    // neither lost nor doubled.
    db.close();
    expect(messages(await openStored("browser.db"))).toEqual(["one", "two"]);
  });

  it("keeps consecutive commits in few records, and replays every one in order", async () => {
    const db = await openStored("many.db");
    await db.flush();
    const written = Array.from({ length: 120 }, (_, i) => `commit ${i}`);
    for (const text of written) addLog(db, text);
    await db.flush();
    // One record for each commit would make 120, so entries must have been joined into shared
    // records.
    expect(await journalRecords("many.db")).toBeLessThan(10);
    // Not closed: replayed from the journal.
    const reopened = await openStored("many.db");
    expect(messages(reopened)).toEqual(written);
    addLog(reopened, "after");
    await reopened.flush();
    expect(messages(await openStored("many.db"))).toEqual([...written, "after"]);
  });

  it("ignores a damaged entry inside a record and those after it, keeping the record's earlier ones", async () => {
    const db = await openStored("damaged.db");
    await db.flush();
    // One commit, so one frame: the record holds "one" and "two" as frame 0, "damaged" as frame 1
    // and "later" as frame 2.
    addLog(db, "one", "two");
    addLog(db, "damaged");
    addLog(db, "later");
    await db.flush();
    // `changeJournal` alters only the first record it finds, and the frame index below counts
    // within that record, so all three entries have to be in it.
    expect(await journalRecords("damaged.db")).toBe(1);
    await changeJournal("damaged.db", (record) => {
      // Byte 20 of the frame is byte 4 of its payload, the x of `{"texts"`, which becomes y. The
      // payload is still valid JSON, so it is the checksum that gives the damage away.
      const damaged = readFrames(record).frames[1];
      record[damaged.start + 20] ^= 0x01; // a byte of its values
    });

    const reopened = await openStored("damaged.db");
    expect(messages(reopened)).toEqual(["one", "two"]);
    addLog(reopened, "after");
    await reopened.flush();
    expect(messages(await openStored("damaged.db"))).toEqual(["one", "two", "after"]);
  });

  it("keeps, at a file write, the entries of a record that come after what the file holds", async () => {
    const frame = (seq: number) => {
      const entry = new EntryBuilder();
      entry.add("INSERT INTO t VALUES (?)", [seq]);
      return entry.encode(seq);
    };
    // Decodes the stored journal without opening a database, so it shows the entries that are
    // kept, including those a replay would skip.
    const storedSeqs = async () => {
      await preloadPersistedDatabase("covered.db");
      const { entries } = decodeJournal(indexedDbStorage.load("covered.db", { kind: "indexeddb" }).journal);
      return entries.map((entry) => entry.seq);
    };
    await storedSeqs();
    for (let seq = 1; seq <= 5; seq++)
      await indexedDbStorage.append(
        "covered.db",
        { first: seq, last: seq, frames: frame(seq) },
        { kind: "indexeddb" },
      );
    // The file covers entries up to 3, in the middle of what was appended. Entries 1 to 3 remain
    // because they share a record with 4 and 5, which the file does not hold.
    await indexedDbStorage.saveFile("covered.db", new Uint8Array(8), 3, { kind: "indexeddb" });
    expect(await storedSeqs()).toEqual([1, 2, 3, 4, 5]); // the file's are skipped at replay
    // Cuts from the other end: entry 5 goes and the ones before it stay. The next file write
    // covers 4, now the last entry, so the whole record can go.
    await indexedDbStorage.dropJournalFrom("covered.db", 5, { kind: "indexeddb" });
    expect(await storedSeqs()).toEqual([1, 2, 3, 4]);
    await indexedDbStorage.saveFile("covered.db", new Uint8Array(8), 4, { kind: "indexeddb" });
    expect(await storedSeqs()).toEqual([]);
  });

  it("applies the entries after a missing one, says so at the start, and meets no gap at the next", async () => {
    const db = await openStored("gap.db");
    await db.flush();
    for (const text of ["one", "lost", "after", "later"]) addLog(db, text);
    await db.flush();
    const [key] = await onJournal("readonly", (journal) => journal.getAllKeys(journalOf("gap.db")));
    const record = (await onJournal("readonly", (journal) => journal.get(key))) as Uint8Array;
    const [, lost] = readFrames(record).frames;
    // Cut out exactly at its frame's bounds, so the frames around it keep valid checksums. Only
    // the jump in the sequence numbers tells that an entry is missing.
    const withoutLost = new Uint8Array([...record.subarray(0, lost.start), ...record.subarray(lost.end)]);
    await onJournal("readwrite", (journal) => journal.put(withoutLost, key));

    const reopened = await openStored("gap.db");
    // One number is absent, and the two entries behind it, "after" and "later", were still
    // applied.
    expect(reopened.openingGap).toEqual({ missing: 1, keptAfter: 2, notApplied: 0 });
    expect(messages(reopened)).toEqual(["one", "after", "later"]);
    addLog(reopened, "new");
    await reopened.flush();
    const third = await openStored("gap.db");
    expect(third.openingGap).toBeUndefined();
    expect(messages(third)).toEqual(["one", "after", "later", "new"]);
  });

  it("opens a connection again when the browser closed it", async () => {
    const db = await openStored("closed.db");
    // The spy lets the calls through; it is there to catch, as the `this` of the call, the
    // connection that the storage keeps to itself.
    const made = vi.spyOn(IDBDatabase.prototype, "transaction");
    addLog(db, "before");
    await db.flush();
    const connection = made.mock.contexts[0] as IDBDatabase;
    made.mockRestore();
    // A closed connection throws when a transaction is started on it, so the next commit can be
    // stored only over a new one. That must not count as a refusal by the storage.
    connection.close();
    addLog(db, "after the close");
    await db.flush();
    expect(db.storageRefused).toBe(false);
    expect(messages(await openStored("closed.db"))).toEqual(["before", "after the close"]);
  });

  it("commits nothing of a refused write, says the storage refuses, and writes it again until it holds", async () => {
    const db = await openStored("refused.db");
    await db.flush();
    addLog(db, "one");
    await db.flush();
    const states: boolean[] = [];
    db.onStorageStateChange((state) => states.push(state.refused));
    const realPut = IDBObjectStore.prototype.put;
    let refusals = 2;
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore["put"]>
    ) {
      // Thrown by the call itself, which does not abort the transaction on its own: a delete made
      // earlier in it would still be committed unless the storage code aborts it. The first two
      // calls fail and the third goes through.
      if (refusals-- > 0) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return realPut.apply(this, args);
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      // Joins the record of "one": the earlier form is deleted in the same write as the refused put.
      addLog(db, "two");
      await Promise.resolve();
      expect(db.storageRefused).toBe(true);
      expect(messages(await openStored("refused.db"))).toEqual(["one"]);
      await db.flush();
    } finally {
      put.mockRestore();
      errors.mockRestore();
    }
    // The listener hears of changes of state, not of attempts, so repeated refusals give one true
    // and the success one false.
    expect(states).toEqual([true, false]);
    expect(messages(await openStored("refused.db"))).toEqual(["one", "two"]);
  });

  it("refuses to open a file that was not preloaded", () => {
    expect(() => openTestDatabase([LOG], 1, { kind: "indexeddb" }, "unloaded.db")).toThrow(
      "was not preloaded",
    );
  });

  it.each([
    ["pagehide", "window"],
    ["visibilitychange", "document"],
  ] as const)("writes the file and empties the journal at %s", async (event, target) => {
    const page = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: "visible" });
    // Node has no window or document, so plain event targets take their place, set before the
    // opening so that the database finds them when it looks for a page.
    vi.stubGlobal("window", page);
    vi.stubGlobal("document", document);
    try {
      const path = `hide-${event}.db`;
      const db = await openStored(path);
      addLog(db, "before hide");
      await db.flush();
      document.visibilityState = "hidden";
      (target === "window" ? page : document).dispatchEvent(new Event(event));
      await db.flush();
      // The flush can be satisfied by the journal, while the file write that empties it may finish
      // later.
      await vi.waitFor(async () => {
        const records = await journalRecords(path);
        expect(records).toBe(0);
      });
      expect(messages(await openStored(path))).toEqual(["before hide"]);
      db.close();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/** Runs one request on the journal store of the stored databases. */
async function onJournal<R>(
  mode: IDBTransactionMode,
  made: (journal: IDBObjectStore) => IDBRequest<R>,
): Promise<R> {
  // Opened without a version, so it takes the database as it stands. The path must have been
  // preloaded before, since the journal store is not created here.
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open("object-database-files");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    return await new Promise<R>((resolve, reject) => {
      const request = made(database.transaction("journal", mode).objectStore("journal"));
      // Settles at the request, slightly before the transaction completes. A later transaction on
      // the same store waits for a writing one, so it sees the change, and `close` lets running
      // transactions finish.
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    database.close();
  }
}

/**
 * Keys are pairs of path and number, compared element by element, so the range takes in a path's
 * numbers from 0 up and no other path.
 */
const journalOf = (path: string) => IDBKeyRange.bound([path, 0], [path, Infinity]);

/** How many journal records the store holds for a path. */
function journalRecords(path: string): Promise<number> {
  return onJournal("readonly", (journal) => journal.count(journalOf(path)));
}

/** Changes the bytes of the only journal record of a path, in place. */
async function changeJournal(path: string, change: (record: Uint8Array) => void): Promise<void> {
  const [key] = await onJournal("readonly", (journal) => journal.getAllKeys(journalOf(path)));
  const record = (await onJournal("readonly", (journal) => journal.get(key))) as Uint8Array;
  // The record is a copy that the store handed out, so the change counts only once it is put back
  // under the same key.
  change(record);
  await onJournal("readwrite", (journal) => journal.put(record, key));
}
