// How date values are read. Not exported from hApp.
import dayjs from "dayjs";
import { daysInMonth } from "./calendar";
import { isNull } from "./values";

/**
 * How a text holding a date alone ("YYYY-MM-DD") is read: "utc" as 00:00 UTC of that date (the
 * stored form of calendar dates), "local" as local midnight.
 */
export type DateAloneReading = "utc" | "local";

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The instant a value stands for, or null for an empty or unreadable value. */
export function readInstant(value: unknown, dateAlone: DateAloneReading): Date | null {
  try {
    if (isNull(value)) return null;
    if (value instanceof Date) return validDate(value.getTime());
    if (typeof value === "number") return validDate(value);
    if (dayjs.isDayjs(value)) return value.isValid() ? value.toDate() : null;
    if (typeof value === "string") return readIsoText(value.trim(), dateAlone);
    return null;
  } catch {
    return null;
  }
}

function validDate(milliseconds: number): Date | null {
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? null : date;
}

function readIsoText(text: string, dateAlone: DateAloneReading): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second = "0", fraction = "", zone] = match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second),
    millisecond: Number(fraction.padEnd(3, "0").slice(0, 3)),
  };
  if (!isValidDateTime(parts)) return null;
  if (hour === undefined) return dateAlone === "utc" ? utcInstant(parts, 0) : localInstant(parts);
  if (zone === undefined) return localInstant(parts);
  return utcInstant(parts, zoneOffsetMinutes(zone));
}

type DateTimeParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

function isValidDateTime(parts: DateTimeParts): boolean {
  return (
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.month, parts.year) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59
  );
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

// Years below 100 are set separately: the Date constructors would read them as 19xx.
function utcInstant(parts: DateTimeParts, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, parts.millisecond);
  return date;
}

function localInstant(parts: DateTimeParts): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return date;
}
