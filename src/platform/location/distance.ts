// Distance between fixes, for the watch's distance filter.
import type { Position } from "./types";

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres (haversine). */
export function distanceInMetres(
  a: Pick<Position, "latitude" | "longitude">,
  b: Pick<Position, "latitude" | "longitude">,
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Passes the first fix, then only fixes at least `metres` from the last one passed. */
export function distanceFilter(
  metres: number,
  onPosition: (position: Position) => void,
): (position: Position) => void {
  let last: Position | undefined;
  return (position) => {
    if (last && distanceInMetres(last, position) < metres) return;
    last = position;
    onPosition(position);
  };
}
