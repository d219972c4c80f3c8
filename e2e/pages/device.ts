// Test equipment: the application itself, with hooks that do what the device and the rest of the
// system would: check a visit in with a camera photo, store rows as a download does or as an
// earlier build left them, play the team's devices in the in-memory realtime database, and show
// the rows of a table.
import { boot } from "../../src/boot";
import {
  createMemoryRealtime,
  setRealtime,
  type Realtime,
  type RealtimeValue,
} from "../../src/platform/realtime";

type CheckIn = { visitId: number; customerNo: string; scheduleDate: string };

// The in-memory realtime database, counting the listeners still registered.
const standIn = createMemoryRealtime();
let listening = 0;
const countingRealtime: Realtime = {
  set: (path, value) => standIn.set(path, value),
  once: (path) => standIn.once(path),
  listen(path, onValue) {
    const stop = standIn.listen(path, onValue);
    listening += 1;
    let stopped = false;
    return () => {
      if (!stopped) listening -= 1;
      stopped = true;
      stop();
    };
  },
};
setRealtime(countingRealtime);

// Without the database there is nothing for the hooks to reach: the page stays on its notice.
if (!(await boot())) await new Promise(() => {});
const { database } = await import("../../src/database");
const { rApp } = await import("../../src/database");
const { camera } = await import("../../src/platform/camera");
const { processCheckIn } = await import("../../src/repositories/rVisit");

Object.assign(window, {
  testDevice: {
    /** Stores the rows in place of the table's rows, as the master download does. */
    givenRows(table: string, rows: Record<string, unknown>[]) {
      rows.forEach((row, index) => {
        const stored = rApp.insertData(table as "SALESPERSON", row, index === 0);
        if (stored.status !== "success") throw new Error(stored.message);
      });
    },
    /** Assigns the values to the table's first row, as an earlier build could have stored them. */
    async updateFirstRow(table: string, values: Record<string, unknown>) {
      const updated = rApp.updateData(table as "APP_SETTING", values);
      if (updated.status !== "success") throw new Error(updated.message);
      await database.flush();
    },
    /** The table's rows as plain records, for comparing before and after a step. */
    rowsOf(table: string) {
      const answer = rApp.queryData(table as "ITEM", false);
      const records = answer.status === "success" && "records" in answer ? (answer.records ?? []) : [];
      return JSON.parse(JSON.stringify(records)) as unknown;
    },
    /** A value written at the path, as a teammate's device would. */
    setRealtimeValue: (path: string, value: RealtimeValue) => standIn.set(path, value),
    activeRealtimeListeners: () => listening,
    /** A downloaded visit of the day, checked in with a photo chosen through the camera. */
    async checkInWithPhoto({ visitId, customerNo, scheduleDate }: CheckIn) {
      database.write(() =>
        database.create("SALESPERSON_SCHEDULE", {
          id: visitId,
          customer_no: customerNo,
          name: `Customer of visit ${visitId}`,
          schedule_date: new Date(`${scheduleDate}T00:00:00Z`),
          status: "Scheduled",
          is_sync: "Yes",
        }),
      );
      const photo = await camera.getPhoto("library");
      if (!photo) throw new Error("No photo was chosen");
      const result = processCheckIn({
        visit_no: visitId,
        image: photo.uri,
        latitude: 11.56,
        longitude: 104.92,
      });
      await database.flush();
      return result.status;
    },
  },
});
