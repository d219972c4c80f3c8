// Accessibility in a real browser, against the stand-in backend: axe's WCAG 2.1 A and AA rules on
// the main tabs and every screen and dialog the More tab opens, walked through in one session.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { serveTestingApp } from "./support/app.mjs";
import { startAppSession } from "./support/appSession.mjs";
import { screenViolations } from "./support/axe.mjs";
import { nothingLoading } from "./support/loading.mjs";
import { CURRENT_PROMOTION, CURRENT_PROMOTION_LINE, localDay } from "./support/promotions.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

/**
 * One signed-in session serves the whole file, and its tests depend on their order. They go
 * through the schedule, stock, report and notification tabs, then open the More tab's screens one
 * after another. Several tests leave a screen, sheet or filter open on purpose for the next one,
 * which inspects what lies a step deeper; the last test of such a group goes back to the tab. The
 * helpers below find elements by role or test id and keep mostly to what is visible, because
 * screens can lie on top of each other.
 */
let app;
let page;
let session;

before(async () => {
  app = await startAppSession({
    serve: serveTestingApp,
    // Gives the promotion tables one row each in place of what they held, so the promotion tests
    // know what they will find. Tables not named here stay as they are.
    prepare: ({ state }) => {
      Object.assign(state.data.tables, {
        item_promotion_header: [CURRENT_PROMOTION],
        item_promotion_line: [CURRENT_PROMOTION_LINE],
      });
      // An invoice uploaded earlier today, so that today's list has a row.
      const earlier = state.salesDocuments.find((document) => document.document_type === "Invoice");
      // A copy of an existing invoice keeps its customer and amounts; only the number and the
      // posting date differ. The date is worked out at the start of the run, so the row falls on
      // the current day whenever the tests run.
      state.salesDocuments.push({ ...earlier, no: "SI10001", posting_date: localDay(new Date()) });
    },
  });
  ({ page, session } = app);
  await page.goto(session.site.url);
  await signInAsDemoUser(page);
});

// The app is undefined when its start failed, and the optional call lets that first error stand
// alone.
after(() => app?.close());

/**
 * Returns the violations without judging them; tests go back or close their dialogs first and
 * assert last, so one broken rule does not strand the tests after it.
 */
const inspect = (name) => screenViolations(session, name);
const shown = (locator) => locator.locator("visible=true");
/**
 * Limited to visible buttons, because a covered screen may hold a button of the same name. A
 * picker or screen given as within narrows the search further.
 */
const button = (name, within = page) => shown(within.getByRole("button", { name, exact: true }));
/** A row named by its first text, then the rest of what it shows. */
const row = (start, within = page) =>
  shown(within.getByRole("button", { name: new RegExp(`^${start} `) })).first();
/**
 * Also serves to tell when a screen has gone: a test id that is detached means the screen was
 * removed, not just covered.
 */
const screen = (name) => page.getByTestId(`screen-${name}`);
const tab = (name) => page.getByRole("tab", { name, exact: true });
/**
 * Screens below the top one may have a back button too; last() takes the one latest in the
 * document.
 */
const back = () => shown(page.getByTestId("nav-back")).last().click();
/** Back from the screen on top, once it has gone. */
async function leave(screenName) {
  await back();
  await screen(screenName).waitFor({ state: "detached" });
}
/**
 * Found by test id and not by role, since an opened notification also has the alert role.
 */
const alert = () => page.getByTestId("alert");

/**
 * Typing alone is not relied on: Enter submits the text. The field is looked up inside the given
 * screen, as other screens may have a search box with the same placeholder.
 */
async function search(within, text) {
  const field = within.getByPlaceholder("Search...");
  await field.fill(text);
  await field.press("Enter");
}

/**
 * Selects the More tab first, so it works from any tab. The tab bar must be within reach, which is
 * why tests leave their screen before another entry is opened.
 */
async function openFromMore(entry, screenName) {
  await tab("More").click();
  await button(entry).click();
  await screen(screenName).waitFor();
}

test("team schedule and its salesperson picker", async () => {
  const taskTab = screen("TaskScreen");
  await row("Team Schedule").click();
  await button("Salesperson", taskTab).click();
  const picker = screen("PickerOptionModalScreen");
  // A row of the picker, not just its screen, is awaited, so the rules are run on a filled list.
  await row("SP002", picker).waitFor();
  const violations = await inspect("team-picker");
  await back();
  await picker.waitFor({ state: "detached" });
  // No salesperson is picked, and the schedule is set back to the user's own, leaving the Task tab
  // as it was found.
  await row("My Schedule").click();
  assert.deepEqual(violations, []);
});

test("stock tab", async () => {
  await tab("Stock").click();
  await screen("StockRequestScreen").getByLabel("Item I00005", { exact: true }).waitFor();
  const violations = await inspect("stock");
  assert.deepEqual(violations, []);
});

test("stock requests", async () => {
  await button("Stock Request", screen("StockRequestScreen")).click();
  await screen("StockRequestListScreen").getByText("Pending", { exact: true }).waitFor();
  const violations = await inspect("stock-requests");
  assert.deepEqual(violations, []);
});

test("a question: cancel the stock request", async () => {
  // The request list is still open from the previous test. This only raises the question; nothing
  // is cancelled until "Confirm" below.
  await button("Cancel Request", screen("StockRequestListScreen")).click();
  await alert().waitFor();
  const violations = await inspect("cancel-request");
  // The cancellation is really carried out against the backend, so the pending request is used up
  // and a later test cannot count on it.
  await button("Confirm", alert()).click();
  await page.getByText("Stock Request transaction has been cancelled successfully!").waitFor();
  await button("OK").click();
  // The app leaves the list by itself after "OK", so there is no step back here; the next test
  // goes on from the stock tab.
  await screen("StockRequestListScreen").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("stock tab's unit choice", async () => {
  await row("Unit of Measure I00005", screen("StockRequestScreen")).click();
  // One unit of the choice stands for the whole list: once it is visible the list is open, and
  // once it is detached the list has closed.
  await button("BOX ( x 24 )").waitFor();
  const violations = await inspect("stock-unit");
  await page.keyboard.press("Escape");
  await button("BOX ( x 24 )").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("report tab", async () => {
  await tab("Report").click();
  await button("Call Compliance").waitFor();
  const violations = await inspect("report");
  assert.deepEqual(violations, []);
});

test("a report", async () => {
  await button("Call Compliance").click();
  // The title is checked as well as the press, since the list of reports shows the same words on
  // its button.
  await shown(page.getByTestId("nav-title")).filter({ hasText: "Call Compliance" }).waitFor();
  // The title can appear before the figures; the rules are to judge the loaded tiles and not a
  // loading sign.
  await nothingLoading(page);
  const violations = await inspect("report-tiles");
  assert.deepEqual(violations, []);
});

test("a report's filter", async () => {
  await shown(page.getByTestId("nav-button-FILTER")).click();
  await page.getByLabel("Salesperson Code").waitFor();
  const violations = await inspect("report-filter");
  assert.deepEqual(violations, []);
});

test("the item inventory report", async () => {
  // The last test left the report with its filter open; one step back from there reaches the list
  // of reports.
  await back();
  await button("Item Inventory").click();
  await button("VIEW AS").waitFor();
  const violations = await inspect("report-item-inventory");
  await leave("ItemInventoryReportScreen");
  assert.deepEqual(violations, []);
});

test("notifications", async () => {
  await tab("Notifications").click();
  await page.getByText("Message 40 from your supervisor").waitFor();
  const violations = await inspect("notifications");
  assert.deepEqual(violations, []);
});

test("a notification opened", async () => {
  await page.getByText("Message 40 from your supervisor").click();
  // The list row shows the same message, so the text is looked for inside the alert role, which
  // proves that the notification was opened.
  await page.getByRole("alert").getByText("Message 40 from your supervisor").waitFor();
  await page.waitForTimeout(400); // its zoom-in
  const violations = await inspect("notification");
  await page.keyboard.press("Escape");
  await page.getByRole("alert").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("more tab", async () => {
  await tab("More").click();
  await button("Customers").waitFor();
  const violations = await inspect("more");
  assert.deepEqual(violations, []);
});

test("profile", async () => {
  await row("DS Dara Sok").click();
  await page.getByLabel("First Name", { exact: true }).waitFor();
  const violations = await inspect("profile");
  await leave("ProfileScreen");
  assert.deepEqual(violations, []);
});

test("customers", async () => {
  await openFromMore("Customers", "CustomerScreen");
  await row("C000001", screen("CustomerScreen")).waitFor();
  const violations = await inspect("customers");
  assert.deepEqual(violations, []);
});

test("a customer's options", async () => {
  // Narrows the list to this customer, so the row is in reach however long the list is.
  await search(screen("CustomerScreen"), "C000001");
  await row("C000001", screen("CustomerScreen")).click();
  await button("Edit Customer").waitFor();
  const violations = await inspect("customer-options");
  assert.deepEqual(violations, []);
});

test("a customer's addresses", async () => {
  await button("Customer Address").click();
  await screen("CustomerAddressScreen").waitFor();
  await page.waitForTimeout(300);
  const violations = await inspect("customer-addresses");
  await leave("CustomerAddressScreen");
  // Choosing an address view closed the options, so they are opened again: the next test starts
  // with their "Edit Customer".
  await row("C000001", screen("CustomerScreen")).click();
  assert.deepEqual(violations, []);
});

test("customer form", async () => {
  await button("Edit Customer").click();
  await row("Customer group code").waitFor();
  const violations = await inspect("customer-form");
  assert.deepEqual(violations, []);
});

test("a lookup picked from the server", async () => {
  await row("Customer group code").click();
  const picker = screen("PickerModalScreen");
  // With the pattern "^G0 " the name must have a space right after the code, so a row for G01
  // would not do.
  await row("G0", picker).waitFor();
  const violations = await inspect("lookup-picker");
  await back();
  // The picker, the form and the customer list are left one at a time, each gone before the next
  // step back.
  await picker.waitFor({ state: "detached" });
  await leave("CustomerInfoScreen");
  await leave("CustomerScreen");
  assert.deepEqual(violations, []);
});

test("new customer form", async () => {
  await openFromMore("Customers", "CustomerScreen");
  await shown(page.getByTestId("nav-button-ADD")).click();
  await page.getByLabel("Customer No", { exact: true }).waitFor();
  const violations = await inspect("new-customer");
  await page.keyboard.press("Escape");
  // The entry closes on Escape without creating a customer; its first field serves as the sign
  // that it has gone.
  await page.getByLabel("Customer No", { exact: true }).waitFor({ state: "detached" });
  await leave("CustomerScreen");
  assert.deepEqual(violations, []);
});

test("sales documents", async () => {
  await openFromMore("Invoices", "SalesDocumentScreen");
  // The row helper puts its argument into a regular expression unescaped, so a pattern can be
  // passed: "SI\d+" followed by a space fits the invoice SI10001 and any other number of that
  // form.
  await row("SI\\d+", screen("SalesDocumentScreen")).waitFor();
  const violations = await inspect("documents");
  assert.deepEqual(violations, []);
});

test("the documents' filter", async () => {
  await button("Filter", screen("SalesDocumentScreen")).click();
  await button("Apply").waitFor();
  const violations = await inspect("documents-filter");
  assert.deepEqual(violations, []);
});

test("the filter's date picker", async () => {
  await row("From Date").click();
  const picker = page.getByTestId("date-picker");
  await picker.waitFor();
  await page.waitForTimeout(400);
  const violations = await inspect("date-picker");
  // Cancelling leaves the From Date as it was, so the filter does not narrow the list that the
  // later test opens a document from.
  await button("Cancel", picker).click();
  await picker.waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("the filter's status list", async () => {
  // The button shows the current choice as its name, here one that begins with "All".
  await shown(page.getByRole("button", { name: /^All/ })).click();
  await page.getByRole("menuitemradio", { checked: true }).waitFor();
  const violations = await inspect("documents-status");
  await page.keyboard.press("Escape");
  // The list has several such items, and waiting on them together would be refused; first()
  // resolves to nothing only when none is left.
  await page.getByRole("menuitemradio").first().waitFor({ state: "detached" });
  // Nothing in the filter was changed, so applying it leads back to a list that still has its
  // invoices.
  await button("Apply").click();
  assert.deepEqual(violations, []);
});

test("a sales document", async () => {
  await row("SI\\d+", screen("SalesDocumentScreen")).click();
  await screen("SalesDocumentDetailScreen").waitFor();
  // The document's screen exists before its content has been read, so the rules wait for the
  // loading to end.
  await nothingLoading(page);
  const violations = await inspect("document");
  await leave("SalesDocumentDetailScreen");
  await leave("SalesDocumentScreen");
  assert.deepEqual(violations, []);
});

test("promotions", async () => {
  await openFromMore("Promotions", "ItemPromotionInfoScreen");
  await row("PR-NOW").waitFor();
  const violations = await inspect("promotions");
  assert.deepEqual(violations, []);
});

test("a promotion's lines", async () => {
  await row("PR-NOW").click();
  await page.getByText("Item [ I00001 ]", { exact: false }).waitFor();
  await page.waitForTimeout(400);
  const violations = await inspect("promotion-lines");
  await button("Close").click();
  await leave("ItemPromotionInfoScreen");
  assert.deepEqual(violations, []);
});

test("download", async () => {
  await openFromMore("Download", "DownloadMainScreen");
  // The name goes on with the number of records, which is left open by matching only its
  // beginning.
  await page.getByRole("checkbox", { name: /^CUSTOMER number of records/ }).waitFor();
  const violations = await inspect("download");
  assert.deepEqual(violations, []);
});

test("download of transaction data", async () => {
  await tab("Transaction Data").click();
  await page.getByText("CUSTOMER BALANCE", { exact: true }).waitFor();
  await page.waitForTimeout(400); // the tab's slide
  const violations = await inspect("download-transactions");
  await leave("DownloadMainScreen");
  assert.deepEqual(violations, []);
});

// Screens of the More tab that need no more than opening: entry, screen, and a text it shows once
// it has read its data.
const MORE_SCREENS = [
  ["Redemptions", "ItemPrizeRedemptionScreen"],
  ["Upload", "UploadScreen", "Date : "],
  ["Settlement", "AppSettlementScreen", "INV-700"],
  ["Administration", "AdministrationScreen"],
  ["Reset Password", "ResetPasswordScreen"],
  ["About", "AboutScreen"],
];

// The tests are registered while the file loads, so they run in this place, between the download
// and the calendar. Each opens its screen from the More tab and leaves it again, which makes these
// independent of one another.
for (const [entry, screenName, shownOnceRead] of MORE_SCREENS) {
  test(`${entry} from the More tab`, async () => {
    await openFromMore(entry, screenName);
    // Entries with two parts leave shownOnceRead undefined and are inspected as soon as the screen
    // is there. The first match is enough, as the text may occur in several rows.
    if (shownOnceRead) await screen(screenName).getByText(shownOnceRead).first().waitFor();
    // The entry's name becomes the inspection's name in lower case with hyphens: "Reset Password"
    // gives "reset-password".
    const violations = await inspect(entry.toLowerCase().replace(/ /g, "-"));
    await leave(screenName);
    assert.deepEqual(violations, []);
  });
}

test("the upload's calendar", async () => {
  await openFromMore("Upload", "UploadScreen");
  await button("Select Date").click();
  await page.getByRole("button", { name: "Next month" }).waitFor();
  const violations = await inspect("upload-calendar");
  // The calendar is not closed on its own; leaving the upload screen takes it along.
  await leave("UploadScreen");
  assert.deepEqual(violations, []);
});

test("the log-out question", async () => {
  await tab("More").click();
  await button("Log out").click();
  await alert().waitFor();
  const violations = await inspect("logout");
  // Cancelled, so the session stays signed in, and looked for inside the alert so that no other
  // "Cancel" is pressed.
  await button("Cancel", alert()).click();
  assert.deepEqual(violations, []);
});
