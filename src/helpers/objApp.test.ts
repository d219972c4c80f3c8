/*
 * Pins down where the older objApp helpers differ from hApp, then covers their dates and their
 * position and permission calls. The value tables run one input through both generations, so a
 * change that brings them together fails here. The position tests install a fake device and a fake
 * location before calling objApp, and record which permissions and fixes were asked for.
 */
import { createFakeDevice } from "../platform/device/fake";
import { resetDevice, setDevice } from "../platform/device";
import { createFakeLocation, type FakeLocation } from "../platform/location/fake";
import { PositionError, resetLocation, setLocation } from "../platform/location";
import * as hApp from "./hApp";
import { objApp } from "./objApp";

describe("objApp beside hApp", () => {
  // input, hApp.toFloat, objApp.toFloat, hApp.toString, objApp.toString
  it.each([
    ["1,234.50", 0, 1234.5, "1,234.50", "1,234.50"],
    ["1,2,3", 0, 123, "1,2,3", "1,2,3"],
    ["12abc", 0, 12, "12abc", "12abc"],
    ["abc", 0, Number.NaN, "abc", "abc"],
    ["   ", 0, Number.NaN, "   ", "   "],
    [" 12.5 ", 12.5, 12.5, " 12.5 ", " 12.5 "],
    ["-.5", -0.5, -0.5, "-.5", "-.5"],
    ["1e3", 1000, 1000, "1e3", "1e3"],
    ["1e", 0, 1, "1e", "1e"],
    ["null", 0, Number.NaN, "null", ""],
    ["", 0, 0, "", ""],
    [",", 0, 0, ",", ","],
    [null, 0, 0, "", ""],
    [undefined, 0, 0, "", ""],
    [0, 0, 0, "", "0"],
    [false, 0, 0, "", "false"],
    [12.5, 12.5, 12.5, "12.5", "12.5"],
    [Number.NaN, 0, 0, "", "NaN"],
  ])("%j: toFloat %j / %j, toString %j / %j", (input, newFloat, oldFloat, newText, oldText) => {
    expect(hApp.toFloat(input)).toBe(newFloat);
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(objApp.toFloat(input)).toBe(oldFloat);
    expect(hApp.toString(input)).toBe(newText);
    expect(objApp.toString(input)).toBe(oldText);
  });

  // The number is read as usual and then passed to toFixed(3), so null becomes 0 and "0.000", and
  // an unreadable text comes out as the word "NaN".
  it.each([
    ["1,234.5", "1234.500"],
    ["12abc", "12.000"],
    [null, "0.000"],
    [2.5678, "2.568"],
    ["abc", "NaN"],
  ])("toFloat(%j) asked for three decimals gives the text %j", (input, expected) => {
    expect(objApp.toFloat(input, true)).toBe(expected);
  });

  // `keepZero` touches only the number 0; false and the text "0" keep their text either way.
  it.each([
    [0, true, "0"],
    [0, false, ""],
    [false, false, "false"],
    ["0", false, "0"],
    [12, false, "12"],
    ["null", true, ""],
  ])("toString(%j) keeping zero %j gives %j", (input, keepZero, expected) => {
    expect(objApp.toString(input, keepZero)).toBe(expected);
  });

  it.each([
    ["   ", true, false],
    ["", true, true],
    [0, true, true],
    ["0", false, false],
  ])("isNullString(%j) is %j in hApp and %j in objApp", (input, newer, older) => {
    expect(hApp.isNullString(input)).toBe(newer);
    expect(objApp.isNullString(input)).toBe(older);
  });
});

describe("objApp dates", () => {
  afterEach(() => vi.useRealTimers());

  // Months count from 0 in the Date constructor, so 2 is March. The day and month are padded, but
  // the time is not: 09:05:03 reads 9:5:3.
  it.each([
    ["DF", true, "05-03-2024 9:5:3"],
    ["YF", true, "2024-03-05 9:5:3"],
    ["DF", false, "05-03-2024"],
  ])("formatDate of 5 March 2024 09:05:03 with %s and time %j gives %s", (code, withTime, expected) => {
    expect(objApp.formatDate(new Date(2024, 2, 5, 9, 5, 3), code, withTime)).toBe(expected);
  });

  it("formatDate of an empty value gives the empty text", () => {
    expect(objApp.formatDate(null, "DF", true)).toBe("");
  });

  it.each([
    ["YF", false, "2024-03-05"],
    ["DF", false, "05-03-2024"],
    ["YF", true, "2024-Mar-05"],
    ["DF", true, "05-Mar-2024"],
  ])("getCurrentDate(%s, month names %j) gives %s, a text", (code, monthNames, expected) => {
    // Half past eleven at night, local time: in zones well west of Greenwich it is already 6 March
    // in UTC, so a date taken from UTC would fail there.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 23, 30) });
    expect(objApp.getCurrentDate(code, monthNames)).toBe(expected);
  });
});

describe("objApp position", () => {
  let location: FakeLocation;
  const FIX = { latitude: 11.56, longitude: 104.93, timestamp: Date.UTC(2024, 2, 5) };

  function given(
    platform: "android" | "ios",
    systemLevel = 34,
    changes: Parameters<typeof createFakeLocation>[0] = {},
  ) {
    setDevice(createFakeDevice({ platform, systemLevel }));
    // The permission starts undetermined unless `changes` says otherwise, because the spread comes
    // last.
    location = createFakeLocation({ permission: "undetermined", ...changes });
    setLocation(location);
  }

  afterEach(() => {
    resetDevice();
    resetLocation();
    vi.useRealTimers();
  });

  it("on Android asks for the permission with its rationale texts, then takes one low-accuracy fix within 6 s", async () => {
    given("android");
    location.answerNextFix(FIX);
    expect(await objApp.getGeolocation()).toEqual(FIX);
    expect(location.permissionRequests).toEqual([
      { title: "permission_location_title", message: "permission_location_description" },
    ]);
    expect(location.fixRequests).toEqual([{ timeoutMs: 6000, highAccuracy: false }]);
  });

  // The last column counts the fixes asked for: 0 shows that the call ended at the permission
  // step, 1 that it got as far as the position service.
  it.each([
    ["Android refuses the permission", "android", 34, { answerToRequest: "denied" as const }, 0],
    ["the fix fails", "android", 34, {}, 1],
    ["the permission service fails", "android", 34, { permissionError: new Error("service down") }, 0],
    ["the iOS authorisation fails", "ios", 34, { permissionError: new Error("service down") }, 0],
  ])("answers null when %s", async (_case, platform, level, changes, fixes) => {
    given(platform as "android", level, changes);
    // Prepared for every case, but only the one that gets past the permission uses it.
    location.answerNextFix(new PositionError("POSITION_UNAVAILABLE", "no signal"));
    expect(await objApp.getGeolocation()).toBeNull();
    expect(location.fixRequests).toHaveLength(fixes);
  });

  it("answers null after 6 s without a fix", async () => {
    // The clock is faked before the request starts, so that its 6 s limit runs on faked time.
    vi.useFakeTimers();
    given("android");
    // A starting value other than null tells "no answer yet" apart from the null being waited for.
    let answer: unknown = "pending";
    void objApp.getGeolocation().then((result) => (answer = result));
    await vi.advanceTimersByTimeAsync(6000);
    expect(answer).toBeNull();
  });

  // Below system level 23 no permission is requested, hence the empty list. iOS does make one
  // request but passes no rationale, hence a list holding undefined.
  it.each([
    ["an older Android system", "android" as const, 22, []],
    ["iOS", "ios" as const, 34, [undefined]],
  ])("on %s takes the fix with no rationale dialog", async (_case, platform, level, requests) => {
    given(platform, level);
    location.answerNextFix(FIX);
    expect(await objApp.getGeolocation()).toEqual(FIX);
    expect(location.permissionRequests).toEqual(requests);
  });

  // Only "denied" and "restricted" give false, so a permission that was never asked for still
  // answers true.
  it.each([
    ["undetermined", true],
    ["authorized", true],
    ["denied", false],
    ["restricted", false],
  ] as const)("checkPermission answers %s as %j, without asking", async (state, expected) => {
    given("android", 34, { permission: state });
    expect(await objApp.checkPermission("location")).toBe(expected);
    expect(location.permissionRequests).toEqual([]);
  });

  it("checkPermission gives no answer when the permission service fails", async () => {
    given("android", 34, { permissionError: new Error("service down") });
    let answered = false;
    void objApp.checkPermission("location").then(() => (answered = true));
    // A timer callback runs after the promise callbacks already queued, so an answer on its way
    // would have arrived by now. The promise stays pending for good, and awaiting it here would
    // hang the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
  });
});
