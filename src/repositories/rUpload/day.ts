// The day of an upload: a date text "YYYY-MM-DD", the local calendar day it names. Rows dated by a
// moment fall in it from its local midnight to the next; rows dated by a calendar day hold its
// stored day. Consecutive date texts give consecutive days, so every row falls in exactly one day
// of the calendar and of the upload.

import { calendarDayOf, storedDayOf, todayStoredDay, type CalendarDay } from "../../helpers/hApp/calendarDay";

export type Day = CalendarDay;

const DAY_TEXT = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

/** The day of a date text, or null when the text is not a date. */
export function dayOf(dateText: unknown): Day | null {
  if (typeof dateText !== "string" || !DAY_TEXT.test(dateText)) return null;
  const stored = storedDayOf(dateText);
  return stored ? calendarDayOf(stored) : null;
}

export function today(): Day {
  return calendarDayOf(todayStoredDay());
}
