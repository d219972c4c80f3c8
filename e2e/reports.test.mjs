// The reports road in a real browser, against the stand-in backend: the menu by permission, and
// one report of each kind, filtered by salesperson and date, with an empty and a failed answer.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { SCHEDULE_PATHS } from "../tools/backend/scheduleRoutes.ts";
import { startAppSession } from "./support/appSession.mjs";
import { nothingLoading } from "./support/loading.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

let app;
let backend;
let session;
let page;

const REPORT = "/api/kolvex/v12.1.0/report-";
const APP_PAGE = "e2e/pages/device.html";
/**
 * The first test stores these rows on the device, and the later ones choose from them and look for
 * their names. SP001 is the signed-in user, with the other two as its downline.
 */
const TEAM = [
  { code: "SP001", name: "Dara Sok", downline_data: "SP002,SP003" },
  { code: "SP002", name: "Sophea Chan" },
  { code: "SP003", name: "Vuthy Kim" },
];

before(async () => {
  app = await startAppSession({
    // The first two entries each hide a menu item. The last two must change nothing, which is why
    // Item Inventory and SO Outstanding stand in the list the menu test expects.
    prepare: ({ state }) =>
      Object.assign(state.data.accounts[0].permissions, {
        permission_Call_positioning_duration_report: "No",
        item_redemption_report: "No",
        // Neither of these is a key the menu reads, or a value that hides.
        permission_item_inventory_report: "No",
        permission_so_outstanding_report: "no",
      }),
    // The single braces around z, x and y are not filled in here: they reach the map as
    // placeholders, and it asks the backend for each tile.
    env: ({ url }) => ({ VITE_MAP_TILE_URL: `${url}${SCHEDULE_PATHS.tile}?z={z}&x={x}&y={y}` }),
    timeout: 10_000,
  });
  ({ backend, session, page } = app);
});

after(() => app?.close());

/**
 * The exact match matters because "Call Effectiveness" is also the start of "Call Effectiveness By
 * Item".
 */
const button = (name) => page.getByRole("button", { name, exact: true });
const reportRequests = () => backend.requests.filter((request) => request.path.startsWith(REPORT));
const lastReportBody = () => reportRequests().at(-1).body;

/** The backend's answer to a request it received, asked again: its reports are read-only. */
async function replyTo(request) {
  // Asking again gives the tests their expected figures, so they compare the screen with the
  // backend's own answer and not with numbers written down here.
  const response = await page.request.post(backend.url + request.path, { data: request.body });
  return response.json();
}
const lastReply = () => replyTo(reportRequests().at(-1));

/** Waits until the report's next request has been answered and drawn. */
async function answered(path, action) {
  // The count is taken before the action, so a request sent at once is not missed. With 4 requests
  // before, the slice from 4 on must hold exactly one, so an action that asks twice fails as well.
  const before = reportRequests().length;
  await action();
  while (reportRequests().length === before) await new Promise((next) => setTimeout(next, 50));
  // Other tabs below may show their own loading placeholders, hidden.
  await nothingLoading(page);
  const sent = reportRequests().slice(before);
  assert.equal(sent.length, 1, `one request to ${path}`);
  assert.equal(sent[0].path, REPORT + path);
  return sent[0].body;
}

async function openReport(title, path) {
  // The click runs inside the action because opening a report already sends its first request.
  return answered(path, async () => {
    await button(title).click();
    await page.getByTestId("nav-title").filter({ hasText: title }).waitFor();
  });
}

async function openFilter() {
  await page.getByTestId("nav-button-FILTER").locator("img").waitFor();
  await page.getByTestId("nav-button-FILTER").click();
  await page.getByLabel("Salesperson Code").waitFor();
}

const chooseSalesperson = (code) => page.getByLabel("Salesperson Code").selectOption(code);

/**
 * Built from the local date parts, since a UTC string could fall on the neighbouring day. Months
 * count from zero, so March is 2 and becomes "03". The result serves both as the expected request
 * field and as part of the calendar's test ids.
 */
function dayOfThisMonth(day) {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
}

async function chooseDate(box, isoDay) {
  // Only the start of the button's name is matched, as more text follows the label.
  await page.getByRole("button", { name: new RegExp(`^${box} `) }).click();
  await page.getByTestId(`date-picker-calendar.day_${isoDay}`).click();
  await page.getByTestId("date-picker").getByRole("button", { name: "Confirm" }).click();
}

// The task tab below has a search field of its own.
const searchField = () => page.getByLabel("Search...").filter({ visible: true });

/** Waits until the text shows on the visible screen. */
const see = (text) => page.getByText(text).filter({ visible: true }).first().waitFor();

const back = () => page.getByLabel("Back").click();

// The tests share one page and run in order. This one signs in, stores the team and leaves the
// report menu open; each report test starts from that menu and goes back to it at the end.
test("signing in opens the shell; the report menu hides exactly the entries whose permission is No", async () => {
  await page.goto(`${session.site.url}/${APP_PAGE}`);
  await see("Choose server type");
  await signInAsDemoUser(page);
  await page.getByRole("tab", { name: "Report" }).waitFor();
  // What the master download stores.
  await page.evaluate((rows) => globalThis.testDevice.givenRows("SALESPERSON", rows), TEAM);

  await page.getByRole("tab", { name: "Report" }).click();
  // Reading all labels at once does not wait for anything, so one known entry has to be visible
  // first.
  await button("Call Compliance").waitFor();
  const shown = await page
    .locator('[role="button"][aria-label]:visible')
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute("aria-label")));
  assert.deepEqual(
    shown.filter((label) => label !== "Back"),
    [
      "Call Compliance",
      "Sales Performance By SKU",
      "Call Effectiveness",
      "Call Effectiveness By Item",
      "SO Outstanding",
      "Daily Sales Summary",
      "Customer Balance",
      "Item Inventory",
      "GPS Live Report",
      "Cash Transaction",
      "Stock Request Report",
    ],
  );
  await session.screenshot("reports-menu.png");
});

test("a tile report: the whole month for every salesperson, then one salesperson and a new from date", async () => {
  const body = await openReport("Call Compliance", "call-compliance");
  // A null code stands for every salesperson, the state before a filter is chosen.
  assert.equal(body.salesperson_code, null);
  assert.equal(body.from_date, dayOfThisMonth(1));
  assert.ok(body.token, "the session fields travel with the request");
  await see("Sophea Chan");
  const [own] = (await lastReply()).records;
  await see(`${own.percentage} %`);
  await see("All salespersons, from");
  await session.screenshot("reports-call-compliance.png");

  await openFilter();
  // Choosing a salesperson sends the request by itself; there is no button to apply the filter.
  assert.equal(
    (await answered("call-compliance", () => chooseSalesperson("SP002"))).salesperson_code,
    "SP002",
  );
  const [member] = (await lastReply()).records;
  await see(`${member.percentage} %`);
  // The More tab below names the signed-in user too.
  assert.equal(await page.getByText("Dara Sok").filter({ visible: true }).count(), 0);

  const dated = await answered("call-compliance", () => chooseDate("From Date", dayOfThisMonth(2)));
  // The second filter must not reset the first: the changed date travels together with the
  // salesperson chosen before.
  assert.deepEqual([dated.salesperson_code, dated.from_date], ["SP002", dayOfThisMonth(2)]);
  await session.screenshot("reports-call-compliance-filtered.png");
  await back();
});

test("a card report: the figures with the configured decimals, and the placeholder for an empty answer", async () => {
  await openReport("Customer Balance", "customer-balance-summary");
  const { records } = await lastReply();
  await see(records[0].sales_amount);
  // A name no other contains, searched in lower case, keeps its card only.
  const names = records.map((record) => record.name);
  // With "Customer 1" and "Customer 10", the first is skipped because the second contains it, and
  // a search for it would keep both cards.
  const sought = names.find((name) => names.every((other) => other === name || !other.includes(name)));
  const dropped = names.find((name) => name !== sought);
  await searchField().fill(sought.toLowerCase());
  await searchField().press("Enter");
  await page.getByText(dropped, { exact: true }).waitFor({ state: "detached" });
  await see(sought);
  await session.screenshot("reports-customer-balance.png");

  await openFilter();
  await answered("customer-balance-summary", () => chooseSalesperson("SP003"));
  await see("No data title");
  await see("Salesperson SP003, from");
  await session.screenshot("reports-customer-balance-empty.png");
  await back();
});

test("a table report: dashes for empty figures and the percent sign", async () => {
  await openReport("Sales Performance By SKU", "sales-performance-by-sku");
  // A record with a percentage above zero is picked so that the sign is checked beside a real
  // figure.
  const sold = (await lastReply()).records.find((record) => record.percentage > 0);
  await see(`${sold.percentage} %`);
  await see(sold.target);
  assert.ok((await page.getByText("-", { exact: true }).count()) >= 2);
  await session.screenshot("reports-sales-performance-sku.png");
  await back();
});

test("the item inventory: in another unit, and searched", async () => {
  const first = await openReport("Item Inventory", "item-inventory");
  assert.equal(first.view_by_uom, "Sales Unit");
  await see("Item 0 25kg");
  await button("VIEW AS").click();
  const body = await answered("item-inventory", () => button("Stock Unit").click());
  assert.equal(body.view_by_uom, "Stock Unit");
  // The expected inventory comes from the answer to the Stock Unit request, the last one sent, so
  // a screen still showing sales units does not pass unless the figures are equal.
  const boxed = (await lastReply()).records.find((record) => record.no === "I00001");
  await see(boxed.inventory);
  await searchField().fill("item 11");
  await searchField().press("Enter");
  await page.getByText("Item 0 25kg").waitFor({ state: "detached" });
  await see("Item 11 25kg");
  await session.screenshot("reports-item-inventory.png");
  await back();
});

test("a sectioned report: sections with their totals, and a section without rows", async () => {
  await openReport("Cash Transaction", "cash-transaction");
  await see("SP001 Dara Sok");
  // The new salesperson has taken no cash yet.
  await see("No Records");
  const [ownCash] = (await lastReply()).data;
  // Amounts are strings here, so a negative one is found by its leading minus sign.
  const refund = ownCash.data.find((entry) => entry.amount.startsWith("-"));
  const negative = await page
    .getByText(refund.amount, { exact: true })
    .first()
    .evaluate((element) => globalThis.getComputedStyle(element).color);
  // The browser reports computed colours as rgb, and this is #CC3232, the error red.
  assert.equal(negative, "rgb(204, 50, 50)");
  await see(ownCash.data_total.amount);
  await session.screenshot("reports-cash-transaction.png");

  await openFilter();
  await answered("cash-transaction", () => chooseSalesperson("SP002"));
  await see("SP002 Sophea Chan");
  await session.screenshot("reports-cash-transaction-filtered.png");
  await back();
});

test("a failed request shows its message, and the date check refuses a to date before the from date", async () => {
  const restore = backend.respondWith(`${REPORT}stock-request`, {
    body: { status: "failed", message: "The report service is busy" },
  });
  try {
    await openReport("Stock Request Report", "stock-request");
    await page.getByTestId("toast").filter({ hasText: "The report service is busy" }).waitFor();
    await see("No data title");
    await session.screenshot("reports-failed.png");
  } finally {
    // Restored even when a step fails, so the date change below and later tests get the normal
    // answer again.
    restore();
  }
  await openFilter();
  // The from date moves to the 3rd so that the 2nd, chosen next as the to date, lies before it.
  await answered("stock-request", () => chooseDate("From Date", dayOfThisMonth(3)));
  await see("is posting date");
  const before = reportRequests().length;
  // This is not wrapped in answered, which would wait for a request that a refused date must not
  // send.
  await chooseDate("To Date", dayOfThisMonth(2));
  assert.equal(await page.getByTestId("alert-message").textContent(), "To date cannot be before from date!");
  await session.screenshot("reports-date-check.png");
  await page.getByTestId("alert").getByRole("button", { name: "OK" }).click();
  assert.equal(reportRequests().length, before);
  assert.equal(
    lastReportBody().to_date,
    dayOfThisMonth(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate()),
  );
  // The refusal leaves the date picker open, so it has to be closed before Back.
  await page.getByTestId("date-picker").getByRole("button", { name: "Cancel" }).click();
  await back();
});

const TRACKING_NODE = "pelmora/gps_tracking/70";
const tracked = (id, code, latitude, longitude) => ({
  id,
  salesperson_code: code,
  latitude,
  longitude,
  datetime: "2026-03-05T09:15:00+07:00",
  avatar_128: "",
});
/**
 * evaluate passes a single argument into the page, so path and value travel as a pair.
 */
const publish = (path, value) =>
  page.evaluate(([at, node]) => globalThis.testDevice.setRealtimeValue(at, node), [path, value]);
const marker = (code) => page.locator(`.leaflet-marker-icon img[alt="${code}"]`);
/**
 * Leaflet places a marker through the inline transform of its icon, so a changed string means that
 * the marker moved.
 */
const markerPlace = (code) =>
  marker(code).evaluate((element) => element.closest(".leaflet-marker-icon").style.transform);

test("the live map shows a teammate from the realtime database, follows the node, and stops listening when closed", async () => {
  // Of the three, SP002 alone may get a marker: SP001 is the user and SP099 is not in the team.
  await publish(TRACKING_NODE, {
    7: tracked(7, "SP001", 11.55, 104.91),
    8: tracked(8, "SP002", 11.56, 104.92),
    12: tracked(12, "SP099", 11.57, 104.93),
  });
  await button("GPS Live Report").click();
  await marker("SP002").waitFor();
  assert.equal(await page.locator(".leaflet-marker-icon").count(), 1, "neither the user nor an outsider");
  // The place is read only after the map has settled, or its own movement would pass for a move of
  // the marker.
  await page.waitForTimeout(700); // the map's fit to the markers
  const before = await markerPlace("SP002");

  // One field below the record is written, so the map has to follow changes inside a child as well
  // as new children like the one added next.
  await publish(`${TRACKING_NODE}/8/latitude`, 11.545);
  await page.waitForFunction(
    (place) =>
      document.querySelector('.leaflet-marker-icon img[alt="SP002"]')?.closest(".leaflet-marker-icon").style
        .transform !== place,
    before,
  );
  await publish(`${TRACKING_NODE}/9`, tracked(9, "SP003", 11.552, 104.915));
  await marker("SP003").waitFor();

  // The forced click skips the checks that the marker is still and uncovered.
  await marker("SP002").click({ force: true });
  await page.getByTestId("salesperson-card").waitFor();
  await see("Sophea Chan");
  // The filter makes a list of its own before the request is repeated, so the repeat cannot add to
  // it. Its single entry shows that the amount is fetched for the marker pressed and not for the
  // others.
  const asked = backend.requests.filter((request) => request.path === "/api/offline-fetch-sales-amount");
  await see((await replyTo(asked.at(-1))).sales_amount);
  assert.deepEqual(
    asked.map((request) => request.body.salesperson_code),
    ["SP002"],
  );
  await page.waitForTimeout(500); // the card's map move
  await session.screenshot("reports-live-map.png");

  assert.equal(await page.evaluate(() => globalThis.testDevice.activeRealtimeListeners()), 1);
  await back();
  // The menu must be back before the listeners are counted, since the map gives up its one
  // listener on closing.
  await button("GPS Live Report").waitFor();
  assert.equal(await page.evaluate(() => globalThis.testDevice.activeRealtimeListeners()), 0);
});

// This stays last because it checks the errors the session gathered during all the tests above.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
