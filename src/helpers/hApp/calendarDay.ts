// Calendar days. A downloaded "YYYY-MM-DD" is stored as 00:00 UTC of that date (a stored day),
// while the device lives in its local calendar day. The two meet only here: west of UTC a stored
// day's instant falls on the local day before its date, so it is never read by local clock fields.
import { writeDate } from "./datePattern";
import { readInstant } from "./dateReading";

const DAY_MS = 86_400_000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" text, white space around it allowed. */
export const isDayText = (value: unknown): value is string =>
  typeof value === "string" && DAY_TEXT.test(value.trim());

/**
 * The stored day of a calendar date: a "YYYY-MM-DD" text stands for itself, a moment (a date, a
 * millisecond count, a date and time text) for its local calendar date. Null when the value is no date.
 */
export function storedDayOf(value: unknown): Date | null {
  const moment = readInstant(value, "local");
  if (!moment) return null;
  const day = new Date(0);
  day.setUTCFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return day;
}

/** Today's local calendar date as stored. */
export function todayStoredDay(): Date {
  return storedDayOf(new Date()) as Date;
}

/**
 * The calendar date "YYYY-MM-DD" that a stored day stands for (a "YYYY-MM-DD" text is its own);
 * the empty text when the value is no date.
 */
export function dayTextOfStored(value: unknown): string {
  if (isDayText(value)) {
    return readInstant(value, "utc") ? value.trim() : "";
  }
  const day = readInstant(value, "utc");
  if (!day) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(day.getUTCFullYear()).padStart(4, "0")}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
}

/** Local midnight of a stored day's date: the day as the device's clock and pickers see it. */
export function localMidnightOfStored(value: unknown): Date | null {
  const text = dayTextOfStored(value);
  return text ? readInstant(text, "local") : null;
}

/** A stored day written with a pattern, as the calendar date it stands for; "" when it is no date. */
export function formatStoredDay(value: unknown, pattern: string): string {
  const midnight = localMidnightOfStored(value);
  return midnight && typeof pattern === "string" ? writeDate(midnight, pattern) : "";
}

export type DayRange = { readonly start: Date; readonly end: Date };

/** The first and last millisecond of a day among stored values: from its stored instant to the next one. */
export function storedDayRange(storedDay: Date): DayRange {
  return { start: storedDay, end: new Date(storedDay.getTime() + DAY_MS - 1) };
}

/** The first and last millisecond of the local day of a stored day's date: where its moments lie. */
export function localDayRange(storedDay: Date): DayRange {
  const start = localMidnightOfStored(storedDay) as Date;
  const next = new Date(start);
  next.setDate(next.getDate() + 1);
  return { start, end: new Date(next.getTime() - 1) };
}

/** One calendar day as rows meet it: moments made during it, and stored days that name it. */
export type CalendarDay = { readonly moments: DayRange; readonly storedDays: DayRange };

export function calendarDayOf(storedDay: Date): CalendarDay {
  return { moments: localDayRange(storedDay), storedDays: storedDayRange(storedDay) };
}

export function isWithin(date: Date | null | undefined, range: DayRange): boolean {
  return date instanceof Date && date >= range.start && date <= range.end;
}
