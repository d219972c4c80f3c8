// Runs in the home zone and west of UTC (test:unit:west).
import type { Row } from "../../platform/database/types";
import { givenRows, resetDatabase, successOf } from "../../test/database";
import { getScheduleMap } from "./scheduleMap";
import { atLocalTime, givenSignedInSalesperson, givenVisit, TEAM } from "./test/visitFixtures";

/**
 * The day under test. Visits 6 and 7 lie one day before and after it, so a slip across midnight
 * would show up as a wrong id.
 */
const TODAY = "2024-03-05";

function idsOf(rows: readonly Row[]): unknown[] {
  return rows.map((row) => row.id);
}

beforeEach(() => {
  resetDatabase();
  givenSignedInSalesperson();
  givenRows("CUSTOMER", { no: "C-1", avatar_128: "https://img.example.com/c1.png" });
  // Address 1 has a full position. Address 2 has a latitude but longitude 0, which is enough for
  // its visit to get no marker.
  givenRows(
    "CUSTOMER_ADDRESS",
    {
      id: 1,
      customer_no: "C-1",
      code: "SH1",
      name: "Lucky Mart Depot",
      address: "St 271",
      latitude: 11.5,
      longitude: 104.9,
    },
    { id: 2, customer_no: "C-1", code: "SH2", name: "Lucky Mart Kiosk", latitude: 11.5, longitude: 0 },
  );
  // Visits 1 to 4 each cover one way of finding a position: a placed ship-to address, one without
  // a position, no ship-to code, and a code that exists only for another customer.
  givenVisit({ id: 1, ship_to_code: "SH1", status: "Checked In" });
  givenVisit({ id: 2, ship_to_code: "SH2" });
  givenVisit({ id: 3, name: "Corner Shop", address: "St 63" });
  givenVisit({
    id: 4,
    customer_no: "C-2",
    ship_to_code: "SH1",
    name: "Other Mart",
    latitude: 12.1,
    longitude: 105.2,
  });
  givenVisit({ id: 5, salesperson_code: TEAM, name: "Team Mart", latitude: 13, longitude: 103 });
  givenVisit({ id: 6, schedule_date: "2024-03-04" });
  givenVisit({ id: 7, schedule_date: "2024-03-06" });
});

// Puts the real clock back, so a time set by one test does not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("getScheduleMap", () => {
  // The task screen hands the map the moment it shows: the local day of it is the day shown.
  const shownMoment = new Date(2024, 2, 5, 18, 30);

  it("marks the own visits at their ship-to address, or at their own position without one", () => {
    // Month index 2 is March, so the moment passed is 5 March at 18:30 local time. The whole day's
    // visits are expected, whatever the hour.
    const answer = successOf(getScheduleMap({ filter_type: "MS", date: shownMoment }));
    expect(idsOf(answer.schedules)).toEqual([1, 2, 3, 4]);
    // Four schedules but three markers: visit 2 stays in the list and is missing only from the
    // map. Visit 3 keeps its marker at 0, 0, because its own position is used as it stands.
    // Coordinates are compared with a small tolerance.
    expect(answer.arrMarkers).toEqual([
      {
        id: 1,
        name: "Lucky Mart Depot",
        address: "St 271",
        status: "Checked In",
        latitude: expect.closeTo(11.5, 5),
        longitude: expect.closeTo(104.9, 4),
        avatar_128: "https://img.example.com/c1.png",
      },
      // Visit 2's address has no position: no marker. Visit 4's ship-to code is another customer's.
      {
        id: 3,
        name: "Corner Shop",
        address: "St 63",
        status: "Scheduled",
        latitude: 0,
        longitude: 0,
        avatar_128: "https://img.example.com/c1.png",
      },
      {
        id: 4,
        name: "Other Mart",
        address: "",
        status: "Scheduled",
        latitude: expect.closeTo(12.1, 5),
        longitude: expect.closeTo(105.2, 4),
        avatar_128: "",
      },
    ]);
  });

  it("shows every other salesperson's visits for any other filter", () => {
    // Visit 5 is the only one seeded for another salesperson, so it must appear alone, at the
    // position of the visit itself.
    const answer = successOf(getScheduleMap({ filter_type: "TS", date: shownMoment }));
    expect(idsOf(answer.schedules)).toEqual([5]);
    expect(answer.arrMarkers).toMatchObject([{ id: 5, name: "Team Mart", latitude: 13, longitude: 103 }]);
  });

  // Both times sit half an hour from midnight, where local and UTC dates part. At UTC-5, 23:30 is
  // already 04:30 of the next day in UTC; at UTC+7, 00:30 is still 17:30 of the day before.
  it.each(["00:30", "23:30"])("without a date shows the visits of the local day at %s", (time) => {
    atLocalTime(TODAY, time);
    const answer = successOf(getScheduleMap({ filter_type: "MS" }));
    // West of UTC in the evening the UTC date is already the next one: the local date still counts.
    expect(idsOf(answer.schedules)).toEqual([1, 2, 3, 4]);
  });

  it("fails without a user setup", () => {
    // Clears what `beforeEach` seeded, including the user setup, so the call fails with a message
    // naming the empty table.
    resetDatabase();
    expect(getScheduleMap({ filter_type: "MS" })).toEqual({
      status: "failed",
      message: "No row in USER_SETUP",
    });
  });
});
