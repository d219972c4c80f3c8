// Screens whose code comes late or not at all, before the offline copy is kept (no service worker):
// the loading animation while it comes, and on a failure the red toast and a way to ask again.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import { startAppSession } from "./support/appSession.mjs";
import { outputFolder, PHONE, watchPageErrors } from "./support/session.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

const FAILURE_TEXT = "This screen could not be loaded. Please check your connection and try again.";

let app;
let page;
const pageErrors = [];
/** Chunks whose requests fail, by screen name. */
const failing = new Set();
/** Chunks whose requests wait, by screen name, until their release. */
const held = new Map();

before(async () => {
  app = await startAppSession();
  const context = await app.session.browser.newContext({ ...PHONE, serviceWorkers: "block" });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // A failed chunk is the point of these tests: only other failures count as faults.
  watchPageErrors(page, pageErrors);
  await page.route(/\/assets\/(\w+Screen)-[\w-]+\.js$/, async (route) => {
    const [, screen] = /\/assets\/(\w+Screen)-/.exec(route.request().url());
    if (failing.has(screen)) return route.abort("internetdisconnected");
    if (held.has(screen)) await held.get(screen);
    return route.continue();
  });
});

after(() => app?.close());

const button = (name) => page.getByRole("button", { name, exact: true });
const tab = (name) => page.getByRole("tab", { name });
const screenshot = (name) => page.screenshot({ path: join(outputFolder, name) });

/** Holds the screen's chunk until the answered release is called. */
function hold(screen) {
  let release;
  held.set(screen, new Promise((resolve) => (release = resolve)));
  return () => {
    held.delete(screen);
    release();
  };
}

test("the tabs open once their code has come, though one tab's code fails", async () => {
  failing.add("NotificationsScreen");
  failing.add("ReportScreen");
  await page.goto(app.session.site.url);
  await signInAsDemoUser(page);
  await page.getByLabel("Customer 0", { exact: true }).waitFor();
});

test("a screen whose code comes late shows the loading animation, then itself", async () => {
  const release = hold("UploadScreen");
  await tab("More").click();
  await button("Upload").click();
  await page.getByRole("progressbar", { name: "Loading" }).waitFor();
  await screenshot("screen-code-loading.png");
  release();
  await page
    .getByTestId("screen-UploadScreen")
    .getByRole("button", { name: "Upload", exact: true })
    .waitFor();
  await page.getByLabel("Back").click();
});

test("a tab whose code fails shows the red toast and offers to try again", async () => {
  await tab("Notifications").click();
  await page.getByTestId("toast").waitFor();
  await button("Try again").waitFor();
  await screenshot("screen-code-failed.png");
  const toast = page.getByTestId("toast");
  assert.equal(await toast.innerText(), FAILURE_TEXT);
  // The theme's error red, #CC3232.
  assert.equal(
    await toast.evaluate((element) => getComputedStyle(element).backgroundColor),
    "rgb(204, 50, 50)",
  );

  failing.delete("NotificationsScreen");
  await button("Try again").click();
  await button("Try again").waitFor({ state: "detached" });
  await page.getByTestId("screen-NotificationsScreen").getByText(/./).first().waitFor();
});

test("a tab whose code failed asks again when it is chosen again", async () => {
  await tab("Report").click();
  await button("Try again").waitFor();
  await tab("Task").click();
  failing.delete("ReportScreen");
  await tab("Report").click();
  await button("Try again").waitFor({ state: "detached" });
  await page.getByTestId("screen-ReportScreen").getByText(/./).first().waitFor();
  await screenshot("screen-code-asked-again.png");
});

test("no script error happened but the failed chunks", () => {
  const others = pageErrors.map(String).filter((text) => !/\w+Screen-[\w-]+\.js/.test(text));
  assert.deepEqual(others, []);
});
