/*
 * Runs the browser location against a hand-made geolocation object and permissions service, so no
 * real device or prompt is involved. The tests script what the browser answers and check how it is
 * translated: states, error codes, fix options and the permission request that is made through a
 * fix. The watch test pushes positions through the captured callback, and so exercises the
 * distance filter as well. The last group checks the distance formula alone.
 */
import { distanceInMetres } from "./distance";
import { createBrowserLocation, PositionError, type Position } from "./index";

// Phnom Penh, and points due north of it: 0.0001 degree of latitude is about 11.1 m.
const ORIGIN = { latitude: 11.5564, longitude: 104.9282 };
/**
 * 111,195 is the length of one degree of latitude in metres on the sphere that `distanceInMetres`
 * uses. 50 m thus adds about 0.00045 degrees.
 */
const north = (metres: number) => ({
  latitude: ORIGIN.latitude + metres / 111_195,
  longitude: ORIGIN.longitude,
});

/**
 * Built as a plain object with only the fields that the code reads, hence the cast.
 */
function browserFix(at: { latitude: number; longitude: number }, timestamp = 1_700_000_000_000) {
  return {
    coords: { ...at, accuracy: 12, altitude: null, heading: null, speed: null },
    timestamp,
  } as unknown as GeolocationPosition;
}

function givenGeolocation() {
  // Holds the success callback of the latest watch, so that `move` can play the device. Before a
  // watch starts, `move` does nothing.
  let onWatch: ((position: GeolocationPosition) => void) | undefined;
  const geolocation = {
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn((success: (position: GeolocationPosition) => void) => {
      onWatch = success;
      // An arbitrary watch id, which the test of `stopAll` expects to see again in `clearWatch`.
      return 41;
    }),
    clearWatch: vi.fn(),
  };
  const move = (at: { latitude: number; longitude: number }) => onWatch?.(browserFix(at));
  return { geolocation, move, asGeolocation: geolocation as unknown as Geolocation };
}

const permissionsAnswering = (state: PermissionStatus["state"]) =>
  ({ query: vi.fn(async () => ({ state })) }) as unknown as Permissions;

describe("browser location", () => {
  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["prompt", "undetermined"],
  ] as const)("reads the browser's %s as %s, without asking", async (browserState, expected) => {
    const { asGeolocation, geolocation } = givenGeolocation();
    const location = createBrowserLocation({
      geolocation: asGeolocation,
      permissions: permissionsAnswering(browserState),
    });
    expect(await location.permissionState()).toBe(expected);
    // Requesting a fix is what makes a browser ask the user, so reading the state must not do it.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it("answers restricted without a location service and undetermined without a permissions service", async () => {
    // The missing geolocation is decided first, so the missing permissions service does not matter
    // here.
    expect(await createBrowserLocation({}).permissionState()).toBe("restricted");
    expect(createBrowserLocation({}).available()).toBe(false);
    expect(
      await createBrowserLocation({ geolocation: givenGeolocation().asGeolocation }).permissionState(),
    ).toBe("undetermined");
  });

  it("asks for one fix with the caller's time-out and maximum age, low accuracy by default", async () => {
    const { geolocation, asGeolocation } = givenGeolocation();
    geolocation.getCurrentPosition.mockImplementation((success) => success(browserFix(ORIGIN)));
    const position = await createBrowserLocation({ geolocation: asGeolocation }).currentPosition({
      timeoutMs: 10000,
      maximumAgeMs: 10000,
    });
    expect(position).toMatchObject({ ...ORIGIN, accuracy: 12, timestamp: 1_700_000_000_000 });
    // The third argument holds the options. Accuracy was not given by the caller, so it must
    // arrive as false and not as undefined.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 10000,
      maximumAge: 10000,
    });
  });

  it.each([
    [1, "PERMISSION_DENIED"],
    [2, "POSITION_UNAVAILABLE"],
    [3, "TIMEOUT"],
  ])("turns the browser's failure %i into %s with its text", async (code, expected) => {
    const { geolocation, asGeolocation } = givenGeolocation();
    geolocation.getCurrentPosition.mockImplementation((_success, failure) =>
      failure({ code, message: "browser says no" }),
    );
    // The catch turns the rejection into a value. Should the promise resolve instead, the position
    // would fail the class check below.
    const failure = await createBrowserLocation({ geolocation: asGeolocation })
      .currentPosition({ timeoutMs: 10 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ code: expected, message: "browser says no" });
  });

  // The state is "prompt" in all three cases, so the answer depends on the fix alone. The
  // time-out, code 3, still counts as authorized, because only code 1 is a refusal.
  it.each([
    [
      "the user allows the first fix",
      (success: PositionCallback) => success(browserFix(ORIGIN)),
      "authorized",
    ],
    [
      "the user refuses",
      (_s: PositionCallback, failure: PositionErrorCallback) =>
        failure({ code: 1, message: "denied" } as GeolocationPositionError),
      "denied",
    ],
    [
      "the fix fails after the user allowed it",
      (_s: PositionCallback, failure: PositionErrorCallback) =>
        failure({ code: 3, message: "slow" } as GeolocationPositionError),
      "authorized",
    ],
  ])("requests the permission through a fix: %s", async (_case, answer, expected) => {
    const { geolocation, asGeolocation } = givenGeolocation();
    geolocation.getCurrentPosition.mockImplementation(answer);
    const location = createBrowserLocation({
      geolocation: asGeolocation,
      permissions: permissionsAnswering("prompt"),
    });
    expect(await location.requestPermission()).toBe(expected);
  });

  it("does not ask again once the browser has an answer", async () => {
    const { geolocation, asGeolocation } = givenGeolocation();
    const location = createBrowserLocation({
      geolocation: asGeolocation,
      permissions: permissionsAnswering("denied"),
    });
    expect(await location.requestPermission()).toBe("denied");
    // A request that finds "denied" must return before it reaches the fix.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it("reports a watched fix only once the device has moved the filter's distance from the last one reported", () => {
    const { geolocation, asGeolocation, move } = givenGeolocation();
    const location = createBrowserLocation({ geolocation: asGeolocation });
    const seen: Position[] = [];
    location.watch({ timeoutMs: 10000, maximumAgeMs: 300000, distanceFilterM: 50 }, (position) =>
      seen.push(position),
    );
    // With a filter of 50 m, 0 passes as the first fix, and 30 and 49 are too close to it. 60
    // passes and becomes the new reference, 100 is only 40 m from it, and 115 is 55 m away and
    // passes.
    for (const metres of [0, 30, 49, 60, 100, 115]) move(north(metres));
    // Measured back from the origin and rounded, since the conversion to degrees and back is not
    // exact.
    expect(seen.map((position) => Math.round(distanceInMetres(ORIGIN, position)))).toEqual([0, 60, 115]);

    location.stopAll();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(41);
  });
});

describe("distance between fixes", () => {
  // The last pair lies on both sides of the 180th meridian. The longitudes differ by 359 degrees,
  // but the squared sine of half of that equals the one for 1 degree, so the short way round is
  // measured.
  it.each([
    [ORIGIN, ORIGIN, 0],
    [ORIGIN, north(50), 50],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_195],
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_195],
  ])("from %j to %j is %i m", (a, b, metres) => {
    // A precision of -1 accepts a difference below 5 m.
    expect(distanceInMetres(a, b)).toBeCloseTo(metres, -1);
  });
});
