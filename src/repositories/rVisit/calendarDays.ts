// Schedule dates are calendar days stored as 00:00 UTC of the date; "today" is 00:00 UTC of the
// device's local calendar date.

import dayjs from "dayjs";
import { formatDatePattern, getCurrentFormattedDate, toDate } from "../../helpers/hApp/dates";

/** Today's calendar date as stored in schedule dates. */
export function todayScheduleDate(): Date {
  return toDate(getCurrentFormattedDate()) as Date;
}

/**
 * The stored form of a calendar day: a "YYYY-MM-DD" text stands for itself, a moment for its local
 * date. Null when the value is no date.
 */
export function scheduleDateOf(value: unknown): Date | null {
  const text = formatDatePattern(value, "YYYY-MM-DD");
  return text ? toDate(text) : null;
}

/** The local day that holds the moment, from its first to its last millisecond. */
export function localDayOf(moment: Date): { start: Date; end: Date } {
  const day = dayjs(moment);
  return { start: day.startOf("day").toDate(), end: day.endOf("day").toDate() };
}
