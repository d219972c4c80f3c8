// The team's live positions as the tracking node holds them, one child per tracked user, turned
// into the markers of the salesperson's downline.
import { objApp } from "../../../helpers/objApp";
import type { RealtimeValue } from "../../../platform/realtime";

export type TrackedMarker = {
  id: unknown;
  avatar_128: string;
  salesperson_code: string;
  datetime: unknown;
  /** From the listener (true) or the first read (false). */
  active: boolean;
  coordinate: { latitude: number; longitude: number };
};

/** The codes of `downline_data`, split at every "," and kept exactly as they stand. */
export function downlineOf(downlineData: unknown): string[] {
  return typeof downlineData === "string" && downlineData !== "" ? downlineData.split(",") : [];
}

// A position the map cannot place counts as absent.
function degrees(value: unknown): number {
  const number = objApp.toFloat(value);
  return Number.isFinite(number) ? number : 0;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The downline's children, in the order the database delivers them, but never the signed-in user. */
export function buildMarkers(
  node: RealtimeValue,
  { ownId, downline, active }: { ownId: unknown; downline: readonly string[]; active: boolean },
): TrackedMarker[] {
  if (node === null || typeof node !== "object") return [];
  const markers: TrackedMarker[] = [];
  for (const child of Object.values(node)) {
    if (child === null || typeof child !== "object") continue;
    if (text(child.id) === text(ownId)) continue;
    if (!downline.includes(text(child.salesperson_code))) continue;
    markers.push({
      id: child.id,
      avatar_128: text(child.avatar_128),
      salesperson_code: text(child.salesperson_code),
      datetime: child.datetime,
      active,
      coordinate: { latitude: degrees(child.latitude), longitude: degrees(child.longitude) },
    });
  }
  return markers;
}
