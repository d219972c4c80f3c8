// Runs in the home zone and west of UTC (test:unit:west), at hours where the UTC date is another.
import {
  dayTextOfStored,
  formatStoredDay,
  localDayRange,
  localMidnightOfStored,
  storedDayOf,
  storedDayRange,
  todayStoredDay,
} from "./calendarDay";

// Only the tests of today's date fake the clock; restoring it here keeps the fixed date out of the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Built from local fields, with month index 2 for March, so it is half past the given hour in
 * whatever zone the tests run. At UTC+7, 00:30 on the 5th is 17:30 UTC on the 4th; at UTC-8, 23:30
 * on the 5th is 07:30 UTC on the 6th.
 */
const localMoment = (day: number, hour: number) => new Date(2024, 2, day, hour, 30);

describe("the stored day of a calendar date", () => {
  it.each<[string, unknown, number | null]>([
    ["a date text stands for itself", "2024-03-05", Date.UTC(2024, 2, 5)],
    ["a moment just after local midnight", localMoment(5, 0), Date.UTC(2024, 2, 5)],
    ["a moment late in the local evening", localMoment(5, 23), Date.UTC(2024, 2, 5)],
    ["a local date and time text", "2024-03-05 18:30", Date.UTC(2024, 2, 5)],
    ["no date", "soon", null],
    ["an empty value", null, null],
  ])("%s", (_case, value, stored) => {
    // A null result stays null here, so one comparison serves both the dates and the values that
    // are none.
    expect(storedDayOf(value)?.getTime() ?? null).toBe(stored);
  });

  // The hours lie on both sides of the UTC date change: 0:30 is still the previous UTC date at
  // UTC+7, while 17:30 and 23:30 are already the next one at UTC-8.
  it.each([0, 9, 17, 23])("today at %i:30 local is the local date as stored", (hour) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(localMoment(5, hour));
    expect(todayStoredDay().getTime()).toBe(Date.UTC(2024, 2, 5));
  });
});

describe("a stored day read back", () => {
  const stored = new Date(Date.UTC(2024, 2, 5));

  it.each<[string, unknown, string]>([
    ["a stored day", stored, "2024-03-05"],
    ["its millisecond count", stored.getTime(), "2024-03-05"],
    ["a date text", "2024-03-05", "2024-03-05"],
    ["an impossible date text", "2024-02-30", ""],
    ["an empty value", null, ""],
  ])("the date of %s", (_case, value, text) => {
    // `2024-02-30` has the shape of a date text but is refused because February 2024 has 29 days.
    expect(dayTextOfStored(value)).toBe(text);
  });

  it("is drawn with a pattern as its own date, and is local midnight of that date", () => {
    // The pattern writer uses local clock fields, so the day goes through local midnight first.
    // Written straight from its stored instant, it would come out as 04-Mar-2024 west of UTC.
    expect(formatStoredDay(stored, "DD-MMM-YYYY")).toBe("05-Mar-2024");
    expect(formatStoredDay(null, "DD-MMM-YYYY")).toBe("");
    expect(localMidnightOfStored(stored)).toEqual(new Date(2024, 2, 5));
  });

  it("spans from its stored instant to the next among stored values, and its local day among moments", () => {
    // Ranges include both ends, so the end is one millisecond before the next day and neighbouring
    // days do not overlap.
    expect(storedDayRange(stored)).toEqual({
      start: stored,
      end: new Date(Date.UTC(2024, 2, 6) - 1),
    });
    expect(localDayRange(stored)).toEqual({
      start: new Date(2024, 2, 5),
      end: new Date(new Date(2024, 2, 6).getTime() - 1),
    });
  });
});
