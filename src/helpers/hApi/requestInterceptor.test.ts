/*
 * Sends requests through the process-wide axios client, with the interceptor installed, to two
 * local servers and compares what arrives. One server's address is set as the backend's domain;
 * the other plays an outside service, which must receive neither session nor version. The
 * signed-in user is put in the auth store before a request goes out, since the interceptor reads
 * it from there. The request logs are not emptied between tests, so the checks look at the latest
 * entry or count from a remembered length.
 */
import axios, { type AxiosRequestConfig } from "axios";
import { startBackend, TEST_PATHS, type Backend } from "../../../tools/backend";
import { appVersionCode } from "../../config";
import { stores } from "../../stores";
import { DomainEndPoint } from "./DomainEndPoint";
import { installRequestInterceptor } from "./requestInterceptor";

/**
 * first_name is there to be left out: the expected bodies are compared whole, so sending it would
 * fail the signed-in cases.
 */
const session = {
  id: 7,
  username: "sales@example.com",
  access_token: "token-of-sales",
  database_name: "tenant_a",
  locale: "kh",
  time_zone: "Asia/Phnom_Penh",
  first_name: "Dara",
};
/**
 * The same session as it looks in a request body: access_token travels as token and id as user_id,
 * while the other four keep their names.
 */
const sessionFields = {
  token: "token-of-sales",
  database_name: "tenant_a",
  locale: "kh",
  time_zone: "Asia/Phnom_Penh",
  user_id: 7,
  username: "sales@example.com",
};

let backend: Backend;
/** Another service (reverse geocoding, the connectivity probe): a different origin. */
let elsewhere: Backend;

beforeAll(async () => {
  [backend, elsewhere] = await Promise.all([startBackend(), startBackend()]);
  // Decides which of the two servers counts as the backend; the second is told apart by its
  // address alone.
  DomainEndPoint.urlDomain = backend.url;
  installRequestInterceptor();
});

afterAll(async () => {
  await Promise.all([backend.close(), elsewhere.close()]);
  // The auth store is shared, so the user is signed out again at the end.
  stores.auth.setAuth(null);
});

type Sent = { method: string; body: unknown; timeout: number | undefined };

/** Sends through the process-wide client and reports what reached the server and the time-out it left with. */
async function send(server: Backend, path: string, config: AxiosRequestConfig): Promise<Sent> {
  const response = await axios.request({ url: server.url + path, ...config });
  // The last entry is this request's own as long as sends are awaited one after another; run in
  // parallel, they could read each other's.
  const received = server.requests.at(-1)!;
  // The time-out never reaches the server, so it is read from the config axios hands back, which
  // is the one left after the interceptor ran.
  return { method: received.method, body: received.body, timeout: response.config.timeout };
}

type Case = {
  name: string;
  signedIn: boolean;
  destination: "backend" | "elsewhere";
  /**
   * Falls back to the echo path when left out.
   */
  path?: string;
  config: AxiosRequestConfig;
  expected: Sent;
};

/**
 * Each expectation is the complete outcome, so an extra field fails as surely as a missing one.
 * Where NO_GLOBAL_CONFIG is set without method or time-out, the expected GET and 0 are axios's own
 * defaults, which shows that the interceptor filled in nothing.
 */
const cases: Case[] = [
  {
    name: "a body of the caller's fields, signed in: POST, 10000 ms, version and session added",
    signedIn: true,
    destination: "backend",
    config: { data: { customer_no: "C001" } },
    expected: {
      method: "POST",
      body: { customer_no: "C001", app_version: appVersionCode, ...sessionFields },
      timeout: 10000,
    },
  },
  {
    name: "no body, signed in: exactly the seven fields",
    signedIn: true,
    destination: "backend",
    config: {},
    expected: { method: "POST", body: { app_version: appVersionCode, ...sessionFields }, timeout: 10000 },
  },
  {
    name: "no body, signed out: the version alone",
    signedIn: false,
    destination: "backend",
    config: {},
    expected: { method: "POST", body: { app_version: appVersionCode }, timeout: 10000 },
  },
  {
    name: "the caller's session-named fields give way to the session's",
    signedIn: true,
    destination: "backend",
    config: { data: { user_id: 99, time_zone: "UTC", token: "forged" } },
    expected: { method: "POST", body: { app_version: appVersionCode, ...sessionFields }, timeout: 10000 },
  },
  {
    name: "an empty version counts as none",
    signedIn: false,
    destination: "backend",
    config: { data: { app_version: "" } },
    expected: { method: "POST", body: { app_version: appVersionCode }, timeout: 10000 },
  },
  ...[900000, 15000].map((timeout): Case => ({
    name: `a time-out of ${timeout} ms is kept`,
    signedIn: false,
    destination: "backend",
    config: { timeout },
    expected: { method: "POST", body: { app_version: appVersionCode }, timeout },
  })),
  {
    name: "a time-out of 0 becomes 10000 ms, a GET becomes a POST",
    signedIn: false,
    destination: "backend",
    config: { method: "get", timeout: 0 },
    expected: { method: "POST", body: { app_version: appVersionCode }, timeout: 10000 },
  },
  {
    name: "DoNotUseGlobalAuth with its own version: body unchanged, still a POST with the default time-out",
    signedIn: true,
    destination: "backend",
    config: {
      method: "get",
      DoNotUseGlobalAuth: true,
      data: { username: "u", password: "p", app_version: "12.0.0" },
    },
    expected: {
      method: "POST",
      body: { username: "u", password: "p", app_version: "12.0.0" },
      timeout: 10000,
    },
  },
  {
    name: "DoNotUseGlobalAuth without a version: the version alone is added",
    signedIn: true,
    destination: "backend",
    config: { DoNotUseGlobalAuth: true, data: { username: "u" }, timeout: 25000 },
    expected: { method: "POST", body: { username: "u", app_version: appVersionCode }, timeout: 25000 },
  },
  {
    name: "NO_GLOBAL_CONFIG keeps method, body and time-out exactly",
    signedIn: true,
    destination: "backend",
    config: { method: "put", NO_GLOBAL_CONFIG: true, data: { manual: "Yes" }, timeout: 20000 },
    expected: { method: "PUT", body: { manual: "Yes" }, timeout: 20000 },
  },
  {
    name: "NO_GLOBAL_CONFIG without a time-out adds none",
    signedIn: true,
    destination: "backend",
    config: { NO_GLOBAL_CONFIG: true, data: { manual: "Yes" } },
    expected: { method: "GET", body: { manual: "Yes" }, timeout: 0 },
  },
  {
    name: "a backend address that mentions google is still completed",
    signedIn: true,
    destination: "backend",
    path: `${TEST_PATHS.echo}?q=google`,
    config: { data: { q: "google" } },
    expected: {
      method: "POST",
      body: { q: "google", app_version: appVersionCode, ...sessionFields },
      timeout: 10000,
    },
  },
  {
    name: "the connectivity probe elsewhere keeps its GET, its 5000 ms and its empty body",
    signedIn: true,
    destination: "elsewhere",
    config: { method: "get", timeout: 5000 },
    expected: { method: "GET", body: undefined, timeout: 5000 },
  },
  {
    name: "a geocoding request elsewhere gets no session, no version, whatever its address says",
    signedIn: true,
    destination: "elsewhere",
    path: `${TEST_PATHS.echo}?service=maps.example&api=upload-data`,
    config: { method: "post", data: { latlng: "11.5,104.9" }, timeout: 5000 },
    expected: { method: "POST", body: { latlng: "11.5,104.9" }, timeout: 5000 },
  },
];

describe("the request interceptor", () => {
  it.each(cases)("$name", async ({ signedIn, destination, path, config, expected }) => {
    // Set for each case, signed out included, so that no case inherits the user of the one before.
    stores.auth.setAuth(signedIn ? session : null);
    const server = destination === "backend" ? backend : elsewhere;
    expect(await send(server, path ?? TEST_PATHS.echo, config)).toEqual(expected);
  });

  it("reads the session afresh for each request", async () => {
    stores.auth.setAuth(session);
    await send(backend, TEST_PATHS.echo, {});
    // The interceptor is not installed again here, so a session captured at installation or at the
    // first request would still send "token-of-sales" and user 7.
    stores.auth.setAuth({ ...session, id: 8, access_token: "token-of-other", username: "other@example.com" });
    const { body } = await send(backend, TEST_PATHS.echo, {});
    expect(body).toMatchObject({ token: "token-of-other", user_id: 8, username: "other@example.com" });
  });

  it("completes a copy: the caller's body record stays as it was", async () => {
    stores.auth.setAuth(session);
    const data = { customer_no: "C001" };
    await send(backend, TEST_PATHS.echo, { data });
    // The interceptor must not write into the object it was given: a caller that reuses its record
    // would otherwise carry old session fields along.
    expect(data).toEqual({ customer_no: "C001" });
  });

  it("sends a multipart form as built, adding no field to it", async () => {
    stores.auth.setAuth(session);
    const form = new FormData();
    // In a plain body this token would give way to the session's; in a form it must arrive as
    // typed. The method still becomes POST, though none was given.
    form.append("token", "typed-by-caller");
    form.append("manual", "Yes");
    const { method, body } = await send(backend, TEST_PATHS.echo, { data: form });
    expect({ method, body }).toEqual({ method: "POST", body: { token: "typed-by-caller", manual: "Yes" } });
  });

  it("adds no header: the token travels in the body only", async () => {
    stores.auth.setAuth(session);
    await send(backend, TEST_PATHS.echo, {});
    const headers = backend.requests.at(-1)!.headers;
    expect(headers.authorization).toBeUndefined();
    // Searching all the headers as one text finds the token under any name, not just in
    // authorization.
    expect(JSON.stringify(headers)).not.toContain(session.access_token);
  });

  // axios may join the address to a base before sending, so the written address can name one
  // server while the request lands on another. Judging by the written address alone would give the
  // session to the wrong server, or withhold it from the backend.
  describe("judges the address axios really contacts", () => {
    type AddressCase = [
      string,
      (backend: string, elsewhere: string) => AxiosRequestConfig,
      "backend" | "elsewhere",
    ];
    // The configs are built by functions because this table is filled before beforeAll runs, when
    // neither server has an address yet. With a leading space or tab axios does not take the
    // address as absolute and appends it to the base, so the base's server gets the request.
    const addressCases: AddressCase[] = [
      [
        "a backend address after a leading space, joined to another base",
        (b, e) => ({ url: ` ${b}${TEST_PATHS.echo}`, baseURL: e }),
        "elsewhere",
      ],
      [
        "a backend address after a leading tab, joined to another base",
        (b, e) => ({ url: `\t${b}${TEST_PATHS.echo}`, baseURL: e }),
        "elsewhere",
      ],
      [
        "a backend address under another base with allowAbsoluteUrls false",
        (b, e) => ({ url: b + TEST_PATHS.echo, baseURL: e, allowAbsoluteUrls: false }),
        "elsewhere",
      ],
      [
        "another address under the backend's base with allowAbsoluteUrls false",
        (b, e) => ({ url: e + TEST_PATHS.echo, baseURL: b, allowAbsoluteUrls: false }),
        "backend",
      ],
      ["a path under the backend's base", (b) => ({ url: TEST_PATHS.echo, baseURL: b }), "backend"],
    ];

    it.each(addressCases)(
      "%s: the session goes only where the request lands",
      async (_name, build, lands) => {
        stores.auth.setAuth(session);
        // The logs still hold the requests of earlier tests, so only entries after these lengths
        // belong to this one.
        const before = { backend: backend.requests.length, elsewhere: elsewhere.requests.length };
        // A joined address may be answered with an error status. Accepting any status keeps axios
        // from rejecting, so that the test can go on to see where the request arrived.
        await axios.request({ ...build(backend.url, elsewhere.url), validateStatus: () => true });
        const reached = {
          backend: backend.requests.slice(before.backend),
          elsewhere: elsewhere.requests.slice(before.elsewhere),
        };
        expect(reached[lands]).toHaveLength(1);
        // Checked as well as the arrival, so that a request reaching both servers could not pass.
        expect(reached[lands === "backend" ? "elsewhere" : "backend"]).toHaveLength(0);
        const body = reached[lands][0]!.body;
        // When the outside server received no body, null stands in for it:
        // JSON.stringify(undefined) gives undefined, not a text that could be searched.
        if (lands === "backend") expect(body).toMatchObject(sessionFields);
        else expect(JSON.stringify(body ?? null)).not.toContain(session.access_token);
      },
    );
  });

  it("stays registered once however often it is installed", async () => {
    installRequestInterceptor();
    installRequestInterceptor();
    // axios leaves null in the list where an interceptor was ejected, so empty places are filtered
    // out before counting. One must remain after three installations, the one in beforeAll
    // included.
    expect(axios.interceptors.request.handlers?.filter(Boolean)).toHaveLength(1);
  });
});
