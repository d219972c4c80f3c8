// The schedule map: the visits of one day and a marker for each visit that has a position to show.

import { database } from "../../database/database";
import { storedDayOf, storedDayRange } from "../../helpers/hApp/calendarDay";
import { isNull, toFloat, toString } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { RowOf } from "../../database/schema";
import { answerRead } from "../shared/readOperation";
import { userSetup, type Visit } from "./visitReads";

export type MapMarker = {
  id: number;
  name: string;
  address: string;
  status: string;
  latitude: number;
  longitude: number;
  avatar_128: string;
};

export type ScheduleMapParams = { filter_type?: string | null; date?: Date | string | null };

/** The visits of the user's own schedule ("MS") or of every other salesperson, on the stored day. */
export function scheduleOfDay(filterType: unknown, day: Date): Visit[] {
  const { start, end } = storedDayRange(day);
  const own = userSetup().salesperson_code;
  return database
    .objects("SALESPERSON_SCHEDULE")
    .filtered(
      `schedule_date >= $0 AND schedule_date <= $1 AND salesperson_code ${filterType === "MS" ? "==" : "!="} $2`,
      start,
      end,
      own,
    )
    .toArray();
}

/** The visit's ship-to address: the customer's address with the visit's ship-to code. */
export function shipToAddress(visit: Visit): RowOf<"CUSTOMER_ADDRESS"> | undefined {
  if (isNull(visit.ship_to_code)) return undefined;
  return database
    .objects("CUSTOMER_ADDRESS")
    .filtered("customer_no == $0 AND code == $1", visit.customer_no, visit.ship_to_code)[0];
}

/** At the ship-to address when it has a position (none when it has none), else at the visit's own. */
function markerOf(visit: Visit): MapMarker | null {
  const customer =
    visit.customer_no === null
      ? undefined
      : database.objectForPrimaryKey("CUSTOMER", String(visit.customer_no));
  const place = shipToAddress(visit) ?? visit;
  const latitude = toFloat(place.latitude);
  const longitude = toFloat(place.longitude);
  if (place !== visit && (latitude === 0 || longitude === 0)) return null;
  return {
    id: visit.id,
    name: toString(place.name),
    address: toString(place.address),
    status: toString(visit.status),
    latitude,
    longitude,
    avatar_128: toString(customer?.avatar_128),
  };
}

export function getScheduleMap(
  params: ScheduleMapParams,
): OperationResult<{ schedules: Visit[]; arrMarkers: MapMarker[] }> {
  return answerRead(null, () => {
    const given = params?.date;
    const day = storedDayOf(isNull(given) ? new Date() : given);
    if (!day) return warning(translate("Invalid Date"));
    const schedules = scheduleOfDay(params?.filter_type, day);
    const arrMarkers = schedules.map(markerOf).filter((marker): marker is MapMarker => marker !== null);
    return success({ schedules, arrMarkers });
  });
}
