// The schedule operations of the stand-in backend: the day's schedule and the team's, the reset
// of today's schedule, the move of the remaining visits to the next day, the check-stock history,
// and map tiles for demonstrations and browser tests.
import { answeredRows, ownsVisit, scopeOfToken } from "./accessRules";
import type { BackendState } from "./routes";
import type { ReceivedRequest, Reply, Route } from "./server";
import type { WireRow } from "./demoTables";
import { rgbPng, type Rgb } from "./png";

export const API = "/api/kolvex/v12.1.0";

export const SCHEDULE_PATHS = {
  downloadTransactionData: `${API}/fetch-transaction-data`,
  downloadCheckStockData: `${API}/download-check-stock-data`,
  resetVisit: `${API}/reset-visit-schedule`,
  moveScheduleToNextDay: `${API}/move-schedule-to-next-day`,
  /** A map tile: `?z=&x=&y=`. */
  tile: "/test/tile",
} as const;

const ok = (body: Record<string, unknown>): Reply => ({ body: { status: "success", ...body } });
const refused = (message: string): Reply => ({ body: { status: "failed", message } });

/**
 * A body that is missing, an array or a plain value becomes an empty object, so the handlers can
 * read fields without throwing and such a request is answered as one without a token.
 */
function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * UTC cut to the second: "2026-01-01T08:00:00.123Z" becomes "2026-01-01 08:00:00".
 */
const serverTime = () => new Date().toISOString().slice(0, 19).replace("T", " ");
/**
 * Cuts the text without converting time zones: "2026-03-05T08:00:00+07:00" stays "2026-03-05", the
 * day as the sender wrote it.
 */
const dayOf = (value: unknown) => String(value ?? "").slice(0, 10);

export function scheduleRoutes(state: BackendState): [string, Route][] {
  const signedIn = (body: Record<string, unknown>) => state.sessions.get(String(body.token ?? ""));
  const scopeOf = (body: Record<string, unknown>) => scopeOfToken(state.data, state.sessions, body.token);
  // Looked up at each request, so a download sees the rows as earlier moves left them.
  const schedule = () => state.data.schedule;
  return [
    [
      SCHEDULE_PATHS.downloadTransactionData,
      (request) => {
        const body = bodyOf(request);
        if (!signedIn(body)) return refused("Invalid token");
        const salesperson = String(body.salesperson_code ?? "");
        const objects = Array.isArray(body.objects)
          ? (body.objects as { table_name?: unknown; last_synched_datetime?: unknown }[])
          : [];
        // The optional access lets a null entry in the list pass as no match instead of throwing.
        const asked = objects.find((object) => object?.table_name === "salesperson_schedule");
        // A request that does not name the schedule table succeeds with no records, as no other
        // table is served here.
        if (!asked) return ok({ records: [], sync_datetime: serverTime() });
        // The whole schedule of the salesperson when the device has none of it yet; else that of the day asked.
        const whole = asked.last_synched_datetime === null || asked.last_synched_datetime === undefined;
        const date = dayOf(body.visit_date);
        const rows = schedule().filter(
          (row) => row.salesperson_code === salesperson && (whole || dayOf(row.schedule_date) === date),
        );
        return ok({
          records: [{ table_name: "salesperson_schedule", records: rows }],
          sync_datetime: serverTime(),
        });
      },
    ],
    [
      SCHEDULE_PATHS.downloadCheckStockData,
      (request) => {
        const body = bodyOf(request);
        const scope = scopeOf(body);
        if (!scope) return refused("Invalid token");
        // Each list is narrowed to the caller's scope separately, because the two are answered
        // side by side.
        const { records, competitor_entries } = state.data.checkStock;
        return ok({
          records: answeredRows(records, scope),
          competitor_entries: answeredRows(competitor_entries, scope),
        });
      },
    ],
    [
      SCHEDULE_PATHS.resetVisit,
      (request) => {
        const body = bodyOf(request);
        if (!signedIn(body)) return refused("Invalid token");
        const salesperson = String(body.salesperson_code ?? "");
        const date = dayOf(body.visit_date);
        // The state is only read: the answer is the day's visits as they stand now, so a visit
        // already moved to another day is not among them.
        const rows = schedule().filter(
          (row) => row.salesperson_code === salesperson && dayOf(row.schedule_date) === date,
        );
        return ok({ message: "reset_successfully", records: rows });
      },
    ],
    [
      SCHEDULE_PATHS.moveScheduleToNextDay,
      (request) => {
        const body = bodyOf(request);
        const scope = scopeOf(body);
        if (!scope) return refused("Invalid token");
        let moves: unknown;
        try {
          // The records arrive as JSON text within the body and need a parse of their own; text
          // that cannot be parsed is refused, not thrown.
          moves = JSON.parse(String(body.records ?? ""));
        } catch {
          return refused("Invalid records");
        }
        // Valid JSON can still be an object or a number, which the loop below could not walk.
        if (!Array.isArray(moves)) return refused("Invalid records");
        // Pairs each move with the row it names. A null entry or an unknown id is dropped without
        // an error, so the remaining moves still go through, and a list with no match at all still
        // answers success.
        const moved = (moves as (WireRow | null)[]).flatMap((move) => {
          const row = schedule().find((candidate) => candidate.id === Number(move?.id));
          return row && move ? [{ move, row }] : [];
        });
        // Nothing moves when one visit is another salesperson's: a lead's team schedule is read-only.
        if (moved.some(({ row }) => !ownsVisit(scope, row))) {
          return refused("The records name a visit of another salesperson");
        }
        // The rows are changed in place in the shared schedule, which is how later downloads and
        // resets see the new day. The day moved from is taken from the request, not from the row's
        // previous date.
        for (const { move, row } of moved) {
          row.schedule_date_move_from = dayOf(move.schedule_date_move_from);
          row.schedule_date = dayOf(move.schedule_date);
          row.end_of_date = "Yes";
        }
        return ok({ message: "Schedule moved successfully" });
      },
    ],
    [SCHEDULE_PATHS.tile, () => ({ bytes: TILE, contentType: "image/png" })],
  ];
}

// A plain 256-point tile with a faint grid line on two edges: enough to see the map move.
const TILE = tilePng();

/**
 * Called once while the module loads, and the same bytes then answer each tile request, whatever
 * z, x and y are asked.
 */
function tilePng(): Buffer {
  const edge: Rgb = [0xd0, 0xd0, 0xd0];
  const plain: Rgb = [0xee, 0xee, 0xee];
  // Only the first column and the first row are darker. Tiles laid side by side therefore show one
  // line a single pixel wide at each seam, where drawing all four edges would double it.
  return rgbPng(256, 256, (x, y) => (x === 0 || y === 0 ? edge : plain));
}
