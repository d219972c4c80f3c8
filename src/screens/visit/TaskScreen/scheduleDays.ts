// Day comparisons of the task screen: calendar days ("YYYY-MM-DD" of the local date), never instants.
import { dayTextOfStored, formatDatePattern } from "../../../helpers/hApp";

/** The local calendar date of a moment the screen holds (the shown date, the clock). */
export const dayOf = (date: unknown): string => formatDatePattern(date, "YYYY-MM-DD");

export const isToday = (date: unknown): boolean => dayOf(date) === dayOf(new Date());

export const isTodayOrLater = (date: unknown): boolean => dayOf(date) >= dayOf(new Date());

/** A visit's stored schedule date is today's local date. */
export const isScheduledToday = (scheduleDate: unknown): boolean =>
  dayTextOfStored(scheduleDate) === dayOf(new Date());
