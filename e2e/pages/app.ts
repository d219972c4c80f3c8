// Test equipment: the application as it starts in the browser, with hooks that store rows the way
// a download would and that play the team's devices in the in-memory realtime database.
import "../../src/index";
import {
  createMemoryRealtime,
  setRealtime,
  type Realtime,
  type RealtimeValue,
} from "../../src/platform/realtime";

type Row = Record<string, unknown>;

// The in-memory database, counting the listeners that are still registered.
const standIn = createMemoryRealtime();
let listening = 0;
const counted: Realtime = {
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
setRealtime(counted);

const appTesting = {
  /** Stores the rows in place of the table's rows, as the master download does. */
  async givenRows(table: string, rows: Row[]): Promise<void> {
    const { rApp } = await import("../../src/database");
    rows.forEach((row, index) => {
      const stored = rApp.insertData(table as "SALESPERSON", row, index === 0);
      if (stored.status !== "success") throw new Error(stored.message);
    });
  },
  setRealtimeValue: (path: string, value: RealtimeValue) => standIn.set(path, value),
  activeRealtimeListeners: () => listening,
};

(globalThis as unknown as { appTesting: typeof appTesting }).appTesting = appTesting;
