/*
 * Runs the three download functions against a database that is reset and seeded before each test.
 * A case calls one function, then compares its answer and the rows left in the tables, so a right
 * answer with wrong storage still fails. Refused input must leave the seeded keys and the
 * APP_SETTING dates as they were, and a failure inside the transaction must also leave a REALM_LOG
 * row. The two stock-count functions run through one parameterised suite because they differ only
 * in label and table.
 */
import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import {
  insertCollectionData,
  insertCompetitorItemLedgerEntry,
  insertCustomerItemLedgerEntry,
} from "./downloadedData";
import { localMoment } from "./test/visitFixtures";

/**
 * Both download dates start here, so a test tells a stamped date from an untouched one by
 * comparing with this value.
 */
const EARLIER = localMoment("2024-03-01", "08:00");

/**
 * Reads the row again on each call, so assertions see the state after the insert. The `!` relies
 * on the row with id 1 from `beforeEach`; the test that deletes that row does not call this.
 */
function appSetting() {
  return database.objectForPrimaryKey("APP_SETTING", 1)!;
}

type DownloadedTable =
  | "CUSTOMER_LEDGER_ENTRY"
  | "CASH_RECEIPT_JOURNAL"
  | "CUSTOMER_ITEM_LEDGER_ENTRY"
  | "COMPETITOR_ITEM_LEDGER_ENTRY";

/**
 * The ledger tables are keyed by `entry_no` and the journal by `id`. Callers compare the result
 * with `toEqual`, so the order of the rows counts as well as their keys.
 */
function keysOf(table: DownloadedTable): unknown[] {
  return rowsOf(table).map((row) => ("entry_no" in row ? row.entry_no : row.id));
}

beforeEach(() => {
  resetDatabase();
  givenRows("APP_SETTING", {
    id: 1,
    last_query_collection_date: EARLIER,
    last_query_check_stock_date: EARLIER,
  });
});

describe("insertCollectionData", () => {
  // The amount is text on purpose: the first test expects it back as the number 12.5, which shows
  // that storing converts it.
  const journalLine = (id: number, values: WriteValues<RowOf<"CASH_RECEIPT_JOURNAL">> = {}) => ({
    id,
    customer_no: "C-1",
    amount: "12.5",
    ...values,
  });

  beforeEach(() => {
    givenRows("CUSTOMER_LEDGER_ENTRY", { entry_no: 1 }, { entry_no: 2 });
    givenRows(
      "CASH_RECEIPT_JOURNAL",
      { id: 10, status: "Posted", is_sync: "Yes" },
      { id: 11, app_id: 11, status: "Submitted", is_sync: "Yes" },
      { id: 12, app_id: 12, status: "Submitted", is_sync: "No" },
      { id: 13, app_id: 13, status: "Open", is_sync: "Yes" },
    );
  });

  it("replaces the ledger and the server's journal lines, keeping the device's unacknowledged collections", () => {
    const answer = insertCollectionData({
      customer_ledger_entries: [{ entry_no: 3, amount: "40" }],
      cash_receipt_journals: [journalLine(20), journalLine(21)],
    });
    expect(answer).toEqual({ status: "success", message: "Inserted successfully!" });
    expect(keysOf("CUSTOMER_LEDGER_ENTRY")).toEqual([3]);
    expect(keysOf("CASH_RECEIPT_JOURNAL")).toEqual([12, 13, 20, 21]);
    expect(database.objectForPrimaryKey("CASH_RECEIPT_JOURNAL", 20)).toMatchObject({
      amount: 12.5,
      is_sync: "Yes",
    });
    // The function stamps the current time, which the test cannot know exactly, so it only checks
    // that the date moved forward.
    expect((appSetting().last_query_collection_date as Date).getTime()).toBeGreaterThan(EARLIER.getTime());
  });

  // Each list is judged on its own: the empty ledger list leaves entries 1 and 2, while the
  // journal in the same reply is still replaced.
  it("keeps a table whose list comes empty", () => {
    const lines = [20, 21, 22, 23, 24].map((id) => journalLine(id));
    insertCollectionData({ customer_ledger_entries: [], cash_receipt_journals: lines });
    expect(keysOf("CUSTOMER_LEDGER_ENTRY")).toEqual([1, 2]);
    expect(keysOf("CASH_RECEIPT_JOURNAL")).toEqual([12, 13, 20, 21, 22, 23, 24]);
  });

  it("stamps the download date even when both lists are empty", () => {
    expect(insertCollectionData({ customer_ledger_entries: [], cash_receipt_journals: [] }).status).toBe(
      "success",
    );
    expect(keysOf("CASH_RECEIPT_JOURNAL")).toEqual([10, 11, 12, 13]);
    expect(appSetting().last_query_collection_date).not.toEqual(EARLIER);
  });

  it.each([
    ["a reply without cash receipt lines", { customer_ledger_entries: [{ entry_no: 3 }] }],
    ["a reply without ledger entries", { cash_receipt_journals: [journalLine(20)] }],
    ["no reply", null],
    [
      "a line that cannot be stored",
      { customer_ledger_entries: [{ entry_no: 3 }], cash_receipt_journals: [{ amount: 1 }] },
    ],
  ])("stores nothing for %s, and logs it", (_case, reply) => {
    // In the last case ledger entry 3 is written before the journal line without an `id` fails.
    // Finding entries 1 and 2 afterwards proves that the earlier deletion and insertion were
    // rolled back too.
    expect(insertCollectionData(reply as never)).toMatchObject({ status: "failed" });
    expect(keysOf("CUSTOMER_LEDGER_ENTRY")).toEqual([1, 2]);
    expect(keysOf("CASH_RECEIPT_JOURNAL")).toEqual([10, 11, 12, 13]);
    expect(appSetting().last_query_collection_date).toEqual(EARLIER);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "insertCollectionData" }]);
  });

  it("fails without the application state row", () => {
    // The settings row is looked up before the lists, so even a reply with nothing to store fails,
    // and the thrown text becomes the answer's message.
    database.write(() => database.deleteAll("APP_SETTING"));
    const answer = insertCollectionData({ customer_ledger_entries: [], cash_receipt_journals: [] });
    expect(answer).toEqual({ status: "failed", message: "No row in APP_SETTING" });
  });
});

// The first element serves twice: as the suite's title and as the `function_name` expected in the
// log.
describe.each([
  ["insertCustomerItemLedgerEntry", "CUSTOMER_ITEM_LEDGER_ENTRY", insertCustomerItemLedgerEntry],
  ["insertCompetitorItemLedgerEntry", "COMPETITOR_ITEM_LEDGER_ENTRY", insertCompetitorItemLedgerEntry],
] as const)("%s", (label, table, insert) => {
  beforeEach(() => {
    // Entry 1 is absent from the download and marked "No", so it shows that these tables are
    // merged into and not cleared first. Entry 2 is the one to be updated.
    givenRows(table, { entry_no: 1, quantity: 3, is_sync: "No" }, { entry_no: 2, quantity: 4 });
  });

  it("adds and updates entries by key, in step with the server, and stamps a given date", () => {
    const now = localMoment("2024-03-05");
    const answer = insert(
      [
        { entry_no: 2, quantity: "6" },
        { entry_no: 3, quantity: "1.5" },
      ],
      now,
    );
    expect(answer).toEqual({ status: "success", message: "inserted successfully!" });
    expect(rowsOf(table).map((row) => [row.entry_no, row.quantity, row.is_sync])).toEqual([
      [1, 3, "No"],
      [2, 6, "Yes"],
      [3, 1.5, "Yes"],
    ]);
    expect(appSetting().last_query_check_stock_date).toEqual(now);
  });

  it("leaves the download date alone without a date", () => {
    insert([{ entry_no: 3 }]);
    expect(appSetting().last_query_check_stock_date).toEqual(EARLIER);
  });

  it.each([[[]], [null]])("answers no data to insert for %j", (entries) => {
    // A date is passed here, yet the stamp must not move: the empty check answers before the
    // transaction starts.
    expect(insert(entries as never, new Date())).toEqual({ status: "warning", message: "No data to insert" });
    expect(appSetting().last_query_check_stock_date).toEqual(EARLIER);
  });

  it.each([
    ["an entry that cannot be stored", [{ entry_no: 3 }, { quantity: 1 }], new Date()],
    ["a date that is no date", [{ entry_no: 3 }], "soon"],
  ])("stores nothing for %s, and logs it", (_case, entries, date) => {
    // In the first case entry 3 is valid, so its absence shows that a partly valid list is not
    // kept. In the second the entries are fine and the date alone makes the call fail.
    expect(insert(entries, date)).toMatchObject({ status: "failed" });
    expect(keysOf(table)).toEqual([1, 2]);
    expect(appSetting().last_query_check_stock_date).toEqual(EARLIER);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: label }]);
  });
});
