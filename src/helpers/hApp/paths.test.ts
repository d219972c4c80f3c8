/*
 * Covers reading and writing by dotted path, and the rules the two share: a member named by the
 * whole path wins over splitting it, and failures are answered rather than thrown. Reading
 * separates a stored null from an absent member, while writing changes the given object in place
 * and returns it.
 */
import { getValue, setValue } from "./paths";

describe("getValue", () => {
  const record = {
    a: null,
    b: { c: 0, d: [10, { e: "deep" }] },
    "12.A": "whole name",
    objVisit: { id: 77 },
  };

  // A null at the end of the path is an answer, but a null on the way gives the fallback.
  // "b.d[1].e" is rewritten to "b.d.1.e" before splitting, and an undefined fallback turns into
  // the default null.
  it.each([
    ["a", "fb", null],
    ["a.b", "fb", "fb"],
    ["12.A", "fb", "whole name"],
    ["objVisit.id", "fb", 77],
    ["b.c", "fb", 0],
    ["b.d.1.e", "fb", "deep"],
    ["b.d[1].e", "fb", "deep"],
    ["b.d.5", "fb", "fb"],
    ["missing", "fb", "fb"],
    ["missing.deeper", undefined, null],
    ["b.c.x", "fb", "fb"],
  ])("path %j with fallback %j gives %j", (path, fallback, expected) => {
    expect(getValue(record, path, fallback)).toEqual(expected);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("an %s object gives the fallback", (_name, object) => {
    expect(getValue(object, "a", "fb")).toBe("fb");
  });

  // The getter sits on the class prototype, so a lookup limited to own keys would miss it.
  it("reads members defined as getters, as store fields are", () => {
    class Store {
      get auth() {
        return { database_name: "db1" };
      }
    }
    expect(getValue(new Store(), "auth.database_name")).toBe("db1");
  });

  it("gives null, not the fallback, when reading fails", () => {
    const deletedRow = Object.defineProperty({}, "no", {
      get() {
        throw new Error("Accessing object which has been invalidated or deleted");
      },
    });
    expect(getValue(deletedRow, "no", "fb")).toBeNull();
  });
});

describe("setValue", () => {
  // The first call finds no member "12.A", so it splits the path and makes the record 12; the
  // second call reuses that record.
  it("builds a record of records from two-segment paths", () => {
    const target = {};
    setValue(target, "12.A", 5);
    setValue(target, "12.B", 6);
    expect(target).toEqual({ 12: { A: 5, B: 6 } });
    expect(getValue(target, "12.A")).toBe(5);
  });

  it("changes the object in place and answers it", () => {
    const target = { x: { y: 1 } };
    expect(setValue(target, "x.z", 2)).toBe(target);
    expect(target).toEqual({ x: { y: 1, z: 2 } });
  });

  // The old value 3 is lost, because a number cannot hold members.
  it("replaces an intermediate member that is not a record", () => {
    expect(setValue({ a: 3 }, "a.b", 1)).toEqual({ a: { b: 1 } });
  });

  it("sets a member whose name is the whole path", () => {
    expect(setValue({ "a.b": 1 }, "a.b", 2)).toEqual({ "a.b": 2 });
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["a number", 5],
    ["a text", "abc"],
  ])("leaves an %s object unchanged", (_name, object) => {
    expect(setValue(object, "a", 1)).toBe(object);
  });

  // Modules run in strict mode, so writing to a frozen object throws; setValue catches this and
  // returns the object as it was.
  it("answers a frozen record unchanged instead of throwing", () => {
    const row = Object.freeze({ a: Object.freeze({}) });
    expect(setValue(row, "a.b", 1)).toEqual({ a: {} });
  });

  it.each(["__proto__.polluted", "constructor.prototype.polluted", "a.__proto__.polluted"])(
    "refuses the path %j that would change every record",
    (path) => {
      const target = { a: {} };
      setValue(target, path, "yes");
      // A fresh object would show the member if Object.prototype had been changed. The path is
      // refused before the first write, so the target also gains no half-made records.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(target).toEqual({ a: {} });
    },
  );
});
