import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AxiosError } from "axios";
import { database } from "../../../database";
import { initializeAppSyncLog } from "../../../database/rApp";
import { requestDownload, type DownloadDescription, type ServerReply } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderScreen } from "../test/screenHarness";
import { DownloadMainScreen } from "./DownloadMainScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  requestDownload: vi.fn(),
}));

const download = vi.mocked(requestDownload);

beforeEach(() => {
  resetDatabase();
  download.mockReset();
  initializeAppSyncLog();
  const customerLog = database.objectForPrimaryKey("APP_SYNC_LOG", "customer")!;
  database.write(() =>
    database.update("APP_SYNC_LOG", customerLog, { last_synched_datetime: "2026-03-01 08:00:00" }),
  );
  givenRows("CUSTOMER", { no: "KEPT", name: "Not in the answer", is_sync: "Yes" });
});
afterEach(() => dialogsTesting.reset());

function openScreen() {
  const view = renderScreen(DownloadMainScreen, createStores());
  const press = (id: string) =>
    act(() => {
      for (const [listener] of vi.mocked(view.navigator.addListener).mock.calls)
        listener({ type: "buttonPress", id });
    });
  return { ...view, press };
}

// The screen pauses 500 ms between its steps; on a loaded machine the whole road takes seconds.
const PAUSES_MS = 10_000;

/** A table's tick box, named by its caption and the figures beneath it. */
const tableBox = (title: string) => new RegExp(`^${title}\\s*number of records`);
const customers = () => screen.getByRole("checkbox", { name: tableBox("CUSTOMER") });

describe("the master data download", () => {
  it("ticks every table, or clears the ticks when any is ticked", async () => {
    const { press } = openScreen();
    fireEvent.click(await screen.findByRole("checkbox", { name: tableBox("CUSTOMER") }));
    press("CHECK_ALL");
    const ticked = (name: string) =>
      screen.queryByRole("checkbox", { name: tableBox(name), checked: true }) !== null;
    expect([ticked("BANK ACCOUNT"), ticked("CUSTOMER")]).toEqual([false, false]);
    press("CHECK_ALL");
    expect([ticked("BANK ACCOUNT"), ticked("CUSTOMER"), ticked("ITEM")]).toEqual([true, true, true]);
  });

  it.each([
    [true, null, ["C1"]],
    [false, "2026-03-01 08:00:00", ["KEPT", "C1"]],
  ])(
    "with Update Data %s asks from %s and then holds %j",
    async (reset, since, stored) => {
      download.mockImplementation(async ({ onProgress }: DownloadDescription) => {
        act(() => onProgress(0.5));
        return {
          status: "success",
          records: [{ table_name: "customer", records: [{ no: "C1" }] }],
          sync_datetime: "t2",
        };
      });
      const { press } = openScreen();
      fireEvent.click(await screen.findByRole("checkbox", { name: tableBox("CUSTOMER") }));
      press("DOWNLOAD");
      if (!reset) fireEvent.click(screen.getByRole("checkbox", { name: "Update Data" }));
      fireEvent.click(screen.getByRole("button", { name: "download" }));
      expect(
        await screen.findByText("Master data downloaded succesfully!", {}, { timeout: PAUSES_MS }),
      ).toBeTruthy();
      expect(download.mock.calls[0][0].data.objects).toEqual([
        {
          table_name: "customer",
          type: "M",
          last_synched_datetime: since,
          user_agent: null,
          last_local_query_datetime: null,
        },
      ]);
      expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(stored);
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(customers().textContent).toContain("number of records:" + stored.length));
    },
    4 * PAUSES_MS,
  );

  it(
    "says so when nothing is ticked, and shows a refusal without storing",
    async () => {
      download.mockResolvedValue({ status: "failed", message: "Invalid token" });
      const { press } = openScreen();
      await screen.findByRole("checkbox", { name: tableBox("CUSTOMER") });
      press("DOWNLOAD");
      expect(dialogsTesting.currentAlert()?.message).toBe("Please select tables to download");
      act(() => dialogsTesting.pressAlertButton("OK"));
      fireEvent.click(customers());
      press("DOWNLOAD");
      fireEvent.click(screen.getByRole("button", { name: "download" }));
      expect(await screen.findByText("Invalid token", {}, { timeout: PAUSES_MS })).toBeTruthy();
      expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(["KEPT"]);
    },
    4 * PAUSES_MS,
  );

  // The transaction tab below runs every kind of odd message; the master tab shares its failure dialog.
  it.each([
    ["the number 5", 5],
    ["a blank text", " \n "],
  ])(
    "shows its own failure text for a refusal whose message is %s",
    async (_case, message) => {
      download.mockResolvedValue({ status: "failed", message } as ServerReply);
      const { press } = openScreen();
      fireEvent.click(await screen.findByRole("checkbox", { name: tableBox("CUSTOMER") }));
      press("DOWNLOAD");
      fireEvent.click(screen.getByRole("button", { name: "download" }));
      expect(await screen.findByText("Submission failed!", {}, { timeout: PAUSES_MS })).toBeTruthy();
      expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(["KEPT"]);
    },
    4 * PAUSES_MS,
  );
});

describe("the transaction data download", () => {
  let server: ScriptedServer;
  beforeEach(() => {
    server = scriptServer();
  });
  afterEach(() => server.restore());

  async function downloadBalances() {
    const stores = createStores();
    stores.app.setApplicationInformation({ permissions: { permission_use_collections: "Yes" } });
    renderScreen(DownloadMainScreen, stores);
    fireEvent.click(screen.getByRole("tab", { name: "Transaction Data" }));
    fireEvent.click(await screen.findByRole("button", { name: "Download" }));
    act(() => dialogsTesting.pressAlertButton("Download"));
  }

  const thrown = (error: Error) => () => Promise.reject(error);

  it.each<[string, () => unknown, string]>([
    [
      "an HTML page",
      () => "<html><body>Maintenance</body></html>",
      "The server did not answer with a JSON record.",
    ],
    ["an empty body", () => "", "The server did not answer with a JSON record."],
    [
      "an HTTP 500",
      thrown(new AxiosError("Request failed with status code 500", "ERR_BAD_RESPONSE")),
      "Request failed with status code 500",
    ],
    [
      "a time-out",
      thrown(new AxiosError("timeout of 15000ms exceeded", "ECONNABORTED")),
      "timeout of 15000ms exceeded",
    ],
    ["a refusal", () => ({ status: "failed", message: "Invalid token" }), "Invalid token"],
    ...ODD_MESSAGES.map(([label, message]): [string, () => unknown, string] => [
      `a refusal whose message is ${label}`,
      () => ({ status: "failed", message }),
      "Submission failed!",
    ]),
  ])("shows the failure of %s and stores nothing", async (_case, answer, message) => {
    server.answer(answer as () => ServerReply);
    await downloadBalances();
    expect(await screen.findByText(message, {}, { timeout: PAUSES_MS })).toBeTruthy();
    expect(server.requests[0].url).toMatch(/download-collection-data$/);
    expect(rowsOf("CUSTOMER_LEDGER_ENTRY")).toEqual([]);
  });
});
