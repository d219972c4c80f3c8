import { act, fireEvent, screen, within } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { ODD_MESSAGES } from "../../../test/oddMessages";
import { UNREADABLE_REPORT_REPLY } from "../frame/ReportFrameScreen";
import { CashTransactionReportScreen } from "../sections/sectionedReports";
import { givenSalespersons, openReport, reportTestBed } from "../test/reportHarness";
import { CallComplianceReportScreen, CallEffectivenessReportScreen } from "./tileReports";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const backend = reportTestBed();

const tile = (label: string, group = 0) => screen.getAllByLabelText(label)[group].lastChild?.textContent;

describe("the report frame", () => {
  it("asks for the whole current month, for every salesperson when there are several", async () => {
    givenSalespersons("SP001", "SP002");
    await openReport(CallComplianceReportScreen);
    expect(backend.requests).toHaveLength(1);
    expect(backend.last().description).toMatchObject({
      url: expect.stringMatching(/\/api\/kolvex\/v12\.1\.0\/report-call-compliance$/),
      timeout: 15000,
    });
    expect(backend.bodies()[0]).toEqual({
      salesperson_code: null,
      from_date: "2024-03-01",
      to_date: "2024-03-31",
    });
  });

  it.each([
    ["exactly one row, another code", ["SP009"], "SP001", "SP001"],
    ["no rows", [], "SP001", "SP001"],
    ["no rows and no code in the user setup", [], null, ""],
  ])("with %s the request carries the user setup's code", async (_case, codes, setupCode, sent) => {
    givenSalespersons(...codes);
    await openReport(CallComplianceReportScreen, setupCode);
    expect(backend.bodies()[0].salesperson_code).toBe(sent);
  });

  it("shows the loading placeholder until the reply, then the figures as received", async () => {
    await openReport(CallComplianceReportScreen);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await backend.last().answer({
      status: "success",
      filter_note: "Salesperson SP001, March 2024",
      records: [
        {
          code: "SP001",
          name: "Dara Sok",
          target: 120,
          unplanned: null,
          actual: "98.50",
          missed: 22,
          percentage: 100,
        },
        { code: "SP002", name: "Vanna Lim", target: 80 },
      ],
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Salesperson SP001, March 2024")).toBeTruthy();
    expect(screen.getByText("Dara Sok")).toBeTruthy();
    expect([tile("Target"), tile("Unplanned"), tile("Actual"), tile("Missed"), tile("Percentage")]).toEqual([
      "120",
      "",
      "98.50",
      "22",
      "100 %",
    ]);
    // The second row lacks every figure but the target: 0 each, the percentage too.
    expect([tile("Actual", 1), tile("Percentage", 1)]).toEqual(["0", "0 %"]);
    // The groups hold no control: the list itself is reached by the keyboard, to scroll it.
    expect(screen.getByRole("region", { name: "Report" }).getAttribute("tabindex")).toBe("0");
  });

  it("a failed reply shows its message and keeps the rows and the note of the last success", async () => {
    givenSalespersons("SP001", "SP002");
    const { pressFilter } = await openReport(CallEffectivenessReportScreen);
    await backend.last().answer({
      status: "success",
      filter_note: "March",
      records: [{ name: "Dara Sok", ce_percentage: 40 }],
    });
    expect(tile("CE %")).toBe("40");
    pressFilter();
    fireEvent.change(screen.getByLabelText("Salesperson Code"), { target: { value: "SP002" } });
    expect(backend.bodies()[1].salesperson_code).toBe("SP002");
    await backend.last().answer({ status: "failed", message: "" });
    expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE");
    expect(screen.getByText("Dara Sok")).toBeTruthy();
    expect(screen.getByText("March")).toBeTruthy();
    // The panel was open before the request and is open again after it.
    expect((screen.getByLabelText("Salesperson Code") as HTMLSelectElement).value).toBe("SP002");
  });

  it.each(ODD_MESSAGES)("a failed reply whose message is %s shows NO MESSAGE", async (_case, message) => {
    await openReport(CallComplianceReportScreen);
    await backend.last().answer({ status: "failed", message } as never);
    expect(dialogsTesting.currentToast()?.message).toBe("NO MESSAGE");
  });

  it.each([
    ["records as a record", CallComplianceReportScreen, { records: { name: "Dara Sok" } }],
    ["records as a text", CallComplianceReportScreen, { records: "none" }],
    ["records of numbers", CallComplianceReportScreen, { records: [1, 2] }],
    ["no records", CallComplianceReportScreen, {}],
    ["sections as a record", CashTransactionReportScreen, { data: { title: "Cash in hand" } }],
  ])("a successful answer with %s shows the failure, not the empty state", async (_case, Screen, rows) => {
    await openReport(Screen);
    await backend.last().answer({ status: "success", filter_note: "March", ...rows });
    expect(dialogsTesting.currentToast()?.message).toBe(UNREADABLE_REPORT_REPLY);
    expect(screen.queryByText("March")).toBeNull();
  });

  it("an answer whose rows cannot be drawn keeps the rows of the last success", async () => {
    givenSalespersons("SP001", "SP002");
    const { pressFilter } = await openReport(CallEffectivenessReportScreen);
    await backend.last().answer({ status: "success", records: [{ name: "Dara Sok", ce_percentage: 40 }] });
    pressFilter();
    fireEvent.change(screen.getByLabelText("Salesperson Code"), { target: { value: "SP002" } });
    await backend.last().answer({ status: "success", records: null });
    expect(dialogsTesting.currentToast()?.message).toBe(UNREADABLE_REPORT_REPLY);
    expect(tile("CE %")).toBe("40");
  });

  it("an empty answer shows the note, the filter and the no-data placeholder; FILTER alone sends nothing", async () => {
    const { pressFilter } = await openReport(CallComplianceReportScreen);
    await backend.last().answer({ status: "success", filter_note: "Nothing in March", records: [] });
    expect(screen.getByText("Nothing in March")).toBeTruthy();
    expect(screen.getByText("No data title")).toBeTruthy();
    pressFilter();
    expect(screen.getByRole("button", { name: /^From Date / }).textContent).toMatch(/^01-03-2024/);
    expect(screen.getByRole("button", { name: /^To Date / }).textContent).toMatch(/^31-03-2024/);
    pressFilter();
    expect(screen.queryByRole("button", { name: /^From Date / })).toBeNull();
    expect(backend.requests).toHaveLength(1);
  });

  it("a reply that arrives after the screen closed is dropped", async () => {
    const { unmount } = await openReport(CallComplianceReportScreen);
    unmount();
    await backend.last().answer({ status: "failed", message: "Request failed with status code 500" });
    expect(dialogsTesting.currentToast()).toBeNull();
  });
});

describe("choosing dates", () => {
  async function openWithFilter() {
    const view = await openReport(CallComplianceReportScreen);
    await backend.last().answer({ status: "success", records: [{ name: "Dara Sok" }] });
    view.pressFilter();
    return view;
  }

  const pickDay = async (box: "From Date" | "To Date", day: string) => {
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${box} `) }));
    const picker = screen.getByTestId("date-picker");
    fireEvent.click(screen.getByTestId(`date-picker-calendar.day_${day}`));
    fireEvent.click(within(picker).getByRole("button", { name: "Confirm" }));
    await act(() => vi.advanceTimersByTimeAsync(500));
  };

  it("a to date before the from date brings the alert and changes nothing", async () => {
    await openWithFilter();
    await pickDay("From Date", "2024-03-10");
    expect(backend.bodies()[1]).toMatchObject({ from_date: "2024-03-10", to_date: "2024-03-31" });
    await backend.last().answer({ status: "success", records: [{ name: "Dara Sok" }] });

    await pickDay("To Date", "2024-03-09");
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: "Information",
      message: "To date cannot be before from date!",
    });
    expect(backend.requests).toHaveLength(2);
    expect(screen.getByTestId("date-picker")).toBeTruthy();
  });

  it("a to date on the from date's day is accepted, and a from date after the to date is sent as chosen", async () => {
    await openWithFilter();
    await pickDay("To Date", "2024-03-01");
    expect(backend.bodies()[1]).toMatchObject({ from_date: "2024-03-01", to_date: "2024-03-01" });
    await backend.last().answer({ status: "success", records: [{ name: "Dara Sok" }] });
    await pickDay("From Date", "2024-03-20");
    expect(backend.bodies()[2]).toMatchObject({ from_date: "2024-03-20", to_date: "2024-03-01" });
  });
});
