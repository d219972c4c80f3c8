// The working day in a real browser, against the stand-in backend: after the login and the first
// download, today's schedule with its counters, search and paging; the schedule map; a check-in
// with a position set by the test and a photo from Chromium's fake camera, kept across a reload;
// the visit process menu; a check-out; the reset; live tracking; the end of day; the daily downloads.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { TODAY_VISITS } from "../tools/backend/demoSchedule.ts";
import { SCHEDULE_PATHS } from "../tools/backend/scheduleRoutes.ts";
import { serveTestingApp } from "./support/app.mjs";
import { startAppSession } from "./support/appSession.mjs";
import { FAKE_MEDIA_ARGS } from "./support/browser.mjs";
import { takeCheckInPhoto } from "./support/checkIn.mjs";
import { SHOP } from "./support/position.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";
/**
 * The ids under which the live tracking test finds the user's nodes in the realtime database. They
 * have to match the account and user that the demo login signs in.
 */
const ACCOUNT = 70;
const USER = 7;

/**
 * Set once by the before hook and shared by all tests, which follow one working day in order. The
 * check-out needs the check-in, and the counts after the reset and the end of day rely on exactly
 * one visit being done.
 */
let app;
let backend;
let session;
let page;

before(async () => {
  app = await startAppSession({
    serve: serveTestingApp,
    // Settings the later tests lean on: tracking for the position nodes, and the two permissions
    // for the Check Stock and Collection entries of the visit menu and for the downloads counted
    // at the end.
    prepare: ({ state }) => {
      Object.assign(state.data.distribution_setup, {
        schedule_option: "Forward old Schedule to the Current Date",
        gps_realtime_tracking: "Yes",
      });
      Object.assign(state.data.accounts[0].permissions, {
        permission_use_check_stock: "Yes",
        permission_use_collections: "Yes",
      });
    },
    // Only the parts with a dollar sign are filled in here. The plain {z}, {x} and {y} stay in the
    // text for the map to replace for each tile, so tiles come from the test backend.
    env: ({ url }) => ({ VITE_MAP_TILE_URL: `${url}${SCHEDULE_PATHS.tile}?z={z}&x={x}&y={y}` }),
    browserArgs: FAKE_MEDIA_ARGS,
    position: { camera: true },
  });
  ({ backend, session, page } = app);
});

after(() => app?.close());

/**
 * The backend's requests so far for exactly this path, in the order they came. The list keeps
 * growing, so a test that wants only its own requests notes the length first and slices from
 * there.
 */
const sent = (path) => backend.requests.filter((request) => request.path === path);
const button = (name, within = page) => within.getByRole("button", { name, exact: true });
/**
 * The exact name matters: a loose match for "Customer 1" would also find "Customer 10".
 */
const card = (name) => page.getByLabel(name, { exact: true });
/**
 * The button's accessible name goes on after the title with its counters, hence a match on the
 * beginning and the space.
 */
const filter = (name) => page.getByRole("button", { name: new RegExp(`^${name} `) });
/**
 * The first line is the title and the rest are the figures: "Sophea Chan", "2" and "0" on three
 * lines become "2 0", visits still to do before visits done.
 */
const counters = async (name) => (await filter(name).innerText()).split("\n").slice(1).join(" ").trim();

/**
 * Looks every 100 ms. After about five seconds the assertion takes over, so a failure reports the
 * figures found beside those expected instead of a bare timeout.
 */
async function waitForCounters(name, expected) {
  for (let tries = 0; (await counters(name)) !== expected; tries++) {
    if (tries > 50) assert.equal(await counters(name), expected);
    await page.waitForTimeout(100);
  }
}

const taskTab = () => page.getByTestId("screen-TaskScreen");

/**
 * Typing alone is not relied on; Enter applies the search. The text stays in force until Clear, so
 * tests that search clear it for the next one.
 */
async function search(text) {
  await taskTab().getByLabel("Search...").fill(text);
  await taskTab().getByLabel("Search...").press("Enter");
}

async function menuAction(title) {
  await page.getByLabel("More options").click();
  await page.getByRole("menu").getByText(title, { exact: true }).click();
}

test("after the login and the first download, the task tab shows today's schedule with its counters", async () => {
  await page.goto(session.site.url);
  await signInAsDemoUser(page);
  await card("Customer 0").waitFor();
  // Limited to the visible title, since screens kept in the page behind this one can have titles
  // too.
  assert.equal(await page.locator('[data-testid="nav-title"]:visible').innerText(), "Schedule - Today");
  assert.equal(await counters("My Schedule"), `${TODAY_VISITS} 0`);
  assert.equal(await counters("Team Schedule"), "0 0");
  await session.screenshot("visit-task-list.png");
});

test("the list pages by ten and searches its visits", async () => {
  assert.equal(await page.getByTestId("screen-TaskScreen").locator('[aria-label^="Customer "]').count(), 10);
  await card("Customer 9").scrollIntoViewIfNeeded();
  // The wheel asks for the next page of the list. Numbering starts at 0, so the last visit to
  // appear is one below the total.
  await page.mouse.wheel(0, 3000);
  await card(`Customer ${TODAY_VISITS - 1}`).waitFor();
  assert.equal(
    await page.getByTestId("screen-TaskScreen").locator('[aria-label^="Customer "]').count(),
    TODAY_VISITS,
  );
  await search("customer 12");
  // The list narrows some time after Enter and a plain count does not wait, so the page is polled
  // until a single card is left. The lower-case search text also shows that case is ignored.
  await page.waitForFunction(
    () =>
      globalThis.document.querySelectorAll('[data-testid="screen-TaskScreen"] [aria-label^="Customer "]')
        .length === 1,
  );
  await card("Customer 12").waitFor();
  await button("Clear", taskTab()).click();
  await card("Customer 0").waitFor();
});

test("the team schedule shows the visits of the member picked; (Not Selected) empties the choice", async () => {
  const picker = page.getByTestId("screen-PickerOptionModalScreen");
  const row = (code) => picker.getByRole("button", { name: new RegExp(`^${code} `) });
  // A function, because the number is read before the pick and again after the choice is emptied.
  const downloads = () => sent(SCHEDULE_PATHS.downloadTransactionData).length;
  await filter("Team Schedule").click();
  await page
    .getByText(/no data/i)
    .first()
    .waitFor();
  await button("Salesperson", taskTab()).click();
  await row("SP002").waitFor();
  // The signed-in salesperson, SP001, is not offered as a member of the team.
  assert.equal(await row("SP001").count(), 0);
  await session.screenshot("visit-team-picker.png");
  const before = downloads();
  await row("SP002").click();
  await page.getByText("Do you want to view schedule of this salesperson?").waitFor();
  await button("Confirm", page.getByTestId("alert")).click();
  await card("Customer 19").waitFor();
  await card("Customer 20").waitFor();
  assert.equal(await card("Customer 0").count(), 0);
  // Once a member is picked, the filter button carries that person's name instead of "Team
  // Schedule", so the counters are looked up under it.
  await waitForCounters("Sophea Chan", "2 0");
  // Only requests made since the pick: exactly one download, asked for the member and not for the
  // signed-in salesperson.
  const asked = sent(SCHEDULE_PATHS.downloadTransactionData).slice(before);
  assert.equal(asked.length, 1);
  assert.equal(asked[0].body.salesperson_code, "SP002");
  await session.screenshot("visit-team-schedule.png");

  await button("Salesperson", taskTab()).click();
  await row("SP002").getByLabel("Selected").waitFor();
  await row("None").click();
  await picker.waitFor({ state: "detached" });
  await filter("Team Schedule").waitFor();
  await card("Customer 19").waitFor({ state: "detached" });
  await page
    .getByText(/no data/i)
    .first()
    .waitFor();
  await waitForCounters("Team Schedule", "0 0");
  // A download would start a second after the pick.
  await page.waitForTimeout(1500);
  // Still just the one download from the pick; emptying the choice sends nothing.
  assert.equal(downloads(), before + 1);
  await session.screenshot("visit-team-not-selected.png");
  // Back to the user's own visits, which the following tests expect on the screen.
  await filter("My Schedule").click();
  await card("Customer 0").waitFor();
});

test("the schedule map shows a marker per visit with a position, and a marker's card", async () => {
  await button("Map Schedule").click();
  await page.locator(".leaflet-marker-icon").first().waitFor();
  // Every visit of today has a position, so there are as many markers as visits.
  assert.equal(await page.locator(".leaflet-marker-icon").count(), TODAY_VISITS);
  // Markers of neighbouring shops overlap: a press at this one's place goes to the one on top there.
  await page.getByRole("button", { name: "Customer 3", exact: true }).click({ force: true });
  await page.getByRole("button", { name: "Get Direction" }).waitFor();
  await page.waitForTimeout(700); // the map's move to the marker
  await session.screenshot("visit-schedule-map.png");
  await page.getByLabel("Back").click();
});

test("a check-in with the fake camera's photo and the test's position; a reload keeps both", async () => {
  await button("Check in", card("Customer 0")).click();
  // The photo comes before the comment and the final press, and it is the one the check after the
  // reload looks for.
  await takeCheckInPhoto(page);
  await page.getByLabel("Write a comment").fill("Owner present, shelf refilled");
  await session.screenshot("visit-check-in-form.png");
  await button("Check In").click();
  await card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await session.screenshot("visit-checked-in.png");

  await page.reload();
  // The shop's position is set again for the reloaded page, so the rest of the day has a known
  // place.
  await page.context().setGeolocation(SHOP);
  await card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  const kept = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Read straight from the browser's store, past the app. Opening without a version takes
        // the database as it is, so the look does not upgrade it.
        const opening = globalThis.indexedDB.open("device-photos");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction("photos").objectStore("photos").getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
        };
      }),
  );
  // One check-in with one photo leaves one key. A blob: address stops working when its page is
  // reloaded, so the picture survives only if it is stored under that address.
  assert.equal(kept.length, 1);
  assert.match(kept[0], /^blob:/);
});

test("the visit process menu lists the activities of the visit", async () => {
  await button("Process", card("Customer 0")).click();
  // Each entry's name continues after its title, so the match needs the title and a space, not the
  // whole name.
  const menuEntry = (title) => page.getByRole("button", { name: new RegExp(`^${title} `) });
  await menuEntry("Check Stock").waitFor();
  for (const entry of [
    "Sales Order",
    "Sales Invoice",
    "Sales Credit Memo",
    "Collection",
    "Competitor Promotion",
  ]) {
    await menuEntry(entry).waitFor();
  }
  await session.screenshot("visit-process-menu.png");
  await page.getByLabel("Back").click();
});

test("a check-out needs a comment and leaves the visit checked out", async () => {
  await button("Check out", card("Customer 0")).click();
  // The camera belongs to the check-in only; the check-out form offers no photo.
  assert.equal(await button("Take Photo").count(), 0);
  await page.getByLabel("Write a comment").fill("Order taken");
  await button("Check Out").click();
  // One visit moves from the first figure to the second while the total stays the same. The next
  // tests count on this split.
  await waitForCounters("My Schedule", `${TODAY_VISITS - 1} 1`);
  // Checked-out visits come last: the search finds it.
  await search("customer 0");
  await card("Customer 0").getByText("Checked Out", { exact: true }).waitFor();
  await button("Clear", taskTab()).click();
});

test("the reset replaces today's scheduled visits by the server's and keeps the visit done", async () => {
  await menuAction("Update Schedule");
  await page.getByText("Do you want to update schedule?").waitFor();
  await button("Confirm", page.getByTestId("alert")).click();
  await page.getByText("Updated successfully!").waitFor();
  await page.waitForTimeout(600);
  await session.screenshot("visit-reset.png");
  await button("OK").click();
  // The last request is the one this confirmation sent, made for the signed-in salesperson.
  assert.equal(sent(SCHEDULE_PATHS.resetVisit).at(-1).body.salesperson_code, "SP001");
  // The same figures as before the reset: the visit done was neither lost nor put back among those
  // to do.
  await waitForCounters("My Schedule", `${TODAY_VISITS - 1} 1`);
});

test("live tracking writes the position nodes of each fix in the in-memory realtime database", async () => {
  // The function runs in the browser and cannot see this file's constants, so the ids are passed
  // in. A path not written yet gives null instead of an error.
  const live = () =>
    page.evaluate(
      ([account, user]) =>
        globalThis.__realtimeStandIn?.snapshot().vxo?.gps_live?.[account]?.kolvex?.[user] ?? null,
      [ACCOUNT, USER],
    );
  await page.waitForFunction(() => globalThis.__realtimeStandIn !== undefined);
  // A place away from the earlier one, so the wait below can only be met by a new fix.
  await page.context().setGeolocation({ latitude: 11.58, longitude: 104.93 });
  await page.waitForFunction(
    ([account, user]) =>
      globalThis.__realtimeStandIn.snapshot().vxo?.gps_live?.[account]?.kolvex?.[user]?.latitude === 11.58,
    [ACCOUNT, USER],
  );
  // The time differs with each fix, so it is blanked before comparing; the other fields must match
  // exactly, with none extra.
  assert.deepEqual(
    { ...(await live()), datetime: "" },
    { salesperson_code: "SP001", latitude: 11.58, longitude: 104.93, datetime: "" },
  );
  // The second node, in another branch of the database. It is read without fallbacks, so a missing
  // level fails the test at once.
  const team = await page.evaluate(
    ([account, user]) => globalThis.__realtimeStandIn.snapshot().pelmora.gps_tracking[account][user],
    [ACCOUNT, USER],
  );
  assert.equal(team.id, USER);
});

test("the end of day moves the remaining visits to tomorrow and tells the server", async () => {
  await menuAction("End of Date");
  await page.getByText("Do you want to end of date?").waitFor();
  await button("Confirm", page.getByTestId("alert")).click();
  // Nothing is left to do today, and the visit checked out stays as the one done.
  await waitForCounters("My Schedule", "0 1");
  await page.waitForFunction(
    () =>
      globalThis.document.querySelectorAll('[data-testid="screen-TaskScreen"] [aria-label^="Customer "]')
        .length === 1,
  );
  // The records travel as JSON text inside the JSON body, so they are parsed a second time. All
  // visits but the one done are sent.
  const moved = JSON.parse(sent(SCHEDULE_PATHS.moveScheduleToNextDay).at(-1).body.records);
  assert.equal(moved.length, TODAY_VISITS - 1);
  await session.screenshot("visit-end-of-day.png");
});

test("the day's downloads ran once each: the schedule, the check-stock history and the collection data", () => {
  // Counted over the whole run, so the reload in the check-in test must not have fetched these a
  // second time.
  assert.equal(sent(SCHEDULE_PATHS.downloadCheckStockData).length, 1);
  assert.equal(sent("/api/kolvex/v12.1.0/download-collection-data").length, 1);
  // Not an exact count: the pick of a team member uses the same path as the day's own download.
  assert.ok(sent(SCHEDULE_PATHS.downloadTransactionData).length >= 1);
});

// Has to stay last, so that it covers the errors of all the tests before it.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
