// The device's position for the screens: one fix, the state of a permission, and the address of
// a position from the reverse-geocoding service. Every answer is a result record or null; nothing
// throws to the caller.
import { deployment } from "../../config/deployment";
import { translate } from "../../locales";
import { location, PositionError, type PermissionState, type Position } from "../../platform/location";
import { errorMessage, failed, success } from "../operationResult";

export type LocationFailure = {
  status: "failed";
  message: string;
  error?: { code: string; message: string };
};
export type LocationResult =
  ({ status: "success"; message?: string } & { position: Position }) | LocationFailure;
export type PermissionStateResult =
  ({ status: "success"; message?: string } & { state: PermissionState }) | LocationFailure;

/** A geocoding result; callers read `formatted_address` and `geometry.location`. */
export type GeocodingResult = {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [member: string]: unknown;
};

const ONE_FIX = { timeoutMs: 10000, maximumAgeMs: 10000, highAccuracy: false } as const;

const GEOCODING_TIMEOUT_MS = 5000;

function geocodingEndpoint(): string {
  return new URL("/maps/api/geocode/json", `https://${deployment.geocodingHost}`).href;
}

/** One position fix; a cached fix up to 10 s old will do. It does not ask for the permission. */
export async function getCurrentLocation(): Promise<LocationResult> {
  try {
    if (!location.available()) return failed(translate("Geolocation object not identified!"));
    return success({ position: await location.currentPosition(ONE_FIX) });
  } catch (error) {
    if (error instanceof PositionError) {
      return { ...failed(error.message), error: { code: error.code, message: error.message } };
    }
    return failed(errorMessage(error));
  }
}

const PERMISSION_SERVICES: Readonly<Record<string, () => Promise<PermissionState>>> = {
  location: () => location.permissionState(),
};

/** The current state of the named permission, without asking the user. */
export async function getPermissionState(permission: string): Promise<PermissionStateResult> {
  try {
    const service = PERMISSION_SERVICES[permission];
    if (!service) return failed(`No permission service for "${String(permission)}"`);
    return success({ state: await service() });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/** The first address the geocoding service gives for the position, or null when it has none. */
export async function getLocationNameData(position: {
  latitude: unknown;
  longitude: unknown;
}): Promise<GeocodingResult | null | { status: "failed"; message: string }> {
  const key = deployment.googleMapKey;
  try {
    const latitude = coordinate(position?.latitude);
    const longitude = coordinate(position?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return failed("Invalid position");
    const query = `latlng=${latitude},${longitude}&key=${encodeURIComponent(key)}`;
    // The HTTP client comes with the first look-up: the kit reaches this module at start.
    const { default: axios } = await import("axios");
    const answer = await axios.post(`${geocodingEndpoint()}?${query}`, undefined, {
      timeout: GEOCODING_TIMEOUT_MS,
    });
    const body = answer.data as { status?: unknown; results?: GeocodingResult[] } | undefined;
    if (body?.status !== "OK") return null;
    return body.results?.[0] ?? null;
  } catch (error) {
    // A transport failure's text may quote the address it went to; the key must not show.
    return failed(errorMessage(error).split(key).join("***"));
  }
}

function coordinate(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
}
