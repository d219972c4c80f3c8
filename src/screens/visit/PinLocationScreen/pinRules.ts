// What the pin map starts on and what it hands back.
import { isNullString } from "../../../helpers/hApp";
import type { GeocodingResult } from "../../../helpers/hApp/position";
import type { Region } from "../../../platform/maps";
import type { PinResult } from "../../screenParams";

/** Every region the map is sent to spans this many degrees each way. */
export const PIN_SPAN = 0.0004;

export const regionAt = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: PIN_SPAN,
  longitudeDelta: PIN_SPAN,
});

/** A stored coordinate as a number; anything unparsable counts as 0. */
export function coordinateOf(value: unknown): number {
  const number = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  return Number.isFinite(number) ? number : 0;
}

/** The stored position in mode "Edit" when both values are set, else the fix. */
export function startRegion(
  dataType: unknown,
  record: { latitude?: unknown; longitude?: unknown } | null | undefined,
  fix: { latitude: number; longitude: number },
): Region {
  const latitude = coordinateOf(record?.latitude);
  const longitude = coordinateOf(record?.longitude);
  if (dataType === "Edit" && latitude !== 0 && longitude !== 0) return regionAt(latitude, longitude);
  return regionAt(fix.latitude, fix.longitude);
}

export const addressOf = (answer: GeocodingResult | null): string =>
  isNullString(answer?.formatted_address) ? "" : String(answer?.formatted_address);

/** The question, followed by the address found when there is one. */
export const confirmationText = (question: string, address: string): string =>
  isNullString(address) ? question : `${question}\n\n ${address}`;

/** The point under the pin, with the address found for it (empty when none was found). */
export const pinResult = (centre: Region, address: string): PinResult => ({
  latitude: String(centre.latitude),
  longitude: String(centre.longitude),
  address,
});
