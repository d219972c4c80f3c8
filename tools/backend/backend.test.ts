import {
  DEMO_DATABASE,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  PATHS,
  SALES_PATHS,
  startBackend,
  type Backend,
} from ".";
import { dayText } from "./demoSchedule";
import { REPORT_PATHS } from "./reports";
import { documentTotal } from "./salesLedger";
import { API_PREFIX } from "./routes";
import { VAN_STOCK_OPERATIONS, WAREHOUSE_PATHS } from "./vanStockDesk";

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

/**
 * Returns the headers too, for the checks on origin and length. Given headers are spread last and
 * may replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(backend.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { statusCode: response.status, headers: response.headers, reply: await response.json() };
}

/**
 * Each call opens a new session, so the logout test can end its token without touching those of
 * other tests.
 */
async function loginToken(): Promise<string> {
  const { reply } = await post(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
  return reply.access_token;
}

/**
 * The row names no customer, so the rule on customers of other users has nothing to refuse in it.
 */
const objects = [{ table_name: "SALES", count: 1, data: [{ no: "SI2612280007001", lines: [] }] }];

describe("the stand-in backend", () => {
  // The username is sent in capitals with spaces around it and still matches, while the reply
  // holds it as the account writes it. The token is 48 hexadecimal digits, which is 24 bytes.
  it("answers a login with the token and the records the device stores", async () => {
    const { reply } = await post(PATHS.login, {
      username: ` ${DEMO_USERNAME.toUpperCase()} `,
      password: DEMO_PASSWORD,
    });
    expect(reply).toMatchObject({
      status: "success",
      access_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      user_info: { id: 7, email: DEMO_USERNAME, database_name: DEMO_DATABASE },
      user_setup: { salesperson_code: "SP001" },
      permissions: expect.any(Object),
    });
    for (const record of ["application_setup", "company_information", "distribution_setup", "setting"]) {
      expect(reply[record]).toEqual(expect.any(Object));
    }
  });

  // The three cases share one message, so the reply does not tell whether the user exists.
  it.each([
    ["a wrong password", { username: DEMO_USERNAME, password: "wrong" }],
    ["an unknown user", { username: "nobody@demo.example", password: DEMO_PASSWORD }],
    ["no credentials", {}],
  ])("refuses a login with %s", async (_case, body) => {
    const { reply } = await post(PATHS.login, body);
    expect(reply).toEqual({ status: "failed", message: "Invalid username or password" });
  });

  // Promise.all keeps the order of the calls, so the messages line up with the requests however
  // the answers arrive. A missing and a forged token get the same message. "not a list" is no JSON
  // either, so uploadObjectsOf gives undefined and the upload is refused for its objects.
  it("takes an upload only with a token it issued, for the account's own database", async () => {
    const token = await loginToken();
    const answers = await Promise.all([
      post(PATHS.uploadData, { objects }),
      post(PATHS.uploadData, { token: "forged", database_name: DEMO_DATABASE, objects }),
      post(PATHS.uploadData, { token, database_name: "other_tenant", objects }),
      post(PATHS.uploadData, { token, database_name: DEMO_DATABASE, objects: "not a list" }),
      post(PATHS.uploadData, { token, database_name: DEMO_DATABASE, manual: "Yes", objects }),
    ]);
    expect(answers.map(({ reply }) => reply.message)).toEqual([
      "Invalid token",
      "Invalid token",
      "Unknown database",
      "Invalid objects",
      "Data uploaded successfully",
    ]);
    // Only the fifth request was accepted, so it is the last upload held although the five ran at
    // once.
    expect(backend.state.uploads.at(-1)).toMatchObject({
      username: DEMO_USERNAME,
      objects,
      body: { manual: "Yes" },
    });
  });

  // Sent with fetch directly, as `post` would turn the form into JSON. The backend holds `objects`
  // parsed back into the list, and the photo as its name, type and size: the two bytes give size
  // 2. A field sent once is held as a single value and not as a list.
  it("reads the manual upload's multipart form, its objects as JSON text and its photos as files", async () => {
    const form = new FormData();
    form.append("token", await loginToken());
    form.append("database_name", DEMO_DATABASE);
    form.append("objects", JSON.stringify(objects));
    form.append("file[]", new Blob([new Uint8Array([0xff, 0xd8])], { type: "image/jpeg" }), "41");
    const response = await fetch(backend.url + PATHS.uploadData, { method: "POST", body: form });
    expect(await response.json()).toMatchObject({ status: "success" });
    expect(backend.state.uploads.at(-1)).toMatchObject({
      objects,
      body: { "file[]": { name: "41", type: "image/jpeg", size: 2 } },
    });
  });

  // The rest of the request is valid, so the logout alone accounts for the refusal.
  it("no longer takes a token after its logout", async () => {
    const token = await loginToken();
    await post(PATHS.logout, { token });
    const { reply } = await post(PATHS.uploadData, { token, database_name: DEMO_DATABASE, objects });
    expect(reply.message).toBe("Invalid token");
  });

  it("sends the translation tables as JSON text to a signed-in device only", async () => {
    const { reply: refusedReply } = await post(PATHS.downloadLocaleFiles, { app_bundle: "x" });
    expect(refusedReply).toEqual({ status: "failed", message: "Invalid token" });
    const { reply } = await post(PATHS.downloadLocaleFiles, { token: await loginToken(), app_bundle: "x" });
    expect(reply.status).toBe("success");
    // The tables are JSON text inside a JSON reply, so they need a second parse.
    expect(JSON.parse(reply.locale_en)).toMatchObject({ cancel: "Cancel" });
    expect(typeof JSON.parse(reply.locale_kh).cancel).toBe("string");
  });

  // An allowed origin is repeated in the header. For any other site the header is absent, read
  // here as null, and a browser then keeps the answer from the page.
  it.each([
    ["a page served from this machine", "http://localhost:5173", "http://localhost:5173"],
    ["another site", "https://attacker.example", null],
  ])("lets %s read its answers or not", async (_case, origin, allowed) => {
    // The empty body makes this a refused login, so the header is shown to come with failures too.
    const { headers } = await post(PATHS.login, {}, { Origin: origin });
    expect(headers.get("access-control-allow-origin")).toBe(allowed);
  });
});

describe("the stand-in backend's password change", () => {
  // A changed password would lock out the logins of the other groups, so each test here gets a
  // backend of its own, with the demo password in force.
  let own: Backend;
  beforeEach(async () => {
    own = await startBackend();
  });
  afterEach(() => own.close());

  // Does what `post` does, but against `own`, whose address is known only once beforeEach has run.
  const call = async (path: string, body: unknown) =>
    (await fetch(own.url + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }).then((response) => response.json())) as Record<string, string>;

  it.each([
    [
      "without a token it issued",
      { token: "forged", old_password: DEMO_PASSWORD, password: "secret9" },
      "Invalid token",
    ],
    [
      "with a wrong old password",
      { old_password: "wrong", password: "secret9" },
      "Old password is incorrect",
    ],
    [
      "to a password that is too short",
      { old_password: DEMO_PASSWORD, password: "12345" },
      "The new password must be at least 6 characters",
    ],
  ])("refuses a change %s and keeps the old password", async (_case, body, message) => {
    // The valid token comes first in the body, so the case that carries "forged" overrides it
    // while the other two keep it. "12345" has five characters, one below the minimum. The login
    // afterwards proves that the refusal changed nothing.
    const { access_token } = await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    expect(await call(PATHS.resetPassword, { token: access_token, ...body })).toEqual({
      status: "failed",
      message,
    });
    expect((await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD })).status).toBe(
      "success",
    );
  });

  // Both logins at the end are needed: the first shows that the old password is gone, the second
  // that the new one was stored.
  it("changes the password: the old one is refused at the next login, the new one accepted", async () => {
    const { access_token } = await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    const answer = await call(PATHS.resetPassword, {
      token: access_token,
      old_password: DEMO_PASSWORD,
      password: "secret9",
    });
    expect(answer.status).toBe("success");
    expect((await call(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD })).status).toBe(
      "failed",
    );
    expect((await call(PATHS.login, { username: DEMO_USERNAME, password: "secret9" })).status).toBe(
      "success",
    );
  });
});

describe("the stand-in backend's synchronisation", () => {
  const signedIn = async () => ({ token: await loginToken(), database_name: DEMO_DATABASE });

  // A table the backend does not offer is left out of the reply without an error. "__proto__" is
  // asked for because a plain object answers to that name as well, so the lookup has to go by the
  // object's own keys.
  it("answers the tables asked for, in full, with the answer's length announced", async () => {
    const session = await signedIn();
    const { reply, headers } = await post(PATHS.downloadMasterData, {
      ...session,
      objects: [{ table_name: "customer" }, { table_name: "bank_account" }, { table_name: "__proto__" }],
    });
    expect(reply.records.map((table: { table_name: string }) => table.table_name)).toEqual(["customer"]);
    expect(reply.records[0].records).toHaveLength(25);
    expect(reply.sales).toBeUndefined();
    // An answer sent in chunks has no content-length; the missing header would become 0 here and
    // fail the check.
    expect(Number(headers.get("content-length"))).toBeGreaterThan(1000);
    // The sales history comes only when asked for with "Yes", even if no table is requested.
    const withSales = await post(PATHS.downloadMasterData, { ...session, objects: [], fetch_sales: "Yes" });
    expect(withSales.reply.sales.header.length).toBeGreaterThan(0);
  });

  // With the flag set, the backend stores the rows but the answer never arrives, so fetch rejects.
  // Sending the entry again must replace it, not add to it. The visit has no app_id and is known
  // by its `id`. The sizes of 1 hold only while no other test on this backend uploads to these two
  // tables.
  it("keeps a row uploaded twice (its acknowledgement lost) once, by its app_id", async () => {
    const session = await signedIn();
    const visits = { table_name: "SALESPERSON_SCHEDULE", count: 1, data: [{ id: 44, status: "Checked In" }] };
    const entries = {
      table_name: "CUSTOMER_ITEM_LEDGER_ENTRY",
      count: 1,
      data: [{ app_id: 71, quantity: 3 }],
    };
    backend.state.loseUploadReplies = true;
    try {
      await expect(post(PATHS.uploadData, { ...session, objects: [visits, entries] })).rejects.toThrow();
    } finally {
      // Reset even when the expectation fails, or every later upload to the shared backend would
      // lose its answer too.
      backend.state.loseUploadReplies = false;
    }
    expect(backend.state.uploadedRows.get("CUSTOMER_ITEM_LEDGER_ENTRY")?.size).toBe(1);
    const { reply } = await post(PATHS.uploadData, { ...session, objects: [entries] });
    expect(reply.message).toBe("Data uploaded successfully");
    expect(backend.state.uploadedRows.get("CUSTOMER_ITEM_LEDGER_ENTRY")?.size).toBe(1);
    expect(backend.state.uploadedRows.get("SALESPERSON_SCHEDULE")?.size).toBe(1);
  });

  // Pages hold 15 entries: 15 on the first and 10 on the third and last make 40 in all. The entry
  // to mark is looked up by a null `read_at`, so the first page has to hold an unread one.
  it("pages the notifications and marks one read", async () => {
    const session = await signedIn();
    const pages = await Promise.all([1, 3].map((page) => post(PATHS.getNotifications, { ...session, page })));
    expect(pages.map(({ reply }) => [reply.records.length, reply.current_page, reply.last_page])).toEqual([
      [15, 1, 3],
      [10, 3, 3],
    ]);
    const unread = pages[0].reply.records.find((entry: { read_at: unknown }) => entry.read_at === null);
    const { reply } = await post(PATHS.readNotification, { ...session, notification_id: unread.id });
    expect(reply).toEqual({ status: "success", read_at: expect.any(String) });
  });
});

describe("the stand-in backend's sales checks", () => {
  it("counts an invoice sent twice (its answer lost) once in the stock check and the customer's credit", async () => {
    const token = await loginToken();
    // Item I00010 holds 10 in the van; customer C000002 may owe 200 and owes 60 already.
    const invoice = {
      app_id: "7-31-1",
      document_type: "Invoice",
      customer_no: "C000002",
      payment_amount: 0,
      lines: [
        { type: "Item", no: "I00010", quantity: 2, qty_per_unit_of_measure: 3, amount_including_vat: 100 },
      ],
    };
    const upload = {
      token,
      database_name: DEMO_DATABASE,
      objects: [{ table_name: "SALES", count: 1, data: [invoice] }],
    };
    // The same app_id makes the second upload a repeat of the first.
    await post(PATHS.uploadData, upload);
    await post(PATHS.uploadData, upload);

    const ask = (order_quantity_base: number) =>
      post(SALES_PATHS.validateStockAvailability, { token, item_no: "I00010", order_quantity_base });
    // The invoice takes 2 x 3 = 6 base units from the 10, which leaves 4: asking for 4 passes and
    // 5 gives a warning. Counted twice it would take 12, and even 4 would not pass.
    expect((await ask(4)).reply.status).toBe("success");
    expect((await ask(5)).reply.status).toBe("warning");

    const credit = (document_amount: number) =>
      post(SALES_PATHS.validateCreditLimit, {
        token,
        customer_no: "C000002",
        document_amount,
        payment_amount: 0,
      });
    // Nothing was paid, so the debt grows from 60 to 160. Another 40 reaches the limit of 200
    // exactly and is allowed, while 41 makes 201 and fails. A second count of the invoice would
    // already bring the debt to 260.
    expect((await credit(40)).reply.status).toBe("success");
    expect((await credit(41)).reply).toMatchObject({
      status: "failed",
      message: expect.stringContaining("201.00"),
    });
  });
});

describe("the stand-in backend's van stock", () => {
  it("answers the synchronisation with the seeded stock, plus what the van received, less what it sold", async () => {
    const token = await loginToken();
    // Sends one van operation with the token and returns only the reply.
    const van = (operation: string, body: Record<string, unknown>) =>
      post(API_PREFIX + operation, { token, ...body }).then(({ reply }) => reply);
    // Synchronises anew at each call, so it gives the stock at that moment, or undefined when the
    // item is not listed.
    const stockOf = async (itemNo: string) => {
      const { records } = await van(VAN_STOCK_OPERATIONS.synchronizeStock, {});
      return records.find((record: { item_no: string }) => record.item_no === itemNo)?.quantity;
    };
    // Item I00005 holds 5 in the van.
    expect(await stockOf("I00005")).toBe(5);
    // Two boxes of 12 are requested but the warehouse ships one, so 12 pieces arrive and 5 becomes
    // 17. Adding the requested quantity would give 29. The order matters: the document must exist
    // before the warehouse posts it, and be posted before the van receives what was shipped.
    const { document_no } = await van(VAN_STOCK_OPERATIONS.submit, {
      payload: [{ no: "I00005", unit_of_measure_code: "BOX", qty_per_unit: 12, quantity: 2 }],
    });
    await post(WAREHOUSE_PATHS.post, { document_no, shipped: { I00005: 1 } });
    expect(await van(VAN_STOCK_OPERATIONS.receive, { document_no })).toMatchObject({ status: "success" });
    expect(await stockOf("I00005")).toBe(17);

    const invoice = {
      app_id: "7-32-1",
      document_type: "Invoice",
      customer_no: "C000003",
      payment_amount: 100,
      lines: [
        { type: "Item", no: "I00005", quantity: 4, qty_per_unit_of_measure: 1, amount_including_vat: 100 },
      ],
    };
    await post(PATHS.uploadData, {
      token,
      database_name: DEMO_DATABASE,
      objects: [{ table_name: "SALES", count: 1, data: [invoice] }],
    });
    // The invoice sells 4 single pieces, and 17 - 4 = 13. The stock check must work from the same
    // figure, so 13 passes and 14 gives a warning.
    expect(await stockOf("I00005")).toBe(13);
    const ask = (order_quantity_base: number) =>
      post(SALES_PATHS.validateStockAvailability, { token, item_no: "I00005", order_quantity_base });
    expect((await ask(13)).reply.status).toBe("success");
    expect((await ask(14)).reply.status).toBe("warning");
  });
  // The request line on the device and the transfer document describe the same goods: the line
  // says "Pending" where the document says "Open". They are tied together by
  // `transfer_document_no`.
  it("holds the downloaded open request as an open transfer document, and numbers new ones after it", async () => {
    const token = await loginToken();
    const { reply: download } = await post(PATHS.downloadMasterData, {
      token,
      objects: [{ table_name: "item_stock_request_worksheet" }],
    });
    const worksheet = download.records.find(
      (table: { table_name: string }) => table.table_name === "item_stock_request_worksheet",
    );
    const [line] = worksheet.records;
    expect(line).toMatchObject({ status: "Pending", transfer_document_no: "TO000001" });
    const van = (operation: string, body: Record<string, unknown>) =>
      post(API_PREFIX + operation, { token, ...body }).then(({ reply }) => reply);
    const document = await van(VAN_STOCK_OPERATIONS.synchronizeTransfer, { document_no: "TO000001" });
    expect(document).toMatchObject({
      status: "success",
      header: { status: "Open" },
      lines: [{ no: line.item_no, quantity: 10, unit_of_measure: "PCS", quantity_shipped: 0 }],
    });
    const submitted = await van(VAN_STOCK_OPERATIONS.submit, {
      payload: [{ no: "I00001", unit_of_measure_code: "PCS", qty_per_unit: 1, quantity: 1 }],
    });
    // Only the form of the number is checked, since the test above submits a document to this
    // backend as well and the next number depends on it. What counts is that TO000001 is not given
    // out twice.
    expect(submitted.document_no).toMatch(/^TO\d{6}$/);
    expect(submitted.document_no).not.toBe("TO000001");
    // Cancelled last, because the checks above need the document still open.
    expect(await van(VAN_STOCK_OPERATIONS.cancel, { document_no: "TO000001" })).toMatchObject({
      status: "success",
    });
  });
});

describe("the stand-in backend's reports", () => {
  const report = (path: string) => `/api/kolvex/v12.1.0${path}`;
  // Counted back from today, so the reports find demo data whenever the tests run.
  const period = { from_date: dayText(-30), to_date: dayText(0) };

  it("answers every report for every salesperson, with amounts in the configured decimals", async () => {
    const token = await loginToken();
    // Every path has to give at least one row, in `records` or in `data` depending on the report.
    // The path is the label of a failed check.
    for (const path of REPORT_PATHS) {
      const { reply } = await post(path, { token, salesperson_code: null, ...period });
      expect(reply.status, path).toBe("success");
      expect((reply.records ?? reply.data).length, path).toBeGreaterThan(0);
    }
    const { reply } = await post(report("/report-customer-balance-summary"), {
      token,
      salesperson_code: null,
      ...period,
    });
    // Amounts are text with commas between thousands and two decimals: "1,234.50" matches,
    // "1234.5" does not.
    expect(reply.records[0].sales_amount).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    expect(reply.filter_note).toBe(`All salespersons, from ${period.from_date} to ${period.to_date}`);
  });

  // SP003 is in the demo user's team, so the question is allowed and the answer is an empty list
  // with success. That differs from the forged token, which is refused outright.
  it("narrows to one salesperson, answers none for a salesperson without sales, and refuses a stranger", async () => {
    const token = await loginToken();
    const path = report("/report-call-compliance");
    const one = await post(path, { token, salesperson_code: "SP002", ...period });
    expect(one.reply.records.map((row: { code: string }) => row.code)).toEqual(["SP002"]);
    const none = await post(report("/report-customer-balance-summary"), {
      token,
      salesperson_code: "SP003",
      ...period,
    });
    expect(none.reply).toMatchObject({ status: "success", records: [] });
    const stranger = await post(path, { token: "forged", salesperson_code: null, ...period });
    expect(stranger.reply).toEqual({ status: "failed", message: "Invalid token" });
  });

  it("answers a teammate's invoiced amount of the month for the live map, and refuses one without sales", async () => {
    const token = await loginToken();
    // The first eight characters of a year-first date are the year and month with their dashes, so
    // adding "01" gives the first of the month. Such dates sort as text, which the comparison with
    // `posting_date` below relies on.
    const monthStart = `${dayText(0).slice(0, 8)}01`;
    // Added up from the backend's own documents, since the invoices that fall in the current month
    // change with the day of the run. Orders and other salespersons are left out.
    const expected = backend.state.salesDocuments
      .filter(
        (document) =>
          document.salesperson_code === "SP002" &&
          document.document_type === "Invoice" &&
          document.posting_date >= monthStart,
      )
      .reduce((total, document) => total + documentTotal(document), 0);
    const amount = await post("/api/offline-fetch-sales-amount", { token, salesperson_code: "SP002" });
    expect(amount.reply).toEqual({
      status: "success",
      sales_amount: expected.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    });
    // Unlike the balance report, which answers an empty list with success, this route fails for a
    // salesperson without sales.
    const none = await post("/api/offline-fetch-sales-amount", { token, salesperson_code: "SP003" });
    expect(none.reply.status).toBe("failed");
  });
});
