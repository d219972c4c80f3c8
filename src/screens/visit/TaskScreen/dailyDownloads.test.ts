import { apiRequest, type ServerReply } from "../../../helpers/hApi";
import { translate } from "../../../locales";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import {
  downloadCollectionData,
  downloadData,
  downloadLastCheckStockData,
  type DownloadContext,
} from "./dailyDownloads";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const answer = vi.mocked(apiRequest);
const YESTERDAY = new Date(Date.now() - 86_400_000);
const TOMORROW = new Date(Date.now() + 86_400_000);
const sent = () => answer.mock.calls.map(([request]) => request);

function context(changes: Partial<DownloadContext> & { online?: boolean } = {}): DownloadContext {
  const { app } = createStores();
  app.setApplicationInformation({ user_setup: { salesperson_code: "SP001" } } as never);
  app.setConnection(changes.online ?? true);
  return { app, filterType: "MS", visitDate: new Date(), salespersonCode: "SP001", ...changes };
}

const visitRow = (id: number, status = "Scheduled") => ({
  id,
  customer_no: "C1",
  salesperson_code: "SP001",
  status,
  schedule_date: "2026-03-05",
});
const scheduleReply = (...rows: Record<string, unknown>[]): ServerReply => ({
  status: "success",
  records: [{ table_name: "salesperson_schedule", records: rows }],
  sync_datetime: "2026-03-05 07:00:00",
});

const syncTime = () =>
  rowsOf("APP_SYNC_LOG").find((row) => row.table_name === "salesperson_schedule")?.last_synched_datetime;

beforeEach(() => {
  resetDatabase();
  answer.mockReset();
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  givenRows("APP_SETTING", { id: 1 });
});
afterEach(() => vi.useRealTimers());

async function settled<T>(work: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

describe("the schedule download", () => {
  it("in My Schedule sends the stored sync-log row once a day, and stores what comes back", async () => {
    givenRows("APP_SYNC_LOG", {
      table_name: "salesperson_schedule",
      type: "T",
      last_synched_datetime: "2020-01-01 07:00:00",
    });
    answer.mockResolvedValue(scheduleReply(visitRow(1), visitRow(2)));
    const started = vi.fn();
    expect(await settled(downloadData(context(), started))).toMatchObject({ status: "success" });
    expect(started).toHaveBeenCalledOnce();
    expect(sent()[0].data).toMatchObject({
      objects: [{ table_name: "salesperson_schedule", last_synched_datetime: "2020-01-01 07:00:00" }],
      salesperson_code: "SP001",
    });
    expect(rowsOf("SALESPERSON_SCHEDULE").map((row) => row.id)).toEqual([1, 2]);
    expect(syncTime()).toBe("2026-03-05 07:00:00");
  });

  it("sends nothing when today's download is done", async () => {
    givenRows("APP_SYNC_LOG", {
      table_name: "salesperson_schedule",
      last_synched_datetime: new Date().toISOString(),
    });
    expect(await settled(downloadData(context()))).toEqual({
      status: "warning",
      message: "Day is the same or greater than current date",
    });
    expect(answer).not.toHaveBeenCalled();
  });

  it("sends nothing without a connection", async () => {
    expect(await settled(downloadData(context({ online: false })))).toMatchObject({ status: "failed" });
    expect(answer).not.toHaveBeenCalled();
  });

  it("for a team member asks for the whole day, and leaves the own sync time alone", async () => {
    givenRows("APP_SYNC_LOG", {
      table_name: "salesperson_schedule",
      last_synched_datetime: "2020-01-01 07:00:00",
    });
    answer.mockResolvedValue(scheduleReply({ ...visitRow(9), salesperson_code: "SP002" }));
    await settled(downloadData(context({ filterType: "TS", salespersonCode: "SP002" })));
    expect(sent()[0].data).toMatchObject({
      objects: [{ table_name: "salesperson_schedule", last_synched_datetime: null }],
      salesperson_code: "SP002",
    });
    expect(rowsOf("SALESPERSON_SCHEDULE").map((row) => row.salesperson_code)).toEqual(["SP002"]);
    expect(syncTime()).toBe("2020-01-01 07:00:00");
  });

  it("keeps a visit checked in offline and not yet uploaded", async () => {
    givenRows("SALESPERSON_SCHEDULE", { id: 1, status: "Checked In", is_sync: "No" });
    answer.mockResolvedValue(scheduleReply(visitRow(1)));
    await settled(downloadData(context()));
    expect(rowsOf("SALESPERSON_SCHEDULE")[0]).toMatchObject({ status: "Checked In", is_sync: "No" });
  });

  it("answers a refused reply as a warning and leaves the marker as it was", async () => {
    givenRows("APP_SYNC_LOG", {
      table_name: "salesperson_schedule",
      last_synched_datetime: "2020-01-01 07:00:00",
    });
    answer.mockResolvedValue({ status: "failed", message: "timeout of 10000ms exceeded" });
    expect(await settled(downloadData(context()))).toEqual({
      status: "warning",
      message: "timeout of 10000ms exceeded",
    });
    expect(syncTime()).toBe("2020-01-01 07:00:00");
  });
});

const markers = () => rowsOf("APP_SETTING")[0];

describe.each([
  [
    "check-stock history",
    downloadLastCheckStockData,
    "last_query_check_stock_date",
    "The data has already been dowloaded!",
  ],
  [
    "collection data",
    downloadCollectionData,
    "last_query_collection_date",
    "The data has already been downloaded!",
  ],
] as const)("the daily %s download", (_name, download, marker, doneMessage) => {
  it.each([
    ["without a connection", context({ online: false }), translate("no_internet_connection")],
    ["for a team schedule", context({ filterType: "TS" }), "Cannot download data for team schedule"],
    [
      "for another day",
      context({ visitDate: TOMORROW }),
      "You can only download data for schedules assigned for today!",
    ],
    [
      "for yesterday",
      context({ visitDate: YESTERDAY }),
      "You can only download data for schedules assigned for today!",
    ],
  ])("sends nothing %s", async (_case, given, message) => {
    const result = await settled(download(given));
    expect(result.status).toBe("warning");
    expect(result.message).toBe(message);
    expect(answer).not.toHaveBeenCalled();
  });

  it("sends nothing once today's marker is set", async () => {
    resetDatabase();
    givenRows("APP_SETTING", { id: 1, [marker]: new Date() });
    expect(await settled(download(context()))).toEqual({ status: "warning", message: doneMessage });
    expect(answer).not.toHaveBeenCalled();
  });

  it("marks the day done after a refused or unanswered request", async () => {
    answer.mockResolvedValue({ status: "failed", message: "timeout of 10000ms exceeded" });
    expect(await settled(download(context()))).toMatchObject({ status: "success" });
    expect(markers()[marker]).toBeInstanceOf(Date);
    answer.mockClear();
    await settled(download(context()));
    expect(answer).not.toHaveBeenCalled();
  });
});

describe("the check-stock history download", () => {
  it("stores the customer and competitor entries, then marks the day", async () => {
    answer.mockResolvedValue({
      status: "success",
      records: [{ entry_no: 1, customer_no: "C1", item_no: "I1", quantity: "3" }],
      competitor_entries: [{ entry_no: 2, customer_no: "C1", quantity: "1" }],
    });
    await settled(downloadLastCheckStockData(context()));
    expect(sent()[0]).toMatchObject({
      data: { salesperson_code: "SP001", visit_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) },
      timeout: 10000,
    });
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toEqual([
      expect.objectContaining({ entry_no: 1, quantity: 3, is_sync: "Yes" }),
    ]);
    expect(rowsOf("COMPETITOR_ITEM_LEDGER_ENTRY")).toEqual([
      expect.objectContaining({ entry_no: 2, is_sync: "Yes" }),
    ]);
    expect(markers().last_query_check_stock_date).toBeInstanceOf(Date);
  });

  it("marks the day after an answer without entries", async () => {
    answer.mockResolvedValue({ status: "success", records: [] });
    await settled(downloadLastCheckStockData(context()));
    expect(markers().last_query_check_stock_date).toBeInstanceOf(Date);
  });
});

describe("the collection data download", () => {
  it("replaces the customer ledger and keeps the cash receipts when that list comes empty", async () => {
    givenRows("CASH_RECEIPT_JOURNAL", { id: 5, is_sync: "Yes" } as never);
    answer.mockResolvedValue({
      status: "success",
      customer_ledger_entries: [{ entry_no: 1, customer_no: "C1" }],
      cash_receipt_journals: [],
    });
    await settled(downloadCollectionData(context()));
    expect(sent()[0]).toMatchObject({ data: { salesperson_code: "SP001" }, timeout: 15000 });
    expect(rowsOf("CUSTOMER_LEDGER_ENTRY")).toHaveLength(1);
    expect(rowsOf("CASH_RECEIPT_JOURNAL")).toHaveLength(1);
    expect(markers().last_query_collection_date).toBeInstanceOf(Date);
  });
});
