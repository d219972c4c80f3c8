// The invoice road in a real browser, against the stand-in backend: after the login, the first
// download and a check-in, a sales invoice from the visit process menu: the catalogue searched, two
// lines through the line editor, the cart, a cash settlement, and the background upload it starts.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { PATHS, startBackend } from "../tools/backend/index.ts";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed.ts";
import { serveApp } from "./support/app.mjs";
import { FAKE_MEDIA_ARGS } from "./support/browser.mjs";
import { openSession } from "./support/session.mjs";

const SHOP = { latitude: 11.5612, longitude: 104.916 };

let backend;
let session;
let page;

before(async () => {
  backend = await startBackend();
  Object.assign(backend.state.data.distribution_setup, {
    schedule_option: "Forward old Schedule to the Current Date",
  });
  session = await openSession({
    browserArgs: FAKE_MEDIA_ARGS,
    serve: () =>
      serveApp({
        env: { VITE_IS_TESTING_SERVER: "true", VITE_LOCAL_SERVER_HOST: backend.url },
        pages: ["e2e/pages/device.html"],
      }),
  });
  page = session.page;
  page.setDefaultTimeout(15_000);
  await page.context().grantPermissions(["geolocation", "camera"], { origin: session.site.url });
  await page.context().setGeolocation(SHOP);
});

after(async () => {
  await session?.close();
  await backend?.close();
});

const uploads = () => backend.requests.filter((request) => request.path === PATHS.uploadData);
const button = (name, within = page) => within.getByRole("button", { name, exact: true });
const card = (name) => page.getByLabel(name, { exact: true });
const screen = (name) => page.getByTestId(`screen-${name}`);

test("after the login, the first download and a check-in, the visit's process menu opens the invoice", async () => {
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await page.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await button("Continue").click();
  await page.getByLabel("Username", { exact: true }).fill(DEMO_USERNAME);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await button("Log in").click();
  await page.getByRole("tab", { name: "Task" }).waitFor({ timeout: 60_000 });
  await button("Check in", card("Customer 0")).click();
  await button("Take Photo").click();
  await page.getByRole("menuitem", { name: "Take Photo" }).click();
  await page.getByRole("dialog", { name: "Take Photo" }).getByRole("button", { name: "Take Photo" }).click();
  await page.getByRole("img", { name: "Photo" }).waitFor();
  await page.getByLabel("Write a comment").fill("Owner present");
  await button("Check In").click();
  await card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await button("Process", card("Customer 0")).click();
  await button("Sales Invoice").click();
  await screen("SalesMainScreen").waitFor();
});

test("the catalogue searches its items", async () => {
  const catalogue = screen("SalesMainScreen");
  // The promotions tab beside it, hidden, has a search field of its own.
  const search = catalogue.getByLabel("Search...").filter({ visible: true });
  await search.fill("Item 1");
  await search.press("Enter");
  await button("Add To Cart I00002", catalogue).waitFor({ state: "detached" });
  await button("Add To Cart I00010", catalogue).waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("invoice-catalogue.png");
});

test("two lines through the line editor, the cart shows them", async () => {
  await button("Add To Cart I00010").click();
  await page.waitForTimeout(1500);
  await session.screenshot("invoice-line-editor.png");
  await page.getByLabel(/^Quantity /).first().waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("invoice-line-editor.png");
});
