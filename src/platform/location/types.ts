// The device's position: the permission for it, one fix, and continuous watching.

export type PermissionState = "authorized" | "denied" | "restricted" | "undetermined";

/** The coordinate record of one fix, in decimal degrees. */
export type Position = {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  /** When the fix was taken, milliseconds since 1970-01-01 UTC. */
  timestamp: number;
};

export type PositionErrorCode = "PERMISSION_DENIED" | "POSITION_UNAVAILABLE" | "TIMEOUT";

/** A fix that could not be had: refused, unavailable or too slow. */
export class PositionError extends Error {
  override name = "PositionError";
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export type FixOptions = {
  timeoutMs: number;
  /** A cached fix at most this old is answered at once; the platform's default when absent. */
  maximumAgeMs?: number;
  highAccuracy?: boolean;
};

export type WatchOptions = FixOptions & {
  /** A new fix is reported only once the device has moved at least this far from the last one. */
  distanceFilterM: number;
};

/** Shown before the request where the platform explains why it asks. */
export type PermissionRationale = { title: string; message: string };

export interface Location {
  /** False when the device has no location service at all. */
  available(): boolean;
  /** The current state, without asking the user. */
  permissionState(): Promise<PermissionState>;
  /** Asks the user where the platform still may, and answers the resulting state. */
  requestPermission(rationale?: PermissionRationale): Promise<PermissionState>;
  /** One fix; rejects with a PositionError. */
  currentPosition(options: FixOptions): Promise<Position>;
  /** Reports fixes until the answered function, or stopAll, stops the watch. */
  watch(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError?: (error: PositionError) => void,
  ): () => void;
  /** Stops every watch of the application. */
  stopAll(): void;
}
