// A salesperson who taps "Check In" twice in a row checks the visit in once: the manual upload then
// carries one visit-log row and one position for it.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

/**
 * Filled by the before hook and shared by both tests, which run in the order written: the second
 * one judges the session that the first one used.
 */
let app;
let backend;
let session;
let page;

before(async () => {
  app = await startAppSession({ position: {} });
  ({ backend, session, page } = app);
});

// If the start itself threw, app is still undefined; the optional call then lets that first error
// stand instead of adding one of its own.
after(() => app?.close());

const button = (name, within = page) => within.getByRole("button", { name, exact: true });
const card = (name) => page.getByLabel(name, { exact: true });
/**
 * Gathers one table's rows over all uploads the backend received, an upload without that table
 * adding nothing. Two uploads with one row each would therefore count as 2, just like one upload
 * with both rows.
 */
const uploadedRows = (table) =>
  backend.state.uploads.flatMap(
    (upload) => upload.objects.find((object) => object.table_name === table)?.data ?? [],
  );

test("a double tap on Check In records one check-in, and the upload carries it once", async () => {
  await page.goto(session.site.url);
  await signInAsDemoUser(page);
  // Names are matched exactly, case included: "Check in" is the button on the customer's card,
  // "Check In" the one that records the visit.
  await button("Check in", card("Customer 1")).click();
  await page.getByLabel("Write a comment").fill("Owner present");
  await button("Check In").dblclick();
  await card("Customer 1").getByText("Checked In", { exact: true }).waitFor();
  await page.waitForTimeout(500); // a second recording would have ended by now
  await session.screenshot("check-in-once.png");

  await page.getByRole("tab", { name: "More" }).click();
  // The first Upload opens the upload screen, the second starts the upload there, and the third,
  // in the alert, confirms it.
  await button("Upload").click();
  await page.getByTestId("screen-UploadScreen").getByText("Customer 1", { exact: true }).waitFor();
  await button("Upload").click();
  await page.getByTestId("alert").getByRole("button", { name: "Upload" }).click();
  await page.getByText("Transaction uploaded successfully!!!").waitFor();
  const logs = uploadedRows("SALESPERSON_SCHEDULE_LOG");
  assert.equal(logs.length, 1);
  assert.equal(logs[0].log_type, "Checked In");
  assert.deepEqual(
    uploadedRows("GPS_TRACKING_ENTRY").map((entry) => entry.document_type),
    ["Checked In"],
  );
  await button("OK").click();
});

test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
