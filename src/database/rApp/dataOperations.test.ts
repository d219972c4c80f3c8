/*
 * Exercises the data operations that take their table by name at run time: converting a row,
 * inserting, updating and two ways of querying. Each test begins with an emptied database, calls
 * an operation and compares both its answer and the rows left behind. Failures are expected as a
 * status in the answer, not as exceptions, and with no transaction left open unless the caller
 * opened it and kept control of it. queryData answers directly, with one row in `record` or a list
 * in `records`; runQueryData is awaited, uses `records` for both and adds a count.
 */
import type { Row } from "../../platform/database/types";
import { database } from "../database";
import type { TableName } from "../schema";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { insertData, queryData, runQueryData, updateData, validateData } from "./dataOperations";

beforeEach(resetDatabase);

/**
 * The rows are deliberately out of key order, since A100 comes last, so a test can tell stored
 * order from sorted order. The names mix upper and lower case and include "Ć" for the searches
 * that ignore case.
 */
const givenCustomers = () =>
  givenRows(
    "CUSTOMER",
    { no: "C001", name: "Angkor Mart", phone_no: "012" },
    { no: "C002", name: "bayon shop", phone_no: "013" },
    { no: "A100", name: "Central Ćafé", phone_no: "014" },
  );

describe("validateData", () => {
  // The type of the field decides the result. A number field turns empty or unreadable input into
  // 0, a text field turns 0 and missing values into "" but 1001 into "1001", and a date field
  // turns empty input into null. A date without a time becomes midnight UTC, so the expected value
  // does not depend on the time zone of the machine.
  it.each([
    ["minimum_quantity", "", 0],
    ["minimum_quantity", "12.5", 12.5],
    ["minimum_quantity", "abc", 0],
    ["minimum_quantity", null, 0],
    ["minimum_quantity", undefined, 0],
    ["unit_price", "", 0],
    ["id", "", 0],
    ["id", "42", 42],
    ["item_no", 0, ""],
    ["item_no", 1001, "1001"],
    ["item_no", null, ""],
    ["item_no", undefined, ""],
    ["starting_date", "", null],
    ["starting_date", undefined, null],
    ["starting_date", "2026-12-28", new Date(Date.UTC(2026, 11, 28))],
  ])("converts %s = %j to %j", (field, given, expected) => {
    expect(validateData("item_sales_line_prices", { [field]: given })).toEqual({ [field]: expected });
  });

  it("converts in place, leaves undeclared fields untouched and absent fields absent", () => {
    const row: Record<string, unknown> = { id: "5", extra: "", nested: { a: 1 } };
    const converted = validateData("ITEM_SALES_LINE_PRICES", row);
    // The answer is the very object passed in, so a caller that still needs the original values
    // has to copy the row first.
    expect(converted).toBe(row);
    expect(row).toEqual({ id: 5, extra: "", nested: { a: 1 } });
    // toEqual treats a property holding undefined like an absent one, so this separate check is
    // needed to show that no key was added. An added key would matter, because insertData empties
    // stored fields whose key is present without a value.
    expect("unit_price" in row).toBe(false);
  });

  // A row that leaves price_include_vat out is stored with "No", as an insertData test below
  // shows. Here the field is present but empty, so it stays empty.
  it("gives an empty field its type's empty value, not the table default", () => {
    expect(validateData("CUSTOMER", { no: "C1", price_include_vat: "" })).toEqual({
      no: "C1",
      price_include_vat: "",
    });
  });

  // REALM_LOG is a real table, yet it is answered with null just like an unknown name: the generic
  // operations do not handle it.
  it.each([
    ["REALM_LOG", { id: 1 }],
    ["BACKGROUND_SERVICE", { id: 1 }],
    ["NO_SUCH_TABLE", { id: 1 }],
    ["CUSTOMER", null],
    ["CUSTOMER", undefined],
    [null, { id: 1 }],
    [undefined, { id: 1 }],
  ])("answers none for table %s and row %j", (table, row) => {
    expect(validateData(table as string, row)).toBeNull();
  });
});

describe("insertData", () => {
  // The lower-case and upper-case names reach the same table. The second row does not mention
  // phone_no, so the stored "012" survives the update.
  it("updates only the given fields of a row with the same key", () => {
    insertData("customer", { no: "C1", name: "First", phone_no: "012" });
    const answer = insertData("CUSTOMER", { no: "C1", name: "Second" });
    expect(answer).toMatchObject({
      status: "success",
      record: { no: "C1", name: "Second", phone_no: "012" },
    });
    expect(answer).not.toHaveProperty("message");
    expect(rowsOf("CUSTOMER")).toHaveLength(1);
  });

  // The counterpart of the test above: here the keys are present with undefined. They are
  // converted to the empty value of their type, "" and 0, and overwrite what was stored. Leaving a
  // key out and setting it to undefined are therefore two different requests.
  it("empties a stored field that the row carries without a value, rather than keeping it", () => {
    insertData("CUSTOMER", { no: "C1", phone_no: "012", credit_limited_amount: 500 });
    const answer = insertData("CUSTOMER", {
      no: "C1",
      phone_no: undefined,
      credit_limited_amount: undefined,
    });
    expect(answer).toMatchObject({ record: { phone_no: "", credit_limited_amount: 0 } });
  });

  // The coordinate arrives as text and is stored as the number 11.55, while the other expected
  // fields come from the defaults of the table.
  it("gives a new row the defaults of the fields it does not carry", () => {
    const answer = insertData("CUSTOMER", { no: "C1", latitude: "11.55" });
    expect(answer).toMatchObject({
      status: "success",
      record: { no: "C1", latitude: 11.55, price_include_vat: "No", status: "Open", is_sync: "Yes" },
    });
  });

  // Without a primary key there is nothing to match an existing row by, so inserting the same
  // values again gives a second row.
  it("appends every row in a table without a key", () => {
    insertData("PERMISSION", { description: "permission_use_posm", state: "Yes" });
    insertData("PERMISSION", { description: "permission_use_posm", state: "Yes" });
    expect(rowsOf("PERMISSION")).toHaveLength(2);
  });

  it("ignores fields the table does not declare", () => {
    const fromServer: Record<string, unknown> = { no: "C1", not_a_field: "x" };
    const answer = insertData("CUSTOMER", fromServer);
    expect(answer.status).toBe("success");
    expect(rowsOf("CUSTOMER")[0]).not.toHaveProperty("not_a_field");
  });

  it("empties the table first with deleteAll", () => {
    givenCustomers();
    insertData("CUSTOMER", { no: "C9" }, true);
    expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(["C9"]);
  });

  // Emptying the table and storing the new row belong to one transaction. The row has no primary
  // key and is refused, so the deletion is undone with it and the three customers remain.
  it("keeps the old rows when the row after deleteAll cannot be stored", () => {
    givenCustomers();
    const answer = insertData("customer", { name: "no key" }, true);
    expect(answer.status).toBe("failed");
    expect(answer.message).toMatch(/^INSERT-DATA\(CUSTOMER\):.+/);
    expect(rowsOf("CUSTOMER")).toHaveLength(3);
    expect(database.isInTransaction).toBe(false);
  });

  it.each(["REALM_LOG", "background_service", "NO_SUCH_TABLE"])("refuses the table %s", (table) => {
    const answer = insertData(table as TableName, { id: 1 });
    expect(answer.status).toBe("failed");
    // The parentheses are escaped because the message is matched as a regular expression. The
    // table appears in upper case in the message, however the caller wrote it.
    expect(answer.message).toMatch(new RegExp(`^INSERT-DATA\\(${table.toUpperCase()}\\):.+`));
  });

  it("refuses a missing row", () => {
    expect(insertData("CUSTOMER", null)).toMatchObject({
      status: "failed",
      message: expect.stringMatching(/^INSERT-DATA\(CUSTOMER\):/),
    });
  });

  // A transaction left open by earlier code is cancelled, not joined, so its LEFTOVER row is lost.
  // Code that wants its own writes kept has to pass false as the fourth argument, as in the next
  // test.
  it("cancels a transaction left open before it begins its own", () => {
    database.beginTransaction();
    database.create("CUSTOMER", { no: "LEFTOVER" });
    insertData("CUSTOMER", { no: "C1" });
    expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(["C1"]);
    expect(database.isInTransaction).toBe(false);
  });

  // With false as the fourth argument the caller owns the transaction. The second insert fails but
  // leaves it open, so the caller decides about the whole: cancelling here removes C1 too,
  // although its insert had succeeded.
  it("writes inside the caller's transaction without committing or cancelling it", () => {
    database.beginTransaction();
    expect(insertData("CUSTOMER", { no: "C1" }, false, false).status).toBe("success");
    expect(insertData("CUSTOMER", { name: "no key" }, false, false).status).toBe("failed");
    expect(database.isInTransaction).toBe(true);
    database.cancelTransaction();
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
  });

  // The operation does not quietly open a transaction in this mode; the write is refused and
  // reported as a failure.
  it("fails without a transaction of the caller's when told not to open one", () => {
    expect(insertData("CUSTOMER", { no: "C1" }, false, false).status).toBe("failed");
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
  });
});

describe("updateData", () => {
  it.each([
    ["", { failed_download_state: "Yes" }],
    ["APP_SETTING", null],
    ["APP_SETTING", undefined],
  ])("warns of invalid data for table %j and values %j", (table, values) => {
    // A row is present, so the warning can come just from the empty table name or the missing
    // values and not from a search that found nothing.
    givenRows("APP_SETTING", { id: 1 });
    expect(updateData(table as TableName, values)).toEqual({ status: "warning", message: "Invalid data" });
  });

  it("warns when no row matches, and writes nothing", () => {
    givenRows("APP_SETTING", { id: 1 });
    expect(
      updateData("APP_SETTING", { locale_en: "{}" }, { filterString: "id == $0", filterParam: 2 }),
    ).toEqual({
      status: "warning",
      message: "Record not found!",
    });
    // The existing row has id 1 and the filter asks for 2. Its field must still be null, which
    // shows that a filter without a match does not fall back to the first row.
    expect(rowsOf("APP_SETTING")[0].locale_en).toBeNull();
    expect(database.isInTransaction).toBe(false);
  });

  // The open transaction is cancelled before the row is looked up. The row it held is gone by
  // then, so the answer is a warning and not an update of something that was never committed.
  it("never updates a row that only a transaction left open held", () => {
    database.beginTransaction();
    database.create("APP_SETTING", { id: 1 });
    expect(updateData("APP_SETTING", { failed_download_state: "Yes" }).status).toBe("warning");
    expect(rowsOf("APP_SETTING")).toHaveLength(0);
  });

  it("updates the first row of the table without a filter", () => {
    givenRows("APP_SETTING", { id: 1 });
    const when = new Date(Date.UTC(2026, 11, 28, 3));
    expect(updateData("app_setting", { failed_download_state: "Yes", last_query_sales_date: when })).toEqual({
      status: "success",
      message: "Transaction updated successfully",
    });
    expect(rowsOf("APP_SETTING")[0]).toMatchObject({
      failed_download_state: "Yes",
      last_query_sales_date: when,
    });
  });

  // A single value does not need to be wrapped in a list; it is bound to $0. The neighbours keep
  // "012" and "014".
  it("updates only the row that the filter matches, with the value bound as an argument", () => {
    givenCustomers();
    updateData("CUSTOMER", { phone_no: "099" }, { filterString: "no == $0", filterParam: "C002" });
    expect(rowsOf("CUSTOMER").map((row) => row.phone_no)).toEqual(["012", "099", "014"]);
  });

  it("takes null options as no options", () => {
    givenRows("APP_SETTING", { id: 1 });
    expect(updateData("APP_SETTING", { failed_download_state: "Yes" }, null).status).toBe("success");
    expect(rowsOf("APP_SETTING")[0].failed_download_state).toBe("Yes");
  });

  // An empty set of values is valid and changes nothing, unlike null or undefined, which are
  // answered with "Invalid data".
  it("answers success and changes nothing for an empty set of values", () => {
    givenCustomers();
    expect(updateData("CUSTOMER", {}).status).toBe("success");
    expect(rowsOf("CUSTOMER")[0]).toMatchObject({ no: "C001", name: "Angkor Mart" });
  });

  // The text "much" is refused here, whereas validateData turns unreadable text for a number field
  // into 0, so an update does not replace a stored amount with 0 because of bad input. The two
  // predicate cases fail before a row is reached.
  it.each([
    ["a value of the wrong type", { credit_limited_amount: "much" }, {}],
    ["a malformed predicate", { name: "x" }, { filterString: "no ==" }],
    ["an unknown field in the predicate", { name: "x" }, { filterString: "nope == $0", filterParam: 1 }],
  ])("fails on %s and writes nothing", (_case, values, options) => {
    givenCustomers();
    const answer = updateData("CUSTOMER", values as never, options);
    expect(answer.status).toBe("failed");
    expect(answer.message).not.toBe("");
    expect(rowsOf("CUSTOMER")[0]).toMatchObject({ name: "Angkor Mart", credit_limited_amount: null });
    expect(database.isInTransaction).toBe(false);
  });
});

describe("queryData", () => {
  // Without the flag for a single row the result is in `records`, and `record` is null.
  it("answers every row in stored order without options", () => {
    givenCustomers();
    const answer = queryData("customer");
    expect(answer).toMatchObject({ status: "success", message: "success", record: null });
    expect(successOf(answer).records?.map((row) => row.no)).toEqual(["C001", "C002", "A100"]);
  });

  it("takes null options as no options", () => {
    givenCustomers();
    expect(queryData("CUSTOMER", true, null)).toMatchObject({ status: "success", record: { no: "C001" } });
  });

  // Finding nothing is still a success, so a caller has to test `record` for null and cannot rely
  // on the status alone.
  it("answers no record and no records for single on an empty table", () => {
    expect(queryData("APP_SERVER", true)).toEqual({
      status: "success",
      message: "success",
      record: null,
      records: null,
    });
  });

  it("answers the newest session first when sorted descending", () => {
    givenRows(
      "LOGIN_SESSION",
      { id: 1, last_login_datetime: new Date(Date.UTC(2026, 0, 1)) },
      { id: 2, last_login_datetime: new Date(Date.UTC(2026, 5, 1)) },
      { id: 3, last_login_datetime: new Date(Date.UTC(2025, 0, 1)) },
    );
    // `order: true` means descending. The June 2026 session comes before those of January 2026 and
    // January 2025, so id 2 is answered although it was stored second.
    const answer = queryData("LOGIN_SESSION", true, {
      sortedCriteria: { field: "last_login_datetime", order: true },
    });
    expect(answer).toMatchObject({ status: "success", record: { id: 2 }, records: null });
  });

  it("binds a list of values to $0, $1...", () => {
    givenCustomers();
    const answer = queryData("CUSTOMER", false, {
      filterString: "no == $0 OR name == $1",
      filterParam: ["A100", "bayon shop"],
    });
    // The rows come back in stored order, C002 before A100, and not in the order of the values
    // bound to $0 and $1.
    expect(successOf(answer).records?.map((row) => row.no)).toEqual(["C002", "A100"]);
  });

  // The quotes and the OR inside the value are compared as characters of a customer number. No
  // customer has that number, so the list is empty instead of holding the whole table.
  it("keeps a compared value a plain value", () => {
    givenCustomers();
    const answer = queryData("CUSTOMER", false, {
      filterString: "no == $0",
      filterParam: "x' OR 1=1 OR no != '",
    });
    expect(answer).toMatchObject({ status: "success", records: [] });
  });

  it("answers a snapshot that later writes do not change", () => {
    givenCustomers();
    const answer = queryData("CUSTOMER");
    // The fourth customer is added after the query. A result that followed the table would now
    // have four rows; the answer must still have three.
    givenRows("CUSTOMER", { no: "C003" });
    expect(successOf(answer).records).toHaveLength(3);
  });

  it.each([
    ["an unknown table", "NO_SUCH_TABLE", {}],
    ["a malformed predicate", "CUSTOMER", { filterString: "no == == $0", filterParam: "x" }],
    ["an unknown sort field", "CUSTOMER", { sortedCriteria: { field: "nope", order: false } }],
  ])("fails on %s", (_case, table, options) => {
    const answer = queryData(table as TableName, false, options as never);
    expect(answer.status).toBe("failed");
    expect(answer.message).not.toBe("");
  });
});

describe("runQueryData", () => {
  // The search looks at the start of a field and not inside it: "mart" does not find "Angkor
  // Mart", but "BAY" finds "bayon shop". "central ć" shows that case is also ignored for letters
  // outside ASCII. The last value contains predicate syntax and is still compared as plain text,
  // so it finds nothing.
  it.each([
    ["c0", ["C001", "C002"]],
    ["BAY", ["C002"]],
    ["ćaf", []],
    ["central ć", ["A100"]],
    ["mart", []],
    ["' OR TRUEPREDICATE", []],
  ])("keeps the rows where a field begins with %j, ignoring case", async (searchValue, expected) => {
    givenCustomers();
    const answer = await runQueryData("customer", false, { filterFields: ["no", "name"], searchValue });
    expect(answer).toMatchObject({ status: "success", count: expected.length });
    expect((successOf(answer).records as Row[]).map((row) => row.no)).toEqual(expected);
  });

  it("takes null options as no options", async () => {
    givenCustomers();
    expect(await runQueryData("CUSTOMER", false, null)).toMatchObject({ status: "success", count: 3 });
  });

  // The conditions are joined with AND. The filter leaves C002 and A100, and the search for
  // numbers that begin with "c" then leaves C002.
  it("combines the filter, its arguments and the search", async () => {
    givenCustomers();
    const answer = await runQueryData("CUSTOMER", false, {
      filterString: "phone_no != $0",
      filterParam: "012",
      filterFields: ["no"],
      searchValue: "c",
    });
    expect(answer).toMatchObject({ status: "success", count: 1, records: [{ no: "C002" }] });
  });

  it("sorts by each criterion, the first deciding", async () => {
    givenRows(
      "PERMISSION",
      { description: "b", state: "No" },
      { description: "a", state: "Yes" },
      { description: "c", state: "No" },
    );
    // State in descending order puts the one "Yes" row, "a", first. The two "No" rows tie, and the
    // description in ascending order then puts "b" before "c".
    const answer = await runQueryData("PERMISSION", false, {
      sortCriterias: [
        { field: "state", order: true },
        { field: "description", order: false },
      ],
    });
    expect((successOf(answer).records as Row[]).map((row) => row.description)).toEqual(["a", "b", "c"]);
  });

  // With the flag for the first row, `records` holds the row itself or null instead of a list, so
  // code that loops over it has to know which form it asked for. The count is then 1 or 0.
  it.each([
    ["C002", { status: "success", records: { no: "C002" }, count: 1 }],
    ["none", { status: "success", records: null, count: 0 }],
  ])("answers the first row only for %s", async (no, expected) => {
    givenCustomers();
    expect(await runQueryData("CUSTOMER", true, { filterString: "no == $0", filterParam: no })).toMatchObject(
      expected,
    );
  });

  // A search field has to be the name of a field of the table, so predicate text in its place is
  // refused and does not become part of the condition. The promise resolves with a failed status
  // here, which means a caller has to look at the status and cannot count on a rejection.
  it.each([
    ["an unknown table", "NO_SUCH_TABLE", {}],
    ["a search field the table lacks", "CUSTOMER", { filterFields: ["nope"], searchValue: "a" }],
    [
      "a search field that is predicate text",
      "CUSTOMER",
      { filterFields: ["no == 'C001' OR name"], searchValue: "a" },
    ],
  ])("resolves a failure on %s", async (_case, table, options) => {
    const answer = await runQueryData(table as TableName, false, options as never);
    expect(answer.status).toBe("failed");
  });
});
