/*
 * Runs insertTeamSchedule against the test database and reads the tables back, to show which
 * downloaded rows are stored and which rows on the device stay as they were. Each test starts from
 * an emptied database with one sync-time row and passes a list of tables, built by download.
 */
import { database } from "../../database/database";
import { givenRows, resetDatabase, rowsOf } from "../../test/database";
import { insertTeamSchedule } from "./teamSchedule";

const download = (...records: Record<string, unknown>[]) => [{ table_name: "salesperson_schedule", records }];

beforeEach(() => {
  resetDatabase();
  givenRows("APP_SYNC_LOG", {
    table_name: "salesperson_schedule",
    last_synched_datetime: "2026-03-01 08:00:00",
  });
});

describe("a team member's schedule downloaded", () => {
  it("is stored in step with the server, and the own schedule's sync time stays", () => {
    expect(
      insertTeamSchedule(
        download({ id: 1, salesperson_code: "SP002", schedule_date: "2026-03-02", latitude: "11.5" }),
      ),
    ).toMatchObject({ status: "success" });
    expect(rowsOf("SALESPERSON_SCHEDULE")).toEqual([
      expect.objectContaining({ id: 1, is_sync: "Yes", latitude: 11.5 }),
    ]);
    expect(rowsOf("APP_SYNC_LOG")[0].last_synched_datetime).toBe("2026-03-01 08:00:00");
  });

  // Visit 1 is marked as not uploaded, so the server's Scheduled does not replace its Checked In.
  // Visit 2 of the same download is still stored: one protected row does not hold up the others.
  it("never overwrites a visit checked in on the device and not yet uploaded", () => {
    givenRows("SALESPERSON_SCHEDULE", { id: 1, status: "Checked In", is_sync: "No" });
    insertTeamSchedule(download({ id: 1, status: "Scheduled" }, { id: 2, status: "Scheduled" }));
    expect(
      database
        .objects("SALESPERSON_SCHEDULE")
        .sorted("id")
        .toArray()
        .map((row) => [row.id, row.status]),
    ).toEqual([
      [1, "Checked In"],
      [2, "Scheduled"],
    ]);
  });

  // The table without rows comes first, so the error is thrown before the usable table with visit
  // 3 is reached.
  it("stores nothing from an answer without a list of rows", () => {
    expect(
      insertTeamSchedule([
        { table_name: "salesperson_schedule", records: null as never },
        ...download({ id: 3 }),
      ]).status,
    ).toBe("failed");
    expect(rowsOf("SALESPERSON_SCHEDULE")).toEqual([]);
  });
});
