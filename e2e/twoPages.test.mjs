// Two pages of the app in one browser (a second tab, the installed app beside a bookmark): only
// one has the device's database. The second shows that the app is open in another window; "Use
// it here" moves the database to it with nothing lost, and the first page stops writing. Orders
// settled in one page and then the other never share a document number, and both are kept. A
// browser without Web Locks opens on a notice instead.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import { PHONE, outputFolder, watchPageErrors } from "./support/session.mjs";
import { salesRoadSteps, startSalesRoad } from "./support/salesRoad.mjs";

let road;
let first;
let second;
let secondRoad;
const secondErrors = [];

before(async () => {
  road = await startSalesRoad();
  first = road.page;
});

after(() => road?.close());

const NOTICE = "The app is open in another window";
const screenshot = (page, name) => page.screenshot({ path: join(outputFolder, name) });

/** A further page of the same browser context, at the app's address. */
async function openAnotherPage() {
  const page = await first.context().newPage();
  await page.setViewportSize(PHONE.viewport);
  page.setDefaultTimeout(15_000);
  watchPageErrors(page, secondErrors);
  await page.goto(`${road.session.site.url}/e2e/pages/device.html`);
  return page;
}

/** An order of one line, settled; answers once the success dialog is closed. */
async function settleOrder(steps, itemNo) {
  await steps.openDocument("Order");
  await steps.addLine(itemNo, "1");
  await steps.openCart();
  await steps.submitCart();
  await steps.settle();
  await steps.closeSettled();
  await steps.backToTasks();
}

const ordersIn = (page) =>
  page.evaluate(() =>
    globalThis.testDevice
      .rowsOf("SALES_HEADER")
      .filter((header) => header.document_type === "Order")
      .map((header) => header.no),
  );

test("an order settled in the first page, then a second page of the app shows that it is open in another window", async () => {
  await road.signInAndCheckIn();
  await settleOrder(road, "I00010");
  second = await openAnotherPage();
  await second.getByText(NOTICE, { exact: true }).waitFor();
  await second.getByRole("button", { name: "Use it here" }).waitFor();
  assert.equal(await second.getByRole("tab", { name: "Task" }).count(), 0);
  await second.waitForTimeout(400); // the notice's fade-in
  await screenshot(second, "two-pages-second-notice.png");
  // The first page goes on as before.
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
});

test("Use it here moves the app to the second page with the first page's order, and the first page shows the notice", async () => {
  await second.getByRole("button", { name: "Use it here" }).click();
  secondRoad = salesRoadSteps(second, road.session, road.backend);
  await secondRoad.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await first.getByText(NOTICE, { exact: true }).waitFor();
  await second.waitForTimeout(400);
  await screenshot(second, "two-pages-second-took-over.png");
  await screenshot(first, "two-pages-first-gave-up.png");
  assert.equal(await first.getByRole("tab", { name: "Task" }).count(), 0);
  assert.equal((await ordersIn(second)).length, 1);
});

test("the first page writes no more: its database is closed", async () => {
  const refused = await first.evaluate(() => {
    try {
      globalThis.testDevice.givenRows("APP_SETTING", [{ id: 99 }]);
      return "written";
    } catch (error) {
      return String(error);
    }
  });
  assert.match(refused, /closed/);
});

test("an order settled in the second page takes the next number, and both orders are kept", async () => {
  await settleOrder(secondRoad, "I00004");
  const numbers = await ordersIn(second);
  assert.equal(numbers.length, 2, `orders: ${numbers}`);
  assert.notEqual(numbers[0], numbers[1]);
  const uploaded = road.uploadedSales().filter((header) => header.document_type === "Order");
  assert.deepEqual(uploaded.map((header) => header.no).sort(), [...numbers].sort());
});

test("Use it here in the first page takes the app back without a second press, with both orders", async () => {
  await first.getByRole("button", { name: "Use it here" }).click();
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await second.getByText(NOTICE, { exact: true }).waitFor();
  assert.equal((await ordersIn(first)).length, 2);
});

test("with both pages closed, the one that gave the app up last, the app opened again holds both orders", async () => {
  const numbers = await ordersIn(first);
  await first.close();
  await second.close();
  const again = await openAnotherPage();
  await salesRoadSteps(again, road.session, road.backend)
    .card("Customer 0")
    .getByText("Checked In", { exact: true })
    .waitFor();
  assert.deepEqual((await ordersIn(again)).sort(), [...numbers].sort());
  await again.close();
});

test("a browser without Web Locks opens on a notice that says so, instead of the app", async () => {
  const page = await road.session.browser.newPage(PHONE);
  await page.addInitScript(() => delete Object.getPrototypeOf(navigator).locks);
  watchPageErrors(page, secondErrors);
  await page.goto(`${road.session.site.url}/e2e/pages/device.html`);
  await page.getByText("This browser cannot keep the app to one window", { exact: true }).waitFor();
  assert.equal(await page.getByRole("button", { name: "Use it here" }).count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, "one-window-unsupported.png");
  await page.close();
});

test("no script error happened", () => {
  assert.deepEqual([...road.scriptErrors(), ...secondErrors.map(String)], []);
});
