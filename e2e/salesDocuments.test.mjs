// The order and the credit memo roads in a real browser, against the stand-in backend: each opened
// from the visit's process menu, two lines, the cart, the settle and the one upload it starts; and
// a reload right after a settle, which keeps the document and its lines.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { SALES_PATHS } from "../tools/backend/index.ts";
import { startSalesRoad } from "./support/salesRoad.mjs";

let road;
let page;

before(async () => {
  road = await startSalesRoad();
  page = road.page;
});

after(() => road?.close());

const uploadAnswered = () =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith("/upload-data"));

/** The one header the backend holds under the document type, with its lines. */
function uploadedDocument(documentType) {
  const headers = road.uploadedSales().filter((header) => header.document_type === documentType);
  assert.equal(headers.length, 1, `${documentType}: ${headers.map((header) => header.no)}`);
  return headers[0];
}

/** An order or a credit memo puts nothing on credit: the check is asked with the whole amount paid. */
function assertCreditAskedPaid(documentAmount) {
  const asked = road.backend.requests.filter((request) => request.path === SALES_PATHS.validateCreditLimit);
  const { customer_no, document_amount, payment_amount } = asked.at(-1).body;
  assert.deepEqual(
    [customer_no, document_amount, payment_amount],
    ["C000000", documentAmount, documentAmount],
  );
}

const linesOf = (header) =>
  header.lines.map((line) => [line.no, Number(line.quantity), line.unit_of_measure]);

let orderNo;

test("after the login and a check-in, an order from the process menu takes two lines into its cart, each saved by one press of Save with its quantity field still focused", async () => {
  await road.signInAndCheckIn();
  await road.openDocument("Order");
  await road.addLine("I00010", "3");
  await road.addLine("I00004", "2");
  const cart = await road.openCart();
  await road.button("Edit I00010", cart).waitFor();
  await road.button("Edit I00004", cart).waitFor();
  await road.button("Shipment Planning I00004", cart).waitFor();
  await page.waitForTimeout(500);
  await road.session.screenshot("order-cart.png");
});

test("the order's settlement asks for no payment, and its settle uploads one order numbered SO", async () => {
  const form = await road.submitCart();
  await road.button("Distributor", form).waitFor();
  await road.field("Request Shipment Date", form).waitFor();
  assert.equal(await form.getByLabel("Payment Amount", { exact: true }).count(), 0);
  assert.equal(await road.field("Payment Type", form).count(), 0);
  await page.waitForTimeout(500);
  await road.session.screenshot("order-settlement.png");
  const uploaded = uploadAnswered();
  await road.settle();
  await page.getByText("Order settled successfully!", { exact: true }).waitFor();
  await uploaded;
  await page.waitForTimeout(600); // the dialog's fade-in
  await road.session.screenshot("order-settled.png");
  const order = uploadedDocument("Order");
  // The first order of the day of the user with the id 7.
  assert.match(String(order.no), /^SO\d{6}00070001$/);
  assert.equal(order.status, "Approved");
  assert.deepEqual(linesOf(order), [
    ["I00010", 3, "PCS"],
    ["I00004", 2, "PCS"],
  ]);
  assertCreditAskedPaid(12.75);
  orderNo = order.no;
});

test("a reload right after the settle keeps the order: each item's stock detail lists its line", async () => {
  await page.reload();
  await road.card("Customer 0").getByText("Checked In", { exact: true }).waitFor();
  await road.openDocument("Order");
  // The reload left no cart behind.
  await road.button("Add To Cart I00010").waitFor();
  for (const [itemNo, quantity] of [
    ["I00010", "3 PCS"],
    ["I00004", "2 PCS"],
  ]) {
    const detail = await road.openStockDetail(itemNo);
    const line = detail.getByText(orderNo, { exact: true }).locator("../../..");
    await line.getByText(quantity, { exact: true }).waitFor();
    if (itemNo === "I00010") {
      await page.waitForTimeout(400);
      await road.session.screenshot("order-after-reload-stock-detail.png");
    }
    await road.back();
    await road.screen("StockDetailScreen").waitFor({ state: "detached" });
  }
  await road.backToTasks();
});

test("a credit memo from the process menu: its cart plans no shipments, and its settle uploads one numbered CR", async () => {
  await road.openDocument("Credit Memo");
  // Goods coming back: the van's stock does not limit them.
  await road.addLine("I00002", "5");
  await road.addLine("I00003", "1", { unit: "PCS" });
  const cart = await road.openCart();
  await road.button("Edit I00003", cart).waitFor();
  assert.equal(await road.button("Shipment Planning I00002", cart).count(), 0);
  await page.waitForTimeout(500);
  await road.session.screenshot("credit-memo-cart.png");
  const form = await road.submitCart();
  await road.pay(await road.settlementTotal());
  assert.equal(await road.button("Distributor", form).count(), 0);
  await page.waitForTimeout(500);
  await road.session.screenshot("credit-memo-settlement.png");
  const uploaded = uploadAnswered();
  await road.settle();
  await uploaded;
  await road.closeSettled();
  await road.button("Add To Cart I00002").waitFor();
  await road.session.screenshot("credit-memo-settled.png");
  const memo = uploadedDocument("Credit Memo");
  assert.match(String(memo.no), /^CR\d{6}00070001$/);
  assert.equal(memo.payment_method_code, "CASH");
  assert.deepEqual(linesOf(memo), [
    ["I00002", 5, "PCS"],
    ["I00003", 1, "PCS"],
  ]);
  assertCreditAskedPaid(12.5);
  // The order went up once, whatever the reload did to its acknowledgement.
  uploadedDocument("Order");
});

test("a settle pressed twice, again while it runs and again after its success settles once", async () => {
  await road.backToTasks();
  await road.openDocument("Order");
  await road.addLine("I00004", "1");
  await road.openCart();
  await road.submitCart();
  // Presses land on whatever is on top at the button's place, as a finger's do.
  const settleAt = await road.button("Settle").filter({ visible: true }).boundingBox();
  const pressSettle = () =>
    page.mouse.click(settleAt.x + settleAt.width / 2, settleAt.y + settleAt.height / 2);
  const question = page.getByText("Do you want to settle this order?", { exact: true });
  const settled = page.getByText("Order settled successfully!", { exact: true });
  const uploaded = uploadAnswered();
  await page.mouse.dblclick(settleAt.x + settleAt.width / 2, settleAt.y + settleAt.height / 2);
  await road.button("Confirm").click();
  while (!(await settled.isVisible())) await pressSettle();
  await page.waitForTimeout(600); // the dialog's slide-in
  await road.session.screenshot("order-settled-once.png");
  await road.button("OK").click();
  await pressSettle();
  await road.screen("CartScreen").waitFor({ state: "detached" });
  assert.equal(await question.count(), 0);
  assert.equal(await page.getByText("Record not found", { exact: true }).count(), 0);
  await road.session.screenshot("order-settled-once-closed.png");
  await uploaded;
  const orders = road.uploadedSales().filter((header) => header.document_type === "Order");
  assert.equal(orders.length, 2, `orders: ${orders.map((header) => header.no)}`);
});

test("no script error happened", () => {
  assert.deepEqual(road.scriptErrors(), []);
});
