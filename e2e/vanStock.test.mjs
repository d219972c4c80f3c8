// The van stock road in a real browser, against the stand-in backend and its warehouse: the open
// request of the first download cancelled; a request of three items written on the stock tab,
// submitted, shipped in part, synchronised and received, its stock then shown in an invoice's
// catalogue; the end-of-day settlement. Every step that the server can refuse is refused once first:
// the server's message shows and the device keeps what it had.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { DEMO_USERNAME } from "../tools/backend/seed.ts";
import {
  REFUSAL_MESSAGE,
  SETTLEMENT_PATHS,
  VAN_STOCK_OPERATIONS,
  WAREHOUSE_PATHS,
} from "../tools/backend/vanStockDesk.ts";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

/**
 * These four are filled once by the before hook and shared by every test below. The tests run in
 * order on one page and one backend, and each starts from what the one before it left: the cancel
 * needs the request that the first download brought, the receipt needs the shipment, and the
 * settlement needs the rest of that shipment. Moving one or running it alone breaks those after
 * it.
 */
let app;
let backend;
let session;
let page;

before(async () => {
  app = await startAppSession({ position: {} });
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ backend, session, page } = app);
});

// The hook also runs when the start failed and app was never set. The optional call then does
// nothing, so the start's own error stays the one reported.
after(() => app?.close());

/**
 * The exact match also respects case, which keeps "Check in" on a customer's card apart from
 * "Check In" on the form. Pass `within` where the same name shows twice, such as "Submit" on the
 * list and again in its question.
 */
const button = (name, within = page) => within.getByRole("button", { name, exact: true });
const screen = (name) => page.getByTestId(`screen-${name}`);
const stockTab = () => screen("StockRequestScreen");
const requestList = () => screen("StockRequestListScreen");
const stockBadge = () => page.getByTestId("tab-badge-1");

/** What the warehouse desk answers for one of its own controls. */
async function warehouse(path, body = {}) {
  // An error status does not throw here. The body is parsed whatever the status, so a caller that
  // cares looks at the answer's own fields, as the shipping test does with `status`.
  const response = await page.context().request.post(backend.url + path, { data: body });
  return response.json();
}

/**
 * Without a number the field drops out of the JSON body. The submit test calls it that way and
 * expects the document just made, whose number it does not know beforehand.
 */
const transferDocument = async (document_no) =>
  (await warehouse(WAREHOUSE_PATHS.document, { document_no })).document;
/**
 * The rows come out of the page as a serialised copy, so a list read before a step stays as it was
 * and can be compared with a later one.
 */
const worksheetRows = () => page.evaluate(() => window.testDevice.rowsOf("ITEM_STOCK_REQUEST_WORKSHEET"));

/** Answers the question's positive button. */
const confirm = (name) => button(name, page.getByRole("alertdialog")).click();

/** The result dialog with its message, closed with its OK. */
async function acknowledge(message, screenshot) {
  // The message is part of the lookup, so a dialog with another text makes the wait below time out
  // and fails the test.
  const dialog = page.getByRole("dialog", { name: message });
  await dialog.waitFor();
  if (screenshot) {
    // Past the dialog's slide-in and its drawing.
    await page.waitForTimeout(1500);
    await session.screenshot(screenshot);
  }
  await button("OK", dialog).click();
  // Waiting until the dialog is gone keeps it from covering the next press, and keeps a later call
  // with the same message from finding this old dialog.
  await dialog.waitFor({ state: "detached" });
}

/**
 * Runs `step` while the server refuses `operation`, then lets it through again. The device's
 * worksheet is the same after the refusal as before it.
 */
async function refused(operation, step) {
  const before = await worksheetRows();
  await warehouse(WAREHOUSE_PATHS.refuse, { refuse: operation });
  // The refusal is lifted even when the step throws; otherwise the operation would stay refused
  // for the tests that follow. The step must itself wait for the server's message, because the
  // refusal ends as soon as the step returns and a request still on its way could then go through.
  try {
    await step();
  } finally {
    await warehouse(WAREHOUSE_PATHS.refuse, { refuse: null });
  }
  assert.deepEqual(await worksheetRows(), before);
}

/** The van stock figure of an item on the stock tab. */
const stockTabFigure = (itemNo) =>
  stockTab()
    .getByLabel(`Item ${itemNo}`, { exact: true })
    .getByRole("button")
    .filter({ hasText: / PCS$|Out of stock/ });

async function openRequestList() {
  await button("Stock Request", stockTab()).click();
  await requestList().waitFor();
}

/**
 * Enter commits the figure, and the "requested" label is the sign that the line exists. Callers
 * can count lines or type the next item straight after.
 */
async function requestQuantity(itemNo, quantity) {
  const input = stockTab().getByLabel(`Quantity ${itemNo}`, { exact: true });
  await input.fill(quantity);
  await input.press("Enter");
  await stockTab().getByLabel(`${itemNo} requested`, { exact: true }).waitFor();
}

// The lock is checked on I00003, while the open request turns out to be for I00000: one pending
// request closes the inputs of other items too.
test("the first download brings an open request still waiting at the warehouse: the stock tab locks its inputs", async () => {
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await signInAsDemoUser(page);
  await page.getByRole("tab", { name: "Stock" }).click();
  await stockTab().getByLabel("Item I00011", { exact: true }).waitFor();
  assert.equal(await stockBadge().innerText(), "1");
  assert.equal(await stockTab().getByLabel("Quantity I00003", { exact: true }).isEditable(), false);
  // The pauses before screenshots only let the drawing settle for the picture. The checks around
  // them use their own waits.
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-pending.png");
});

test("a refused cancel shows the server's message; the cancel then deletes the request", async () => {
  await openRequestList();
  await requestList().getByText("TO000001", { exact: true }).waitFor();
  await requestList()
    .getByLabel("Item I00000", { exact: true })
    .getByText("Pending", { exact: true })
    .waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-open-request.png");

  await refused(VAN_STOCK_OPERATIONS.cancel, async () => {
    await button("Cancel Request", requestList()).click();
    await confirm("Confirm");
    await acknowledge(REFUSAL_MESSAGE, "van-stock-cancel-refused.png");
  });
  // A refusal must leave both sides alone: the line is still on the list, and the warehouse still
  // has the document as Open.
  await requestList().getByLabel("Item I00000", { exact: true }).waitFor();
  assert.equal((await transferDocument("TO000001")).status, "Open");

  await button("Cancel Request", requestList()).click();
  await confirm("Confirm");
  await acknowledge("Stock Request transaction has been cancelled successfully!");
  // The list closes by itself after a successful cancel, so the test waits for it to go instead of
  // pressing Back.
  await requestList().waitFor({ state: "detached" });
  assert.equal((await transferDocument("TO000001")).status, "Cancelled");
  await stockBadge().waitFor({ state: "detached" });
  // With the request gone, the same input that was locked after the first download accepts a
  // quantity again.
  assert.equal(await stockTab().getByLabel("Quantity I00003", { exact: true }).isEditable(), true);
  assert.deepEqual(await worksheetRows(), []);
});

test("three items written on the stock tab, one of them by the box, become three new lines", async () => {
  // This is the starting figure for the receipt further down: 5 pieces now, and one box of 24
  // later makes 29.
  assert.equal(await stockTabFigure("I00005").innerText(), "5 PCS");
  await requestQuantity("I00003", "5");
  await requestQuantity("I00004", "6");
  // Named by its caption and item, then the unit it shows.
  await stockTab()
    .getByRole("button", { name: /^Unit of Measure I00005 / })
    .click();
  await button("BOX ( x 24 )").click();
  await page.getByLabel("Unit of Measure", { exact: true }).waitFor({ state: "detached" });
  // The button's name carries the unit, so this wait proves the box was taken before the quantity
  // is typed. The 1 that follows then means one box, not one piece.
  await button("Unit of Measure I00005 BOX", stockTab()).waitFor();
  await requestQuantity("I00005", "1");
  // The badge counts lines, not pieces: 5, 6 and 1 requested still show as 3.
  assert.equal(await stockBadge().innerText(), "3");
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-requested.png");
});

test("a refused submit shows the server's message; the submit then turns the lines pending under the warehouse's document", async () => {
  await openRequestList();
  // Only the new lines are looked for by their Remove button; one for each of the three items
  // shows that none was lost between the tab and the list.
  for (const itemNo of ["I00003", "I00004", "I00005"]) {
    await requestList().getByLabel(`Remove ${itemNo}`, { exact: true }).waitFor();
  }
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-new-lines.png");

  // Unlike the other refusals, this one shows as a status message with nothing to close, so
  // `acknowledge` is not used.
  await refused(VAN_STOCK_OPERATIONS.submit, async () => {
    await button("Submit", requestList()).click();
    await confirm("Submit");
    await page.getByRole("status").getByText(REFUSAL_MESSAGE, { exact: true }).waitFor();
    await session.screenshot("van-stock-submit-refused.png");
  });
  // The button is still there after the refusal, so the lines can be submitted again without being
  // retyped.
  await button("Submit", requestList()).waitFor();

  await button("Submit", requestList()).click();
  await confirm("Submit");
  await acknowledge("Stock request submitted successfully!");
  await requestList().waitFor({ state: "detached" });
  const document = await transferDocument();
  assert.equal(document.no, "TO000002");
  // Quantities travel in the unit chosen, with the factor beside them: the box goes out as 1 with
  // 24 per unit, not as 24 pieces.
  assert.deepEqual(
    document.lines.map((line) => [
      line.no,
      line.quantity,
      line.unit_of_measure,
      line.qty_per_unit_of_measure,
    ]),
    [
      ["I00003", 5, "PCS", 1],
      ["I00004", 6, "PCS", 1],
      ["I00005", 1, "BOX", 24],
    ],
  );
  // The device must take over the number given by the warehouse, since synchronising and receiving
  // later work on that document.
  assert.ok(
    (await worksheetRows()).every(
      (row) => row.status === "Pending" && row.transfer_document_no === "TO000002",
    ),
  );
});

const toReceive = (itemNo) => requestList().getByLabel(`Quantity to receive ${itemNo}`, { exact: true });

test("the warehouse ships one item in part: the document's synchronisation shows what is to receive", async () => {
  // Only I00004 is named, with 4 of its 6. The two items left out are expected to ship in full,
  // which is why the fields below show 5 and 1 for them.
  const posted = await warehouse(WAREHOUSE_PATHS.post, { document_no: "TO000002", shipped: { I00004: 4 } });
  assert.equal(posted.status, "success");
  await openRequestList();
  await requestList().getByText("TO000002", { exact: true }).waitFor();
  // The device learns of the shipment only through this step; the quantities to receive are read
  // after its success message.
  await button("Synchronize", requestList()).click();
  await confirm("Synchronize");
  await page.getByRole("status").getByText("Document synced successfully!", { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-synchronised.png");
  assert.equal(await toReceive("I00003").inputValue(), "5");
  assert.equal(await toReceive("I00004").inputValue(), "4");
  assert.equal(await toReceive("I00005").inputValue(), "1");
});

test("a refused quantity to receive shows the server's message; the quantity is then set on the server and the device", async () => {
  await refused(VAN_STOCK_OPERATIONS.updateReceive, async () => {
    await toReceive("I00004").fill("3");
    await toReceive("I00004").press("Enter");
    await acknowledge(REFUSAL_MESSAGE, "van-stock-update-receive-refused.png");
  });
  // A function, so that each call asks the warehouse afresh. A line fetched once would still show
  // 4 after the change.
  const line = async () => (await transferDocument("TO000002")).lines.find(({ no }) => no === "I00004");
  // The refused 3 did not reach the document: the shipped 4 still stands.
  assert.equal((await line()).quantity_to_receive, 4);

  await toReceive("I00004").fill("3");
  await toReceive("I00004").press("Enter");
  // The line's spinner goes once the quantity is stored.
  await requestList().getByRole("progressbar").waitFor({ state: "detached" });
  // The new quantity is checked in both places, the device's worksheet and the warehouse's
  // document, because the receipt depends on the two agreeing.
  const stored = (await worksheetRows()).find((row) => row.item_no === "I00004");
  assert.equal(stored.quantity_to_receive, 3);
  assert.equal((await line()).quantity_to_receive, 3);
  // Setting a quantity does not lock the field, so it can be corrected again until the receipt.
  assert.equal(await toReceive("I00004").isEditable(), true);
});

test("a refused receipt shows the server's message; the receipt then brings the stock into the van", async () => {
  await refused(VAN_STOCK_OPERATIONS.receive, async () => {
    await button("Receive Stock", requestList()).click();
    await confirm("Confirm");
    await acknowledge(REFUSAL_MESSAGE, "van-stock-receive-refused.png");
  });
  // The document is still Shipped after the refusal, so the same receipt can be sent again below.
  assert.equal((await transferDocument("TO000002")).status, "Shipped");

  await button("Receive Stock", requestList()).click();
  await confirm("Confirm");
  await acknowledge("Stock received successfully!", "van-stock-received.png");
  await requestList().waitFor({ state: "detached" });
  // 5 and 3 pieces and one box of 24 came in.
  await stockTabFigure("I00005").getByText("29 PCS", { exact: true }).waitFor();
  // The van held 3 of I00003 and 4 of I00004 before: 3 + 5 gives 8, and 4 + 3 gives 7. I00004
  // grows by the 3 set by hand, not by the 4 shipped.
  assert.equal(await stockTabFigure("I00003").innerText(), "8 PCS");
  assert.equal(await stockTabFigure("I00004").innerText(), "7 PCS");
  // Three of the six pieces of I00004 are still to come.
  assert.equal(await stockBadge().innerText(), "1");
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-after-receipt.png");

  await openRequestList();
  // A line received in part stays, pending again, while I00003, received in full, has left the
  // list.
  const rest = requestList().getByLabel("Item I00004", { exact: true });
  await rest.getByText("Pending", { exact: true }).waitFor();
  assert.equal(await requestList().getByLabel("Item I00003", { exact: true }).count(), 0);
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-rest-to-come.png");
  // Nothing was sent from the list this time, so it does not close by itself.
  await button("Back", requestList()).click();
  await requestList().waitFor({ state: "detached" });
});

/** The van stock figure of an item in the catalogue: beside its number. */
const catalogueFigure = (catalogue, itemNo) =>
  catalogue.getByText(itemNo, { exact: true }).locator("..").getByRole("button");

test("the catalogue of a sales invoice shows the van stock that came in", async () => {
  await page.getByRole("tab", { name: "Task" }).click();
  const customer = page.getByLabel("Customer 0", { exact: true });
  // The visit must be checked in before its Process button can lead to the invoice.
  await button("Check in", customer).click();
  await page.getByLabel("Write a comment").fill("Owner present");
  await button("Check In").click();
  await customer.getByText("Checked In", { exact: true }).waitFor();
  await button("Process", customer).click();
  await page.getByRole("button", { name: /^Sales Invoice / }).click();
  const catalogue = screen("SalesMainScreen");
  // The item's own button shows that the catalogue is filled. The figures below are read once,
  // without waiting for a value.
  await button("Add To Cart I00005", catalogue).waitFor();
  assert.equal(await catalogueFigure(catalogue, "I00005").innerText(), "29 PCS");
  assert.equal(await catalogueFigure(catalogue, "I00003").innerText(), "8 PCS");
  assert.equal(await catalogueFigure(catalogue, "I00004").innerText(), "7 PCS");
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-catalogue.png");
});

const settlementScreen = () => screen("AppSettlementScreen");

/** Goes back screen by screen until the tab bar shows. */
async function backToTabs() {
  // The tab bar is looked at again after each press, so any depth of screens works. Only the
  // visible Back button is pressed, because a screen underneath can keep its own in the page and a
  // press on two matches fails.
  while (!(await page.getByTestId("tab-bar").isVisible())) {
    await page.getByRole("button", { name: "Back", exact: true }).filter({ visible: true }).click();
  }
}

test("the end-of-day settlement shows the server's summary of the day", async () => {
  await backToTabs();
  await page.getByRole("tab", { name: "More" }).click();
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-more-menu.png");
  await button("Settlement").click();
  await settlementScreen().getByText("INV-700", { exact: true }).waitFor();
  assert.equal(await page.getByTestId("nav-title").filter({ visible: true }).textContent(), "Settlement");
  // The stock card: the van stock the receipt brought in.
  const stockRow = settlementScreen().getByText("Item 5 25kg", { exact: true }).locator("..");
  // The cells of the row come with line breaks between them; these are folded into single spaces.
  // The last figure is the 29 pieces of I00005 after the receipt.
  assert.equal((await stockRow.innerText()).replace(/\s+/g, " "), "Item 5 25kg 29");
  await page.waitForTimeout(500);
  await session.screenshot("van-stock-settlement.png");
});

test("a refused settlement shows the server's message; the settlement then empties the worksheet and is recorded", async () => {
  // Shared by the refused and the accepted run, so both press exactly the same buttons.
  const settle = async () => {
    await button("Settle", settlementScreen()).click();
    await confirm("Settle");
  };
  await refused(SETTLEMENT_PATHS.settle, async () => {
    await settle();
    await acknowledge(REFUSAL_MESSAGE, "van-stock-settlement-refused.png");
  });
  // The backend's state is read directly from this process, without a request: the refused
  // settlement was not recorded.
  assert.deepEqual(backend.state.vanStock.settlements, []);
  // The only line left is the rest of I00004. The accepted settlement below removes it although
  // its pieces never came.
  const pending = (await worksheetRows()).filter((row) => row.status === "Pending");
  assert.deepEqual(
    pending.map((row) => row.item_no),
    ["I00004"],
  );

  await settle();
  await acknowledge("Settled successfully", "van-stock-settled.png");
  // One entry, not two: only the accepted settlement counts, under the name of the user who signed
  // in.
  assert.deepEqual(backend.state.vanStock.settlements, [DEMO_USERNAME]);
  assert.deepEqual(await worksheetRows(), []);
  await settlementScreen().getByText("INV-700", { exact: true }).waitFor();

  await button("Information", settlementScreen()).click();
  const info = page.getByRole("alertdialog").filter({ hasText: "Last settlement date time is" });
  await info.waitFor();
  await session.screenshot("van-stock-last-settlement.png");
  // The device's own day, as "DD-MM-YYYY".
  const today = (await page.evaluate(() => new Date().toLocaleDateString("en-GB"))).replaceAll("/", "-");
  // The day must match, but the time is checked only for its shape, since the exact second cannot
  // be known here.
  assert.match(
    await info.innerText(),
    new RegExp(`Last settlement date time is:\\s+${today} \\d+:\\d+:\\d+`),
  );
  await button("OK", info).click();
});

test("after the settlement the stock tab, reloaded, holds no open request", async () => {
  await button("Back", settlementScreen()).click();
  await settlementScreen().waitFor({ state: "detached" });
  await page.getByRole("tab", { name: "Stock" }).click();
  await button("Refresh", stockTab()).click();
  // The label belonged to the pending rest of I00004. Its absence after a refresh shows that the
  // reload does not bring the line back.
  await stockTab().getByLabel("I00004 requested", { exact: true }).waitFor({ state: "detached" });
  await stockBadge().waitFor({ state: "detached" });
  assert.equal(await stockTab().getByLabel("Quantity I00003", { exact: true }).isEditable(), true);
});

// Kept last, because it looks at the errors gathered over the whole session.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
