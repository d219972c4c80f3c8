/*
 * Tests settling a visit's cart, from the plain rule function up to the whole screen with a
 * database and a scripted server. The setup builds a visit with one cart line worth 20 and a cash
 * payment method. openForm mounts the screen and takes the listener it registered, and settle goes
 * on from there: press the button, confirm the alert, let the fake clock run. The tests then
 * compare the requests sent, the texts shown and the stored sales rows.
 */
import { act, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import { database } from "../../../database";
import type { ServerReply } from "../../../helpers/hApi";
import { dialogsTesting } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import { givenPrice, givenVisitWorld, VISIT_ID } from "../../../repositories/test/sales";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { settleRefusal } from "./settlementRules";
import { SettlementScreen } from "./SettlementScreen";

let server: ScriptedServer;

beforeEach(() => {
  // Lets a test skip the screen's waits with advanceTimersByTimeAsync, while the clock also moves
  // on by itself so that other waiting code does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  dialogsTesting.reset();
  resetDatabase();
  server = scriptServer();
  givenVisitWorld();
  // The cash method comes from the user's cash journal batch.
  database.write(() => {
    database.update("LOGIN_SESSION", rowsOf("LOGIN_SESSION")[0]!, { email: "sales@example.com" });
    // First link of a chain: the user's setup names batch CASHB, the batch's balancing account is
    // CASH, and that is the code of the payment method given below.
    database.update("USER_SETUP", rowsOf("USER_SETUP")[0]!, { cash_journal_batch_name: "CASHB" });
  });
  givenRows("GENERAL_JOURNAL_BATCH", { id: 1, code: "CASHB", bal_account_no: "CASH" });
  givenRows("PAYMENT_METHOD", { code: "CASH", description: "Cash" });
  givenRows("SALESPERSON", { code: "S1", name: "Dara Sok" });
  givenPrice({ unit_price: 10 });
  // Puts the cart line in through the repository's own save: 2 pieces at a price of 10 make the
  // total of 20 that the later tests expect.
  repositories.rSales.processItemCart({
    process_type: "save",
    document_type: "Invoice",
    visit_no: VISIT_ID,
    item_no: "I1",
    obj_process_qty: { STD: "2" },
    obj_process_uom: {},
    obj_process_discount: { percentage: "", amount: "" },
    manual_price: "",
  });
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

describe("the settle checks", () => {
  // An invoice paid in full that passes every check. Each case overrides just the fields it is
  // about, so a refusal can be traced to them.
  const form = (values: Partial<Parameters<typeof settleRefusal>[0]>) => ({
    documentType: "Invoice",
    paymentAmount: "20.00",
    total: "20.00",
    paymentMethodCode: "CASH",
    creditInvoicePermission: "Yes",
    ...values,
  });
  // Each row holds the case name, the changed fields and the expected message, with null for an
  // allowed settle. "1,000.00" has a thousands separator on purpose: read only up to the comma it
  // would be 1, below the total of 20, and no refusal would come. A payment of 5 against 20 makes
  // the invoice a credit invoice, which needs the permission.
  it.each([
    ["an invoice paid in full", {}, null],
    [
      "a payment above the total",
      { paymentAmount: "1,000.00" },
      "Payment amount cannot be greater than total amount!",
    ],
    [
      "a credit invoice without the permission",
      { paymentAmount: "5", creditInvoicePermission: "No" },
      "You do not have permission to post credit invoice!",
    ],
    ["a credit invoice with the permission", { paymentAmount: "5" }, null],
    ["an invoice without a payment method", { paymentMethodCode: "" }, "Please choose payment type"],
    [
      "a credit memo without a payment method",
      { documentType: "Credit Memo", paymentMethodCode: null },
      "Please choose payment type",
    ],
    [
      "an order without a payment method or payment",
      { documentType: "Order", paymentMethodCode: "", paymentAmount: "0" },
      null,
    ],
  ])("%s", (_case, values, message) => {
    expect(settleRefusal(form(values))?.message ?? null).toBe(message);
  });
});

function openForm() {
  const stores = createStores();
  const callbackSetData = vi.fn();
  const navigator = recordingNavigator();
  render(
    <Provider {...stores}>
      <SettlementScreen
        navigator={navigator}
        document_type="Invoice"
        visit_no={VISIT_ID}
        callbackSetData={callbackSetData}
      />
    </Provider>,
  );
  // Takes the first argument of the first addListener call, the screen's own listener. The header
  // button has no element to click in the test, so its press is sent through this function.
  const [[listener]] = vi.mocked(navigator.addListener).mock.calls as unknown as [[(e: object) => void]];
  return { stores, callbackSetData, listener };
}

/**
 * The full path of one settle. The server's answer must be set before this is called, since the
 * requests go out once the alert is confirmed.
 */
async function settle() {
  const { stores, callbackSetData, listener } = openForm();
  act(() => listener({ type: "buttonPress", id: "SETTLE" }));
  expect(dialogsTesting.currentAlert()?.message).toBe("Do you want to settle this order?");
  await act(async () => dialogsTesting.pressAlertButton("Confirm"));
  // Gives the settle a second of fake time to run to its end, so the callers can check the outcome
  // at once.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return { stores, callbackSetData };
}

describe("the settlement screen", () => {
  it("stops at the server's credit refusal, shows its message and stores nothing", async () => {
    server.answer({ status: "failed", message: "Credit limit exceeded" });
    const { callbackSetData } = await settle();
    // The list must match exactly, so an upload request after the refusal would fail the test.
    expect(server.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/validate-credit-limit$/),
    ]);
    // The amounts go out as numbers, not as the formatted text of the form.
    expect(server.requests[0]!.data).toMatchObject({
      customer_no: "C1",
      payment_amount: 20,
      document_amount: 20,
    });
    expect(screen.getByText("Credit limit exceeded")).toBeTruthy();
    expect(rowsOf("SALES_HEADER")).toEqual([]);
    // The callback clears the catalogue's marks, so it may not run while the cart is still full.
    expect(callbackSetData).not.toHaveBeenCalled();
  });

  it.each(ODD_MESSAGES)(
    "shows its own failure text for a credit refusal whose message is %s",
    async (_case, message) => {
      // The cast lets through messages that the reply type does not allow.
      server.answer({ status: "failed", message } as ServerReply);
      await settle();
      expect(screen.getByText("Submission failed!")).toBeTruthy();
      expect(rowsOf("SALES_HEADER")).toEqual([]);
    },
  );

  it("settles after the server's yes: the document stored before the upload, the cart emptied", async () => {
    // Notes how many headers are stored at the moment of each upload. The expected [1] proves two
    // things: there was one upload, and the document was already in the database when it was sent.
    const headersAtUpload: number[] = [];
    // The same function answers the credit check and the upload; the end of the address tells them
    // apart.
    server.answer((request) => {
      if (request.url.endsWith("upload-data")) headersAtUpload.push(rowsOf("SALES_HEADER").length);
      return { status: "success", message: "ok", records: [] };
    });
    const { stores, callbackSetData } = await settle();
    expect(screen.getByText("Order settled successfully!")).toBeTruthy();
    expect(rowsOf("SALES_HEADER")).toMatchObject([
      { document_type: "Invoice", status: "Approved", payment_amount: 20 },
    ]);
    expect(rowsOf("SALES_LINE")).toHaveLength(1);
    expect(stores.app.cartCount).toBe(0);
    expect(callbackSetData).toHaveBeenCalledOnce();
    expect(headersAtUpload).toEqual([1]);
  });
});

describe("a settle pressed again", () => {
  // Four presses are sent: two before the alert is answered, one while the settle runs and one
  // after it succeeded. The single stored header shows that just one took effect.
  it("settles once: presses before the answer, while it runs and after its success do nothing", async () => {
    server.answer({ status: "success", message: "ok", records: [] });
    const { listener } = openForm();
    const pressSettle = () => act(() => listener({ type: "buttonPress", id: "SETTLE" }));
    pressSettle();
    pressSettle();
    await act(async () => dialogsTesting.pressAlertButton("Confirm"));
    // A second alert from the second press would be open now that the first is answered.
    expect(dialogsTesting.currentAlert()).toBeNull();
    pressSettle();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("Order settled successfully!")).toBeTruthy();
    pressSettle();
    expect(dialogsTesting.currentAlert()).toBeNull();
    expect(rowsOf("SALES_HEADER")).toHaveLength(1);
    expect(screen.queryByText("Record not found")).toBeNull();
  });

  // The guard against repeated presses has to be released on failure, or a refused customer could
  // not be settled without reopening the form.
  it("may settle again after a refused settle", async () => {
    server.answer({ status: "failed", message: "Credit limit exceeded" });
    const { listener } = openForm();
    act(() => listener({ type: "buttonPress", id: "SETTLE" }));
    await act(async () => dialogsTesting.pressAlertButton("Confirm"));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // From here on the server agrees, so the second attempt goes through on the same open form.
    server.answer({ status: "success", message: "ok", records: [] });
    act(() => listener({ type: "buttonPress", id: "SETTLE" }));
    await act(async () => dialogsTesting.pressAlertButton("Confirm"));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // One header in all: the refused attempt left none behind.
    expect(rowsOf("SALES_HEADER")).toHaveLength(1);
  });
});

describe("the settlement form", () => {
  // Address codes are unique only within a customer. The other customer's row is stored first, so
  // a lookup by code alone could pick "9 Other Street"; the visit belongs to C1.
  it("shows the visit customer's own shipment address when another customer's has the same code", () => {
    givenRows(
      "CUSTOMER_ADDRESS",
      { id: 1, customer_no: "C2", code: "MAIN", address: "9 Other Street" },
      { id: 2, customer_no: "C1", code: "MAIN", address: "1 Own Street" },
    );
    // Must be written before the form opens, because the visit's schedule supplies the address
    // code that the form shows.
    database.write(() =>
      database.update("SALESPERSON_SCHEDULE", rowsOf("SALESPERSON_SCHEDULE")[0]!, { ship_to_code: "MAIN" }),
    );
    openForm();
    expect(screen.getByText("MAIN-1 Own Street")).toBeTruthy();
  });
});
