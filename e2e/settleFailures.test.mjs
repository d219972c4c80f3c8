// The invoice's failure roads in a real browser, against the stand-in backend: the stock check and
// the credit check refusing, an upload whose reply is lost, and a settle while offline, each ending
// with every document on the backend exactly once.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { SALES_PATHS } from "../tools/backend/index.ts";
import { startSalesRoad } from "./support/salesRoad.mjs";

/**
 * The tests share this one session and run in order, each starting from the screen, cart and
 * backend documents the one before left behind, so a test cannot be run alone or moved.
 */
let road;
let page;
let backend;

before(async () => {
  road = await startSalesRoad();
  ({ page, backend } = road);
});

after(() => road?.close());

/**
 * Filters the backend's request log anew on each call, so `.at(-1)` gives the newest request to
 * that path and `.length` can be compared before and after a step.
 */
const requestsTo = (path) => backend.requests.filter((request) => request.path === path);
const navButton = (id) => page.getByTestId(`nav-button-${id}`).filter({ visible: true });
/**
 * Compares the path alone, so the host and the query do not matter.
 */
const isUpload = (request) => new URL(request.url()).pathname.endsWith("/upload-data");
/** The first invoice of the day of the user with the id 7 ends in 0001, the second in 0002. */
const invoiceNumbered = (sequence) => new RegExp(`^SI\\d{6}0007${sequence}$`);

/** The headers the backend holds under the number, with how many uploads carried it. */
function onBackend(number) {
  // `held` is what the backend stores and `carried` is how many uploads brought the number. An
  // invoice sent twice but stored once gives one header in `held` and `carried` 2.
  const held = road.uploadedSales().filter((header) => header.no === number);
  const carried = backend.state.uploads.filter((upload) =>
    upload.objects.some(
      (object) => object.table_name === "SALES" && object.data.some((row) => row.no === number),
    ),
  );
  return { held, carried: carried.length };
}

/** The number of the pending sales document the upload screen lists: one, matching the sequence. */
async function pendingSalesNo(uploadScreen, sequence) {
  // `allInnerTexts` reads what is there at that moment without waiting, so the list must already
  // be rendered.
  const numbers = await uploadScreen.getByText(/^SI\d+$/).allInnerTexts();
  assert.equal(numbers.length, 1, `pending: ${numbers}`);
  assert.match(numbers[0], invoiceNumbered(sequence));
  return numbers[0];
}

/** The manual upload; the document leaves the list of pending rows. Answers what the backend holds. */
async function uploadPending(uploadScreen, number) {
  await road.uploadByHand();
  await road.button("OK").click();
  // Waiting for the row to go means the app has taken in the reply before the backend is read.
  await uploadScreen.getByText(number, { exact: true }).waitFor({ state: "detached" });
  return onBackend(number);
}

test("after the login and a check-in, the invoice's catalogue opens from the process menu", async () => {
  await road.signInAndCheckIn();
  await road.openDocument("Invoice");
});

test("the stock check refusing a quantity beyond the van's stock shows the server's message and saves nothing", async () => {
  // The van holds 10 PCS, so 11 is the smallest whole quantity the check must refuse.
  await road.fillLine("I00010", "11");
  await road.saveLine();
  const refusal = page.getByTestId("alert");
  await refusal
    .getByText("Not enough stock of I00010: 10 PCS in the van, 11 asked.", { exact: true })
    .waitFor();
  await page.waitForTimeout(500); // the dialog's fade-in
  await road.session.screenshot("failures-stock-refused.png");
  assert.equal(requestsTo(SALES_PATHS.validateStockAvailability).at(-1).body.order_quantity_base, 11);
  await road.button("Cancel", refusal).click();
  // The editor stays with what was typed; leaving it stores nothing.
  assert.equal(await page.getByLabel("Quantity Standard Sales", { exact: true }).inputValue(), "11");
  await navButton("CANCEL").click();
  // `count()` does not wait, so the catalogue's button is awaited first; otherwise the zero below
  // could be read before the catalogue is back.
  await road.button("Add To Cart I00010").waitFor();
  assert.equal(await road.button("Edit Cart I00010").count(), 0);
});

test("the credit check refusing an unpaid invoice shows the server's message; no document, the cart stays", async () => {
  await road.addLine("I00010", "3");
  await road.openCart();
  const form = await road.submitCart();
  // With the payment left blank the request carries 0, as asserted below, so the whole invoice
  // would go on the customer's balance, whose limit is 0.00.
  await road.pay("");
  await road.settle();
  const message = page.getByText(
    /^Credit limit exceeded: the balance of C000000 would be [\d.]+, its limit is 0\.00\.$/,
  );
  await message.waitFor();
  await page.waitForTimeout(600); // the dialog's fade-in
  await road.session.screenshot("failures-credit-refused.png");
  const asked = requestsTo(SALES_PATHS.validateCreditLimit).at(-1).body;
  assert.equal(asked.customer_no, "C000000");
  assert.equal(asked.payment_amount, 0);
  // Counts the uploads of the whole run so far: neither of the two refusals led to one.
  assert.equal(road.uploadRequests().length, 0);
  await road.button("OK").click();
  await message.waitFor({ state: "detached" });
  assert.equal(await form.getByLabel("Payment Amount", { exact: true }).inputValue(), "");
  await navButton("CANCEL").click();
  // The line of 3 stays in the cart, and the next test submits it without adding anything.
  await road.button("Edit I00010", road.screen("CartScreen")).waitFor();
});

test("an upload whose reply is lost leaves the invoice pending; the next upload sends it again, the backend keeps it once", async () => {
  await road.submitCart();
  await road.pay(await road.settlementTotal());
  // The backend still stores what it receives and only the answer is lost. The flag is cleared in
  // `finally`, so a failure here does not cost later tests their replies.
  backend.state.loseUploadReplies = true;
  try {
    // The listener is set up before the settle, because the upload may fail before the settled
    // message is closed.
    const lost = page.waitForEvent("requestfailed", isUpload);
    await road.settle();
    await road.closeSettled();
    await lost;
  } finally {
    backend.state.loseUploadReplies = false;
  }
  await road.backToTasks();
  const uploadScreen = await road.openUploadScreen();
  // The first invoice of the day: the refused settle took no number.
  const number = await pendingSalesNo(uploadScreen, "0001");
  // The backend already has the invoice while the device still lists it as pending, which is the
  // state that makes a second sending necessary.
  assert.deepEqual(
    onBackend(number).held.map((header) => header.document_type),
    ["Invoice"],
  );
  await road.session.screenshot("failures-lost-reply-pending.png");
  const { held, carried } = await uploadPending(uploadScreen, number);
  assert.equal(held.length, 1);
  // One upload lost its reply and the manual one repeated it; the lower bound leaves room for
  // further attempts in between.
  assert.ok(carried >= 2, `uploads that carried ${number}: ${carried}`);
  assert.equal(held[0].lines.length, 1);
  // A second manual upload finds nothing, so the row was marked as sent and not just hidden from
  // the list.
  await road.uploadByHand("No data to upload!");
  await road.button("OK").click();
  await road.session.screenshot("failures-lost-reply-uploaded.png");
  await road.back();
  await page.getByRole("tab", { name: "Task" }).click();
});

test("an invoice settled offline asks the server nothing; a reload right after keeps it pending with its line", async () => {
  await road.openDocument("Invoice");
  await road.addLine("I00004", "1");
  await road.openCart();
  await road.submitCart();
  await road.pay(await road.settlementTotal());
  // Both counts are taken before going offline, since earlier tests already made such requests;
  // equal counts afterwards mean the settle asked for nothing.
  const creditChecks = requestsTo(SALES_PATHS.validateCreditLimit).length;
  const uploads = road.uploadRequests().length;
  await page.context().setOffline(true);
  await road.settle();
  await page.getByText("Order settled successfully!", { exact: true }).waitFor();
  assert.equal(requestsTo(SALES_PATHS.validateCreditLimit).length, creditChecks);
  assert.equal(road.uploadRequests().length, uploads);
  // The network is back before the reload, which has to fetch the page again.
  await page.context().setOffline(false);
  await page.reload();
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await road.openDocument("Invoice");
  // The button reads "Add To Cart" and not "Edit Cart", so the settled line has left the cart and
  // stayed out of it after the reload.
  await road.button("Add To Cart I00004").waitFor();
  const detail = await road.openStockDetail("I00004");
  // Climbs three elements from the invoice number to the row around it, so that "1 PCS" is looked
  // for in this invoice's row only. A change in the row's nesting changes what this finds.
  const line = detail.getByText(invoiceNumbered("0002")).locator("../../..");
  await line.getByText("1 PCS", { exact: true }).waitFor();
  await road.back();
  await road.screen("StockDetailScreen").waitFor({ state: "detached" });
  await road.backToTasks();
  // Coming online and reloading sent nothing, so the invoice is still pending for the next test.
  assert.equal(road.uploadRequests().length, uploads);
});

test("the pending invoice goes up with the next upload once online, and the backend holds it once", async () => {
  const uploadScreen = await road.openUploadScreen();
  const number = await pendingSalesNo(uploadScreen, "0002");
  await page.waitForTimeout(300);
  await road.session.screenshot("failures-offline-pending.png");
  const { held, carried } = await uploadPending(uploadScreen, number);
  assert.equal(held.length, 1);
  // Exactly one here, unlike the lost reply: the offline settle made no attempt that could count.
  assert.equal(carried, 1);
  // `Number` makes the comparison hold whether the quantity is kept as a number or as text such as
  // "1".
  assert.deepEqual(
    held[0].lines.map((line) => [line.no, Number(line.quantity)]),
    [["I00004", 1]],
  );
  // The run's total is invoices 0001 and 0002; the refused settle and the repeated upload added no
  // third document.
  assert.equal(road.uploadedSales().length, 2);
});

test("no script error happened", () => {
  assert.deepEqual(road.scriptErrors(), []);
});
