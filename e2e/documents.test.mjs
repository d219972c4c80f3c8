// The backend's sales documents and the promotion browser in a real browser, against the stand-in
// backend, from the More tab: today's invoices a page at a time and searched, a document with its
// lines, the warning of documents not uploaded yet, the promotions on the device, and a lookup of
// the customer form picked from the server.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { API_PREFIX } from "../tools/backend/index.ts";
import { scopeOfToken } from "../tools/backend/accessRules.ts";
import { CUSTOMER_PATHS } from "../tools/backend/customerRoutes.ts";
import { SALES_DOCUMENT_OPERATIONS, salesDocumentRoutes } from "../tools/backend/salesDocuments.ts";
import { startAppSession } from "./support/appSession.mjs";
import { scriptErrors } from "./support/scriptErrors.mjs";
import {
  CURRENT_PROMOTION,
  CURRENT_PROMOTION_LINE,
  localDay,
  promotion,
  shiftedDay,
} from "./support/promotions.mjs";
import { signInAsDemoUser } from "./support/signIn.mjs";

/**
 * The path of the list operation, used to pick its requests out of the log, to replace its answer
 * and to recognise its response.
 */
const LIST = API_PREFIX + SALES_DOCUMENT_OPERATIONS.list;

let app;
let backend;
let session;
let page;

/**
 * One value for the invoices, the device's rows and the expected filter dates. It has to stand
 * above the invoices, because line() reads it while they are being built.
 */
const TODAY = localDay(new Date());

// Today's invoices beside the demo's: enough for a second page, three of them for one customer.
// Each sells a fraction of a piece and gives one free with the promotion.
const TODAYS_INVOICES = Array.from({ length: 13 }, (_, i) => ({
  no: `SI9${String(i + 1).padStart(4, "0")}`,
  document_type: "Invoice",
  customer_no: i < 3 ? "C000777" : "C000001",
  customer_name: i < 3 ? "Riverside Mart" : "Customer 1",
  salesperson_code: "SP001",
  posting_date: TODAY,
  status: i % 2 ? "Approved" : "Open",
  payment_amount: 0,
  lines: [
    line({
      no: "I00001",
      description: "Item 1 25kg",
      quantity: 2.5,
      unit_price: 2.4 * (i + 1),
      amount: 6 * (i + 1),
    }),
    line({ no: "I00002", description: "Item 2 25kg", unit_price: 4 * (i + 1), amount: 4 * (i + 1) }),
    line({
      no: "I00009",
      description: "Item 9 25kg",
      special_type: "FOC",
      special_type_no: "PROMO-01",
      amount: 0,
    }),
  ],
}));

/**
 * Fills in a document line with the values of a plain sale of one piece. The fields given come
 * last in the object and so win over the defaults: a free line, for example, replaces "STD" with
 * "FOC".
 */
function line(fields) {
  return {
    special_type: "STD",
    special_type_no: "",
    unit_of_measure: "PCS",
    qty_per_unit_of_measure: 1,
    quantity: 1,
    unit_price: 0,
    request_shipment_date: TODAY,
    ...fields,
  };
}

/**
 * One promotion for each case the browser tells apart: the imported current one, one that ended 30
 * days ago, and one without an end date.
 */
const PROMOTIONS = [
  CURRENT_PROMOTION,
  promotion(2, "PR-PAST", shiftedDay(-60), shiftedDay(-30), "Last season's offer"),
  promotion(3, "PR-MIX", shiftedDay(-5), null, "Any two groups"),
];
/**
 * PR-PAST has no line here. PR-MIX has one for an item group rather than for a single item.
 */
const PROMOTION_LINES = [
  CURRENT_PROMOTION_LINE,
  {
    id: 2,
    line_no: 10000,
    promotion_no: "PR-MIX",
    type: "Item Group",
    item_no: "IG1",
    description: "Group 1",
    quantity: 2,
    unit_price: 3,
    discount_percentage: 0,
    discount_amount: 0,
    amount: 6,
  },
];

before(async () => {
  app = await startAppSession({
    // The invoices are added to the documents the backend already has, while the two promotion
    // tables are replaced as a whole, so the number of promotions is known exactly.
    prepare: ({ state }) => {
      state.salesDocuments.push(...TODAYS_INVOICES);
      Object.assign(state.data.tables, {
        item_promotion_header: PROMOTIONS,
        item_promotion_line: PROMOTION_LINES,
      });
    },
  });
  ({ backend, session, page } = app);
});

after(() => app?.close());

const button = (name, within = page) => within.getByRole("button", { name, exact: true });
const screen = (name) => page.getByTestId(`screen-${name}`);
const documentList = () => screen("SalesDocumentScreen");
/**
 * Matches numbers that start with SI or SO followed by digits and a space, and so leaves out the
 * list's other buttons.
 */
const documentRows = () => documentList().getByRole("button", { name: /^S[IO]\d+ / });
/**
 * Filters the backend's log anew at each call, in the order of arrival: the length tells whether
 * something new was asked, and at(-1) is the latest request.
 */
const listRequests = () => backend.requests.filter((request) => request.path === LIST);
/**
 * What the list should show in the end, taken from the backend's state, so that invoices of today
 * other than the 13 added above are counted too.
 */
const todaysInvoices = () =>
  backend.state.salesDocuments.filter(
    (document) => document.document_type === "Invoice" && document.posting_date === TODAY,
  );
/**
 * Screens below the current one may have a back button as well; the last visible one is pressed.
 */
const back = () => page.getByTestId("nav-back").filter({ visible: true }).last().click();

/**
 * Waits for something in the test process, such as the backend's request log, which the page's
 * locators cannot see. It checks every 25 ms and throws with the given description when the time
 * is up, so a failure says what was missing.
 */
async function until(condition, what, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Not met within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Opens an entry of the More tab and returns once the title of its screen is visible, so the
 * caller can use that screen at once.
 */
async function openFromMore(entry) {
  await page.getByRole("tab", { name: "More" }).click();
  await button(entry).click();
  await page.getByTestId("nav-title").filter({ hasText: entry }).filter({ visible: true }).waitFor();
}

/** Scrolls the list to its end, so that it asks for its next page. */
async function scrollToEnd(rows) {
  await rows.last().scrollIntoViewIfNeeded();
  // The wheel acts where the pointer is, so the pointer is put on the list first; otherwise
  // another part of the page could receive the scroll.
  await rows.last().hover();
  await page.mouse.wheel(0, 3000);
}

/**
 * Takes the screen to search in, since several screens in the page can have a search field with
 * this placeholder.
 */
async function search(within, text) {
  const field = within.getByPlaceholder("Search...");
  await field.fill(text);
  await field.press("Enter");
}

// The tests that follow need this one: they share its page, and each leaves the app where the next
// one starts.
test("signing in downloads the device's tables and opens the shell", async () => {
  await page.goto(`${session.site.url}/e2e/pages/device.html`);
  await signInAsDemoUser(page);
  await page.getByRole("tab", { name: "More" }).waitFor();
});

test("the invoices of today come a page at a time, the next one when the list is scrolled to its end", async () => {
  await openFromMore("Invoices");
  await documentRows().first().waitFor();
  const [first] = listRequests();
  // The request carries the parts of the day in reverse order: a day held as a-b-c is sent as
  // c-b-a.
  const todayAsSent = TODAY.split("-").reverse().join("-");
  // An empty status list stands for every status, which the filter test relies on again when it
  // goes back to "All".
  assert.deepEqual(
    [first.body.document_type, first.body.from_date, first.body.to_date, first.body.status, first.body.page],
    ["Invoice", todayAsSent, todayAsSent, [], 1],
  );
  assert.equal(await documentRows().count(), 10);
  // The end mark must be missing as long as a further page exists; it appears only after the
  // second page below.
  assert.equal(await documentList().getByText("End of records").count(), 0);
  await session.screenshot("documents-first-page.png");

  await scrollToEnd(documentRows());
  await documentList().getByText("End of records").waitFor();
  assert.equal(await documentRows().count(), todaysInvoices().length);
  // Exactly these two requests: a page asked twice, or a third one asked after the end, would fail
  // here.
  assert.deepEqual(
    listRequests().map((request) => request.body.page),
    [1, 2],
  );
  await session.screenshot("documents-last-page.png");
});

test("a search shows only the matching documents, and a next page asked before it is not drawn over them", async () => {
  // Next pages are answered only once the search has been answered.
  const served = salesDocumentRoutes(
    backend.state.salesDocuments,
    API_PREFIX,
    (body) => scopeOfToken(backend.state.data, backend.state.sessions, body.token),
    (request) => request.body,
  );
  // The backend's own handler for the list, taken out of the route pairs. The replacement below
  // calls it, so that only the moment of the answer changes and not its content.
  const answerList = new Map(served).get(LIST);
  // The promise's resolve function is kept outside, so that the test decides when the held page is
  // answered.
  let releaseNextPage;
  const nextPageHeld = new Promise((resolve) => (releaseNextPage = resolve));
  // Only page 2 waits. The search asks for page 1 and passes straight through, so its answer
  // overtakes the older request. The returned function puts the normal answer back.
  const restore = backend.respondWith(LIST, async (request) => {
    if (request.body.page === 2) await nextPageHeld;
    return answerList(request);
  });
  try {
    // The search field emptied and sent: page 1 again, then its next page, held.
    const before = listRequests().length;
    await search(documentList(), "");
    await until(() => listRequests().length > before, "the list read from page 1 again");
    // The end mark vanishing shows that the list has been drawn anew from page 1 alone.
    await documentList().getByText("End of records").waitFor({ state: "detached" });
    // Still at the end of the list, it may ask at once.
    if (listRequests().at(-1).body.page !== 2) await scrollToEnd(documentRows());
    // The next page must be on its way before the search is sent; otherwise there would be no late
    // answer to test.
    await until(() => listRequests().at(-1).body.page === 2, "the next page asked");
    await search(documentList(), "riverside");
    // The rows of Customer 1 do not match "riverside", so their disappearance shows that the
    // search result has been drawn.
    await documentList().getByText("Customer 1", { exact: true }).first().waitFor({ state: "detached" });
    // The only answer still out is the held next page.
    const lateAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === LIST);
    // Released only after the wait for the response was set up, as the answer could otherwise
    // arrive before anyone listens for it.
    releaseNextPage();
    await lateAnswer;
    // If all is well nothing changes on the screen, so there is nothing to wait for; the pause
    // gives a wrong drawing the time to appear.
    await page.waitForTimeout(500);
  } finally {
    // Needed when a step above failed: the held request would otherwise stay unanswered. After a
    // normal run the second release does nothing, since a promise is settled only once.
    releaseNextPage();
    restore();
  }
  // Proves that the intended order took place: page 2 of the empty search was asked first, then
  // page 1 of the new one, and no further page after it.
  assert.deepEqual(
    listRequests()
      .slice(-2)
      .map((request) => [request.body.page, request.body.search_value]),
    [
      [2, ""],
      [1, "riverside"],
    ],
  );
  // The first line of a row's text is the document number. The three expected ones are the
  // invoices given to Riverside Mart, those with i below 3.
  const shown = await documentRows().allInnerTexts();
  assert.deepEqual(
    shown.map((text) => text.split("\n")[0]),
    ["SI90001", "SI90002", "SI90003"],
  );
  assert.ok(shown.every((text) => text.includes("Riverside Mart")));
  await documentList().getByText("End of records").waitFor();
  await session.screenshot("documents-searched.png");

  await search(documentList(), "nobody sells this");
  await documentList().getByText("No record found", { exact: true }).waitFor();
  await session.screenshot("documents-nothing-found.png");
  // Brings the three invoices back, because the next test opens one of them.
  await search(documentList(), "riverside");
  await documentRows().first().waitFor();
});

test("a document opens with its header and its lines, a quantity with its fraction", async () => {
  await documentRows().filter({ hasText: "SI90002" }).click();
  const detail = screen("SalesDocumentDetailScreen");
  await detail.getByText("Riverside Mart").first().waitFor();
  const asked = backend.requests.filter(
    (request) => request.path === API_PREFIX + SALES_DOCUMENT_OPERATIONS.detail,
  );
  // Compares the whole list of detail requests, so opening the document must ask the server
  // exactly once, and for this number.
  assert.deepEqual(
    asked.map((request) => [request.body.document_type, request.body.invoice_no]),
    [["Invoice", "SI90002"]],
  );
  assert.equal(
    await page.getByTestId("nav-title").filter({ visible: true }).last().textContent(),
    "Invoice Details",
  );
  // The total of SI90002, the invoice with i = 1: 2.5 pieces at 4.80 make 12, one piece at 8 makes
  // 8, and the free line adds 0, together 20.00.
  await detail.getByText("20.00", { exact: true }).waitFor();
  // The fraction must be kept; a quantity rounded to 2 or 3 would not match.
  await detail.getByText("2.5 PCS", { exact: true }).waitFor();
  await detail.getByText("PROMO-01", { exact: true }).waitFor();
  await detail.getByText("Promotion", { exact: true }).waitFor();
  assert.equal(await detail.getByText("SAP Document No", { exact: false }).count(), 0);
  await page.waitForTimeout(300);
  await session.screenshot("documents-detail.png");
  // Back to the list and, once its rows are there, back to the More tab, where the next test
  // begins.
  await back();
  await documentRows().first().waitFor();
  await back();
});

test("the filter sheet: a date choice can be cancelled, and the status list marks the status in use", async () => {
  await openFromMore("Invoices");
  await documentRows().first().waitFor();
  // Worked out in the browser, so that it follows the same clock and time zone as the app. The
  // spaces of the British short form are replaced by hyphens, as the filter shows them.
  const todayShown = await page.evaluate(() =>
    new Date()
      .toLocaleDateString("en-GB", { day: "2-digit", month: "short", year: "numeric" })
      .replace(/ /g, "-"),
  );
  // The button's name starts with the status it currently shows, so finding it by a status also
  // proves that this status is the one in use.
  const statusButton = (status) =>
    page.getByRole("button", { name: new RegExp(`^${status}`) }).filter({ visible: true });
  // Opens the status list, checks that the marked entry is the one in use, picks the other and
  // waits until the button shows it. The choice is not sent yet; that takes Apply.
  const chooseStatus = async (from, to) => {
    await statusButton(from).click();
    const checked = page.getByRole("menuitemradio", { checked: true });
    assert.match(await checked.innerText(), new RegExp(from));
    await session.screenshot(`documents-filter-status-${from}.png`);
    await page.getByRole("menuitemradio", { name: new RegExp(`${to}$`) }).click();
    await statusButton(to).waitFor();
  };

  await button("Filter", documentList()).click();
  await page.getByRole("button", { name: /^From Date / }).click();
  const picker = page.getByTestId("date-picker");
  await picker.waitFor();
  await page.waitForTimeout(400);
  await session.screenshot("documents-filter-date.png");
  await button("Cancel", picker).click();
  await picker.waitFor({ state: "detached" });
  // The button is named by its caption and its value, so this shows that cancelling left the date
  // as it was.
  await button(`From Date ${todayShown}`).waitFor();

  await chooseStatus("All", "Open");
  // Counted before Apply is pressed. Once the number has grown, the latest request is surely the
  // one with the new status and not an earlier one.
  const before = listRequests().length;
  await button("Apply").click();
  await until(() => listRequests().length > before, "the list read with the status");
  assert.deepEqual(listRequests().at(-1).body.status, ["Open"]);

  await button("Filter", documentList()).click();
  await chooseStatus("Open", "All");
  await button("Apply").click();
  // The last request carried "Open", so an empty status can only come from a new one; no count is
  // needed here.
  await until(() => listRequests().at(-1).body.status.length === 0, "the list read for every status");
  await documentRows().first().waitFor();
  await back();
});

test("a sales document not uploaded yet puts the warning above the list, whose link uploads it", async () => {
  // The function runs inside the page, where the constants of this test do not exist, so the day
  // is handed over as an argument. The rows go into the device's tables and not to the backend;
  // "No" in is_sync marks them as still to be uploaded.
  await page.evaluate((day) => {
    globalThis.testDevice.givenRows("SALES_HEADER", [
      {
        id: 501,
        app_id: 501,
        document_type: "Invoice",
        no: "SI-DEVICE-1",
        customer_no: "C000001",
        customer_name: "Customer 1",
        posting_date: day,
        document_date: day,
        amount_including_vat: 12.5,
        is_sync: "No",
      },
    ]);
    // The line belongs to the header through its document type and number. Its 5 pieces at 2.5
    // make the 12.5 that the header gives as its amount.
    globalThis.testDevice.givenRows("SALES_LINE", [
      {
        id: 502,
        app_id: 502,
        document_type: "Invoice",
        document_no: "SI-DEVICE-1",
        line_no: 10000,
        customer_no: "C000001",
        type: "Item",
        no: "I00001",
        quantity: 5,
        unit_price: 2.5,
        amount_including_vat: 12.5,
        is_sync: "No",
      },
    ]);
  }, TODAY);
  // An invoice waiting shows on the orders list too.
  await openFromMore("Orders");
  const warning = "There are pending sales documents that have not been uploaded to server.";
  await documentList().getByText(warning).waitFor();
  await session.screenshot("documents-pending-banner.png");

  await documentList().getByRole("link", { name: "Go to upload" }).click();
  await page.getByTestId("nav-title").filter({ hasText: "Upload" }).filter({ visible: true }).waitFor();
  await button("Upload").filter({ visible: true }).click();
  await page.getByTestId("alert").getByRole("button", { name: "Upload" }).click();
  await page.getByText("Transaction uploaded successfully!!!").waitFor();
  // With nothing uploaded this is an empty list, so the comparison below reports the missing
  // document instead of the line failing on undefined.
  const sent = [...(backend.state.uploadedRows.get("SALES")?.values() ?? [])];
  // One header holding its one line: the two device rows were joined on the way, and the document
  // was sent once.
  assert.deepEqual(
    sent.map((header) => [header.no, header.lines.length]),
    [["SI-DEVICE-1", 1]],
  );
  await button("OK").click();
  await back();
  // The day's orders are those uploaded today: none yet.
  await documentList().getByText("No data title", { exact: true }).waitFor();
  // The warning has to go by itself on returning to the list, as the upload left no document
  // pending.
  await documentList().getByText(warning).waitFor({ state: "detached" });
  await session.screenshot("documents-uploaded.png");
  await back();
});

test("the promotion browser lists the device's promotions, the ended one marked, and opens a promotion's lines", async () => {
  await openFromMore("Promotions");
  const browser = screen("ItemPromotionInfoScreen");
  // The space after the number ends it, so a longer number with the same beginning is not matched.
  const row = (no) => browser.getByRole("button", { name: new RegExp(`^${no} `) });
  await row("PR-NOW").waitFor();
  assert.equal(await browser.getByRole("button", { name: /^PR-/ }).count(), 3);
  assert.equal(await row("PR-NOW").getByText("Expired", { exact: true }).count(), 0);
  await row("PR-PAST").getByText("Expired", { exact: true }).waitFor();
  await row("PR-MIX").getByText("Promotion Mix", { exact: true }).waitFor();
  assert.equal(await row("PR-MIX").getByText("Expired", { exact: true }).count(), 0);
  // PR-MIX has null as its end date: it is not expired, and the row must leave out the end instead
  // of showing an empty one.
  assert.doesNotMatch(await row("PR-MIX").innerText(), /To:/);
  await session.screenshot("promotions-list.png");

  await row("PR-NOW").click();
  // The text of the promotion's line serves as the sign of the sheet: it is there while the sheet
  // is open and gone once it has closed.
  const sheet = page.getByText("Item [ I00001 ]", { exact: false });
  await sheet.waitFor();
  await page.getByText("Discount(%): 5", { exact: false }).waitFor();
  await page.getByText("Amount: 23.75", { exact: false }).waitFor();
  assert.equal(await page.getByText("Discount Amount", { exact: false }).count(), 0);
  await page.waitForTimeout(500);
  await session.screenshot("promotions-lines.png");
  await button("Close").filter({ visible: true }).click();
  await sheet.waitFor({ state: "detached" });

  // The word stands in the description "Last season's offer" and not in the number PR-PAST, so the
  // search must look at descriptions as well.
  await search(browser, "season");
  await row("PR-NOW").waitFor({ state: "detached" });
  assert.equal(await browser.getByRole("button", { name: /^PR-/ }).count(), 1);
  await row("PR-PAST").waitFor();
  await back();
});

test("the customer form's group comes from the server's lookup: searched, then picked", async () => {
  await openFromMore("Customers");
  const customers = screen("CustomerScreen");
  await search(customers, "C000001");
  await customers.getByRole("button", { name: /^C000001 / }).click();
  await button("Edit Customer").click();
  // The field is named by its caption, then the value it shows.
  await button("Customer group code G1 - Customer group 1").click();
  const picker = screen("PickerModalScreen");
  const row = (code) => picker.getByRole("button", { name: new RegExp(`^${code} `) });
  await row("G0").waitFor();
  // The form holds G1, and the picker must open with that entry marked.
  await row("G1").getByLabel("Selected").waitFor();
  await search(picker, "group 11");
  await row("G0").waitFor({ state: "detached" });
  assert.equal(await picker.getByRole("button", { name: /^G\d+ / }).count(), 1);
  // The last lookup request is the search, as the picker had already read its first page to show
  // G0 and G1. It proves that the server did the searching, from page 1 and over both code and
  // description.
  const searched = backend.requests.filter((request) => request.path === CUSTOMER_PATHS.lookupData).at(-1);
  assert.deepEqual(
    [searched.body.table_name, searched.body.search_value, searched.body.page, searched.body.filter_fields],
    ["customer_group", "group 11", 1, ["code", "description"]],
  );
  await session.screenshot("picker-searched.png");
  // Picking closes the picker and puts code and description into the form's field. The test ends
  // without saving the form.
  await row("G11").click();
  await picker.waitFor({ state: "detached" });
  await button("Customer group code G11 - Customer group 11").waitFor();
  await session.screenshot("picker-picked.png");
});

// Checked last, so that errors from all the tests above are included.
test("no script error happened", () => {
  assert.deepEqual(scriptErrors(session), []);
});
