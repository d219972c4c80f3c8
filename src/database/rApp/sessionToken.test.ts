import { schema } from "../schema";
import { createFakeStorage, type FakeStorage } from "../../platform/storage/fake";
import { resetStorage, setStorage } from "../../platform/storage";
import { AuthStore } from "../../stores";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../test/database";
import { database } from "../database";
import { processLoginInformation, processReLogin, type LoginReply } from "./sessionRecords";
import { restoreSessionToken } from "./sessionToken";

const TOKEN = "tok-7f3a9c";

const loginReply = (): LoginReply => ({
  application_setup: { id: 1 },
  company_information: { name: "Orvane Trading" },
  distribution_setup: { id: 1 },
  user_info: { id: 7, email: "dara@example.com", first_name: "Dara" },
  setting: {},
  user_setup: { email: "dara@example.com" },
  permissions: {},
  access_token: TOKEN,
});

let store: FakeStorage;

beforeEach(() => {
  resetDatabase();
  store = createFakeStorage();
  setStorage(store);
});
afterEach(resetStorage);

const keptRecord = () =>
  JSON.parse(store.protectedValues.get("OX_AUTH") ?? "null") as Record<string, unknown>;
const whenKept = (token: string) =>
  vi.waitFor(() => expect(keptRecord()).toMatchObject({ access_token: token }));
const databaseText = () => JSON.stringify(schema.map((table) => rowsOf(table.name)));

describe("the session token is kept out of the database", () => {
  it("a login answers the token, keeps it in the protected store and leaves the stored row without it", async () => {
    const answer = processLoginInformation(loginReply(), "pw");
    expect(answer).toMatchObject({ status: "success", auth: { id: 7, access_token: TOKEN } });
    await whenKept(TOKEN);
    expect(keptRecord()).toMatchObject({ id: 7, username: "dara@example.com", is_login: "Yes" });
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ id: 7, access_token: "" }]);
    expect(databaseText()).not.toContain(TOKEN);
    expect([...store.plain.values()].join()).not.toContain(TOKEN);
  });

  it("a failed login keeps nothing", async () => {
    processLoginInformation({ ...loginReply(), user_info: null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.calls).toEqual([]);
  });

  it("a re-login marks the row live, answers the new token and keeps it in the protected store only", async () => {
    givenLoggedInUser({ is_login: "No", access_token: "" });
    const before = Date.now();
    const answer = processReLogin(7, "tok-new");
    expect(answer).toMatchObject({
      status: "success",
      auth: { id: 7, is_login: "Yes", access_token: "tok-new" },
    });
    await whenKept("tok-new");
    const [row] = rowsOf("LOGIN_SESSION");
    expect(row).toMatchObject({ is_login: "Yes", access_token: "" });
    expect((row.last_login_datetime as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(databaseText()).not.toContain("tok-new");
  });

  it("a re-login of a user without a stored row fails and keeps nothing", () => {
    expect(processReLogin(9, "tok-new").status).toBe("failed");
    expect(store.calls).toEqual([]);
  });

  it("a failure of the protected store is logged without the token", async () => {
    store.failWith("setItem", new Error("protected store unavailable"));
    processLoginInformation(loginReply());
    await vi.waitFor(() => expect(rowsOf("REALM_LOG")).toHaveLength(1));
    expect(rowsOf("REALM_LOG")[0]).toMatchObject({ function_name: "keepSessionRecord" });
    expect(databaseText()).not.toContain(TOKEN);
  });
});

describe("restoreSessionToken", () => {
  it("puts the live session with its kept token into a fresh store, after a login in an earlier run", async () => {
    processLoginInformation(loginReply(), "pw");
    await whenKept(TOKEN);
    const auth = new AuthStore();
    expect(await restoreSessionToken(auth)).toBe(true);
    expect(auth.auth).toMatchObject({ id: 7, username: "dara@example.com", access_token: TOKEN });
    // A later read of the row from the database keeps the token in memory.
    auth.setAuth(rowsOf("LOGIN_SESSION")[0]);
    expect(auth.auth?.access_token).toBe(TOKEN);
  });

  it.each([
    ["nothing is kept", null, { is_login: "Yes" }],
    ["the kept record is not JSON", "{not json", { is_login: "Yes" }],
    ["the kept record has no token", JSON.stringify({ id: 7, access_token: "" }), { is_login: "Yes" }],
    ["the kept token is another user's", JSON.stringify({ id: 9, access_token: TOKEN }), { is_login: "Yes" }],
    ["the newest session is logged out", JSON.stringify({ id: 7, access_token: TOKEN }), { is_login: "No" }],
  ])("restores nothing when %s", async (_case, kept, row) => {
    if (kept !== null) store.protectedValues.set("OX_AUTH", kept);
    givenLoggedInUser(row);
    const auth = new AuthStore();
    expect(await restoreSessionToken(auth)).toBe(false);
    expect(auth.auth).toBeNull();
  });

  it("restores nothing when the newest session is another user's", async () => {
    store.protectedValues.set("OX_AUTH", JSON.stringify({ id: 7, access_token: TOKEN }));
    givenRows(
      "LOGIN_SESSION",
      { id: 7, is_login: "Yes", last_login_datetime: new Date(2026, 0, 1) },
      { id: 9, is_login: "Yes", last_login_datetime: new Date(2026, 0, 2) },
    );
    expect(await restoreSessionToken(new AuthStore())).toBe(false);
  });

  it("moves a token that an earlier build left in clear to the protected store, and empties every row's copy", async () => {
    givenRows(
      "LOGIN_SESSION",
      { id: 7, is_login: "Yes", access_token: TOKEN, last_login_datetime: new Date(2026, 0, 2) },
      { id: 5, is_login: "No", access_token: "old-token", last_login_datetime: new Date(2026, 0, 1) },
    );
    const auth = new AuthStore();
    expect(await restoreSessionToken(auth)).toBe(true);
    expect(auth.auth?.access_token).toBe(TOKEN);
    expect(keptRecord()).toMatchObject({ id: 7, access_token: TOKEN });
    expect(rowsOf("LOGIN_SESSION").map((row) => row.access_token)).toEqual(["", ""]);
    expect(databaseText()).not.toContain("old-token");
  });

  it("answers false and logs when the protected store cannot be read", async () => {
    store.failWith("getItem", new Error("protected store unavailable"));
    givenLoggedInUser();
    expect(await restoreSessionToken(new AuthStore())).toBe(false);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: "restoreSessionToken" }]);
    expect(database.isInTransaction).toBe(false);
  });
});
