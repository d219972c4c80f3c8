/*
 * Runs `apiRequest` against a real local backend, started once and shared by the tests, to pin
 * down which outcomes become a "failed" reply and which bodies pass through. `requestConfig` is
 * tested on its own, without a connection.
 */
import { startBackend, TEST_PATHS, type Backend } from "../../../tools/backend";
import { apiRequest, NOT_A_RECORD_REPLY, requestConfig } from "./apiRequest";
import { DEFAULT_TIMEOUT } from "./requestOptions";
import { timeouts } from "./timeouts";

let backend: Backend;
/** The address of a server that has closed: connections to it are refused. */
let closedAddress: string;

beforeAll(async () => {
  backend = await startBackend();
  // Starting a second backend and closing it yields a well-formed address where nothing listens
  // any more.
  const closed = await startBackend();
  closedAddress = closed.url;
  await closed.close();
});

afterAll(() => backend.close());

describe("apiRequest", () => {
  // Descriptions are functions because this table is built before `beforeAll` runs, when `backend`
  // and `closedAddress` are still unset.
  it.each([
    ["a refused connection", () => ({ url: closedAddress + TEST_PATHS.echo }), /ECONNREFUSED/],
    ["a time-out", () => ({ url: backend.url + TEST_PATHS.slow, timeout: 50 }), /^timeout of 50ms exceeded$/],
    ["an HTTP 500", () => ({ url: backend.url + TEST_PATHS.fail }), /^Request failed with status code 500$/],
    [
      "a reply that is not JSON",
      () => ({ url: backend.url + TEST_PATHS.notJson }),
      new RegExp(`^${NOT_A_RECORD_REPLY}$`),
    ],
  ])("answers %s as status failed with the client's text", async (_case, description, message) => {
    const reply = await apiRequest(description());
    expect(reply).toEqual({ status: "failed", message: expect.stringMatching(message) });
  });

  it("hands back the body of a successful exchange as sent, whatever its status", async () => {
    // The "failed" here is the backend's own answer in a successful HTTP exchange, so its extra
    // field `limit` must survive.
    const refusal = { status: "failed", message: "Credit limit exceeded", limit: 500 };
    backend.respondWith("/refusal", { body: refusal });
    expect(await apiRequest({ url: backend.url + "/refusal", data: {} })).toEqual(refusal);
  });

  // Null counts as a message that is not a text: only an undefined or string `message` is kept.
  it.each([5, { code: 7 }, ["a"], true, null])("drops a message that is not a text (%j)", async (message) => {
    backend.respondWith("/odd-message", { body: { status: "failed", message, limit: 1 } });
    expect(await apiRequest({ url: backend.url + "/odd-message", data: {} })).toEqual({
      status: "failed",
      limit: 1,
    });
  });

  it("posts the JSON body it is given", async () => {
    await apiRequest({ url: backend.url + TEST_PATHS.echo, data: { customer_no: "C001", lines: [1, 2] } });
    // The backend is shared and keeps earlier requests, so the last one is examined. POST comes
    // from the defaults, as the description names no method.
    expect(backend.requests.at(-1)).toMatchObject({
      method: "POST",
      body: { customer_no: "C001", lines: [1, 2] },
    });
  });
});

describe("requestConfig", () => {
  const url = "https://backend.example/x";
  // In the last case the time-out is present but undefined. Spread as it is, it would overwrite
  // the default, so `requestConfig` filters such settings out first.
  it.each([
    ["nothing but the address", { url }, { method: "post", timeout: DEFAULT_TIMEOUT }],
    ["its own time-out", { url, timeout: timeouts.downloadMasterData }, { method: "post", timeout: 900000 }],
    ["its own method", { url, method: "get" }, { method: "get", timeout: DEFAULT_TIMEOUT }],
    [
      "a time-out read from a key the table lacks",
      { url, timeout: (timeouts as Record<string, number | undefined>).uploadData },
      { method: "post", timeout: DEFAULT_TIMEOUT },
    ],
  ])("lays a description with %s over the defaults", (_case, description, expected) => {
    expect(requestConfig(description)).toEqual({ url, ...expected });
  });
});
