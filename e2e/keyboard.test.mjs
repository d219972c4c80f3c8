// The day's main road by keyboard only, in a real browser against the stand-in backend: sign-in,
// a check-in with a photo, a line saved in the line editor and a settle, with Tab, Enter and Space.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../tools/backend/seed.ts";
import { startSalesRoad } from "./support/salesRoad.mjs";

let road;
let page;
let session;

before(async () => {
  road = await startSalesRoad();
  ({ page, session } = road);
});

after(() => road?.close());

const MAX_TABS = 120;
const button = (name, within = page) => within.getByRole("button", { name, exact: true });

/** The focused element's accessible name, as a screen reader would read it out. */
const focusedName = () =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return "";
    return (
      (focused.getAttribute("aria-label") ?? focused.textContent ?? "").trim() ||
      focused.outerHTML.slice(0, 120)
    );
  });

/** The names of the controls of a role that Chromium's accessibility tree offers a screen reader. */
async function readable(role) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role)
      .map((node) => node.name?.value ?? "");
  } finally {
    await cdp.detach();
  }
}

/**
 * Presses Tab until the focus is on `target`: the control of that name (a text or a pattern), or
 * the element a locator finds where several controls share a name.
 */
async function tabTo(target) {
  const matches = async (text) => {
    if (typeof target === "string") return text === target;
    if (target instanceof RegExp) return target.test(text);
    return target.evaluate((element) => element === document.activeElement);
  };
  const seen = [];
  for (let tabs = 0; tabs < MAX_TABS; tabs++) {
    const text = await focusedName();
    if (await matches(text)) return;
    seen.push(text);
    await page.keyboard.press("Tab");
  }
  await session.screenshot("keyboard-lost.png");
  assert.fail(`Tab never reached ${target}; it went through ${seen.slice(-12).join(" | ")}`);
}

async function pressOn(target, key = "Enter") {
  await tabTo(target);
  await page.keyboard.press(key);
}

test("the sign-in: the local testing server ticked with Space, the form typed, Log in with Enter", async () => {
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await page.getByText("Choose server type").waitFor();
  await pressOn("Local Testing Server", " ");
  await page.getByRole("checkbox", { name: "Local Testing Server", checked: true }).waitFor();
  await pressOn("Continue");
  await page.getByRole("button", { name: "Log in", exact: true }).waitFor();
  await tabTo("Username");
  await page.keyboard.type(DEMO_USERNAME);
  await tabTo("Password");
  await page.keyboard.type(DEMO_PASSWORD);
  await pressOn("Log in");
  await page.getByRole("tab", { name: "Task" }).waitFor({ timeout: 60_000 });
  await road.card("Customer 0").waitFor();
});

test("the task bar's menu: it takes the focus on its first entry, and Escape gives it back to its button", async () => {
  await pressOn("More options");
  const menu = page.getByRole("menu");
  await menu.waitFor();
  await session.screenshot("keyboard-task-menu.png");
  assert.ok(await menu.evaluate((element) => element.contains(document.activeElement)));
  assert.ok(!(await readable("tab")).includes("Task"), "the screen behind the menu stays readable");
  await page.keyboard.press("Escape");
  await menu.waitFor({ state: "detached" });
  assert.equal(await focusedName(), "More options");
});

test("the check-in: the form, its photo through the sheet and the camera, and Check In", async () => {
  await pressOn(button("Check in", road.card("Customer 0")));
  await pressOn("Take Photo");
  // The sheet takes the focus on its first entry.
  await page.getByRole("menuitem", { name: "Take Photo" }).waitFor();
  await pressOn("Take Photo");
  await page.getByRole("dialog", { name: "Take Photo" }).waitFor();
  await page.waitForTimeout(500); // the camera starts
  await pressOn("Take Photo");
  await page.getByRole("img", { name: "Photo" }).waitFor();
  await pressOn("Check In");
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await session.screenshot("keyboard-checked-in.png");
});

test("a line: the invoice's catalogue, the line editor's quantity typed and Save", async () => {
  await pressOn(button("Process", road.card("Customer 0")));
  await pressOn(/^Sales Invoice/);
  await road.screen("SalesMainScreen").waitFor();
  await pressOn("Add To Cart I00010");
  await theUnitChooserByKeyboard();
  await tabTo("Quantity Standard Sales");
  await page.keyboard.type("5");
  await pressOn("Save");
  await page.getByRole("button", { name: "Edit Cart I00010", exact: true }).waitFor();
  await session.screenshot("keyboard-line-saved.png");
});

/**
 * The line editor's unit chooser, a dialog of the kit: named by its title, it takes the focus on its
 * first unit, keeps Tab inside it while the editor behind is out of reach, and Escape closes it as a
 * tap beside it would, handing the focus back to the field that opened it.
 */
async function theUnitChooserByKeyboard() {
  const unitField = /^Unit of Measure Standard Sales /;
  await pressOn(unitField);
  const chooser = page.getByRole("dialog", { name: "Unit of Measure", exact: true });
  await chooser.waitFor();
  await page.waitForTimeout(400); // it slides in, for the picture
  await session.screenshot("keyboard-unit-chooser.png");
  // Past its last entry Tab leaves the page for the browser's own controls, never for the editor.
  const notBehind = () =>
    chooser.evaluate((dialog) => {
      const focused = document.activeElement;
      return !focused || focused === document.body || dialog.contains(focused);
    });
  assert.match(await focusedName(), /PCS$/);
  for (let tabs = 0; tabs < 4; tabs++) {
    await page.keyboard.press("Tab");
    assert.ok(await notBehind(), `Tab reached ${await focusedName()} behind the chooser`);
  }
  assert.deepEqual(await readable("dialog"), ["Unit of Measure"]);
  assert.ok(!(await readable("button")).includes("Save"), "the editor behind the chooser stays readable");
  await page.keyboard.press("Escape");
  await chooser.waitFor({ state: "detached" });
  assert.match(await focusedName(), unitField);
}

test("the settle: the cart, Submit, cash, Settle and Confirm, and OK on the result", async () => {
  await pressOn("Cart");
  await pressOn("Submit");
  await road.screen("SettlementScreen").getByText("Total Amount: ").waitFor();
  await pressOn(/^Payment Type/);
  await pressOn(/^CASH/);
  await road.field("Payment Type").getByText("Cash", { exact: true }).waitFor();
  await pressOn("Settle");
  // The confirmation takes the focus on its first button, Cancel.
  assert.equal(await focusedName(), "Cancel");
  await pressOn("Confirm");
  await page.getByText("Order settled successfully!", { exact: true }).waitFor();
  await session.screenshot("keyboard-settled.png");
  await pressOn("OK");
  await road.screen("CartScreen").waitFor({ state: "detached" });
  assert.deepEqual(road.scriptErrors(), []);
});
