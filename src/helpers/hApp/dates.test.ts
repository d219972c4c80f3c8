/*
 * Checks reading, writing and naming dates, and the `delay` helper. Expected values are built from
 * local fields where the result follows the device's calendar and with `Date.UTC` where it is a
 * fixed instant, which lets most cases hold in any zone. Cases whose outcome depends on the offset
 * sit in a table keyed by zone name, and `zone` picks the matching entry. Tests that depend on the
 * current date first set a fake clock through `at`, and a hook restores the real one afterwards.
 */
import dayjs from "dayjs";
import {
  formatDate,
  formatDatePattern,
  getCurrentDate,
  getCurrentFormattedDate,
  getCurrentTimeAttribute,
  getDaysInMonth,
  getNextDayOfDate,
  getShortCurrentDateTimeForDocNo,
  toDate,
  toDateTime,
  toHumanDate,
} from "./dates";
import { delay } from "./delay";

// Most cases hold in every zone; the day-boundary tables below run in the zone they are written for
// (the suite runs in Asia/Phnom_Penh, and again in America/Los_Angeles with `npm run test:unit:west`).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Fixes the current date at `now`. Only `Date` is replaced, so real timers keep running. It has to
 * be called before the function under test, which reads the clock when it runs.
 */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
}

// Undoes both kinds of faking used below: the fixed `Date` of `at` and the full set of fake timers
// in the `delay` tests.
afterEach(() => {
  vi.useRealTimers();
});

// Date.UTC reads years below 100 as 19xx.
function utcNewYear(year: number): number {
  // Starting from the epoch leaves the time at 00:00:00.000 UTC, so setting year, month and day is
  // enough.
  const date = new Date(0);
  date.setUTCFullYear(year, 0, 1);
  return date.getTime();
}

// Two rules run through these cases: empty or unreadable input gives null instead of throwing, and
// a date alone is read as UTC while a date and time without a zone is read as local.
describe("toDate", () => {
  it.each([
    ["0", 0],
    ["null", null],
    ["absent", undefined],
    ["the empty text", ""],
    ["false", false],
    ["not-a-number", NaN],
  ])("gives null for %s", (_name, value) => {
    // Zero counts as empty, so the millisecond count of 1 January 1970 cannot be read as a date.
    expect(toDate(value)).toBeNull();
  });

  // An offset is subtracted to reach UTC: 10:20 at +07:00 is 03:20 UTC, and 10:20 at -05:30 is
  // 15:50 UTC.
  it.each([
    ["a date alone is 00:00 UTC of that date", "2024-03-05", Date.UTC(2024, 2, 5)],
    ["a leap day", "2024-02-29", Date.UTC(2024, 1, 29)],
    ["a year below 100 stays that year", "0050-01-01", utcNewYear(50)],
    ["a time ending in Z is that instant", "2024-03-05T10:20:30Z", Date.UTC(2024, 2, 5, 10, 20, 30)],
    ["milliseconds are kept", "2024-03-05T10:20:30.123Z", Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ["an offset with a colon", "2024-03-05T10:20:30+07:00", Date.UTC(2024, 2, 5, 3, 20, 30)],
    ["an offset without a colon", "2024-03-05T10:20:30+0700", Date.UTC(2024, 2, 5, 3, 20, 30)],
    ["an offset in hours", "2024-03-05T10:20:30-05", Date.UTC(2024, 2, 5, 15, 20, 30)],
    ["a half-hour offset", "2024-03-05T10:20-05:30", Date.UTC(2024, 2, 5, 15, 50)],
    ["surrounding white space", " 2024-03-05 ", Date.UTC(2024, 2, 5)],
  ])("reads the text: %s", (_name, text, instant) => {
    // If the text were refused, `?.` gives undefined and the comparison fails with a readable
    // message instead of a thrown error.
    expect(toDate(text)?.getTime()).toBe(instant);
  });

  it.each([
    ["with T", "2024-03-05T10:20:30", new Date(2024, 2, 5, 10, 20, 30)],
    ["with a space", "2024-03-05 10:20", new Date(2024, 2, 5, 10, 20)],
  ])("reads a date and time without a zone, %s, as local time", (_name, text, local) => {
    expect(toDate(text)?.getTime()).toBe(local.getTime());
  });

  it("takes dates, millisecond counts and date-library values as their instant", () => {
    const instant = Date.UTC(2024, 2, 5, 12);
    expect(toDate(new Date(instant))?.getTime()).toBe(instant);
    expect(toDate(instant)?.getTime()).toBe(instant);
    // February 2024 is a leap month, so its end is the 29th at 23:59:59.999; the expected value
    // also shows that milliseconds survive.
    const endOfMonth = dayjs(new Date(2024, 1, 10)).endOf("month");
    expect(toDate(endOfMonth)?.getTime()).toBe(new Date(2024, 1, 29, 23, 59, 59, 999).getTime());
  });

  // Some of these have the right shape but an impossible value, such as month 13, hour 24 or
  // minute 60. Others have the wrong shape: a zone without a time, the day first, or no dashes.
  it.each([
    "2024-02-30",
    "2023-02-29",
    "2024-13-01",
    "2024-00-10",
    "2024-03-05T24:00",
    "2024-03-05T10:60",
    "2024-03-05Z",
    "05-03-2024",
    "20240305",
    "abc",
    "   ",
  ])("gives null for the text %j that is no date", (text) => {
    expect(toDate(text)).toBeNull();
  });

  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, so 9e15 gives an invalid
  // date, which has to become null as well.
  it.each([
    ["a record", { year: 2024 }],
    ["an invalid date", new Date(NaN)],
    ["an out-of-range count", 9e15],
    ["infinity", Infinity],
  ])("gives null for %s", (_name, value) => {
    expect(toDate(value)).toBeNull();
  });
});

describe("formatDate", () => {
  // One minute before local midnight. West of UTC the UTC date is already the 6th, so writing UTC
  // fields would show up as a wrong day.
  const lateEvening = new Date(2024, 2, 5, 23, 59);

  it.each([
    ["YF", "2024-03-05"],
    ["DF", "05-03-2024"],
    ["DD-MM-YYYY", "05-03-2024"],
  ])("writes the local date with the code %j as %j", (code, text) => {
    expect(formatDate(lateEvening, code)).toBe(text);
  });

  it("defaults to YF", () => {
    expect(formatDate(lateEvening)).toBe("2024-03-05");
  });

  // Zero is empty here too and must not be written as a day in 1970.
  it.each([null, undefined, "", 0, "not a date"])("gives the empty text for %j", (value) => {
    expect(formatDate(value)).toBe("");
  });
});

describe("formatDatePattern", () => {
  // Hour, minute and second are single digits, so padded and unpadded tokens give different texts:
  // `HH:mm:ss` is 09:05:03 and `h:m:s` is 9:5:3.
  const morning = new Date(2024, 2, 5, 9, 5, 3);

  // `h` is a twelve-hour clock without a zero: 00:30 gives 12 and 13:30 gives 1. The last pattern
  // shows that characters outside the tokens stay as they are, square brackets included.
  it.each([
    ["YYYY-MM-DD", morning, "2024-03-05"],
    ["DD-MM-YYYY", morning, "05-03-2024"],
    ["DD-MMM-YYYY", morning, "05-Mar-2024"],
    ["DD-MM-YYYY HH:mm:ss", morning, "05-03-2024 09:05:03"],
    ["DD-MM-YYYY h:m:s", morning, "05-03-2024 9:5:3"],
    ["h", new Date(2024, 2, 5, 0, 30), "12"],
    ["h", new Date(2024, 2, 5, 13, 30), "1"],
    ["DD-MMM-YYYY", new Date(2024, 11, 31), "31-Dec-2024"],
    ["Week W, Q: DD/MM [a]", morning, "Week W, Q: 05/03 [a]"],
  ])("writes %j as %j", (pattern, value, text) => {
    expect(formatDatePattern(value, pattern)).toBe(text);
  });

  // Unlike `toDate`, writing takes a date alone as a local day. Read as 00:00 UTC, it would be
  // written as 04-03-2024 west of UTC.
  it.each([
    ["a date alone as its local calendar date", "2024-03-05", "DD-MM-YYYY", "05-03-2024"],
    ["a date and time as local time", "2024-03-05 10:20", "HH:mm", "10:20"],
  ])("reads %s", (_name, text, pattern, written) => {
    expect(formatDatePattern(text, pattern)).toBe(written);
  });

  it.each([null, "", "garbage", new Date(NaN)])("gives the empty text for %j", (value) => {
    expect(formatDatePattern(value, "DD-MM-YYYY")).toBe("");
  });
});

describe("the current date", () => {
  // Single-digit values throughout, so a missing leading zero would be noticed.
  const now = new Date(2024, 2, 5, 9, 5, 3);

  it("is the current instant", () => {
    at(now);
    expect(getCurrentDate().getTime()).toBe(now.getTime());
  });

  it.each([
    [undefined, "2024-03-05"],
    ["DD-MM-YYYY HH:mm:ss", "05-03-2024 09:05:03"],
  ])("written with the pattern %j is %j", (pattern, text) => {
    at(now);
    expect(getCurrentFormattedDate(pattern)).toBe(text);
  });

  // `M` means minutes here, not the month: the clock reads 09:05:03 in March, and the expected
  // text is 05. With no part named, the hour is given.
  it.each([
    [undefined, "09"],
    ["H", "09"],
    ["M", "05"],
    ["S", "03"],
  ])("has the two-digit time part %j: %j", (part, text) => {
    at(now);
    expect(getCurrentTimeAttribute(part)).toBe(text);
  });

  // The year is cut to two digits and there are no separators: 5 March 2024 is 240305 with the
  // year first and 050324 with the day first.
  it.each([
    [undefined, "240305"],
    ["YF", "240305"],
    ["DF", "050324"],
  ])("is written for document numbers with the code %j as %j", (code, text) => {
    at(now);
    expect(getShortCurrentDateTimeForDocNo(code)).toBe(text);
  });
});

describe("getNextDayOfDate", () => {
  // In Los Angeles the clocks go forward on 10 March 2024, so noon to noon is only 23 hours and
  // adding 24 would land on 13:00. In a zone without that change the case is an ordinary step of
  // one day.
  it.each([
    ["one day by default", new Date(2024, 2, 5, 10), undefined, new Date(2024, 2, 6, 10)],
    ["across a month end", new Date(2024, 0, 31, 10), 1, new Date(2024, 1, 1, 10)],
    ["across a year end", new Date(2024, 11, 31, 10), 1, new Date(2025, 0, 1, 10)],
    ["backwards", new Date(2024, 2, 1, 10), -1, new Date(2024, 1, 29, 10)],
    ["by calendar days over a clock change", new Date(2024, 2, 9, 12), 1, new Date(2024, 2, 10, 12)],
  ])("moves now %s", (_name, now, days, expected) => {
    // The result is a millisecond count, not a date object, hence the comparison with `getTime()`.
    at(now);
    expect(getNextDayOfDate(days)).toBe(expected.getTime());
  });
});

describe("toHumanDate", () => {
  // Days are compared, not distances in hours. With the clock at 10:00 on 5 March, 08:00 on the
  // 4th is 26 hours back and still Yesterday, while 00:00 and 23:30 on the 5th are both Today.
  it.each([
    ["an instant later today", new Date(2024, 2, 5, 23, 30), "Today"],
    ["an instant earlier today", new Date(2024, 2, 5, 0, 0), "Today"],
    ["tomorrow's date text", "2024-03-06", "Tomorrow"],
    ["yesterday with a time", "2024-03-04 08:00", "Yesterday"],
    ["another day", new Date(2024, 2, 7, 12), "07-03-2024"],
    ["a blank text", "   ", ""],
    ["null", null, ""],
    ["a text that is no date", "garbage", ""],
  ])("names %s", (_name, value, text) => {
    at(new Date(2024, 2, 5, 10));
    expect(toHumanDate(value)).toBe(text);
  });

  // 2024 is a leap year, so the day after 28 February is the 29th and 1 March is tomorrow only
  // from there.
  it("finds tomorrow across a month end", () => {
    at(new Date(2024, 1, 29, 10));
    expect(toHumanDate("2024-03-01")).toBe("Tomorrow");
  });
});

describe("getDaysInMonth", () => {
  // 1900 divides by 100 but not by 400 and is no leap year; 2000 divides by 400 and is one.
  // Numeric texts are accepted, and a month outside 1 to 12 or a missing one gives 0.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2024, 30],
    [12, 2024, 31],
    ["2", "2024", 29],
    [13, 2024, 0],
    [0, 2024, 0],
    [null, 2024, 0],
  ])("month %j of %j has %j days", (month, year, days) => {
    expect(getDaysInMonth(month, year)).toBe(days);
  });
});

describe("toDateTime", () => {
  it.each([null, "", 0, "garbage"])("gives null for %j", (value) => {
    expect(toDateTime(value)).toBeNull();
  });

  it("reads a local date and time and writes it back with the local offset", () => {
    // The offset is matched by shape only, because it depends on the zone the suite runs in.
    expect(toDateTime("2024-03-05 10:20:30")).toMatch(/^2024-03-05T10:20:30[+-]\d{2}:\d{2}$/);
  });
});

// The instant 20:00 UTC on 5 March 2024: already 6 March in Phnom Penh, still 5 March in Los Angeles.
const EVENING_UTC = new Date(Date.UTC(2024, 2, 5, 20));

/**
 * Expected results for one zone. Each row holds the arguments of one case; the `formatDate` rows
 * start with the case's title.
 */
type DayBoundaryCases = {
  formatDate: [string, unknown, string][];
  toDateTime: [unknown, string][];
  /** toDate of today's date text when the clock reads EVENING_UTC. */
  storedToday: number;
  /** toHumanDate of "2024-03-08" on 5 March. */
};

/**
 * The same calendar day behaves differently as text and as a count. The text 2024-03-05 is local
 * midnight in both zones, while the count for 00:00 UTC of that date is 07:00 on the 5th at +07:00
 * and 16:00 on the 4th at -08:00. The July row checks that the summer offset is used.
 */
const DAY_BOUNDARY: Record<string, DayBoundaryCases> = {
  "Asia/Phnom_Penh": {
    formatDate: [
      ["a date text is its own day", "2024-03-05", "2024-03-05"],
      ["an instant after 17:00 UTC is the next local day", EVENING_UTC, "2024-03-06"],
    ],
    toDateTime: [
      ["2024-03-05", "2024-03-05T00:00:00+07:00"],
      [Date.UTC(2024, 2, 5), "2024-03-05T07:00:00+07:00"],
    ],
    storedToday: Date.UTC(2024, 2, 6),
  },
  "America/Los_Angeles": {
    formatDate: [
      ["a date text is its own day", "2024-03-05", "2024-03-05"],
      ["an instant at 20:00 UTC is the same local day", EVENING_UTC, "2024-03-05"],
    ],
    toDateTime: [
      ["2024-03-05", "2024-03-05T00:00:00-08:00"],
      ["2024-07-01 12:00", "2024-07-01T12:00:00-07:00"],
      [Date.UTC(2024, 2, 5), "2024-03-04T16:00:00-08:00"],
    ],
    storedToday: Date.UTC(2024, 2, 5),
  },
};

/**
 * In a zone without an entry the block below is skipped, but its body still runs to collect the
 * cases and needs a table to read from.
 */
const boundary = DAY_BOUNDARY[zone] ?? DAY_BOUNDARY["Asia/Phnom_Penh"];

describe.runIf(zone in DAY_BOUNDARY)(`at the day boundary in ${zone}`, () => {
  it.each(boundary.formatDate)("formatDate: %s", (_name, value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it.each(boundary.toDateTime)("toDateTime(%j) is %j", (value, text) => {
    expect(toDateTime(value)).toBe(text);
  });

  // The local date is written as text and read back as a stored date, so the time of day drops
  // out. At UTC+7 the clock shows 03:00 on the 6th, the text is 2024-03-06, and the result is
  // 00:00 UTC of the 6th.
  it("today, for comparisons with stored dates, is 00:00 UTC of the local date", () => {
    at(EVENING_UTC);
    expect(toDate(getCurrentFormattedDate())?.getTime()).toBe(boundary.storedToday);
  });

  // West of UTC, 00:00 UTC of 8 March falls on the local 7th, so the text must be taken as a local
  // day to keep its date.
  it("toHumanDate writes another day's date text as that date", () => {
    at(new Date(2024, 2, 5, 10));
    expect(toHumanDate("2024-03-08")).toBe("08-03-2024");
  });
});

describe("delay", () => {
  it("completes with the value once the time has passed, not before", async () => {
    // All timers are faked here, not just `Date`, so that the test decides when the delay runs
    // out.
    vi.useFakeTimers();
    let result: unknown = "pending";
    // The promise is deliberately not awaited: `result` records whether it has completed at each
    // step.
    void delay(500, "done").then((value) => (result = value));
    // 499 milliseconds must not be enough and one more must be. The async form also lets promise
    // callbacks run, without which `result` could still be pending after the time is up.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe("done");
  });

  it("completes with null by default", async () => {
    vi.useFakeTimers();
    // The delay is started first and awaited last. Awaiting it before moving the fake clock would
    // never finish.
    const pending = delay(250);
    await vi.advanceTimersByTimeAsync(250);
    await expect(pending).resolves.toBeNull();
  });
});
