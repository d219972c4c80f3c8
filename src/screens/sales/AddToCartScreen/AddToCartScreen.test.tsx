/*
 * Drives the cart line editor through its navigation buttons, with a test database and a scripted
 * server behind it. Each test types a quantity, fires the SAVE press at the listener the screen
 * registered, and then looks at the dialog, the requests sent and the navigator. The cases cover
 * the title of the stock warning and when a further press may start another save. Timers are real,
 * so the waits must outlast the screen's own delays.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "mobx-react";
import type { ServerReply } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenPrice, givenVisitWorld, ITEM_NO, VISIT_ID } from "../../../repositories/test/sales";
import { createStores } from "../../../stores";
import { resetDatabase } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { AddToCartScreen } from "./AddToCartScreen";

let server: ScriptedServer;

beforeEach(() => {
  dialogsTesting.reset();
  resetDatabase();
  server = scriptServer();
  // The item must have "Yes" here: with another value the screen skips the server's stock check
  // and no test would see a request.
  givenVisitWorld({}, { prevent_negative_inventory: "Yes" });
  givenPrice({ unit_price: 10 });
});
afterEach(() => server.restore());

/**
 * Returns while the save is still running, so each test decides what to wait for. The returned
 * pressSave fires the same listener again.
 */
async function saveQuantity(quantity: string) {
  const navigator = recordingNavigator();
  render(
    <Provider {...createStores()}>
      <AddToCartScreen navigator={navigator} document_type="Order" visit_no={VISIT_ID} item_no={ITEM_NO} />
    </Provider>,
  );
  fireEvent.change(await screen.findByLabelText("Quantity STD"), {
    target: { value: quantity },
  });
  // Takes the first listener registered on the navigator. The field was found before this, so the
  // screen has mounted and subscribed.
  const [[listener]] = vi.mocked(navigator.addListener).mock.calls as unknown as [[(e: object) => void]];
  const pressSave = () => act(() => listener({ type: "buttonPress", id: "SAVE" }));
  pressSave();
  return { navigator, pressSave };
}

describe("the server's stock check", () => {
  it.each([
    ...ODD_MESSAGES.map(([label, message]): [string, string, unknown] => [
      `a message that is ${label}`,
      "Out of stock",
      message,
    ]),
    ["its own text", "Only 3 PCS left", "Only 3 PCS left"],
  ])("titles the dialog of a warning with %s %j, and offers to go on", async (_case, title, message) => {
    server.answer({ status: "warning", message } as ServerReply);
    await saveQuantity("5");
    // The screen waits 750 ms before it opens the dialog, which leaves too little of waitFor's
    // usual second.
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe(title), { timeout: 3000 });
    const buttons = dialogsTesting.currentAlert()?.buttons?.map((button) => button.text);
    expect(buttons).toEqual(["Cancel", "Continue"]);
  });
});

describe("the Save press", () => {
  it("asks the server once when pressed again while the first save runs", async () => {
    // Replaced by the promise's own resolver once the request is made, so the test holds the reply
    // back until after the second press.
    let answer: (reply: ServerReply) => void = () => {};
    server.answer(() => new Promise<ServerReply>((resolve) => (answer = resolve)));
    const { pressSave } = await saveQuantity("5");
    await waitFor(() => expect(server.requests).toHaveLength(1));
    pressSave();
    await act(async () => answer({ status: "warning", message: "Only 3 PCS left" }));
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Only 3 PCS left"), {
      timeout: 3000,
    });
    expect(server.requests).toHaveLength(1);
  });

  // Brings the save as far as the warning and presses one of its buttons by its text.
  async function answerStockWarning(choice: string) {
    server.answer({ status: "warning", message: "Only 3 PCS left" });
    const opened = await saveQuantity("5");
    await waitFor(() => expect(dialogsTesting.currentAlert()).not.toBeNull(), { timeout: 3000 });
    await act(async () => dialogsTesting.pressAlertButton(choice));
    return opened;
  }

  it("may be pressed again after Cancel on the stock warning, which asks again", async () => {
    const { pressSave } = await answerStockWarning("Cancel");
    // With the first dialog known to be gone, the title awaited below can only belong to a new
    // one.
    expect(dialogsTesting.currentAlert()).toBeNull();
    pressSave();
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Only 3 PCS left"), {
      timeout: 3000,
    });
    expect(server.requests).toHaveLength(2);
  });

  it("closes after Continue on the stock warning and ignores a further press", async () => {
    const { navigator, pressSave } = await answerStockWarning("Continue");
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce(), { timeout: 3000 });
    pressSave();
    // Gives an unwanted second request time to show up before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toHaveLength(1);
  });
});
