/*
 * Runs the collection form against rows seeded in the test database and checks what is stored,
 * what the caller is told and when the form closes. Each form test starts from one invoice with
 * 1250 of 1500 remaining, and any earlier collection is added before the form opens, because the
 * form reads its data once on mounting. Dialogs are answered through the test helpers, and the
 * picker's choice is made by calling the handler the form passed to it. A second group checks the
 * amount parser without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import {
  givenCollectionLine,
  givenCollectionSetting,
  givenInvoice,
  INVOICE_ENTRY,
  INVOICE_NO,
} from "../../../repositories/rCollection/test/collectionFixtures";
import { VISIT_ID } from "../../../repositories/test/visitFixtures";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { holdDurability } from "../../../test/durability";
import { answerAlert, currentAlert, press, renderActivity } from "../test/renderActivity";
import { readAmountText } from "./amountText";
import { CollectionSubModalScreen } from "./CollectionSubModalScreen";

/**
 * Looked up anew on each call, and it throws when the input is absent, so a test expecting no
 * input has to query directly.
 */
const amountField = () => screen.getByRole("textbox", { name: "Receive Amount" }) as HTMLInputElement;
/**
 * Comparing the whole list of pairs also proves how many lines exist, so an unwanted extra line
 * fails the test.
 */
const collections = () => rowsOf("CASH_RECEIPT_JOURNAL").map((line) => [line.amount, line.status]);

/**
 * The invoice number appears only after the read has finished, so waiting for it guarantees that
 * the amount is prefilled before a test goes on.
 */
async function openCollection() {
  const callbackFunction = vi.fn();
  const view = renderActivity(CollectionSubModalScreen, {
    entry_no: INVOICE_ENTRY,
    visit_no: VISIT_ID,
    callbackFunction,
  });
  await screen.findByText(INVOICE_NO);
  return { ...view, callbackFunction };
}

// The reset has to come before the given rows, or it would take them away again.
beforeEach(() => {
  dialogsTesting.reset();
  resetDatabase();
  givenCollectionSetting();
  givenRows("PAYMENT_METHOD", { code: "CASH", description: "Cash" }, { code: "ABA", description: "Bank" });
  givenRows("GENERAL_JOURNAL_BATCH", { id: 1, code: "CASH", bal_account_no: "CASH" });
  givenInvoice({ amount: 1500, remaining_amount: 1250 });
});

describe("recording a collection", () => {
  it("starts from the remaining amount, stores it unchanged and reports the invoice's collections back", async () => {
    const { navigator, callbackFunction } = await openCollection();
    expect(amountField().value).toBe("1,250.00");
    press("Save");
    expect(collections()).toEqual([[1250, "Open"]]);
    expect(rowsOf("CASH_RECEIPT_JOURNAL")[0]).toMatchObject({
      payment_method_code: "CASH",
      source_no: String(VISIT_ID),
    });
    // The caller gets amounts as formatted text, while the stored line holds the number 1250.
    expect(callbackFunction).toHaveBeenCalledWith(INVOICE_ENTRY, {
      payment_amount: "1,250.00",
      newCollection: [expect.objectContaining({ amount: "1,250.00", status: "Open" })],
      remaining_amount: "1,250.00",
    });
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ animation: "slide-horizontal" }));
  });

  it("closes, as its success, only once the collection is durable", async () => {
    // While durability is held back, the line can already be stored but the form has to stay open.
    const held = holdDurability();
    try {
      const { navigator } = await openCollection();
      press("Save");
      expect(collections()).toEqual([[1250, "Open"]]);
      // Lets pending promise callbacks run, so that a close that came too early would be seen by
      // the next check.
      await act(async () => undefined);
      expect(navigator.pop).not.toHaveBeenCalled();
      await act(async () => held.release());
      await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce());
    } finally {
      // Restored even when an expectation fails, so the hold cannot leak into later tests.
      held.restore();
    }
  });

  // The first five fail as unreadable or not above zero: "1.2.3" reads as null, "-5" as a number
  // below the limit. The last is readable but exceeds the remaining 1250 by 0.01.
  it.each([
    ["", "Please input valid amount"],
    ["   ", "Please input valid amount"],
    ["1.2.3", "Please input valid amount"],
    ["0", "Please input valid amount"],
    ["-5", "Please input valid amount"],
    ["1,250.01", "Receive amount cannot be greater than invoice remaining amount!"],
  ])("refuses %j with %j and stores nothing", async (typed, message) => {
    const { callbackFunction } = await openCollection();
    fireEvent.change(amountField(), { target: { value: typed } });
    press("Save");
    expect(currentAlert()?.message).toBe(message);
    expect(collections()).toEqual([]);
    expect(callbackFunction).not.toHaveBeenCalled();
  });

  it("changes the open collection, with the payment type picked in the picker", async () => {
    givenCollectionLine({ amount: 300, status: "Open", apply_to_doc_no: INVOICE_NO });
    const { navigator } = await openCollection();
    expect(amountField().value).toBe("300.00");

    fireEvent.click(screen.getByRole("button", { name: /^Payment Type/ }));
    const picker = navigator.pushed[0];
    expect(picker).toMatchObject({
      screen: "PickerOptionModalScreen",
      passProps: {
        table_name: "payment_method",
        selected_value: null,
        no_search_bar: true,
        no_pagination: true,
      },
    });
    // The picker itself is not rendered, so its selection handler is taken from the pushed props
    // and called as the picker would.
    const pick = picker.passProps!.eventItemSelected as (field: string, row: object) => void;
    act(() => pick("payment_method", { code: "ABA", description: "Bank" }));
    expect(screen.getByText("ABA")).toBeTruthy();

    fireEvent.change(amountField(), { target: { value: "450" } });
    press("Save");
    // One line with the new amount and type shows that the open collection was changed in place,
    // not joined by a second one.
    expect(rowsOf("CASH_RECEIPT_JOURNAL").map((line) => [line.amount, line.payment_method_code])).toEqual([
      [450, "ABA"],
    ]);
  });

  it("removes the open collection only once the dialog's Remove is pressed", async () => {
    givenCollectionLine({ amount: 300, status: "Open", apply_to_doc_no: INVOICE_NO });
    const { callbackFunction } = await openCollection();
    press("Remove");
    expect(currentAlert()?.message).toBe("Do you want to remove this cash receipt journal document?");
    answerAlert("Cancel");
    expect(collections()).toEqual([[300, "Open"]]);
    press("Remove");
    answerAlert("Remove");
    expect(collections()).toEqual([]);
    expect(callbackFunction).toHaveBeenCalledWith(
      INVOICE_ENTRY,
      expect.objectContaining({ newCollection: [] }),
    );
  });

  it("after a submit starts from what is left, offers no removal and records a second collection", async () => {
    givenCollectionLine({ amount: 1000, status: "Submitted", apply_to_doc_no: INVOICE_NO });
    await openCollection();
    // 1250 remaining less the 1000 submitted leaves 250.
    expect(amountField().value).toBe("250.00");
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    press("Save");
    expect(collections()).toEqual([
      [1000, "Submitted"],
      [250, "Open"],
    ]);
  });

  it("shows only the four lines when nothing is left to collect", async () => {
    givenCollectionLine({ amount: 1250, status: "Submitted", apply_to_doc_no: INVOICE_NO });
    await openCollection();
    // The submitted 1250 uses up the whole remainder, which hides the entry part.
    expect(screen.queryByRole("textbox", { name: "Receive Amount" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });
});

describe("reading an amount text", () => {
  // The whole text must be a number: "12a" gives null, where a lenient parse would give 12.
  it.each([
    ["1,234.50", 1234.5],
    [" 12 ", 12],
    [".5", 0.5],
    ["1.2.3", null],
    ["", null],
    ["12a", null],
  ])("%j reads as %j", (text, expected) => {
    expect(readAmountText(text)).toBe(expected);
  });
});
