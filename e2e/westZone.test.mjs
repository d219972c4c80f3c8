// The working day west of UTC in a real browser: the page and the stand-in backend in
// America/Los_Angeles, in the evening, when the UTC date is already the next one. The day's visits
// show as today's and can be checked in; an order settled then shows on the Upload screen's day
// (its background upload refused), and the manual upload sends it and empties the day.
process.env.TZ = "America/Los_Angeles";

import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { PATHS } from "../tools/backend/index.ts";
import { TODAY_VISITS } from "../tools/backend/demoSchedule.ts";
import { startSalesRoad } from "./support/salesRoad.mjs";

const ZONE = "America/Los_Angeles";
// 18:30 of the local date of the test's start: 01:30 or 02:30 of the next UTC date.
const started = new Date();
const CLOCK = new Date(started.getFullYear(), started.getMonth(), started.getDate(), 18, 30);
const two = (n) => String(n).padStart(2, "0");
const LOCAL_DAY = `${CLOCK.getFullYear()}-${two(CLOCK.getMonth() + 1)}-${two(CLOCK.getDate())}`;
const [YEAR, MONTH, DAY] = LOCAL_DAY.split("-");
/** The first order of the day of the user with the id 7, numbered with the local date. */
const ORDER_NO = new RegExp(`^SO${YEAR.slice(2)}${MONTH}${DAY}00070001$`);

let road;
let page;

before(async () => {
  assert.notEqual(CLOCK.toISOString().slice(0, 10), LOCAL_DAY, "the UTC date is another one");
  road = await startSalesRoad({
    backendOptions: { seed: { today: CLOCK } },
    pageOptions: { timezoneId: ZONE },
  });
  page = road.page;
  await page.clock.install({ time: CLOCK });
});

after(() => road?.close());

const uploadScreen = () => road.screen("UploadScreen");
const uploadsSent = () => road.uploadRequests().length;

async function until(condition, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Not met within ${timeoutMs} ms: ${String(condition)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test("after the sign-in the day's visits show as today's, and one is checked in", async () => {
  assert.equal(await page.evaluate(() => new Date().getTimezoneOffset() > 0), true);
  await road.signInAndCheckIn("Customer 0");
  assert.equal(await page.locator('[data-testid="nav-title"]:visible').innerText(), "Schedule - Today");
  const mine = await road.button(new RegExp("^My Schedule")).innerText();
  assert.equal(mine.split("\n").slice(1).join(" ").trim(), `${TODAY_VISITS} 0`);
  await road.card("Customer 1").getByRole("button", { name: "Check in", exact: true }).waitFor();
  await road.session.screenshot("west-zone-task.png");
});

test("an order settled in the evening asks for today's date as its shipment date", async () => {
  await road.openDocument("Order");
  await road.addLine("I00010", "2");
  await road.openCart();
  const settlement = await road.submitCart();
  await road.field("Request Shipment Date", settlement).getByText(`${DAY}-${MONTH}-${YEAR}`).waitFor();
  // The upload that follows the settle is refused: the order stays for the manual upload.
  const restore = road.backend.respondWith(PATHS.uploadData, { body: { status: "failed", message: "Busy" } });
  const before = uploadsSent();
  try {
    await road.settle();
    await road.closeSettled();
    await until(() => uploadsSent() > before);
  } finally {
    restore();
  }
  await road.backToTasks();
});

test("the Upload screen's day lists the visit and the order, and the manual upload empties it", async () => {
  await road.openUploadScreen();
  await uploadScreen().getByText(ORDER_NO).waitFor();
  // The shop names the order's row and the visit's row.
  const shop = () => uploadScreen().getByText("Customer 0", { exact: true });
  assert.equal(await shop().count(), 2);
  await page.waitForTimeout(300);
  await road.session.screenshot("west-zone-upload.png");

  await road.uploadByHand();
  await road.button("OK").click();
  await uploadScreen().getByText(ORDER_NO).waitFor({ state: "detached" });
  // The day drawn again, without its rows.
  await uploadScreen().getByText("Sales", { exact: true }).waitFor();
  assert.equal(await shop().count(), 0);
  await road.session.screenshot("west-zone-uploaded.png");

  const manual = road.backend.state.uploads.at(-1);
  assert.equal(manual.body.manual_date, `${DAY}-${MONTH}-${YEAR}`);
  const [order] = road.uploadedSales().filter((header) => header.document_type === "Order");
  assert.match(String(order.no), ORDER_NO);
  assert.equal(String(order.request_shipment_date).slice(0, 10), LOCAL_DAY);
  const visits = manual.objects.find((object) => object.table_name === "SALESPERSON_SCHEDULE");
  assert.deepEqual(
    visits.data.map((row) => [row.name, String(row.schedule_date).slice(0, 10)]),
    [["Customer 0", LOCAL_DAY]],
  );
});

test("no script error happened", () => {
  assert.deepEqual(road.scriptErrors(), []);
});
