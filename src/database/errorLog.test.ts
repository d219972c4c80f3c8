/*
 * Checks the error log from two sides: the REALM_LOG row that logRealmError writes, and the JSON
 * text that serializeLogObject produces for its log_object field. Each test starts with an emptied
 * database, logs one or more values and reads the stored rows back. The larger part concerns
 * secrets, which must be gone from field names, from nested JSON, from forms and from free text.
 * Fields and form pairs are dropped whole, while in running text the name stays and its value
 * becomes "[hidden]".
 */
import { appBundleName } from "../config";
import { failed, success } from "../helpers/operationResult";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../test/database";
import { database } from "./database";
import { logRealmError } from "./errorLog";
import { serializeLogObject } from "./logObject";

beforeEach(resetDatabase);

const logIds = () => rowsOf("REALM_LOG").map((row) => row.id);

describe("logRealmError", () => {
  it("writes a row of the failure, waiting for the next upload", () => {
    givenLoggedInUser({ id: 42 });
    // The stored time is cut down to the whole second, so it can lie up to 999 ms before this
    // moment. With a start at 5400 ms the row says 5000, which is still above the bound of 4400
    // used below.
    const before = Date.now();
    const answer = logRealmError(new Error("Missing value"), {
      function_name: "processCheckIn",
      table_name: "SALESPERSON_SCHEDULE",
    });
    expect(answer).toEqual({ status: "success", message: "Realm log successfull" });
    const [row] = rowsOf("REALM_LOG");
    expect(row).toMatchObject({
      id: 1,
      app_id: null,
      app_name: appBundleName,
      user_id: 42,
      table_name: "SALESPERSON_SCHEDULE",
      function_name: "processCheckIn",
      log_type: "error",
      log_message: "Missing value",
      log_object: "{}",
      is_sync: "No",
    });
    const loggedAt = (row.log_datetime as Date).getTime();
    expect(loggedAt % 1000).toBe(0);
    expect(loggedAt).toBeGreaterThan(before - 1000);
  });

  it("numbers rows one above the largest id, even after earlier rows were deleted", () => {
    logRealmError(failed("one"));
    expect(logIds()).toEqual([1]);
    for (let i = 0; i < 4; i++) logRealmError(failed("more"));
    expect(logIds()).toEqual([1, 2, 3, 4, 5]);
    // Removing ids 1 to 4 leaves 5 as the largest, so the next row gets 6. Numbering by row count
    // would give 2 here, and would in time run into an id still in the table.
    database.write(() =>
      database.delete("REALM_LOG", database.objects("REALM_LOG").filtered("id <= $0", 4).toArray()),
    );
    logRealmError(failed("after the upload"));
    expect(logIds()).toEqual([5, 6]);
  });

  // The check for a missing value comes before the write transaction begins, so this path neither
  // writes a row nor cancels a transaction the caller has open.
  it.each([null, undefined])("warns and writes nothing when there is no value to log (%j)", (value) => {
    expect(logRealmError(value)).toEqual({ status: "warning", message: "No error to log" });
    expect(rowsOf("REALM_LOG")).toHaveLength(0);
  });

  // A default parameter value replaces undefined but not null, so null needs its own fallback
  // before the options are read.
  it("logs with null options as with none", () => {
    expect(logRealmError(failed("x"), null).status).toBe("success");
    expect(rowsOf("REALM_LOG")).toMatchObject([{ log_message: "x", log_type: "error", function_name: null }]);
  });

  it("leaves user_id empty while no one is logged in", () => {
    // The session row with id 42 exists, but the lookup asks for is_login "Yes", so its id must
    // not end up in the log.
    givenLoggedInUser({ id: 42, is_login: "No" });
    logRealmError(failed("x"));
    expect(rowsOf("REALM_LOG")[0].user_id).toBeNull();
  });

  // A log type that is missing or blank falls back to "error". Trimming serves just to decide
  // that; a type with content is stored as it was given.
  it.each([
    [undefined, "error"],
    ["", "error"],
    ["  ", "error"],
    ["info", "info"],
  ])("writes log_type %j as %j", (log_type, expected) => {
    logRealmError(failed("x"), { log_type });
    expect(rowsOf("REALM_LOG")[0].log_type).toBe(expected);
  });

  it("writes a successful result record like any other", () => {
    logRealmError(success({ count: 3 }, "Data uploaded successfully"), { function_name: "autoUpload" });
    // log_object is compared as text here, so the order of the fields counts as well as their
    // values.
    expect(rowsOf("REALM_LOG")[0]).toMatchObject({
      log_message: "Data uploaded successfully",
      log_object: JSON.stringify({ status: "success", message: "Data uploaded successfully", count: 3 }),
    });
  });

  // A caller often logs from its catch block with its own transaction still open. That transaction
  // is cancelled before the log's own begins, so the half-written customer disappears and is not
  // committed along with the log row.
  it("discards the caller's open transaction and leaves exactly one new row", () => {
    database.beginTransaction();
    database.create("CUSTOMER", { no: "HALF-WRITTEN" });
    logRealmError(new Error("the repository failed"), { function_name: "settleOrder" });
    expect(database.isInTransaction).toBe(false);
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
    expect(rowsOf("REALM_LOG")).toHaveLength(1);
  });

  it("answers a failure and writes nothing when the row cannot be written", () => {
    // A number in a text field makes the create call throw inside the transaction. The failure
    // comes back as an answer, so logging an error does not itself raise another one in the
    // caller's error handling.
    const answer = logRealmError(failed("x"), { function_name: 42 as unknown as string });
    expect(answer.status).toBe("failed");
    expect(rowsOf("REALM_LOG")).toHaveLength(0);
    expect(database.isInTransaction).toBe(false);
  });

  it("keeps secrets out of the stored row", () => {
    // Three secrets in three places: one in the session row that supplies user_id, one directly in
    // the logged record and one a level down. The name "auth" is not itself a secret, so that
    // object is entered and just its password is removed.
    givenRows("LOGIN_SESSION", { id: 1, is_login: "Yes", access_token: "SECRET-1" });
    logRealmError({
      status: "failed",
      message: "Unauthenticated",
      token: "SECRET-2",
      auth: { password: "SECRET-3" },
    });
    expect(JSON.stringify(rowsOf("REALM_LOG")[0])).not.toMatch(/SECRET/);
  });
});

describe("serializeLogObject", () => {
  // Has the shape of an error from an HTTP client. The request is dropped whole, and `data` is
  // dropped directly under `config`, where it is the body that was sent. The `data` under
  // `response` is kept without its token, because the server's answer is useful for diagnosis.
  class RequestError extends Error {
    code = "ECONNABORTED";
    config = {
      url: "/upload-data",
      method: "post",
      data: '{"token":"SECRET"}',
      headers: { Authorization: "Bearer SECRET" },
    };
    request = { body: "SECRET" };
    response = {
      status: 401,
      data: { status: "failed", message: "Unauthenticated", access_token: "SECRET" },
    };
  }

  // The message of an exception is left out because it has its own column, log_message. A thrown
  // text gives "{}" for the same reason: just objects are serialised, and the text itself is
  // stored as the message.
  it.each([
    [
      "a result record with all its fields",
      { status: "failed", message: "No data", count: 0 },
      { status: "failed", message: "No data", count: 0 },
    ],
    ["an exception without extra fields", new Error("boom"), {}],
    [
      "an exception with its extra fields, without its message",
      Object.assign(new Error("boom"), { code: 7 }),
      { code: 7 },
    ],
    ["a thrown text", "boom", {}],
    [
      "secrets at any depth",
      {
        status: "failed",
        message: "x",
        token: "SECRET",
        user: { Password: "SECRET", access_token: "SECRET", name: "Dara" },
      },
      { status: "failed", message: "x", user: { name: "Dara" } },
    ],
    [
      "a request error without the request or its body",
      new RequestError("timeout of 20000ms exceeded"),
      {
        code: "ECONNABORTED",
        config: { url: "/upload-data", method: "post", headers: {} },
        response: { status: 401, data: { status: "failed", message: "Unauthenticated" } },
      },
    ],
  ])("serialises %s", (_case, logged, expected) => {
    expect(JSON.parse(serializeLogObject(logged))).toEqual(expected);
  });

  describe("secrets inside texts that hold JSON or a form", () => {
    // String values are cleaned too. One that starts with "{" or "[" and parses as JSON is
    // filtered and written again, and strings inside it go the same way, which covers JSON within
    // JSON. Other text is split at "&" as a form, with names decoded first, so "access%5Ftoken" is
    // recognised as access_token. Text that fails to parse falls through to the search for a name
    // and a value: in "{not json, token: SECRET-LIKE}" the value ends before the closing brace.
    it.each([
      [
        "a JSON response body",
        {
          response: {
            status: 401,
            data: '{"status":"failed","access_token":"SECRET","refresh_token":"SECRET"}',
          },
        },
        { response: { status: 401, data: '{"status":"failed"}' } },
      ],
      [
        "a JSON request body at any depth",
        {
          config: { url: "/x", body: '{"user":{"Password":"SECRET","name":"Dara"},"accessToken":"SECRET"}' },
        },
        { config: { url: "/x", body: '{"user":{"name":"Dara"}}' } },
      ],
      [
        "a JSON text inside a JSON text",
        { data: JSON.stringify({ inner: JSON.stringify({ token: "SECRET", kept: 1 }) }) },
        { data: JSON.stringify({ inner: JSON.stringify({ kept: 1 }) }) },
      ],
      [
        "a form",
        {
          config: {
            body: "username=dara&password=SECRET&OLD_PASSWORD=SECRET&new_password=SECRET&manual=Yes",
          },
        },
        { config: { body: "username=dara&manual=Yes" } },
      ],
      ["an encoded form name", { data: "x=1&access%5Ftoken=SECRET" }, { data: "x=1" }],
      [
        "header names in any case",
        {
          headers: {
            "Set-Cookie": "SECRET",
            Cookie: "SECRET",
            "Proxy-Authorization": "SECRET",
            "X-Auth-Token": "SECRET",
            "Content-Type": "application/json",
          },
        },
        { headers: { "Content-Type": "application/json" } },
      ],
      [
        "a text that is neither, exactly as it is",
        { data: "timeout of 20000 ms exceeded: a = b" },
        { data: "timeout of 20000 ms exceeded: a = b" },
      ],
      [
        "a text that only looks like JSON",
        { data: "{not json, token: SECRET-LIKE}" },
        { data: "{not json, token: [hidden]}" },
      ],
    ])("drops them from %s", (_case, logged, expected) => {
      expect(JSON.parse(serializeLogObject(logged))).toEqual(expected);
    });

    // The first value is a result record and the second a bare text. They reach the message column
    // by different branches, and both have to be cleaned on the way.
    it("drops them from the logged message too", () => {
      logRealmError({ status: "failed", message: '{"message":"Unauthenticated","token":"SECRET"}' });
      logRealmError("name=dara&password=SECRET");
      expect(rowsOf("REALM_LOG").map((row) => row.log_message)).toEqual([
        '{"message":"Unauthenticated"}',
        "name=dara",
      ]);
    });
  });

  // Names are compared in lower case with "-" and "_" removed, so "X_ACCESS_TOKEN" and
  // "x-access-token" both become "xaccesstoken". A new secret name therefore needs one spelling in
  // the list, not one for each style.
  describe("every secret name, in any case, with - or _", () => {
    const names = [
      "x-access-token",
      "X_ACCESS_TOKEN",
      "api_token",
      "apiToken",
      "api_key",
      "API-KEY",
      "apikey",
      "sessionToken",
      "session_token",
      "user_password",
      "passwd",
      "Secret",
      "client_secret",
      "clientSecret",
      "private_key",
      "PRIVATE-KEY",
    ];

    it.each(names)("drops the field %s and hides its value inside texts", (name) => {
      // The same name appears as a field, in a query, in a sentence, in a header line and nested.
      // As a field it vanishes with its value. In the query, splitting at "&" gives "/download?"
      // plus the name, which is no secret name, so the pair survives that step and its value is
      // hidden by the next one.
      const logged = {
        [name]: "SECRET",
        url: `/download?${name}=SECRET&page=2`,
        note: `refused ${name}=SECRET, try again`,
        header: `${name}: SECRET`,
        data: { inner: { [name]: "SECRET", kept: 1 } },
      };
      expect(JSON.parse(serializeLogObject(logged))).toEqual({
        url: `/download?${name}=[hidden]&page=2`,
        note: `refused ${name}=[hidden], try again`,
        header: `${name}: [hidden]`,
        data: { inner: { kept: 1 } },
      });
    });
  });

  // In the first case "token=SECRET#top" is a whole piece between "&" signs, so the pair is
  // removed together with the fragment. In the second the secret comes first, after "/x?", so its
  // value is hidden instead and the encoded name stays as written. A name that is not secret does
  // not use up what follows it, which is how "note=token=SECRET" still has its token found.
  // Database errors need a separate step, because they quote the field name first and the refused
  // value later in the sentence.
  it.each([
    [
      "a URL query",
      "GET https://h.example/api?user=dara&token=SECRET#top",
      "GET https://h.example/api?user=dara",
    ],
    ["an encoded name in a query", "/x?access%5Ftoken=SECRET&y=1", "/x?access%5Ftoken=[hidden]&y=1"],
    ["a header line", "Authorization: Bearer SECRET", "Authorization: [hidden]"],
    ["a quoted value with spaces", 'password: "SECRET WORDS" was refused', "password: [hidden] was refused"],
    [
      "a JSON body quoted inside an error",
      'Unexpected token \'<\', "{"user":"dara","api_key":"SECRET","n":1}" is not valid JSON',
      'Unexpected token \'<\', "{"user":"dara","api_key":[hidden],"n":1}" is not valid JSON',
    ],
    [
      "a body cut off inside the value",
      'Request failed: {"session_token":"SECRETSEC',
      'Request failed: {"session_token":[hidden]',
    ],
    [
      "a database error quoting a refused text",
      "Property 'access_token' of 'LOGIN_SESSION' must be a whole number, got the text \"SECRET\"",
      "Property 'access_token' of 'LOGIN_SESSION' must be a whole number, got the text [hidden]",
    ],
    [
      "a database error quoting a refused number",
      "Property 'api_key' of 'X' must be a text, got the number 123456",
      "Property 'api_key' of 'X' must be a text, got the number [hidden]",
    ],
    [
      "a database error quoting a key",
      "Cannot create a row of 'LOGIN_SESSION': its primary key 'token' already holds 'SECRET'",
      "Cannot create a row of 'LOGIN_SESSION': its primary key 'token' already holds [hidden]",
    ],
    [
      "a database error of another field, as it is",
      "Property 'name' of 'CUSTOMER' must be a text, got the number 5",
      "Property 'name' of 'CUSTOMER' must be a text, got the number 5",
    ],
    ["names that only end like a secret, as they are", "mysecret=1 tokens: 2", "mysecret=1 tokens: 2"],
    [
      "a secret after another name's colon",
      "request refused: token=SECRET",
      "request refused: token=[hidden]",
    ],
    [
      "a secret in the query of a full address",
      "https://host.example/path?token=SECRET&page=1",
      "https://host.example/path?token=[hidden]&page=1",
    ],
    ["a secret after another name's value", "user=dara password=SECRET", "user=dara password=[hidden]"],
    ["a secret right after another name", "note=token=SECRET", "note=token=[hidden]"],
    ["a header after a label", "sent: Authorization: Bearer SECRET", "sent: Authorization: [hidden]"],
    [
      "two secrets after other names",
      "at https://h.example/a?api_key=SECRET1 refused: password: SECRET2",
      "at https://h.example/a?api_key=[hidden] refused: password: [hidden]",
    ],
  ])("hides the value in %s", (_case, text, expected) => {
    // Each text is sent through both routes, as the message of an exception and as a field of a
    // logged object, and has to come out the same from both.
    logRealmError(new Error(text));
    expect(rowsOf("REALM_LOG")[0].log_message).toBe(expected);
    expect(JSON.parse(serializeLogObject({ text }))).toEqual({ text: expected });
  });

  // An object met again while it is still being written becomes "[Circular]". Without that, the
  // descent would not end.
  it("serialises a value that refers to itself", () => {
    const logged: Record<string, unknown> = { status: "failed", message: "loop" };
    logged.self = logged;
    expect(JSON.parse(serializeLogObject(logged))).toEqual({
      status: "failed",
      message: "loop",
      self: "[Circular]",
    });
  });

  // Objects are remembered just while the descent is inside them. By the time `last` is reached,
  // `first` has been left again, so the shared line is written out a second time and not taken for
  // a loop.
  it("writes a value shared by two fields twice", () => {
    const line = { item_no: "I1" };
    expect(JSON.parse(serializeLogObject({ first: line, last: line }))).toEqual({ first: line, last: line });
  });
});
