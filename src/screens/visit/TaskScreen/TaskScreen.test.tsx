/*
 * Drives the mounted task screen against a local database, a scripted server and fake device,
 * location and dialogs. Each test first writes visit rows with givenVisits, then opens the screen
 * with taskScreen, and reads the result from the drawn cards, the navigator's pushed screens, the
 * current alert or toast, or the database rows. The setup in beforeEach has to come before the
 * rendering, because the screen starts loading as soon as it mounts. The shared server variable is
 * replaced for every test and restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { createFakeLocation } from "../../../platform/location/fake";
import { resetLocation, setLocation } from "../../../platform/location";
import { scriptServer, type ScriptedServer } from "../../../test/scriptedServer";
import { givenLoggedInUser, givenRows, resetDatabase, rowsOf } from "../../../test/database";
import { renderVisitScreen, storesWith } from "../test/visitHarness";
import { resetDevice, setDevice } from "../../../platform/device";
import { createFakeDevice } from "../../../platform/device/fake";
import { Colors } from "../../../theme";
import { refusals } from "./scheduleActions";
import { TaskScreen } from "./TaskScreen";

const DAY = 86_400_000;
/**
 * The local calendar date as text, moved by whole 24-hour steps. On 28 December 2026 an offset of
 * -2 gives "2026-12-26"; getMonth counts from 0, hence the + 1.
 */
const dayText = (offset = 0) => {
  const day = new Date(Date.now() + offset * DAY);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
};
// A schedule date as a download stores it: 00:00 UTC of the local date.
const onDay = (offset = 0) => new Date(`${dayText(offset)}T00:00:00Z`);

/**
 * Set anew by beforeEach, so answers and recorded requests don't carry over between tests.
 */
let server: ScriptedServer;

/**
 * Writes one visit per status, all on the same day. The id is built from offset and position:
 * offset 0 gives 500, 501, 502 and offset -2 gives 300, so days don't collide while a day has
 * fewer than 100 visits. Position i also picks customer C0, C1 and so on.
 */
function givenVisits(offset: number, ...statuses: string[]) {
  statuses.forEach((status, i) =>
    givenRows("SALESPERSON_SCHEDULE", {
      id: 100 * (offset + 5) + i,
      customer_no: `C${i}`,
      name: `Shop ${i}`,
      salesperson_code: "SP001",
      status,
      schedule_date: onDay(offset),
    }),
  );
}

// The reset comes first, or it would wipe the rows given below it. The salesperson code SP001 is
// the same in the user setup, the salesperson table and givenVisits, which makes those visits the
// user's own.
beforeEach(() => {
  resetDatabase();
  givenLoggedInUser({ id: 7 });
  givenRows("USER_SETUP", { email: "a@b.c", salesperson_code: "SP001" });
  givenRows("SALESPERSON", { code: "SP001", name: "Dara" });
  // The sync row has to exist beforehand: the screen updates it by table name after a first-page
  // load, and the first test reads that stamp back.
  givenRows("APP_SYNC_LOG", {
    table_name: "salesperson_schedule",
    last_synched_datetime: new Date().toISOString(),
  });
  // C0 to C11 cover the customers of givenVisits and the C3 that the team download refers to.
  for (let i = 0; i < 12; i++) givenRows("CUSTOMER", { no: `C${i}`, name: `Shop ${i}` } as never);
  server = scriptServer();
  // Permission is denied both at once and when asked, so the location service started on mount
  // gets no position to work with.
  setLocation(createFakeLocation({ permission: "denied", answerToRequest: "denied" }));
});
afterEach(() => {
  server.restore();
  resetLocation();
  resetDevice();
  vi.restoreAllMocks();
  dialogsTesting.reset();
});

/**
 * Mounting already starts a download followed by a fetch; the willAppear event adds a second
 * fetch, as opening the tab does.
 */
function taskScreen(information: Record<string, unknown> = {}) {
  const view = renderVisitScreen(TaskScreen, {}, storesWith(information));
  view.fire({ type: "willAppear" });
  return view;
}
/**
 * The exact match keeps "Shop 1" from also finding a label such as "Shop 10".
 */
const cardOf = (name: string) => screen.getByLabelText(name, { exact: true });
/**
 * Waits up to 3 seconds, since some refusals reach the dialog only after asynchronous work.
 */
const failure = async () => (await screen.findByRole("dialog", {}, { timeout: 3000 })).textContent;

describe("the task screen's list", () => {
  // Evening: west of UTC the UTC date is already tomorrow's, and today's visits stay today's.
  beforeEach(() => {
    // Faking Date alone leaves setTimeout real, so the screen's pauses and the waiting helpers
    // still run. The faked date moves on with real time.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    // Months count from 0, so 11 is December: 28 December 2026, 18:30 local time.
    vi.setSystemTime(new Date(2026, 11, 28, 18, 30));
  });
  afterEach(() => vi.useRealTimers());

  it("shows today's visits with their counters, the day in the title and the actions by status", async () => {
    givenVisits(0, "Scheduled", "Checked In", "Checked Out");
    const { navigator } = taskScreen();
    await screen.findByLabelText("Shop 0");
    expect(navigator.setTitle).toHaveBeenLastCalledWith("Schedule - Today");
    const mine = screen.getByRole("button", { name: /^My Schedule/ });
    // The label and its two counters run together without a space: 2 and 1, which add up to the
    // three visits given.
    expect(mine.textContent).toBe("My Schedule21");
    expect(within(cardOf("Shop 0")).queryByRole("button", { name: "Check in" })).toBeTruthy();
    expect(within(cardOf("Shop 1")).queryByRole("button", { name: "Check out" })).toBeTruthy();
    expect(within(cardOf("Shop 1")).queryByRole("button", { name: "Process" })).toBeTruthy();
    expect(within(cardOf("Shop 2")).queryAllByRole("button")).toEqual([]);
    // Written by the screen's onSuccess handler, which stamps the sync row on an "FL" load.
    expect(rowsOf("APP_SYNC_LOG")[0].last_local_query_datetime).toBeInstanceOf(Date);
  });

  it("offers no action on another day's visits, and titles the day", async () => {
    // Yesterday's visit gets id 400 and must stay out of today's list.
    givenVisits(-1, "Scheduled");
    const { navigator } = taskScreen();
    // Pressing My Schedule straight away would do nothing, because the screen ignores a press on
    // the filter already in use. Going through Team Schedule makes both presses reload.
    fireEvent.click(screen.getByRole("button", { name: /^Team Schedule/ }));
    fireEvent.click(screen.getByRole("button", { name: /^My Schedule/ }));
    await screen.findByText(/No Data|no data/i);
    expect(navigator.setTitle).toHaveBeenLastCalledWith("Schedule - Today");
  });

  it("shows a team schedule empty while no member is chosen", async () => {
    givenVisits(0, "Scheduled");
    taskScreen();
    await screen.findByLabelText("Shop 0");
    fireEvent.click(screen.getByRole("button", { name: /^Team Schedule/ }));
    await waitFor(() => expect(screen.queryByLabelText("Shop 0")).toBeNull());
    // Both counters fall to 0 along with the list.
    expect(screen.getByRole("button", { name: /^Team Schedule/ }).textContent).toBe("Team Schedule00");
  });

  it("asks to move earlier unfinished visits, and moves them to today on Ok", async () => {
    // The option is given twice, as a database row and as store information; the screen's own
    // check reads the store.
    givenRows("DISTRIBUTION_SETUP", { id: 1, schedule_option: "Forward old Schedule to the Current Date" });
    givenVisits(-2, "Scheduled");
    taskScreen({ distribution_setup: { schedule_option: "Forward old Schedule to the Current Date" } });
    await waitFor(() => expect(dialogsTesting.currentAlert()?.title).toBe("Information"));
    // The button's handler moves the visits synchronously, so the rows can be read right after it
    // without waiting.
    dialogsTesting.pressAlertButton("Ok");
    const [moved] = rowsOf("SALESPERSON_SCHEDULE");
    expect(moved).toMatchObject({ status: "Scheduled", is_sync: "No" });
    expect(moved.schedule_date_move_from).toBeInstanceOf(Date);
    // Schedule dates are stored at 00:00 UTC, so the first ten characters of the ISO text are the
    // day itself, here "2026-12-28" on both sides.
    expect(dayText()).toBe(new Date(moved.schedule_date as Date).toISOString().slice(0, 10));
  });
});

describe("the team schedule", () => {
  // The picker hands back the lower-cased table name and the row.
  async function pickTeamMember(row: { code: string; name: string }) {
    const view = taskScreen();
    // Lets the first load finish before the filter changes, so that the later assertions don't see
    // its result.
    await screen.findByText(/No Data|no data/i);
    fireEvent.click(screen.getByRole("button", { name: /^Team Schedule/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Salesperson" }));
    const picker = view.navigator.pushed.at(-1)!;
    expect(picker.screen).toBe("PickerOptionModalScreen");
    const pick = picker.passProps!.eventItemSelected as (tableName: string, picked: object) => void;
    // Calls the handler the screen passed to the picker, with no picker drawn; act flushes the
    // state change it causes.
    act(() => pick("salesperson", row));
    return view;
  }

  it("downloads and shows the visits of the member picked", async () => {
    givenRows("SALESPERSON", { code: "SP002", name: "Sokha" });
    server.answer({
      status: "success",
      records: [
        {
          table_name: "salesperson_schedule",
          records: [
            {
              id: 900,
              customer_no: "C3",
              name: "Shop 3",
              salesperson_code: "SP002",
              status: "Scheduled",
              schedule_date: onDay(0).toISOString(),
            },
          ],
        },
      ],
    });
    await pickTeamMember({ code: "SP002", name: "Sokha" });
    // The longer limit covers the download plus the pause the screen takes before a first page.
    await screen.findByLabelText("Shop 3", {}, { timeout: 4000 });
    const download = server.requests.find((request) => request.url.endsWith("/fetch-transaction-data"));
    // The date asked with is null although beforeEach logged a sync for this table.
    expect(download?.data).toMatchObject({
      salesperson_code: "SP002",
      objects: [{ table_name: "salesperson_schedule", last_synched_datetime: null }],
    });
    expect(screen.getByRole("button", { name: /^Sokha/ })).toBeTruthy();
  });

  it("empties the team choice on (Not Selected) without a download", async () => {
    await pickTeamMember({ code: "None", name: "(Not Selected)" });
    await waitFor(() => expect(screen.getByRole("button", { name: /^Team Schedule/ })).toBeTruthy());
    await screen.findByText(/No Data|no data/i);
    // A real wait of 1.2 seconds gives a wrongly started download time to show up; checking at
    // once would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(server.requests.filter((request) => request.url.endsWith("/fetch-transaction-data"))).toEqual([]);
  });
});

describe("the task screen's actions", () => {
  it("refuses Process before the check-in, and opens the check-in form after the visit rules allow it", async () => {
    givenVisits(0, "Scheduled");
    const { navigator } = taskScreen();
    await screen.findByLabelText("Shop 0");
    fireEvent.click(within(cardOf("Shop 0")).getByRole("button", { name: "Process" }));
    expect(await failure()).toContain("Please Check-In before start to do process.");
    // The refusal dialog is closed before the card's next button is used.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    fireEvent.click(await within(cardOf("Shop 0")).findByRole("button", { name: "Check in" }));
    // Id 500 comes from 100 * (0 + 5) + 0, the first visit of today.
    expect(navigator.pushed.at(-1)).toMatchObject({
      screen: "CheckInSubModalScreen",
      title: "Check in",
      passProps: { index: 0, type: "check-in", objVisit: expect.objectContaining({ id: 500 }) },
    });
  });

  it("ends the day: the own scheduled visits move to tomorrow and the server hears of them", async () => {
    givenVisits(0, "Scheduled", "Checked In");
    server.answer({ status: "success" });
    const { fire } = taskScreen({
      distribution_setup: { schedule_option: "Forward old Schedule to the Current Date" },
    });
    await screen.findByLabelText("Shop 0");
    fire({ type: "buttonPress", id: "END_OF_DATE" });
    expect(dialogsTesting.currentAlert()?.message).toBe("Do you want to end of date?");
    dialogsTesting.pressAlertButton("Confirm");
    // The screen doesn't wait for the server call when it moves the visits, so the test has to.
    await waitFor(() =>
      expect(server.requests.some((request) => request.url.endsWith("/move-schedule-to-next-day"))).toBe(
        true,
      ),
    );
    // Sorted by id, 500 is the scheduled visit and 501 the checked-in one, whatever order the rows
    // come back in.
    const [scheduled, checkedIn] = rowsOf("SALESPERSON_SCHEDULE").sort((a, b) => a.id - b.id);
    expect(scheduled).toMatchObject({ status: "Scheduled", end_of_date: "Yes", is_sync: "No" });
    expect(checkedIn.end_of_date).toBe("No");
  });

  it("refuses the end of day with nothing left to move", async () => {
    givenVisits(0, "Checked Out");
    const { fire } = taskScreen();
    await screen.findByLabelText("Shop 0");
    fire({ type: "buttonPress", id: "END_OF_DATE" });
    expect(await failure()).toContain("No remaining schedule!");
  });

  // Each row names the action, the refusal check that is made to throw, and the platform. Android
  // fires the action's button directly, while iOS goes through the options sheet.
  it.each([
    ["ADD_VISIT", "addVisit", "android"],
    ["SELECT_VISIT_DATE", "selectVisitDate", "android"],
    ["RESET_VISIT", "resetVisit", "android"],
    ["SELECT_VISIT_DATE", "selectVisitDate", "ios"],
  ] as const)("shows a failure inside %s (%s, %s) as a red error toast", async (action, check, platform) => {
    setDevice(createFakeDevice({ platform }));
    vi.spyOn(refusals, check).mockImplementation(() => {
      throw new Error("Schedule unreadable");
    });
    const { fire } = taskScreen();
    await screen.findByText(/No Data|no data/i);
    if (platform === "ios") {
      fire({ type: "buttonPress", id: "TASK_OPTIONS" });
      const sheet = dialogsTesting.currentActionSheet()!;
      // The position in options is the index the sheet's callback receives. Cancel holds 0, and
      // the screen subtracts 1 to find the action.
      act(() => dialogsTesting.chooseAction(sheet.options.indexOf("Select Schedule Date")));
    } else {
      fire({ type: "buttonPress", id: action });
    }
    expect(dialogsTesting.currentToast()).toMatchObject({
      message: "Schedule unreadable",
      options: { backgroundColor: Colors.error },
    });
  });

  it("puts the four actions in the overflow menu, the end of day only with the forward option", () => {
    const { navigator } = taskScreen({ distribution_setup: { schedule_option: "Default" } });
    // Takes the first argument of the first setButtons call, which the screen makes in its
    // constructor.
    const [[{ rightButtons }]] = vi.mocked(navigator.setButtons).mock.calls;
    expect(rightButtons?.map((entry) => [entry.id, entry.title, entry.showAsAction])).toEqual([
      ["ADD_VISIT", "Add Schedule", "never"],
      ["SELECT_VISIT_DATE", "Select Schedule Date", "never"],
      ["RESET_VISIT", "Update Schedule", "never"],
    ]);
  });
});
