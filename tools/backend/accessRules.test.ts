/*
 * Runs the access rules over HTTP against one backend that all the tests here share. Before it
 * starts, the seed gains a second account with a salesperson, a customer, an address and an open
 * invoice of its own, so a rule can be tried from both sides. A test signs in, spreads the session
 * into a request body and reads the status and message of the reply. Uploads, moved visits and
 * created customers stay in the backend's state from one test to the next, so a new test must not
 * count on fresh data.
 */
import {
  DEMO_DATABASE,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  PATHS,
  seedDemoData,
  startBackend,
  type Backend,
} from ".";
import { CUSTOMER_PATHS } from "./customerRoutes";
import { dayText } from "./demoSchedule";
import { customer } from "./demoTables";
import { REPORT_PATHS, SALES_AMOUNT_PATH } from "./reports";
import { API_PREFIX } from "./routes";
import { SALES_PATHS } from "./salesRoutes";
import { SALES_DOCUMENT_OPERATIONS } from "./salesDocuments";
import { SCHEDULE_PATHS } from "./scheduleRoutes";
import { BODY_LIMIT_BYTES } from "./server";

/**
 * SP009 is outside the demo salesperson's team, and the demo salesperson is outside SP009's, so
 * neither account may name the other.
 */
const OTHER = { username: "other@demo.example", password: "other-secret", salesperson: "SP009", id: 8 };
/** The other user's one customer, with a ship-to address and an open invoice. */
const OTHERS_CUSTOMER = "C000040";
/** A customer of the demo salesperson. */
const OWN_CUSTOMER = "C000001";
/** A customer of a team member of the demo salesperson. */
const TEAM_CUSTOMER = "C000019";

let backend: Backend;

beforeAll(async () => {
  const data = seedDemoData();
  const demo = data.accounts[0]!;
  // The second account is a copy of the first with another identity. `user_info` and `user_setup`
  // need a spread of their own because an override replaces the whole record: without it
  // `database_name` would be lost, and a request of this user that names the tenant would be
  // refused with "Unknown database".
  data.accounts.push({
    ...demo,
    username: OTHER.username,
    password: OTHER.password,
    user_info: { ...demo.user_info, id: OTHER.id, email: OTHER.username },
    user_setup: {
      ...demo.user_setup,
      email: OTHER.username,
      salesperson_code: OTHER.salesperson,
      user_id: OTHER.id,
    },
  });
  // The customer table decides who owns a customer: scopeOf builds its owners map from
  // `salesperson_code` there. Without this row C000040 would be a number the backend does not
  // know, and actsFor lets such a number through to the route.
  data.tables.customer!.push({ ...customer(40), salesperson_code: OTHER.salesperson });
  // The address and the invoice below carry no salesperson. Whose they are is found through
  // `customer_no`.
  data.tables.customer_address!.push({ id: 4001, customer_no: OTHERS_CUSTOMER, code: "MAIN", name: "Shop" });
  data.collection.customer_ledger_entries.push({ entry_no: 4401, customer_no: OTHERS_CUSTOMER });
  backend = await startBackend({ data });
});

afterAll(() => backend.close());

/**
 * A null type leaves the header out, which a multipart form needs: fetch then writes the content
 * type itself, with the boundary that separates the parts.
 */
async function send(path: string, body: BodyInit, type: string | null) {
  const response = await fetch(backend.url + path, {
    method: "POST",
    headers: type ? { "Content-Type": type } : {},
    body,
  });
  return { statusCode: response.status, reply: await response.json() };
}

const post = (path: string, body: unknown) => send(path, JSON.stringify(body), "application/json");

/**
 * Signs in anew at each call and returns the two fields that a request body carries. A test that
 * logs out therefore ends only its own token.
 */
async function session(username = DEMO_USERNAME, password = DEMO_PASSWORD) {
  const { reply } = await post(PATHS.login, { username, password });
  return { token: reply.access_token as string, database_name: DEMO_DATABASE };
}

/**
 * A download of the demo salesperson's own visits; a case overrides `salesperson_code` to ask for
 * someone else's.
 */
const visit = { salesperson_code: "SP001", visit_date: "2026-03-01", last_synched_datetime: null };
const reportPath = REPORT_PATHS[0]!;

describe("a token belongs to its user", () => {
  it.each([
    [
      "another salesperson's visits",
      SCHEDULE_PATHS.downloadTransactionData,
      { ...visit, salesperson_code: "SP009" },
    ],
    ["another salesperson's report", reportPath, { salesperson_code: "SP009" }],
    ["another salesperson's sales amount", SALES_AMOUNT_PATH, { salesperson_code: "SP009" }],
    ["another user's id", PATHS.downloadMasterData, { user_id: OTHER.id, objects: [] }],
    ["another user's name", PATHS.getNotifications, { username: OTHER.username }],
    ["another tenant", PATHS.downloadCollectionData, { database_name: "other_tenant" }],
    [
      "another user's id in an upload",
      PATHS.uploadData,
      { user_id: OTHER.id, objects: [{ table_name: "SALES", count: 0, data: [] }] },
    ],
  ])("refuses a body naming %s", async (_case, path, fields) => {
    // The case's fields are spread last so that they win over the session: "other_tenant" has to
    // replace the session's own `database_name`.
    const { reply } = await post(path, { ...(await session()), ...fields });
    expect(reply.status).toBe("failed");
    // A wrong user or salesperson is answered with "... another user", a wrong tenant with
    // "Unknown database".
    expect(reply.message).toMatch(/another user|Unknown database/);
  });

  // The counterpart of the refusals above. SP002 passes as a member of the team, and a null
  // salesperson names nobody. The username is compared trimmed and in lower case, and the id as
  // text, so the number 7 matches however the account holds it.
  it.each([
    ["its own visits", SCHEDULE_PATHS.downloadTransactionData, visit],
    [
      "a team member's visits",
      SCHEDULE_PATHS.downloadTransactionData,
      { ...visit, salesperson_code: "SP002" },
    ],
    ["every salesperson it answers for", reportPath, { salesperson_code: null }],
    [
      "its own id and name",
      PATHS.getNotifications,
      { user_id: 7, username: ` ${DEMO_USERNAME.toUpperCase()} ` },
    ],
  ])("answers %s", async (_case, path, fields) => {
    const { reply } = await post(path, { ...(await session()), ...fields });
    expect(reply.status).toBe("success");
  });

  // The scope follows the token and not the request: the body that the demo user may send is
  // refused when the other user sends it. `salesperson_code` comes after `visit` because it has to
  // replace the SP001 in it.
  it("answers the other user for its own salesperson only", async () => {
    const other = await session(OTHER.username, OTHER.password);
    const own = await post(SCHEDULE_PATHS.downloadTransactionData, {
      ...other,
      ...visit,
      salesperson_code: "SP009",
    });
    expect(own.reply.status).toBe("success");
    const demo = await post(SCHEDULE_PATHS.downloadTransactionData, { ...other, ...visit });
    expect(demo.reply.status).toBe("failed");
  });

  // A list holding one text turns into that same text under String(), so a lookup that converted
  // its key would find the session. accessRefusal checks the type first, hence the same "Invalid
  // token" for a list, a record and a number.
  it.each([
    ["a list holding a token", (token: string) => [token]],
    ["a record holding a token", (token: string) => ({ token })],
    ["a number", () => 5],
  ])("refuses %s in place of the token text", async (_case, wrap) => {
    const { token } = await session();
    for (const path of [
      PATHS.downloadMasterData,
      PATHS.logout,
      reportPath,
      SCHEDULE_PATHS.downloadTransactionData,
    ]) {
      const { reply } = await post(path, { database_name: DEMO_DATABASE, objects: [], token: wrap(token) });
      // The path is passed as a label, so a failure inside the loop tells which route gave the
      // wrong answer.
      expect(reply, path).toEqual({ status: "failed", message: "Invalid token" });
    }
  });

  // The second logout of the same token is answered like a forged one, which shows that the first
  // has ended the session.
  it("logs out only a token it issued, and only once", async () => {
    const { token } = await session();
    expect((await post(PATHS.logout, { token: "forged" })).reply).toEqual({
      status: "failed",
      message: "Invalid token",
    });
    expect((await post(PATHS.logout, { token })).reply.status).toBe("success");
    expect((await post(PATHS.logout, { token })).reply).toEqual({
      status: "failed",
      message: "Invalid token",
    });
  });

  // Three uploads carry app_id 5001: quantity 1 from the demo user, 2 from the other, then 3 from
  // the demo user again. The third replaces the first and keeps its place, which gives [3, 2].
  // Rows kept by app_id alone would leave one row, and rows merely appended would leave three.
  it("keeps the uploaded rows of two users apart, though their app_id is the same", async () => {
    const rows = (quantity: number) => [
      { table_name: "CUSTOMER_ITEM_LEDGER_ENTRY", count: 1, data: [{ app_id: 5001, quantity }] },
    ];
    await post(PATHS.uploadData, { ...(await session()), objects: rows(1) });
    await post(PATHS.uploadData, { ...(await session(OTHER.username, OTHER.password)), objects: rows(2) });
    await post(PATHS.uploadData, { ...(await session()), objects: rows(3) });
    const held = [...backend.state.uploadedRows.get("CUSTOMER_ITEM_LEDGER_ENTRY")!.values()];
    expect(held.filter((row) => row.app_id === 5001).map((row) => row.quantity)).toEqual([3, 2]);
  });
});

describe("a user's customers", () => {
  // An upload of one order. The customer sits two levels down, in the `data` of an object, where
  // accessRefusal finds it through nestedRecords.
  const sale = (customer_no: string) => [
    {
      table_name: "SALES",
      count: 1,
      data: [{ app_id: 6001, document_type: "Order", customer_no, lines: [] }],
    },
  ];
  // The visits travel as JSON text under `records`, which accessRefusal does not open, and only
  // their id tells whose they are. The refusal of a foreign visit therefore has to come from the
  // route.
  const moveOf = (id: number) => ({
    records: JSON.stringify([{ id, schedule_date_move_from: dayText(1), schedule_date: dayText(2) }]),
  });
  // Each route that takes a customer, with the body that names it.
  const customerRoutes: [string, string, (no: string) => Record<string, unknown>][] = [
    ["its detail", CUSTOMER_PATHS.customerDetail, (customer_no) => ({ customer_no })],
    [
      "an edit",
      CUSTOMER_PATHS.updateCustomer,
      (customer_no) => ({ customer_no, customer_info: { phone_no: "012 000 111" } }),
    ],
    [
      "a new ship-to address",
      CUSTOMER_PATHS.createAddress,
      (customer_code) => ({ customer_code, address_code: `A-${customer_code}` }),
    ],
    ["an address's detail", CUSTOMER_PATHS.addressDetail, (customer_no) => ({ customer_no, code: "MAIN" })],
    [
      "an address's edit",
      CUSTOMER_PATHS.updateAddress,
      (customer_no) => ({ customer_no, customer_address_info: { code: "MAIN", name: "Shop" } }),
    ],
    [
      "a visit added by hand",
      CUSTOMER_PATHS.addManualVisit,
      (customer_no) => ({ arrSchedulsToCreate: [{ customer_no }], salesperson: "SP001", date: dayText(3) }),
    ],
    [
      "its credit check",
      SALES_PATHS.validateCreditLimit,
      (customer_no) => ({ customer_no, document_amount: 0, payment_amount: 0 }),
    ],
    ["an uploaded sale", PATHS.uploadData, (customer_no) => ({ objects: sale(customer_no) })],
    [
      "an uploaded sale in a form",
      PATHS.uploadData,
      (customer_no) => ({ objects: JSON.stringify(sale(customer_no)) }),
    ],
  ];

  // The routes name the customer in different places: as `customer_no` or `customer_code` in the
  // body itself, in the list of added visits, in uploaded rows, and in uploaded rows sent as JSON
  // text. One message pattern for all of them shows that each place is checked.
  it.each(customerRoutes)("refuses %s for another user's customer", async (_case, path, body) => {
    const { reply } = await post(path, { ...(await session()), ...body(OTHERS_CUSTOMER) });
    expect(reply).toEqual({ status: "failed", message: expect.stringMatching(/customer of another user/) });
  });

  // The same bodies with an own customer must succeed; otherwise a refusal above could be due to a
  // malformed body and not to the owner.
  it.each(customerRoutes)("answers %s for the user's own customer", async (_case, path, body) => {
    const { reply } = await post(path, { ...(await session()), ...body(OWN_CUSTOMER) });
    expect(reply.status).toBe("success");
  });

  // Reading goes by team, acting by own salesperson: actsFor compares the owner with `scope.own`,
  // so C000019 is refused here although the demo user downloads it. The query is checked as well
  // as the body. Creating under a number already taken counts as naming that customer.
  it.each([
    ["a team member's customer", CUSTOMER_PATHS.updateCustomer, { customer_no: TEAM_CUSTOMER }],
    ["a sale to a team member's customer", PATHS.uploadData, { objects: sale(TEAM_CUSTOMER) }],
    ["a customer in the query", `${CUSTOMER_PATHS.customerDetail}?customer_no=${OTHERS_CUSTOMER}`, {}],
    ["a new customer under a taken number", CUSTOMER_PATHS.createCustomer, { customer_no: OTHERS_CUSTOMER }],
    ["a team member's visit moved", SCHEDULE_PATHS.moveScheduleToNextDay, moveOf(5301)],
  ])("refuses %s", async (_case, path, fields) => {
    const { reply } = await post(path, { ...(await session()), ...fields });
    expect(reply).toEqual({
      status: "failed",
      message: expect.stringMatching(/of another (user|salesperson)/),
    });
  });

  // Moves visit 5202 and compares the date of visit 5301 before and after, so a move that touched
  // more than the visits it names would show.
  it("moves its own visit, and a visit it may not move stays where it was", async () => {
    const before = backend.state.data.schedule.find((row) => row.id === 5301)!.schedule_date;
    const { reply } = await post(SCHEDULE_PATHS.moveScheduleToNextDay, {
      ...(await session()),
      ...moveOf(5202),
    });
    expect(reply.status).toBe("success");
    expect(backend.state.data.schedule.find((row) => row.id === 5301)!.schedule_date).toBe(before);
  });

  // The customer table holds its number in `no`, the other tables in `customer_no`.
  const customersOf = (rows: { customer_no?: unknown; no?: unknown }[]) =>
    rows.map((row) => String(row.customer_no ?? row.no));
  const tableOf = (reply: { records: { table_name: string; records: [] }[] }, name: string) =>
    reply.records.find((table) => table.table_name === name)!.records;
  // Wide enough to take in any demo document, so an empty answer cannot be blamed on the dates.
  // These are written day first, unlike the year-first texts of dayText.
  const period = { from_date: "01-01-2000", to_date: "31-12-2099", document_type: "Order" };
  // Each download that sends rows of customers, with the customers it sent.
  const downloads: [string, string, Record<string, unknown>, (reply: never) => string[]][] = [
    [
      "the customer table",
      PATHS.downloadMasterData,
      { objects: [{ table_name: "customer" }] },
      (reply) => customersOf(tableOf(reply, "customer")),
    ],
    [
      "the ship-to addresses",
      PATHS.downloadMasterData,
      { objects: [{ table_name: "customer_address" }] },
      (reply) => customersOf(tableOf(reply, "customer_address")),
    ],
    [
      "the sales history",
      PATHS.downloadMasterData,
      { objects: [], fetch_sales: "Yes" },
      (reply: { sales: { header: [] } }) => customersOf(reply.sales.header),
    ],
    [
      "the open invoices",
      PATHS.downloadCollectionData,
      {},
      (reply: { customer_ledger_entries: [] }) => customersOf(reply.customer_ledger_entries),
    ],
    [
      "the stock counted at visits",
      SCHEDULE_PATHS.downloadCheckStockData,
      {},
      (reply: { records: []; competitor_entries: [] }) =>
        customersOf([...reply.records, ...reply.competitor_entries]),
    ],
    [
      "the sales documents",
      API_PREFIX + SALES_DOCUMENT_OPERATIONS.list,
      period,
      (reply: { records: [] }) => customersOf(reply.records),
    ],
    [
      "a sales document's detail",
      API_PREFIX + SALES_DOCUMENT_OPERATIONS.detail,
      { document_type: "Order", invoice_no: "SO00001" },
      (reply: { header?: { customer_no: string } }) => (reply.header ? [reply.header.customer_no] : []),
    ],
  ];

  // The demo user's list must not be empty, or the check that C000040 is absent from it would
  // prove nothing. The other user may get an empty list, as for the detail of an order that is not
  // its own, where the reply has no header; it just may not get a customer other than C000040.
  it.each(downloads)("sends %s to the customer's team only", async (_case, path, fields, sent) => {
    const demo = new Set(sent((await post(path, { ...(await session()), ...fields })).reply as never));
    expect(demo.size).toBeGreaterThan(0);
    expect(demo.has(OTHERS_CUSTOMER)).toBe(false);
    const other = sent(
      (await post(path, { ...(await session(OTHER.username, OTHER.password)), ...fields })).reply as never,
    );
    expect(other.filter((no) => no !== OTHERS_CUSTOMER)).toEqual([]);
  });

  // Runs over both tables of the reply. arrayContaining allows further customers, so the last
  // check adds the missing half: C000040 is present exactly when it is expected, and the demo user
  // does not see it.
  it.each([
    ["the other user its own customer", () => session(OTHER.username, OTHER.password), [OTHERS_CUSTOMER]],
    ["a team lead its team's customers", () => session(), ["C000000", TEAM_CUSTOMER, "C000021"]],
  ])("sends %s and their ship-to addresses", async (_case, signIn, expected) => {
    const { reply } = await post(PATHS.downloadMasterData, {
      ...(await signIn()),
      objects: [{ table_name: "customer" }, { table_name: "customer_address" }],
    });
    for (const table of reply.records as { records: [] }[]) {
      expect(customersOf(table.records)).toEqual(expect.arrayContaining(expected));
      expect(customersOf(table.records).includes(OTHERS_CUSTOMER)).toBe(expected.includes(OTHERS_CUSTOMER));
    }
  });

  // A number nobody has yet passes actsFor, so the creation goes through. scopeOf builds its
  // owners map anew for each request, so the new customer belongs to SP001 from the next request
  // on and the other user is refused.
  it("gives a customer created by a user to that user", async () => {
    const no = "C-NEW-1";
    await post(CUSTOMER_PATHS.createCustomer, { ...(await session()), customer_no: no });
    const other = await session(OTHER.username, OTHER.password);
    expect((await post(CUSTOMER_PATHS.customerDetail, { ...other, customer_no: no })).reply.status).toBe(
      "failed",
    );
    expect(
      (await post(CUSTOMER_PATHS.customerDetail, { ...(await session()), customer_no: no })).reply,
    ).toMatchObject({ status: "success", record: { no, salesperson_code: "SP001" } });
  });

  // A null salesperson means everyone the account answers for, not everyone in the data. Some
  // reports answer in `records` and others in `data`, hence the fallback.
  it.each(REPORT_PATHS)("answers %s for every salesperson with the user's rows only", async (path) => {
    const body = { salesperson_code: null, from_date: dayText(-30), to_date: dayText(0) };
    const other = await post(path, { ...(await session(OTHER.username, OTHER.password)), ...body });
    expect(other.reply.status).toBe("success");
    expect(other.reply.records ?? other.reply.data).toEqual([]);
    const demo = await post(path, { ...(await session()), ...body });
    expect((demo.reply.records ?? demo.reply.data).length).toBeGreaterThan(0);
  });
});

describe("the bodies it reads", () => {
  // One byte past the limit, as each "x" is a single byte in UTF-8.
  const oversized = "x".repeat(BODY_LIMIT_BYTES + 1);

  it.each([
    ["a JSON body", "application/json"],
    ["a form", "application/x-www-form-urlencoded"],
    ["a text", "text/plain"],
  ])("refuses %s over the limit with 413, before reading its token", async (_case, type) => {
    // Refused requests must not show up in `requests`, so an equal count tells that the body was
    // dropped before it was taken in. The text is not valid JSON and holds no token; a 413 instead
    // of "Invalid token" shows that size is judged first.
    const before = backend.requests.length;
    const { statusCode, reply } = await send(PATHS.uploadData, oversized, type);
    expect(statusCode).toBe(413);
    expect(reply).toEqual({ status: "failed", message: "Request body too large" });
    expect(backend.requests.length).toBe(before);
  });

  // The photo alone has one byte more than the other kinds of body may have in total. `objects` is
  // sent as the text "[]", which uploadObjectsOf parses into an empty list.
  it("takes photos over that limit in a multipart upload", async () => {
    const form = new FormData();
    const { token } = await session();
    form.append("token", token);
    form.append("database_name", DEMO_DATABASE);
    form.append("objects", "[]");
    form.append("file[]", new Blob([new Uint8Array(BODY_LIMIT_BYTES + 1)], { type: "image/jpeg" }), "41");
    const { statusCode, reply } = await send(PATHS.uploadData, form, null);
    expect(statusCode).toBe(200);
    expect(reply.status).toBe("success");
  });

  // The values run from "0" to "39999", so the length and the last entry together show that none
  // was dropped. Encoded, the form takes about 669,000 bytes and has to stay within
  // BODY_LIMIT_BYTES. The test reads what the backend recorded and not what it replied.
  it("reads every repeat of a form field into one list", async () => {
    const form = new URLSearchParams();
    for (let i = 0; i < 40_000; i++) form.append("file[]", String(i));
    await send("/test/echo", form.toString(), "application/x-www-form-urlencoded");
    const files = (backend.requests.at(-1)!.body as Record<string, string[]>)["file[]"]!;
    expect(files).toHaveLength(40_000);
    expect(files.at(-1)).toBe("39999");
  });
});
