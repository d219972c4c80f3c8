/*
 * Covers the list of master tables with their row counts and the storing of a sales history, both
 * on the test database. The list needs initializeAppSyncLog to run first, because insertMasterData
 * writes a table's name and sync time but no type, and the list selects by type. The sales tests
 * look at the answer, the stored rows and the error log together, since a failure has to leave no
 * partial sales and still be logged.
 */
import { givenRows, resetDatabase, rowsOf, successOf } from "../test/database";
import { database } from "./database";
import { clearAppData, initializeAppSyncLog, insertMasterData } from "./rApp/syncLog";
import { getDownloadTables, insertSalesData } from "./rDownload";

beforeEach(resetDatabase);

describe("getDownloadTables", () => {
  beforeEach(() => {
    initializeAppSyncLog();
    insertMasterData(
      [
        { table_name: "customer", records: [{ no: "C1" }, { no: "C2" }] },
        { table_name: "item_stock_request_worksheet", records: [{ id: 1 }] },
      ],
      "2026-12-28 09:15:00",
    );
  });

  it("lists the master tables in sync-log order, each with its row count", () => {
    const answer = successOf(getDownloadTables());
    expect(answer).not.toHaveProperty("message");
    expect(answer.data).toHaveLength(32);
    expect(answer.data[0]).toMatchObject({ table_name: "bank_account", type: "M", number_of_record: 0 });
    expect(answer.data[1]).toMatchObject({
      table_name: "customer",
      last_synched_datetime: "2026-12-28 09:15:00",
      number_of_record: 2,
    });
    // The worksheet was stored by the same download, but its sync-log row is not of type "M", so
    // the list leaves it out.
    expect(answer.data.some((row) => row.table_name === "item_stock_request_worksheet")).toBe(false);
    // The rows are copies made by spreading, so a caller can change them without touching what the
    // database handed out.
    expect(Object.isFrozen(answer.data[0])).toBe(false);
  });

  it("lists every master table empty and never downloaded after the data is cleared", () => {
    clearAppData();
    const { data } = successOf(getDownloadTables());
    expect(data.every((row) => row.number_of_record === 0 && row.last_synched_datetime === null)).toBe(true);
  });

  it("logs a failure under its own name", () => {
    // A master row naming an unknown table makes the count throw, and one such row fails the whole
    // list.
    givenRows("APP_SYNC_LOG", { table_name: "retired_table", type: "M" });
    expect(getDownloadTables().status).toBe("failed");
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "getDownloadTables" }]);
  });
});

describe("insertSalesData", () => {
  // A function, so that each test gets fresh objects. Numbers come as text, as a server may send
  // them, and the header carries is_sync "No".
  const sales = () => ({
    header: [{ id: "101", no: "SI2612280007", document_type: "Invoice", is_sync: "No" }],
    line: [
      { id: "1", document_no: "SI2612280007", quantity: "2" },
      { id: "2", document_no: "SI2612280007", quantity: "" },
    ],
  });

  it("stores headers and lines in step with the server and stamps the download time", () => {
    givenRows("APP_SETTING", { id: 1 });
    const before = Date.now();
    expect(insertSalesData(sales())).toEqual({
      status: "success",
      message: "Sales data inserted successfully!",
    });
    // The text "101" is stored as 101 and the empty quantity as 0. The delivered is_sync "No" must
    // become "Yes", or the header would count as waiting for upload.
    expect(rowsOf("SALES_HEADER")).toMatchObject([{ id: 101, is_sync: "Yes" }]);
    expect(rowsOf("SALES_LINE")).toMatchObject([
      { id: 1, quantity: 2, is_sync: "Yes" },
      { id: 2, quantity: 0, is_sync: "Yes" },
    ]);
    expect((rowsOf("APP_SETTING")[0].last_query_sales_date as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it("keeps a header and a line waiting for upload and stores the rest", () => {
    givenRows("APP_SETTING", { id: 1 });
    givenRows("SALES_HEADER", { id: 101, no: "SI-LOCAL", is_sync: "No" });
    givenRows("SALES_LINE", { id: 2, document_no: "SI-LOCAL", quantity: 5, is_sync: "No" });
    expect(insertSalesData(sales()).status).toBe("success");
    expect(rowsOf("SALES_HEADER")).toMatchObject([{ id: 101, no: "SI-LOCAL", is_sync: "No" }]);
    expect(rowsOf("SALES_LINE")).toMatchObject([
      { id: 2, document_no: "SI-LOCAL", quantity: 5, is_sync: "No" },
      { id: 1, document_no: "SI2612280007", quantity: 2, is_sync: "Yes" },
    ]);
  });

  it("warns and stores no line when there is no header", () => {
    givenRows("APP_SETTING", { id: 1 });
    // An empty header list is answered before any transaction begins, so the two lines given here
    // are not looked at.
    expect(insertSalesData({ ...sales(), header: [] })).toEqual({
      status: "warning",
      message: "No sales data to insert!",
    });
    expect(rowsOf("SALES_LINE")).toHaveLength(0);
  });

  it.each([
    ["no APP_SETTING row", sales(), false],
    ["no line list", { header: sales().header }, true],
    ["no sales record", undefined, true],
    ["a line without its key", { ...sales(), line: [{ document_no: "SI2612280007" }] }, true],
  ])("fails with %s, stores nothing and logs it", (_case, given, withSetting) => {
    if (withSetting) givenRows("APP_SETTING", { id: 1 });
    const answer = insertSalesData(given as Parameters<typeof insertSalesData>[0]);
    expect(answer.status).toBe("failed");
    // In the last case the headers are stored before the line fails, so an empty table here shows
    // that the rollback reaches back to them.
    expect(rowsOf("SALES_HEADER")).toHaveLength(0);
    // The label is the one insertSalesData passes to inWriteTransaction, which differs from the
    // function's own name.
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "downloadSalesData" }]);
    expect(database.isInTransaction).toBe(false);
  });
});
