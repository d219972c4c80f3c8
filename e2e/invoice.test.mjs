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

async function addLine(itemNo, quantity, { unit, screenshot } = {}) {
  await button(`Add To Cart ${itemNo}`).click();
  if (unit) {
    await button("Unit of Measure Standard Sales").click();
    await button(unit).click();
    await button("Unit of Measure Standard Sales").getByText(unit, { exact: true }).waitFor();
  }
  const standard = page.getByLabel("Quantity Standard Sales", { exact: true });
  await standard.fill(quantity);
  await standard.blur();
  if (screenshot) {
    await page.waitForTimeout(500);
    await session.screenshot(screenshot);
  }
  await page.getByLabel("Save", { exact: true }).click();
  await button(`Edit Cart ${itemNo}`).waitFor();
}

test("two lines through the line editor mark their items, and the cart shows them with the total", async () => {
  await addLine("I00010", "3", { screenshot: "invoice-line-editor.png" });
  // Its sales unit is the box of 24, more than the van holds: sold by the piece.
  await addLine("I00011", "2", { unit: "PCS" });
  await screen("SalesMainScreen").getByLabel("Cart", { exact: true }).filter({ visible: true }).click();
  const cart = screen("CartScreen");
  await button("Edit I00010", cart).waitFor();
  await button("Edit I00011", cart).waitFor();
  await page.waitForTimeout(500);
  await session.screenshot("invoice-cart.png");
});

test("the settlement screen offers cash for the whole amount", async () => {
  await button("Submit", screen("CartScreen")).click();
  const settlement = screen("SettlementScreen");
  await button("Payment Type", settlement).waitFor();
  if (!(await button("Payment Type", settlement).getByText("Cash", { exact: true }).isVisible())) {
    await button("Payment Type", settlement).click();
    await page.getByText("Cash", { exact: true }).click();
    await button("Payment Type", settlement).getByText("Cash", { exact: true }).waitFor();
  }
  const total = await settlement.getByText("Total Amount: ").locator("..").innerText();
  await settlement.getByLabel("Payment Amount", { exact: true }).fill(total.split(":").at(-1).trim());
  await page.waitForTimeout(500);
  await session.screenshot("invoice-settlement.png");
});

test("the settle confirms the order and uploads one invoice numbered SI to the backend", async () => {
  await page.getByRole("button", { name: "Settle", exact: true }).filter({ visible: true }).click();
  const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === PATHS.uploadData);
  await button("Confirm").click();
  await page.getByText("Order settled successfully!", { exact: true }).waitFor();
  await uploaded;
  await session.screenshot("invoice-settled.png");
  const uploads = backend.requests.filter((request) => request.path === PATHS.uploadData);
  assert.equal(uploads.length, 1);
  // Sales headers go up as "SALES", each with its lines.
  const headers = [...(backend.state.uploadedRows.get("SALES")?.values() ?? [])];
  assert.equal(headers.length, 1, `uploaded tables: ${[...backend.state.uploadedRows.keys()]}`);
  assert.equal(headers[0].document_type, "Invoice");
  assert.match(String(headers[0].no), /^SI/);
  assert.equal(headers[0].lines.length, 2);
});

test("no script error happened", () => {
  const noBackHandler = /BackHandler is not supported on web/;
  assert.deepEqual(
    session.pageErrors.map(String).filter((text) => !noBackHandler.test(text)),
    [],
  );
});
