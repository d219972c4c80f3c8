// The customers road in a real browser, against the stand-in backend: the customer list and its
// search and pages, a new customer pinned on the map, an edit of its phone number, a new ship-to
// address, a visit added by hand for it, and a refusal of the server.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { REFUSALS } from "../tools/backend/customerRoutes.ts";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

const NEW_CUSTOMER = "C777";
/**
 * Used twice: as the position the browser reports, and as the value the form and the backend must
 * end up with.
 */
const PINNED = { latitude: 11.5621, longitude: 104.9162 };
const FOUND_ADDRESS = "12 Preah Sisowath Quay, Phnom Penh";

let app;
let backend;
let session;
let page;

before(async () => {
  app = await startAppSession({
    env: ({ url }) => ({ VITE_MAP_TILE_URL: `${url}/test/tile?z={z}&x={x}&y={y}` }),
    position: { position: PINNED },
  });
  ({ backend, session, page } = app);
  // The reverse geocoding, answered here: nothing leaves the machine.
  await page.route(/\/maps\/api\/geocode\/json/, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        status: "OK",
        results: [{ formatted_address: FOUND_ADDRESS, geometry: { location: { lat: 11.6, lng: 104.95 } } }],
      }),
    }),
  );
  // The tests below share this signed-in page and the backend's data, and build on each other: the
  // customer created in one is edited, given an address and visited in the next ones.
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await signInAsDemoUser(page);
});

after(() => app?.close());

const visible = (testID) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Several screens can be in the page at once. The last visible one in document order is taken as
 * the one on top, and it is looked up anew at each use, so the helpers follow the navigation.
 */
const top = () => page.locator('[data-testid^="screen-"]:visible').last();
/**
 * A row is recognised by its accessible name, which starts with the customer number and a space;
 * other buttons of the screen do not count.
 */
const rows = () => top().getByRole("button", { name: /^C\d+ / });
/**
 * Reads the backend's own table, not the page, and gives undefined when the customer was not
 * created.
 */
const stored = (no) => backend.state.data.tables.customer.find((row) => row.no === no);

/**
 * Replaces the text of the search field and sends it. It does not wait for the answer, so a caller
 * has to wait for a row it expects before it counts.
 */
async function search(text) {
  const bar = top().getByPlaceholder("Search...");
  await bar.fill(text);
  await bar.press("Enter");
}

/**
 * Searches for the customer first, so that its row is on the first page, then opens its option box
 * and picks one entry. The space after the number in the pattern keeps C777 from matching a longer
 * number such as C7771.
 */
async function openCustomerChoice(no, choice) {
  await search(no);
  await top()
    .getByRole("button", { name: new RegExp(`^${no} `) })
    .click();
  await page.getByText("Option", { exact: true }).waitFor();
  await page.getByRole("button", { name: choice, exact: true }).click();
}

test("the customer list pages through the active customers and searches them", async () => {
  await page.getByRole("tab", { name: "More" }).click();
  await page.getByRole("button", { name: "Customers", exact: true }).click();
  await rows().first().waitFor();
  assert.equal(await rows().count(), 10);
  await session.screenshot("customers-list.png");
  // Scrolls until the second page of 10 is there, at most ten times with 300 ms between. It stops
  // as soon as 20 rows are shown, and the assertion below fails if they never came.
  for (let i = 0; i < 10 && (await rows().count()) < 20; i++) {
    await rows().last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  assert.equal(await rows().count(), 20);
  // Typed in lower case and without the number's zeros: the search has to find C000024 by its
  // name.
  await search("customer 24");
  await top()
    .getByRole("button", { name: /^C000024 / })
    .waitFor();
  assert.equal(await rows().count(), 1);
});

test("a refused customer number shows the server's message and keeps what was typed", async () => {
  await visible("nav-button-ADD").click();
  const field = page.getByLabel("Customer No", { exact: true });
  await field.fill("C000001");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  // The expected text is the backend's own constant, so the test checks that the server's message
  // reaches the screen unchanged.
  await page.getByText(REFUSALS.customerTaken).waitFor();
  assert.equal(await field.inputValue(), "C000001");
  await session.screenshot("customers-refused.png");
});

test("a new customer pinned on the map is created on the backend and listed", async () => {
  // Goes on in the form that the refusal before left open, and overwrites the number that was
  // refused.
  const field = page.getByLabel("Customer No", { exact: true });
  await field.fill(NEW_CUSTOMER);
  // This first save only creates the number; the remaining fields are filled in the edit form that
  // opens after it.
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Edit Customer", { exact: true }).waitFor();
  await page.getByLabel("Name", { exact: true }).fill("Riverside Mart");
  await page.getByLabel("Phone no", { exact: true }).fill("012 345 678");
  await page.getByRole("button", { name: "Pin location on map" }).click();
  await page.getByText("Pin Customer Location", { exact: true }).waitFor();
  await page.waitForTimeout(1500); // the map settles on the position
  await session.screenshot("customers-pin-map.png");
  await page.getByRole("button", { name: "Set Location", exact: true }).click();
  // The address comes from the answer routed in the before hook, which shows that the position was
  // looked up before the user is asked to confirm it.
  await page.getByText(FOUND_ADDRESS, { exact: false }).waitFor();
  await session.screenshot("customers-pin-confirm.png");
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  const latitude = page.getByLabel("Latitude", { exact: true });
  await page.getByRole("button", { name: "View location on map & change" }).waitFor();
  // The routed answer gives latitude 11.6, about 0.038 away from the pinned 11.5621. With a
  // tolerance of 0.001 the check fails if the form took the geocoder's point instead of the pin,
  // while small movements of the map are accepted.
  assert.ok(Math.abs(Number(await latitude.inputValue()) - PINNED.latitude) < 0.001);
  assert.equal(await page.getByLabel("Address", { exact: true }).inputValue(), FOUND_ADDRESS);
  await session.screenshot("customers-form.png");
  await visible("nav-button-SAVE").click();
  // The list's search field being back is the sign that the save went through and the form closed;
  // only then is the backend's row read.
  await top().getByPlaceholder("Search...").waitFor();
  const saved = stored(NEW_CUSTOMER);
  assert.equal(saved.name, "Riverside Mart");
  assert.equal(saved.address, FOUND_ADDRESS);
  assert.ok(Math.abs(Number(saved.latitude) - PINNED.latitude) < 0.001);
  await search(NEW_CUSTOMER);
  await top().getByText("Riverside Mart").waitFor();
});

test("an edit of the phone number reaches the backend and the local row; a refusal keeps the form", async () => {
  await openCustomerChoice(NEW_CUSTOMER, "Edit Customer");
  const phone = page.getByLabel("Phone no", { exact: true });
  await phone.waitFor();
  // A number the backend refuses. The form must stay open with the text as typed, so that the next
  // lines can correct it and save again without reopening it.
  await phone.fill("09x");
  await visible("nav-button-SAVE").click();
  await page.getByText(REFUSALS.invalidPhone).waitFor();
  assert.equal(await phone.inputValue(), "09x");
  await phone.fill("099 888 777");
  await visible("nav-button-SAVE").click();
  await top().getByPlaceholder("Search...").waitFor();
  assert.equal(stored(NEW_CUSTOMER).phone_no, "099 888 777");
  // The list reads the local row: the edit opened from the option box does not reload it by itself.
  await search(NEW_CUSTOMER);
  await top().getByText("099 888 777").waitFor();
});

test("a new ship-to address is created and listed once its form is saved", async () => {
  await openCustomerChoice(NEW_CUSTOMER, "Customer Address");
  await page.getByTestId("screen-CustomerAddressScreen").waitFor();
  // More than one visible button can carry this id, so the last in document order is taken.
  await visible("nav-button-ADD").last().click();
  await page.getByLabel("Customer Address Code", { exact: true }).fill("RIVER2");
  // As with the customer, the code is saved on its own first and the name follows in the edit
  // form.
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Edit Customer Address", { exact: true }).waitFor();
  await page.getByLabel("Name", { exact: true }).fill("Riverside back door");
  await visible("nav-button-SAVE").click();
  await top()
    .getByRole("button", { name: /^RIVER2 / })
    .waitFor();
  await session.screenshot("customers-addresses.png");
  const address = backend.state.data.tables.customer_address.find((row) => row.code === "RIVER2");
  assert.equal(address.name, "Riverside back door");
  // Leaves the address list and then the customer list, since the next test starts from the tabs.
  await page.getByTestId("nav-back").last().click();
  await page.getByTestId("nav-back").last().click();
});

test("a visit added by hand for the new customer appears in today's schedule", async () => {
  // A pattern instead of the exact name, so that the tab is found even if its name carries more
  // than the word.
  await page.getByRole("tab", { name: /Task/ }).click();
  await visible("nav-overflow").click();
  await visible("nav-button-ADD_VISIT").click();
  await page.getByText("Add Schedule", { exact: true }).waitFor();
  await search(NEW_CUSTOMER);
  await top()
    .getByRole("button", { name: new RegExp(`^${NEW_CUSTOMER} `) })
    .click();
  // The visit is for the address created in the test before, not for the customer alone; the
  // backend's row is checked for this code at the end.
  await top()
    .getByRole("button", { name: /^RIVER2 / })
    .click();
  await page.getByRole("button", { name: /Create new schedules/ }).click();
  await page.getByText("Do you want to create 1 customer schedules?").waitFor();
  await session.screenshot("customers-add-visit.png");
  await page.getByRole("button", { name: "Yes", exact: true }).click();
  // Looks only inside the task screen, because the customer's number was also shown on the screen
  // where it was picked. The longer limit leaves time for the visit to be created and to arrive in
  // the schedule.
  await page
    .getByTestId("screen-TaskScreen")
    .getByText(NEW_CUSTOMER, { exact: true })
    .waitFor({ timeout: 20_000 });
  // The count includes hidden elements, so the customer screen must have left the page, not merely
  // be covered.
  assert.equal(await page.getByTestId("screen-CustomerScreen").count(), 0);
  const visit = backend.state.data.schedule.find((row) => row.customer_no === NEW_CUSTOMER);
  assert.equal(visit.ship_to_code, "RIVER2");
  await session.screenshot("customers-visit-in-schedule.png");
  // Covers the whole session, hence at the end of the last test.
  assert.deepEqual(scriptErrors(session), []);
});
