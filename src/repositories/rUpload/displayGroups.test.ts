/*
 * Checks the upload screen's two reads against a real set of rows: the nine display groups of one
 * day, and the days of a month its calendar marks. Fixtures put pending rows on DAY and
 * DAY_BEFORE, a read runs, and the ids or date texts that come back are compared. The clock is
 * frozen wherever the answer depends on today. One suite also runs the collector, so that screen,
 * calendar and upload agree on which day a row belongs to.
 */
import { database } from "../../database";
import type { TableName } from "../../database/schema";
import { getCurrentFormattedDate } from "../../helpers/hApp";
import type { Values } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import {
  getArrMarkedPendingDataDates,
  getDataToDisplayForUpload,
  type UploadDisplayGroups,
} from "./displayGroups";
import { getDataToUpload } from "./getDataToUpload";
import { DAY, DAY_BEFORE, datesOf, failNextRead, givenPendingDay, givenPendingSale } from "./test/pendingDay";

beforeEach(resetDatabase);

function groups(date?: string): UploadDisplayGroups {
  return successOf(getDataToDisplayForUpload(date)).data;
}

function idsOf(rows: Record<string, unknown>[], key = "id"): unknown[] {
  return rows.map((row) => row[key]);
}

describe("getDataToDisplayForUpload", () => {
  // DAY's rows have id 1 and DAY_BEFORE's id 2, so a 2 in a group means a row of the neighbouring
  // day got in. The setup row gives formatNumber its decimals.
  beforeEach(() => {
    givenRows("APPLICATION_SETUP", { id: 1, amount_decimal: 2 });
    givenPendingDay(DAY, 1);
    givenPendingDay(DAY_BEFORE, 2);
  });

  // Promotions have neither a date field nor a day field, so both days' rows show. The fixture's
  // merchandise row counts under "merchandising", which leaves "posm" empty.
  it.each([
    ["check_stock", [1], "entry_no"],
    ["competitor_check_stock", [1], "entry_no"],
    ["competitor_promotion", [1, 2], "id"],
    ["collection", [1], "id"],
    ["redemption", [1], "id"],
    ["schedule", [1], "id"],
    ["merchandising", [1], "id"],
    ["posm", [], "id"],
    ["sales", [1], "id"],
  ] as const)(
    "shows in %s the day's pending rows (competitor promotions of every day): %j",
    (key, ids, field) => {
      expect(idsOf(groups(DAY)[key], field)).toEqual(ids);
    },
  );

  it("answers success with its untranslated message", () => {
    expect(getDataToDisplayForUpload(DAY)).toMatchObject({ status: "success", message: "success" });
  });

  // The total ignores `is_sync`: the sent line of 1000 joins the fixture's 12.50 to give 1,012.50.
  it("shows collection amounts and sales totals formatted as amounts, over every line of the document", () => {
    givenRows("SALES_LINE", { id: 3, document_no: "SI1", amount_including_vat: 1000, is_sync: "Yes" });
    const { collection, sales } = groups(DAY);
    expect(collection[0].amount).toBe("1,250.50");
    expect(sales[0].total_amount).toBe("1,012.50");
    // Formatting works on a spread copy, so the stored amount must still be a number.
    expect(database.objectForPrimaryKey("CASH_RECEIPT_JOURNAL", 1)?.amount).toBe(1250.5);
  });

  it.each([
    ["merchandising", "Merchandize", 0, []],
    ["merchandising", "Merchandize", 4, [7]],
    ["posm", "POSM", 0, []],
    ["posm", "POSM", 1, [7]],
    ["posm", "Merchandize", 1, []],
  ] as const)("shows in %s a %s row of quantity %d: %j", (key, merchandise_option, quantity, ids) => {
    givenRows("SALESPERSON_SCHEDULE_MERCHANDISE", {
      id: 7,
      schedule_date: datesOf(DAY).calendar,
      merchandise_option,
      quantity,
      is_sync: "No",
    });
    // The fixture's own row 1 is in "merchandising" too, so only id 7 is looked at.
    expect(idsOf(groups(DAY)[key]).filter((id) => id === 7)).toEqual(ids);
  });

  it("shows today's rows when no date is given", () => {
    givenPendingDay(getCurrentFormattedDate(), 5);
    expect(idsOf(groups().schedule)).toEqual([5]);
  });

  // The text is refused before any read, so this is a warning and not a logged failure.
  it("answers the Invalid Date warning for a text that is not a date", () => {
    expect(getDataToDisplayForUpload("10-03-2026")).toEqual({ status: "warning", message: "Invalid Date" });
  });
});

// West of UTC the evening lies in the next UTC date: what was recorded today is still today's.
describe.each(["00:30", "18:30", "23:30"])("the day's work at %s local time", (time) => {
  beforeEach(() => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    const [hour, minute] = time.split(":").map(Number);
    vi.setSystemTime(new Date(2026, 2, 10, hour, minute));
    givenRows("SALESPERSON_SCHEDULE", {
      id: 1,
      schedule_date: datesOf(DAY).calendar,
      status: "Checked Out",
      is_sync: "No",
    });
    // The sale is dated by a moment and the visit by a stored day, so both kinds of range are
    // tried. `new Date()` has to follow setSystemTime to give the frozen moment.
    givenPendingSale(1, new Date());
  });
  afterEach(() => vi.useRealTimers());

  // Five hours behind UTC, 23:30 on 10 March is already 04:30 on 11 March in UTC; a range built
  // from UTC dates would lose the sale.
  it("is today's on the upload screen, and in the calendar's marks", () => {
    const today = groups();
    expect(idsOf(today.schedule)).toEqual([1]);
    expect(idsOf(today.sales)).toEqual([1]);
    expect(idsOf(groups(DAY).sales)).toEqual([1]);
    expect(successOf(getArrMarkedPendingDataDates()).arr_days).toEqual([DAY]);
  });

  it("goes up with today's upload", () => {
    const sent = successOf(getDataToUpload(getCurrentFormattedDate())).data;
    expect(sent.map((element) => element.table_name)).toEqual(["SALESPERSON_SCHEDULE", "SALES"]);
  });
});

describe("getArrMarkedPendingDataDates", () => {
  // From 20 March 2026, months 1 to 3 are this year's and 4 to 12 last year's.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 20, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  function markedDays(month?: number): string[] {
    return successOf(getArrMarkedPendingDataDates(month)).arr_days;
  }

  // Runs while the tests are collected, before any beforeEach, because it.each needs the values at
  // once.
  const { calendar, during } = datesOf(DAY);
  // One case for each dated group except sales, which is judged by its lines and tested below.
  it.each<[string, TableName, Values]>([
    ["a stock count", "CUSTOMER_ITEM_LEDGER_ENTRY", { entry_no: 1, counting_date: calendar }],
    ["a competitor stock count", "COMPETITOR_ITEM_LEDGER_ENTRY", { entry_no: 1, counting_date: calendar }],
    ["a collection, by its posting date", "CASH_RECEIPT_JOURNAL", { id: 1, posting_date: during }],
    ["a redemption", "ITEM_PRIZE_REDEMPTION_LINE_ENTRY", { id: 1, schedule_date: calendar }],
    ["a visit", "SALESPERSON_SCHEDULE", { id: 1, schedule_date: calendar }],
    [
      "a merchandising count",
      "SALESPERSON_SCHEDULE_MERCHANDISE",
      { id: 1, schedule_date: calendar, quantity: 1, merchandise_option: "Merchandize" },
    ],
    [
      "a POSM count",
      "SALESPERSON_SCHEDULE_MERCHANDISE",
      { id: 1, schedule_date: calendar, quantity: 1, merchandise_option: "POSM" },
    ],
  ])("marks the day of %s", (_case, table, values) => {
    givenRows(table, { ...values, is_sync: "No" });
    expect(markedDays(3)).toEqual([DAY]);
  });

  it("marks the day of a sales document with a pending line, and not one whose lines went up", () => {
    givenPendingSale(1, during);
    givenPendingSale(2, datesOf(DAY_BEFORE).during);
    database.write(() =>
      database.update("SALES_LINE", database.objectForPrimaryKey("SALES_LINE", 2)!, { is_sync: "Yes" }),
    );
    expect(markedDays(3)).toEqual([DAY]);
  });

  it.each<[string, TableName, Values]>([
    ["a stock count in step with the server", "CUSTOMER_ITEM_LEDGER_ENTRY", { entry_no: 1, is_sync: "Yes" }],
    [
      "a merchandising count of quantity 0",
      "SALESPERSON_SCHEDULE_MERCHANDISE",
      { id: 1, quantity: 0, merchandise_option: "Merchandize", is_sync: "No" },
    ],
    ["a position entry", "GPS_TRACKING_ENTRY", { entry_no: 1, type: "Sales", is_sync: "No" }],
  ])("marks no day for %s", (_case, table, values) => {
    // `values` comes last so that a case can set its own `is_sync`. The dates all lie on DAY, so
    // the date is never what keeps a row out.
    givenRows(table, { counting_date: calendar, schedule_date: calendar, tracking_date: during, ...values });
    expect(markedDays(3)).toEqual([]);
  });

  // An undated source ignores the day it is asked for, so one row answers for all 28 days of
  // February 2026.
  it("marks every day of the month for a pending competitor promotion", () => {
    givenRows("COMPETITOR_PROMOTION_HEADER", { id: 1, is_sync: "No" });
    const days = markedDays(2);
    expect(days).toHaveLength(28);
    expect([days[0], days[27]]).toEqual(["2026-02-01", "2026-02-28"]);
  });

  it.each([[undefined], [null], [-1]])("takes the current month for %j", (month) => {
    givenRows("SALESPERSON_SCHEDULE", { id: 1, schedule_date: calendar, is_sync: "No" });
    expect(successOf(getArrMarkedPendingDataDates(month)).arr_days).toEqual([DAY]);
  });

  // In January 2027, 12 is greater than the current month 1, so the year becomes 2026; month 1
  // itself stays in 2027, where no row lies.
  it("reads December, asked for in January, as last year's", () => {
    vi.setSystemTime(new Date(2027, 0, 5, 9, 0));
    givenRows("SALESPERSON_SCHEDULE", {
      id: 1,
      schedule_date: datesOf("2026-12-15").calendar,
      is_sync: "No",
    });
    expect(markedDays(12)).toEqual(["2026-12-15"]);
    expect(markedDays(1)).toEqual([]);
  });

  // 0 is not negative, so it does not fall back to the current month; NaN fails the same
  // comparison and is then stopped by the integer check.
  it.each([[0], [13], [2.5], [Number.NaN]])("refuses the month %j", (month) => {
    expect(getArrMarkedPendingDataDates(month)).toEqual({ status: "warning", message: "Invalid month" });
  });

  it("answers a failure with its text and logs it under its name", () => {
    failNextRead("disk read failed");
    expect(getArrMarkedPendingDataDates(3)).toEqual({ status: "failed", message: "disk read failed" });
    // Restored first, so that reading the log table does not meet the mocked failure.
    vi.restoreAllMocks();
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "getArrMarkedPendingDataDates" }]);
  });
});
