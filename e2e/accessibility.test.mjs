// Accessibility in a real browser, against the stand-in backend: axe's WCAG 2.1 A and AA rules on
// every screen and dialog of the sign-in road, a visit's activities and a sales document's road.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed.ts";
import { screenViolations } from "./support/axe.mjs";
import { takeCheckInPhoto } from "./support/checkIn.mjs";
import { startSalesRoad } from "./support/salesRoad.mjs";

/**
 * One signed-in session is shared by the whole file, and the tests form a single walk: each starts
 * on the screen where the one before it ended. Sign-in leads to the check-in, which opens the
 * visit; an invoice is then sold and settled, the other activities are opened in turn, and the
 * day's documents are uploaded last. A test moved, removed or run alone therefore breaks those
 * after it. Each test collects the violations first and compares them with an empty list at its
 * end.
 */
let road;
let page;
let session;

before(async () => {
  // The line editor then shows its manual price and the note above it.
  road = await startSalesRoad({
    // The permission is a "Yes" text in the backend's own account record, so it is changed there
    // and not in the app.
    prepare: ({ state }) =>
      Object.assign(state.data.accounts[0].permissions, { permission_allow_manual_selling_price: "Yes" }),
  });
  ({ page, session } = road);
});

// When startSalesRoad throws, road is still undefined; the optional call keeps this hook from
// adding a second error over the real one.
after(() => road?.close());

/**
 * The default for within is read at each call, so it finds the page that before() has set by then.
 * Exact matching also minds the case, which keeps "Check in" on a card apart from "Check In" on
 * the form.
 */
const button = (name, within = page) => within.getByRole("button", { name, exact: true });
/**
 * Narrows a locator to its visible matches. Playwright refuses to click or wait on a locator that
 * matches several elements, so a hidden element with the same name would otherwise make the step
 * fail.
 */
const shown = (locator) => locator.locator("visible=true");
const menuEntry = (title) => shown(road.menuEntry(title));
/** A row named by the texts it shows, from its first. */
const row = (start) => shown(page.getByRole("button", { name: new RegExp(`^${start} `) }));

/**
 * Hands back the violations instead of asserting, so a test can close its dialog or go back first.
 * A failed rule then fails that one test and leaves the next on the screen it expects.
 */
const inspect = (name) => screenViolations(session, name);

test("server configuration", async () => {
  await page.goto(session.site.url);
  await page.getByText("Choose server type").waitFor();
  const violations = await inspect("server-configuration");
  assert.deepEqual(violations, []);
});

test("login", async () => {
  await page.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await button("Continue").click();
  await button("Log in").waitFor();
  const violations = await inspect("login");
  assert.deepEqual(violations, []);
});

test("an alert: the wrong password", async () => {
  // The username stays in the form after the failed attempt; the task tab's test fills in only the
  // password.
  await page.getByLabel("Username", { exact: true }).fill(DEMO_USERNAME);
  await page.getByLabel("Password", { exact: true }).fill("wrong-password");
  await button("Log in").click();
  await page.getByTestId("alert-message").waitFor();
  const violations = await inspect("alert");
  // The alert is dismissed before the assertion, since the next test types into the form beneath
  // it.
  await button("OK").click();
  assert.deepEqual(violations, []);
});

test("task tab", async () => {
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await button("Log in").click();
  // Signing in gets up to a minute before the Task tab must be there. The wait for the first
  // customer's card that follows makes sure the rules run on a filled list.
  await page.getByRole("tab", { name: "Task" }).waitFor({ timeout: 60_000 });
  await road.card("Customer 0").waitFor();
  const violations = await inspect("task");
  assert.deepEqual(violations, []);
});

test("check-in form", async () => {
  // This is the card's button, which only opens the form; the visit starts with the form's own
  // "Check In", pressed two tests later.
  await button("Check in", road.card("Customer 0")).click();
  await button("Take Photo").waitFor();
  const violations = await inspect("check-in");
  assert.deepEqual(violations, []);
});

test("photo source sheet", async () => {
  await button("Take Photo").click();
  // The sheet's entry has the same name as the button that opened it, so the menuitem role is what
  // proves that the sheet is open.
  await page.getByRole("menuitem", { name: "Take Photo" }).waitFor();
  const violations = await inspect("photo-sheet");
  await page.keyboard.press("Escape");
  assert.deepEqual(violations, []);
});

test("check-in form with its photo", async () => {
  await takeCheckInPhoto(page);
  const violations = await inspect("check-in-photo");
  // Submitted only after the inspection, because the form is gone afterwards. The "Checked In"
  // mark on the card confirms the open visit that the next test needs for "Process".
  await button("Check In").click();
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  assert.deepEqual(violations, []);
});

test("catalogue", async () => {
  await button("Process", road.card("Customer 0")).click();
  await menuEntry("Sales Invoice").click();
  await road.screen("SalesMainScreen").waitFor();
  // The screen can be there before its items; waiting for one item's button keeps the rules from
  // passing on an empty catalogue.
  await button("Add To Cart I00010").waitFor();
  const violations = await inspect("catalogue");
  assert.deepEqual(violations, []);
});

test("the item filter", async () => {
  await button("Filter", road.screen("SalesMainScreen")).click();
  const filter = road.screen("ItemFilterModalScreen");
  await button("Apply", filter).waitFor();
  // The button can be found while the filter is still moving into place, and axe judges the page
  // as it stands at that moment.
  await page.waitForTimeout(400);
  const violations = await inspect("item-filter");
  // Applied with nothing chosen, so the catalogue keeps its items for the tests that follow.
  await button("Apply", filter).click();
  await filter.waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("an item's van stock", async () => {
  await road.openStockDetail("I00010");
  const violations = await inspect("stock-detail");
  await road.back();
  // Waits until the detail has left the document, so the next step does not act on a screen that
  // is on its way out.
  await road.screen("StockDetailScreen").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("line editor", async () => {
  // The editor stays open with a quantity of 5 for the next test, which looks at its unit choice
  // and then saves the line.
  await road.fillLine("I00010", "5");
  const violations = await inspect("line-editor");
  assert.deepEqual(violations, []);
});

test("the line editor's unit choice", async () => {
  await road.field("Unit of Measure Standard Sales").click();
  // The same words can stand on the editor's field as well as in the opened choice; last() takes
  // the match that comes latest in the document.
  await page.getByText("Unit of Measure", { exact: true }).last().waitFor();
  const violations = await inspect("line-unit");
  await page.keyboard.press("Escape");
  // Escape closes the choice with the unit unchanged, and saving then gives the cart the line that
  // the cart and settlement tests work on.
  await road.saveLineToCart("I00010");
  assert.deepEqual(violations, []);
});

test("cart", async () => {
  await road.openCart();
  await button("Submit", road.screen("CartScreen")).waitFor();
  const violations = await inspect("cart");
  assert.deepEqual(violations, []);
});

test("settlement", async () => {
  await road.submitCart();
  const violations = await inspect("settlement");
  assert.deepEqual(violations, []);
});

test("settle confirmation", async () => {
  // A payment has to be chosen before "Settle" is pressed. The confirmation stays open at the end
  // of this test, and the next one presses its "Confirm".
  await road.chooseCash();
  await button("Settle").filter({ visible: true }).click();
  await button("Confirm").waitFor();
  const violations = await inspect("settle-confirmation");
  assert.deepEqual(violations, []);
});

test("settled", async () => {
  await button("Confirm").click();
  // Anchored only at the end, so whatever text comes before "settled successfully!" may vary.
  await page.getByText(/settled successfully!$/).waitFor();
  const violations = await inspect("settled");
  await button("OK").click();
  await road.screen("CartScreen").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("visit process menu", async () => {
  await road.back();
  // The Sales Order test waits for a screen with this same test id. Were the invoice's catalogue
  // still in the document, that wait could be met by the old screen.
  await road.screen("SalesMainScreen").waitFor({ state: "detached" });
  await menuEntry("Check Stock").waitFor();
  const violations = await inspect("process-menu");
  assert.deepEqual(violations, []);
});

test("the catalogue's promotions", async () => {
  // Opens the same catalogue screen as the invoice did, this time for an order, which is left
  // again without adding a line.
  await menuEntry("Sales Order").click();
  await road.screen("SalesMainScreen").waitFor();
  await shown(page.getByRole("tab", { name: "Promotions" })).click();
  await button("Add Promotion PROMO-01").waitFor();
  await page.waitForTimeout(400); // the tab's slide
  const violations = await inspect("catalogue-promotions");
  assert.deepEqual(violations, []);
});

test("a promotion's detail", async () => {
  await button("Detail PROMO-01").click();
  const detail = page.getByRole("dialog", { name: "PROMO-01" });
  await detail.waitFor();
  await page.waitForTimeout(400);
  const violations = await inspect("promotion-detail");
  // Looked for inside the dialog, so a "Close" elsewhere on the page cannot be pressed instead.
  await button("Close", detail).click();
  await detail.waitFor({ state: "detached" });
  await road.back();
  await road.screen("SalesMainScreen").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("stock count list, own items", async () => {
  await menuEntry("Check Stock").click();
  await shown(page.getByRole("tab", { name: "Competitor Item" })).waitFor();
  const violations = await inspect("check-stock");
  assert.deepEqual(violations, []);
});

test("stock count list, competitor items", async () => {
  await shown(page.getByRole("tab", { name: "Competitor Item" })).click();
  await shown(page.getByLabel("Current Stock Holding R-001", { exact: true })).waitFor();
  await page.waitForTimeout(400); // the tab's slide
  const violations = await inspect("check-stock-competitor");
  assert.deepEqual(violations, []);
});

test("stock count form", async () => {
  // The competitor tab is still selected from the previous test, so the form for an own item is
  // reached by switching back first.
  await shown(page.getByRole("tab", { name: "Items", exact: true })).click();
  await shown(road.card("I00001")).getByText("Edit Details").click();
  await shown(page.getByRole("textbox", { name: "quantity", exact: true })).waitFor();
  const violations = await inspect("check-stock-form");
  await road.back();
  // The first step back leaves the form for the count list, this one leaves the list for the
  // visit's menu, where the next test looks for "Collection".
  await road.back();
  assert.deepEqual(violations, []);
});

test("customer balance", async () => {
  await menuEntry("Collection").click();
  // The row helper turns this into the pattern "^INV-700 ", with a space at its end, so a number
  // that merely begins the same, such as INV-7001, does not match.
  await row("INV-700").waitFor();
  const violations = await inspect("customer-balance");
  assert.deepEqual(violations, []);
});

test("collection form", async () => {
  await row("INV-700").click();
  await shown(page.getByRole("textbox", { name: "Receive Amount", exact: true })).waitFor();
  const violations = await inspect("collection");
  assert.deepEqual(violations, []);
});

test("the payment type picker", async () => {
  // Matched by its beginning only, since the button's name may go on with the chosen type.
  await shown(page.getByRole("button", { name: /^Payment Type/ })).click();
  const picker = road.screen("PickerOptionModalScreen");
  await picker.getByRole("button").first().waitFor();
  const violations = await inspect("payment-type-picker");
  await road.back();
  // Three steps back are needed: from the picker, the form and the balance list. Waiting here for
  // the picker to go makes sure the second one acts on the form.
  await picker.waitFor({ state: "detached" });
  await road.back();
  await road.back();
  assert.deepEqual(violations, []);
});

test("merchandising owners", async () => {
  await menuEntry("Merchandising").click();
  await row("COMPANY").waitFor();
  const violations = await inspect("merchandising-owners");
  assert.deepEqual(violations, []);
});

test("merchandising counts", async () => {
  await row("COMPANY").click();
  await shown(page.getByRole("textbox", { name: "SHELF quantity", exact: true })).waitFor();
  const violations = await inspect("merchandising");
  await road.back();
  // Two steps back, from the counts to the owners and from the owners to the visit's menu.
  await road.back();
  assert.deepEqual(violations, []);
});

test("competitor promotions", async () => {
  await menuEntry("Competitor Promotion").click();
  await row("K-02").click();
  await shown(page.getByTestId("nav-button-ADD")).waitFor();
  const violations = await inspect("competitor-promotion");
  await road.back();
  await road.back();
  assert.deepEqual(violations, []);
});

test("item prize redemption", async () => {
  await menuEntry("Item Prize Redemption").click();
  await shown(button("Add RP-01")).waitFor();
  const violations = await inspect("redemption");
  assert.deepEqual(violations, []);
});

test("redemption quantity dialog", async () => {
  await shown(button("Add RP-01")).click();
  await shown(page.getByRole("textbox", { name: "Input Quantity", exact: true })).waitFor();
  const violations = await inspect("redemption-quantity");
  await page.keyboard.press("Escape");
  // Escape closes only the quantity dialog, with nothing added; this step then leaves the
  // redemption screen.
  await road.back();
  assert.deepEqual(violations, []);
});

test("check-out form", async () => {
  // Leaves the visit's menu for the task list, whose card carries "Check out" with a small o; the
  // form's button reads "Check Out".
  await road.back();
  await page.getByRole("tab", { name: "Task" }).waitFor();
  await button("Check out", road.card("Customer 0")).click();
  await shown(button("Check Out")).waitFor();
  const violations = await inspect("check-out");
  // The form is left without being submitted, so the visit is still checked in when the upload is
  // tested.
  await road.back();
  assert.deepEqual(violations, []);
});

test("the task tab's menu", async () => {
  await shown(page.getByLabel("More options")).click();
  await page.getByRole("menu").waitFor();
  const violations = await inspect("task-menu");
  await page.mouse.click(60, 500); // beside the menu
  // A menu still closing could catch the click that opens the upload screen next.
  await page.getByRole("menu").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("upload with the day's documents", async () => {
  const upload = await road.openUploadScreen();
  await upload.getByText("Customer 0").first().waitFor();
  const violations = await inspect("upload");
  assert.deepEqual(violations, []);
});

test("uploaded", async () => {
  await road.uploadByHand();
  const violations = await inspect("uploaded");
  // The result dialog is what was inspected here; closing it before the assertion leaves the app
  // usable even when a rule fails.
  await button("OK").click();
  assert.deepEqual(violations, []);
});
