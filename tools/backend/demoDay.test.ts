// The stand-in as a coherent demo: its reports, lists and totals follow its own documents and what
// was uploaded; each account has its own notifications and open stock request; items come in groups,
// with pictures served as files.
import { DEMO_DATABASE, DEMO_PASSWORD, DEMO_USERNAME, PATHS, startBackend, type Backend } from ".";
import { dayText } from "./demoSchedule";
import { API_PREFIX } from "./routes";
import { SALES_DOCUMENT_OPERATIONS } from "./salesDocuments";

/**
 * One backend serves all the tests here, and what they upload stays in it. Tests that count or
 * total therefore take a reading first and compare the change.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field, as JSON
type Reply = Record<string, any>;

/**
 * Returns the JSON body whatever the HTTP status, since fetch does not reject on an error status;
 * tests judge the outcome by the body's fields.
 */
async function post(path: string, body: unknown): Promise<Reply> {
  const response = await fetch(backend.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * The same demo password is used for whichever account is named, so a test can sign in as another
 * account by username alone.
 */
async function tokenOf(username = DEMO_USERNAME): Promise<string> {
  return (await post(PATHS.login, { username, password: DEMO_PASSWORD })).access_token;
}

const report = (name: string) => `${API_PREFIX}/report-${name}`;
const today = dayText(0);
/**
 * Reverses the parts of a day: 2026-02-20 becomes 20-02-2026. The document list is sent its dates
 * this way, while the reports get the day unreversed.
 */
const asSent = (day: string) => day.split("-").reverse().join("-");
/**
 * Formats expected values as the reports write them: 1234.5 becomes 1,234.50.
 */
const money = (value: number) =>
  value.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * The inverse of money. The commas must go first, because Number("1,234.50") is NaN.
 */
const amountOf = (text: string) => Number(text.replace(/,/g, ""));

/** A settled invoice as a device uploads it: the day's first of user 7, paid in part. */
const INVOICE = {
  app_id: 1,
  no: "SI26122800070001",
  document_type: "Invoice",
  customer_no: "C000003",
  customer_name: "Customer 3",
  salesperson_code: "SP001",
  posting_date: new Date().toISOString(),
  payment_amount: 20,
  lines: [
    {
      type: "Item",
      no: "I00004",
      description: "Item 4 25kg",
      special_type: "STD",
      quantity: 3,
      unit_price: 2,
      amount_including_vat: 6,
    },
    {
      type: "Item",
      no: "I00005",
      description: "Item 5 25kg",
      special_type: "STD",
      quantity: 4,
      unit_price: 6.25,
      amount_including_vat: 25,
    },
    {
      type: "Item",
      no: "I00009",
      description: "Item 9 25kg",
      special_type: "FOC",
      quantity: 1,
      unit_price: 4,
      amount_including_vat: 0,
    },
  ],
};
/**
 * The sum of the lines' amounts: 6 + 25 + 0. The free line has a unit price of 4 but adds nothing.
 */
const INVOICE_TOTAL = 31;

/**
 * The count is derived from the rows, so the two cannot disagree in an upload.
 */
async function upload(token: string, table_name: string, data: unknown[]) {
  return post(PATHS.uploadData, {
    token,
    database_name: DEMO_DATABASE,
    objects: [{ table_name, count: data.length, data }],
  });
}

/**
 * Asks a report for SP001 and today alone; extra is spread last, so it can override any of these
 * defaults.
 */
const ownDay = (token: string, name: string, extra: Record<string, unknown> = {}) =>
  post(report(name), { token, salesperson_code: "SP001", from_date: today, to_date: today, ...extra });

describe("the demo's earlier documents", () => {
  it("each total their lines, in the list and in the detail", async () => {
    const token = await tokenOf();
    const from = asSent(dayText(-12));
    for (const document_type of ["Order", "Invoice", "Credit Memo"]) {
      const list = await post(API_PREFIX + SALES_DOCUMENT_OPERATIONS.list, {
        token,
        document_type,
        from_date: from,
        to_date: asSent(today),
        status: [],
        page: 1,
      });
      // Without this, an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(list.records.length).toBeGreaterThan(0);
      for (const row of list.records) {
        const detail = await post(API_PREFIX + SALES_DOCUMENT_OPERATIONS.detail, {
          token,
          document_type,
          invoice_no: row.no,
        });
        const lines = detail.records.reduce((total: number, line: Reply) => total + Number(line.amount), 0);
        // The document number stands on both sides so that a failure shows which document is
        // wrong. Both the detail's total and the list's amount must equal the summed lines to two
        // decimals.
        expect([row.no, detail.total_amount_including_vat, row.amount_including_vat]).toEqual([
          row.no,
          lines.toFixed(2),
          lines.toFixed(2),
        ]);
      }
    }
  });

  it("name customers the backend knows, by their own names", () => {
    const customers = new Map(backend.state.data.tables.customer!.map((row) => [row.no, row.name]));
    for (const document of backend.state.salesDocuments) {
      // The second argument is the message shown on failure, here the number of the document. A
      // customer missing from the map gives undefined and fails too.
      expect(customers.get(document.customer_no), document.no).toBe(document.customer_name);
    }
  });
});

describe("the reports", () => {
  it("give a call compliance whose percentage is the share of the planned visits made, and count a visit checked out", async () => {
    const token = await tokenOf();
    const before = (await ownDay(token, "call-compliance")).records[0];
    // The expected target is counted from the backend's own schedule rather than written as a
    // number, so the test follows the demo data when it changes.
    const planned = backend.state.data.schedule.filter(
      (visit) =>
        visit.salesperson_code === "SP001" && visit.schedule_date === today && visit.planned === "Yes",
    );
    // Needs no visit of SP001 to be checked out today yet, so a test that uploads one must not run
    // before this.
    expect(before).toMatchObject({
      target: planned.length,
      actual: 0,
      missed: planned.length,
      percentage: 0,
    });

    // The planned visit is copied with a new status, so the stored row can change only through the
    // upload, which is what is being tested.
    await upload(token, "SALESPERSON_SCHEDULE", [{ ...planned[0], status: "Checked Out" }]);
    const after = (await ownDay(token, "call-compliance")).records[0];
    // The percentage is rounded to two decimals: one visit made of three planned gives 33.33.
    expect(after).toMatchObject({
      target: planned.length,
      actual: 1,
      missed: planned.length - 1,
      percentage: Math.round((100 / planned.length) * 100) / 100,
    });
  });

  it("count a settled invoice once, though it was uploaded twice, in the day's summary, the lists and the sales reports", async () => {
    const token = await tokenOf();
    // The day must start without invoices. Cash, collection and balance are not fixed here, so
    // they are compared later as changes from this reading.
    const empty = (await ownDay(token, "daily-sales-summary")).records[0];
    expect(empty).toMatchObject({ no_of_invoices: 0, sales_amount: "0.00", sales_credit_memo_amount: "0.00" });
    await upload(token, "SALES", [INVOICE]);
    // The same app_id and number are sent again, as when a device repeats an upload; a backend
    // that simply added rows would count 62 instead of 31.
    await upload(token, "SALES", [INVOICE]);

    const summary = (await ownDay(token, "daily-sales-summary")).records[0];
    // Sales rise by 31, cash by the 20 paid and the balance by the 11 still owed.
    expect(summary).toMatchObject({
      no_of_invoices: empty.no_of_invoices + 1,
      sales_amount: money(amountOf(empty.sales_amount) + INVOICE_TOTAL),
      sales_cash_on_hand: money(amountOf(empty.sales_cash_on_hand) + INVOICE.payment_amount),
      balance: money(amountOf(empty.balance) + INVOICE_TOTAL - INVOICE.payment_amount),
    });
    expect(amountOf(summary.receive_amount)).toBe(
      amountOf(summary.sales_cash_on_hand) + amountOf(summary.collection),
    );

    const list = await post(API_PREFIX + SALES_DOCUMENT_OPERATIONS.list, {
      token,
      document_type: "Invoice",
      from_date: asSent(today),
      to_date: asSent(today),
      status: [],
      page: 1,
    });
    // Comparing the whole filtered array with a single element also catches a duplicate: two rows
    // with this number would fail.
    expect(list.records.filter((row: Reply) => row.no === INVOICE.no)).toEqual([
      expect.objectContaining({ customer_name: "Customer 3", amount_including_vat: money(INVOICE_TOTAL) }),
    ]);

    const balance = (await ownDay(token, "customer-balance-summary")).records;
    // These are absolute figures, so C000003 must have no other invoice or collection today;
    // another test's upload for this customer would break them.
    expect(balance.find((row: Reply) => row.no === "C000003")).toMatchObject({
      no_of_invoices: 1,
      sales_amount: money(INVOICE_TOTAL),
      collection: money(INVOICE.payment_amount),
      balance: money(INVOICE_TOTAL - INVOICE.payment_amount),
    });
    // I00004 sold 3, answered as text. I00009 was given free only, so its actual is the number 0.
    const bySku = (await ownDay(token, "sales-performance-by-sku")).records;
    // Free goods are no sale.
    expect(
      bySku.filter((row: Reply) => ["I00004", "I00009"].includes(row.no)).map((row: Reply) => row.actual),
    ).toEqual(["3", 0]);
    // Unlike the report by item, the quantity here includes the free line: 3 + 4 + 1 = 8.
    const byCustomer = (await ownDay(token, "sales-performance-by-customer")).records;
    expect(byCustomer).toContainEqual({ customer_no: "C000003", name: "Customer 3", quantity: "8" });
    // The cash report shows the 20 paid, not the invoice total of 31.
    const cash = (await ownDay(token, "cash-transaction")).data[0];
    expect(cash.data).toContainEqual(expect.objectContaining({ document_no: INVOICE.no, amount: money(20) }));
  });

  it("count an uploaded cash receipt as the day's collection of its customer's salesperson", async () => {
    const token = await tokenOf();
    const before = (await ownDay(token, "daily-sales-summary")).records[0];
    // The receipt is uploaded as -15, yet the collection must rise by 15, so the sign is turned on
    // the way. The row names no salesperson; SP001 has to be found through customer C000002.
    await upload(token, "CASH_RECEIPT_JOURNAL", [
      {
        app_id: 5,
        document_no: "CR-1",
        customer_no: "C000002",
        posting_date: new Date().toISOString(),
        amount: -15,
      },
    ]);
    const after = (await ownDay(token, "daily-sales-summary")).records[0];
    expect(after.collection).toBe(money(amountOf(before.collection) + 15));
    expect(after.receive_amount).toBe(money(amountOf(before.receive_amount) + 15));
  });
});

describe("each account", () => {
  // A function, because the describe body runs before beforeAll has assigned the backend.
  const accounts = () => backend.state.data.accounts;

  it("reads notifications of its own, naming its own customers", async () => {
    // Kept across the accounts, so a notification id shown to two of them fails the test.
    const seen = new Set<number>();
    for (const account of accounts()) {
      const token = await tokenOf(account.username);
      const { records } = await post(PATHS.getNotifications, { token, page: 1 });
      expect(records.length, account.username).toBeGreaterThan(0);
      const owners = new Map(backend.state.data.tables.customer!.map((row) => [row.no, row]));
      for (const notification of records) {
        expect(seen.has(notification.id)).toBe(false);
        seen.add(notification.id);
        // The stored notifications carry their owner's username, as the next test uses; the answer
        // must leave it out.
        expect(notification.username).toBeUndefined();
        // A notification may carry no customer data, in which case there is nothing to check.
        for (const named of notification.data?.data ?? []) {
          const customer = owners.get(named.customer_no);
          expect(customer?.name).toBe(named.customer_name);
          expect(customer?.salesperson_code).toBe(account.user_setup.salesperson_code);
        }
      }
    }
  });

  it("marks read only a notification of its own", async () => {
    // Takes a real notification of the demo user, so the refusal below comes from ownership and
    // not from an unknown id.
    const other = backend.state.data.notifications.find((entry) => entry.username === DEMO_USERNAME)!;
    const token = await tokenOf(accounts()[1]!.username);
    const reply = await post(PATHS.readNotification, { token, notification_id: other.id });
    expect(reply).toEqual({ status: "failed", message: "Notification not found" });
  });

  it("downloads the open stock request of its own van only", async () => {
    // Promise.all keeps the order of the accounts, so the expected list says that the first
    // account has one open request and the other two have none. It also fixes the number of
    // accounts at three.
    const worksheets = await Promise.all(
      accounts().map(async (account) => {
        const token = await tokenOf(account.username);
        const reply = await post(PATHS.downloadMasterData, {
          token,
          objects: [{ table_name: "item_stock_request_worksheet" }],
        });
        return reply.records[0].records.length;
      }),
    );
    expect(worksheets).toEqual([1, 0, 0]);
  });
});

describe("the items", () => {
  it("come in a few groups, each item of one of them", async () => {
    const token = await tokenOf();
    const reply = await post(PATHS.downloadMasterData, {
      token,
      objects: [{ table_name: "item_group" }, { table_name: "item" }],
    });
    // Relies on the tables being answered in the order they were requested: groups first, then
    // items.
    const [groups, items] = reply.records.map((table: Reply) => table.records);
    expect(groups.length).toBeGreaterThan(1);
    const codes = new Set(groups.map((group: Reply) => group.code));
    expect(items.every((item: Reply) => codes.has(item.item_group_code))).toBe(true);
  });

  it("have pictures this server serves as PNG files, and some have none", async () => {
    const token = await tokenOf();
    const reply = await post(PATHS.downloadMasterData, { token, objects: [{ table_name: "item" }] });
    const pictures = reply.records[0].records.map((item: Reply) => item.avatar_128);
    expect(pictures).toContain("");
    // Drops the empty texts of items without a picture, which would otherwise fail the address
    // check.
    const served = pictures.filter(Boolean);
    expect(served.length).toBeGreaterThan(2);
    for (const address of served) {
      // The address must be absolute and on this server, since it is fetched below exactly as
      // given.
      expect(address.startsWith(`${backend.url}/`)).toBe(true);
      const response = await fetch(address);
      expect(response.headers.get("content-type")).toBe("image/png");
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped. The
      // spread makes a plain array, because map on a Uint8Array would turn the letters back into
      // numbers.
      expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join("")).toBe("PNG");
    }
  });
});
