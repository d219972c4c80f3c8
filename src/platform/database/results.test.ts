/*
 * Checks that a result reads the same by index, page, iteration and array, and that it is fixed at
 * its first read, whatever is written later. Every test starts from a new database with four ITEM
 * rows. The snapshot tests share an order of calls: make a result, read some part of it, write,
 * then read the rest and compare it with the values from before the write. Several tests look
 * beneath the public calls, by spying on the statements or reading the journal file, to pin down
 * what a snapshot or a page costs.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { given, openTestDatabase } from "./test/fixtures.ts";
import type { QueryHost } from "./results.ts";
import type { Database } from "./types.ts";

let db: Database;
/**
 * The zero-based month 11 is December, and UTC keeps the dates independent of the local time zone.
 */
const day = (d: number) => new Date(Date.UTC(2026, 11, d));

beforeEach(() => {
  db = openTestDatabase();
  // Insertion order differs from the order by price (D, B, C, A) and by date, so a sort that did
  // nothing would be noticed. D has empty fields but a real stock of 0, which tells an empty value
  // from a zero.
  given(db, "ITEM", [
    { no: "A", group_code: "G2", unit_price: 3, stock: 5, created: day(3) },
    { no: "B", group_code: "G1", unit_price: 1, stock: 2, created: day(1) },
    { no: "C", group_code: "G2", unit_price: 2, stock: 9, created: day(2) },
    { no: "D", group_code: null, unit_price: null, stock: 0, created: null },
  ]);
});
afterEach(() => db.close());

/**
 * Takes anything iterable, so results, pages and arrays are compared through the same path.
 */
const nos = (rows: Iterable<{ no?: unknown }>) => [...rows].map((r) => r.no);

describe("reading results", () => {
  it("gives rows in natural (insertion) order, by index, by iteration and as an array", () => {
    const items = db.objects("ITEM");
    expect(items.length).toBe(4);
    expect(items[1]?.no).toBe("B");
    expect(items[4]).toBeUndefined();
    expect(nos(items)).toEqual(["A", "B", "C", "D"]);
    expect(nos(items.toArray())).toEqual(["A", "B", "C", "D"]);
    expect(nos(items.slice(1, 3))).toEqual(["B", "C"]);
    expect(nos(items.slice(-1))).toEqual(["D"]);
    expect(items.slice(10, 20)).toEqual([]);
  });

  // Empty fields sort before all values, so D comes first ascending and last in reverse. In the
  // chained case the later sort leads: group_code gives D, then B, then the two G2 rows, and the
  // earlier sort by falling stock puts C (9) before A (5). The single call with several fields
  // ranks them in the order given.
  it.each([
    ["one field", (r: ReturnType<Database["objects"]>) => r.sorted("unit_price"), ["D", "B", "C", "A"]],
    [
      "one field reversed",
      (r: ReturnType<Database["objects"]>) => r.sorted("unit_price", true),
      ["A", "C", "B", "D"],
    ],
    [
      "several fields",
      (r: ReturnType<Database["objects"]>) => r.sorted([["group_code", true], "stock"]),
      ["A", "C", "B", "D"],
    ],
    [
      "a later sort first, the earlier breaking ties",
      (r: ReturnType<Database["objects"]>) => r.sorted("stock", true).sorted("group_code"),
      ["D", "B", "C", "A"],
    ],
    ["a date field", (r: ReturnType<Database["objects"]>) => r.sorted("created", true), ["A", "C", "B", "D"]],
    [
      "a filter after a sort",
      (r: ReturnType<Database["objects"]>) => r.sorted("stock").filtered("group_code == 'G2'"),
      ["A", "C"],
    ],
  ])("sorts by %s", (_, sort, expected) => {
    expect(nos(sort(db.objects("ITEM")))).toEqual(expected);
  });

  // Stock adds up to 5 + 2 + 9 + 0 = 16, and prices to 3 + 1 + 2 = 6 with D's empty one left out.
  // The lowest stock is D's 0, a real value. An empty set sums to 0 but has null as its extremes.
  it("sums and takes the extremes in the filtered set, ignoring empty fields", () => {
    const items = db.objects("ITEM");
    expect(items.sum("stock")).toBe(16);
    expect(items.sum("unit_price")).toBe(6);
    expect(items.max("unit_price")).toBe(3);
    expect(items.min("stock")).toBe(0);
    expect(items.max("created")).toEqual(day(3));
    expect(items.filtered("group_code == 'G2'").sum("stock")).toBe(14);
    const none = items.filtered("FALSEPREDICATE");
    expect([none.sum("stock"), none.max("stock"), none.min("created"), none.isEmpty()]).toEqual([
      0,
      null,
      null,
      true,
    ]);
  });

  it("gives the same figures from a fully read result", () => {
    const items = db.objects("ITEM");
    // Reads every row before the figures are asked for, so they must agree with the ones taken
    // from an unread result in the test above.
    items.toArray();
    expect([items.sum("stock"), items.max("created"), items.min("unit_price")]).toEqual([16, day(3), 1]);
  });

  // Adding 0.1, 0.2 and 0.3 as plain doubles gives 0.6000000000000001, and toEqual would not
  // accept that for 0.6. Both ways of summing therefore have to deliver the exact decimal figure.
  // The first sum must be taken before toArray, or both would come from rows already read.
  it("sums amounts to one figure whether or not every row was read", () => {
    given(
      db,
      "VISIT",
      [0.1, 0.2, 0.3].map((amount, i) => ({ id: i + 1, customer: "C1", amount })),
    );
    const visits = db.objects("VISIT");
    const beforeReading = visits.sum("amount");
    visits.toArray();
    expect([beforeReading, visits.sum("amount")]).toEqual([0.6, 0.6]);
  });

  // Each act is a function so that the call runs inside toThrow. No rows are read from the sorted
  // result, so an unknown field has to be refused by sorted() itself.
  it.each([
    ["sort by", () => db.objects("ITEM").sorted("colour"), "Unknown property 'colour' of 'ITEM'"],
    ["sum", () => db.objects("ITEM").sum("no"), "Cannot sum property 'no' of 'ITEM'"],
    [
      "max",
      () => db.objects("ITEM").max("group_code"),
      "Cannot take the max of property 'group_code' of 'ITEM'",
    ],
  ])("refuses to %s a field that cannot serve", (_, act, message) => {
    expect(act).toThrow(message);
  });
});

describe("snapshots", () => {
  // Touches group G2 in all three ways: E joins with 100, A goes from 5 to 50 and C disappears. A
  // snapshot taken before must still sum to 14, while a new result gives 50 + 100 = 150.
  const writeAfterwards = () =>
    db.write(() => {
      db.create("ITEM", { no: "E", group_code: "G2", stock: 100 });
      db.update("ITEM", db.objectForPrimaryKey("ITEM", "A")!, { stock: 50 });
      db.delete("ITEM", db.objectForPrimaryKey("ITEM", "C")!);
    });

  // Most of these first reads fetch only a part, such as a count or a single row. Whichever part
  // it is, it has to fix the entire result, including the rows not fetched yet.
  it.each([
    ["its length", (r: ReturnType<Database["objects"]>) => r.length],
    ["one page", (r: ReturnType<Database["objects"]>) => r.slice(0, 1)],
    ["a page longer than the result", (r: ReturnType<Database["objects"]>) => r.slice(0, 10)],
    ["one row by index", (r: ReturnType<Database["objects"]>) => r[0]],
    ["its sum", (r: ReturnType<Database["objects"]>) => r.sum("stock")],
    ["every row", (r: ReturnType<Database["objects"]>) => r.toArray()],
  ])("stays as it was when first read (%s), whatever is written later", (_, firstRead) => {
    const g2 = db.objects("ITEM").filtered("group_code == 'G2'").sorted("no");
    firstRead(g2);
    writeAfterwards();
    expect(g2.length).toBe(2);
    expect(g2.toArray().map((r) => [r.no, r.stock])).toEqual([
      ["A", 5],
      ["C", 9],
    ]);
    expect(g2.sum("stock")).toBe(14);
    // A result made after the write has to see it, which shows that the old figure comes from the
    // snapshot and not from a write that failed.
    expect(db.objects("ITEM").filtered("group_code == 'G2'").sum("stock")).toBe(150);
  });

  // The number is how many G2 rows a new result should find. It starts at 2 and follows each
  // write; the cancelled transaction brings it back to 2, although 3 were counted while it was
  // open.
  it.each<[string, () => void, number]>([
    ["a row created", () => db.write(() => db.create("ITEM", { no: "E", group_code: "G2" })), 3],
    [
      "a row changed",
      () => db.write(() => db.update("ITEM", db.objectForPrimaryKey("ITEM", "B")!, { group_code: "G2" })),
      3,
    ],
    ["a row deleted", () => db.write(() => db.delete("ITEM", db.objectForPrimaryKey("ITEM", "A")!)), 1],
    ["the table emptied", () => db.write(() => db.deleteAll("ITEM")), 0],
    [
      "a write inside the open transaction",
      () => {
        db.beginTransaction();
        db.create("ITEM", { no: "E", group_code: "G2" });
      },
      3,
    ],
    [
      "a cancelled transaction",
      () => {
        db.beginTransaction();
        db.create("ITEM", { no: "E", group_code: "G2" });
        expect(db.objects("ITEM").filtered("group_code == 'G2'").length).toBe(3);
        db.cancelTransaction();
      },
      2,
    ],
  ])("counts a new result afresh after %s", (_, write, expected) => {
    // A function, not a result: each call builds a new one, since a single result would stay at
    // its first count.
    const g2 = () => db.objects("ITEM").filtered("group_code == 'G2'").sorted("no");
    expect(g2().length).toBe(2);
    write();
    expect([g2().length, g2().slice(0, 10).length]).toEqual([expected, expected]);
    const paged = g2();
    // Reads a one-row page before the length, so the size of that page must not pass for the
    // total. The minimum covers the emptied table, whose page has no row.
    expect([paged.slice(0, 1).length, paged.length]).toEqual([Math.min(1, expected), expected]);
    // One of the cases leaves its transaction open, so it is ended here before the database is
    // closed.
    if (db.isInTransaction) db.cancelTransaction();
  });

  // Only the length is read before the table is refilled. The rows and the sum of 16 are fetched
  // afterwards, when none of the old rows are in the table any more.
  it("keeps its rows when the table is emptied and refilled", () => {
    const items = db.objects("ITEM").sorted("no", true);
    expect(items.length).toBe(4);
    db.write(() => {
      db.deleteAll("ITEM");
      db.create("ITEM", { no: "Z" });
    });
    expect(nos(items)).toEqual(["D", "C", "B", "A"]);
    expect(items.sum("stock")).toBe(16);
  });

  // The write to LOG comes between the first read and the first change to ITEM. It must neither
  // end the snapshot nor make it miss the later change to its own table.
  it("stays as it was when another table is written first, then its own", () => {
    const items = db.objects("ITEM").sorted("no");
    items.slice(0, 1);
    db.write(() => db.create("LOG", { message: "elsewhere" }));
    writeAfterwards();
    expect(nos(items)).toEqual(["A", "B", "C", "D"]);
  });

  // Row E exists only inside the transaction. The result that read it keeps five rows after the
  // cancel, while a new result goes back to four.
  it("stays as read inside a transaction that is then cancelled", () => {
    db.beginTransaction();
    db.create("ITEM", { no: "E", stock: 1 });
    const inside = db.objects("ITEM");
    expect(inside.length).toBe(5);
    db.cancelTransaction();
    expect(nos(inside)).toEqual(["A", "B", "C", "D", "E"]);
    expect(db.objects("ITEM").length).toBe(4);
  });

  // Making a result fixes nothing: the row is written between making and reading, and it is
  // counted.
  it("is evaluated when first read, not when made", () => {
    const all = db.objects("ITEM");
    db.write(() => db.create("ITEM", { no: "E" }));
    expect(all.length).toBe(5);
  });

  // The numbers are padded to three digits so that text order equals number order. Falling from
  // m299, index i holds m(299 - i), hence m149 at index 150. Walking by index is compared with
  // iteration, and the Set would shrink below 300 if pages overlapped.
  it("reads pages of a large result without losing rows", () => {
    given(
      db,
      "LOG",
      Array.from({ length: 300 }, (_, i) => ({ message: `m${String(i).padStart(3, "0")}` })),
    );
    const logs = db.objects("LOG").sorted("message", true);
    expect(logs.slice(0, 10).map((r) => r.message)).toEqual(
      Array.from({ length: 10 }, (_, i) => `m${299 - i}`),
    );
    expect(logs[150]?.message).toBe("m149");
    const walked: unknown[] = [];
    for (let i = 0; i < logs.length; i++) walked.push(logs[i]?.message);
    expect(walked).toEqual([...logs].map((r) => r.message));
    expect(new Set(walked).size).toBe(300);
  });
});

describe("held snapshots after their table changed", () => {
  type Items = ReturnType<Database["objects"]>;
  // Pairs of key and stock, so that a changed value shows up as well as a lost or added row.
  const stocks = (items: Items) => items.toArray().map((row) => [row.no, row.stock]);
  const AS_GIVEN = [
    ["A", 5],
    ["B", 2],
    ["C", 9],
    ["D", 0],
  ];
  /** Lists as screens keep them: a first page read, the rest not. */
  const heldLists = (count: number) =>
    Array.from({ length: count }, () => {
      const items = db.objects("ITEM").sorted("no");
      items.slice(0, 1);
      return items;
    });

  // The changes differ in how they remove the old values: all rows at once, all but C (the one
  // with stock 9), row by row through updates, or an update followed by a delete. The last one
  // brings the same keys back with other stock and in another order, so a snapshot that looked up
  // its rows by key would return the new ones.
  it.each<[string, () => void]>([
    ["every row is deleted", () => db.deleteAll("ITEM")],
    ["many rows are deleted", () => db.delete("ITEM", db.objects("ITEM").filtered("stock < 9"))],
    [
      "every row is updated",
      () =>
        db
          .objects("ITEM")
          .toArray()
          .forEach((row) => db.update("ITEM", row, { stock: 99 })),
    ],
    [
      "a row is updated, then every row deleted",
      () => {
        db.update("ITEM", db.objectForPrimaryKey("ITEM", "A")!, { stock: 1 });
        db.deleteAll("ITEM");
      },
    ],
    [
      "the table is reset with other rows under the same keys",
      () => {
        db.deleteAll("ITEM");
        for (const no of ["D", "C", "B", "A", "E"]) db.create("ITEM", { no, stock: 1 });
      },
    ],
  ])("read what they read before when %s", (_, change) => {
    const lists = heldLists(3);
    // Unlike the lists, this result has only been counted. Its rows are A, B and C, with stock 5,
    // 2 and 9, and must still be readable after the change.
    const counted = db.objects("ITEM").filtered("stock > 1");
    expect(counted.length).toBe(3);
    db.write(change);
    for (const items of lists) {
      expect([items.length, items.sum("stock")]).toEqual([4, 16]);
      expect(stocks(items)).toEqual(AS_GIVEN);
    }
    expect(nos(counted)).toEqual(["A", "B", "C"]);
  });

  it("keeps each one at the version it read through a run of changes", () => {
    // Each entry pairs a result that is only partly read with the values expected of it, taken at
    // the same moment through a separate query that is read in full.
    const held: [Items, unknown[]][] = [];
    for (const [step, gone] of ["B", "C", "D"].entries()) {
      // A case-insensitive search adds its folded column to the table between the changes.
      const items =
        step === 1 ? db.objects("ITEM").filtered("no CONTAINS[c] $0", "a").sorted("no") : heldLists(1)[0];
      // This read ties the result to the current version. Row A then has stock 5 in the first
      // step, 10 in the second and 20 in the third, so mixing up versions would show.
      items.slice(0, 1);
      held.push([items, stocks(db.objects("ITEM").filtered(step === 1 ? "no == 'A'" : "TRUEPREDICATE"))]);
      db.write(() => {
        db.update("ITEM", db.objectForPrimaryKey("ITEM", "A")!, { stock: 10 * (step + 1) });
        db.delete("ITEM", db.objectForPrimaryKey("ITEM", gone)!);
        db.create("ITEM", { no: `N${step}`, stock: step });
      });
    }
    expect(held.map(([items]) => stocks(items))).toEqual(held.map(([, expected]) => expected));
  });

  // The three held lists see the stock as given, then 1 everywhere, then 1 everywhere except 7 for
  // B. Two resets surround a single update, so a list must find its own version across both kinds
  // of change.
  it("keeps each one at the version it read through resets and changes between them", () => {
    const refill = (stock: number) => {
      db.deleteAll("ITEM");
      for (const [no] of AS_GIVEN) db.create("ITEM", { no, stock });
    };
    const steps = [
      () => refill(1),
      () => db.update("ITEM", db.objectForPrimaryKey("ITEM", "B")!, { stock: 7 }),
      () => refill(3),
    ];
    const held: [Items, unknown[]][] = [];
    for (const step of steps) {
      held.push([heldLists(1)[0], stocks(db.objects("ITEM").sorted("no"))]);
      db.write(step);
    }
    expect(held.map(([items]) => stocks(items))).toEqual(held.map(([, expected]) => expected));
  });

  // One result was read before the transaction and the other inside it. The cancel undoes the rows
  // of the second, and the delete that follows changes the table under the first, yet both keep
  // what they saw.
  it("read what they read before when a transaction that changed their table is cancelled", () => {
    const [before] = heldLists(1);
    db.beginTransaction();
    db.deleteAll("ITEM");
    db.create("ITEM", { no: "Z", stock: 1 });
    const inside = db.objects("ITEM");
    inside.slice(0, 1);
    db.cancelTransaction();
    db.write(() => db.delete("ITEM", db.objectForPrimaryKey("ITEM", "A")!));
    expect([stocks(before), stocks(inside)]).toEqual([AS_GIVEN, [["Z", 1]]]);
  });

  it("cost a change the same statements however many of them are held", () => {
    const statements = (db as unknown as QueryHost).statements;
    const statementsOfChange = (held: number) => {
      // The lists are made before the spies are set, so that their own reads do not count as part
      // of the change.
      const lists = heldLists(held);
      const spies = [
        vi.spyOn(statements, "all"),
        vi.spyOn(statements, "run"),
        vi.spyOn(statements, "runAside"),
      ];
      db.write(() => {
        db.update("ITEM", db.objectForPrimaryKey("ITEM", "A")!, { stock: 7 });
        db.delete("ITEM", db.objects("ITEM").filtered("stock < 5"));
        db.deleteAll("ITEM");
        // Puts the four rows back with their first stock values, so the next call starts from the
        // same table and its count can be compared.
        for (const [no, stock] of AS_GIVEN) db.create("ITEM", { no, stock });
      });
      // Counted before the lists are used again, because reading them below may run statements of
      // its own.
      const count = spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
      spies.forEach((spy) => spy.mockRestore());
      expect(lists.every((items) => items.length === 4)).toBe(true);
      return count;
    };
    // The count of this first run is dropped, so that work done only once does not make the two
    // runs compared below differ.
    statementsOfChange(1);
    expect(statementsOfChange(20)).toBe(statementsOfChange(1));
  });

  it("leave nothing of what they keep in the journal", async () => {
    // Carries out the same change in a new directory, with or without a snapshot to preserve, and
    // returns the bytes of the journal. Equal bytes for both runs mean that the kept rows were not
    // written to it.
    const journalAfterChange = async (holding: boolean) => {
      const directory = mkdtempSync(join(tmpdir(), "odb-held-"));
      try {
        const writer = openTestDatabase(undefined, undefined, { kind: "file", directory });
        given(writer, "ITEM", [{ no: "A", stock: 5 }]);
        // The first flush writes the whole file: the change after it goes to the journal.
        await writer.flush();
        const items = writer.objects("ITEM");
        // The only difference between the two runs: a result that was read has to keep row A, one
        // that was not read has nothing to keep.
        if (holding) items.slice(0, 1);
        writer.write(() => {
          writer.update("ITEM", writer.objectForPrimaryKey("ITEM", "A")!, { stock: 6 });
          writer.deleteAll("ITEM");
          writer.create("ITEM", { no: "B" });
        });
        await writer.flush();
        // Read before the second database opens the same directory, so the bytes are those the
        // writer left.
        const journal = readFileSync(join(directory, "test.db~journal"));
        // Left open, as a killed process would: the next open replays the journal.
        const reader = openTestDatabase(undefined, undefined, { kind: "file", directory });
        // The reopened file shows only the new row. The list answers ["A"] when it was read before
        // the change; otherwise this is its first read and it finds B.
        expect([nos(reader.objects("ITEM")), nos(items)]).toEqual([["B"], holding ? ["A"] : ["B"]]);
        reader.close();
        return journal;
      } finally {
        rmSync(directory, { recursive: true, force: true });
      }
    };
    expect(await journalAfterChange(true)).toEqual(await journalAfterChange(false));
  });
});

describe("pages of a sorted result", () => {
  // 25 lines over three levels: ties in the sort field are broken by insertion order.
  beforeEach(() =>
    given(
      db,
      "LOG",
      Array.from({ length: 25 }, (_, i) => ({ message: `m${i}`, level: ["b", "a", "c"][i % 3] })),
    ),
  );
  // Leaves 24 of the 25 rows. In falling order come eight with level c (m2, m5 up to m23), nine
  // with b (m0 up to m24), then seven with a, where m7 would have been. Reversing the level does
  // not reverse the rows within it.
  const sortedLogs = () => db.objects("LOG").filtered("message != 'm7'").sorted("level", true);
  const messages = (rows: readonly { message?: unknown }[]) => rows.map((r) => r.message);

  // The bounds follow Array.slice: negative ones count from the end, those beyond it are clamped,
  // and fractions are cut, so (1.7, 3.2) means 1 to 3. With 24 rows, (2, -20) holds the rows from
  // 2 up to 4. Other pairs end exactly on the last row, run past it or give an empty page.
  it.each<[number | undefined, number | undefined]>([
    [0, 10],
    [10, 20],
    [20, 30],
    [23, 24],
    [24, 25],
    [0, 24],
    [30, 40],
    [5, 5],
    [10, 5],
    [-3, undefined],
    [-30, 2],
    [2, -20],
    [undefined, undefined],
    [0, Infinity],
    [1.7, 3.2],
  ])("slice(%s, %s) holds the rows that the full order holds there", (start, end) => {
    // The variants reach the page by different ways: with a filter, over all 25 rows with a second
    // sort field, and with the total already known before the page is read.
    const variants = {
      filtered: sortedLogs,
      unfiltered: () =>
        db.objects("LOG").sorted([
          ["level", false],
          ["message", true],
        ]),
      "counted first": () => {
        const logs = sortedLogs();
        expect(logs.length).toBe(24);
        return logs;
      },
    };
    for (const [variant, make] of Object.entries(variants)) {
      // The full order comes from a result of its own, so the slice below is not answered from
      // rows that were already read. The length is asked last, to check that a page leaves the
      // right total behind.
      const full = make().toArray();
      const results = make();
      expect([variant, messages(results.slice(start, end))]).toEqual([
        variant,
        messages(full.slice(start, end)),
      ]);
      expect([variant, results.length]).toEqual([variant, full.length]);
    }
  });

  it("reads a page without ordering every row of the result first", () => {
    const statements = (db as unknown as QueryHost).statements;
    const all = vi.spyOn(statements, "all");
    // Level c fills positions 0 to 7 and m0 and m3 take 8 and 9, so positions 10 to 12 hold m6, m9
    // and m12.
    expect(messages(sortedLogs().slice(10, 13))).toEqual(["m6", "m9", "m12"]);
    const ordered = all.mock.calls.map(([text]) => text).filter((text) => text.includes("ORDER BY"));
    // Without this the next check would pass on an empty list, as every() is true when there is
    // nothing to test.
    expect(ordered.length).toBeGreaterThan(0);
    expect(ordered.every((text) => /LIMIT \? OFFSET \?/.test(text))).toBe(true);
  });

  // Rows 20 to 30 are asked for, but fewer than ten come back, which reveals the end: 20 + 4 = 24
  // for the filtered result and 20 + 5 = 25 for the sorted one. No count statement is needed for
  // that.
  it.each([
    ["filtered", () => db.objects("LOG").filtered("message != 'm7'")],
    ["sorted", () => db.objects("LOG").sorted("level")],
  ])("takes the total of a %s result from a page cut short, without counting", (_, make) => {
    // Read before the spy is set, so its statements are not among those examined.
    const full = make().toArray();
    const statements = (db as unknown as QueryHost).statements;
    const all = vi.spyOn(statements, "all");
    const logs = make();
    expect(messages(logs.slice(20, 30))).toEqual(messages(full.slice(20, 30)));
    expect(logs.length).toBe(full.length);
    expect(all.mock.calls.some(([text]) => text.includes("count("))).toBe(false);
  });

  it("keeps a page and the rest of its snapshot as they were when a write follows", () => {
    const logs = sortedLogs();
    const page = logs.slice(0, 3);
    // toBe demands the very same object, so reading by index has to reuse the row that the page
    // delivered.
    expect(logs[0]).toBe(page[0]);
    // Deletes all eight rows at the head of the order and adds one whose level "z" would sort
    // first. A snapshot that read the table again would therefore differ from its very first row.
    db.write(() => {
      db.delete("LOG", db.objects("LOG").filtered("level == 'c'"));
      db.create("LOG", { message: "new", level: "z" });
    });
    expect(messages(logs.slice(0, 3))).toEqual(messages(page));
    expect(logs.length).toBe(24);
    expect(messages(logs.toArray()).slice(0, 8)).toEqual([
      "m2",
      "m5",
      "m8",
      "m11",
      "m14",
      "m17",
      "m20",
      "m23",
    ]);
  });
});
