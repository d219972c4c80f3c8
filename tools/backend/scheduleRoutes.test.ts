/*
 * Tests the schedule operations over HTTP against a backend started once for the whole file. The
 * login in beforeAll yields the token that the post helper adds to each body. The tests share the
 * backend's state, and their order matters: moving a visit to the day after tomorrow would add a
 * fourth day to the whole schedule, which the first test expects to span three.
 */
import { DEMO_PASSWORD, DEMO_USERNAME, PATHS, startBackend, type Backend } from ".";
import { dayText, TODAY_VISITS } from "./demoSchedule";
import { SCHEDULE_PATHS } from "./scheduleRoutes";

let backend: Backend;
let token: string;

/**
 * The body is spread after the token, so a caller could override it. During the login the token is
 * still undefined, and JSON.stringify leaves it out.
 */
async function post(path: string, body: Record<string, unknown>) {
  const response = await fetch(backend.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ token, ...body }),
  });
  return response.json();
}

beforeAll(async () => {
  backend = await startBackend();
  token = (await post(PATHS.login, { username: DEMO_USERNAME, password: DEMO_PASSWORD })).access_token;
});

afterAll(() => backend.close());

/**
 * Null stands for a device that has no schedule yet; a time stands for one that has synchronised
 * before.
 */
const scheduleObject = (last_synched_datetime: string | null) => [
  { table_name: "salesperson_schedule", last_synched_datetime },
];

describe("the stand-in backend's schedule operations", () => {
  it("sends the salesperson's whole schedule to a device that has none, the asked day's otherwise", async () => {
    // The day asked is today, yet three days are expected: without an earlier synchronisation the
    // route ignores visit_date.
    const whole = await post(SCHEDULE_PATHS.downloadTransactionData, {
      objects: scheduleObject(null),
      salesperson_code: "SP001",
      visit_date: dayText(0),
    });
    expect(whole).toMatchObject({ status: "success", sync_datetime: expect.any(String) });
    const rows = whole.records[0].records as { schedule_date: string; salesperson_code: string }[];
    expect(new Set(rows.map((row) => row.schedule_date))).toEqual(
      new Set([dayText(-1), dayText(0), dayText(1)]),
    );
    // This would also hold for an empty list; the comparison of the days above rules that out.
    expect(rows.every((row) => row.salesperson_code === "SP001")).toBe(true);

    // The route only looks at whether a time is present and does not compare it with anything, so
    // its value has no effect on the result.
    const day = await post(SCHEDULE_PATHS.downloadTransactionData, {
      objects: scheduleObject("2026-01-01 08:00:00"),
      salesperson_code: "SP001",
      visit_date: dayText(0),
    });
    expect(day.records[0].records).toHaveLength(TODAY_VISITS);
  });

  it("sends a team member's schedule of the day", async () => {
    // With a null time the route returns all the rows of SP002, so these two ids are its entire
    // schedule.
    const reply = await post(SCHEDULE_PATHS.downloadTransactionData, {
      objects: scheduleObject(null),
      salesperson_code: "SP002",
      visit_date: dayText(0),
    });
    expect(reply.records[0].records.map((row: { id: number }) => row.id)).toEqual([5301, 5302]);
  });

  it("moves the visits it is told of to their new day", async () => {
    // The route keeps the first ten characters of each time, so the offset cannot shift the day
    // and the expected values are plain days.
    const move = {
      id: 5201,
      schedule_date_move_from: `${dayText(1)}T08:00:00+07:00`,
      schedule_date: `${dayText(2)}T08:00:00+07:00`,
    };
    // The moves travel as JSON text inside the JSON body, which is why they are stringified
    // separately here.
    expect(
      await post(SCHEDULE_PATHS.moveScheduleToNextDay, {
        records: JSON.stringify([move]),
        salesperson_code: "SP001",
      }),
    ).toMatchObject({ status: "success" });
    // Reads the backend's own state, since the answer to a move carries only a status and a
    // message.
    expect(backend.state.data.schedule.find((row) => row.id === 5201)).toMatchObject({
      schedule_date: dayText(2),
      schedule_date_move_from: dayText(1),
    });
    expect(await post(SCHEDULE_PATHS.moveScheduleToNextDay, { records: "not json" })).toMatchObject({
      status: "failed",
    });
  });

  it("answers a reset with today's visits and the check-stock history with its two lists", async () => {
    const reset = await post(SCHEDULE_PATHS.resetVisit, {
      filter_type: "MS",
      salesperson_code: "SP001",
      visit_date: dayText(0),
    });
    // The visit moved by the test before was tomorrow's, so today's count is unchanged.
    expect(reset.records).toHaveLength(TODAY_VISITS);
    const history = await post(SCHEDULE_PATHS.downloadCheckStockData, {
      salesperson_code: "SP001",
      visit_date: dayText(0),
    });
    expect(history).toMatchObject({
      status: "success",
      records: expect.any(Array),
      competitor_entries: expect.any(Array),
    });
  });

  // The tile is left out because it is served without a token and answers with a picture, not
  // JSON.
  it.each(Object.entries(SCHEDULE_PATHS).filter(([name]) => name !== "tile"))(
    "refuses %s without a session",
    async (_name, path) => {
      const response = await fetch(backend.url + path, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: "{}",
      });
      expect(await response.json()).toMatchObject({ status: "failed", message: "Invalid token" });
    },
  );

  it("serves a map tile as a picture", async () => {
    const response = await fetch(`${backend.url}${SCHEDULE_PATHS.tile}?z=1&x=0&y=0`);
    expect(response.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PNG starts with a byte outside ASCII followed by the letters P, N and G, so the comparison
    // begins at the second byte.
    expect([...bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join("")).toBe("PNG");
  });
});
