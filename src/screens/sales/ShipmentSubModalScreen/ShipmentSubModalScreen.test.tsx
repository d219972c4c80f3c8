/*
 * Drives the shipment planning screen through its labels and buttons, then checks what it shows,
 * stores and reports to the cart. Before each test the database is reset and filled with a visit,
 * under a fake clock set to NOW. A test normally saves a cart line through the repository, renders
 * the screen with that line's id and acts through helpers that also move the clock past the
 * screen's pauses. Results are read from the fields, the planning table, the recording navigator,
 * the callback mock and the dialog double.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import { dialogsTesting } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { cartLineRows, givenVisitWorld, VISIT_ID } from "../../../repositories/test/sales";
import { createStores } from "../../../stores";
import { resetDatabase, rowsOf } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { ShipmentSubModalScreen } from "./ShipmentSubModalScreen";

// Noon of 15 June 2026 in Phnom Penh: "today" is the 15th, "yesterday" the 14th.
// Evening: west of UTC the UTC date is already the 16th.
const NOW = new Date(2026, 5, 15, 18, 30);
/**
 * Planned days are stored as midnight UTC of the calendar day, so the expected value must not
 * depend on the zone of the machine running the tests.
 */
const dayStored = (day: string) => new Date(`${day}T00:00:00Z`);

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so code that waits on a timer is
  // not stuck when a test does not advance it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Set before the world is built, so that anything dated during the setup falls on the same day
  // as the test.
  vi.setSystemTime(NOW);
  dialogsTesting.reset();
  resetDatabase();
  givenVisitWorld();
});
// Puts the real clock back, so that the fake one does not leak out of a test.
afterEach(() => vi.useRealTimers());

/** The cart line of item I1 with that many boxes (of 12 pieces). */
function givenCartLine(quantity: string) {
  // The quantity goes in as text, as typed in a form, which lets a test order a fraction such as
  // "10.5".
  repositories.rSales.processItemCart({
    process_type: "save",
    document_type: "Order",
    visit_no: VISIT_ID,
    item_no: "I1",
    obj_process_qty: { STD: quantity },
  });
  return cartLineRows()[0]!;
}

/**
 * Mounts the screen with fresh stores. unmount is handed out for the test that leaves without
 * saving and opens the same line again.
 */
function renderPlanning(cartLineId: number) {
  const navigator = recordingNavigator();
  const callbackFunction = vi.fn();
  const view = render(
    <Provider {...createStores()}>
      <ShipmentSubModalScreen
        navigator={navigator}
        cart_line_id={cartLineId}
        callbackFunction={callbackFunction}
      />
    </Provider>,
  );
  return { navigator, callbackFunction, unmount: view.unmount };
}

/**
 * getByLabelText throws when the field is missing, so a test that expects no field has to query
 * for it instead.
 */
const numberField = () => screen.getByLabelText("Number of shipments") as HTMLInputElement;
const quantityField = (position: number) => screen.getByLabelText(`Quantity ${position}`) as HTMLInputElement;
/**
 * The query form answers an empty list when no shipment is shown, which lets tests compare with
 * [].
 */
const shownQuantities = () =>
  screen.queryAllByLabelText(/^Quantity \d+$/).map((input) => (input as HTMLInputElement).value);
const shownDates = () =>
  screen
    .queryAllByRole("button", { name: /^Shipment Date \d+$/ }) // The calendar icon's glyph follows the date in the button's text.
    .map((button) => /\d{2}-\w{3}-\d{4}/.exec(button.textContent ?? "")?.[0]);
const storedPlans = () => rowsOf("TMP_SALES_SHIPMENT_PLANNING");
const alertMessage = () => dialogsTesting.currentAlert()?.message;
const toastMessage = () => dialogsTesting.currentToast()?.message;

/**
 * The clock moves inside act, so the state set after the pause is rendered before the test reads
 * the screen.
 */
async function press(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  // The 250 ms pause that lets the spinner show before the database work.
  await act(() => vi.advanceTimersByTimeAsync(300));
}

async function generate(count: string) {
  fireEvent.change(numberField(), { target: { value: count } });
  await press("Generate");
}

/**
 * Rows are counted from 1, as in their labels.
 */
function typeQuantity(position: number, text: string) {
  fireEvent.change(quantityField(position), { target: { value: text } });
}

/**
 * getByText throws on a double match, so the day must appear once in the open calendar. The 400 ms
 * also cover the late check of the chosen day, which falls between 300 and 400 ms.
 */
async function pickDate(position: number, dayOfMonth: string) {
  fireEvent.click(screen.getByRole("button", { name: `Shipment Date ${position}` }));
  fireEvent.click(screen.getByText(dayOfMonth));
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe("planning a line in shipments", () => {
  // 10 over 3 gives 3 each, and the remaining 1 goes to the last shipment.
  it("splits a line of 10 into 3, 3 and 4 dated today, and tells the cart the count", async () => {
    const line = givenCartLine("10");
    const { callbackFunction } = renderPlanning(line.id);
    expect(screen.getByText("10 BOX")).toBeTruthy();
    await generate("3");
    expect(shownQuantities()).toEqual(["3", "3", "4"]);
    expect(shownDates()).toEqual(["15-Jun-2026", "15-Jun-2026", "15-Jun-2026"]);
    // The plan is in the table straight after Generate, before any Save.
    expect(storedPlans().map((plan) => plan.quantity)).toEqual([3, 3, 4]);
    expect(callbackFunction).toHaveBeenCalledWith(line.id, { count_shipment_planning: 3 });
    // The count stands read-only while shipments are shown; the button clears them.
    expect(numberField().value).toBe("3");
    expect(numberField().readOnly).toBe(true);
    expect(screen.getByRole("button", { name: "Clear" })).toBeTruthy();
  });

  // With 12 pieces to a box, 4 and 6 boxes give base quantities of 48 and 72. The first shipment
  // keeps today's date because only the second is changed.
  it("saves two shipments with the quantities and the later date typed, and closes", async () => {
    const line = givenCartLine("10");
    const { callbackFunction, navigator } = renderPlanning(line.id);
    await generate("2");
    typeQuantity(1, "4");
    typeQuantity(2, "6");
    await pickDate(2, "20");
    expect(shownDates()).toEqual(["15-Jun-2026", "20-Jun-2026"]);
    await press("Save");
    expect(storedPlans().map((plan) => [plan.quantity, plan.quantity_base, plan.shipment_date])).toEqual([
      [4, 48, dayStored("2026-06-15")],
      [6, 72, dayStored("2026-06-20")],
    ]);
    // Generate has already reported 2 once, so the last call is the one that belongs to Save.
    expect(callbackFunction).toHaveBeenLastCalledWith(line.id, { count_shipment_planning: 2 });
    expect(navigator.pop).toHaveBeenCalled();
  });

  // 5 + 5 + 0 still equals the line's 10, so the save is accepted; the row with 0 is then removed
  // and the count falls from 3 to 2.
  it("deletes a shipment saved with 0 and tells the cart the shipments left", async () => {
    const line = givenCartLine("10");
    const { callbackFunction } = renderPlanning(line.id);
    await generate("3");
    typeQuantity(1, "5");
    typeQuantity(2, "5");
    typeQuantity(3, "0");
    await press("Save");
    expect(storedPlans().map((plan) => plan.quantity)).toEqual([5, 5]);
    expect(callbackFunction).toHaveBeenLastCalledWith(line.id, { count_shipment_planning: 2 });
  });

  // Whole parts count on both sides: 2.5 makes 2 shipments and 10.5 is planned as 10, so 5 and 5
  // come out and 3 + 7 is accepted.
  it("splits a line of 10.5 into 5 and 5, and saves shipments that add up to 10", async () => {
    const line = givenCartLine("10.5");
    const { navigator } = renderPlanning(line.id);
    await generate("2.5");
    expect(shownQuantities()).toEqual(["5", "5"]);
    typeQuantity(1, "3");
    typeQuantity(2, "7");
    await press("Save");
    expect(storedPlans().map((plan) => plan.quantity)).toEqual([3, 7]);
    expect(navigator.pop).toHaveBeenCalled();
  });

  // Generate stores 5 and 5 dated today. The typed 1 and the 25th live in the state of the first
  // screen and go with it, so the second screen reads the generated rows.
  it("opens a stored plan as stored, and leaving without Save keeps the stored dates", async () => {
    const line = givenCartLine("10");
    const first = renderPlanning(line.id);
    await generate("2");
    await pickDate(1, "25");
    typeQuantity(1, "1");
    first.unmount();
    renderPlanning(line.id);
    expect(shownQuantities()).toEqual(["5", "5"]);
    expect(shownDates()).toEqual(["15-Jun-2026", "15-Jun-2026"]);
    expect(numberField().value).toBe("2");
  });
});

describe("what the planning refuses", () => {
  // The first three counts are stopped by the screen's own check, which shows an alert. The last
  // two pass it and are refused by the repository, whose answer appears as a toast: 11 is above
  // the limit of ten, and 2 boxes cannot fill 3 shipments.
  it.each([
    ["an empty number", "10", "", { alert: "Please input valid quantity" }],
    ["0 shipments", "10", "0", { alert: "Please input valid quantity" }],
    ["a number that is no number", "10", "two", { alert: "Please input valid quantity" }],
    ["11 shipments", "10", "11", { toast: "The number of shipment is exceeded" }],
    ["3 shipments of a line of 2", "2", "3", { toast: "invalid_quantity" }],
  ])("Generate with %s makes nothing", async (_case, lineQuantity, count, message) => {
    const line = givenCartLine(lineQuantity);
    const { callbackFunction } = renderPlanning(line.id);
    await generate(count);
    if ("alert" in message) expect(alertMessage()).toBe(message.alert);
    else expect(toastMessage()).toBe(message.toast);
    // Table, screen and callback are all checked, because a refusal must leave no trace in any of
    // them, and the field must stay open for another try.
    expect(storedPlans()).toEqual([]);
    expect(shownQuantities()).toEqual([]);
    expect(callbackFunction).not.toHaveBeenCalled();
    expect(numberField().readOnly).toBe(false);
  });

  // 3 + 3 + 3 makes 9 against an order of 10. The table still holds the generated 3, 3 and 4, so
  // the typed 3 was not written.
  it("refuses shipments that do not add up to the line's quantity and stores nothing", async () => {
    const line = givenCartLine("10");
    const { navigator } = renderPlanning(line.id);
    await generate("3");
    typeQuantity(3, "3");
    await press("Save");
    expect(alertMessage()).toBe("Total quantity of shipment must be equal to order quantity!");
    expect(storedPlans().map((plan) => plan.quantity)).toEqual([3, 3, 4]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // The change is dropped before it reaches the state, so the controlled field shows its old 5
  // again.
  it("keeps a row's quantity when a negative number is typed", async () => {
    const line = givenCartLine("10");
    renderPlanning(line.id);
    await generate("2");
    typeQuantity(1, "-1");
    expect(shownQuantities()).toEqual(["5", "5"]);
  });

  it("refuses a day before today shortly after the picker closes, and keeps the row's date", async () => {
    // Clock held still: the check between 300 and 400 ms must not race a busy machine.
    vi.useFakeTimers();
    // The clock has just been installed anew, so the day has to be set again.
    vi.setSystemTime(NOW);
    const line = givenCartLine("10");
    renderPlanning(line.id);
    await generate("2");
    fireEvent.click(screen.getByRole("button", { name: "Shipment Date 1" }));
    fireEvent.click(screen.getByText("14"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Nothing may appear yet at 300 ms; the alert is due within the next 100.
    expect(alertMessage()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(alertMessage()).toBe("Cannot select previous date");
    expect(shownDates()).toEqual(["15-Jun-2026", "15-Jun-2026"]);
  });

  // No cart line has the id 999, so the body is the empty state and the number field is not
  // rendered at all.
  it("shows the empty state and the warning for a cart line that does not exist", () => {
    renderPlanning(999);
    expect(toastMessage()).toBe("Record not found!");
    expect(screen.queryByLabelText("Number of shipments")).toBeNull();
  });
});

describe("clearing the plan", () => {
  // Both answers are tried on the same plan: the three rows must survive Cancel before Clear may
  // remove them.
  it("asks first; Cancel keeps the plan, Clear deletes it and opens the number again", async () => {
    const line = givenCartLine("10");
    const { callbackFunction } = renderPlanning(line.id);
    await generate("3");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(alertMessage()).toBe("Do you want to clear shipment planning?");
    act(() => dialogsTesting.pressAlertButton("Cancel"));
    expect(storedPlans()).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    act(() => dialogsTesting.pressAlertButton("Clear"));
    // The dialog button is not pressed through press, so the 250 ms pause of the clearing has to
    // be passed here.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(storedPlans()).toEqual([]);
    expect(shownQuantities()).toEqual([]);
    expect(callbackFunction).toHaveBeenLastCalledWith(line.id, { count_shipment_planning: 0 });
    expect(numberField().value).toBe("");
    expect(numberField().readOnly).toBe(false);
  });
});
