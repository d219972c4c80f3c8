/*
 * Checks that case-insensitive search agrees with the stored rows and costs no write for the
 * configured search fields. The first group works on a fresh in-memory database for each test: it
 * compares engine counters around a search, then changes rows by several routes and searches
 * again. The second group opens a file in its own temporary directory, to see copies being made at
 * open and the journal staying as it was. Searches answer with the `no` values of the matching
 * rows, so each expectation is a list of keys.
 */
import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "./database.ts";
import type { QueryHost } from "./results.ts";
import { ITEM, LOG, VISIT, given } from "./test/fixtures.ts";
import type { Database, DatabaseOptions, Persistence } from "./types.ts";

const open = (
  persistence: Persistence = { kind: "memory" },
  searchFields: DatabaseOptions["searchFields"] = { ITEM: ["no", "description"] },
) =>
  openDatabase({
    path: "search.db",
    schema: [ITEM, LOG, VISIT],
    schemaVersion: 1,
    persistence,
    searchFields,
  });

/** How many rows and schema changes the engine counted while `read` ran. */
function writesDuring(db: Database, read: () => void): { rows: number; schema: number } {
  const statements = (db as unknown as QueryHost).statements;
  const stamp = () => {
    // `total_changes()` counts rows changed since the connection opened, and the schema version
    // moves when the main database's layout changes, as by an added column. Being a SELECT itself,
    // this reading adds to neither.
    const [rows, schema] = statements.first(
      "SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version)",
      [],
    )!;
    return { rows: rows as number, schema: schema as number };
  };
  const before = stamp();
  read();
  const after = stamp();
  return { rows: after.rows - before.rows, schema: after.schema - before.schema };
}

const NO_WRITE = { rows: 0, schema: 0 };

const search = (db: Database, predicate: string, text: string) =>
  db
    .objects("ITEM")
    .filtered(predicate, text)
    .toArray()
    .map((row) => row.no);

let db: Database;
beforeEach(() => {
  db = open();
  // "ß" and accented letters need more than ASCII case folding, the null description must match no
  // text, and the lower-case "i2" shows that the key is folded too.
  given(db, "ITEM", [
    { no: "I1", description: "Straße" },
    { no: "i2", description: "Ñandú" },
    { no: "I3", description: null },
  ]);
});
afterEach(() => db.close());

describe("search fields", () => {
  it("are searched ignoring case without any write, while another field makes its copy once", () => {
    expect(
      writesDuring(db, () => {
        // "Straße" is found by "STRASSE" because folding has to turn "ß" into "ss".
        expect(search(db, "description CONTAINS[c] $0", "STRASSE")).toEqual(["I1"]);
        expect(search(db, "no BEGINSWITH[c] $0", "I")).toEqual(["I1", "i2", "I3"]);
      }),
    ).toEqual(NO_WRITE);
    db.write(() => db.create("ITEM", { no: "I4", group_code: "Grün" }));
    // `group_code` is not among the search fields given at open, so its first search changes the
    // schema; the second one below finds the copy in place and must write nothing.
    const other = writesDuring(db, () => expect(search(db, "group_code ==[c] $0", "GRÜN")).toEqual(["I4"]));
    expect(other.schema).toBeGreaterThan(0);
    expect(writesDuring(db, () => search(db, "group_code ==[c] $0", "x"))).toEqual(NO_WRITE);
  });

  // Each case is a write, a prefix to search for and the keys expected. A copy left stale would
  // show up here: after the update to null, "ñandú" would still find i2.
  it.each<[string, (db: Database) => void, string, string[]]>([
    [
      "an update",
      (db) => db.update("ITEM", db.objectForPrimaryKey("ITEM", "I1")!, { description: "Gasse" }),
      "GASSE",
      ["I1"],
    ],
    [
      "an update to nothing",
      (db) => db.update("ITEM", db.objectForPrimaryKey("ITEM", "i2")!, { description: null }),
      "ñandú",
      [],
    ],
    [
      "create-or-update of a stored row",
      (db) => db.create("ITEM", { no: "I3", description: "NEU" }, "modified"),
      "neu",
      ["I3"],
    ],
    [
      "a bulk store",
      (db) =>
        db.createMany(
          "ITEM",
          [
            { no: "I1", description: "Ölmühle" },
            { no: "I9", description: "öl" },
          ],
          "modified",
        ),
      "ÖL",
      ["I1", "I9"],
    ],
    ["a delete", (db) => db.delete("ITEM", db.objectForPrimaryKey("ITEM", "I1")!), "straße", []],
    ["a delete of every row", (db) => db.deleteAll("ITEM"), "", []],
  ])("follow %s", (_, write, text, expected) => {
    db.write(() => write(db));
    expect(search(db, "description BEGINSWITH[c] $0", text)).toEqual(expected);
  });

  it("are as they were after a cancelled transaction", () => {
    db.beginTransaction();
    db.update("ITEM", db.objectForPrimaryKey("ITEM", "I1")!, { description: "Gasse" });
    db.create("ITEM", { no: "I5", description: "Gasse 2" });
    db.delete("ITEM", db.objectForPrimaryKey("ITEM", "i2")!);
    // Inside the open transaction the changed and the new row are already found; after the cancel
    // both matches must go, and the old text of I1 and the deleted i2 must be found again.
    expect(search(db, "description BEGINSWITH[c] $0", "gasse")).toEqual(["I1", "I5"]);
    db.cancelTransaction();
    expect(search(db, "description BEGINSWITH[c] $0", "gasse")).toEqual([]);
    expect(search(db, "description CONTAINS[c] $0", "S")).toEqual(["I1"]);
    expect(search(db, "description ==[c] $0", "ÑANDÚ")).toEqual(["i2"]);
  });

  // An unknown field and a number field get the same message, since both fail the one test for a
  // string type.
  it.each([
    ["an unknown table", { NOPE: ["no"] }, "Unknown table 'NOPE' among the search fields"],
    ["an unknown field", { ITEM: ["colour"] }, "Search field 'colour' of 'ITEM' is not a text property"],
    ["a number field", { ITEM: ["stock"] }, "Search field 'stock' of 'ITEM' is not a text property"],
  ])("refuse %s", (_, searchFields, message) => {
    expect(() => open({ kind: "memory" }, searchFields)).toThrow(message);
  });
});

describe("search fields of a stored file", () => {
  let directory: string;
  beforeEach(() => (directory = mkdtempSync(join(tmpdir(), "odb-search-"))));
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it("get their copies at open when the file has none, made from its rows", async () => {
    const file: Persistence = { kind: "file", directory };
    // The empty object matters: leaving the argument out would bring in the default search fields,
    // and the file would have its copies already.
    const before = open(file, {});
    given(before, "ITEM", [{ no: "I1", description: "Straße" }, { no: "I2" }]);
    await before.flush();
    before.close();
    const after = open(file);
    try {
      // Counting starts once the database is open, so work done at open does not show; the search
      // itself must find the copies ready.
      expect(
        writesDuring(after, () => expect(search(after, "description ==[c] $0", "STRASSE")).toEqual(["I1"])),
      ).toEqual(NO_WRITE);
    } finally {
      after.close();
    }
  });

  it("journal nothing when a list is searched and paged", async () => {
    // Shadows the in-memory `db`, which the outer hooks still open and close around this test.
    const db = open({ kind: "file", directory });
    try {
      given(
        db,
        "ITEM",
        Array.from({ length: 30 }, (_, i) => ({ no: `I${i}`, description: `Item ${i}` })),
      );
      // Flushed before the first size is taken, so that the stored rows cannot be mistaken for
      // writes of the search; the later flush brings out anything the search did write.
      await db.flush();
      const journal = join(directory, "search.db~journal");
      const size = () => (existsSync(journal) ? statSync(journal).size : 0);
      const before = size();
      const page = db.objects("ITEM").filtered("description BEGINSWITH[c] $0", "ITEM 1").sorted("no", true);
      // "Item 1" and "Item 10" to "Item 19" match, 11 rows. Keys sort as text, so descending order
      // starts at I19 and would end with I10, I1.
      expect(page.slice(0, 3).map((row) => row.no)).toEqual(["I19", "I18", "I17"]);
      expect(page.length).toBe(11);
      await db.flush();
      expect(size()).toBe(before);
    } finally {
      db.close();
    }
  });
});
