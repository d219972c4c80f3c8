/*
 * Runs the server lookup picker inside real stores, with a scripted server and a recording
 * navigator in place of the backend and the app's navigation. Each test scripts its answers, then
 * opens the picker, because the screen asks for its first page on opening. What follows is checked
 * at the edges: the request data, the rows on screen, the toast, and the callback with the pop.
 * The server and the dialog state are shared by the module, so both are renewed before each test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "mobx-react";
import type { ServerReply } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs/dialogState";
import type { ScreenComponent } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { scriptServer, type ScriptedServer, type SentRequest } from "../../../test/scriptedServer";
import { PickerModalScreen } from "./PickerModalScreen";

let server: ScriptedServer;
const TOAST_COLOURS = { error: "#CC3232", warning: "#CD853F" };
/**
 * The cast lets tests pass loose props, and leaves out what the store wrapper supplies.
 */
const Screen = PickerModalScreen as unknown as ScreenComponent;
/**
 * Builds a successful reply from codes alone: "BU02" becomes a row described as "Unit BU02". By
 * default it is page 1 of 1, so there is nothing further to load.
 */
const page = (codes: string[], current = 1, last = 1): ServerReply => ({
  status: "success",
  records: codes.map((code) => ({ code, description: `Unit ${code}` })),
  current_page: current,
  last_page: last,
});

beforeEach(() => {
  server = scriptServer();
  dialogsTesting.reset();
});
afterEach(() => server.restore());

/**
 * The given props are spread last, so a test can replace any default, such as tableName.
 */
function openPicker(props: Record<string, unknown> = {}) {
  const navigator = recordingNavigator();
  const eventItemSelected = vi.fn();
  render(
    <Provider {...createStores()}>
      <Screen
        navigator={navigator}
        tableName="BUSINESS_UNITS"
        primaryField="code"
        description_field="description"
        eventItemSelected={eventItemSelected}
        {...props}
      />
    </Provider>,
  );
  return { navigator, eventItemSelected };
}

describe("the server lookup picker", () => {
  it("asks for the table as given and hands the pick back under its lower-cased name", async () => {
    server.answer(page(["BU01", "BU02"]));
    const { navigator, eventItemSelected } = openPicker();
    await userEvent.click(await screen.findByText("BU02"));
    expect(server.requests[0].data).toMatchObject({
      table_name: "BUSINESS_UNITS",
      page: 1,
      search_value: "",
      filter_fields: "",
    });
    expect(eventItemSelected).toHaveBeenCalledWith("business_units", {
      code: "BU02",
      description: "Unit BU02",
    });
    expect(navigator.pop).toHaveBeenCalled();
  });

  it("drops a reply that a newer search overtook", async () => {
    // A placeholder until the first request arrives; the promise below then puts its own resolver
    // here, and the test decides when the older reply lands.
    let answerFirst: (reply: ServerReply) => void = () => {};
    server.answer((request: SentRequest) =>
      request.data.search_value === ""
        ? new Promise<ServerReply>((resolve) => (answerFirst = resolve))
        : page(["ST07"]),
    );
    openPicker({ tableName: "STORE" });
    // The first lookup must already be on its way before the typing, or there would be no older
    // request to overtake.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.type(screen.getByLabelText("Search..."), "7{Enter}");
    expect(await screen.findByText("ST07")).toBeTruthy();

    answerFirst(page(["ST01", "ST02"]));
    // The late reply needs time to be handled. Checked at once, the absence of ST01 would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText("ST01")).toBeNull();
    expect(screen.getByText("ST07")).toBeTruthy();
  });

  it("keeps its rows and warns with the server's message when a search is refused", async () => {
    server.answer(page(["DV01"]));
    openPicker({ tableName: "DIVISION" });
    await screen.findByText("DV01");
    // Swapped only after DV01 is on screen, so the refusal meets the search and not the opening
    // request.
    server.answer({ status: "failed", message: "Lookup unavailable" });
    await userEvent.type(screen.getByLabelText("Search..."), "x{Enter}");
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("Lookup unavailable"));
    expect(screen.getByText("DV01")).toBeTruthy();
  });

  // The rejection is made inside a function, so it arises only when a request asks for it. The
  // const assertion keeps each kind a literal that can index TOAST_COLOURS.
  it.each([
    ["no answer comes", "error", "Network Error", () => Promise.reject(new Error("Network Error"))],
    [
      "the server refuses",
      "warning",
      "Lookup unavailable",
      () => ({ status: "failed", message: "Lookup unavailable" }),
    ],
  ] as const)("when %s, shows the failure as the %s toast", async (_case, kind, message, reply) => {
    server.answer(reply as () => ServerReply);
    openPicker({ tableName: "DIVISION" });
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe(message));
    expect(dialogsTesting.currentToast()?.options.backgroundColor).toBe(TOAST_COLOURS[kind]);
  });
});
