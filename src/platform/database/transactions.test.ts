/*
 * Checks that writes are taken only between beginTransaction and its commit or cancel, or inside
 * write(), and that a cancelled or failed transaction leaves nothing behind. Before each test a
 * database is opened and given one ITEM row and one LOG row, which the exact sums and lists below
 * build on. Rollback tests take state() first, provoke a refusal, throw or cancel, then compare
 * both tables with it. The last two tests cover case-insensitive searches started inside a
 * transaction that is then cancelled.
 */
import { DatabaseError } from "./errors.ts";
import { given, openTestDatabase } from "./test/fixtures.ts";
import type { Database } from "./types.ts";

let db: Database;
beforeEach(() => {
  db = openTestDatabase();
  given(db, "ITEM", [{ no: "I1", stock: 1 }]);
  given(db, "LOG", [{ message: "kept" }]);
});
afterEach(() => db.close());

const state = () => ({ items: db.objects("ITEM").toArray(), logs: db.objects("LOG").toArray() });

describe("write transactions", () => {
  // The writes are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach has assigned db.
  it.each([
    ["create", () => db.create("LOG", { message: "x" })],
    ["update", () => db.update("ITEM", db.objects("ITEM")[0]!, { stock: 2 })],
    ["delete", () => db.delete("ITEM", db.objects("ITEM"))],
    ["deleteAll", () => db.deleteAll("LOG")],
  ])("refuses %s outside a transaction", (_, write) => {
    const before = state();
    // The write runs once for each of these two expectations, so the second also shows that a
    // refused write opens no transaction for the next one.
    expect(write).toThrow(DatabaseError);
    expect(write).toThrow(/outside a write transaction/);
    expect(state()).toEqual(before);
  });

  it("lets reads inside a transaction see its writes", () => {
    db.beginTransaction();
    db.create("ITEM", { no: "I2", stock: 7 });
    db.update("ITEM", db.objectForPrimaryKey("ITEM", "I1")!, { stock: 3 });
    expect(db.isInTransaction).toBe(true);
    // I1 went from 1 to 3 and I2 brings 7, so the sum is 10 before the commit and must stay 10
    // after it.
    expect(db.objects("ITEM").sum("stock")).toBe(10);
    expect(db.objects("ITEM").filtered("no == $0", "I2").length).toBe(1);
    db.commitTransaction();
    expect(db.isInTransaction).toBe(false);
    expect(db.objects("ITEM").sum("stock")).toBe(10);
  });

  it("cancel restores every table as it was, after a failure midway", () => {
    const before = state();
    db.beginTransaction();
    db.deleteAll("LOG");
    db.create("ITEM", { no: "I2" });
    db.update("ITEM", db.objectForPrimaryKey("ITEM", "I1")!, { stock: 50 });
    // "many" fails the int check in toColumn. The refused create does not end the transaction: the
    // cancel below needs it still open, and must undo the three writes before it.
    expect(() => db.create("ITEM", { no: "I3", stock: "many" })).toThrow(/must be a whole number/);
    db.cancelTransaction();
    expect(state()).toEqual(before);
  });

  it("write() commits what its function did, and cancels everything when it throws", () => {
    db.write(() => db.create("LOG", { message: "committed" }));
    const before = state();
    expect(() =>
      db.write(() => {
        // This valid row goes in first, so that the duplicate key on the next line has an earlier
        // write to take down with it.
        db.create("LOG", { message: "lost" });
        db.create("ITEM", { no: "I1" }); // existing key
      }),
    ).toThrow(/primary key 'no' already holds 'I1'/);
    expect(db.isInTransaction).toBe(false);
    expect(state()).toEqual(before);
    expect(before.logs.map((r) => r.message)).toEqual(["kept", "committed"]);
  });

  it("refuses an asynchronous function and writes nothing of it", () => {
    const before = state();
    expect(() =>
      db.write(async () => {
        // An async function runs up to its first await at once, so this create has already
        // happened when write() gets the promise and refuses it.
        db.create("LOG", { message: "before the await" });
        await Promise.resolve();
      }),
    ).toThrow(/cannot run asynchronous work/);
    expect(db.isInTransaction).toBe(false);
    expect(state()).toEqual(before);
  });

  it("hands back the value of the function", () => {
    expect(db.write(() => db.create("LOG", { message: "m" }).message)).toBe("m");
  });

  it.each([
    ["begin inside a transaction", () => (db.beginTransaction(), db.beginTransaction()), "already open"],
    ["write inside a transaction", () => (db.beginTransaction(), db.write(() => 1)), "already open"],
    ["commit without a transaction", () => db.commitTransaction(), "No write transaction is open to commit"],
    ["cancel without a transaction", () => db.cancelTransaction(), "No write transaction is open to cancel"],
  ])("refuses to %s", (_, act, message) => {
    expect(act).toThrow(message);
    // The first two cases leave their first transaction open. The other two have none, and
    // cancelling there would throw.
    if (db.isInTransaction) db.cancelTransaction();
  });

  it("keeps a case-insensitive search working after a cancelled transaction made its folded copy", () => {
    db.beginTransaction();
    // This search inside the transaction sees only I1, before i2 is added and then dropped by the
    // cancel. The later search must find I1 and I3 but no trace of i2.
    expect(db.objects("ITEM").filtered("no BEGINSWITH[c] 'i'").length).toBe(1);
    db.create("ITEM", { no: "i2" });
    db.cancelTransaction();
    db.write(() => db.create("ITEM", { no: "I3" }));
    expect(
      db
        .objects("ITEM")
        .filtered("no BEGINSWITH[c] 'i'")
        .toArray()
        .map((r) => r.no),
    ).toEqual(["I1", "I3"]);
  });

  it("keeps a case-insensitive result made inside a cancelled transaction readable afterwards", () => {
    db.beginTransaction();
    // No row has a description yet, so nothing matches here. The same result object is read after
    // the cancel and must then find I3, since "X-ray" folds to "x-ray".
    const madeInside = db.objects("ITEM").filtered("description CONTAINS[c] 'x'");
    db.cancelTransaction();
    db.write(() => db.create("ITEM", { no: "I3", description: "X-ray" }));
    expect(madeInside.toArray().map((r) => r.no)).toEqual(["I3"]);
  });
});
