// Writing a date with a pattern. Not exported from hApp.

const MONTH_NAMES = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const two = (n: number) => String(n).padStart(2, "0");

const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getFullYear()).padStart(4, "0"),
  MMM: (date) => MONTH_NAMES[date.getMonth()],
  MM: (date) => two(date.getMonth() + 1),
  DD: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  h: (date) => String(date.getHours() % 12 || 12),
  m: (date) => String(date.getMinutes()),
  s: (date) => String(date.getSeconds()),
};

// Longest tokens first; every other character is written as it stands.
const TOKEN_PATTERN = /YYYY|MMM|MM|DD|HH|mm|ss|h|m|s/g;

/** The local date and time of the instant written with the pattern. */
export function writeDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token](date));
}
