// Test equipment: the application as it starts in the browser, with a hook that stores rows the
// way a download would, for the roads whose download screens are not part of this build.
import "../../src/index";

type Row = Record<string, unknown>;

const appTesting = {
  /** Stores the rows in place of the table's rows, as the master download does. */
  async givenRows(table: string, rows: Row[]): Promise<void> {
    const { rApp } = await import("../../src/database");
    rows.forEach((row, index) => {
      const stored = rApp.insertData(table as "SALESPERSON", row, index === 0);
      if (stored.status !== "success") throw new Error(stored.message);
    });
  },
};

(globalThis as unknown as { appTesting: typeof appTesting }).appTesting = appTesting;
