/*
 * Runs both stock count forms against a test database, from the typed text to the stored ledger
 * entry. Each test starts from a visit, one own item and one competitor item, adds an entry where
 * it needs one, opens the form and reads the table back after pressing its buttons. The callback
 * and the navigator are checked as well, since the list behind the form depends on both. The date
 * mask is tested apart from the forms, as a plain function.
 */
import { dayTextOfStored } from "../../../helpers/hApp";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenRows, rowsOf } from "../../../test/database";
import { CompetitorCheckStockSubModalScreen } from "../CompetitorCheckStockSubModalScreen/CompetitorCheckStockSubModalScreen";
import {
  CUSTOMER_NO,
  givenActivityVisit,
  givenCompetitorItem,
  givenItem,
  VISIT_ID,
} from "../test/activityFixtures";
import { answerAlert, currentAlert, press, renderActivity } from "../test/renderActivity";
import { CheckStockSubModalScreen } from "./CheckStockSubModalScreen";
import { maskDate } from "./formKinds";

/**
 * Finds a field by its accessible name, which is the translated label; a read-only figure is plain
 * text and is not found this way.
 */
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

/**
 * An entry that matches the visit, customer and item the form opens with. The given values come
 * last, so a test can override the status or add figures.
 */
function givenOwnEntry(values: Parameters<typeof givenRows<"CUSTOMER_ITEM_LEDGER_ENTRY">>[1] = {}) {
  givenRows("CUSTOMER_ITEM_LEDGER_ENTRY", {
    entry_no: 77,
    schedule_id: VISIT_ID,
    customer_no: CUSTOMER_NO,
    item_no: "I-1",
    status: "Open",
    ...values,
  });
}

/**
 * "Show more" is rendered only after the detail was read and the item found, so waiting for it
 * means the fields are ready. It cannot be used for a missing item.
 */
async function openForm(Screen = CheckStockSubModalScreen, item_no = "I-1", props: object = {}) {
  const callbackFunction = vi.fn();
  const view = renderActivity(Screen, { visit_no: VISIT_ID, item_no, callbackFunction, ...props });
  await screen.findByText("Show more");
  return { ...view, callbackFunction };
}

beforeEach(() => {
  dialogsTesting.reset();
  givenActivityVisit();
  givenItem("I-1");
  givenCompetitorItem("R-1");
});

describe("the own-item form", () => {
  it("creates the visit's entry from the typed figures and details, closes and reports the update", async () => {
    const { navigator, callbackFunction } = await openForm(CheckStockSubModalScreen, "I-1", {
      last_stock_holding: "24 PCS",
    });
    expect(screen.getByText("24 PCS")).toBeTruthy();
    type("quantity", "12");
    type("Suggest order quantity", "6");
    // The date and lot fields do not exist until the details are opened.
    fireEvent.click(screen.getByText("Show more"));
    type("Expiry Date", "20270131");
    expect(field("Expiry Date").value).toBe("2027/01/31");
    type("Lot no", "L-9");
    press("Save");
    // Typed text is stored as numbers, and fields left alone get their defaults: 0 for a figure,
    // an empty text for a detail.
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")[0]).toMatchObject({
      quantity: 12,
      planned_quantity: 6,
      quantity_buy_from_other: 0,
      lot_no: "L-9",
      serial_no: "",
      status: "Open",
    });
    expect(dayTextOfStored(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")[0].expiration_date)).toBe("2027-01-31");
    expect(callbackFunction).toHaveBeenCalledWith("update");
    // The callback is called during the press, but closing waits until the write is durable, hence
    // the waitFor here only.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ animation: "slide-horizontal" }));
  });

  it("opens an open entry with its values, 0 as an empty field, and keeps an untouched date and fraction", async () => {
    // Stored as a calendar day: 00:00 UTC, the day before in local time west of UTC.
    givenOwnEntry({ quantity: 12.5, planned_quantity: 0, expiration_date: new Date(Date.UTC(2027, 0, 31)) });
    await openForm();
    expect(field("quantity").value).toBe("12.5");
    expect(field("Suggest order quantity").value).toBe("");
    fireEvent.click(screen.getByText("Show more"));
    expect(field("Expiry Date").value).toBe("2027/01/31");
    press("Save");
    // Saving without touching anything must give back the same values: the fraction is not rounded
    // and the day does not shift by a time zone.
    const [entry] = rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY");
    expect([entry.quantity, dayTextOfStored(entry.expiration_date)]).toEqual([12.5, "2027-01-31"]);
  });

  it("removes the entry only after the dialog's Delete, and reports the removal", async () => {
    givenOwnEntry({ quantity: 3 });
    const { callbackFunction } = await openForm();
    press("Delete");
    expect(currentAlert()).toMatchObject({
      title: "Check Stock",
      message: "Do you want to delete check stock transaction for this item?",
    });
    // Cancel must leave the row in place; the second Delete then shows that the form still works
    // after a cancelled dialog.
    answerAlert("Cancel");
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toHaveLength(1);
    press("Delete");
    answerAlert("Delete");
    expect(rowsOf("CUSTOMER_ITEM_LEDGER_ENTRY")).toEqual([]);
    expect(callbackFunction).toHaveBeenCalledWith("remove");
  });

  it("shows a submitted entry as text, without Save or Delete", async () => {
    givenOwnEntry({ quantity: 9, status: "Submitted" });
    await openForm();
    expect(screen.getByText("9")).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "quantity" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  });

  it("shows nothing below the bar for an item no longer on the device", async () => {
    renderActivity(CheckStockSubModalScreen, { visit_no: VISIT_ID, item_no: "GONE" });
    // There is no text to wait for, so a fixed pause lets the read finish. Without it the check
    // could pass merely because the form is still loading.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText("Show more")).toBeNull();
  });
});

describe("the competitor-item form", () => {
  it("stores the amount of the quantity at the unit price, and shows N/A without an earlier count", async () => {
    await openForm(CompetitorCheckStockSubModalScreen, "R-1");
    expect(screen.getByText("N/A")).toBeTruthy();
    type("quantity", "4");
    type("Unit Price", "2.5");
    press("Save");
    // The form has no field for the amount typed here; it follows from the other two: 4 × 2.5 =
    // 10.
    expect(rowsOf("COMPETITOR_ITEM_LEDGER_ENTRY")[0]).toMatchObject({
      quantity: 4,
      unit_price: 2.5,
      amount: 10,
    });
  });
});

describe("the expiry date mask", () => {
  // Separators are dropped and put back after the fourth and sixth digit, and digits past the
  // eighth are cut: "2027013199" loses its "99".
  it.each([
    ["2027", "2027"],
    ["202701", "2027/01"],
    ["2027-01-31", "2027/01/31"],
    ["2027013199", "2027/01/31"],
    ["", ""],
  ])("lays %j out as %j", (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });
});
