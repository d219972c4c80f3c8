// Runs in the home zone and west of UTC (test:unit:west).
import { rowTexts } from "./stockDetailRows";

describe("the day of a stock detail row", () => {
  // Midnight UTC: west of UTC its local day is 4 March, so formatting it by local time would fail
  // there.
  const storedDay = new Date(Date.UTC(2024, 2, 5));
  // The sale is built from local parts, so its local day is the 5th in either zone.
  it.each<[string, string, Record<string, unknown>]>([
    ["a request line, by its calendar day", "stock", { document_no: "TR-1", posting_date: storedDay }],
    [
      "a sale, by the local day of its moment",
      "sales",
      { document_no: "SI-1", posting_date: new Date(2024, 2, 5, 18, 30) },
    ],
    [
      "a take-out, by its visit's calendar day",
      "redemption",
      { schedule_id: 7, promotion_no: "P-1", schedule_date: storedDay },
    ],
  ])("%s", (_case, key, row) => {
    expect(rowTexts(key, row).date).toBe("2024-03-05");
  });
});
