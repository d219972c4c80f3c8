/*
 * Checks that picked customers lead to one creation request however often the button is pressed.
 * The test holds back the server's reply and presses at each stage: after confirming, while the
 * request is out, after the reply and after the screen has closed.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenLoggedInUser, givenRows, resetDatabase } from "../../../test/database";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderVisitScreen } from "../test/visitHarness";
import { CustomerScreen } from "./CustomerScreen";

let server: ScriptedServer;

beforeEach(() => {
  resetDatabase();
  givenLoggedInUser({ id: 7 });
  givenRows("CUSTOMER", { no: "C1", name: "Sok Market" });
  server = scriptServer();
});
afterEach(() => {
  server.restore();
  dialogsTesting.reset();
});

describe("creating visits for picked customers", () => {
  it("sends once: Create new schedules pressed again while it is sent or after its success does nothing", async () => {
    // Replaced once the request is served; calling it then releases the held reply.
    let answer: () => void = () => {};
    server.answer(
      () => new Promise((resolve) => (answer = () => resolve({ status: "success", records: [] }))),
    );
    const eventUpdate = vi.fn();
    const { navigator } = renderVisitScreen(CustomerScreen, {
      isModal: true,
      visitDate: new Date(),
      eventUpdate,
    });
    fireEvent.click(await screen.findByRole("button", { name: "C1 Sok Market" }));
    // Pressed also while a dialog covers the screen: a quick second tap gets there first.
    const create = () =>
      fireEvent.click(screen.getByRole("button", { name: "Create new schedules", hidden: true }));
    create();
    fireEvent.click(screen.getByText("Yes"));
    create();
    // The screen pauses 900 ms before sending, which leaves too little of waitFor's default
    // second.
    await waitFor(() => expect(server.requests).toHaveLength(1), { timeout: 2000 });
    create();
    answer();
    await waitFor(() => expect(eventUpdate).toHaveBeenCalledOnce());
    create();
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce(), { timeout: 2000 });
    create();
    // The late presses must not even reopen the confirmation, or a second Yes could follow.
    expect(screen.queryByText("Yes")).toBeNull();
    expect(server.requests).toHaveLength(1);
  });
});
