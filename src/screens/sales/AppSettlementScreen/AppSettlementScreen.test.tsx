/*
 * Drives the settlement screen through its visible texts, against a scripted server and the test
 * database. Each test starts from freshly filled tables and a new server script, because a
 * settlement changes rows that the next test would otherwise inherit. Most tests go through
 * settleWith, which opens the screen and confirms the settlement, and then wait for the result
 * dialog and look at the rows left behind.
 */
import { todayStoredDay } from "../../../helpers/hApp/calendarDay";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "mobx-react";
import { dialogsTesting } from "../../../platform/dialogs/dialogState";
import type { ScreenComponent } from "../../../platform/navigation";
import { givenItem, givenLine, givenVanSalesperson } from "../../../repositories/rStock/test/stockFixtures";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { AppSettlementScreen } from "./AppSettlementScreen";

let server: ScriptedServer;
const Screen = AppSettlementScreen as unknown as ScreenComponent;
/**
 * The quantity carries a group separator so that the conversion to a plain number can be seen, and
 * two lists are empty so that their cards show the "No record" note.
 */
const SUMMARY = {
  status: "success",
  sales: [{ item_description: "Rice 5kg", quantity: "1,250", amount: "30.00" }],
  total_sales: "30.00",
  foc: [],
  collection: [],
  stock: [{ description: "Rice 5kg", quantity: 4 }],
};

// The reset comes first, since it would wipe whatever was filled in before it. The SETTING and
// APP_SETTING rows have to exist because the tests read the settlement dates from the first row of
// each, and givenLine supplies the one worksheet row that a settlement removes.
beforeEach(() => {
  resetDatabase();
  givenVanSalesperson();
  givenItem();
  givenRows("SETTING", {});
  givenRows("APP_SETTING", { id: 1 });
  givenRows("DISTRIBUTOR", { code: "D1", name: "Distributor" });
  givenLine();
  server = scriptServer();
  dialogsTesting.reset();
});

afterEach(() => server.restore());

/** The navigator of the screen that `settleWith` shows. */
const shownNavigator: { current: ReturnType<typeof recordingNavigator> | null } = { current: null };

/**
 * Returns as soon as the confirmation is pressed, before the settlement request goes out. The
 * screen then waits 250 ms before the request and 500 ms before the dialog, so callers look for
 * the result with a 3000 ms timeout instead of the default second.
 */
async function settleWith(reply: Record<string, unknown>) {
  // The summary address gets SUMMARY and every other request gets the given reply, so one script
  // serves both the opening load and the settlement.
  server.answer((request) => (request.url.endsWith("/offline-fetch-data-settlement-info") ? SUMMARY : reply));
  shownNavigator.current = recordingNavigator();
  render(
    <Provider {...createStores()}>
      <Screen navigator={shownNavigator.current} />
    </Provider>,
  );
  // The button appears only after the first load, which itself waits 500 ms, hence the find
  // instead of a get.
  await userEvent.click(await screen.findByText("Settle"));
  // This is the button of the confirmation alert, which bears the same text as the one on the
  // screen. The press happens outside user-event, so act has to wrap it.
  act(() => dialogsTesting.pressAlertButton("Settle"));
}

describe("the end-of-day settlement", () => {
  it("shows the day's summary, the sales quantity as a plain number", async () => {
    await settleWith({ status: "failed" });
    expect(screen.getByText("1250")).toBeTruthy();
    expect(screen.getByText("Total :")).toBeTruthy();
    expect(screen.getByText("4")).toBeTruthy();
    // One note for the FOC card and one for the collection card; sales and stock have a row each.
    expect(screen.getAllByText("No record")).toHaveLength(2);
  });

  it("keeps the sales card's column titles over an empty day; the other empty cards show only the note", async () => {
    server.answer({ status: "success", sales: [], total_sales: "0.00", foc: [], collection: [], stock: [] });
    render(
      <Provider {...createStores()}>
        <Screen navigator={recordingNavigator()} />
      </Provider>,
    );
    expect((await screen.findAllByText("No record")).length).toBe(4);
    // Description and Qty are column titles of three cards and Amount of two, so finding each once
    // shows that only the sales card kept its header.
    expect(screen.getAllByText("Description")).toHaveLength(1);
    expect(screen.getAllByText("Qty")).toHaveLength(1);
    expect(screen.getAllByText("Amount")).toHaveLength(1);
    expect(screen.queryByText("Invoice No")).toBeNull();
  });

  it.each(["success", "clear"])(
    "empties the worksheet and stamps the day when the server answers %s",
    async (status) => {
      await settleWith({ status, message: "Day settled" });
      expect(await screen.findByText("Day settled", {}, { timeout: 3000 })).toBeTruthy();
      // The screen writes no rows itself: the emptied worksheet and the dates below are what must
      // be stored by the time the success dialog shows.
      expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toHaveLength(0);
      expect(rowsOf("SETTING")[0].last_settlement_date).toEqual(todayStoredDay());
      expect(rowsOf("APP_SETTING")[0].last_process_settle_date).toEqual(todayStoredDay());
      expect(rowsOf("APP_SETTING")[0].last_process_settle_datetime).toBeInstanceOf(Date);
    },
  );

  it("shows a refusal as a failure with the server's message and changes nothing", async () => {
    await settleWith({ status: "failed", message: "Open invoices remain" });
    expect(await screen.findByText("Open invoices remain", {}, { timeout: 3000 })).toBeTruthy();
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toHaveLength(1);
    expect(rowsOf("APP_SETTING")[0].last_process_settle_datetime).toBeFalsy();
    await userEvent.click(screen.getByText("OK"));
    await waitFor(() => expect(screen.getByText("Settle")).toBeTruthy());
    // The single request is the one made on opening. OK after a settled day loads the summary
    // again, but after a refusal it only closes the dialog.
    expect(server.requests.filter((request) => request.url.endsWith("-settlement-info"))).toHaveLength(1);
  });

  it.each(ODD_MESSAGES)(
    "shows its own failure text for a refusal whose message is %s",
    async (_case, message) => {
      await settleWith({ status: "failed", message });
      expect(await screen.findByText("Submission failed!", {}, { timeout: 3000 })).toBeTruthy();
      expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")).toHaveLength(1);
    },
  );

  it("shows the time of the last settlement under its navigation-bar button", async () => {
    await settleWith({ status: "success", message: "Day settled" });
    expect(await screen.findByText("Day settled", {}, { timeout: 3000 })).toBeTruthy();
    // The expected text is built from the stored date, so the test does not depend on the clock.
    const settledAt = rowsOf("APP_SETTING")[0].last_process_settle_datetime as Date;
    const listeners = vi.mocked(shownNavigator.current!.addListener).mock.calls;
    // Takes the first argument of the first addListener call, which is the handler the screen
    // registers in its constructor. It is called directly because no navigation bar is rendered
    // here.
    const [[listener]] = listeners as unknown as [[(event: object) => void]];
    listener({ type: "buttonPress", id: "APP_SETTLEMENT_INFO" });
    // Day and month are padded and the month is counted from 0, so 7 March 2031 gives
    // "07-03-2031". The time below is not padded: five past nine and three seconds gives "9:5:3".
    const day = [settledAt.getDate(), settledAt.getMonth() + 1]
      .map((part) => String(part).padStart(2, "0"))
      .concat(String(settledAt.getFullYear()))
      .join("-");
    const time = [settledAt.getHours(), settledAt.getMinutes(), settledAt.getSeconds()].join(":");
    await waitFor(() =>
      expect(dialogsTesting.currentAlert()?.message).toBe(
        `\n Last settlement date time is: \n\n ${day} ${time}`,
      ),
    );
  });

  it("refuses to settle without a local distributor", async () => {
    // Drops the distributor that beforeEach stored; only the salesperson is put back.
    resetDatabase();
    givenVanSalesperson();
    server.answer(SUMMARY);
    render(
      <Provider {...createStores()}>
        <Screen navigator={recordingNavigator()} />
      </Provider>,
    );
    await userEvent.click(await screen.findByText("Settle"));
    expect(dialogsTesting.currentAlert()?.message).toBe("Please select distributor");
    // Only the summary was requested, so the refusal came before anything was sent to settle the
    // day.
    expect(server.requests).toHaveLength(1);
  });
});
