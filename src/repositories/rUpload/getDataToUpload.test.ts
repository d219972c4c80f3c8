/*
 * Checks what the collector hands to an upload for one day: which rows of which tables, in what
 * order and in what form, plus the visits' check-in photos. Most tests store rows around DAY, call
 * getDataToUpload and compare the keys, counts or fields of the payload elements. Tables without a
 * matching row have no element, so a day with nothing pending ends in a warning instead of an
 * empty list. The remaining tests cover refused dates and a failing read.
 */
import { database } from "../../database";
import type { TableName } from "../../database/schema";
import { tableSchema } from "../../database/tables";
import type { Values } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { getDataToUpload, type UploadObject } from "./getDataToUpload";
import {
  DAY,
  DAY_BEFORE,
  datesOf,
  failNextRead,
  dayWindow,
  givenPendingDay,
  givenPendingSale,
} from "./test/pendingDay";

beforeEach(resetDatabase);

function collected(date = DAY): UploadObject[] {
  return successOf(getDataToUpload(date)).data;
}

/**
 * "SALES" is a payload name whose rows are sales headers, so its key is given directly; the other
 * names are looked up in the table schemas.
 */
function keysOf(element: UploadObject | undefined): unknown[] {
  const key = element?.table_name === "SALES" ? "id" : tableSchema(tableOf(element)).primaryKey!;
  return (element?.data ?? []).map((row) => row[key]);
}

function tableOf(element: UploadObject | undefined): string {
  return element?.table_name === "SALES" ? "SALES_HEADER" : (element?.table_name ?? "");
}

describe("getDataToUpload", () => {
  describe("on a day with one pending row in every table, beside the day before", () => {
    beforeEach(() => {
      givenPendingDay(DAY, 1);
      givenPendingDay(DAY_BEFORE, 2);
    });

    // Keys [1, 2] mark the four undated tables, whose pending rows go up whichever day is asked
    // for; the dated ones must leave out row 2 of the day before.
    it.each([
      ["CUSTOMER_ITEM_LEDGER_ENTRY", [1]],
      ["CASH_RECEIPT_JOURNAL", [1]],
      ["COMPETITOR_ITEM_LEDGER_ENTRY", [1]],
      ["COMPETITOR_PROMOTION_HEADER", [1, 2]],
      ["ITEM_PRIZE_REDEMPTION_LINE_ENTRY", [1]],
      ["SALESPERSON_SCHEDULE", [1]],
      ["SALESPERSON_SCHEDULE_MERCHANDISE", [1]],
      ["SALESPERSON_SCHEDULE_LOG", [1, 2]],
      ["GPS_TRACKING_ENTRY", [1]],
      ["SALES", [1]],
      ["REALM_LOG", [1, 2]],
      ["SALES_SHIPMENT_PLANNING", [1, 2]],
    ])(
      "sends %s with the day's rows, and the pending rows of every day when undated: %j",
      (tableName, keys) => {
        const element = collected().find((candidate) => candidate.table_name === tableName);
        expect(keysOf(element)).toEqual(keys);
        expect(element?.count).toBe(keys.length);
      },
    );

    // The order is that of `uploadSources`, and empty tables are skipped, so all twelve can be
    // seen only on a day that fills each of them.
    it("sends the twelve tables in the backend's order", () => {
      expect(collected().map((element) => element.table_name)).toEqual([
        "CUSTOMER_ITEM_LEDGER_ENTRY",
        "CASH_RECEIPT_JOURNAL",
        "COMPETITOR_ITEM_LEDGER_ENTRY",
        "COMPETITOR_PROMOTION_HEADER",
        "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
        "SALESPERSON_SCHEDULE",
        "SALESPERSON_SCHEDULE_MERCHANDISE",
        "SALESPERSON_SCHEDULE_LOG",
        "GPS_TRACKING_ENTRY",
        "SALES",
        "REALM_LOG",
        "SALES_SHIPMENT_PLANNING",
      ]);
    });

    // Visit 3 has no photo and visit 4 an empty text; both still go up as rows, but neither may
    // yield an image entry. Visit 2 belongs to the day before.
    it("lists the check-in photo of each visit it sends, and of no other", () => {
      givenRows("SALESPERSON_SCHEDULE", { id: 3, schedule_date: datesOf(DAY).calendar, is_sync: "No" });
      givenRows("SALESPERSON_SCHEDULE", {
        id: 4,
        schedule_date: datesOf(DAY).calendar,
        checkin_image: "",
        is_sync: "No",
      });
      const answer = successOf(getDataToUpload(DAY));
      expect(answer.dataCheckInImage).toEqual([{ id: 1, uri: "photo-1.jpg" }]);
      expect(keysOf(answer.data.find((element) => element.table_name === "SALESPERSON_SCHEDULE"))).toEqual([
        1, 3, 4,
      ]);
    });

    // The picture is emptied in the sent form only; clearing it on the stored row would lose it
    // from the device.
    it("sends merchandise rows without their picture and keeps the picture stored", () => {
      const element = collected().find(
        (candidate) => candidate.table_name === "SALESPERSON_SCHEDULE_MERCHANDISE",
      );
      expect(element?.data[0]).toMatchObject({ id: 1, picture: null });
      expect(database.objectForPrimaryKey("SALESPERSON_SCHEDULE_MERCHANDISE", 1)?.picture).toBe(
        "data:image/jpeg;base64,AAAA",
      );
    });

    // Collecting must not mark rows as sent: they stay "No", so an upload that fails can collect
    // them again.
    it("writes nothing", () => {
      const before = rowsOf("REALM_LOG").length;
      collected();
      expect(rowsOf("SALES_HEADER").map((row) => row.is_sync)).toEqual(["No", "No"]);
      expect(rowsOf("REALM_LOG")).toHaveLength(before);
    });
  });

  // Every row is dated on DAY, so something other than the date has to exclude it. The three open
  // rows also have `is_sync` "Yes", which pendingRows drops by itself.
  it.each<[string, TableName, Values]>([
    [
      "a stock count still open",
      "CUSTOMER_ITEM_LEDGER_ENTRY",
      { entry_no: 9, status: "Open", is_sync: "Yes" },
    ],
    ["a collection still open", "CASH_RECEIPT_JOURNAL", { id: 9, status: "Open", is_sync: "Yes" }],
    [
      "a redemption still open",
      "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
      { id: 9, status: "Open", is_sync: "Yes" },
    ],
    ["a visit in step with the server", "SALESPERSON_SCHEDULE", { id: 9, is_sync: "Yes" }],
    [
      "a position that is not a sales position",
      "GPS_TRACKING_ENTRY",
      { entry_no: 9, type: "Tracking", is_sync: "No" },
    ],
  ])("leaves out %s", (_case, table, values) => {
    const { calendar, during } = datesOf(DAY);
    const dated = {
      counting_date: calendar,
      document_date: during,
      schedule_date: calendar,
      tracking_date: during,
    };
    // The cases span several tables, so each row gets only the date fields its own schema has.
    const fields = tableSchema(table).properties;
    givenRows(table, {
      ...Object.fromEntries(Object.entries(dated).filter(([field]) => field in fields)),
      ...values,
    });
    expect(getDataToUpload(DAY)).toEqual({ status: "warning", message: "No data to upload!" });
  });

  // Unlike the screen, which needs a quantity above 0, the upload takes zero counts too. Both
  // options live in one table and so share one element.
  it("sends the day's merchandising and POSM rows whatever their quantity, still open or not", () => {
    const schedule_date = datesOf(DAY).calendar;
    givenRows(
      "SALESPERSON_SCHEDULE_MERCHANDISE",
      { id: 1, schedule_date, merchandise_option: "Merchandize", quantity: 0, is_sync: "No" },
      { id: 2, schedule_date, merchandise_option: "POSM", quantity: 0, status: "Open", is_sync: "No" },
      { id: 3, schedule_date, merchandise_option: "POSM", quantity: 5, status: "Submitted", is_sync: "No" },
    );
    const [element] = collected();
    expect(element.table_name).toBe("SALESPERSON_SCHEDULE_MERCHANDISE");
    expect(keysOf(element)).toEqual([1, 2, 3]);
  });

  it("sends a settled document as a SALES header carrying its pending lines only", () => {
    givenPendingSale(1, datesOf(DAY).during);
    givenRows(
      "SALES_LINE",
      { id: 2, document_no: "SI1", is_sync: "Yes" },
      { id: 3, document_no: "SI1", is_sync: "No", amount_including_vat: 7 },
      { id: 4, document_no: "SI9", is_sync: "No" },
    );
    const [sales] = collected();
    expect(sales).toMatchObject({ table_name: "SALES", count: 1, data: [{ id: 1, no: "SI1" }] });
    expect((sales.data[0].lines as { id: number }[]).map((line) => line.id)).toEqual([1, 3]);
  });

  describe("the day of a date text: the whole local calendar day that holds it", () => {
    // Both ends are inclusive: `end` is the last millisecond of the local day, and one more is the
    // next day's midnight.
    const { start, end } = dayWindow(DAY).moments;
    it.each([
      ["its first millisecond", true, start],
      ["its last millisecond", true, end],
      ["the millisecond before", false, new Date(start.getTime() - 1)],
      ["the millisecond after", false, new Date(end.getTime() + 1)],
    ])("a position at %s goes up: %s", (_case, sent, tracking_date) => {
      givenRows("GPS_TRACKING_ENTRY", { entry_no: 1, tracking_date, type: "Sales", is_sync: "No" });
      // The position is the only row stored, so leaving it out turns the answer into the "No data
      // to upload!" warning.
      expect(getDataToUpload(DAY).status).toBe(sent ? "success" : "warning");
    });
  });

  describe("each row as it goes up", () => {
    it("carries every field of its table: texts, numbers, dates as ISO text in UTC, empty fields as null", () => {
      // A moment of the day collected, in every zone.
      const postedAt = new Date(2026, 2, 10, 10, 4, 5, 678);
      // The id is above the 32-bit limit of 2,147,483,647 and must arrive unchanged as a number.
      // `posting_date` is left unset to show an empty field going up as null, while the unset
      // `status` goes up as "Open".
      givenRows("CASH_RECEIPT_JOURNAL", {
        id: 12_345_678_901,
        app_id: 12_345_678_901,
        document_date: postedAt,
        document_no: "CC2603100007",
        amount: 1250.75,
        is_sync: "No",
      });
      const [element] = collected();
      const [row] = element.data;
      // Comparing the key lists also fixes the order of the fields, and fails when a column is
      // missing from the sent row.
      expect(Object.keys(row)).toEqual(Object.keys(tableSchema("CASH_RECEIPT_JOURNAL").properties));
      expect(row).toMatchObject({
        id: 12_345_678_901,
        app_id: 12_345_678_901,
        document_date: postedAt.toISOString(),
        posting_date: null,
        document_no: "CC2603100007",
        amount: 1250.75,
        status: "Open",
        is_sync: "No",
      });
      // A Date left in the payload would come back from JSON as text and break this equality.
      expect(JSON.parse(JSON.stringify(element))).toEqual(element);
    });
  });

  // A missing date does not mean today here, as it does on the upload screen. 30 February has the
  // right shape but names no day, and must not roll over into March.
  it.each([
    ["no date", undefined],
    ["an empty date", ""],
    ["a text that is not a date", "2026-02-30"],
  ])("answers the Invalid Date warning for %s", (_case, date) => {
    expect(getDataToUpload(date)).toEqual({ status: "warning", message: "Invalid Date" });
  });

  it("answers No data to upload! for a day whose dated rows are all of another day", () => {
    givenPendingDay(DAY_BEFORE, 2);
    const undated = [
      "COMPETITOR_PROMOTION_HEADER",
      "SALESPERSON_SCHEDULE_LOG",
      "REALM_LOG",
      "SALES_SHIPMENT_PLANNING",
    ] as const;
    // These tables send their pending rows on every day, so they have to be emptied before the
    // warning can appear.
    database.write(() => undated.forEach((table) => database.deleteAll(table)));
    expect(getDataToUpload(DAY)).toEqual({ status: "warning", message: "No data to upload!" });
  });

  // The error must not escape to the caller: it becomes a failed result with the same text, and
  // one log row.
  it("answers a failure with its text and logs it under its name", () => {
    failNextRead("disk read failed");
    expect(getDataToUpload(DAY)).toEqual({ status: "failed", message: "disk read failed" });
    vi.restoreAllMocks();
    expect(rowsOf("REALM_LOG")).toMatchObject([
      { function_name: "getDataToUpload", log_message: "disk read failed" },
    ]);
  });
});
