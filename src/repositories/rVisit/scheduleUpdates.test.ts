// Runs in the home zone and west of UTC (test:unit:west): "today" is the device's local date.
import { database } from "../../database/database";
import { toDate } from "../../helpers/hApp/dates";
import { resetDatabase, rowsOf } from "../../test/database";
import { getPendingVisitWithUpdate, resetVisitSchedule } from "./scheduleUpdates";
import {
  atLocalTime,
  givenSignedInSalesperson,
  givenVisit,
  localMoment,
  OWN,
  TEAM,
} from "./test/visitFixtures";

const TODAY = "2024-03-05";
const YESTERDAY = "2024-03-04";
/**
 * 00:30 and 23:30 lie close to local midnight, where the UTC date can differ from the local one.
 * At seven hours east of UTC, 00:30 on 5 March is still 17:30 on 4 March in UTC; west of UTC,
 * 23:30 can already be the next UTC day.
 */
const TIMES_OF_DAY = ["00:30", "09:30", "23:30"];

function visit(id: number) {
  return database.objectForPrimaryKey("SALESPERSON_SCHEDULE", id);
}

function visitIds(): unknown[] {
  return rowsOf("SALESPERSON_SCHEDULE").map((row) => row.id);
}

beforeEach(() => {
  resetDatabase();
  givenSignedInSalesperson();
});

// atLocalTime replaces Date, so the real clock has to come back before the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("resetVisitSchedule", () => {
  // Only visit 1 meets all three conditions of the delete: today, still Scheduled, and the user's
  // own. Visits 2 to 5 each miss one of them.
  beforeEach(() => {
    givenVisit({ id: 1, name: "own, today, untouched" });
    givenVisit({ id: 2, name: "own, today, checked in", status: "Checked In" });
    givenVisit({ id: 3, name: "own, yesterday", schedule_date: YESTERDAY });
    givenVisit({ id: 4, name: "team, today", salesperson_code: TEAM });
    givenVisit({ id: 5, name: "own, tomorrow", schedule_date: "2024-03-06" });
  });

  // Row 2 offers Scheduled for a visit the device has already checked in, so it must be skipped.
  // Row 6 is new, and its latitude comes as text to show that it is stored as the number 11.5.
  const serverList = () => [
    { id: 2, name: "server copy", status: "Scheduled", salesperson_code: OWN, schedule_date: TODAY },
    { id: 6, name: "new from server", salesperson_code: OWN, schedule_date: TODAY, latitude: "11.5" },
  ];

  // Visit 1 is deleted and not sent again, 2 is skipped, 6 is added, and 3, 4 and 5 are outside
  // the delete, which leaves 2 to 6.
  it.each(TIMES_OF_DAY)("at %s replaces only today's untouched own visits by the server's", (time) => {
    atLocalTime(TODAY, time);
    expect(resetVisitSchedule(serverList())).toEqual({ status: "success", message: "Updated successfully!" });
    expect(visitIds()).toEqual([2, 3, 4, 5, 6]);
    expect(visit(2)).toMatchObject({ name: "own, today, checked in", status: "Checked In" });
    expect(visit(6)).toMatchObject({
      status: "Scheduled",
      is_sync: "Yes",
      schedule_date: toDate(TODAY),
      latitude: 11.5,
    });
  });

  // Visit 4 belongs to the team, so the delete passes it by and the server's row is written over
  // the stored one. The row names no salesperson, and the stored code stays.
  it("lets the server's copy replace a visit the device has not touched", () => {
    atLocalTime(TODAY);
    resetVisitSchedule([{ id: 4, name: "team, renamed", status: "Scheduled" }]);
    expect(visit(4)).toMatchObject({ name: "team, renamed", salesperson_code: TEAM, is_sync: "Yes" });
  });

  // Every inner array is one argument list, so [[]] passes an empty list. The answer comes before
  // the write transaction starts, hence a warning and no deletion.
  it.each([[[]], [null], [undefined]])("with the list %j answers no record and deletes nothing", (rows) => {
    atLocalTime(TODAY);
    expect(resetVisitSchedule(rows as never)).toEqual({ status: "warning", message: "No record" });
    expect(visitIds()).toEqual([1, 2, 3, 4, 5]);
  });

  // In the first case the delete has already run when the row without a key fails, so ids 1 to 5
  // and no 6 prove the rollback. In the second, userSetup throws before the delete.
  it.each([
    ["a server row cannot be stored", () => {}, [{ id: 6 }, { name: "no key" }], "resetVisitSchedule"],
    [
      "the user setup is missing",
      () => database.write(() => database.deleteAll("USER_SETUP")),
      [{ id: 6 }],
      "resetVisitSchedule",
    ],
  ])("deletes nothing when %s, and logs the failure", (_case, arrange, rows, label) => {
    atLocalTime(TODAY);
    arrange();
    expect(resetVisitSchedule(rows)).toMatchObject({ status: "failed" });
    expect(visitIds()).toEqual([1, 2, 3, 4, 5]);
    expect(rowsOf("REALM_LOG")).toMatchObject([{ function_name: label }]);
  });
});

describe("getPendingVisitWithUpdate", () => {
  // Visits 1, 2 and 6 are due to move: earlier day, own, not checked out. Visit 3 is checked out,
  // 4 is the team's, and 5 is already on the day itself.
  beforeEach(() => {
    givenVisit({ id: 1, schedule_date: YESTERDAY });
    givenVisit({ id: 2, schedule_date: YESTERDAY, status: "Checked In" });
    givenVisit({ id: 3, schedule_date: YESTERDAY, status: "Checked Out" });
    givenVisit({ id: 4, schedule_date: YESTERDAY, salesperson_code: TEAM });
    givenVisit({ id: 5, schedule_date: TODAY });
    givenVisit({ id: 6, schedule_date: "2024-03-01" });
  });

  it.each(TIMES_OF_DAY)(
    "at %s moves the salesperson's unfinished visits of earlier days to today",
    (time) => {
      atLocalTime(TODAY, time);
      expect(getPendingVisitWithUpdate({ date: TODAY, salesperson_code: OWN })).toEqual({
        status: "success",
      });
      const moved = [1, 2, 6].map((id) => visit(id)!);
      for (const row of moved) expect(row).toMatchObject({ schedule_date: toDate(TODAY), is_sync: "No" });
      // The move keeps the start (local midnight) of the old date, in every zone.
      const [fromYesterday, , fromFirst] = moved.map((row) => row.schedule_date_move_from);
      expect(fromYesterday).toEqual(localMoment(YESTERDAY, "00:00"));
      expect(fromFirst).toEqual(localMoment("2024-03-01", "00:00"));
      // A visit that was not moved must not be marked for upload either.
      for (const id of [3, 4, 5])
        expect(visit(id)).toMatchObject({ schedule_date_move_from: null, is_sync: "Yes" });
      expect(visit(3)!.schedule_date).toEqual(toDate(YESTERDAY));
    },
  );

  // The date is a Date here, not text. Read a day too early, visit 1 would no longer count as
  // earlier and would stay; read a day too late, visit 5 would be moved as well. The two
  // expectations cover both directions.
  it.each(TIMES_OF_DAY)("at %s reads a moment as its local calendar day", (time) => {
    atLocalTime(TODAY, time);
    getPendingVisitWithUpdate({ date: localMoment(TODAY, time), salesperson_code: OWN });
    expect(visit(1)!.schedule_date).toEqual(toDate(TODAY));
    expect(visit(5)!.schedule_date_move_from).toBeNull();
  });

  // No visit has this salesperson code, so the update loop runs over an empty list.
  it("answers success with nothing to move", () => {
    atLocalTime(TODAY);
    expect(getPendingVisitWithUpdate({ date: YESTERDAY, salesperson_code: "SP-NONE" })).toEqual({
      status: "success",
    });
    expect(rowsOf("SALESPERSON_SCHEDULE").every((row) => row.is_sync === "Yes")).toBe(true);
  });

  // Day-first text gives no stored day, so the answer comes before any visit is looked up.
  it("refuses a date it cannot read", () => {
    expect(getPendingVisitWithUpdate({ date: "05-03-2024", salesperson_code: OWN })).toEqual({
      status: "warning",
      message: "Invalid Date",
    });
  });
});
