// A salesperson who reads Khmer walks the main screens: each shows no English text for which the
// Khmer table has its own, and passes axe's WCAG 2.1 A and AA rules in Khmer too.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { en } from "../src/locales/en.ts";
import { kh } from "../src/locales/kh.ts";
import { startAppSession } from "./support/appSession.mjs";
import { screenViolations } from "./support/axe.mjs";
import { nothingLoading } from "./support/loading.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

/** The Khmer text of a key, as the app shows it. */
const t = (key) => kh[key] ?? en[key] ?? key;

// The English reading of every key whose Khmer text is another: seen on a Khmer screen, it is
// a text left untranslated.
const ENGLISH_WITH_KHMER = new Set(
  [...new Set([...Object.keys(en), ...Object.keys(kh)])]
    .filter((key) => kh[key] !== undefined && kh[key] !== (en[key] ?? key))
    .map((key) => (en[key] ?? key).trim())
    .filter((english) => /[A-Za-z]/.test(english)),
);

/**
 * Filled by the before hook and shared by all the tests, which form one walk on one page: each
 * test starts on the screen the test before it left, so their order matters.
 */
let app;
let page;
let session;

before(async () => {
  app = await startAppSession({
    prepare: ({ state }) => {
      // The account's locale is Khmer before anyone signs in, so the session that the sign-in
      // opens already carries it.
      state.data.accounts[0].user_info.locale = "kh";
      Object.assign(state.data.distribution_setup, {
        schedule_option: "Forward old Schedule to the Current Date",
      });
    },
    position: {},
  });
  ({ page, session } = app);
  await page.goto(session.site.url);
  await signInAsDemoUser(page);
  // The first customer's card shows that the sign-in is through; a reload before that could cut it
  // off.
  await page.getByLabel("Customer 0", { exact: true }).waitFor();
  // The shell is drawn anew in the language of the session.
  await page.reload();
  // The tab's Khmer name is the sign that the reloaded shell has taken the new language. The tests
  // look controls up by their Khmer names, so they cannot start earlier.
  await page.getByRole("tab", { name: t("task"), exact: true }).waitFor({ timeout: 60_000 });
});

// If the session failed to start, app is still undefined, and the optional call keeps that first
// error from being followed by a second one.
after(() => app?.close());

/**
 * Narrows a locator to the elements that are visible, so that a hidden element with the same name
 * is not picked.
 */
const shown = (locator) => locator.locator("visible=true");
/**
 * The default for within is read at each call, after the before hook has set page. A name given as
 * a pattern must bring its own anchors, as Playwright ignores exact for a regular expression.
 */
const button = (name, within = page) => shown(within.getByRole("button", { name, exact: true })).first();
/**
 * Finds a row by the start of its accessible name. The space after the start keeps a longer code
 * out: "C000001" matches "C000001 Shop" but not "C0000012 Shop". The start goes into the pattern
 * unescaped.
 */
const row = (start, within = page) =>
  shown(within.getByRole("button", { name: new RegExp(`^${start} `) })).first();
const screen = (name) => page.getByTestId(`screen-${name}`);
const tab = (key) => page.getByRole("tab", { name: t(key), exact: true });
const card = (name) => page.getByLabel(name, { exact: true });
/**
 * Presses the last visible back button in document order and does not wait for the screen to go;
 * leave does that.
 */
const back = () => shown(page.getByTestId("nav-back")).last().click();
/**
 * Takes the name of the screen being left, not of the one returned to. Waiting until it is
 * detached keeps the next step from matching elements of the old screen.
 */
async function leave(screenName) {
  await back();
  await screen(screenName).waitFor({ state: "detached" });
}

/** The texts a person sees now: each text of the page, and each placeholder of an empty field. */
function visibleTexts() {
  // This function runs inside the browser and cannot reach the constants of this module, so it
  // returns plain strings and inspect compares them on the Node side.
  return page.evaluate(() => {
    const texts = [];
    // Walks single text nodes, so a sentence split over several elements comes back in pieces,
    // each compared by itself.
    const walker = document.createTreeWalker(document.body, globalThis.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const parent = node.parentElement;
      // Text hidden by display, visibility or zero opacity is left out; text merely scrolled out
      // of view still counts.
      if (text && parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) texts.push(text);
    }
    // A placeholder is an attribute, which the text walk cannot meet, and it is seen only while
    // its field is empty.
    for (const field of document.querySelectorAll("input[placeholder], textarea[placeholder]")) {
      if (!field.value && field.checkVisibility()) texts.push(field.placeholder.trim());
    }
    return texts;
  });
}

/** What the screen shows in English though Khmer is at hand, and axe's findings on it. */
async function inspect(name) {
  // Waits for loading to end first, so that axe and the text search judge the finished screen. A
  // text is reported only when the whole of it equals an English reading: with "Quantity" in the
  // set, "Quantity" is reported and "Quantity: 5" is not.
  await nothingLoading(page);
  const violations = await screenViolations(session, `kh-${name}`);
  const english = [...new Set((await visibleTexts()).filter((text) => ENGLISH_WITH_KHMER.has(text)))];
  return { english, violations };
}

/**
 * Comparing with this whole object, rather than with a flag, makes a failed assertion print the
 * English texts and the axe findings themselves.
 */
const NOTHING = { english: [], violations: [] };

test("the task tab", async () => {
  await card("Customer 0").waitFor();
  assert.deepEqual(await inspect("task"), NOTHING);
});

test("the schedule map", async () => {
  await button(t("schedule_map")).click();
  await page.locator(".leaflet-marker-icon").first().waitFor();
  await page.waitForTimeout(400);
  // The findings are kept, and asserted only after the screen is left, so that a failure here does
  // not strand the following tests on the map.
  const found = await inspect("schedule-map");
  await leave("ScheduleMapScreen");
  assert.deepEqual(found, NOTHING);
});

test("the add-schedule list", async () => {
  await shown(page.getByLabel("More options")).click();
  await page.getByRole("menu").getByText(t("add_visit"), { exact: true }).click();
  await row("C000001", screen("CustomerScreen")).waitFor();
  const found = await inspect("add-schedule");
  await leave("CustomerScreen");
  assert.deepEqual(found, NOTHING);
});

test("the check-in form", async () => {
  await button(t("checkin"), card("Customer 0")).click();
  await page.getByLabel(t("Write a comment"), { exact: true }).waitFor();
  // Inspected before the comment is typed, because a filled field no longer shows its placeholder.
  const found = await inspect("check-in");
  await page.getByLabel(t("Write a comment"), { exact: true }).fill("ម្ចាស់ហាងនៅ");
  await button(t("Check In")).click();
  // The card offers this button in place of the check-in once the visit is checked in; the next
  // test opens the visit through it.
  await button(t("process"), card("Customer 0")).waitFor();
  assert.deepEqual(found, NOTHING);
});

test("the visit menu", async () => {
  await button(t("process"), card("Customer 0")).click();
  await row(t("sales_invoice")).waitFor();
  assert.deepEqual(await inspect("visit-menu"), NOTHING);
});

test("the catalogue", async () => {
  await row(t("sales_invoice")).click();
  await button(`${t("Add To Cart")} I00010`).waitFor();
  assert.deepEqual(await inspect("catalogue"), NOTHING);
});

test("the catalogue's promotions", async () => {
  await shown(page.getByRole("tab", { name: t("Promotions"), exact: true })).click();
  await button(`${t("Add Promotion")} PROMO-01`).waitFor();
  await page.waitForTimeout(400); // the tab's slide
  const found = await inspect("catalogue-promotions");
  assert.deepEqual(found, NOTHING);
});

test("a promotion's detail", async () => {
  await button(`${t("Detail")} PROMO-01`).click();
  const detail = page.getByRole("dialog", { name: "PROMO-01" });
  await detail.waitFor();
  await page.waitForTimeout(400);
  const found = await inspect("promotion-detail");
  await button(t("close"), detail).click();
  await detail.waitFor({ state: "detached" });
  // Returns to the items, where the line editor's test looks for its product.
  await shown(page.getByRole("tab", { name: t("Items"), exact: true })).click();
  assert.deepEqual(found, NOTHING);
});

test("the line editor", async () => {
  await button(`${t("Add To Cart")} I00010`).click();
  const quantity = page.getByLabel(`${t("Quantity")} Standard Sales`, { exact: true });
  await quantity.fill("5");
  const found = await inspect("line-editor");
  await shown(page.getByLabel(t("Save"), { exact: true })).click();
  // The item's button changes from adding to editing once the line is stored, which proves the
  // save and gives the cart its line.
  await button(`${t("Edit Cart")} I00010`).waitFor();
  assert.deepEqual(found, NOTHING);
});

test("the cart", async () => {
  await shown(screen("SalesMainScreen").getByLabel(t("cart"), { exact: true })).click();
  await button(t("submit"), screen("CartScreen")).waitFor();
  assert.deepEqual(await inspect("cart"), NOTHING);
});

test("the settlement form", async () => {
  await button(t("submit"), screen("CartScreen")).click();
  await screen("SettlementScreen").waitFor();
  await page.waitForTimeout(400);
  const found = await inspect("settlement");
  // The form is cancelled rather than confirmed, so the walk returns to the cart.
  await shown(page.getByTestId("nav-button-CANCEL")).click();
  await screen("SettlementScreen").waitFor({ state: "detached" });
  // Screens are left in the reverse of the order they were opened, cart, catalogue, then visit
  // menu, until the tabs can be reached for the stock test.
  await leave("CartScreen");
  await leave("SalesMainScreen");
  await leave("VisitProcessScreen");
  assert.deepEqual(found, NOTHING);
});

test("the stock tab", async () => {
  await tab("stock").click();
  await screen("StockRequestScreen").getByLabel(`${t("Item")} I00005`, { exact: true }).waitFor();
  assert.deepEqual(await inspect("stock"), NOTHING);
});

test("the report tab and a report", async () => {
  await tab("report").click();
  await button(t("Call Compliance")).click();
  await page.waitForTimeout(400);
  const found = await inspect("report");
  // No screen name to wait on here: the next test goes on by pressing another tab.
  await back();
  assert.deepEqual(found, NOTHING);
});

test("the More tab", async () => {
  await tab("more").click();
  await button(t("Upload")).waitFor();
  // The walk stays on this tab, from which the following tests open the settlement, the customers
  // and the upload.
  assert.deepEqual(await inspect("more"), NOTHING);
});

test("the settlement's information", async () => {
  await button(t("settlement")).click();
  await shown(page.getByLabel(t("Information"), { exact: true })).click();
  await page.getByTestId("alert").waitFor();
  const found = await inspect("settlement-information");
  // The alert is closed before leaving the screen under it. Playwright refuses this click if the
  // alert holds more than one button.
  await page.getByTestId("alert").getByRole("button").click();
  await leave("AppSettlementScreen");
  assert.deepEqual(found, NOTHING);
});

test("pin location", async () => {
  await button(t("Customers")).click();
  await row("C000001", screen("CustomerScreen")).click();
  await button(t("Edit Customer")).click();
  // Accepts either wording of the button. The anchors demand the full name, since exact does not
  // apply to a pattern.
  await button(new RegExp(`^(${t("Pin location on map")}|${t("View location on map & change")})$`)).click();
  await button(t("Set Location"), screen("PinLocationScreen")).waitFor();
  await page.waitForTimeout(400);
  const found = await inspect("pin-location");
  await leave("PinLocationScreen");
  await leave("CustomerInfoScreen");
  await leave("CustomerScreen");
  assert.deepEqual(found, NOTHING);
});

test("the upload screen", async () => {
  await button(t("Upload")).click();
  await screen("UploadScreen").getByText("Customer 0", { exact: true }).waitFor();
  const found = await inspect("upload");
  await leave("UploadScreen");
  assert.deepEqual(found, NOTHING);
});

// Placed last so that errors raised on any screen of the walk are counted.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
