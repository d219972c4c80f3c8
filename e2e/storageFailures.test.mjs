// The device's storage refusing the work in a real browser: IndexedDB writes fail (as on a full
// disk) until the fault is lifted, and its connection is closed under the app. A settle never says
// "settled" before the order is stored, and nothing shown as settled is lost to a crash.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import { INTERNET_PROBE_URL } from "../src/screens/session/LoginScreen/connectivity.ts";
import { salesRoadSteps, startSalesRoad } from "./support/salesRoad.mjs";
import { allowPosition } from "./support/position.mjs";
import { outputFolder, PHONE, watchPageErrors } from "./support/session.mjs";

const REFUSED = /^This device's storage refused to save your work\./;

/**
 * Runs in every page before the app: while `storageFault.refuse` is set, every IndexedDB write
 * fails as a full disk makes it fail; `storageFault.closeAll()` closes the app's connections.
 */
function installStorageFault() {
  const { IDBFactory, IDBObjectStore, DOMException } = globalThis;
  const connections = [];
  const fault = { refuse: false, closeAll: () => connections.forEach((connection) => connection.close()) };
  globalThis.storageFault = fault;
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    const request = open.apply(this, args);
    request.addEventListener("success", () => connections.push(request.result));
    return request;
  };
  for (const name of ["put", "add", "delete"]) {
    const write = IDBObjectStore.prototype[name];
    IDBObjectStore.prototype[name] = function (...args) {
      if (fault.refuse) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return write.apply(this, args);
    };
  }
}

let road;
let page;
let context;
const pageErrors = [];

/** A page of the app's browser context with the test's own watchers, and the road's steps on it. */
async function openPage() {
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  watchPageErrors(page, pageErrors);
  // A network that comes back is confirmed with a public page; here the test answers for it.
  await page.route(INTERNET_PROBE_URL, (route) => route.fulfill({ status: 204 }));
  road = { ...road, ...salesRoadSteps(page, road.session, road.backend) };
}

before(async () => {
  road = await startSalesRoad();
  // A context of its own, so that a crashed page can be followed by another on the same storage.
  context = await road.session.browser.newContext(PHONE);
  await context.addInitScript(installStorageFault);
  await allowPosition({ page: { context: () => context }, site: road.session.site }, { camera: true });
  await openPage();
});

after(() => road?.close());

const setFault = (refuse) => page.evaluate((on) => (globalThis.storageFault.refuse = on), refuse);
const toast = () => page.getByTestId("toast");

const screenshot = (name) => page.screenshot({ path: join(outputFolder, name) });

/**
 * The page's renderer ends as a crash or the system ends it (no page events run), and the app
 * starts again in a new page on the same storage.
 */
async function crashAndRestart() {
  const crashed = new Promise((resolve) => page.once("crash", resolve));
  const cdp = await context.newCDPSession(page);
  void cdp.send("Page.crash").catch(() => undefined);
  await crashed;
  await openPage();
  await page.goto(`${road.session.site.url}/e2e/pages/device.html`);
  await page.getByRole("tab", { name: "Task" }).waitFor();
}

/** An invoice of one line through the cart to the settlement form, paid in full. */
async function settleInvoice(itemNo) {
  await road.openDocument("Invoice");
  await road.addLine(itemNo, "1");
  await road.openCart();
  await road.submitCart();
  await road.pay(await road.settlementTotal());
}

test("after the login and a check-in, the device goes offline", async () => {
  await road.signInAndCheckIn();
  await context.setOffline(true);
});

test("a settle while the storage refuses shows the storage error, not success; once lifted the success comes without a reload", async () => {
  await settleInvoice("I00010");
  await setFault(true);
  await road.settle();
  await toast().getByText(REFUSED).waitFor();
  await screenshot("storage-refused-settle.png");
  // The retries go on; the success stays away while the storage refuses.
  await page.waitForTimeout(2000);
  assert.equal(await page.getByText("Order settled successfully!", { exact: true }).count(), 0);
  await setFault(false);
  await road.closeSettled();
  await screenshot("storage-recovered-settled.png");
  await road.backToTasks();
});

test("a crash after the success keeps the order settled during the fault", async () => {
  await crashAndRestart();
  const uploadScreen = await road.openUploadScreen();
  await uploadScreen.getByText(/^SI\d{6}00070001$/).waitFor();
  await road.back();
  await page.getByRole("tab", { name: "Task" }).click();
});

test("a crash during the fault loses nothing that was shown as settled, and what was not shown was never said", async () => {
  await settleInvoice("I00004");
  await setFault(true);
  await road.settle();
  await toast().getByText(REFUSED).waitFor();
  assert.equal(await page.getByText("Order settled successfully!", { exact: true }).count(), 0);
  await crashAndRestart();
  const uploadScreen = await road.openUploadScreen();
  // The order settled and shown before the fault is there; the refused one was never said settled.
  await uploadScreen.getByText(/^SI\d{6}00070001$/).waitFor();
  assert.equal((await uploadScreen.getByText(/^SI\d+$/).allInnerTexts()).length, 1);
  await screenshot("storage-crash-during-fault.png");
  await road.back();
  await page.getByRole("tab", { name: "Task" }).click();
});

test("a closed IndexedDB connection is opened again, and the next line saved is stored", async () => {
  await page.evaluate(() => globalThis.storageFault.closeAll());
  await road.openDocument("Invoice");
  await road.addLine("I00010", "2");
  await crashAndRestart();
  await road.openDocument("Invoice");
  await road.button("Edit Cart I00010").waitFor();
  assert.equal(await toast().getByText(REFUSED).count(), 0);
});

test("no script error happened beside the reports of the refused writes", () => {
  const unexpected = pageErrors
    .map(String)
    .filter((error) => !/Saving the database '[^']+' failed/.test(error));
  assert.deepEqual(unexpected, []);
});
