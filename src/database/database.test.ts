/*
 * Pins down the identity and file layout of the process's one database, then checks that text
 * search works on a file that has just been created. The first group runs against the shared
 * database, emptied before each test. The second opens databases of its own, in memory or in a
 * temporary directory, and closes them in the test that opened them. Layouts are read from the
 * SQLite catalogue rather than through the table operations, so a difference in column order or in
 * an index shows up as well.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "../platform/database";
import type { QueryHost } from "../platform/database/results";
import type { Database, Persistence } from "../platform/database/types";
import { resetDatabase } from "../test/database";
import { database, untypedDatabase } from "./database";
import { insertData } from "./rApp";
import { databaseConfigs, schema, type TableName } from "./schema";
import { searchFields } from "./searchFields";

beforeEach(resetDatabase);

describe("database", () => {
  it("is the file OrvanePelmora.realm at schema version 23 with every table", () => {
    expect(database.path).toBe("OrvanePelmora.realm");
    expect(database.schemaVersion).toBe(23);
    expect(database.schema.map((table) => table.name)).toEqual(schema.map((table) => table.name));
  });

  it.each([
    ["CUSTOMER", { no: "C1", credit_limited_amount: 12_345_678.91 }, "credit_limited_amount"],
    ["SALES_HEADER", { id: 1, payment_amount: "98765432.1" }, "payment_amount"],
  ])("keeps every significant digit of an amount in %s", (table, row, field) => {
    // The first row gives its amount as a number and the second as text, so Number() brings both
    // to the value expected back. Both amounts have more digits than single precision holds:
    // 98765432.1 would come back as 98765432.
    insertData(table as TableName, row);
    expect(untypedDatabase.objects(table)[0]?.[field]).toBe(Number(row[field as keyof typeof row]));
  });
});

describe("a new database file", () => {
  let directory: string;
  beforeEach(() => (directory = mkdtempSync(join(tmpdir(), "new-file-"))));
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  const open = (persistence: Persistence, fields: typeof searchFields) =>
    openDatabase({ ...databaseConfigs, persistence, searchFields: fields });

  /** Every table's columns in order, every index with its columns, and the stored schema. */
  function layoutOf(db: Database) {
    const statements = (db as unknown as QueryHost).statements;
    return {
      columns: statements.all(
        `SELECT m.name, p.cid, p.name, p.type, p."notnull", p.dflt_value, p.pk
         FROM sqlite_schema AS m, pragma_table_info(m.name) AS p WHERE m.type = 'table' ORDER BY m.name, p.cid`,
        [],
      ),
      indexes: statements.all(
        `SELECT m.name, m.tbl_name, i.seqno, i.name FROM sqlite_schema AS m, pragma_index_info(m.name) AS i
         WHERE m.type = 'index' ORDER BY m.name, i.seqno`,
        [],
      ),
      meta: statements.all("SELECT key, value FROM `#meta` ORDER BY key", []),
    };
  }

  it("has the same tables, columns and indexes as a file whose search copies came at a later open", async () => {
    const olderFile: Persistence = { kind: "file", directory };
    const older = open(olderFile, {});
    // The flush is awaited before the close so that the second open finds the tables already in
    // the file and has to add the search copies to them.
    await older.flush();
    older.close();
    const adapted = open(olderFile, searchFields);
    const fresh = open({ kind: "memory" }, searchFields);
    try {
      const expected = layoutOf(adapted);
      // Guards the comparison below: if neither file had search copies, the two layouts would
      // still be equal. The name is third in a row, after the table and the column's position.
      expect(expected.columns.some(([, , name]) => name === "#c_name")).toBe(true);
      expect(layoutOf(fresh)).toEqual(expected);
    } finally {
      adapted.close();
      fresh.close();
    }
  });

  it("searches its text fields ignoring case from its first row on", () => {
    const fresh = open({ kind: "memory" }, searchFields);
    try {
      fresh.write(() => fresh.create("CUSTOMER", { no: "C1", name: "Ünal Straße" }));
      // Full case folding turns "ß" into "ss", so "Straße" contains "STRASSE"; plain lower-casing
      // would leave "straße" and find nothing.
      expect(fresh.objects("CUSTOMER").filtered("name CONTAINS[c] $0", "STRASSE").length).toBe(1);
    } finally {
      fresh.close();
    }
  });
});
