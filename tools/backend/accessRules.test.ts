import {
  DEMO_DATABASE,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  PATHS,
  seedDemoData,
  startBackend,
  type Backend,
} from ".";
import { REPORT_PATHS, SALES_AMOUNT_PATH } from "./reports";
import { SCHEDULE_PATHS } from "./scheduleRoutes";
import { BODY_LIMIT_BYTES } from "./server";

const OTHER = { username: "other@demo.example", password: "other-secret", salesperson: "SP009", id: 8 };

let backend: Backend;

beforeAll(async () => {
  const data = seedDemoData();
  const demo = data.accounts[0]!;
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
  backend = await startBackend({ data });
});

afterAll(() => backend.close());

async function send(path: string, body: BodyInit, type: string | null) {
  const response = await fetch(backend.url + path, {
    method: "POST",
    headers: type ? { "Content-Type": type } : {},
    body,
  });
  return { statusCode: response.status, reply: await response.json() };
}

const post = (path: string, body: unknown) => send(path, JSON.stringify(body), "application/json");

async function session(username = DEMO_USERNAME, password = DEMO_PASSWORD) {
  const { reply } = await post(PATHS.login, { username, password });
  return { token: reply.access_token as string, database_name: DEMO_DATABASE };
}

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
    const { reply } = await post(path, { ...(await session()), ...fields });
    expect(reply.status).toBe("failed");
    expect(reply.message).toMatch(/another user|Unknown database/);
  });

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
      expect(reply, path).toEqual({ status: "failed", message: "Invalid token" });
    }
  });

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

describe("the bodies it reads", () => {
  const oversized = "x".repeat(BODY_LIMIT_BYTES + 1);

  it.each([
    ["a JSON body", "application/json"],
    ["a form", "application/x-www-form-urlencoded"],
    ["a text", "text/plain"],
  ])("refuses %s over the limit with 413, before reading its token", async (_case, type) => {
    const before = backend.requests.length;
    const { statusCode, reply } = await send(PATHS.uploadData, oversized, type);
    expect(statusCode).toBe(413);
    expect(reply).toEqual({ status: "failed", message: "Request body too large" });
    expect(backend.requests.length).toBe(before);
  });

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

  it("reads every repeat of a form field into one list", async () => {
    const form = new URLSearchParams();
    for (let i = 0; i < 40_000; i++) form.append("file[]", String(i));
    await send("/test/echo", form.toString(), "application/x-www-form-urlencoded");
    const files = (backend.requests.at(-1)!.body as Record<string, string[]>)["file[]"]!;
    expect(files).toHaveLength(40_000);
    expect(files.at(-1)).toBe("39999");
  });
});
