/*
 * Runs the collection step against seeded invoices and collection lines, from the list and its
 * search to the summary and the Submit. Three ledger entries are set up before each case, two
 * invoices and a credit memo, and the cases add collections in different states. Buttons in the
 * navigation bar are not rendered here, so their press is played through the registered listener.
 * Results are read from the cards, the alert or toast, the database rows and the calls on the
 * navigator.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import {
  givenCollectionLine,
  givenCollectionSetting,
  givenInvoice,
  INVOICE_ENTRY,
} from "../../../repositories/rCollection/test/collectionFixtures";
import { VISIT_ID } from "../../../repositories/test/visitFixtures";
import { createStores } from "../../../stores";
import { resetDatabase, rowsOf } from "../../../test/database";
import { answerAlert, currentAlert, currentToast, press, renderActivity } from "../test/renderActivity";
import { CustomerBalanceScreen } from "./CustomerBalanceScreen";

/** An invoice's card, named by the texts it shows, its number first. */
const invoiceCard = (no: string) => screen.getByRole("button", { name: new RegExp(`^${no}`) });
// The summary keeps three blanks before the currency.
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Sends the event that a press on the navigation bar button would send. The id has to match the
 * "INFO" the screen registers on mount, and the screen must be rendered before this is called.
 */
function pressInfo(navigator: { addListener: unknown }) {
  const listener = vi.mocked(navigator.addListener as (l: (e: object) => void) => void).mock.calls[0][0];
  act(() => listener({ type: "buttonPress", id: "INFO" }));
}

/**
 * The local currency is set in the store because the summary takes its currency from there,
 * whereas a card uses the currency of its own invoice.
 */
function openCustomerBalance() {
  const stores = createStores();
  stores.app.setApplicationInformation({ application_setup: { local_currency_code: "USD" } } as never);
  return renderActivity(CustomerBalanceScreen, { visit_no: VISIT_ID }, stores);
}

// Together the three entries make 1250 + 80 - 30 = 1300, the balance the summary case expects. The
// credit memo counts in that total but gets no card.
beforeEach(() => {
  dialogsTesting.reset();
  resetDatabase();
  givenCollectionSetting();
  givenInvoice({ remaining_amount: 1250 });
  givenInvoice({ entry_no: 901, document_no: "SI-2", remaining_amount: 80 });
  givenInvoice({ entry_no: 902, document_no: "CR-1", document_type: "Credit Memo", remaining_amount: -30 });
});

describe("the customer's open invoices", () => {
  // The three collections differ in status: Submitted and Open appear on the card, Open under the
  // caption New Payment, and the Posted 999 must stay out.
  it("lists each open invoice with its remaining amount and its open and submitted collections", async () => {
    givenCollectionLine({ amount: 200, status: "Submitted" });
    givenCollectionLine({ amount: 50, status: "Open" });
    givenCollectionLine({ amount: 999, status: "Posted" });
    openCustomerBalance();
    const card = await screen.findByRole("button", { name: /^SI-1/ });
    expect(within(card).getByText("1,250.00 USD")).toBeTruthy();
    expect(within(card).getByText("200.00 USD")).toBeTruthy();
    expect(within(card).getByText("(Submitted)")).toBeTruthy();
    expect(within(card).getByText("50.00 USD")).toBeTruthy();
    expect(within(card).getByText("(New Payment)")).toBeTruthy();
    expect(within(card).queryByText("999.00 USD")).toBeNull();
    expect(screen.queryByRole("button", { name: /^CR-1/ })).toBeNull();
  });

  // The lower-case text finds SI-2, so the search must ignore case. Waiting for SI-1 to vanish
  // makes sure the narrowed list is on screen.
  it("searches the document number only", async () => {
    openCustomerBalance();
    await screen.findByRole("button", { name: /^SI-1/ });
    const search = screen.getByRole("textbox", { name: "Search..." });
    fireEvent.change(search, { target: { value: "si-2" } });
    fireEvent.keyDown(search, { key: "Enter", code: "Enter" });
    await waitFor(() => expect(screen.queryByRole("button", { name: /^SI-1/ })).toBeNull());
    expect(invoiceCard("SI-2")).toBeTruthy();
  });

  // The callback is called by hand in place of the collection screen. No collection line is in the
  // database, so the 75.00 can come only from the reported values, and SI-2 must stay as it was.
  it("opens the collection of the pressed invoice and shows what it reports back, without a new read", async () => {
    const { navigator } = openCustomerBalance();
    fireEvent.click(await screen.findByRole("button", { name: /^SI-1/ }));
    const pushed = navigator.pushed[0];
    expect(pushed).toMatchObject({
      screen: "CollectionSubModalScreen",
      title: "SI-1",
      passProps: { visit_no: VISIT_ID, entry_no: INVOICE_ENTRY },
    });
    const report = pushed.passProps!.callbackFunction as (entry: unknown, values: object) => void;
    act(() => report(INVOICE_ENTRY, { newCollection: [{ id: 1, amount: "75.00", status: "Open" }] }));
    expect(within(invoiceCard("SI-1")).getByText("75.00 USD")).toBeTruthy();
    expect(within(invoiceCard("SI-2")).queryByText("75.00 USD")).toBeNull();
  });

  // The second reset removes the invoices seeded before each case, and the setting has to be put
  // back after it. With no balance to show, the blank after the colon and the three before the
  // currency meet, which gives the four blanks expected here.
  it("shows the empty state without Submit for a customer without open invoices, and the summary still opens", async () => {
    resetDatabase();
    givenCollectionSetting();
    const { navigator } = openCustomerBalance();
    expect(await screen.findByText("No data title")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    pressInfo(navigator);
    expect(await screen.findByText("Total Balance:    USD", asWritten)).toBeTruthy();
  });
});

describe("the summary", () => {
  // The balance is 1,300.00, credit memo included. The collection is 40.00 and not 50.00, because
  // the line of 10 carries another source number than this visit.
  it("totals every ledger entry of the customer and what this visit collected", async () => {
    givenCollectionLine({ amount: 40, status: "Open" });
    givenCollectionLine({ amount: 10, status: "Submitted", source_no: "999" });
    const { navigator } = openCustomerBalance();
    await screen.findByRole("button", { name: /^SI-1/ });
    expect(navigator.setButtons).toHaveBeenCalledWith({ rightButtons: [{ id: "INFO", title: "Summary" }] });
    pressInfo(navigator);
    expect(await screen.findByText("Total Balance: 1,300.00   USD", asWritten)).toBeTruthy();
    expect(screen.getByText("Total Collection: 40.00   USD", asWritten)).toBeTruthy();
  });
});

describe("submitting the visit's collections", () => {
  // The line with source number 999 proves the limit to this visit: it keeps Open and its sync
  // mark, while the visit's own line becomes Submitted and is marked as not synced. The pop comes
  // after a short pause, hence the waitFor.
  it("asks, submits only this visit's open collections and closes after OK", async () => {
    givenCollectionLine({ amount: 40, status: "Open" });
    givenCollectionLine({ amount: 10, status: "Open", source_no: "999" });
    const { navigator } = openCustomerBalance();
    await screen.findByRole("button", { name: /^SI-1/ });
    press("Submit");
    expect(currentAlert()).toMatchObject({
      title: "Confirmation",
      message: "Do you want to submit the transactions?",
    });
    answerAlert("Submit");
    expect(await screen.findByText("Data submitted successfully!")).toBeTruthy();
    expect(rowsOf("CASH_RECEIPT_JOURNAL").map((line) => [line.source_no, line.status, line.is_sync])).toEqual(
      [
        [String(VISIT_ID), "Submitted", "No"],
        ["999", "Open", "Yes"],
      ],
    );
    press("OK");
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ animation: "slide-horizontal" }));
  });

  // The alert is shown even with nothing to submit; the warning follows only after the answer.
  it("warns when the visit has nothing to submit and stays open", async () => {
    const { navigator } = openCustomerBalance();
    await screen.findByRole("button", { name: /^SI-1/ });
    press("Submit");
    answerAlert("Submit");
    expect(currentToast()).toBe("No transaction to submit!");
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
