// The day of an upload: a date text "YYYY-MM-DD", the local calendar day it names. Rows dated by a
// moment fall in it from its local midnight to the next; rows dated by a calendar day hold its
// stored day. Consecutive date texts give consecutive days, so every row falls in exactly one day
// of the calendar and of the upload.

import {
  calendarDayOf,
  isDayText,
  storedDayOf,
  todayStoredDay,
  type CalendarDay,
} from "../../helpers/hApp/calendarDay";

export type Day = CalendarDay;

/** The day of a date text, or null when the text is not a date. */
export function dayOf(dateText: unknown): Day | null {
  if (!isDayText(dateText)) return null;
  const stored = storedDayOf(dateText);
  return stored ? calendarDayOf(stored) : null;
}

export function today(): Day {
  return calendarDayOf(todayStoredDay());
}
