// Location in the browser: navigator.geolocation for fixes and watches, the Permissions API for
// the state. The browser asks the user on the first fix, so a request is a fix that may be refused.
import { swappable } from "../swappable";
import { distanceFilter } from "./distance";
import { createFakeLocation } from "./fake";
import {
  PositionError,
  type FixOptions,
  type Location,
  type PermissionState,
  type Position,
  type PositionErrorCode,
} from "./types";

export { PositionError } from "./types";
export type {
  FixOptions,
  Location,
  PermissionRationale,
  PermissionState,
  Position,
  WatchOptions,
} from "./types";

/**
 * Keyed by the numeric codes of the browser's GeolocationPositionError.
 */
const ERROR_CODES: Record<number, PositionErrorCode> = {
  1: "PERMISSION_DENIED",
  2: "POSITION_UNAVAILABLE",
  3: "TIMEOUT",
};

const BROWSER_STATES: Record<string, PermissionState> = {
  granted: "authorized",
  denied: "denied",
  prompt: "undetermined",
};

/**
 * An omitted maximum age becomes 0, which asks for a new fix and not a cached one.
 */
const browserOptions = (options: FixOptions): PositionOptions => ({
  enableHighAccuracy: options.highAccuracy ?? false,
  timeout: options.timeoutMs,
  maximumAge: options.maximumAgeMs ?? 0,
});

// The user may take a while to answer the browser's question; the wait for the fix after it is short.
const REQUEST_FIX_TIMEOUT_MS = 60_000;

export function createBrowserLocation(page: {
  geolocation?: Geolocation;
  permissions?: Permissions;
}): Location {
  const { geolocation, permissions } = page;
  // Ids of the running watches, shared by `stopAll` and the stop function that each `watch`
  // returns.
  const watches = new Set<number>();

  const toPosition = ({ coords, timestamp }: GeolocationPosition): Position => ({
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  });
  const toError = (error: GeolocationPositionError) =>
    new PositionError(
      ERROR_CODES[error.code] ?? "POSITION_UNAVAILABLE",
      error.message || "Position unavailable",
    );
  const noService = () => new PositionError("POSITION_UNAVAILABLE", "This device has no location service");

  // Wraps the callback interface in a promise. Without a service it rejects, and does not throw at
  // the caller.
  function currentPosition(options: FixOptions) {
    return new Promise<Position>((resolve, reject) => {
      if (!geolocation) return reject(noService());
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        browserOptions(options),
      );
    });
  }

  async function permissionState(): Promise<PermissionState> {
    if (!geolocation) return "restricted";
    // Without a Permissions API the state cannot be read without asking, so it counts as not yet
    // decided.
    if (!permissions) return "undetermined";
    const status = await permissions.query({ name: "geolocation" });
    return BROWSER_STATES[status.state] ?? "undetermined";
  }

  return {
    available: () => geolocation !== undefined,
    permissionState,
    async requestPermission() {
      // A failing query counts as undecided here, so the request still goes on to the fix. A
      // direct call of `permissionState` does reject in that case.
      const before = await permissionState().catch((): PermissionState => "undetermined");
      // Authorized, denied and restricted are all final here: no fix is requested and the user
      // sees no question.
      if (before !== "undetermined") return before;
      try {
        // The position is thrown away, only the permission matters. An unlimited maximum age
        // therefore lets a cached fix of any age answer at once.
        await currentPosition({ timeoutMs: REQUEST_FIX_TIMEOUT_MS, maximumAgeMs: Infinity });
        return "authorized";
      } catch (error) {
        if (error instanceof PositionError && error.code === "PERMISSION_DENIED") return "denied";
        // Only a refusal answers "denied": a fix that failed otherwise was allowed.
        return "authorized";
      }
    },
    currentPosition,
    watch(options, onPosition, onError) {
      if (!geolocation) {
        // The error is reported before `watch` returns, so the caller does not hold its stop
        // function yet.
        onError?.(noService());
        return () => {};
      }
      // Each watch has a filter of its own, so distances count from the last fix that this watch
      // reported.
      const report = distanceFilter(options.distanceFilterM, onPosition);
      const id = geolocation.watchPosition(
        (position) => report(toPosition(position)),
        (error) => onError?.(toError(error)),
        browserOptions(options),
      );
      watches.add(id);
      return () => {
        // `delete` answers true only the first time, so stopping twice, or after `stopAll`, does
        // not clear the id again.
        if (watches.delete(id)) geolocation.clearWatch(id);
      };
    },
    stopAll() {
      for (const id of watches) geolocation?.clearWatch(id);
      // Emptying the set also turns the stop functions handed out earlier into no-ops.
      watches.clear();
    },
  };
}

// Node scripts and tests without a page: a device with no location service.
function createDefaultLocation(): Location {
  // Both globals are checked, since a script runtime may define `navigator` without having a page.
  if (typeof navigator === "undefined" || typeof window === "undefined")
    return createFakeLocation({ available: false });
  return createBrowserLocation({ geolocation: navigator.geolocation, permissions: navigator.permissions });
}

const layer = swappable(createDefaultLocation);

export const location: Location = layer.proxy;
export const setLocation = layer.use;
export const resetLocation = layer.reset;
