// Accessibility in a real browser, against the stand-in backend: axe's WCAG 2.1 A and AA rules on
// every screen and dialog of the sign-in, visit and sales roads and of the main tabs.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed.ts";
import { axeViolations } from "./support/axe.mjs";
import { takeCheckInPhoto } from "./support/checkIn.mjs";
import { startSalesRoad } from "./support/salesRoad.mjs";

let road;
let page;
let session;

before(async () => {
  road = await startSalesRoad();
  ({ page, session } = road);
});

after(() => road?.close());

const button = (name, within = page) => within.getByRole("button", { name, exact: true });

/** axe on what the page shows now, with a screenshot of it kept beside the others. */
async function inspect(name) {
  await page.waitForTimeout(300); // transitions settle
  await session.screenshot(`a11y-${name}.png`);
  return axeViolations(page);
}

test("server configuration", async () => {
  await page.goto(session.site.url);
  await page.getByText("Choose server type").waitFor();
  const violations = await inspect("server-configuration");
  assert.deepEqual(violations, []);
});

test("login", async () => {
  await page.getByRole("checkbox", { name: "Local Testing Server" }).click();
  await button("Continue").click();
  await button("Log in").waitFor();
  const violations = await inspect("login");
  assert.deepEqual(violations, []);
});

test("an alert: the wrong password", async () => {
  await page.getByLabel("Username", { exact: true }).fill(DEMO_USERNAME);
  await page.getByLabel("Password", { exact: true }).fill("wrong-password");
  await button("Log in").click();
  await page.getByTestId("alert-message").waitFor();
  const violations = await inspect("alert");
  await button("OK").click();
  assert.deepEqual(violations, []);
});

test("task tab", async () => {
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await button("Log in").click();
  await page.getByRole("tab", { name: "Task" }).waitFor({ timeout: 60_000 });
  await road.card("Customer 0").waitFor();
  const violations = await inspect("task");
  assert.deepEqual(violations, []);
});

test("check-in form", async () => {
  await button("Check in", road.card("Customer 0")).click();
  await button("Take Photo").waitFor();
  const violations = await inspect("check-in");
  assert.deepEqual(violations, []);
});

test("photo source sheet", async () => {
  await button("Take Photo").click();
  await page.getByRole("menuitem", { name: "Take Photo" }).waitFor();
  const violations = await inspect("photo-sheet");
  await page.keyboard.press("Escape");
  assert.deepEqual(violations, []);
});

test("check-in form with its photo", async () => {
  await takeCheckInPhoto(page);
  const violations = await inspect("check-in-photo");
  await button("Check In").click();
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  assert.deepEqual(violations, []);
});

test("catalogue", async () => {
  await button("Process", road.card("Customer 0")).click();
  await button("Sales Invoice").click();
  await road.screen("SalesMainScreen").waitFor();
  await button("Add To Cart I00010").waitFor();
  const violations = await inspect("catalogue");
  assert.deepEqual(violations, []);
});

test("line editor", async () => {
  await road.fillLine("I00010", "5");
  const violations = await inspect("line-editor");
  await road.saveLineToCart("I00010");
  assert.deepEqual(violations, []);
});

test("cart", async () => {
  await road.openCart();
  await button("Submit", road.screen("CartScreen")).waitFor();
  const violations = await inspect("cart");
  assert.deepEqual(violations, []);
});

test("settlement", async () => {
  await road.submitCart();
  const violations = await inspect("settlement");
  assert.deepEqual(violations, []);
});

test("settle confirmation", async () => {
  await road.chooseCash();
  await button("Settle").filter({ visible: true }).click();
  await button("Confirm").waitFor();
  const violations = await inspect("settle-confirmation");
  assert.deepEqual(violations, []);
});

test("settled", async () => {
  await button("Confirm").click();
  await page.getByText(/settled successfully!$/).waitFor();
  const violations = await inspect("settled");
  await button("OK").click();
  await road.screen("CartScreen").waitFor({ state: "detached" });
  assert.deepEqual(violations, []);
});

test("report tab", async () => {
  await road.backToTasks();
  await page.getByRole("tab", { name: "Report" }).click();
  const violations = await inspect("report");
  assert.deepEqual(violations, []);
});
