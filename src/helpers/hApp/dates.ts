// Dates for documents, filters and visits, in the device's local time zone unless stated.
// Calendar dates travel as "YYYY-MM-DD" and are stored as 00:00 UTC of that date (toDate); a stored
// day is read back through calendarDay, never by these local readings.
import dayjs from "dayjs";
import { daysInMonth } from "./calendar";
import { writeDate } from "./datePattern";
import { readInstant } from "./dateReading";
import { isNullString, toFloat, toInt } from "./values";

export function getCurrentDate(): Date {
  return new Date();
}

export function getCurrentDateTime(): Date {
  return new Date();
}

export function getCurrentFormattedDate(pattern: string = "YYYY-MM-DD"): string {
  return formatDatePattern(new Date(), pattern);
}

/** A date alone is 00:00 UTC of that date; a date and time without a zone is local time. */
export function toDate(value: unknown): Date | null {
  return readInstant(value, "utc");
}

/**
 * The local calendar date of the value, "YYYY-MM-DD" for the code "YF", "DD-MM-YYYY" for any other
 * code; "" for an empty value. A date text alone is its own date in every zone (read as stored, it
 * would fall on the day before west of UTC).
 */
export function formatDate(value: unknown, code: string = "YF"): string {
  return formatDatePattern(value, code === "YF" ? "YYYY-MM-DD" : "DD-MM-YYYY");
}

/** The value, a date alone read as local midnight, written with the pattern; "" when that fails. */
export function formatDatePattern(value: unknown, pattern: string): string {
  const date = readInstant(value, "local");
  return date && typeof pattern === "string" ? writeDate(date, pattern) : "";
}

/** ISO 8601 to the second with the local offset, such as "2024-03-05T07:00:00+07:00". */
export function toDateTime(value: unknown): string | null {
  const date = readInstant(value, "local");
  return date ? dayjs(date).format("YYYY-MM-DDTHH:mm:ssZ") : null;
}

/** "Today", "Tomorrow" or "Yesterday" (untranslated), otherwise "DD-MM-YYYY". */
export function toHumanDate(value: unknown): string {
  if (isNullString(value)) return "";
  const date = readInstant(value, "local");
  if (!date) return formatDate(value);
  const day = dayjs(date);
  const today = dayjs();
  if (day.isSame(today, "day")) return "Today";
  if (day.isSame(today.add(1, "day"), "day")) return "Tomorrow";
  if (day.isSame(today.subtract(1, "day"), "day")) return "Yesterday";
  return formatDate(value, "DF");
}

export function getDaysInMonth(month: unknown, year: unknown): number {
  return daysInMonth(toFloat(month), toFloat(year));
}

/** Milliseconds since 1970 of now moved by that many calendar days. */
export function getNextDayOfDate(days: unknown = 1): number {
  return dayjs().add(toInt(days), "day").valueOf();
}

/** Two digits of the current hour ("H"), minute ("M") or, for any other code, second. */
export function getCurrentTimeAttribute(part: string = "H"): string {
  const pattern = part === "H" ? "HH" : part === "M" ? "mm" : "ss";
  return writeDate(new Date(), pattern);
}

/** Today as YYMMDD for "YF", DDMMYY for any other code: the date inside document numbers. */
export function getShortCurrentDateTimeForDocNo(code: string = "YF"): string {
  const now = new Date();
  const year = writeDate(now, "YYYY").slice(-2);
  const month = writeDate(now, "MM");
  const day = writeDate(now, "DD");
  return code === "YF" ? year + month + day : day + month + year;
}
