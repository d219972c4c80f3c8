/*
 * Checks how a server's login answer becomes stored rows, how those rows are read back, how a
 * server choice is saved, and how logout and customer updates change the tables. Most tests call
 * one operation on a real table set, then compare both its answer and the rows left behind, since
 * a failed operation must also leave the data as it was. Logins are built by one reply factory,
 * and two different users make a replaced login distinguishable from an updated one. The database
 * is reset before each test, so the rows a test finds come from its own calls.
 */
import { dedicatedServerHostSuffix, localServerHost, sharedServerHost } from "../../config";
import { decrypt } from "../../helpers/hApp";
import { createFakeStorage, type FakeStorage } from "../../platform/storage/fake";
import { resetStorage, setStorage } from "../../platform/storage";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { database } from "../database";
import {
  getApplicationInformation,
  INVALID_DOMAIN_NAME,
  insertServerInfo,
  localServerAddress,
  logout,
  processLoginInformation,
  updateCustomerAddressInfo,
  updateCustomerInfo,
  type LoginReply,
} from "./sessionRecords";

beforeEach(resetDatabase);

/**
 * The tables a login writes, used to compare the whole stored login at once. The server choice in
 * APP_SERVER is left out because it is not part of the login answer.
 */
const loginTables = [
  "APPLICATION_SETUP",
  "COMPANY_INFORMATION",
  "DISTRIBUTION_SETUP",
  "PROFILE",
  "SETTING",
  "USER_SETUP",
  "APP_SETTING",
  "PERMISSION",
  "LOGIN_SESSION",
] as const;

/**
 * Builds an answer as the server sends it, with numbers as text, so conversion shows in the stored
 * rows: "2" becomes 2, "31" becomes 31 and "2048" becomes 2048. The user's is_login "No" and
 * password "raw" differ from what the session row must hold. Overrides are spread last and replace
 * a whole section; a key given as undefined also overwrites, which is how a section is taken away.
 */
function loginReply(user: { id: number; email: string }, overrides: Partial<LoginReply> = {}): LoginReply {
  return {
    application_setup: { id: 1, amount_decimal: "2", local_currency_code: "KHR" },
    company_information: { name: "Orvane Trading" },
    distribution_setup: { id: 1, schedule_option: "Default" },
    user_info: {
      ...user,
      first_name: "Dara",
      locale: "kh",
      account_id: "31",
      is_login: "No",
      password: "raw",
    },
    setting: { max_upload_file_size: "2048" },
    user_setup: { email: user.email, salesperson_code: "SP01" },
    permissions: { permission_use_sales_invoice: "Yes", permission_allow_add_customer: "No" },
    access_token: "token-of-this-login",
    ...overrides,
  };
}

const firstUser = { id: 7, email: "dara@example.com" };
const secondUser = { id: 9, email: "sophea@example.com" };

/**
 * Rows are keyed by table name, so a failed comparison shows which table changed.
 */
function storedLogin(): Record<string, unknown[]> {
  return Object.fromEntries(loginTables.map((table) => [table, rowsOf(table)]));
}

describe("processLoginInformation", () => {
  it("stores the answer across its nine tables and answers the session row", () => {
    const answer = successOf(processLoginInformation(loginReply(firstUser), "s3cret"));
    expect(answer.message).toBe("success");
    // The token goes to the caller only: the stored row must equal the answered one in every field
    // except access_token, which is kept empty.
    expect(rowsOf("LOGIN_SESSION")).toEqual([{ ...answer.auth, access_token: "" }]);
    expect(answer.auth).toMatchObject({
      id: 7,
      username: "dara@example.com",
      first_name: "Dara",
      locale: "kh",
      account_id: 31,
      access_token: "token-of-this-login",
      is_login: "Yes",
    });
    // The session keeps the password passed as the second argument, not the "raw" one inside the
    // user record. It is compared after decryption because the stored text is enciphered.
    expect(decrypt(answer.auth.password as string)).toBe("s3cret");
    expect(answer.auth.last_login_datetime).toBeInstanceOf(Date);
    expect(rowsOf("APPLICATION_SETUP")).toMatchObject([
      { id: 1, amount_decimal: 2, local_currency_code: "KHR" },
    ]);
    expect(rowsOf("COMPANY_INFORMATION")).toMatchObject([{ name: "Orvane Trading" }]);
    expect(rowsOf("PROFILE")).toMatchObject([{ email: "dara@example.com", first_name: "Dara" }]);
    expect(rowsOf("SETTING")).toMatchObject([{ max_upload_file_size: 2048 }]);
    expect(rowsOf("USER_SETUP")).toMatchObject([{ salesperson_code: "SP01" }]);
    // The permission map becomes one row per key, in the map's order. Matching against an array
    // also fixes its length, so an extra row would fail here.
    expect(rowsOf("PERMISSION")).toMatchObject([
      { description: "permission_use_sales_invoice", state: "Yes" },
      { description: "permission_allow_add_customer", state: "No" },
    ]);
  });

  it("replaces the earlier login: one session row, the new permissions, and a fresh APP_SETTING", () => {
    processLoginInformation(loginReply(firstUser), "one");
    // Puts values in the settings row first. Without them, a second login that left APP_SETTING
    // untouched would pass the check below.
    database.write(() =>
      database.create(
        "APP_SETTING",
        { id: 1, failed_download_state: "Yes", locale_en: "{}", last_process_upload_date: new Date() },
        "modified",
      ),
    );
    processLoginInformation(loginReply(secondUser, { permissions: { permission_use_posm: "Yes" } }), "two");
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([{ id: 9, username: "sophea@example.com" }]);
    expect(rowsOf("PROFILE").map((row) => row.email)).toEqual(["sophea@example.com"]);
    expect(rowsOf("PERMISSION")).toMatchObject([{ description: "permission_use_posm", state: "Yes" }]);
    const [appSetting] = rowsOf("APP_SETTING");
    // Fields without a value read as null, so dropping the nulls must leave the id alone; the
    // download state, locale text and date from before are gone.
    expect(Object.entries(appSetting).filter(([, value]) => value !== null)).toEqual([["id", 1]]);
  });

  it("leaves PERMISSION empty for an empty permission map", () => {
    // The first login stores two permissions, so the empty table afterwards proves that an empty
    // map still clears the old rows.
    processLoginInformation(loginReply(firstUser));
    processLoginInformation(loginReply(firstUser, { permissions: {} }));
    expect(rowsOf("PERMISSION")).toEqual([]);
    expect(successOf(getApplicationInformation()).permissions).toEqual({});
  });

  it("stores the empty text enciphered when no password is given", () => {
    const { auth } = successOf(processLoginInformation(loginReply(firstUser)));
    expect(decrypt(auth.password as string)).toBe("");
  });

  // Each case spoils one section and expects the failure to name the table that could not be
  // stored. The user record feeds two tables: a missing email stops PROFILE, while a missing id is
  // reported by LOGIN_SESSION.
  it.each([
    ["no application setup", { application_setup: undefined }, "INSERT-DATA(APPLICATION_SETUP):"],
    ["no company information", { company_information: null }, "INSERT-DATA(COMPANY_INFORMATION):"],
    ["no distribution setup", { distribution_setup: undefined }, "INSERT-DATA(DISTRIBUTION_SETUP):"],
    ["no user record", { user_info: undefined }, "INSERT-DATA(PROFILE):"],
    ["a user record without email", { user_info: { id: 9 } }, "INSERT-DATA(PROFILE):"],
    ["a user record without id", { user_info: { email: "x@example.com" } }, "INSERT-DATA(LOGIN_SESSION):"],
    ["no setting", { setting: undefined }, "INSERT-DATA(SETTING):"],
    ["no user setup", { user_setup: undefined }, "INSERT-DATA(USER_SETUP):"],
  ])("stores nothing of an answer with %s and keeps the earlier login", (_case, overrides, prefix) => {
    // The earlier login belongs to another user with another password, so even one table written
    // by the failing answer would make the snapshots differ.
    processLoginInformation(loginReply(firstUser), "one");
    const before = storedLogin();
    const answer = processLoginInformation(loginReply(secondUser, overrides as Partial<LoginReply>), "two");
    expect(answer).toMatchObject({ status: "failed", message: expect.stringContaining(prefix) });
    expect(storedLogin()).toEqual(before);
    // A failure has to end its transaction as well as undo its writes.
    expect(database.isInTransaction).toBe(false);
  });

  it("answers a failure for no answer at all, storing nothing", () => {
    expect(processLoginInformation(null)).toMatchObject({ status: "failed" });
    expect(loginTables.flatMap((table) => rowsOf(table))).toEqual([]);
  });
});

describe("getApplicationInformation", () => {
  it("answers the first stored row of each setup table, the permissions and the server", () => {
    processLoginInformation(loginReply(firstUser));
    insertServerInfo({ type: "Shared" });
    // The reply stored "Yes" for this permission, so "No" in the result shows that the map is read
    // from the table at call time.
    givenRows("PERMISSION", { description: "permission_use_sales_invoice", state: "No" });
    const information = successOf(getApplicationInformation());
    expect(information).not.toHaveProperty("message");
    expect(information).toMatchObject({
      application_setup: { id: 1, local_currency_code: "KHR" },
      distribution_setup: { schedule_option: "Default" },
      user_setup: { salesperson_code: "SP01" },
      setting: { max_upload_file_size: 2048 },
      server_info: { id: 1, type: "Shared" },
    });
    expect(information.permissions).toEqual({
      permission_use_sales_invoice: "No",
      permission_allow_add_customer: "No",
    });
  });

  it("answers no setup rows, no permissions and no server on an empty database", () => {
    // Missing rows are answered as null and missing permissions as an empty object, so callers can
    // look up a permission without checking the map first.
    expect(getApplicationInformation()).toEqual({
      status: "success",
      application_setup: null,
      distribution_setup: null,
      user_setup: null,
      setting: null,
      permissions: {},
      server_info: null,
    });
  });
});

describe("insertServerInfo", () => {
  // The local flag wins over both type and typed domain, and a domain given with "Shared" is
  // ignored. Only "Dedicated" uses the domain, lowered and put before the suffix: "AcMe-Trading2"
  // gives a host starting with "acme-trading2".
  it.each([
    ["the local testing server", { is_local_server: true, type: "Shared" }, "Local", localServerHost],
    [
      "the local testing server even over a typed domain",
      { is_local_server: true, type: "Dedicated", domain_name: "acme" },
      "Local",
      localServerHost,
    ],
    [
      "the shared server",
      { is_local_server: false, type: "Shared", domain_name: "ignored" },
      "Shared",
      sharedServerHost,
    ],
    [
      "a dedicated server",
      { type: "Dedicated", domain_name: "acme" },
      "Dedicated",
      `acme${dedicatedServerHostSuffix}`,
    ],
    [
      "a dedicated domain in lower case",
      { type: "Dedicated", domain_name: "AcMe-Trading2" },
      "Dedicated",
      `acme-trading2${dedicatedServerHostSuffix}`,
    ],
  ])("stores %s", (_case, choice, type, host) => {
    expect(insertServerInfo(choice)).toEqual({
      status: "success",
      message: "Server information inserted successfully!",
    });
    expect(rowsOf("APP_SERVER")).toEqual([
      {
        id: 1,
        description: type === "Local" ? "Local Server" : `${type} Server`,
        name: type,
        type,
        domain_name: new URL(`https://${host}`).origin,
      },
    ]);
    // The check above compares with a normalised origin, this one with the plain text. Both hold
    // only if the stored address is already in normal form, with a lower-case host and no trailing
    // slash.
    expect(rowsOf("APP_SERVER")[0].domain_name).toBe(`https://${host}`);
  });

  it.each([
    ["a host without a scheme", "127.0.0.1:4010", "https://127.0.0.1:4010"],
    ["a host with its own plain-http scheme", "http://127.0.0.1:4010", "http://127.0.0.1:4010"],
    ["a host with its own https scheme", "HTTPS://test.example", "HTTPS://test.example"],
  ])("reaches the local testing server named by %s", (_case, host, address) => {
    expect(localServerAddress(host)).toBe(address);
  });

  it("replaces the earlier choice", () => {
    insertServerInfo({ type: "Shared" });
    insertServerInfo({ type: "Dedicated", domain_name: "acme" });
    expect(rowsOf("APP_SERVER")).toMatchObject([{ id: 1, type: "Dedicated" }]);
  });

  // The domain must be a single DNS label, because it is joined to a fixed suffix. A slash,
  // question mark or hash would end the host before the suffix: "acme/path" would lead to the host
  // "acme". A dot, port or at sign would likewise change which host is named.
  it.each([
    ["empty", ""],
    ["absent", undefined],
    ["blank", "   "],
    ["with a blank inside", "acme trading"],
    ["with a dot", "acme.evil.example"],
    ["with a slash", "acme/path"],
    ["with a question mark", "acme?x=1"],
    ["with a hash", "acme#top"],
    ["with an at sign", "user@evil.example"],
    ["with a port", "acme:8080"],
    ["beginning with a hyphen", "-acme"],
    ["ending with a hyphen", "acme-"],
    ["longer than 63 characters", "a".repeat(64)],
    ["of letters outside a-z", "acmé"],
  ])("refuses a dedicated domain %s and keeps the earlier server", (_case, domain_name) => {
    // A valid choice is stored first, so the last check can tell a refusal from a row that was
    // cleared or overwritten.
    insertServerInfo({ type: "Shared" });
    expect(insertServerInfo({ type: "Dedicated", domain_name })).toEqual({
      status: "failed",
      message: INVALID_DOMAIN_NAME,
    });
    expect(rowsOf("APP_SERVER")).toMatchObject([{ type: "Shared" }]);
  });

  // The upper bound itself is allowed; the 64-character case above is the first length refused.
  it("accepts a domain of 63 characters", () => {
    expect(insertServerInfo({ type: "Dedicated", domain_name: "a".repeat(63) }).status).toBe("success");
  });
});

describe("logout", () => {
  let store: FakeStorage;
  // Runs after the file-wide database reset and gives each test a new store with an empty call
  // list. The real storage is put back afterwards so that other tests do not use the fake.
  beforeEach(() => {
    store = createFakeStorage();
    setStorage(store);
  });
  afterEach(resetStorage);

  it("marks the logged-in session logged out, drops its token and removes the salesperson entry", () => {
    givenLoggedInUser({ access_token: "tok-1", password: "kept" });
    const answer = logout();
    expect(answer).toMatchObject({
      status: "success",
      message: "successfully_logout",
      user: { id: 7, is_login: "No", access_token: "" },
    });
    // The password "kept" must survive: logout changes the login mark and the token of the row and
    // does not delete it.
    expect(rowsOf("LOGIN_SESSION")).toMatchObject([
      { id: 7, is_login: "No", access_token: "", password: "kept" },
    ]);
    // Compares the full call list, so removing this one entry is the only use of the key-value
    // store that logout may make.
    expect(store.calls).toEqual([{ method: "removeItem", keys: ["TSSalesperson"] }]);
  });

  // After the first call the session is already marked "No", so there is no logged-in session left
  // to end.
  it("answers a failure the second time and changes nothing", () => {
    givenLoggedInUser();
    logout();
    const before = rowsOf("LOGIN_SESSION");
    expect(logout().status).toBe("failed");
    expect(rowsOf("LOGIN_SESSION")).toEqual(before);
  });

  it("logs out even when the key-value store fails", async () => {
    store.failWith("removeItem", new Error("store unavailable"));
    givenLoggedInUser();
    expect(logout().status).toBe("success");
    // The answer is returned without waiting for the store. This lets pending promise callbacks
    // run while the test is still active.
    await Promise.resolve();
  });
});

// Both updates follow the same rules and differ in table and key: CUSTOMER is keyed by "no",
// CUSTOMER_ADDRESS by "id". The address id is given as text to exercise conversion of the key
// itself.
describe.each([
  [
    "updateCustomerInfo",
    updateCustomerInfo,
    "CUSTOMER" as const,
    { no: "C1", name: "Angkor Mart", credit_limit: "1500" },
    "no",
  ],
  [
    "updateCustomerAddressInfo",
    updateCustomerAddressInfo,
    "CUSTOMER_ADDRESS" as const,
    { id: "31", code: "SH1", name: "Back door" },
    "id",
  ],
])("%s", (_name, update, table, record, key) => {
  it("stores the server's record by its key, converted and in step with the server", () => {
    // The existing address has the number 31 while the record brings "31", so conversion must come
    // before the key is matched for one row to remain. The phone number is absent from the record
    // and must be kept, while is_sync turns from "No" to "Yes".
    givenRows(table, { [key]: key === "no" ? "C1" : 31, is_sync: "No", phone_no: "012" });
    expect(update(record)).toEqual({ status: "success", message: "success" });
    const rows = rowsOf(table);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ name: record.name, is_sync: "Yes", phone_no: "012" });
  });

  it.each([[null], [undefined]])(
    "answers Converting object type failed for %j and writes nothing",
    (given) => {
      expect(update(given)).toEqual({ status: "failed", message: "Converting object type failed" });
      expect(rowsOf(table)).toEqual([]);
    },
  );

  it("answers the database's text for a record without its key", () => {
    const answer = update({ name: "No key" });
    expect(answer.status).toBe("failed");
    // Only the key's name is looked for, since the rest of the wording comes from the database.
    expect(answer.message).toContain(key);
    expect(rowsOf(table)).toEqual([]);
  });
});
