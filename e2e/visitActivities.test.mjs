// The in-visit activities in a real browser, inside a checked-in visit, against the stand-in
// backend: own and competitor stock counts (the menu's badge follows, the check-out waits for
// them, a reload keeps them), a collection against two open invoices, merchandising and POSM per
// owner, a competitor promotion, a redemption, and the whole visit uploaded once.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { serveTestingApp } from "./support/app.mjs";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

/**
 * The tests share this one page and one visit and run in file order. Each starts on the screen the
 * previous one left, mostly the process menu, so a test run alone or after a failed one finds
 * neither its screen nor its data.
 */
let app;
let backend;
let session;
let page;

before(async () => {
  app = await startAppSession({ serve: serveTestingApp, position: {} });
  ({ backend, session, page } = app);
});

// If the start itself failed, app is still undefined; the optional call keeps that from adding a
// second error.
after(() => app?.close());

/**
 * Narrows a locator to the elements that are shown. Playwright refuses to act on a locator with
 * several matches, so a hidden element of the same name would otherwise make a click or a fill
 * fail.
 */
const visible = (locator) => locator.locator("visible=true");
const button = (name, within = page) => visible(within.getByRole("button", { name, exact: true }));
const field = (name) => visible(page.getByRole("textbox", { name, exact: true }));
/**
 * The exact label keeps "Customer 0" from also matching a longer label that contains it.
 */
const card = (name) => visible(page.getByLabel(name, { exact: true }));
/** A row named by the texts it shows, from its first: a menu entry by its title, an invoice by its number. */
const row = (start) => visible(page.getByRole("button", { name: new RegExp(`^${start} `) }));
const back = () => visible(page.getByLabel("Back")).click();
/**
 * Searched inside the alert because a dialog's button can have the same name as one on the screen
 * beneath, as with Submit and Upload.
 */
const confirm = (name) => page.getByTestId("alert").getByRole("button", { name, exact: true }).click();

/** Typed, then the keyboard's done key, which leaves the field. */
async function typeAndLeave(name, text) {
  await field(name).fill(text);
  await field(name).press("Enter");
}

/** Waits for the check mark of the row whose count was saved. */
const counted = (no) => card(no).getByTestId("counted-mark").waitFor();

/**
 * Needs the list with the checked-in Customer 0 on screen. Waiting for the Check Stock row means
 * that the menu is drawn when the caller goes on.
 */
async function openProcessMenu() {
  await button("Process", card("Customer 0")).click();
  await row("Check Stock").waitFor();
}

async function submitList(confirmText = "Submit") {
  await button("Submit").click();
  await confirm(confirmText);
}

test("a checked-in visit opens its process menu", async () => {
  await page.goto(session.site.url);
  await signInAsDemoUser(page);
  await button("Check in", card("Customer 0")).click();
  await page.getByLabel("Write a comment").fill("Owner present");
  // Differs from the card's "Check in" only by its capital letter; the exact name match tells the
  // two apart.
  await button("Check In").click();
  await card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await openProcessMenu();
});

test("own and competitor counts typed in the list and in the form show on the menu's badge", async () => {
  await row("Check Stock").click();
  await typeAndLeave("Current Stock Holding I00000", "5");
  await counted("I00000");
  await card("I00001").getByText("Edit Details").click();
  await field("quantity").fill("6");
  await field("Suggest order quantity").fill("10");
  await button("Save").click();
  await counted("I00001");
  await visible(page.getByRole("tab", { name: "Competitor Item" })).click();
  await typeAndLeave("Current Stock Holding R-001", "4");
  await counted("R-001");
  await page.waitForTimeout(400); // the tab's slide
  await session.screenshot("visit-activities-check-stock.png");
  await back();
  // The badge counts items, not units: I00000, I00001 and R-001 make 3, whereas their quantities
  // 5, 6 and 4 would add up to 15. The suggested order quantity adds nothing to it.
  await row("Check Stock").getByText("3", { exact: true }).waitFor();
  await session.screenshot("visit-activities-menu-badge.png");
});

test("a reload in the middle of the count list keeps every count saved before it", async () => {
  await row("Check Stock").click();
  await typeAndLeave("Current Stock Holding I00002", "7");
  await counted("I00002");
  // The reload drops whatever the page held only in memory, so the counts read below must come
  // from storage. The mark awaited just before shows that the third own count was saved by then.
  await page.reload();
  await card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await openProcessMenu();
  // The three counts of the previous test plus I00002.
  await row("Check Stock").getByText("4", { exact: true }).waitFor();
  await row("Check Stock").click();
  for (const [no, count] of [
    ["I00000", "5"],
    ["I00001", "6"],
    ["I00002", "7"],
  ]) {
    assert.equal(await field(`Current Stock Holding ${no}`).inputValue(), count);
  }
  await back();
});

test("the check-out is refused while counts are open", async () => {
  // Leaves the process menu for the customer list, where the check-out button is; the test ends by
  // opening the menu again for the next one.
  await back();
  await button("Check out", card("Customer 0")).click();
  await visible(page.getByText("Please submit pending data in processes before checking out.")).waitFor();
  await page.waitForTimeout(400); // the dialog's fade-in
  await session.screenshot("visit-activities-check-out-refused.png");
  await button("OK").click();
  await openProcessMenu();
});

test("each tab submits its counts and the badge goes", async () => {
  await row("Check Stock").click();
  await submitList();
  await page.getByText("Check stock transaction is submitted succesfully!").waitFor();
  await button("OK").click();
  await row("Check Stock").waitFor();
  // The first submit covered the own items only and its OK led back to the menu, so the list is
  // opened a second time for the competitor tab.
  await row("Check Stock").click();
  await visible(page.getByRole("tab", { name: "Competitor Item" })).click();
  await submitList();
  await page.getByText("Check stock transaction is submitted succesfully!").waitFor();
  await button("OK").click();
  await row("Check Stock").waitFor();
  // count() reads once without waiting, so the row has to be awaited first. The pattern matches
  // any text made only of digits, so a badge with whatever number left would fail here.
  assert.equal(await row("Check Stock").getByText(/^\d+$/).count(), 0);
});

test("a collection against two open invoices, one of them in part, is submitted", async () => {
  await row("Collection").click();
  await row("INV-790").waitFor();
  await row("INV-700").click();
  // The form proposes the invoice's full 50.00; overwriting it with 20 makes this the payment in
  // part.
  assert.equal(await field("Receive Amount").inputValue(), "50.00");
  await field("Receive Amount").fill("20");
  await button("Save").click();
  await row("INV-700").getByText("(New Payment)").waitFor();
  // Saved with the proposed amount untouched, which the upload later shows to be 80. Together with
  // the 20 for INV-700 this gives the total of 100.00 checked below.
  await row("INV-790").click();
  await button("Save").click();
  await row("INV-790").getByText("(New Payment)").waitFor();
  await session.screenshot("visit-activities-customer-balance.png");
  await visible(page.getByTestId("nav-button-INFO")).click();
  await page.getByText("Total Collection: 100.00   USD").waitFor();
  await page.goBack();
  await submitList();
  await page.getByText("Data submitted successfully!").waitFor();
  await button("OK").click();
  await row("Check Stock").waitFor();
});

/**
 * Enters and submits one quantity for one owner. It waits for the entered mark before submitting,
 * so that the submit does not overtake the entry. The two steps back pass the owner list and end
 * on the process menu, where the next call has to start.
 */
async function countFor(menu, owner, code, quantity) {
  await row(menu).click();
  await row(owner).click();
  await typeAndLeave(`${code} quantity`, quantity);
  await card(code).getByTestId("entered-mark").waitFor();
  await submitList();
  await card(code).getByText("(Submitted)").waitFor();
  await back();
  await back();
}

test("merchandising and POSM are counted and submitted per owner", async () => {
  await countFor("Merchandising", "COMPANY", "SHELF", "2");
  await countFor("Merchandising", "K-01", "FRIDGE", "1");
  await countFor("POSM", "COMPANY", "POSTER", "3");
});

// There is no submit step here: adding the promotion and confirming is enough for its header row
// to be in the upload.
test("a competitor promotion is noted", async () => {
  await row("Competitor Promotion").click();
  await row("K-02").click();
  await visible(page.getByTestId("nav-button-ADD")).click();
  await confirm("Confirm");
  await visible(page.getByText(/^Competitor Promotion \d+$/)).waitFor();
  await back();
  await back();
});

test("a programme's prize is redeemed and submitted", async () => {
  await row("Item Prize Redemption").click();
  await button("Add RP-01").click();
  await field("Input Quantity").fill("2");
  await button("Add Redemption").click();
  // The typed quantity of 2 is shown as 4 pieces of the prize.
  await visible(page.getByText("4 PCS")).waitFor();
  await page.waitForTimeout(500); // the spinner's fade-out
  await session.screenshot("visit-activities-redemption.png");
  await submitList();
  await page.getByText("Item prize redemption submitted succesfully!").waitFor();
  await button("OK").click();
  await row("Check Stock").waitFor();
});

test("with nothing open the check-out goes through", async () => {
  await back();
  await button("Check out", card("Customer 0")).click();
  await page.getByLabel("Write a comment").fill("All done");
  await button("Check Out").click();
  await page.getByLabel("Search...").first().fill("customer 0");
  await page.getByLabel("Search...").first().press("Enter");
  await card("Customer 0").getByText("Checked Out", { exact: true }).waitFor();
});

test("the upload sends every row of the visit once", async () => {
  await page.getByRole("tab", { name: "More" }).click();
  await button("Upload").click();
  await button("Upload").click();
  await confirm("Upload");
  await page.getByText("Transaction uploaded successfully!!!").waitFor();
  // A single request has to carry the whole visit, so nothing may have reached the backend's list
  // of uploads before the manual one.
  assert.equal(backend.state.uploads.length, 1);
  const [upload] = backend.state.uploads;
  // A table absent from the upload gives an empty list, so it shows up as a count of 0 in the
  // comparison instead of as a thrown error.
  const rowsOf = (table) => upload.objects.find((object) => object.table_name === table)?.data ?? [];
  const counts = Object.fromEntries(
    [
      "CUSTOMER_ITEM_LEDGER_ENTRY",
      "COMPETITOR_ITEM_LEDGER_ENTRY",
      "CASH_RECEIPT_JOURNAL",
      "SALESPERSON_SCHEDULE_MERCHANDISE",
      "COMPETITOR_PROMOTION_HEADER",
      "ITEM_PRIZE_REDEMPTION_LINE_ENTRY",
    ].map((table) => [table, rowsOf(table).length]),
  );
  // The rows follow from the tests above: three own items, one competitor item, two invoices, one
  // promotion and one redemption. Merchandising and POSM share a table, so the three countFor
  // calls give its 3 rows.
  assert.deepEqual(counts, {
    CUSTOMER_ITEM_LEDGER_ENTRY: 3,
    COMPETITOR_ITEM_LEDGER_ENTRY: 1,
    CASH_RECEIPT_JOURNAL: 2,
    SALESPERSON_SCHEDULE_MERCHANDISE: 3,
    COMPETITOR_PROMOTION_HEADER: 1,
    ITEM_PRIZE_REDEMPTION_LINE_ENTRY: 1,
  });
  const collections = rowsOf("CASH_RECEIPT_JOURNAL");
  assert.deepEqual(collections.map((row) => [row.apply_to_doc_no, Number(row.amount)]).sort(), [
    ["INV-700", 20],
    ["INV-790", 80],
  ]);
  // The two collections take consecutive numbers, ending in 0001 and 0002. Sorting makes the check
  // independent of the order of the rows, and the six digits in the middle are checked by shape
  // only.
  const numbers = collections.map((row) => row.document_no).sort();
  assert.match(numbers[0], /^CC\d{6}00070001$/);
  assert.match(numbers[1], /^CC\d{6}00070002$/);
  // Identifies a row by its table and its app_id, or its id where it has no app_id. A row sent
  // twice repeats its key, which makes the set smaller than the list.
  const keys = upload.objects.flatMap((object) =>
    object.data.map((row) => `${object.table_name}:${row.app_id ?? row.id}`),
  );
  assert.equal(new Set(keys).size, keys.length);
});

// Stands last so that it covers the errors of the whole session.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
