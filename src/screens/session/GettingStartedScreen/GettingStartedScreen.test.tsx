import { Fragment } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { startMainApp } from "../../../app/startMainApp";
import { initializeAppSyncLog } from "../../../database/rApp";
import { requestDownload, urls, type DownloadDescription, type ServerReply } from "../../../helpers/hApi";
import { navigation, navigationTesting } from "../../../platform/navigation";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { renderScreen } from "../test/screenHarness";
import { GettingStartedScreen } from "./GettingStartedScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  requestDownload: vi.fn(),
}));
vi.mock("../../../app/startMainApp", () => ({ startMainApp: vi.fn() }));

const download = vi.mocked(requestDownload);
const HEADING = "Something went wrong with process download";

const answer = (extra: Partial<ServerReply> = {}): ServerReply => ({
  status: "success",
  records: [{ table_name: "customer", records: [{ no: "C1", name: "New shop" }] }],
  sync_datetime: "2026-03-02 08:00:00",
  ...extra,
});

const failureMark = () => rowsOf("APP_SETTING")[0]?.failed_download_state ?? null;
const progress = () => Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));

beforeEach(() => {
  resetDatabase();
  download.mockReset();
  vi.mocked(startMainApp).mockReset();
  initializeAppSyncLog();
  givenRows("APP_SETTING", { id: 1 });
  givenLoggedInUser({ database_name: "demo", locale: "en", time_zone: "Asia/Phnom_Penh" });
  givenRows("CUSTOMER", { no: "OLD", name: "Downloaded before" });
  navigation.registerComponent("LoginScreen", () => Fragment);
});
afterEach(() => navigationTesting.reset());

describe("the first full download", () => {
  it("asks for every master table in full, the worksheet and the sales history, then enters the shell", async () => {
    download.mockImplementation(async ({ onProgress }: DownloadDescription) => {
      for (const fraction of [0.05, 0.1, 0.34, 0.2, 0.97]) act(() => onProgress(fraction));
      return answer({ sales: { header: [{ id: 5, no: "SI1" }], line: [{ id: 6, document_no: "SI1" }] } });
    });
    renderScreen(GettingStartedScreen);
    await waitFor(() => expect(startMainApp).toHaveBeenCalled(), { timeout: 4000 });

    const { url, data } = download.mock.calls[0][0];
    expect(url).toBe(urls.downloadMasterData);
    const objects = data.objects as { table_name: string; last_synched_datetime: unknown }[];
    expect(objects).toHaveLength(33);
    expect(objects.every((object) => object.last_synched_datetime === null)).toBe(true);
    expect(objects.at(-1)).toEqual({
      table_name: "item_stock_request_worksheet",
      type: "T",
      last_synched_datetime: null,
      count: 0,
    });
    expect(data).toMatchObject({ user_id: 7, database_name: "demo", fetch_sales: "Yes" });
    // The old rows went with the clearing; the answer's are stored with its time.
    expect(rowsOf("CUSTOMER").map((row) => row.no)).toEqual(["C1"]);
    expect(rowsOf("SALES_HEADER")).toHaveLength(1);
    expect(rowsOf("APP_SYNC_LOG").find((row) => row.table_name === "customer")?.last_synched_datetime).toBe(
      "2026-03-02 08:00:00",
    );
    expect(failureMark()).toBeNull();
    expect(screen.getByText("Everything is ready and good to go")).toBeTruthy();
  });

  it("moves the bar in whole tenths, never back, and holds at 0.9 until the answer is in", async () => {
    let report: (fraction: number) => void = () => {};
    let arrive: (reply: ServerReply) => void = () => {};
    download.mockImplementation(({ onProgress }: DownloadDescription) => {
      report = onProgress;
      return new Promise((resolve) => (arrive = resolve));
    });
    renderScreen(GettingStartedScreen);
    await waitFor(() => expect(download).toHaveBeenCalled());
    const seen: number[] = [];
    for (const fraction of [0.04, 0.1, 0.27, 0.15, 0.5, 0.99, 1]) {
      act(() => report(fraction));
      seen.push(progress());
    }
    expect(seen).toEqual([0, 10, 20, 20, 50, 90, 90]);
    await act(async () => arrive(answer()));
    expect(await screen.findByText("Processing local data...")).toBeTruthy();
    // Let it finish here rather than during a later test.
    await waitFor(() => expect(startMainApp).toHaveBeenCalled(), { timeout: 4000 });
  });

  it.each([
    [
      "an answer with another status",
      async () => answer({ status: "failed", message: "Token expired" }),
      `${HEADING}\n\nToken expired`,
    ],
    [
      "no answer",
      () => Promise.reject(new Error("timeout of 900000ms exceeded")),
      `${HEADING}\n\ntimeout of 900000ms exceeded`,
    ],
    [
      "an answer that cannot be stored",
      async () => answer({ records: [{ table_name: "no_such_table", records: [] }] }),
      `${HEADING}\n\nTable 'NO_SUCH_TABLE' cannot be stored from a download`,
    ],
    [
      "a sales history that cannot be stored",
      async () => answer({ sales: { header: [{ id: 5 }] } }),
      `${HEADING}\n\nThe sales history has no header or line list`,
    ],
  ])("fails on %s, marks the failure and leads back to the login", async (_case, reply, description) => {
    download.mockImplementation(reply as () => Promise<ServerReply>);
    renderScreen(GettingStartedScreen);
    const link = await screen.findByRole("link", { name: /Return to Login/ }, { timeout: 3000 });
    // The heading and the reason stand apart on their own lines.
    expect(screen.getByText(description, { normalizer: (text) => text })).toBeTruthy();
    expect(failureMark()).toBe("Yes");
    expect(startMainApp).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(navigationTesting.visibleScreen()?.screen).toBe("LoginScreen");
  });

  it.each(ODD_MESSAGES)(
    "shows the heading alone for a refusal whose message is %s",
    async (_case, message) => {
      download.mockResolvedValue({ status: "failed", message } as ServerReply);
      renderScreen(GettingStartedScreen);
      await screen.findByRole("link", { name: /Return to Login/ }, { timeout: 3000 });
      expect(screen.getByText(HEADING, { normalizer: (text) => text })).toBeTruthy();
      expect(failureMark()).toBe("Yes");
    },
  );

  it("a failure before the request is sent shows the failed state, not a screen that waits", async () => {
    resetDatabase();
    initializeAppSyncLog();
    givenRows("APP_SETTING", { id: 1 });
    renderScreen(GettingStartedScreen);
    expect(await screen.findByText("No signed-in session to download for")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Return to Login/ })).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    expect(failureMark()).toBe("Yes");
  });

  it("is marked failed from its start, so that a download cut short is repeated at the next login", async () => {
    download.mockImplementation(() => new Promise(() => {}));
    renderScreen(GettingStartedScreen);
    await waitFor(() => expect(download).toHaveBeenCalled());
    expect(failureMark()).toBe("Yes");
  });
});
