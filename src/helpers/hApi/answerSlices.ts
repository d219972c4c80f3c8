// A large answer travels from the parsing thread to the page in slices: first the answer with its
// long lists emptied, then the rows of each list a slice at a time, so that no message holds the
// page up for long. Used on both sides of the parsing worker.

/** Rows per message: a few milliseconds to receive. */
export const ROWS_PER_SLICE = 2_000;

export type Slice = { path: (string | number)[]; rows: unknown[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Where the long lists of a download answer are: each table's rows and the sales history. */
function longLists(answer: Record<string, unknown>): (string | number)[][] {
  const paths: (string | number)[][] = [];
  if (Array.isArray(answer.records)) {
    answer.records.forEach((table, index) => {
      if (isRecord(table) && Array.isArray(table.records)) paths.push(["records", index, "records"]);
    });
  }
  if (isRecord(answer.sales)) {
    for (const part of ["header", "line"]) if (Array.isArray(answer.sales[part])) paths.push(["sales", part]);
  }
  return paths;
}

function holderOf(
  root: Record<string, unknown>,
  path: (string | number)[],
): Record<string | number, unknown> {
  let holder: unknown = root;
  for (const step of path.slice(0, -1)) holder = (holder as Record<string | number, unknown>)[step];
  return holder as Record<string | number, unknown>;
}

/** The answer with its long lists emptied (copied where emptied), and the slices that refill them. */
export function sliced(answer: unknown): { skeleton: unknown; slices: Slice[] } {
  if (!isRecord(answer)) return { skeleton: answer, slices: [] };
  const skeleton = structuredCopyOfFrame(answer);
  const slices: Slice[] = [];
  for (const path of longLists(answer)) {
    const rows = holderOf(answer, path)[path.at(-1)!] as unknown[];
    holderOf(skeleton, path)[path.at(-1)!] = [];
    for (let start = 0; start < rows.length; start += ROWS_PER_SLICE) {
      slices.push({ path, rows: rows.slice(start, start + ROWS_PER_SLICE) });
    }
  }
  return { skeleton, slices };
}

/** Puts a slice's rows back into the skeleton. */
export function refill(skeleton: unknown, slice: Slice): void {
  const list = holderOf(skeleton as Record<string, unknown>, slice.path)[slice.path.at(-1)!];
  if (!Array.isArray(list)) throw new Error("A slice of the answer does not fit it");
  for (const row of slice.rows) list.push(row);
}

/** A copy of the answer's frame: the records and their tables and the sales are new objects. */
function structuredCopyOfFrame(answer: Record<string, unknown>): Record<string, unknown> {
  const frame: Record<string, unknown> = { ...answer };
  if (Array.isArray(answer.records)) {
    frame.records = answer.records.map((table) => (isRecord(table) ? { ...table } : table));
  }
  if (isRecord(answer.sales)) frame.sales = { ...answer.sales };
  return frame;
}
