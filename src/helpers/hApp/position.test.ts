/*
 * Runs the position functions against a fake location service with a fixed clock and against a
 * mocked axios, so neither a device nor the network is needed. Each test installs its own fake
 * through setLocation, calls the function, and compares the whole answer and often the requests
 * the fake recorded. Failures are expected as records with status "failed" and a message, not as
 * rejected promises, so callers must look at the status.
 */
import axios, { AxiosError } from "axios";
import { deployment } from "../../config/deployment";
import { setLanguage } from "../../locales";
import { createFakeLocation, type FakeLocation } from "../../platform/location/fake";
import { PositionError, resetLocation, setLocation, type Position } from "../../platform/location";
import { getCurrentLocation, getLocationNameData, getPermissionState } from "./position";

/**
 * Date.UTC counts months from zero, so 2 is March. Ages of fixes are measured from this instant.
 */
const NOW = Date.UTC(2024, 2, 5, 2, 0, 0);
const fixTakenAgo = (ms: number): Position => ({
  latitude: 11.5564,
  longitude: 104.9282,
  accuracy: 20,
  timestamp: NOW - ms,
});

let fake: FakeLocation;
function givenLocation(changes: Parameters<typeof createFakeLocation>[0] = {}) {
  // The changes are spread last, so a test can override even the clock.
  fake = createFakeLocation({ now: () => NOW, ...changes });
  setLocation(fake);
  return fake;
}

// The location service, language, timers and spies are shared by the tests of this file; left in
// place, the Khmer language or the fake timers would change the tests that follow.
afterEach(() => {
  resetLocation();
  setLanguage("en");
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("getCurrentLocation", () => {
  it("asks for one low-accuracy fix with a 10 s time-out, accepting a cached fix up to 10 s old", async () => {
    givenLocation().answerNextFix(fixTakenAgo(0));
    expect(await getCurrentLocation()).toEqual({ status: "success", position: fixTakenAgo(0) });
    expect(fake.fixRequests).toEqual([{ timeoutMs: 10000, maximumAgeMs: 10000, highAccuracy: false }]);
    expect(fake.permissionRequests).toEqual([]);
  });

  // A cached fix and a new one are both on offer, so the answer shows which was chosen. The limit
  // is inclusive: a fix of exactly 10,000 ms still counts as fresh.
  it.each([
    [9_000, "the cached fix", fixTakenAgo(9_000)],
    [10_000, "the cached fix", fixTakenAgo(10_000)],
    [11_000, "a new fix", fixTakenAgo(0)],
  ])("with a fix taken %i ms ago answers %s", async (age, _answer, expected) => {
    givenLocation().emit(fixTakenAgo(age));
    fake.answerNextFix(fixTakenAgo(0));
    expect(await getCurrentLocation()).toEqual({ status: "success", position: expected });
  });

  it("fails with the time-out once 10 s pass without a fix", async () => {
    vi.useFakeTimers();
    givenLocation();
    let answer: unknown;
    // Awaiting here would hang, because the fake clock moves only further down. The result is
    // collected on the side, still undefined at 9,999 ms and present one millisecond later.
    void getCurrentLocation().then((result) => (answer = result));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({
      status: "failed",
      message: "Location request timed out",
      error: { code: "TIMEOUT", message: "Location request timed out" },
    });
  });

  // The text stands both in message and inside error, where the code gives callers a reason that
  // does not depend on the wording.
  it("fails with the platform's text and failure record when the fix is refused", async () => {
    givenLocation().answerNextFix(new PositionError("PERMISSION_DENIED", "User denied Geolocation"));
    expect(await getCurrentLocation()).toEqual({
      status: "failed",
      message: "User denied Geolocation",
      error: { code: "PERMISSION_DENIED", message: "User denied Geolocation" },
    });
  });

  it.each([
    ["en", "Geolocation object not identified!"],
    ["kh", "មិនអាចកំណត់មុខងារទីតាំងភូមិសាស្ត្របានទេ!"],
  ])("without a location service fails with the translated text (%s)", async (language, message) => {
    // The message is expected in the language that is current at the call, so the language is set
    // first.
    setLanguage(language);
    givenLocation({ available: false });
    expect(await getCurrentLocation()).toEqual({ status: "failed", message });
  });
});

// Status "success" means only that the state could be read; a denied permission is a success with
// the state "denied". Callers must check state before they use the location.
describe("getPermissionState", () => {
  it.each(["authorized", "denied", "restricted", "undetermined"] as const)(
    "answers the state %s without asking",
    async (state) => {
      givenLocation({ permission: state });
      expect(await getPermissionState("location")).toEqual({ status: "success", state });
      expect(fake.permissionRequests).toEqual([]);
    },
  );

  it("fails with the service's text when the service fails", async () => {
    givenLocation({ permissionError: new Error("permission service unavailable") });
    expect(await getPermissionState("location")).toEqual({
      status: "failed",
      message: "permission service unavailable",
    });
  });

  it("fails clearly for a permission it has no service for", async () => {
    givenLocation();
    expect(await getPermissionState("telepathy")).toEqual({
      status: "failed",
      message: 'No permission service for "telepathy"',
    });
  });
});

describe("getLocationNameData", () => {
  const FIRST = {
    formatted_address: "St 271, Phnom Penh, Cambodia",
    geometry: { location: { lat: 11.55, lng: 104.92 } },
  };
  const answering = (data: unknown) => vi.spyOn(axios, "post").mockResolvedValue({ data });

  it("posts without a body to the geocoding service with latlng and key and a 5 s time-out", async () => {
    // The second result is there to show that only the first is returned.
    const post = answering({ status: "OK", results: [FIRST, { formatted_address: "second" }] });
    expect(await getLocationNameData({ latitude: 11.5564, longitude: 104.9282 })).toEqual(FIRST);
    const [url, body, config] = post.mock.calls[0];
    expect(url).toBe(
      `https://maps.googleapis.com/maps/api/geocode/json?latlng=11.5564,104.9282&key=${deployment.googleMapKey}`,
    );
    // An undefined body keeps the options in the third argument of axios.post; passed second, the
    // time-out would be sent as data and have no effect.
    expect(body).toBeUndefined();
    expect(config).toEqual({ timeout: 5000 });
  });

  // Null means that the service answered without a usable address, as opposed to the "failed"
  // record for a request that did not complete. Even a body that is plain text must end in null
  // and not in an exception.
  it.each([
    ["ZERO_RESULTS", { status: "ZERO_RESULTS", results: [] }],
    ["REQUEST_DENIED", { status: "REQUEST_DENIED", error_message: "The provided API key is invalid." }],
    ["OK without results", { status: "OK", results: [] }],
    ["an answer that is not JSON", "<html>busy</html>"],
  ])("gives null for %s", async (_case, data) => {
    answering(data);
    expect(await getLocationNameData({ latitude: 11.5, longitude: 104.9 })).toBeNull();
  });

  it("completes with failed and the failure text on a time-out, never showing the key", async () => {
    const timeout = new AxiosError("timeout of 5000ms exceeded", "ECONNABORTED");
    vi.spyOn(axios, "post").mockRejectedValue(timeout);
    expect(await getLocationNameData({ latitude: 11.5, longitude: 104.9 })).toEqual({
      status: "failed",
      message: "timeout of 5000ms exceeded",
    });

    vi.spyOn(axios, "post").mockRejectedValue(
      new Error(`getaddrinfo failed for ...&key=${deployment.googleMapKey}`),
    );
    const failure = await getLocationNameData({ latitude: 11.5, longitude: 104.9 });
    // The request address contains the key, and error texts can quote that address. Searching the
    // serialized record covers its nested fields as well as the message.
    expect(JSON.stringify(failure)).not.toContain(deployment.googleMapKey);
  });

  // Coordinates go straight into the query string, so the text "11.5&key=other" would add a
  // parameter of its own. NaN has the type number, so a check of the type alone would let it
  // through.
  it.each([
    [{ latitude: "11.5&key=other", longitude: 104.9 }],
    [{ latitude: null, longitude: 104.9 }],
    [{ latitude: 11.5, longitude: Number.NaN }],
  ])("refuses a position that is not two numbers, without a request: %j", async (position) => {
    const post = vi.spyOn(axios, "post");
    expect(await getLocationNameData(position)).toEqual({ status: "failed", message: "Invalid position" });
    expect(post).not.toHaveBeenCalled();
  });
});
