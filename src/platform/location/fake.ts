// A scriptable location service for tests. Fixes are answered from a queue; with nothing queued
// the fix never comes and the request times out after its time-out (use fake timers). A fix is
// remembered, and a later request whose maximum age covers it gets it back at once, as devices do.
import { distanceFilter } from "./distance";
import {
  PositionError,
  type FixOptions,
  type Location,
  type PermissionRationale,
  type PermissionState,
  type Position,
} from "./types";

export type FakeLocationScript = {
  available: boolean;
  permission: PermissionState;
  /** The state a permission request leads to. */
  answerToRequest: PermissionState;
  /** When set, the permission service fails with it. */
  permissionError: Error | null;
  /** The clock against which cached fixes are aged. */
  now: () => number;
};

export type FakeLocation = Location & {
  readonly script: FakeLocationScript;
  set(changes: Partial<FakeLocationScript>): void;
  /** Queues the answer to the next fix that needs the device. */
  answerNextFix(answer: Position | PositionError): void;
  /** Delivers a fix to every running watch (subject to its distance filter). */
  emit(position: Position): void;
  readonly fixRequests: FixOptions[];
  readonly permissionRequests: (PermissionRationale | undefined)[];
  readonly activeWatches: number;
};

export function createFakeLocation(changes: Partial<FakeLocationScript> = {}): FakeLocation {
  const script: FakeLocationScript = {
    available: true,
    permission: "authorized",
    answerToRequest: "authorized",
    permissionError: null,
    now: () => Date.now(),
    ...changes,
  };
  const queued: (Position | PositionError)[] = [];
  const watches = new Set<(position: Position) => void>();
  const fixRequests: FixOptions[] = [];
  const permissionRequests: (PermissionRationale | undefined)[] = [];
  let lastFix: Position | undefined;

  const unavailable = () => new PositionError("POSITION_UNAVAILABLE", "This device has no location service");

  return {
    script,
    fixRequests,
    permissionRequests,
    get activeWatches() {
      return watches.size;
    },
    set: (next) => void Object.assign(script, next),
    answerNextFix: (answer) => void queued.push(answer),
    emit(position) {
      lastFix = position;
      for (const watch of [...watches]) watch(position);
    },
    available: () => script.available,
    async permissionState() {
      if (script.permissionError) throw script.permissionError;
      return script.available ? script.permission : "restricted";
    },
    async requestPermission(rationale) {
      permissionRequests.push(rationale);
      if (script.permissionError) throw script.permissionError;
      script.permission = script.answerToRequest;
      return script.permission;
    },
    currentPosition(options) {
      fixRequests.push(options);
      if (!script.available) return Promise.reject(unavailable());
      const maximumAge = options.maximumAgeMs ?? 0;
      if (lastFix && script.now() - lastFix.timestamp <= maximumAge) return Promise.resolve(lastFix);
      const answer = queued.shift();
      if (answer instanceof PositionError) return Promise.reject(answer);
      if (answer) {
        lastFix = answer;
        return Promise.resolve(answer);
      }
      return new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(new PositionError("TIMEOUT", "Location request timed out")),
          options.timeoutMs,
        ),
      );
    },
    watch(options, onPosition) {
      const watch = distanceFilter(options.distanceFilterM, onPosition);
      watches.add(watch);
      return () => void watches.delete(watch);
    },
    stopAll: () => watches.clear(),
  };
}
