/*
 * Writes a version 1 database file, opens it again with other tables or another version number,
 * and checks what comes through or is refused. A new folder for each test holds the file, so state
 * passes between openings only through the disk. The test's first step is to store the same two
 * customers and one note; its next opening then makes prepareSchema compare the stored schema with
 * the declared one. A handle is closed before the folder is opened again.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "./database.ts";
import { DatabaseError } from "./errors.ts";
import { openTestDatabase } from "./test/fixtures.ts";
import type { Persistence, TableSchema } from "./types.ts";

/**
 * Fields other than the key are optional, so a stored row can hold null where a later schema
 * requires a value.
 */
const CUSTOMER_V1: TableSchema = {
  name: "CUSTOMER",
  primaryKey: "no",
  properties: { no: "string", name: "string?", phone: "string?", credit: "float?", visits: "int?" },
};
const NOTE: TableSchema = { name: "NOTE", properties: { text: "string?" } };

// Version 2: a field dropped (phone), fields added with and without a default, an optional field
// made required, a table dropped (NOTE) and one added (ROUTE).
const CUSTOMER_V2: TableSchema = {
  name: "CUSTOMER",
  primaryKey: "no",
  properties: {
    no: "string",
    name: "string?",
    credit: "float?",
    visits: { type: "int", default: 0 },
    inactived: { type: "string", default: "No" },
    email: "string?",
    joined: "date?",
  },
};
const ROUTE: TableSchema = { name: "ROUTE", primaryKey: "id", properties: { id: "int", label: "string?" } };

let directory: string;
let file: Persistence;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), "odb-migration-"));
  file = { kind: "file", directory };
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * The flush is awaited so that the rows are on disk before the folder is opened again. C2 has no
 * phone or credit and a null in visits, which makes it the row that shows how missing values are
 * treated.
 */
async function storeVersion1() {
  const db = openTestDatabase([CUSTOMER_V1, NOTE], 1, file);
  db.write(() => {
    db.create("CUSTOMER", { no: "C1", name: "Sokha", phone: "012", credit: 5, visits: 3 });
    db.create("CUSTOMER", { no: "C2", name: "Dara", visits: null });
    db.create("NOTE", { text: "n" });
  });
  await db.flush();
  db.close();
}

describe("schema versions", () => {
  it("adapts an older file by itself, keeping the data of fields that stay", async () => {
    await storeVersion1();
    const db = openTestDatabase([CUSTOMER_V2, ROUTE], 2, file);
    // C2's visits turns from null into 0 because the rebuild copies a newly required field through
    // coalesce with its default; C1's 3 passes unchanged. Fields without an old column take their
    // initial value: "No" for inactived, null for the other two.
    expect(db.objects("CUSTOMER").toArray()).toEqual([
      { no: "C1", name: "Sokha", credit: 5, visits: 3, inactived: "No", email: null, joined: null },
      { no: "C2", name: "Dara", credit: null, visits: 0, inactived: "No", email: null, joined: null },
    ]);
    expect(() => db.objects("NOTE")).toThrow("Unknown table 'NOTE'");
    db.write(() => {
      db.create("ROUTE", { id: 1, label: "North" });
      db.create("CUSTOMER", { no: "C1", email: "a@b.c" }, "modified");
    });
    expect(db.objectForPrimaryKey("CUSTOMER", "C1")).toMatchObject({ name: "Sokha", email: "a@b.c" });
    // The rebuilt table was made under a temporary name and then renamed, so this checks that its
    // primary key still holds.
    expect(() => db.write(() => db.create("CUSTOMER", { no: "C1" }))).toThrow(
      /primary key 'no' already holds 'C1'/,
    );
    expect(db.objects("CUSTOMER").filtered("name CONTAINS[c] 'SOK'").length).toBe(1);
    await db.flush();
    db.close();

    // Opening at version 2 again succeeds only if the migration also stored the new schema: at an
    // equal version a difference throws.
    const again = openTestDatabase([CUSTOMER_V2, ROUTE], 2, file);
    expect(again.objects("ROUTE").length).toBe(1);
    expect(again.objects("CUSTOMER").length).toBe(2);
    again.close();
  });

  it("gives the search fields of added and rebuilt tables their case-folded copies", async () => {
    await storeVersion1();
    // The path has to name the file that storeVersion1 left in the folder. CUSTOMER is rebuilt
    // without folded copies and gets them afterwards, while ROUTE is created with them, so the two
    // searches below cover both ways.
    const db = openDatabase({
      path: "test.db",
      schema: [CUSTOMER_V2, ROUTE],
      schemaVersion: 2,
      persistence: file,
      searchFields: { CUSTOMER: ["name"], ROUTE: ["label"] },
    });
    db.write(() => db.create("ROUTE", { id: 1, label: "Nördlich" }));
    expect(
      db
        .objects("CUSTOMER")
        .filtered("name BEGINSWITH[c] 'dA'")
        .toArray()
        .map((row) => row.no),
    ).toEqual(["C2"]);
    // Matching Ö with ö needs the folded copy: SQLite's own case-insensitive comparison covers
    // ASCII letters only.
    expect(db.objects("ROUTE").filtered("label ==[c] 'NÖRDLICH'").length).toBe(1);
    db.close();
  });

  // Version 0 is a valid number, so it is refused only by comparison with the stored 1. The other
  // two cases keep version 1, where a changed or dropped table is an error instead of a migration.
  it.each([
    ["a lower version", [CUSTOMER_V1, NOTE], 0, "newer than the version 0 asked for"],
    [
      "a changed field at the same version",
      [CUSTOMER_V2, NOTE],
      1,
      "The schema of 'CUSTOMER' differs from the stored one at version 1",
    ],
    ["a dropped table at the same version", [CUSTOMER_V1], 1, "The schema of 'NOTE' differs"],
  ])("refuses %s and leaves the file as it was", async (_, schema, version, message) => {
    await storeVersion1();
    expect(() => openTestDatabase(schema, version, file)).toThrow(DatabaseError);
    expect(() => openTestDatabase(schema, version, file)).toThrow(message);
    // This opening would itself be refused if a failed attempt had altered the stored version or
    // schema.
    const db = openTestDatabase([CUSTOMER_V1, NOTE], 1, file);
    expect(db.objects("CUSTOMER").length).toBe(2);
    db.close();
  });

  it("keeps the numbers of a field that becomes a wider number, and empties a text that becomes a number", async () => {
    await storeVersion1();
    const widened: TableSchema = {
      ...CUSTOMER_V1,
      properties: { no: "string", name: "string?", phone: "int?", credit: "double?", visits: "float" },
    };
    // The text "012" is not converted: string to int does not keep values, so phone starts again
    // at null. Credit and visits widen and are copied, with C2's null visits becoming 0 because
    // the field is now required.
    const db = openTestDatabase([widened, NOTE], 2, file);
    expect(db.objects("CUSTOMER").toArray()).toEqual([
      { no: "C1", name: "Sokha", phone: null, credit: 5, visits: 3 },
      { no: "C2", name: "Dara", phone: null, credit: null, visits: 0 },
    ]);
    db.close();
  });

  it("opens the same schema again, field order and defaults aside", async () => {
    await storeVersion1();
    const reordered: TableSchema = {
      ...CUSTOMER_V1,
      properties: { visits: "int?", credit: "float?", phone: "string?", name: "string?", no: "string" },
    };
    // The version is not raised, so a field order that counted as a change would throw here. Rows
    // list their keys in the declared order, not the stored one.
    const db = openTestDatabase([NOTE, reordered], 1, file);
    expect(Object.keys(db.objects("CUSTOMER")[0]!)).toEqual(["visits", "credit", "phone", "name", "no"]);
    db.close();
  });

  it("rolls a failed migration back: a new key over duplicate values", async () => {
    await storeVersion1();
    const keyedByName: TableSchema = {
      name: "CUSTOMER",
      primaryKey: "visits",
      properties: { no: "string", visits: "int" },
    };
    // C3 gets the same visits as C1, 3, so making visits the key must fail during the rebuild.
    const db0 = openTestDatabase([CUSTOMER_V1, NOTE], 1, file);
    db0.write(() => db0.create("CUSTOMER", { no: "C3", visits: 3 }));
    await db0.flush();
    db0.close();
    expect(() => openTestDatabase([keyedByName, NOTE], 2, file)).toThrow(
      /Migration from schema version 1 to 2 failed/,
    );
    // All three rows under the old schema show that neither the table changes nor the new version
    // were committed.
    const db = openTestDatabase([CUSTOMER_V1, NOTE], 1, file);
    expect(db.objects("CUSTOMER").length).toBe(3);
    db.close();
  });
});
