/*
 * Drives the customer form and the customer address form through load, edit and save against a
 * scripted server and a local test database. Each test scripts the load answer, renders the
 * screen, waits until a loaded value shows, then scripts the save answer and fires the SAVE bar
 * button. Results are read from the requests the server recorded, the database rows, the current
 * toast or alert and the calls on the navigator. The load is the first recorded request, so a
 * count of one after SAVE means that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ServerReply } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { renderVisitScreen, storesWith } from "../test/visitHarness";
import { CustomerAddressInfoScreen } from "../CustomerAddressInfoScreen/CustomerAddressInfoScreen";
import { CustomerInfoScreen } from "./CustomerInfoScreen";

let server: ScriptedServer;
/**
 * The record the server answers when the form loads. Its phone number "012" doubles as the sign
 * that loading is done, because the local row given in beforeEach has no phone number.
 */
const customer = {
  no: "C1",
  name: "Old Shop",
  phone_no: "012",
  email: "",
  latitude: "11.5",
  longitude: "104.9",
};
const allowed = { permissions: { permission_allow_add_customer: "Yes" } };

beforeEach(() => {
  resetDatabase();
  givenLoggedInUser({ id: 7 });
  givenRows("CUSTOMER", { no: "C1", name: "Old Shop" });
  server = scriptServer();
});
// A toast or alert left over from one test would otherwise satisfy the expectations of the next
// one.
afterEach(() => {
  server.restore();
  dialogsTesting.reset();
});

/**
 * The given reply is spread over a successful answer, so { status: "failed", message } turns the
 * load into a failure while {} keeps it successful. The answer is scripted before rendering, so it
 * is ready when the form asks for its record.
 */
function openForm(reply: object, information: Record<string, unknown> = allowed, connection = true) {
  server.answer({ status: "success", record: customer, ...reply });
  const functionRefresh = vi.fn();
  const view = renderVisitScreen(
    CustomerInfoScreen,
    { customer_no: "C1", functionRefresh },
    storesWith(information, connection),
  );
  // Saving is a navigation bar button, not an element of the rendered form, so it is fired as a
  // navigator event with the id SAVE.
  const save = () => view.fire({ type: "buttonPress", id: "SAVE" } as never);
  return { ...view, functionRefresh, save };
}
const phone = () => screen.getByLabelText("Phone no") as HTMLInputElement;

describe("the customer form", () => {
  it("saves the edited phone number to the server, stores the answer and closes", async () => {
    const { save, functionRefresh, navigator } = openForm({});
    // Edits must wait for the load; a change made earlier would not be an edit of the loaded
    // record.
    await waitFor(() => expect(phone().value).toBe("012"));
    fireEvent.change(phone(), { target: { value: "099 123" } });
    // Echoes the sent fields over the fixture, so the row checked below can hold "099 123" only if
    // that number went to the server and came back.
    server.answer(({ data }) => ({
      status: "success",
      record: { ...customer, ...(data.customer_info as object) },
    }));
    save();
    // Closing may take longer than the one second that waitFor allows by default.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled(), { timeout: 2000 });
    const sent = server.requests.at(-1)!;
    expect(sent.url).toMatch(/update-customer-info$/);
    expect(sent.data).toMatchObject({
      customer_no: "C1",
      customer_info: { phone_no: "099 123", name: "Old Shop" },
    });
    // The number identifies the customer beside customer_info and must not travel again among the
    // edited fields.
    expect(sent.data.customer_info).not.toHaveProperty("no");
    // Neither the fixture nor the given row has is_sync, so saving has to bring it in.
    expect(rowsOf("CUSTOMER")[0]).toMatchObject({ phone_no: "099 123", is_sync: "Yes" });
    expect(functionRefresh).toHaveBeenCalled();
  });

  it("marks a blank name and sends nothing", async () => {
    const { save } = openForm({});
    await waitFor(() => expect(phone().value).toBe("012"));
    // Two spaces rather than an empty string: a name made of blanks has to count as missing too.
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "  " } });
    save();
    expect(screen.getByTestId("field-name").textContent).toContain("Name:");
    // The one request is the load. The check follows SAVE without waiting, as does the one on the
    // marked field.
    expect(server.requests).toHaveLength(1);
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    const { save, navigator } = openForm({});
    await waitFor(() => expect(phone().value).toBe("012"));
    fireEvent.change(phone(), { target: { value: "abc" } });
    // Scripted after the load has been answered, so this refusal meets the save request.
    server.answer({ status: "failed", message: "The phone no may only contain digits." });
    save();
    await waitFor(
      () => expect(dialogsTesting.currentToast()?.message).toBe("The phone no may only contain digits."),
      {
        timeout: 2000,
      },
    );
    expect(phone().value).toBe("abc");
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // Each row pairs a description, which fills %s in the title, with the message value itself. The
  // cast below lets values through that the reply type may not allow.
  it.each(ODD_MESSAGES)("shows a refusal whose message is %s as NO MESSAGE", async (_case, message) => {
    const { save } = openForm({});
    await waitFor(() => expect(phone().value).toBe("012"));
    server.answer({ status: "failed", message } as ServerReply);
    save();
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE"), { timeout: 2000 });
    expect(phone().value).toBe("012");
  });

  it.each(ODD_MESSAGES)("names a failed load whose message is %s NO MESSAGE", async (_case, message) => {
    const { save } = openForm({ status: "failed", message });
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE"));
    // Clears the toast of the failed load, so the next expectation can be met only by a toast that
    // SAVE raises itself.
    dialogsTesting.reset();
    save();
    expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE");
  });

  // The columns are the title, the address handed back by the map and the address expected in the
  // form. An empty found address must not wipe the typed "Street 5, near the market".
  it.each([
    ["an address found there replaces the typed one", "12 Riverside, Phnom Penh", "12 Riverside, Phnom Penh"],
    ["with no address found there, the typed one stays", "", "Street 5, near the market"],
  ])("takes the pinned position; %s", async (_case, found, expected) => {
    const { navigator } = openForm({});
    await waitFor(() => expect(phone().value).toBe("012"));
    fireEvent.change(screen.getByLabelText("Address"), { target: { value: "Street 5, near the market" } });
    fireEvent.click(screen.getByRole("button", { name: "View location on map & change" }));
    // The map screen is not rendered here. The test takes the pushed screen's props and calls
    // eventUpdate itself, as the map would on handing back a position.
    const pin = navigator.pushed.at(-1)!;
    expect(pin).toMatchObject({ screen: "PinLocationScreen", passProps: { dataType: "Edit" } });
    const handBack = pin.passProps!.eventUpdate as (result: object) => void;
    // The callback changes the form's state outside a fired event, so act is needed to have the
    // update rendered before the fields are read.
    act(() => handBack({ latitude: "11.55", longitude: "104.92", address: found }));
    expect((screen.getByLabelText("Latitude") as HTMLInputElement).value).toBe("11.55");
    expect((screen.getByLabelText("Longitude") as HTMLInputElement).value).toBe("104.92");
    expect((screen.getByLabelText("Address") as HTMLInputElement).value).toBe(expected);
  });

  it("cannot be saved when its record failed to load", async () => {
    const { save } = openForm({ status: "failed", message: "Customer not found." });
    await waitFor(() => expect(dialogsTesting.currentToast()?.message).toBe("Customer not found."));
    // Without this reset the load's own toast would already satisfy the expectation after SAVE.
    dialogsTesting.reset();
    save();
    expect(dialogsTesting.currentToast()?.message).toBe("Customer not found.");
    expect(server.requests).toHaveLength(1);
  });

  // The columns are the title, the app information, the connection and the expected outcome.
  // "alert" is a marker for the branch below, not a text on screen; the other value is the toast's
  // message.
  it.each([
    ["without the permission", {}, true, "alert"],
    ["offline", allowed, false, "No internet connection"],
  ])("refuses to save %s", async (_case, information, connection, expected) => {
    const { save } = openForm({}, information, connection);
    await waitFor(() => expect(phone().value).toBe("012"));
    save();
    if (expected === "alert") {
      expect(dialogsTesting.currentAlert()?.message).toBe(
        "You do not have permission to edit customer information!",
      );
      // Either way of locking the field is accepted, as long as it cannot be edited.
      expect(phone().disabled || phone().readOnly).toBe(true);
    } else expect(dialogsTesting.currentToast()?.message).toBe(expected);
    expect(server.requests).toHaveLength(1);
  });
});

describe("the address form", () => {
  // An address is identified by the customer's number and its own code together, so both must be
  // in the load request and in the save request.
  it("sends its code with the address and the owner's number", async () => {
    server.answer({ status: "success", record: { id: 3, customer_no: "C1", code: "MAIN", name: "Shop" } });
    const functionRefresh = vi.fn();
    const { fire, navigator } = renderVisitScreen(
      CustomerAddressInfoScreen,
      { customer_no: "C1", code: "MAIN", functionRefresh },
      storesWith(allowed),
    );
    await waitFor(() => expect((screen.getByLabelText("Code") as HTMLInputElement).value).toBe("MAIN"));
    expect(server.requests[0].data).toMatchObject({ customer_no: "C1", code: "MAIN", app_version: "12.1.8" });
    // The answer repeats the sent address fields under id 3, so the stored row shows what was
    // sent.
    server.answer(({ data }) => ({
      status: "success",
      record: { id: 3, ...(data.customer_address_info as object) },
    }));
    fire({ type: "buttonPress", id: "SAVE" } as never);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled(), { timeout: 2000 });
    expect(server.requests[1].data).toMatchObject({
      customer_no: "C1",
      customer_address_info: { code: "MAIN" },
    });
    expect(rowsOf("CUSTOMER_ADDRESS")[0]).toMatchObject({ id: 3, code: "MAIN", name: "Shop" });
    expect(functionRefresh).toHaveBeenCalled();
  });
});

describe("Save pressed again", () => {
  // The columns are the title, the screen, the table it stores to, its props, the record loaded
  // and a function that builds the saved record from the request's data.
  it.each([
    [
      "the customer form",
      CustomerInfoScreen,
      "CUSTOMER" as const,
      { customer_no: "C1" },
      customer,
      (data: Record<string, unknown>) => ({ ...customer, ...(data.customer_info as object) }),
    ],
    [
      "the address form",
      CustomerAddressInfoScreen,
      "CUSTOMER_ADDRESS" as const,
      { customer_no: "C1", code: "MAIN" },
      { id: 3, customer_no: "C1", code: "MAIN", name: "Shop" },
      (data: Record<string, unknown>) => ({ id: 3, ...(data.customer_address_info as object) }),
    ],
  ])(
    "%s sends once: pressed twice, while it is sent and after its success",
    async (_form, Screen, table, props, record, saved) => {
      server.answer({ status: "success", record });
      const { fire, navigator } = renderVisitScreen(Screen, props, storesWith(allowed));
      await waitFor(() => expect(server.requests).toHaveLength(1));
      await screen.findByLabelText("Name");
      // Does nothing until the save request is served; then the promise below replaces it with the
      // function that releases the reply. This keeps the save in flight for as long as the test
      // wants.
      let answer: () => void = () => {};
      server.answer(
        ({ data }) =>
          new Promise((resolve) => (answer = () => resolve({ status: "success", record: saved(data) }))),
      );
      const save = () => fire({ type: "buttonPress", id: "SAVE" } as never);
      save();
      save();
      // Two requests are the load and one save, so the second press added none.
      await waitFor(() => expect(server.requests).toHaveLength(2));
      answer();
      await waitFor(() => expect(rowsOf(table)[0]?.name).toBeTruthy());
      save();
      await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce(), { timeout: 2000 });
      // Even after the screen has closed a press must not send; the count stays at two.
      save();
      expect(server.requests).toHaveLength(2);
    },
  );
});
