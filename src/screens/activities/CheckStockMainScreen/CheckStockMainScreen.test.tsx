import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenRows, rowsOf } from "../../../test/database";
import {
  CUSTOMER_NO,
  givenActivityVisit,
  givenCompetitorItem,
  givenItem,
  objVisit,
  VISIT_ID,
} from "../test/activityFixtures";
import { FAILED_WRITE, failingSaves } from "../test/failingSaves";
import {
  answerAlert,
  currentAlert,
  currentToast,
  press,
  renderActivity,
  typeAndLeave,
} from "../test/renderActivity";
import { CheckStockMainScreen } from "./CheckStockMainScreen";

vi.mock("../../../repositories/rCheckStock", async (original) => {
  const real = await original<typeof import("../../../repositories/rCheckStock")>();
  const { failingWhenAsked } = await import("../test/failingSaves");
  return { ...real, processCheckStock: failingWhenAsked(real.processCheckStock) };
});

const countField = (no: string) => screen.getByRole("textbox", { name: `Current Stock Holding ${no}` });
const card = (no: string) => screen.getByLabelText(no, { selector: "[aria-label]" });
const ownEntries = () => rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY").map((e) => [e.item_no, e.quantity, e.status]);

async function openCheckStock() {
  const view = renderActivity(CheckStockMainScreen, { objVisit, index: 0 });
  await screen.findByText("I-1");
  return view;
}

function givenOwnEntry(
  itemNo: string,
  values: Parameters<typeof givenRows<"CUSTOMER_ITEM_LEDGER_ENTRY">>[1],
) {
  givenRows("CUSTOMER_ITEM_LEDGER_ENTRY", {
    entry_no: Math.floor(Math.random() * 1e9),
    schedule_id: VISIT_ID,
    customer_no: CUSTOMER_NO,
    item_no: itemNo,
    status: "Open",
    ...values,
  });
}

beforeEach(() => {
  failingSaves.left = 0;
  dialogsTesting.reset();
  givenActivityVisit();
  givenItem("I-1");
  givenItem("I-2");
  givenCompetitorItem("R-1");
});

describe("the own-item count list", () => {
  it("stores a count left in the field, marks the item counted, and deletes it when cleared", async () => {
    await openCheckStock();
    expect(within(card("I-1")).getByText("N/A")).toBeTruthy();

    typeAndLeave(countField("I-1"), "12,5");
    await waitFor(() => expect(ownEntries()).toEqual([["I-1", 12.5, "Open"]]));
    await waitFor(() => expect(within(card("I-1")).queryByTestId("counted-mark")).not.toBeNull());

    typeAndLeave(countField("I-1"), "");
    await waitFor(() => expect(ownEntries()).toEqual([]));
    await waitFor(() => expect(within(card("I-1")).queryByTestId("counted-mark")).toBeNull());
  });

  it.each([
    ["an empty field", ""],
    ["a count of 0", "0"],
  ])("saves nothing for %s of an item not counted", async (_case, text) => {
    await openCheckStock();
    typeAndLeave(countField("I-2"), text);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ownEntries()).toEqual([]);
  });

  it("leaves a counted item alone when its field is left without a change", async () => {
    givenOwnEntry("I-1", { quantity: 0 });
    await openCheckStock();
    const field = countField("I-1");
    fireEvent.focus(field);
    fireEvent.blur(field);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ownEntries()).toEqual([["I-1", 0, "Open"]]);
  });

  it("keeps a count whose save failed in the field, and saves it when the field is left again", async () => {
    await openCheckStock();
    failingSaves.left = 1;
    typeAndLeave(countField("I-1"), "5");
    await waitFor(() => expect(currentToast()).toBe(FAILED_WRITE));
    expect(ownEntries()).toEqual([]);
    expect((countField("I-1") as HTMLInputElement).value).toBe("5");

    fireEvent.focus(countField("I-1"));
    fireEvent.blur(countField("I-1"));
    await waitFor(() => expect(ownEntries()).toEqual([["I-1", 5, "Open"]]));
    await waitFor(() => expect(within(card("I-1")).queryByTestId("counted-mark")).not.toBeNull());
  });

  it("shows the count stored with the configured decimals and the earlier count with its unit", async () => {
    givenOwnEntry("I-1", { quantity: 1250 });
    givenRows("CUSTOMER_ITEM_LEDGER_ENTRY", {
      entry_no: 1,
      schedule_id: 400,
      customer_no: CUSTOMER_NO,
      ship_to_code: "SHIP-1",
      item_no: "I-2",
      quantity: 24,
      counting_date: new Date(Date.UTC(2026, 11, 10)),
      status: "Posted",
    });
    await openCheckStock();
    expect((countField("I-1") as HTMLInputElement).value).toBe("1250.00");
    expect(within(card("I-2")).getByText("24 PCS")).toBeTruthy();
  });

  it("shows a submitted count as text with the submitted label, without a field", async () => {
    givenOwnEntry("I-1", { quantity: 7, status: "Submitted" });
    await openCheckStock();
    expect(within(card("I-1")).getByText("7")).toBeTruthy();
    expect(within(card("I-1")).getByText("(submitted)")).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "Current Stock Holding I-1" })).toBeNull();
  });

  it("opens the stock count form with the item and its earlier count, and reloads when it reports back", async () => {
    const { navigator } = await openCheckStock();
    fireEvent.click(within(card("I-1")).getByText("Edit Details"));
    const pushed = navigator.pushed[0];
    expect(pushed).toMatchObject({
      screen: "CheckStockSubModalScreen",
      title: "Item I-1",
      passProps: { visit_no: VISIT_ID, item_no: "I-1", last_stock_holding: "N/A" },
    });
    givenOwnEntry("I-1", { quantity: 3 });
    act(() => (pushed.passProps!.callbackFunction as (type: string) => void)("update"));
    await waitFor(() => expect((countField("I-1") as HTMLInputElement).value).toBe("3.00"));
  });
});

describe("submitting the counts", () => {
  it("waits for the count still being saved, submits it and closes the screen after OK", async () => {
    const { navigator } = await openCheckStock();
    typeAndLeave(countField("I-1"), "5");
    press("Submit");
    await waitFor(() =>
      expect(currentAlert()?.message).toBe("Do you want to submit check stock transaction?"),
    );
    answerAlert("Submit");
    expect(await screen.findByText("Check stock transaction is submitted succesfully!")).toBeTruthy();
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY").map((e) => [e.quantity, e.status, e.is_sync])).toEqual([
      [5, "Submitted", "No"],
    ]);
    press("OK");
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ animation: "slide-horizontal" }));
  });

  it("refuses without an open count, in the fail dialog and without asking", async () => {
    await openCheckStock();
    press("Submit");
    expect(await screen.findByText("Don't have any transactions to submit!")).toBeTruthy();
    expect(currentAlert()).toBeNull();
  });

  it("refuses a partial count when the permission forbids it", async () => {
    givenRows("PERMISSION", { description: "permission_allow_partial_check_stock", state: "No" });
    givenOwnEntry("I-1", { quantity: 2 });
    await openCheckStock();
    press("Submit");
    expect(await screen.findByText("Some items have not been processed check stock.")).toBeTruthy();
    expect(ownEntries()).toEqual([["I-1", 2, "Open"]]);
  });
});

describe("the competitor-item tab", () => {
  it("counts competitor items into their own entries and submits them apart", async () => {
    await openCheckStock();
    fireEvent.click(screen.getByRole("tab", { name: "Competitor Item" }));
    typeAndLeave(await waitFor(() => countField("R-1")), "4");
    await waitFor(() =>
      expect(
        rowsOf("COMPETITOR_ITEM_LEDGER_ENTRY").map((e) => [e.item_no, e.quantity, e.unit_of_measure_code]),
      ).toEqual([["R-1", 4, "CAN"]]),
    );
    const submits = screen.getAllByRole("button", { name: "Submit" });
    fireEvent.click(submits[submits.length - 1]);
    await waitFor(() =>
      expect(currentAlert()?.message).toBe("Do you want to submit competitor's check stock transaction?"),
    );
    answerAlert("Submit");
    await waitFor(() => expect(rowsOf("COMPETITOR_ITEM_LEDGER_ENTRY")[0].status).toBe("Submitted"));
    expect(ownEntries()).toEqual([]);
  });
});
