/*
 * Exercises a download stored in slices with a pause between them, as one unit that either takes
 * effect whole or leaves no rows. The pause callback is the tests' way in: it records what is
 * stored so far and whether a transaction is open, or interferes with that transaction. Each test
 * starts from a reset database with the sync log and one settings row put back.
 */
import { givenRows, resetDatabase, rowsOf } from "../test/database";
import { database } from "./database";
import { initializeAppSyncLog, insertData } from "./rApp";
import { ROWS_PER_STEP, storeDownloadInSteps } from "./steppedDownload";

beforeEach(() => {
  resetDatabase();
  initializeAppSyncLog();
  givenRows("APP_SETTING", { id: 1 });
});

const customers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ no: `C${i}`, name: `Customer ${i}` }));
const SALES = { header: [{ id: 1, no: "SI1" }], line: [{ id: 11, document_no: "SI1" }] };

describe("storeDownloadInSteps", () => {
  it("stores every row a slice at a time, pausing for the page between slices, as the progress rises", async () => {
    const fractions: number[] = [];
    let pauses = 0;
    const rowsAtPauses: number[] = [];
    const inTransaction: boolean[] = [];
    const answer = await storeDownloadInSteps(
      {
        records: [
          { table_name: "customer", records: customers(2 * ROWS_PER_STEP + 1) },
          { table_name: "item", records: [{ no: "I1" }] },
        ],
        sales: SALES,
        sync_datetime: "2026-12-28 09:15:00",
      },
      (fraction) => fractions.push(fraction),
      async () => {
        pauses += 1;
        rowsAtPauses.push(database.objects("CUSTOMER").length);
        inTransaction.push(database.isInTransaction);
      },
    );
    expect(answer.status).toBe("success");
    // The customers take three slices (`ROWS_PER_STEP`, the same again, then 1) and the item a
    // fourth. The counts below show that the first pause comes before anything is stored.
    expect(pauses).toBe(5);
    expect(rowsAtPauses).toEqual([
      0,
      ROWS_PER_STEP,
      2 * ROWS_PER_STEP,
      2 * ROWS_PER_STEP + 1,
      2 * ROWS_PER_STEP + 1,
    ]);
    // Only the first pause lies outside the transaction; after that a single one stays open across
    // the pauses, so a later failure can still undo the earlier slices.
    expect(inTransaction).toEqual([false, true, true, true, true]);
    expect(fractions.at(-1)).toBe(1);
    // Sorted with a numeric comparison on a copy, so equal neighbours are allowed but a falling
    // value is not.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(rowsOf("CUSTOMER")).toHaveLength(2 * ROWS_PER_STEP + 1);
    expect(rowsOf("SALES_HEADER")).toHaveLength(1);
    expect(database.objectForPrimaryKey("APP_SYNC_LOG", "customer")?.last_synched_datetime).toBe(
      "2026-12-28 09:15:00",
    );
    expect(database.isInTransaction).toBe(false);
  });

  // In the first case the good customers fill a whole slice, so the bad row is met only after that
  // slice was stored, and the zero counts show it was undone.
  it.each([
    [
      "a bad row in a later slice",
      {
        records: [{ table_name: "customer", records: [...customers(ROWS_PER_STEP), { no: "" }] }],
        sales: SALES,
      },
    ],
    [
      "a table that cannot be downloaded",
      {
        records: [
          { table_name: "customer", records: customers(3) },
          { table_name: "login_session", records: [] },
        ],
        sales: SALES,
      },
    ],
    [
      "a sales history without lines",
      { records: [{ table_name: "customer", records: customers(3) }], sales: { header: [{ id: 1 }] } },
    ],
    ["no list of tables", { records: "none", sales: SALES }],
  ])("stores nothing at all, the sales history included, for %s", async (_case, answer) => {
    expect(
      (
        await storeDownloadInSteps(
          answer,
          () => {},
          async () => {},
        )
      ).status,
    ).toBe("failed");
    expect([rowsOf("CUSTOMER").length, rowsOf("SALES_HEADER").length, rowsOf("SALES_LINE").length]).toEqual([
      0, 0, 0,
    ]);
    expect(database.isInTransaction).toBe(false);
  });

  it("fails, storing nothing, when another operation ends its transaction during a pause", async () => {
    const answer = await storeDownloadInSteps(
      { records: [{ table_name: "customer", records: customers(ROWS_PER_STEP + 1) }] },
      () => {},
      async () => {
        // One row more than a slice makes a second pause, which falls inside the open transaction.
        // The cast gets this row past the field types.
        insertData("BANK_ACCOUNT", { code: "B1" } as never);
      },
    );
    expect(answer).toMatchObject({
      status: "failed",
      message: "The download was interrupted: nothing was stored",
    });
    expect(rowsOf("CUSTOMER")).toHaveLength(0);
  });
});
