/*
 * Drives the screen through its rendered buttons and through the navigation listener it registers,
 * with a freshly reset database and a scripted server behind it. A test places its lines before it
 * calls openList, because the list is read once the screen has appeared. A press then opens a
 * confirmation, which the test answers through dialogsTesting, and the outcome is checked in the
 * stored lines, the requests sent and the dialogs shown. The captured listener is shared at module
 * level, so that the synchronisation tests can fire the header button's event themselves.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "mobx-react";
import { createStores } from "../../../stores";
import userEvent from "@testing-library/user-event";
import { dialogsTesting } from "../../../platform/dialogs/dialogState";
import type { ScreenComponent, ScreenEventListener } from "../../../platform/navigation";
import {
  givenItem,
  givenLine,
  givenPosting,
  givenVanSalesperson,
} from "../../../repositories/rStock/test/stockFixtures";
import { resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { recordingNavigator } from "../../../test/recordingNavigator";
import type { ServerReply } from "../../../helpers/hApi";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { StockRequestListScreen } from "./StockRequestListScreen";

/**
 * Made anew before each test and restored after it, so the requests counted in one test do not
 * include those of another.
 */
let server: ScriptedServer;
/**
 * The cast drops the screen's declared props: the tests pass only a navigator, and the Provider
 * supplies the stores.
 */
const Screen = StockRequestListScreen as unknown as ScreenComponent;

// The reset comes before the fixtures, which it would otherwise wipe out. The dialog state lives
// outside the rendered tree, so it is reset too; an alert left by one test would otherwise be
// found by the next.
beforeEach(() => {
  resetDatabase();
  givenVanSalesperson();
  givenPosting("manual");
  givenItem();
  server = scriptServer();
  dialogsTesting.reset();
});

afterEach(() => server.restore());

/** The screen's own event listener, as the navigation layer calls it. */
let listener: ScreenEventListener = () => {};

/** Opens the list and waits for the button that its lines offer. */
async function openList(button = "Submit") {
  // The screen registers its listener in its constructor; this addListener keeps it for the test
  // and returns an unsubscribe that does nothing.
  const navigator = recordingNavigator({
    addListener: vi.fn((next: ScreenEventListener) => {
      listener = next;
      return () => {};
    }),
  });
  // Returned to the caller so that a test can change the connection in the same stores that the
  // screen reads.
  const stores = createStores();
  render(
    <Provider {...stores}>
      <Screen navigator={navigator} />
    </Provider>,
  );
  // The lines are loaded on the first didAppear and not on mount, so without this event the button
  // would never come. The wait below also spans the 250 ms pause before the load.
  act(() => listener({ type: "didAppear" }));
  await screen.findByText(button);
  return stores;
}

/**
 * Presses the button and then the confirmation's button of the same name. The request may still be
 * running on return, so callers wait for its effect.
 */
async function submit() {
  await userEvent.click(screen.getByText("Submit"));
  act(() => dialogsTesting.pressAlertButton("Submit"));
}

describe("the stock request list", () => {
  it("shows every open line and submits all of them under the backend's document number", async () => {
    // The quantities run from 1 to 12, so the line with quantity 12 that the payload is searched
    // for is the last one made.
    for (let i = 0; i < 12; i += 1) givenLine({ quantity: i + 1 });
    // A successful submit sends two requests, the submit and the van stock's synchronisation, so
    // the reply is chosen by the end of the url.
    server.answer((request) =>
      request.url.endsWith("/submit-stock-request")
        ? { status: "success", document_no: "TO000001", records: [] }
        : { status: "success", records: [{ item_no: "I1", quantity: 40 }] },
    );
    await openList();
    expect(screen.getAllByText("I1")).toHaveLength(12);

    await submit();

    await waitFor(() =>
      expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").every((line) => line.status === "Pending")).toBe(true),
    );
    const sent = server.requests.find((request) => request.url.endsWith("/submit-stock-request"));
    expect(sent?.data.payload).toHaveLength(12);
    expect(sent?.data.payload).toContainEqual({
      no: "I1",
      quantity: 12,
      unit_of_measure_code: "PCS",
      qty_per_unit: 1,
    });
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET")[0].transfer_document_no).toBe("TO000001");
  });

  it("leaves the lines as they were when the backend refuses the submit", async () => {
    givenLine();
    server.answer({ status: "failed", message: "The warehouse refused the request" });
    await openList();

    await submit();

    // The single request is the submit itself; the van stock is asked for only after a success.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map((line) => line.status)).toEqual(["New"]);
    expect(await screen.findByText("Submit")).toBeTruthy();
  });

  it("shows Submit busy while the submit is under way, not while it is being confirmed", async () => {
    givenLine();
    let answer: (reply: ServerReply) => void = () => {};
    // The reply stays open until the test calls answer, which receives the promise's resolve
    // function when the request arrives.
    server.answer(() => new Promise<ServerReply>((resolve) => (answer = resolve)));
    await openList();
    const button = screen.getByRole("button", { name: "Submit" });

    await userEvent.click(button);
    // The confirmation is open but the step has not begun, so the button must not look busy yet.
    expect(button.getAttribute("aria-busy")).not.toBe("true");
    act(() => dialogsTesting.pressAlertButton("Submit"));
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBe("true"));

    await act(async () => answer({ status: "failed", message: "The warehouse refused the request" }));
    await waitFor(() => expect(button.getAttribute("aria-busy")).not.toBe("true"));
    expect(screen.getByText("Submit")).toBeTruthy();
  });

  // Runs once for each entry of ODD_MESSAGES; the cast lets a message through whatever its type.
  it.each(ODD_MESSAGES)("toasts a refusal whose message is %s as NO MESSAGE", async (_case, message) => {
    givenLine();
    server.answer({ status: "failed", message } as ServerReply);
    await openList();

    await submit();

    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE"));
    expect(rowsOf("ITEM_STOCK_REQUEST_WORKSHEET").map((line) => line.status)).toEqual(["New"]);
  });

  it("refuses the submit offline before asking", async () => {
    givenLine();
    const stores = await openList();
    // The connection drops after the list has opened. The online check comes before the question,
    // so neither an alert nor a request may follow.
    act(() => stores.app.setConnection(false));
    await userEvent.click(screen.getByText("Submit"));
    expect(dialogsTesting.currentAlert()).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe("the transfer document's synchronisation", () => {
  // The cases switch to fake timers midway; real ones must be back before the next openList waits.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the backend refuses it", { status: "failed", message: "Document is locked" }, "Document is locked"],
    [
      "the backend has closed the document",
      { status: "success", header: { status: "Closed" }, lines: [] },
      "Your stock request has been closed from backed!",
    ],
    [
      "the document has no lines",
      { status: "success", header: { status: "Released" }, lines: [] },
      "No records to synchronize",
    ],
    ...ODD_MESSAGES.map(([label, message]): [string, ServerReply, string] => [
      `the backend refuses it with a message that is ${label}`,
      { status: "failed", message } as ServerReply,
      "Submission failed!",
    ]),
  ])("when %s, shows the failure dialog 500 ms after the answer", async (_case, reply, message) => {
    // The synchronisation needs a pending line; without one it ends in a failure dialog before the
    // question.
    givenLine({ status: "Pending", transfer_document_no: "TO000001" });
    server.answer(reply);
    await openList("Receive Stock");
    // Switched only now, because openList relies on real time for the screen's pause and for its
    // own waiting.
    vi.useFakeTimers();
    act(() => listener({ type: "buttonPress", id: "SYNC" }));
    act(() => dialogsTesting.pressAlertButton("Synchronize"));
    // Pins the boundary: nothing at 499 ms, the dialog one millisecond later. The async form also
    // lets the reply's promises settle, without which the 500 ms pause would not have started.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByText(message)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe("a press that sends", () => {
  /** Holds the replies to one path until the test lets them go; the van stock's comes at once. */
  function holdReplies(path: string, reply: ServerReply) {
    // A Promise runs its executor at once, so release is already the resolve function when it is
    // returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async (request) => {
      if (!request.url.endsWith(path))
        return { status: "success", records: [{ item_no: "I1", quantity: 10 }] };
      await held;
      return reply;
    });
    return release;
  }

  // The columns are the button, the line status that offers it, the path held back, the
  // confirmation's button, the reply and the success text.
  it.each([
    [
      "Submit",
      "New",
      "/submit-stock-request",
      "Submit",
      { status: "success", document_no: "TO000001", records: [] },
      "Stock request submitted successfully!",
    ],
    [
      "Cancel Request",
      "Pending",
      "/cancel-stock-request",
      "Confirm",
      { status: "success" },
      "Stock Request transaction has been cancelled successfully!",
    ],
    [
      "Receive Stock",
      "Pending",
      "/receive-stock",
      "Confirm",
      {
        status: "success",
        records: [
          {
            id: 900,
            item_no: "I1",
            document_no: "TO000001",
            status: "Posted",
            quantity: 10,
            unit_of_measure_code: "PCS",
            acceptable_quantity: 10,
            quantity_to_receive: 0,
          },
        ],
      },
      "Stock received successfully!",
    ],
  ])(
    "%s runs once: pressed twice, while its request runs and after its success",
    async (name, status, path, confirmText, reply, succeeded) => {
      // Only a pending line has a document number, which the cancel and the receipt send along.
      givenLine({ status, transfer_document_no: status === "Pending" ? "TO000001" : null });
      const release = holdReplies(path, reply);
      await openList(name);
      // Pressed also while a dialog covers the screen: a quick second tap gets there first.
      const press = () => userEvent.click(screen.getByRole("button", { name, hidden: true }));
      // The second press comes while the confirmation is open. The null check after the single
      // answer shows that it opened no further alert.
      await press();
      await press();
      act(() => dialogsTesting.pressAlertButton(confirmText));
      expect(dialogsTesting.currentAlert()).toBeNull();
      // This press falls while the reply is held back, so it must not ask again.
      await press();
      expect(dialogsTesting.currentAlert()).toBeNull();
      release();
      expect(await screen.findByText(succeeded, {}, { timeout: 2000 })).toBeTruthy();
      // The step has succeeded by now and its guard stays shut; the count of one request below
      // covers all four presses.
      await press();
      expect(dialogsTesting.currentAlert()).toBeNull();
      expect(server.requests.filter((request) => request.url.endsWith(path))).toHaveLength(1);
    },
  );
});
