/*
 * Checks that an answer cut by `sliced` and put together again by `refill` equals the one that
 * went in, and that `parseAnswer` reads bytes without a worker. The round trip clones the skeleton
 * and each slice, as posting them between threads would.
 */
import { parseAnswer } from "./answerParsing";
import { refill, ROWS_PER_SLICE, sliced } from "./answerSlices";

/**
 * Numbered rows, such as C0, C1, C2, make a lost, repeated or misplaced row show up in the
 * comparison.
 */
const rows = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({ no: `${prefix}${i}` }));

describe("a download answer in slices", () => {
  // Six slices: 4003 customer rows give 2000 + 2000 + 3, five headers give one, 2001 lines give
  // two, and the empty and missing lists give none.
  it.each([
    [
      "tables and a sales history",
      {
        status: "success",
        records: [
          { table_name: "customer", records: rows(2 * ROWS_PER_SLICE + 3, "C") },
          { table_name: "item", records: [] },
          { table_name: "odd" },
        ],
        sales: { header: rows(5, "H"), line: rows(ROWS_PER_SLICE + 1, "L") },
        sync_datetime: "2026-12-28 09:15:00",
      },
      6,
    ],
    ["an answer without lists", { status: "failed", message: "Invalid token" }, 0],
    ["a list", [1, 2], 0],
    ["a text", "<html>", 0],
  ])("comes back whole from its slices: %s", (_case, answer, sliceCount) => {
    // Taken before slicing, so that the last expectation can tell whether `sliced` changed its
    // input.
    const original = structuredClone(answer);
    const { skeleton, slices } = sliced(answer);
    expect(slices).toHaveLength(sliceCount);
    expect(slices.every((slice) => slice.rows.length <= ROWS_PER_SLICE)).toBe(true);
    const received = structuredClone(skeleton);
    for (const slice of slices) refill(received, structuredClone(slice));
    expect(received).toEqual(original);
    expect(answer).toEqual(original);
  });

  it.each([
    [
      "JSON bytes",
      new TextEncoder().encode('{"status":"success","records":[]}').buffer,
      { status: "success", records: [] },
    ],
    ["a JSON view", new TextEncoder().encode('{"a":1}'), { a: 1 }],
    ["a page that is not JSON", new TextEncoder().encode("<html>").buffer, "<html>"],
  ])("parses %s in place where there are no workers", async (_case, body, expected) => {
    expect(await parseAnswer(body)).toEqual(expected);
  });
});
