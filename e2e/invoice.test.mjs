// The invoice road in a real browser, against the stand-in backend: after the login, the first
// download and a check-in, a sales invoice from the visit process menu: the catalogue searched, a
// line with a discount and one with free goods through the line editor, a promotion from the
// promotions tab, one line's shipment planned in two parts, a cash settlement, the background
// upload it starts, and the van stock read back into the catalogue.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { API_PREFIX, PATHS } from "../tools/backend/index.ts";
import { VAN_STOCK_OPERATIONS } from "../tools/backend/vanStockDesk.ts";
import { startSalesRoad } from "./support/salesRoad.mjs";

/**
 * Filled by the before hook and shared by the whole file. The tests run in order on one page, and
 * each goes on from the cart, invoice or open screen the one before it left, so they can be
 * neither reordered nor run singly.
 */
let road;
let backend;
let session;
let page;

/** The price list's own discount on item 10, which a discount typed by hand overrides. */
const LIST_DISCOUNT = 3;

before(async () => {
  // Changes the backend's price rows in place: every row of I00010 gets the list discount,
  // whatever its unit or sales type, so the discount does not depend on which row the pricing
  // picks.
  road = await startSalesRoad({
    prepare: (stub) => {
      for (const price of stub.state.data.tables.item_sales_line_prices) {
        if (price.item_no === "I00010") price.discount_percentage = String(LIST_DISCOUNT);
      }
    },
  });
  ({ backend, session, page } = road);
});

// The road stays undefined when the before hook fails, hence the optional call.
after(() => road?.close());

/**
 * Exact names matter here: by substring, "Add To Cart" would also match each row's "Add To Cart
 * I00010" and the like.
 */
const button = (name, within = page) => within.getByRole("button", { name, exact: true });
const screen = (name) => page.getByTestId(`screen-${name}`);
const visible = (locator) => locator.filter({ visible: true });
const pathOf = (response) => new URL(response.url()).pathname;

// The expected figures come from the demo rows, not from the app. Customer 0 is of the customer
// price group P0 and pays no VAT (it has no VAT posting group); each item has one P0 price row.
const demo = () => backend.state.data.tables;
/**
 * Takes the first row that fits item, unit, price type and group, and turns its figures into
 * numbers. The assertion names the missing price instead of letting a later property read fail.
 */
function groupPrice(itemNo, unit) {
  const row = demo().item_sales_line_prices.find(
    (price) =>
      price.item_no === itemNo &&
      price.uom_code === unit &&
      price.sales_type === "Customer Price Group" &&
      price.sales_code === "P0",
  );
  assert.ok(row, `a P0 price of ${itemNo} per ${unit}`);
  return { price: Number(row.unit_price), fromQuantity: Number(row.minimum_quantity) };
}
function unitListPrice(itemNo, unit) {
  const row = demo().item_unit_of_measure.find(
    (entry) => entry.item_no === itemNo && entry.unit_of_measure_code === unit,
  );
  return Number(row.price);
}
/**
 * Also read after the upload, through expectedStock, so it counts on the backend leaving
 * stock_inventory at its seeded value; otherwise the sale would be taken off twice.
 */
const seededStock = (itemNo) => Number(demo().item.find((item) => item.no === itemNo).stock_inventory);
const promotionLines = () => demo().item_promotion_line.filter((line) => line.promotion_no === "PROMO-01");
/**
 * Two decimals without a thousands separator, as the cart and settlement screens show amounts:
 * 1234.5 becomes 1234.50. The sales summary writes them differently, see written.
 */
const money = (value) => value.toFixed(2);

/**
 * Must differ from LIST_DISCOUNT: the upload test then tells a typed discount (20) from a price
 * list discount that was wrongly kept (3).
 */
const DISCOUNT = 20;
const PROMOTION_ORDERS = 2;

/** The five lines the road puts into the cart, as the pricing rules give them. */
function expectedLines() {
  const tenPrice = groupPrice("I00010", "PCS");
  // The group price holds only from its minimum quantity on. Should the demo row's break rise
  // above five, this fails here rather than as a puzzling difference in the totals.
  assert.ok(tenPrice.fromQuantity <= 5, "five pieces reach the group's price break");
  // Item 11 has group prices by the box only: by the piece it sells at the unit's list price.
  const elevenPrice = unitListPrice("I00011", "PCS");
  // Five pieces at 10.00 with 20 percent give a gross of 50 and an amount of 40. A free line at
  // 100 percent keeps its gross but has an amount of 0.
  const line = (no, type, quantity, price, discount) => {
    const gross = quantity * price;
    return { no, type, quantity, price, discount, gross, amount: gross - (gross * discount) / 100 };
  };
  return [
    line("I00010", "STD", 5, tenPrice.price, DISCOUNT),
    line("I00011", "STD", 2, elevenPrice, 0),
    line("I00011", "FOC", 1, elevenPrice, 100),
    ...promotionLines().map((promotion) =>
      line(
        promotion.item_no,
        promotion.promotion_type,
        PROMOTION_ORDERS * Number(promotion.quantity),
        Number(promotion.unit_price),
        Number(promotion.discount_percentage),
      ),
    ),
  ];
}

/**
 * The discount is what separates gross from amount, so free goods count in both the sub total and
 * the discount. Lines of 50 gross and 40 net, and 10 gross and 0 net, give 60, 20 and 40. No VAT
 * is added, as this customer pays none.
 */
function expectedTotals(lines) {
  const sum = (field) => lines.reduce((total, line) => total + line[field], 0);
  return { subTotal: sum("gross"), discount: sum("gross") - sum("amount"), total: sum("amount") };
}

/** What the van holds after the invoice, in pieces: the seeded stock less the pieces sold. */
function expectedStock(itemNo) {
  // Adds up every line of the item, free ones included: I00011 loses 2 sold and 1 given, so 3.
  // Quantities can be summed as they are because all the lines are in pieces.
  const sold = expectedLines()
    .filter((line) => line.no === itemNo)
    .reduce((total, line) => total + line.quantity, 0);
  return seededStock(itemNo) - sold;
}

test("after the login, the first download and a check-in, the visit's process menu opens the invoice", async () => {
  await road.signInAndCheckIn("Customer 0", { comment: "Owner present" });
  await road.openDocument("Invoice");
});

async function searchCatalogue(text) {
  // The promotions tab beside it, hidden, has a search field of its own.
  const search = visible(screen("SalesMainScreen").getByLabel("Search..."));
  await search.fill(text);
  await search.press("Enter");
}

test("the catalogue searches its items and shows their van stock", async () => {
  const catalogue = screen("SalesMainScreen");
  await searchCatalogue("Item 1");
  // I00002 does not fit the search, so its disappearance proves that the list was filtered.
  // Waiting for I00010 alone could succeed on the list as it was before the search.
  await button("Add To Cart I00002", catalogue).waitFor({ state: "detached" });
  await button("Add To Cart I00010", catalogue).waitFor();
  for (const itemNo of ["I00010", "I00011"]) {
    // An exact match keeps a stock of 5 PCS from being found inside 15 PCS.
    await visible(catalogue.getByText(`${seededStock(itemNo)} PCS`, { exact: true })).waitFor();
  }
  await page.waitForTimeout(500);
  await session.screenshot("invoice-catalogue.png");
});

test("the line editor saves a standard sale with the discount typed after its quantity, in one press", async () => {
  await road.fillLine("I00010", "5");
  // Key by key, as a person types: keys that reach no field are lost here too.
  await page.getByLabel("Discount (%)", { exact: true }).pressSequentially(String(DISCOUNT));
  await page.waitForTimeout(300);
  await session.screenshot("invoice-line-discount.png");
  await road.saveLineToCart("I00010");
});

test("the line editor saves a sale by the piece with a free-goods quantity", async () => {
  // Its sales unit is the box of 24, more than the van holds: sold and given by the piece.
  await road.fillLine("I00011", "2", { unit: "PCS" });
  // The free quantity has a unit of its own, apart from the one chosen for the standard sale, so
  // pieces are chosen a second time. One save then yields two cart lines for I00011, STD and FOC.
  await road.chooseUnit("Free of Charge", "PCS");
  await road.typeQuantity("Free of Charge", "1");
  await page.waitForTimeout(300);
  await session.screenshot("invoice-line-free-goods.png");
  await road.saveLineToCart("I00011");
});

test("the promotions tab adds the promotion twice over", async () => {
  await page.getByRole("tab", { name: "Promotions" }).click();
  await button("Add Promotion PROMO-01").click();
  const quantity = page.getByRole("textbox", { name: "Select Quantity of Order", exact: true });
  await quantity.fill(String(PROMOTION_ORDERS));
  await button("Add To Cart").click();
  await page.getByText("Item promotion added to cart!", { exact: true }).waitFor();
  // The button's change from Add to Edit shows that the tab itself knows the promotion is in the
  // cart, beyond the message that says so.
  await button("Edit Promotion PROMO-01").waitFor();
  await page.waitForTimeout(300);
  await session.screenshot("invoice-promotion.png");
  // The next test starts clicking at once, so the message is first allowed to go.
  await page.getByText("Item promotion added to cart!", { exact: true }).waitFor({ state: "hidden" });
});

test("the cart, opened from the catalogue, shows the five lines with their discounts and the total", async () => {
  await page.getByRole("tab", { name: "Items" }).click();
  const cart = await road.openCart();
  // The counts below are taken once, without waiting, so the cart must have drawn its lines before
  // them.
  await button("Edit I00010", cart).waitFor();
  const lines = expectedLines();
  assert.equal(await cart.getByRole("button", { name: /^remove /i }).count(), lines.length);
  // Promotion lines cannot be edited, only removed.
  assert.equal(await button("Edit I00011", cart).count(), 2);
  assert.equal(await button("Edit I00009", cart).count(), 0);
  await cart.getByText(`${DISCOUNT}%`, { exact: false }).first().waitFor();
  await cart.getByText(`Total: ${money(expectedTotals(lines).total)}`, { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await session.screenshot("invoice-cart.png");
});

test("the shipment of the discounted line is planned in two parts", async () => {
  const cart = screen("CartScreen");
  await button("Shipment Planning I00010", cart).click();
  const planning = screen("ShipmentSubModalScreen");
  await planning.getByLabel("Number of shipments", { exact: true }).fill("2");
  await button("Generate", planning).click();
  // Five pieces in two shipments: two, and the rest in the last.
  const first = planning.getByLabel("Quantity 1", { exact: true });
  const second = planning.getByLabel("Quantity 2", { exact: true });
  await first.waitFor();
  assert.deepEqual([await first.inputValue(), await second.inputValue()], ["2", "3"]);
  // Four and one still add up to the line's five pieces but differ from the generated two and
  // three, so the upload test can tell that the typed quantities were the ones saved.
  await first.fill("4");
  await second.fill("1");
  await page.waitForTimeout(300);
  await session.screenshot("invoice-shipment-planning.png");
  await button("Save", planning).click();
  await planning.waitFor({ state: "detached" });
  await button("Shipment Planning I00010", cart).getByText("(2)", { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await session.screenshot("invoice-cart-planned.png");
});

test("the settlement screen shows the totals and offers cash for the whole amount", async () => {
  const settlement = await road.submitCart();
  await road.field("Payment Type", settlement).waitFor();
  const { subTotal, discount, total } = expectedTotals(expectedLines());
  assert.equal(await road.settlementFigure("Sub Total"), money(subTotal));
  assert.equal(await road.settlementFigure("Total Discount"), money(discount));
  // A zero amount shows as no figure.
  assert.equal(await road.settlementFigure("Vat Amount"), "");
  assert.equal(await road.settlementTotal(), money(total));
  await road.chooseCash();
  assert.equal(await settlement.getByLabel("Payment Amount", { exact: true }).inputValue(), money(total));
  await page.waitForTimeout(500);
  await session.screenshot("invoice-settlement.png");
});

/**
 * Local date as six digits: 5 March 2031 gives 310305. Months count from 0, hence the added 1, and
 * the padding keeps each part two digits wide.
 */
const yymmdd = (date) =>
  [date.getFullYear() % 100, date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, "0"))
    .join("");

test("the settle confirms the invoice and uploads it once, numbered, with its lines, totals and plans", async () => {
  // Both waits are set up before the settle, since a response that arrives before anyone listens
  // for it would be missed.
  const uploaded = page.waitForResponse((response) => pathOf(response) === PATHS.uploadData);
  const stockSynchronised = page.waitForResponse(
    (response) => pathOf(response) === API_PREFIX + VAN_STOCK_OPERATIONS.synchronizeStock,
  );
  await road.settle();
  await page.getByText("Order settled successfully!", { exact: true }).waitFor();
  await uploaded;
  await page.waitForTimeout(300);
  await session.screenshot("invoice-settled.png");
  await stockSynchronised;
  // Counted only after the stock synchronisation has answered, so a second upload sent before then
  // would show up here.
  assert.equal(road.uploadRequests().length, 1);

  // Sales headers go up as "SALES", each with its lines.
  const headers = road.uploadedSales();
  assert.equal(headers.length, 1, `uploaded tables: ${[...backend.state.uploadedRows.keys()]}`);
  const [invoice] = headers;
  assert.equal(invoice.document_type, "Invoice");
  // The first invoice of the day of user 7.
  assert.equal(invoice.no, `SI${yymmdd(new Date())}00070001`);
  assert.equal(invoice.payment_method_code, "CASH");
  const lines = expectedLines();
  const { total } = expectedTotals(lines);
  assert.equal(Number(invoice.payment_amount), total);
  // Both sides are brought to one form before comparing: figures become numbers, so "5" equals
  // "5.00", amounts are rounded to cents, and a line without a promotion gets an empty text.
  const sent = invoice.lines.map((line) => ({
    no: line.no,
    type: line.special_type,
    quantity: Number(line.quantity),
    unit: line.unit_of_measure,
    price: Number(line.unit_price),
    discount: Number(line.discount_percentage),
    amount: Number(Number(line.amount).toFixed(2)),
    promotion: line.special_type_no || "",
  }));
  const promotionOf = (line) => (line.no === "I00009" ? "PROMO-01" : "");
  assert.deepEqual(
    sent.sort((a, b) => `${a.no}${a.type}`.localeCompare(`${b.no}${b.type}`)),
    lines
      .map((line) => ({
        no: line.no,
        type: line.type,
        quantity: line.quantity,
        unit: "PCS",
        price: line.price,
        discount: line.discount,
        amount: Number(line.amount.toFixed(2)),
        promotion: promotionOf(line),
      }))
      .sort((a, b) => `${a.no}${a.type}`.localeCompare(`${b.no}${b.type}`)),
  );
  // Without VAT the amounts including it must add up to the same total. Comparing them as money
  // hides the tiny remainders of floating-point sums.
  const sum = invoice.lines.reduce((all, line) => all + Number(line.amount_including_vat), 0);
  assert.equal(money(sum), money(total));

  const discounted = invoice.lines.find((line) => line.no === "I00010");
  // When no plans were uploaded this is an empty list, and the comparison below fails showing what
  // was expected instead of throwing here.
  const plans = [...(backend.state.uploadedRows.get("SALES_SHIPMENT_PLANNING")?.values() ?? [])];
  // Each plan must carry the line number of the discounted sales line, which ties it to that line.
  // The larger quantity is sorted first, and the base quantity equals it because the unit is the
  // piece.
  assert.deepEqual(
    plans
      .map((plan) => [
        plan.no,
        plan.document_type,
        plan.line_no,
        Number(plan.quantity),
        Number(plan.quantity_base),
      ])
      .sort((a, b) => b[3] - a[3]),
    [
      ["I00010", "Invoice", discounted.line_no, 4, 4],
      ["I00010", "Invoice", discounted.line_no, 1, 1],
    ],
  );
  // Both are dated today, as generated: no date was picked.
  assert.deepEqual(
    plans.map((plan) => yymmdd(new Date(plan.shipment_date))),
    [yymmdd(new Date()), yymmdd(new Date())],
  );
});

test("after the upload the catalogue shows the van stock the backend answers", async () => {
  await road.closeSettled();
  await screen("SettlementScreen").waitFor({ state: "detached" });
  const catalogue = screen("SalesMainScreen");
  // Settled: no row shows a cart mark.
  await button("Add To Cart I00010", catalogue).waitFor();
  await searchCatalogue("Item 1");
  for (const itemNo of ["I00010", "I00011"]) {
    // The seeded figures less the sale: 5 pieces fewer of I00010 and 3 fewer of I00011.
    await visible(catalogue.getByText(`${expectedStock(itemNo)} PCS`, { exact: true })).waitFor();
  }
  await page.waitForTimeout(300);
  await session.screenshot("invoice-stock-synchronised.png");
  await searchCatalogue("Item 9");
  // I00009 was sold only through the promotion, so its figure shows that both orders' quantities
  // left the stock.
  await visible(catalogue.getByText(`${expectedStock("I00009")} PCS`, { exact: true })).waitFor();
});

test("at the end of the catalogue the last item's cart button is free of the floating cart button", async () => {
  const catalogue = screen("SalesMainScreen");
  await searchCatalogue("");
  const rows = catalogue.getByRole("button", { name: /^Add To Cart I/ });
  const end = visible(catalogue.getByText("End of records", { exact: true }));
  // Scrolls until the end mark appears, ten rounds at most. Hovering over the last row puts the
  // mouse on the list, so that the wheel turns that list. If the mark never comes, the wait after
  // the loop fails.
  for (let tries = 0; tries < 10 && !(await end.count()); tries += 1) {
    await rows.last().scrollIntoViewIfNeeded();
    await rows.last().hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await end.waitFor();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  await session.screenshot("invoice-catalogue-end.png");
  const control = await rows.last().boundingBox();
  const floating = await visible(catalogue.getByLabel("Cart", { exact: true })).boundingBox();
  // Two boxes are apart when one ends before the other begins, across or down. Touching edges
  // count as apart: a box from 100 to 140 clears one that starts at 140.
  const apart = (a, b) =>
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  assert.ok(apart(control, floating), "the floating cart button lies over the last item's cart button");
  // Playwright clicks only where the element itself would receive the click, so anything lying
  // over the button makes this time out, even something the box comparison does not know of.
  await rows.last().click({ timeout: 5000 });
  await screen("AddToCartScreen").waitFor();
  // Cancelled, so that no new line is left in the cart for the tests that follow.
  await visible(page.getByRole("button", { name: "Cancel", exact: true })).click();
  await screen("AddToCartScreen").waitFor({ state: "detached" });
});

/** The settled invoice's total as the backend writes an amount: "1,234.50". */
const written = (value) =>
  value.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const invoiceNo = () => `SI${yymmdd(new Date())}00070001`;

test("the uploaded invoice is among today's invoices on the backend, with the settled total", async () => {
  await road.backToTasks();
  await page.getByRole("tab", { name: "More" }).click();
  await button("Invoices").click();
  const list = screen("SalesDocumentScreen");
  const row = list.getByRole("button", { name: new RegExp(`^${invoiceNo()} `) });
  await row.waitFor();
  const { total } = expectedTotals(expectedLines());
  // The row's text may run over several lines, which [\s\S] spans and a plain dot would not. The
  // amount has a single decimal point, so one replacement is enough to escape it.
  assert.match(await row.innerText(), new RegExp(`Customer 0[\\s\\S]*${money(total).replace(".", "\\.")}`));
  await page.waitForTimeout(300);
  await session.screenshot("invoice-in-invoices.png");
  await visible(page.getByLabel("Back", { exact: true })).click();
  await list.waitFor({ state: "detached" });
});

test("the day's sales summary counts the uploaded invoice with its settled total, paid in cash", async () => {
  await page.getByRole("tab", { name: "Report" }).click();
  await button("Daily Sales Summary").click();
  await page.getByTestId("nav-title").filter({ hasText: "Daily Sales Summary" }).waitFor();
  const { total } = expectedTotals(expectedLines());
  await visible(page.getByText("Dara Sok", { exact: true })).waitFor();
  // Climbs two levels from the salesperson's name to the element whose text holds the figures as
  // well.
  const card = await visible(page.getByText("Dara Sok", { exact: true }))
    .locator("..")
    .locator("..")
    .innerText();
  // Reads what follows a label up to the end of its line. The parentheses of "(COH)" are escaped
  // to be taken literally, and the " :" after the label keeps "Total Sales Amount" from matching
  // the COH line. A missing label gives undefined, which the comparison reports.
  const figure = (label) =>
    new RegExp(`${label.replace(/[()]/g, "\\$&")} :\\s*([^\\n]*)`).exec(card)?.[1].trim();
  assert.deepEqual(
    ["No. of Invoices", "Total Sales Amount", "Total Sales Amount (COH)", "Total Balance"].map(figure),
    ["1", written(total), written(total), written(0)],
  );
  await page.waitForTimeout(300);
  await session.screenshot("invoice-daily-sales-summary.png");
});

// Comes last because the road gathers script errors over the whole run.
test("no script error happened", () => {
  assert.deepEqual(road.scriptErrors(), []);
});
