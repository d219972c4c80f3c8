// The application shell in a real browser: tab root with a badge, push and pop, a navigation-bar
// button, an alert and a toast, and the browser's back button.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { openSession } from "./support/session.mjs";

let session;
let page;

before(async () => {
  session = await openSession();
  page = session.page;
  page.setDefaultTimeout(10_000);
  await page.goto(`${session.site.url}/e2e/pages/shell.html`);
  await page.getByTestId("tab-bar").waitFor();
});

after(async () => {
  await session?.close();
});

const visible = (testID) => page.locator(`[data-testid="${testID}"]:visible`);
// globalThis is the page's window inside evaluate.
const root = () => page.evaluate(() => globalThis.shellTesting.navigation.root());
const stackOfFirstTab = async () => (await root()).tabs[0].stack.map((screen) => screen.title);

test("the tab root starts on its first tab, with the badge of the second", async () => {
  assert.equal(await visible("nav-title").textContent(), "List");
  assert.equal(await page.getByTestId("tab-badge-1").textContent(), "3");
  assert.equal(await visible("list-appearances").textContent(), "Shown 1 times");
});

test("a pushed screen gets its properties, hides the tab bar, and its bar button opens an alert and a toast", async () => {
  await visible("open-detail").click();
  assert.equal(await visible("detail-number").textContent(), "Detail number 1");
  assert.equal(await visible("nav-title").textContent(), "Detail 1");
  assert.equal(await page.getByTestId("tab-bar").count(), 0);

  await visible("nav-button-SAVE").click();
  assert.equal(await page.getByTestId("alert-title").textContent(), "Save");
  assert.equal(await page.getByTestId("alert-message").textContent(), "Save detail 1?");
  assert.equal(await page.getByTestId("toast").textContent(), "Checking the form");
  assert.equal(await visible("detail-presses").textContent(), "Save pressed 1 times");
  await session.screenshot("shell-alert-and-toast.png");

  // A tap beside the alert does not close it.
  await page.getByTestId("alert-backdrop").click({ position: { x: 10, y: 10 } });
  assert.equal(await page.getByTestId("alert").count(), 1);
});

test("the alert's button runs its step: the badge changes and the screen pops itself", async () => {
  await page.getByTestId("alert-button-1").click();
  assert.equal(await page.getByTestId("alert").count(), 0);
  assert.equal(await page.getByTestId("toast").textContent(), "Saved");
  assert.deepEqual(await stackOfFirstTab(), ["List"]);
  assert.equal(await page.getByTestId("tab-badge-1").textContent(), "4");
  assert.equal(await visible("list-appearances").textContent(), "Shown 2 times");
  // Nothing is left to close, so the in-app history entry is gone and a back would leave the page.
  await page.waitForFunction(() => !globalThis.history.state?.inAppBack);
  await session.screenshot("shell-after-save.png");
});

test("the browser's back button closes the alert first, then pops the screen", async () => {
  await visible("open-detail").click();
  await visible("nav-button-SAVE").click();
  await page.goBack();
  // The alert is not cancelable: back leaves it open and the screen where it was.
  assert.equal(await page.getByTestId("alert").count(), 1);
  await page.getByTestId("alert-button-0").click();
  assert.deepEqual(await stackOfFirstTab(), ["List", "Detail 2"]);

  await page.goBack();
  await visible("list-appearances").waitFor();
  assert.deepEqual(await stackOfFirstTab(), ["List"]);
});

test("choosing the other tab shows its screen, and no script error happened", async () => {
  await page.getByTestId("tab-1").click();
  assert.equal(await visible("second-body").textContent(), "The second tab");
  assert.equal((await root()).selectedTabIndex, 1);
  assert.deepEqual(session.pageErrors.map(String), []);
});
