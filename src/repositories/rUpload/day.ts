// The day of an upload. A date text "YYYY-MM-DD" stands for 00:00 UTC of that date, and the day is
// the whole local calendar day that holds that instant. Consecutive date texts give consecutive
// local days, so every row falls in exactly one day of the calendar and of the upload.

import dayjs from "dayjs";
import { getCurrentFormattedDate, toDate } from "../../helpers/hApp/dates";

export type Day = { readonly start: Date; readonly end: Date };

/** The day of a date text, or null when the text is not a date. */
export function dayOf(dateText: unknown): Day | null {
  if (typeof dateText !== "string") return null;
  const date = toDate(dateText);
  if (!date) return null;
  const moment = dayjs(date);
  return { start: moment.startOf("day").toDate(), end: moment.endOf("day").toDate() };
}

export function today(): Day {
  return dayOf(getCurrentFormattedDate()) as Day;
}
