/*
 * Makes a database file before it is opened and checks that the work is sliced, that the result is
 * stored once used, and that it never replaces stored data. makeNewFileAhead leaves the finished
 * file in memory under its path, and a later openDatabase for that path may take it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "./database.ts";
import { makeNewFileAhead } from "./newFileAhead.ts";
import { ITEM, LOG, VISIT } from "./test/fixtures.ts";
import type { DatabaseOptions, Persistence, TableSchema } from "./types.ts";

const SCHEMA = [ITEM, LOG, VISIT];
const SEARCH = { ITEM: ["no", "description"] };

let directory: string;
let file: Persistence;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), "odb-ahead-"));
  file = { kind: "file", directory };
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * The schema and search fields are shared constants because a file made ahead is matched by object
 * identity: equal copies would count as other options.
 */
const optionsFor = (persistence: Persistence): DatabaseOptions & { persistence: Persistence } => ({
  path: "ahead.db",
  schema: SCHEMA,
  schemaVersion: 3,
  searchFields: SEARCH,
  persistence,
});

describe("a new file made ahead", () => {
  it("is made in slices between which the page can draw, and searches ignoring case", async () => {
    // Enough tables that making them takes longer than one slice on any machine.
    const schema: TableSchema[] = Array.from({ length: 300 }, (_, i) => ({ ...ITEM, name: `ITEM_${i}` }));
    const options = { ...optionsFor({ kind: "memory" }), schema, searchFields: { ITEM_7: ["description"] } };
    let pauses = 0;
    // The injected pause only counts and resolves at once, so the test needs no timers.
    await makeNewFileAhead(options, async () => void pauses++);
    expect(pauses).toBeGreaterThan(0);
    const db = openDatabase(options);
    try {
      db.write(() => db.create("ITEM_7", { no: "I1", description: "Straße" }));
      // Lowercasing alone would leave "straße" and "strasse" different; the match needs full case
      // folding, which turns ß into ss.
      expect(db.objects("ITEM_7").filtered("description ==[c] 'STRASSE'").length).toBe(1);
    } finally {
      db.close();
    }
  });

  it("is stored with the first commit, so that a start after a crash reads it back", async () => {
    const options = optionsFor(file);
    await makeNewFileAhead(options);
    // Until the flush below, the tables made ahead exist only in memory, so the first commit has
    // to bring them to disk along with the row.
    const crashed = openDatabase(options);
    crashed.write(() => crashed.create("VISIT", { id: 1, customer: "C1" }));
    await crashed.flush();
    // Never closed: what is stored by now is all the next start finds.
    const again = openDatabase(options);
    try {
      expect(again.objects("VISIT").toArray()).toEqual([
        { id: 1, customer: "C1", planned: null, amount: null },
      ]);
    } finally {
      again.close();
      crashed.close();
    }
  });

  // In both cases rows are stored before makeNewFileAhead runs, so it finds the path not empty and
  // returns without making anything. Version 4 then migrates the stored file with its tables
  // unchanged. An empty file taken by mistake would lose the "kept" row.
  it.each<[string, (options: DatabaseOptions) => DatabaseOptions]>([
    ["a file already stored", (options) => options],
    ["an opening with another schema version", (options) => ({ ...options, schemaVersion: 4 })],
  ])("is not used for %s", async (_, opening) => {
    const options = optionsFor(file);
    const stored = openDatabase(options);
    stored.write(() => stored.create("LOG", { message: "kept" }));
    await stored.flush();
    stored.close();
    await makeNewFileAhead(options);
    const db = openDatabase(opening(options));
    try {
      expect(
        db
          .objects("LOG")
          .toArray()
          .map((row) => row.message),
      ).toEqual(["kept"]);
    } finally {
      db.close();
    }
  });
});
