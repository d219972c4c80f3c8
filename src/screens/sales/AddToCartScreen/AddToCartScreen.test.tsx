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
  givenVisitWorld({}, { prevent_negative_inventory: "Yes" });
  givenPrice({ unit_price: 10 });
});
afterEach(() => server.restore());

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
  const [[listener]] = vi.mocked(navigator.addListener).mock.calls as unknown as [[(e: object) => void]];
  act(() => listener({ type: "buttonPress", id: "SAVE" }));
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
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe(title), { timeout: 3000 });
    const buttons = dialogsTesting.currentAlert()?.buttons?.map((button) => button.text);
    expect(buttons).toEqual(["Cancel", "Continue"]);
  });
});
