// The in-visit activities in a real browser, over a stored visit: stock counts in the list and in
// the form, kept across a reload; a collection; merchandising and POSM per owner; a competitor
// promotion; a redemption.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { openSession } from "./support/session.mjs";

/**
 * One browser page and its stored visit are shared by the tests, which run in order: each activity
 * is opened from the page's list of buttons, filled in like a user would, and checked in the
 * database behind it. The tests end back at that list, except where the next one goes on from the
 * open screen. Rows stored by one test stay for those after it, so the expected row counts build
 * up, and the last test reads the errors gathered along the whole way.
 */
let session;
let page;

before(async () => {
  session = await openSession();
  page = session.page;
  // A step that finds nothing gives up after ten seconds; the polling in waitForRows has its own
  // limit.
  page.setDefaultTimeout(10_000);
  await openPage();
});

after(async () => {
  await session?.close();
});

async function openPage() {
  await page.goto(`${session.site.url}/e2e/pages/activities.html`);
  // The button appears once the page has started, so the first test cannot act on a page still
  // loading.
  await page.getByRole("button", { name: "Check stock" }).waitFor();
}

const visible = (locator) => locator.locator("visible=true");
const button = (name) => visible(page.getByRole("button", { name, exact: true }));
const field = (name) => visible(page.getByRole("textbox", { name, exact: true }));
/**
 * Reads a whole table through the database object that the page exposes. The function runs inside
 * the browser and cannot see this file's variables, so the table's name is passed as an argument
 * and the rows come back as copies.
 */
const rows = (table) =>
  page.evaluate((name) => globalThis.activitiesTesting.database.objects(name).toArray(), table);
const back = () => visible(page.getByTestId("nav-back")).click();

/**
 * Fills a field and then takes the focus away, as a user moving on would. No save button is
 * pressed, so this is all that the list counts have to be stored by.
 */
async function typeAndLeave(name, text) {
  await field(name).fill(text);
  await field(name).blur();
}

/**
 * Storing happens after the typing returns, so the table is polled until the predicate holds: 50
 * tries with 100 ms between them, about five seconds plus the reading. The rows that met the
 * condition are returned, which spares the caller another read.
 */
async function waitForRows(table, predicate) {
  for (let tries = 0; tries < 50; tries += 1) {
    const found = await rows(table);
    if (predicate(found)) return found;
    await page.waitForTimeout(100);
  }
  // The table is read once more so that the message shows what was there at the end.
  assert.fail(`${table} never reached the expected rows: ${JSON.stringify(await rows(table))}`);
}

test("counts typed in the list are stored at once and survive a reload", async () => {
  await button("Check stock").click();
  await typeAndLeave("Current Stock Holding I-00001", "5");
  await typeAndLeave("Current Stock Holding I-00002", "3");
  await waitForRows("CUSTOMER_ITEM_LEDGER_ENTRY", (found) => found.length === 2);

  // Waiting for both rows first matters, as a reload before they were stored would lose them.
  // Afterwards the fields can get their values only from what was stored.
  await page.reload();
  await page.getByRole("button", { name: "Check stock" }).waitFor();
  await button("Check stock").click();
  assert.equal(await field("Current Stock Holding I-00001").inputValue(), "5");
  assert.equal(await field("Current Stock Holding I-00002").inputValue(), "3");
  await session.screenshot("activities-check-stock.png");
});

test("the stock count form stores the figures and the list shows the item counted", async () => {
  await visible(page.getByLabel("I-00003", { exact: true }))
    .getByText("Edit Details")
    .click();
  await field("quantity").fill("7");
  await field("Suggest order quantity").fill("12");
  await visible(page.getByText("Show more")).click();
  await field("Lot no").fill("LOT-7");
  await session.screenshot("activities-check-stock-form.png");
  await button("Save").click();
  // Two items were counted in the list and this is the third, so three marks show that the save
  // has reached the list before the table is read.
  await page.waitForFunction(
    () => globalThis.document.querySelectorAll('[data-testid="counted-mark"]').length >= 3,
  );
  const entry = (await rows("CUSTOMER_ITEM_LEDGER_ENTRY")).find((row) => row.item_no === "I-00003");
  // The typed texts "7" and "12" are stored as numbers, while the lot number stays text.
  assert.deepEqual([entry.quantity, entry.planned_quantity, entry.lot_no], [7, 12, "LOT-7"]);
});

test("competitor counts go to their own entries; each tab submits its own", async () => {
  await visible(page.getByRole("tab", { name: "Competitor Item" })).click();
  await typeAndLeave("Current Stock Holding R-001", "4");
  await waitForRows("COMPETITOR_ITEM_LEDGER_ENTRY", (found) => found.length === 1);
  await button("Submit").click();
  // The confirmation's button has the same name as the screen's; the dialog comes later in the
  // document, so last() presses the right one.
  await page.getByRole("button", { name: "Submit", exact: true }).last().click();
  await page.getByText("Check stock transaction is submitted succesfully!").waitFor();
  await page.waitForTimeout(400); // the dialog's fade-in
  await session.screenshot("activities-check-stock-submitted.png");
  await page.getByRole("button", { name: "OK" }).click();
  await button("Check stock").waitFor();
  const competitor = await rows("COMPETITOR_ITEM_LEDGER_ENTRY");
  assert.deepEqual(
    competitor.map((row) => [row.status, row.is_sync]),
    [["Submitted", "No"]],
  );
  const own = await rows("CUSTOMER_ITEM_LEDGER_ENTRY");
  // The set folds equal statuses into one, so the three own counts give just "Open". An empty
  // table would give an empty list and fail, so this also shows that the counts are still there.
  assert.deepEqual([...new Set(own.map((row) => row.status))], ["Open"]);
});

test("a partial collection of an open invoice is recorded and submitted", async () => {
  await button("Collection").click();
  await button("SI2612170001").click();
  // The form offers the full open amount. Receiving 500 of the 1,250.00 is what makes the
  // collection a partial one.
  assert.equal(await field("Receive Amount").inputValue(), "1,250.00");
  await field("Receive Amount").fill("500");
  await session.screenshot("activities-collection-entry.png");
  await button("Save").click();
  await visible(page.getByText("500.00 USD", { exact: true })).waitFor();
  await visible(page.getByText("(New Payment)")).waitFor();
  await session.screenshot("activities-customer-balance.png");
  const [line] = await rows("CASH_RECEIPT_JOURNAL");
  assert.equal(line.amount, 500);
  // The letters CC, six digits, the fixed 0012 and four more digits, 16 characters in all.
  assert.match(line.document_no, /^CC\d{6}0012\d{4}$/);
  await button("Submit").click();
  await page.getByRole("button", { name: "Submit", exact: true }).last().click();
  await page.getByText("Data submitted successfully!").waitFor();
  await page.getByRole("button", { name: "OK" }).click();
  await button("Collection").waitFor();
  // Submitting changes the status but leaves is_sync at "No", so the receipt is still to be
  // uploaded.
  assert.deepEqual(
    (await rows("CASH_RECEIPT_JOURNAL")).map((row) => [row.status, row.is_sync]),
    [["Submitted", "No"]],
  );
});

test("merchandising and POSM are counted per owner", async () => {
  await button("Merchandising").click();
  await button("COMPANY").click();
  await typeAndLeave("SHELF quantity", "2");
  await waitForRows("SALESPERSON_SCHEDULE_MERCHANDISE", (found) => found.length === 1);
  await session.screenshot("activities-merchandising.png");
  await back();
  // The owner's row shows 1 although the quantity typed was 2: it tells how many entries were
  // made, not their sum.
  await visible(page.getByRole("button", { name: "COMPANY" }).getByText("1", { exact: true })).waitFor();
  await session.screenshot("activities-owner-chooser.png");
  await button("K-01").click();
  await typeAndLeave("SHELF quantity", "5");
  // The same code counted for another owner adds a second row and leaves the company's untouched.
  await waitForRows("SALESPERSON_SCHEDULE_MERCHANDISE", (found) => found.length === 2);
  await back();
  await back();
  await button("POSM").click();
  await button("K-01").click();
  await typeAndLeave("POSTER quantity", "1");
  const entries = await waitForRows("SALESPERSON_SCHEDULE_MERCHANDISE", (found) => found.length === 3);
  // Both activities share one table and are told apart by merchandise_option. A null competitor_no
  // marks the company's own count.
  assert.deepEqual(
    entries.map((row) => [row.merchandise_option, row.competitor_no, row.merchandise_code, row.quantity]),
    [
      ["Merchandize", null, "SHELF", 2],
      ["Merchandize", "K-01", "SHELF", 5],
      ["POSM", "K-01", "POSTER", 1],
    ],
  );
  await back();
  await back();
});

test("a competitor promotion is noted for the visit", async () => {
  await button("Competitor promotion").click();
  await button("K-01").click();
  // The list is empty before anything is added, so the promotion found below must come from this
  // test.
  await visible(page.getByText("No data title")).waitFor();
  await visible(page.getByTestId("nav-button-ADD")).click();
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  await visible(page.getByText(/^Competitor Promotion \d+$/)).waitFor();
  await session.screenshot("activities-competitor-promotion.png");
  const [header] = await rows("COMPETITOR_PROMOTION_HEADER");
  assert.deepEqual([header.competitor_no, header.customer_no, header.is_sync], ["K-01", "C-001", "No"]);
  await back();
  await back();
});

test("a programme's prize is redeemed and submitted", async () => {
  await button("Redemption").click();
  await button("Add RP-01").click();
  // Two redemptions turn into 4 PCS, so the programme gives two pieces each time; the stored entry
  // below holds the 4 pieces and not the 2 typed.
  await field("Input Quantity").fill("2");
  await button("Add Redemption").click();
  await visible(page.getByText("4 PCS")).waitFor();
  await session.screenshot("activities-redemption.png");
  await button("Submit").click();
  await page.getByRole("button", { name: "Submit", exact: true }).last().click();
  await page.getByText("Item prize redemption submitted succesfully!").waitFor();
  await page.getByRole("button", { name: "OK" }).click();
  await button("Redemption").waitFor();
  const entries = await rows("ITEM_PRIZE_REDEMPTION_LINE_ENTRY");
  assert.deepEqual(
    entries.map((row) => [row.item_no, row.quantity, row.status, row.is_sync]),
    [["I-00001", 4, "Submitted", "No"]],
  );
});

// The page's errors pile up over the whole session, so this test has to stay last to cover the
// others.
test("no script error happened", () => {
  // The modal library asks for the platform's back handler, which the web lacks; the overlay
  // takes the browser's back action through the navigation layer instead.
  const noBackHandler = /BackHandler is not supported on web/;
  // Errors are turned into text so that a failure prints their messages, and only the one known
  // message is left out.
  assert.deepEqual(
    session.pageErrors.map(String).filter((text) => !noBackHandler.test(text)),
    [],
  );
});
