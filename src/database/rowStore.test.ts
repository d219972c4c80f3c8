/*
 * Checks what a downloaded row holds once stored: texts converted to numbers or dates, unreadable
 * input replaced by 0 or null, and keys that are no columns left out. Rows go through
 * `storeDownloadedRows` inside a write transaction and are read back with `rowsOf`, each test
 * starting from a reset database.
 */
import { resetDatabase, rowsOf } from "../test/database";
import { database } from "./database";
import { validateData } from "./rApp/dataOperations";
import { storeDownloadedRows, writableTable } from "./rowStore";

beforeEach(resetDatabase);

const downloaded = (rows: unknown[]) =>
  database.write(() => storeDownloadedRows(writableTable("CUSTOMER"), rows));

describe("a downloaded row", () => {
  it.each([
    ["a number", "maximum_offer_customer", "12.5", 12.5],
    ["an invalid number", "maximum_offer_customer", "abc", 0],
    ["an empty number", "maximum_offer_customer", "", 0],
    ["a date", "from_date", "2026-03-01", new Date(Date.UTC(2026, 2, 1))],
    ["an invalid date", "from_date", "not a date", null],
    ["a number 0 in a text field", "description", 0, ""],
  ])("keeps the conversion of %s", (_case, field, value, expected) => {
    const row = { id: 1, [field]: value };
    // The same raw row goes through `validateData` and through the store, and both must give one
    // result; the copy keeps the first call from altering the second one's input.
    expect(validateData("ITEM_PROMOTION_HEADER", { ...row })?.[field]).toEqual(expected);
    database.write(() => storeDownloadedRows(writableTable("ITEM_PROMOTION_HEADER"), [row]));
    expect(rowsOf("ITEM_PROMOTION_HEADER")[0]![field as "description"]).toEqual(expected);
  });

  // Kept as JSON text because `JSON.parse` makes `__proto__` an ordinary own field, while an
  // object literal would set the prototype instead.
  const hostile = '{"name":"Own","inactived":"Yes","salesperson_code":"S9"}';
  it.each([
    ["an own __proto__ field", () => JSON.parse(`{"no":"C1","__proto__":${hostile}}`)],
    [
      "constructor and prototype fields",
      () => JSON.parse(`{"no":"C1","constructor":${hostile},"prototype":${hostile}}`),
    ],
    [
      "a row whose prototype carries fields",
      () => Object.assign(Object.create(JSON.parse(hostile)), { no: "C1" }),
    ],
  ])("ignores %s: none of it becomes a column", (_case, row) => {
    downloaded([row()]);
    expect(rowsOf("CUSTOMER")).toMatchObject([
      { no: "C1", name: null, inactived: "No", salesperson_code: null },
    ]);
    // The shared `Object.prototype` must be untouched too, or every object would seem to have an
    // `inactived` field.
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).inactived).toBeUndefined();
  });
});
