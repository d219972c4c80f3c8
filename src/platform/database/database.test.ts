/*
 * Pins down how the database treats rows: the values it accepts and gives back, create, update and
 * delete, the schemas and paths it refuses to open, and bulk stores measured against single
 * creates. A database is opened before each test and closed after it. Rows are set up with given,
 * outside any transaction, and later changes mostly run inside db.write. Tests that expect a
 * refusal usually open the transaction by hand, so the error can be caught while it is still open
 * and the transaction then ended explicitly.
 */
import { DatabaseError } from "./errors.ts";
import { ITEM, LOG, given, openTestDatabase } from "./test/fixtures.ts";
import type { Database, UpdateMode, Values } from "./types.ts";

let db: Database;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

/**
 * Answers the message of the DatabaseError that fn throws, for the caller to compare. The final
 * throw stands outside the try, so a call that wrongly succeeds is not caught here and taken for
 * the expected failure.
 */
const failure = (fn: () => unknown) => {
  try {
    fn();
  } catch (error) {
    expect(error).toBeInstanceOf(DatabaseError);
    return (error as Error).message;
  }
  throw new Error("expected a DatabaseError");
};

describe("values at the boundary", () => {
  it("stores each type and reads it back as a frozen row with every field", () => {
    // Months count from 0 in Date.UTC, so 11 is December.
    const created = new Date(Date.UTC(2026, 11, 28, 9, 30));
    const [row] = given(db, "ITEM", [
      { no: "I1", description: "Rice", unit_price: 2.5, exact_price: 0.1, stock: 12, created },
    ]);
    const read = db.objectForPrimaryKey("ITEM", "I1")!;
    // The row answered by the write and the row read back must be alike, including the fields that
    // were not given: group_code becomes null and status takes its default "Open".
    for (const r of [row, read]) {
      expect(r).toEqual({
        no: "I1",
        description: "Rice",
        group_code: null,
        unit_price: 2.5,
        exact_price: 0.1,
        stock: 12,
        status: "Open",
        created,
      });
      expect(Object.isFrozen(r)).toBe(true);
      // toEqual ignores the order of keys, so this compares the order too: fields come in the
      // order the schema declares them.
      expect(Object.keys(r)).toEqual(Object.keys(ITEM.properties));
    }
    expect(read.created).toBeInstanceOf(Date);
  });

  // These characters are easily lost without an error: a text decoder drops a leading U+FEFF by
  // default, and a NUL ends a C string.
  it.each([
    ["a leading U+FEFF", "\uFEFFRice"],
    ["U+FEFF alone", "\uFEFF"],
    ["a NUL inside", "Rice\u0000Bag"],
    ["a NUL alone", "\u0000"],
    ["a U+FEFF after a NUL", "\u0000\uFEFF"],
  ])("reads a text with %s back exactly, also after an update of another field", (_case, text) => {
    // The same text serves as primary key and as plain field, so the lookup by key, the ordinary
    // read and the filter parameter must all carry it unchanged.
    given(db, "ITEM", [{ no: text, description: text, group_code: "G" }]);
    const read = () => db.objectForPrimaryKey("ITEM", text);
    expect([read()?.description, db.objects("ITEM")[0]?.no]).toEqual([text, text]);
    // Writes back the description as it was read, so a character lost in reading would now be lost
    // in the stored row as well.
    db.write(() => db.update("ITEM", read()!, { description: read()!.description, group_code: "H" }));
    expect(db.objects("ITEM").filtered("description == $0", text).toArray()).toMatchObject([
      { no: text, description: text, group_code: "H" },
    ]);
  });

  it("keeps amounts of many significant digits exactly in float and double fields", () => {
    // Single precision would turn 12345678.91 into 12345679, so a float field must hold more than
    // its name suggests. The filter below finds the row only if the stored value and the parameter
    // are compared at the same precision.
    given(db, "ITEM", [{ no: "I1", unit_price: 12345678.91, exact_price: 12345.678 }]);
    const row = db.objectForPrimaryKey("ITEM", "I1")!;
    expect(row.unit_price).toBe(12345678.91);
    expect(row.exact_price).toBe(12345.678);
    expect(db.objects("ITEM").filtered("unit_price == $0", 12345678.91).length).toBe(1);
  });

  it("keeps a device key of 14 digits exactly", () => {
    // The key is far beyond 32 bits but below 2 ** 53, so a JavaScript number still holds it
    // exactly.
    given(db, "VISIT", [{ id: 12_3456_7890_1234, customer: "C1" }]);
    expect(db.objectForPrimaryKey("VISIT", 12_3456_7890_1234)?.id).toBe(12_3456_7890_1234);
  });

  // Values are refused rather than converted: the text "2.5" does not become a number, nor a date
  // text a Date. 2 ** 53 is the first whole number past the safe range. An explicit null does not
  // fall back to the default, so status: null fails although leaving status out would give "Open".
  it.each([
    [
      "a number in a text field",
      { no: "I1", description: 5 },
      "Property 'description' of 'ITEM' must be a text",
    ],
    [
      "a text in a float field",
      { no: "I1", unit_price: "2.5" },
      "Property 'unit_price' of 'ITEM' must be a number",
    ],
    [
      "a fraction in an int field",
      { no: "I1", stock: 1.5 },
      "Property 'stock' of 'ITEM' must be a whole number",
    ],
    ["an unsafe integer", { no: "I1", stock: 2 ** 53 }, "Property 'stock' of 'ITEM' must be a safe integer"],
    [
      "not-a-number in a float field",
      { no: "I1", unit_price: NaN },
      "Property 'unit_price' of 'ITEM' must be a number",
    ],
    [
      "a text in a date field",
      { no: "I1", created: "2026-12-28" },
      "Property 'created' of 'ITEM' must be a valid Date",
    ],
    [
      "an invalid date",
      { no: "I1", created: new Date("nonsense") },
      "Property 'created' of 'ITEM' must be a valid Date",
    ],
    [
      "a boolean in a text field",
      { no: "I1", description: true },
      "Property 'description' of 'ITEM' must be a text",
    ],
    ["a missing key", { description: "x" }, "Missing value for required property 'no' of 'ITEM'"],
    [
      "null in a field with a default",
      { no: "I1", status: null },
      "Missing value for required property 'status' of 'ITEM'",
    ],
    ["a missing required field", { id: 1 }, "Missing value for required property 'customer' of 'VISIT'"],
  ])("refuses %s, naming the table and field", (_, values, message) => {
    // Among these cases only the one for VISIT carries an id, so that field picks the table.
    const table = "id" in values ? "VISIT" : "ITEM";
    db.beginTransaction();
    expect(failure(() => db.create(table, values as never))).toContain(message);
    // Committing instead of cancelling is the point: the refused create must have left nothing
    // behind that a commit could store.
    db.commitTransaction();
    expect(db.objects(table).length).toBe(0);
  });

  it("gives a new row its defaults only for fields it does not carry; explicit empty values stay", () => {
    // Both rows end with stock 0 and description null, so status is what tells them apart: left
    // out it becomes "Open", given as "" it stays empty.
    given(db, "ITEM", [{ no: "absent" }, { no: "empty", status: "", stock: 0, description: null }]);
    expect(db.objectForPrimaryKey("ITEM", "absent")).toMatchObject({
      status: "Open",
      stock: 0,
      description: null,
    });
    expect(db.objectForPrimaryKey("ITEM", "empty")).toMatchObject({
      status: "",
      stock: 0,
      description: null,
    });
  });

  it("treats undefined as absent and ignores fields the table does not declare", () => {
    // Unlike null, which is refused for status, undefined counts as not given. An undeclared field
    // is dropped silently by a create, whereas an update refuses it.
    given(db, "ITEM", [{ no: "I1", status: undefined, server_only: "x" } as never]);
    const row = db.objectForPrimaryKey("ITEM", "I1")!;
    expect(row.status).toBe("Open");
    expect(row).not.toHaveProperty("server_only");
  });
});

describe("create and update", () => {
  it("fails on an existing key in mode never, and leaves the stored row as it was", () => {
    given(db, "ITEM", [{ no: "I1", description: "first" }]);
    db.beginTransaction();
    // No mode is passed, so this also fixes never as the default mode.
    expect(failure(() => db.create("ITEM", { no: "I1", description: "second" }))).toBe(
      "Cannot create a row of 'ITEM': its primary key 'no' already holds 'I1'",
    );
    db.cancelTransaction();
    expect(db.objectForPrimaryKey("ITEM", "I1")?.description).toBe("first");
  });

  it("changes only the given fields of an existing row in mode modified", () => {
    given(db, "ITEM", [{ no: "I1", description: "Rice", stock: 5, status: "Closed", group_code: "G1" }]);
    // A given null is a change like any other: group_code goes from "G1" to null, while
    // description and status, which are left out, keep their stored values.
    const updated = db.write(() => db.create("ITEM", { no: "I1", stock: 9, group_code: null }, "modified"));
    const expected = { no: "I1", description: "Rice", stock: 9, status: "Closed", group_code: null };
    // The answered row is the whole merged row, not just the fields passed in.
    expect(updated).toMatchObject(expected);
    expect(db.objectForPrimaryKey("ITEM", "I1")).toMatchObject(expected);
    expect(db.objects("ITEM").length).toBe(1);
  });

  it("updates an existing row in mode modified without repeating its required fields", () => {
    // customer is required, and a new VISIT without it is refused. Here the stored row already
    // supplies it.
    given(db, "VISIT", [{ id: 1, customer: "C1", amount: 1 }]);
    db.write(() => db.create("VISIT", { id: 1, amount: 4 }, "modified"));
    expect(db.objectForPrimaryKey("VISIT", 1)).toMatchObject({ customer: "C1", amount: 4 });
  });

  it("keeps case-insensitive searches in step with every kind of write", () => {
    given(db, "ITEM", [{ no: "I1", description: "Old Name" }]);
    const search = (text: string) =>
      db
        .objects("ITEM")
        .filtered("description CONTAINS[c] $0", text)
        .toArray()
        .map((r) => r.no);
    // Searching before the writes matters: anything prepared for this first search must not
    // outlive the changes that follow.
    expect(search("old")).toEqual(["I1"]);
    db.write(() => {
      db.create("ITEM", { no: "I2", description: "Ñandú" });
      db.create("ITEM", { no: "I1", description: "Renamed" }, "modified");
      db.update("ITEM", db.objectForPrimaryKey("ITEM", "I2")!, { description: "Ñandú Grande" });
      db.create("ITEM", { no: "I3", description: null });
    });
    expect(search("old")).toEqual([]);
    expect(search("RENAMED")).toEqual(["I1"]);
    // SQLite's own case folding covers ASCII letters only, so matching "ñANDÚ g" with "Ñandú
    // Grande" needs folding that knows the accented letters.
    expect(search("ñANDÚ g")).toEqual(["I2"]);
  });

  it("creates a new row with its defaults in mode modified", () => {
    db.write(() => db.create("ITEM", { no: "I2", description: "Salt" }, "modified"));
    expect(db.objectForPrimaryKey("ITEM", "I2")).toMatchObject({
      description: "Salt",
      status: "Open",
      stock: 0,
    });
  });

  it("appends to an unkeyed table on every create, whatever the mode", () => {
    // Without a primary key there is nothing to match an existing row by, so modified has no row
    // to update and appends like never.
    db.write(() => {
      db.create("LOG", { message: "same" });
      db.create("LOG", { message: "same" }, "modified");
    });
    expect(db.objects("LOG").toArray()).toEqual([
      { message: "same", level: "info", at: null },
      { message: "same", level: "info", at: null },
    ]);
  });

  it("updates and deletes an unkeyed row read in an earlier transaction", () => {
    given(db, "LOG", [{ message: "a" }, { message: "b" }, { message: "c" }]);
    // The row objects themselves are the handles, since the table has no key to find them by. They
    // must still point to the right rows after other transactions have committed.
    const [, second, third] = db.objects("LOG").toArray();
    db.write(() => db.update("LOG", second, { message: "B", level: "warn" }));
    db.write(() => db.delete("LOG", third));
    expect(
      db
        .objects("LOG")
        .toArray()
        .map((r) => [r.message, r.level]),
    ).toEqual([
      ["a", "info"],
      ["B", "warn"],
    ]);
  });

  it("updates a copy of a keyed row by its key", () => {
    given(db, "ITEM", [{ no: "I1", stock: 1 }]);
    // The spread makes a plain object with the same fields. That suffices for a keyed table,
    // because no finds the row; a copy of an unkeyed row is refused.
    const copy = { ...db.objectForPrimaryKey("ITEM", "I1")! };
    db.write(() => db.update("ITEM", copy, { stock: 2 }));
    expect(db.objectForPrimaryKey("ITEM", "I1")?.stock).toBe(2);
  });

  it.each([
    [
      "an unknown field",
      () => db.update("LOG", db.objects("LOG")[0]!, { colour: "red" }),
      "Unknown property 'colour' of 'LOG'",
    ],
    [
      "a row of another table",
      () => db.update("ITEM", db.objects("LOG")[0]!, { stock: 1 }),
      "not a row of 'ITEM'",
    ],
    [
      "a copy of an unkeyed row",
      () => db.update("LOG", { ...db.objects("LOG")[0]! }, { level: "x" }),
      "not a stored row of 'LOG'",
    ],
    [
      "a changed key",
      () => db.update("ITEM", db.objects("ITEM")[0]!, { no: "I9" }),
      "primary key 'no' of 'ITEM' cannot be changed",
    ],
    [
      "a deleted row",
      () => {
        // The row is deleted in the same transaction, so the update must notice a deletion that is
        // not yet committed.
        const row = db.objects("LOG")[0]!;
        db.delete("LOG", row);
        return db.update("LOG", row, { level: "x" });
      },
      "no longer exists",
    ],
    ["an unknown table", () => db.create("NOPE", {}), "Unknown table 'NOPE'"],
  ])("refuses an update with %s", (_, act, message) => {
    // The cases take their row at index 0 of LOG or ITEM, so both tables need one before the
    // transaction starts.
    given(db, "LOG", [{ message: "a" }]);
    given(db, "ITEM", [{ no: "I1" }]);
    db.beginTransaction();
    expect(failure(act)).toContain(message);
    // Also undoes the delete that the deleted-row case performs before its update fails.
    db.cancelTransaction();
  });

  it("deletes the rows of a result, and every row of a table", () => {
    given(
      db,
      "ITEM",
      ["A", "B", "C", "D"].map((no, i) => ({ no, stock: i })),
    );
    // Stock equals the position, 0 to 3, so the filter matches C and D and leaves A and B. The
    // delete takes the query result itself, not a list of rows.
    db.write(() => db.delete("ITEM", db.objects("ITEM").filtered("stock >= 2")));
    expect(
      db
        .objects("ITEM")
        .toArray()
        .map((r) => r.no),
    ).toEqual(["A", "B"]);
    db.write(() => db.deleteAll("ITEM"));
    expect(db.objects("ITEM").isEmpty()).toBe(true);
  });

  it("does not give a deleted row's identity to a later row", () => {
    given(db, "LOG", [{ message: "old" }]);
    const old = db.objects("LOG")[0]!;
    db.write(() => db.deleteAll("LOG"));
    // SQLite starts the rowids of an emptied table at 1 again unless told otherwise. The old row
    // object would then name this new row, and the update below would overwrite it.
    given(db, "LOG", [{ message: "new" }]);
    db.beginTransaction();
    expect(failure(() => db.update("LOG", old, { message: "overwritten" }))).toContain("no longer exists");
    db.cancelTransaction();
    expect(db.objects("LOG")[0]?.message).toBe("new");
  });
});

describe("opening", () => {
  it.each([
    [
      "a key of type float",
      [{ name: "T", primaryKey: "k", properties: { k: "float" } }],
      "Primary key 'k' of 'T' must be a string or an int",
    ],
    [
      "a key that is not a field",
      [{ name: "T", primaryKey: "k", properties: { a: "int" } }],
      "Primary key 'k' is not a property of 'T'",
    ],
    [
      "an unknown type",
      [{ name: "T", properties: { a: "bool" } }],
      "Unknown type 'bool' of property 'a' of 'T'",
    ],
    [
      "a default of the wrong type",
      [{ name: "T", properties: { a: { type: "int", default: "1" } } }],
      "Default of property 'a' of 'T'",
    ],
    [
      "a table name that is not a name",
      [{ name: 'T"; DROP TABLE x; --', properties: {} }],
      "Invalid table name",
    ],
    [
      "a field name that is not a name",
      [{ name: "T", properties: { "a b": "int" } }],
      "Invalid property name 'a b' of 'T'",
    ],
    ["a table defined twice", [LOG, LOG], "Table 'LOG' is defined twice"],
  ])("refuses a schema with %s", (_, schema, message) => {
    // The refusal comes while opening, so no database is returned that would need closing.
    expect(failure(() => openTestDatabase(schema as never))).toContain(message);
  });

  it.each(["../escape.db", "a/b.db", "", "/etc/passwd"])("refuses the path %j", (path) => {
    // The persistence is memory, so the path is checked even where no file is to be written.
    expect(failure(() => openTestDatabase([LOG], 1, { kind: "memory" }, path))).toContain(
      "Invalid database path",
    );
  });

  it("refuses every call after close", () => {
    db.close();
    expect(failure(() => db.objects("ITEM"))).toContain("is closed");
    // Leaves afterEach an open database to close in place of the one closed above.
    db = openTestDatabase();
  });
});

describe("bulk stores", () => {
  type Batch = { table: string; rows: Values[]; mode?: UpdateMode; stored?: Values[] };
  // Each batch runs on a table that already holds I0 / visit 1 / one log line.
  const seed = (target: Database) => {
    given(target, "ITEM", [{ no: "I0", description: "Stored", stock: 3 }]);
    given(target, "VISIT", [{ id: 1, customer: "C1", amount: 1 }]);
    given(target, "LOG", [{ message: "first" }]);
  };
  // Runs a store inside a transaction and answers both its error text and the rows it left, then
  // undoes it. A success has an undefined error, so successes and failures compare in the same
  // way.
  const outcome = (target: Database, table: string, store: () => void) => {
    target.beginTransaction();
    let error: string | undefined;
    try {
      store();
    } catch (thrown) {
      error = (thrown as Error).message;
    }
    // Read before the cancel, so rows written ahead of a failure count too: with a taken key, I1
    // comes before the failing I0, and both ways of storing must treat it alike.
    const rows = target.objects(table).toArray();
    target.cancelTransaction();
    return { error, rows };
  };

  // In the batch that repeats I5, the first entry inserts the row and the second must see it:
  // stock becomes 2 while group_code stays "G".
  it.each<[string, Batch]>([
    [
      "new rows taking their defaults, and a stored row updated in the given fields",
      {
        table: "ITEM",
        mode: "modified",
        rows: [{ no: "I1", description: "Rice" }, { no: "I0", stock: 7 }, { no: "I2" }],
      },
    ],
    [
      "the same key twice in one batch: the second changes its fields only",
      {
        table: "ITEM",
        mode: "modified",
        rows: [
          { no: "I5", stock: 1, group_code: "G" },
          { no: "I5", stock: 2 },
        ],
      },
    ],
    [
      "a stored row updated without its required fields",
      {
        table: "VISIT",
        mode: "modified",
        rows: [
          { id: 1, amount: 4 },
          { id: 2, customer: "C2" },
        ],
      },
    ],
    ["a taken key in mode never", { table: "ITEM", rows: [{ no: "I1" }, { no: "I0" }] }],
    [
      "a new row without its required field",
      { table: "VISIT", mode: "modified", rows: [{ id: 2, amount: 4 }] },
    ],
    ["a value of the wrong type", { table: "ITEM", rows: [{ no: "I1" }, { no: "I2", stock: "2" } as never] }],
    ["no values for a row", { table: "ITEM", rows: [{ no: "I1" }, null as never] }],
    [
      "an unkeyed table, appended whatever the mode",
      { table: "LOG", mode: "modified", rows: [{ message: "first" }, {}] },
    ],
  ])("stores the same rows and fails the same way as create: %s", (_, { table, rows, mode }) => {
    // A second database lets both ways start from the same seeded rows. afterEach closes only db,
    // so this one is closed in the finally, even when the comparison fails.
    const bulk = openTestDatabase();
    try {
      seed(db);
      seed(bulk);
      // The single creates are the reference: createMany must match their rows, the order of those
      // rows and the exact error message.
      const one = outcome(db, table, () => rows.forEach((row) => db.create(table, row, mode)));
      const many = outcome(bulk, table, () => bulk.createMany(table, rows, mode));
      expect(many).toEqual(one);
    } finally {
      bulk.close();
    }
  });

  it("keeps case-insensitive searches in step", () => {
    given(db, "ITEM", [{ no: "I0", description: "Old" }]);
    // A search ahead of the bulk store, so that the searches below would show it if the store left
    // older search data in place.
    expect(db.objects("ITEM").filtered("description BEGINSWITH[c] $0", "o").length).toBe(1);
    db.write(() =>
      db.createMany(
        "ITEM",
        [
          { no: "I0", description: "Renamed" },
          { no: "I1", description: "ÖL" },
        ],
        "modified",
      ),
    );
    const nos = (text: string) =>
      db
        .objects("ITEM")
        .filtered("description BEGINSWITH[c] $0", text)
        .toArray()
        .map((r) => r.no);
    // "ö" must find "ÖL", a row the batch created, and "RE" must find "Renamed", the new text of a
    // row it updated.
    expect(nos("ö")).toEqual(["I1"]);
    expect(nos("RE")).toEqual(["I0"]);
  });

  it("refuses to write outside a transaction", () => {
    // createMany does not open a transaction of its own; the caller must have one open.
    expect(failure(() => db.createMany("ITEM", [{ no: "I1" }]))).toContain("outside a write transaction");
  });
});

describe("the row that create answers", () => {
  it("is the row stored, carrying its own identity, also right after a write of another row", () => {
    // These rows come from an earlier transaction and are used again after writes to ITEM. If
    // identity were taken from the latest write instead of the row, the update and delete would
    // hit the wrong rows.
    const [first, second] = given(db, "LOG", [{ message: "a" }, { message: "b" }]);
    db.write(() => {
      db.create("ITEM", { no: "I1", stock: 1 });
      const updated = db.create("ITEM", { no: "I1", stock: 2 }, "modified");
      expect(updated).toMatchObject({ no: "I1", stock: 2, status: "Open" });
      // Passes on the row that a modified create answered, which must work as a handle just like a
      // row read from the table.
      db.update("ITEM", updated, { status: "Closed" });
      db.update("LOG", second, { level: "warn" });
      db.delete("LOG", first);
    });
    // Message "b" with level "warn" shows that the update reached the second row and the delete
    // the first.
    expect(db.objects("LOG").toArray()).toEqual([{ message: "b", level: "warn", at: null }]);
    expect(db.objects("ITEM").toArray()).toMatchObject([{ no: "I1", stock: 2, status: "Closed" }]);
  });
});
