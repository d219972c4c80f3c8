// A day's work without a connection in a real browser: after the sign-in the signal goes, the
// page is reloaded and the service worker starts the application; a check-in and an order settled
// offline survive a second offline reload, and once the signal is back the manual upload sends
// the order once. The screens of the visit, the cart, the settlement and the upload are first
// drawn after the offline reload: their code, loaded with each screen, comes from the worker.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { startSalesRoad } from "./support/salesRoad.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";
import { checkInWithPhoto } from "./support/checkIn.mjs";

let road;
let page;
/** The application's own files that did not come while offline. */
const missedFiles = [];

before(async () => {
  road = await startSalesRoad();
  page = road.page;
  page.on("requestfailed", (request) => {
    // A reload cuts off what the page before it was still fetching: that is no missing file.
    if (request.failure()?.errorText === "net::ERR_ABORTED") return;
    if (request.url().startsWith(road.session.site.url)) missedFiles.push(request.url());
  });
});

after(() => road?.close());

const offline = (value) => page.context().setOffline(value);
/** The first order of the day of the user with the id 7. */
const ORDER_NO = /^SO\d{6}00070001$/;

test("after the sign-in, an offline reload opens the shell with the day's visits", async () => {
  await page.goto(`${road.session.site.url}/e2e/pages/device.html`);
  await signInAsDemoUser(page);
  await road.card("Customer 0").waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await offline(true);
  await page.reload();
  await road.card("Customer 0").getByRole("button", { name: "Check in", exact: true }).waitFor();
  await road.card("Customer 1").waitFor();
  await page.waitForTimeout(300);
  await road.session.screenshot("offline-reloaded-shell.png");
});

test("offline, a check-in and a settled order survive another offline reload, pending", async () => {
  await checkInWithPhoto(page);
  await road.openDocument("Order");
  await road.addLine("I00010", "2");
  await road.openCart();
  await road.submitCart();
  await road.settle();
  await road.closeSettled();
  await road.backToTasks();
  await page.reload();
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  const uploadScreen = await road.openUploadScreen();
  const pending = await uploadScreen.getByText(ORDER_NO).allInnerTexts();
  assert.equal(pending.length, 1, `pending: ${pending}`);
  await page.waitForTimeout(300);
  await road.session.screenshot("offline-order-pending.png");
  assert.equal(road.uploadRequests().length, 0);
});

test("back online, the manual upload sends the order once", async () => {
  await offline(false);
  // The page learns of the connection from the browser's online event.
  await page.waitForFunction(() => navigator.onLine);
  await road.uploadByHand();
  await road.button("OK").click();
  const uploadScreen = road.screen("UploadScreen");
  await uploadScreen.getByText(ORDER_NO).waitFor({ state: "detached" });
  const orders = road.uploadedSales().filter((header) => header.document_type === "Order");
  assert.equal(orders.length, 1);
  assert.match(String(orders[0].no), ORDER_NO);
  assert.deepEqual(
    orders[0].lines.map((line) => [line.no, Number(line.quantity)]),
    [["I00010", 2]],
  );
  const carried = road.backend.state.uploads.filter((upload) =>
    upload.objects.some(
      (object) => object.table_name === "SALES" && object.data.some((row) => row.no === orders[0].no),
    ),
  );
  assert.equal(carried.length, 1);
});

test("no script error happened, and every file of the application came without a connection", () => {
  assert.deepEqual(road.scriptErrors(), []);
  assert.deepEqual(missedFiles, []);
});
