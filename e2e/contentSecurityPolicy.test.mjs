// The built page under its content security policy, in a real browser against the stand-in backend:
// the sign-in, a visit with its check-in photo and the catalogue's item pictures, and the reports
// with the live map's tiles, without one violation of the policy.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { SCHEDULE_PATHS } from "../tools/backend/scheduleRoutes.ts";
import { INTERNET_PROBE_URL } from "../src/screens/session/LoginScreen/connectivity.ts";
import { startAppSession } from "./support/appSession.mjs";
import { FAKE_MEDIA_ARGS } from "./support/browser.mjs";
import { checkInWithPhoto } from "./support/checkIn.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

let app;
let session;
let page;
/** Every violation the page reported, from the first script on. */
const violations = [];

before(async () => {
  app = await startAppSession({
    // The tiles come from the backend's own address, known only once it runs, hence the function.
    // The braces around z, x and y have no dollar sign, so they stay in the string as placeholders
    // for the map to fill.
    env: ({ url }) => ({ VITE_MAP_TILE_URL: `${url}${SCHEDULE_PATHS.tile}?z={z}&x={x}&y={y}` }),
    browserArgs: FAKE_MEDIA_ARGS,
    position: { camera: true },
  });
  ({ session, page } = app);
  // Answers the connectivity probe inside the browser, so that the result does not depend on the
  // machine's own connection.
  await page.route(INTERNET_PROBE_URL, (route) => route.fulfill({ status: 204 }));
  // The array lives in the test process, not in the page, so what it holds outlasts each
  // navigation. The function has to exist before the listener below can call it.
  await page.exposeFunction("reportViolation", (violation) => violations.push(violation));
  // An init script runs in each new document before the page's own scripts, so a violation by the
  // very first of them is heard too.
  await page.addInitScript(() =>
    document.addEventListener("securitypolicyviolation", (event) =>
      globalThis.reportViolation(`${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  // A second way to catch a violation, through the browser's console. The same one may be listed
  // twice, which does no harm: the tests only ask for an empty list.
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
});

after(() => app?.close());

const button = (name) => page.getByRole("button", { name, exact: true });
const visible = (locator) => locator.filter({ visible: true });
/**
 * The text may be just a part of the title. The visible filter leaves out titles of screens that
 * are still in the page but hidden.
 */
const title = (text) => page.getByTestId("nav-title").filter({ hasText: text }).filter({ visible: true });

test("the page carries its policy, is titled with the installed name and keeps robots out", async () => {
  await page.goto(`${session.site.url}/`);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // The closing group demands that the directive ends there: one more source after
  // 'wasm-unsafe-eval', such as 'unsafe-inline', would fail the match.
  assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  assert.match(policy, /frame-src 'none'/);
  const manifest = await (await page.request.get(`${session.site.url}/manifest.webmanifest`)).json();
  assert.equal(await page.title(), manifest.name);
  assert.ok(manifest.icons.some((icon) => icon.purpose === "maskable"));
  assert.equal(
    await (await page.request.get(`${session.site.url}/robots.txt`)).text(),
    "User-agent: *\nDisallow: /\n",
  );
});

test("the sign-in and its first download", async () => {
  // From here on the tests continue on this one page, signed in, each starting where the one
  // before it stopped.
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await signInAsDemoUser(page);
  await page.getByRole("tab", { name: "Task" }).waitFor();
  // The list is never emptied, so each such check also covers everything that happened in the
  // tests before it.
  assert.deepEqual(violations, []);
});

test("a visit: the check-in with its photo, and the catalogue's item pictures", async () => {
  await checkInWithPhoto(page, "Customer 0");
  await page
    .getByLabel("Customer 0", { exact: true })
    .getByRole("button", { name: "Process", exact: true })
    .click();
  await page.getByRole("button", { name: /^Sales Invoice / }).click();
  const catalogue = page.getByTestId("screen-SalesMainScreen");
  await catalogue.waitFor();
  // Item 10, at the top, has a picture of the backend's.
  const picture = catalogue.locator('img[src*="/pictures/items/I00010.png"]');
  await picture.first().waitFor({ state: "attached" });
  // An attached image has a natural width of 0 until its data has arrived. This polls for about
  // five seconds (50 times 100 ms) and then simply goes on; the assertion after it is what fails
  // when no picture was drawn.
  for (
    let tries = 0;
    tries < 50 && !(await picture.first().evaluate((image) => image.naturalWidth));
    tries++
  ) {
    await page.waitForTimeout(100);
  }
  assert.ok(await picture.first().evaluate((image) => image.naturalWidth > 0), "the picture drawn");
  await session.screenshot("policy-catalogue.png");
  assert.deepEqual(violations, []);
  // Both steps use a button named Back. Waiting for the catalogue to be gone makes sure the second
  // click lands on the screen beneath it and not on the catalogue again.
  await visible(page.getByLabel("Back", { exact: true })).click();
  await catalogue.waitFor({ state: "detached" });
  await visible(page.getByLabel("Back", { exact: true })).click();
});

test("the reports, the live map with its tiles among them", async () => {
  await page.getByRole("tab", { name: "Report" }).click();
  for (const report of ["Call Compliance", "Daily Sales Summary", "Item Inventory", "GPS Live Report"]) {
    await button(report).click();
    await title(report).waitFor();
    // Leaves the report time to load what it shows, as a blocked request would be reported only
    // when it is made.
    await page.waitForTimeout(1500);
    await visible(page.getByLabel("Back", { exact: true })).click();
    await title(report).waitFor({ state: "detached" });
  }
  assert.deepEqual(violations, []);
});

// Stands last because it looks at the errors of the whole session.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
