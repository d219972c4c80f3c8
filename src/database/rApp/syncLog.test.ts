import { database } from "../database";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import { clearAppData, initializeAppSyncLog, insertMasterData, type TableRecords } from "./syncLog";

beforeEach(resetDatabase);

const syncLogRow = (table_name: string) => database.objectForPrimaryKey("APP_SYNC_LOG", table_name);
const syncTimes = () => rowsOf("APP_SYNC_LOG").map((row) => row.last_synched_datetime);

describe("initializeAppSyncLog", () => {
  it("creates the 41 rows once, masters first, with empty sync times", () => {
    expect(initializeAppSyncLog()).toEqual({ status: "success", message: "success" });
    const rows = rowsOf("APP_SYNC_LOG");
    expect(rows).toHaveLength(41);
    expect(rows.filter((row) => row.type === "M")).toHaveLength(32);
    expect(rows.slice(32).every((row) => row.type === "T")).toBe(true);
    expect(rows[0].table_name).toBe("bank_account");
    expect(rows[31].table_name).toBe("vat_posting_setup");
    expect(rows[40].table_name).toBe("salesperson_schedule_merchandise");
    expect(syncTimes().every((time) => time === null)).toBe(true);

    initializeAppSyncLog();
    expect(rowsOf("APP_SYNC_LOG")).toHaveLength(41);
  });

  it("leaves existing rows and rows outside its list alone", () => {
    givenRows(
      "APP_SYNC_LOG",
      { table_name: "item", type: "T", last_synched_datetime: "2026-12-01 08:00:00" },
      { table_name: "item_stock_request_worksheet", last_synched_datetime: "2026-12-01 08:00:00" },
    );
    initializeAppSyncLog();
    expect(syncLogRow("item")).toMatchObject({ type: "T", last_synched_datetime: "2026-12-01 08:00:00" });
    expect(syncLogRow("item_stock_request_worksheet")).toMatchObject({ type: null });
    expect(rowsOf("APP_SYNC_LOG")).toHaveLength(42);
  });

  it("finds the rows by the lower-case name only", () => {
    initializeAppSyncLog();
    expect(syncLogRow("item")).toBeDefined();
    expect(syncLogRow("ITEM")).toBeUndefined();
  });
});

describe("insertMasterData", () => {
  const answer = (): TableRecords[] => [
    {
      table_name: "customer",
      records: [{ no: "C1", name: "Angkor Mart", is_sync: "No", credit_limited_amount: "" }],
    },
    { table_name: "item", records: [{ no: "I1", description: "Rice 25kg", unit_price: "18.5" }] },
    { table_name: "item_inventory", records: [{ item_no: "I1", inventory: "12" }] },
    { table_name: "page_group_field", records: [{ object_id: "3", field_name: "name" }] },
  ];

  beforeEach(initializeAppSyncLog);

  it("stores every table converted, marked in step with the server, and stamps its sync time", () => {
    expect(insertMasterData(answer(), "2026-12-28 09:15:00")).toEqual({
      status: "success",
      message: "Master data is inserted successfully!",
    });
    expect(rowsOf("CUSTOMER")[0]).toMatchObject({
      no: "C1",
      is_sync: "Yes",
      credit_limited_amount: 0,
      status: "Open",
    });
    expect(rowsOf("ITEM")[0]).toMatchObject({ no: "I1", unit_price: 18.5 });
    expect(rowsOf("ITEM_INVENTORY")[0]).toMatchObject({ inventory: 12, is_sync: "Yes" });
    for (const table of ["customer", "item", "item_inventory", "page_group_field"]) {
      expect(syncLogRow(table)?.last_synched_datetime).toBe("2026-12-28 09:15:00");
    }
    expect(syncLogRow("customer")?.type).toBe("M");
    expect(syncLogRow("salesperson")?.last_synched_datetime).toBeNull();
  });

  it("keeps one row per key in keyed tables and appends again in unkeyed ones", () => {
    insertMasterData(answer(), "t1");
    insertMasterData(answer(), "t2");
    expect(rowsOf("CUSTOMER")).toHaveLength(1);
    expect(rowsOf("ITEM")).toHaveLength(1);
    expect(rowsOf("ITEM_INVENTORY")).toHaveLength(2);
    expect(rowsOf("PAGE_GROUP_FIELD")).toHaveLength(2);
  });

  it.each([false, true])("merges two rows with the same key in one answer (deleteAll %s)", (deleteAll) => {
    const twice = [
      { no: "C1", name: "First", phone_no: "012" },
      { no: "C1", name: "Second" },
    ];
    expect(insertMasterData([{ table_name: "customer", records: twice }], "t1", deleteAll).status).toBe(
      "success",
    );
    expect(rowsOf("CUSTOMER")).toMatchObject([{ no: "C1", name: "Second", phone_no: "012" }]);
  });

  it("leaves the rows of the answer as the server sent them", () => {
    const sent = answer();
    insertMasterData(sent, "t1");
    expect(sent[1].records[0]).toEqual({ no: "I1", description: "Rice 25kg", unit_price: "18.5" });
  });

  it("empties only the delivered tables with deleteAll", () => {
    givenRows("CUSTOMER", { no: "OLD" });
    givenRows("SALESPERSON", { code: "S1" });
    insertMasterData([answer()[0]], "t1", true);
    expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(["C1"]);
    expect(rowsOf("SALESPERSON")).toHaveLength(1);
  });

  it("answers success for an answer without tables", () => {
    expect(insertMasterData([], "t1").status).toBe("success");
    expect(syncTimes().every((time) => time === null)).toBe(true);
  });

  it("gives a delivered table outside the sync list a log row without a type", () => {
    insertMasterData(
      [{ table_name: "item_stock_request_worksheet", records: [{ id: 1, item_no: "I1" }] }],
      "t1",
    );
    expect(syncLogRow("item_stock_request_worksheet")).toMatchObject({
      type: null,
      last_synched_datetime: "t1",
    });
  });

  it("stores nothing of an answer whose third table has a row that cannot be stored", () => {
    insertMasterData([answer()[0]], "before");
    const broken = answer();
    broken[2] = { table_name: "salesperson", records: [{ name: "no code" }] };
    const result = insertMasterData(broken, "after", true);
    expect(result.status).toBe("failed");
    expect(result.message).toMatch(/code/);
    expect(rowsOf("CUSTOMER")).toMatchObject([{ no: "C1" }]);
    expect(rowsOf("ITEM")).toHaveLength(0);
    expect(syncLogRow("customer")?.last_synched_datetime).toBe("before");
    expect(syncLogRow("item")?.last_synched_datetime).toBeNull();
    expect(database.isInTransaction).toBe(false);
  });

  it.each([
    ["LOGIN_SESSION", "login_session"],
    ["APP_SERVER", "APP_SERVER"],
    ["REALM_LOG", "realm_log"],
    ["NO_SUCH_TABLE", "no_such_table"],
    ["undefined", undefined],
  ])("refuses the whole answer when it names %s", (named, table_name) => {
    const result = insertMasterData(
      [...answer(), { table_name, records: [{ id: 1 }] } as TableRecords],
      "t1",
    );
    expect(result.status).toBe("failed");
    expect(result.message).toContain(named);
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
    expect(rowsOf("LOGIN_SESSION")).toHaveLength(0);
  });

  describe("takes keys only as they stand", () => {
    it.each([
      ["salesperson_schedule", "id", "1e3", '"1e3"'],
      ["salesperson_schedule", "id", 1.9, "1.9"],
      ["salesperson_schedule", "id", "abc", '"abc"'],
      ["salesperson_schedule", "id", null, "null"],
      ["salesperson_schedule", "id", "", '""'],
      ["salesperson_schedule", "id", 2 ** 53, String(2 ** 53)],
      ["customer", "no", "", '""'],
      ["customer", "no", null, "null"],
      ["customer", "no", 5, "5"],
    ])("fails the whole answer on %s.%s %j, naming table and value", (table_name, key, value, shown) => {
      givenRows("SALESPERSON_SCHEDULE", { id: 1, status: "Open" });
      const result = insertMasterData(
        [
          { table_name: "item", records: [{ no: "I1" }] },
          { table_name, records: [{ [key]: table_name === "customer" ? "C1" : 2 }, { [key]: value }] },
        ],
        "t1",
      );
      expect(result.status).toBe("failed");
      expect(result.message).toContain(table_name.toUpperCase());
      expect(result.message).toContain(shown);
      expect(rowsOf("ITEM")).toHaveLength(0);
      expect(rowsOf("CUSTOMER")).toHaveLength(0);
      expect(rowsOf("SALESPERSON_SCHEDULE")).toMatchObject([{ id: 1, status: "Open" }]);
    });

    it.each([
      ["12", 12],
      [" 12 ", 12],
      [7, 7],
      [-3, -3],
    ])("stores the whole-number key %j as %j", (value, stored) => {
      expect(
        insertMasterData([{ table_name: "salesperson_schedule", records: [{ id: value }] }], "t1").status,
      ).toBe("success");
      expect(rowsOf("SALESPERSON_SCHEDULE")).toMatchObject([{ id: stored }]);
    });
  });

  it.each([
    ["a table without its records", [{ table_name: "item" }]],
    ["no list of tables", null],
  ])("fails on %s", (_case, records) => {
    expect(insertMasterData(records as TableRecords[], "t1").status).toBe("failed");
  });
});

describe("insertMasterData and the rows waiting for upload", () => {
  const schedules = () =>
    rowsOf("SALESPERSON_SCHEDULE").map(({ id, status, is_sync }) => ({ id, status, is_sync }));

  beforeEach(() => {
    initializeAppSyncLog();
    givenRows(
      "SALESPERSON_SCHEDULE",
      { id: 1, status: "Checked-Out", is_sync: "No" },
      { id: 2, status: "Scheduled", is_sync: "Yes" },
      { id: 4, status: "Scheduled", is_sync: "Yes" },
    );
  });

  it.each([false, true])(
    "never overwrites or deletes a pending row; the rest is stored (deleteAll %s)",
    (deleteAll) => {
      const records = [
        { id: 1, status: "Open" },
        { id: 2, status: "Open" },
        { id: 3, status: "Open" },
      ];
      expect(
        insertMasterData([{ table_name: "salesperson_schedule", records }], "t1", deleteAll).status,
      ).toBe("success");
      expect(schedules()).toEqual([
        { id: 1, status: "Checked-Out", is_sync: "No" },
        { id: 2, status: "Open", is_sync: "Yes" },
        ...(deleteAll ? [] : [{ id: 4, status: "Scheduled", is_sync: "Yes" }]),
        { id: 3, status: "Open", is_sync: "Yes" },
      ]);
    },
  );

  it("overwrites rows of a table that the upload does not send", () => {
    givenRows("CUSTOMER", { no: "C1", name: "Local", is_sync: "No" });
    insertMasterData([{ table_name: "customer", records: [{ no: "C1", name: "Server" }] }], "t1", true);
    expect(rowsOf("CUSTOMER")).toMatchObject([{ no: "C1", name: "Server", is_sync: "Yes" }]);
  });
});

describe("clearAppData", () => {
  beforeEach(() => {
    initializeAppSyncLog();
    insertMasterData(
      [
        { table_name: "customer", records: [{ no: "C1" }] },
        { table_name: "item", records: [{ no: "I1" }] },
      ],
      "2026-12-28 09:15:00",
    );
  });

  it("empties the master and downloaded transaction tables and every sync time", () => {
    givenRows("SALESPERSON_SCHEDULE", { id: 1, customer_no: "C1" });
    givenRows("REALM_LOG", { id: 1, is_sync: "Yes" });
    givenRows("APP_SYNC_LOG", { table_name: "item_stock_request_worksheet", last_synched_datetime: "t0" });
    expect(clearAppData()).toEqual({ status: "success", message: "Transaction cleared succesfully!" });
    for (const table of ["CUSTOMER", "ITEM", "SALESPERSON_SCHEDULE", "REALM_LOG"] as const)
      expect(rowsOf(table)).toHaveLength(0);
    expect(rowsOf("APP_SYNC_LOG")).toHaveLength(42);
    expect(syncTimes().every((time) => time === null)).toBe(true);
  });

  it("keeps what was never uploaded, the setup, the session, the carts and the other transaction tables", () => {
    givenRows("SALES_HEADER", { id: 1, is_sync: "No" }, { id: 2, is_sync: "Yes" });
    givenRows("GPS_TRACKING_ENTRY", { entry_no: 10, is_sync: "No" });
    givenRows("REALM_LOG", { id: 1, is_sync: "No" });
    givenRows("LOGIN_SESSION", { id: 7, is_login: "Yes" });
    givenRows("APP_SETTING", { id: 1 });
    givenRows("APP_SERVER", { id: 1, domain_name: "https://erp.example.com" });
    givenRows("POS_SALES_LINE", { id: 1 });
    givenRows("CASH_RECEIPT_JOURNAL", { id: 1 });
    givenRows("ITEM_STOCK_REQUEST_WORKSHEET", { id: 1 });
    givenRows("ITEM_INVENTORY", { item_no: "I1", is_sync: "Yes" });
    givenRows("CUSTOMER_LEDGER_ENTRY", { entry_no: 1 });
    clearAppData();
    expect(rowsOf("SALES_HEADER").map((row) => row.id)).toEqual([1]);
    for (const table of [
      "GPS_TRACKING_ENTRY",
      "REALM_LOG",
      "LOGIN_SESSION",
      "APP_SETTING",
      "APP_SERVER",
      "POS_SALES_LINE",
      "CASH_RECEIPT_JOURNAL",
      "ITEM_STOCK_REQUEST_WORKSHEET",
      "ITEM_INVENTORY",
      "CUSTOMER_LEDGER_ENTRY",
    ] as const) {
      expect(rowsOf(table)).toHaveLength(1);
    }
  });

  it("deletes nothing when it fails", () => {
    givenRows("APP_SYNC_LOG", { table_name: "retired_table", type: "M" });
    const result = clearAppData();
    expect(result.status).toBe("failed");
    expect(result.message).toContain("RETIRED_TABLE");
    expect(rowsOf("CUSTOMER")).toHaveLength(1);
    expect(syncLogRow("customer")?.last_synched_datetime).toBe("2026-12-28 09:15:00");
  });
});
