import { apiRequest } from "../../../helpers/hApi";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import {
  moveVisitsToNextDay,
  refusals,
  resetTodaySchedule,
  updateOnBackend,
  visitsToMove,
} from "./scheduleActions";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));
const answer = vi.mocked(apiRequest);

const DAY = 86_400_000;
const now = () => new Date();
const TEAM = "This function is not available for Team Schedule";

function app() {
  const stores = createStores();
  stores.app.setApplicationInformation({ user_setup: { salesperson_code: "SP001" } } as never);
  return stores.app;
}

beforeEach(() => {
  resetDatabase();
  answer.mockReset();
});

describe("the conditions of the schedule actions", () => {
  const state = (changes: Partial<{ connection: boolean; filterType: string; visitDate: Date }> = {}) => ({
    connection: true,
    filterType: "MS",
    visitDate: now(),
    ...changes,
  });
  it.each([
    ["addVisit", state({ connection: false }), "No Internet Connection"],
    ["addVisit", state({ filterType: "TS" }), TEAM],
    [
      "addVisit",
      state({ visitDate: new Date(Date.now() - DAY) }),
      "You can only add manual visit schedule for the schedules assigned for today!",
    ],
    ["addVisit", state({ visitDate: new Date(Date.now() + DAY) }), null],
    ["selectVisitDate", state({ filterType: "TS", connection: false }), TEAM],
    ["selectVisitDate", state({ connection: false }), null],
    ["resetVisit", state({ connection: false, filterType: "TS" }), "No Internet Connection"],
    ["resetVisit", state({ filterType: "TS" }), TEAM],
    [
      "resetVisit",
      state({ visitDate: new Date(Date.now() + DAY) }),
      "You can only reset visit schedule for the schedules assigned for today!",
    ],
    ["resetVisit", state(), null],
    [
      "downlineSalesperson",
      state({ visitDate: new Date(Date.now() - DAY) }),
      "You can only view team schedule for the schedules assigned for today!",
    ],
    ["downlineSalesperson", state({ connection: false }), null],
  ] as const)("%s with %j answers %j", (action, given, expected) => {
    const message = refusals[action](given);
    if (expected === "No Internet Connection") expect(message).toMatch(/internet/i);
    else expect(message).toBe(expected);
  });
});

describe("the end of day", () => {
  // Evening: west of UTC the UTC date is already tomorrow's.
  const EVENING = new Date(2024, 2, 5, 18, 30);
  const stored = (date: string) => new Date(`${date}T00:00:00Z`);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(EVENING);
    givenRows(
      "SALESPERSON_SCHEDULE",
      {
        id: 1,
        salesperson_code: "SP001",
        status: "Scheduled",
        schedule_date: stored("2024-03-03"),
        name: "Old",
        customer_no: "C1",
        address: "St 1",
      },
      { id: 2, salesperson_code: "SP001", status: "Checked In", schedule_date: stored("2024-03-05") },
      { id: 3, salesperson_code: "SP001", status: "Scheduled", schedule_date: stored("2024-03-06") },
      { id: 4, salesperson_code: "SP002", status: "Scheduled", schedule_date: stored("2024-03-05") },
      { id: 5, salesperson_code: "SP001", status: "Scheduled", schedule_date: stored("2024-03-05") },
    );
  });
  afterEach(() => vi.useRealTimers());

  it("moves the user's own visits still scheduled up to today, and neither tomorrow's nor a team member's", () => {
    expect(
      visitsToMove(app())
        .map((visit) => visit.id)
        .sort(),
    ).toEqual([1, 5]);
  });

  it("moves each to tomorrow's date, keeping its status, and tells the server the dates of the local days", () => {
    const moves = moveVisitsToNextDay(visitsToMove(app()));
    const moved = rowsOf("SALESPERSON_SCHEDULE").find((row) => row.id === 1)!;
    expect(moved).toMatchObject({ status: "Scheduled", is_sync: "No", end_of_date: "Yes" });
    expect(moved.schedule_date_move_from).toEqual(stored("2024-03-03"));
    expect(moved.schedule_date).toEqual(stored("2024-03-06"));
    expect(moves[0]).toMatchObject({
      id: 1,
      customer_no: "C1",
      customer_name: "Old",
      address: "St 1",
      schedule_date_move_from: expect.stringMatching(/^2024-03-03T00:00:00[+-]\d\d:\d\d$/),
      schedule_date: expect.stringMatching(/^2024-03-06T18:30:00[+-]\d\d:\d\d$/),
    });
  });

  it("tells the server the moves as JSON text, and answers a refusal's message", async () => {
    answer.mockResolvedValue({ status: "failed", message: "Network Error" });
    expect(await updateOnBackend(app(), [{ id: 1 } as never])).toBe("Network Error");
    expect(answer.mock.calls[0][0]).toMatchObject({
      data: { records: '[{"id":1}]', salesperson_code: "SP001" },
      timeout: 10000,
    });
    answer.mockResolvedValue({ status: "success" });
    expect(await updateOnBackend(app(), [])).toBeNull();
  });

  it.each(ODD_MESSAGES)(
    "answers the failure form's own text for a refusal whose message is %s",
    async (_case, message) => {
      answer.mockResolvedValue({ status: "failed", message } as never);
      expect(await updateOnBackend(app(), [])).toBe("Submission failed!");
    },
  );
});

describe("the reset of today's schedule", () => {
  it("asks for the user's visits of the day and stores the server's", async () => {
    givenRows("USER_SETUP", { email: "a@b.c", salesperson_code: "SP001" });
    answer.mockResolvedValue({
      status: "success",
      records: [
        { id: 9, salesperson_code: "SP001", status: "Scheduled", schedule_date: new Date().toISOString() },
      ],
    });
    expect(await resetTodaySchedule(app(), new Date())).toMatchObject({ status: "success" });
    expect(answer.mock.calls[0][0].data).toEqual({
      filter_type: "MS",
      salesperson_code: "SP001",
      visit_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    expect(rowsOf("SALESPERSON_SCHEDULE").map((row) => row.id)).toEqual([9]);
  });

  it("answers the reply's message when the server refuses", async () => {
    answer.mockResolvedValue({ status: "failed", message: "timeout of 10000ms exceeded" });
    expect(await resetTodaySchedule(app(), new Date())).toEqual({
      status: "failed",
      message: "timeout of 10000ms exceeded",
    });
  });

  it.each(ODD_MESSAGES)(
    "answers the failure form's own text for a refusal whose message is %s",
    async (_case, message) => {
      answer.mockResolvedValue({ status: "failed", message } as never);
      expect(await resetTodaySchedule(app(), new Date())).toEqual({
        status: "failed",
        message: "Submission failed!",
      });
    },
  );
});
