import { act, fireEvent, screen } from "@testing-library/react";
import { openReport, reportTestBed } from "../test/reportHarness";
import {
  CashTransactionReportScreen,
  ItemRedemptionBySalespersonReportScreen,
  StockRequestReportScreen,
} from "./sectionedReports";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const backend = reportTestBed();

const RED = "rgb(204, 50, 50)";
const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

const cashSections = [
  {
    title: "Cash in hand",
    index: 0,
    header_data: { beginning_date: "2024-03-01" },
    data: [
      { purchaser_code: "SP001", document_no: "CC2403010007001", posting_date: "2024-03-01", amount: -12.5 },
      {
        purchaser_code: "SP001",
        document_no: "CC2403010007002",
        posting_date: "2024-03-02",
        amount: "12.50",
      },
    ],
    data_total: { amount: -40 },
  },
  {
    title: "Bank",
    index: 1,
    header_data: { beginning_date: "2024-03-01" },
    data: [],
    data_total: { amount: 0 },
  },
];

const HEADER_BLUE = "rgb(36, 102, 163)";

describe("the sectioned reports", () => {
  it.each([
    ["cash transaction", CashTransactionReportScreen],
    ["stock request", StockRequestReportScreen],
    ["item redemption by salesperson", ItemRedemptionBySalespersonReportScreen],
  ])("the %s report writes each section's title in the report-header colour", async (_name, Screen) => {
    await openReport(Screen);
    await backend
      .last()
      .answer({ status: "success", data: [{ title: "Section One", header_data: {}, data: [] }] });
    expect(colorOf("Section One")).toBe(HEADER_BLUE);
  });

  it("the cash report: a header per section, negative amounts in red, a total per section with rows", async () => {
    await openReport(CashTransactionReportScreen);
    await backend.last().answer({ status: "success", filter_note: "March", data: cashSections });
    expect(screen.getByText("March")).toBeTruthy();
    expect(screen.getAllByText("2024-03-01").length).toBeGreaterThan(1);
    expect(colorOf("-12.5")).toBe(RED);
    expect(colorOf("12.50")).not.toBe(RED);
    expect(colorOf("-40")).not.toBe(RED);
    // The empty last section: its line, and no total.
    expect(screen.getByText("No Records")).toBeTruthy();
    expect(screen.getAllByText("Total")).toHaveLength(1);
    // Captions are the same in every language.
    expect(screen.getAllByText("Document No")).toHaveLength(2);
  });

  it("the stock request report words its header and marks a closed request", async () => {
    await openReport(StockRequestReportScreen);
    await backend.last().answer({
      status: "success",
      data: [
        {
          title: "SR-001",
          header_data: { posting_date: "2024-05-02", document_date: "2024-05-01", status: "Closed" },
          data: [],
        },
        { title: "SR-002", header_data: { status: "Posted" }, data: [{ item_no: "I-001", quantity: 5 }] },
      ],
    });
    expect(screen.getByText("SR-001").parentElement?.textContent).toBe(
      "SR-001 is posting date : 2024-05-02 and document date: 2024-05-01",
    );
    expect(screen.getByText("SR-002").parentElement?.textContent).toBe(
      "SR-002 is posting date :  and document date: ",
    );
    expect(colorOf("Closed")).toBe(RED);
    expect(colorOf("Posted")).not.toBe(RED);
  });

  it("an empty answer shows the filter and the placeholder, without the note", async () => {
    await openReport(ItemRedemptionBySalespersonReportScreen);
    await backend.last().answer({ status: "success", filter_note: "Nothing redeemed", data: [] });
    expect(screen.queryByText("Nothing redeemed")).toBeNull();
    expect(screen.getByText("No data title")).toBeTruthy();
  });

  it("the panel stays usable while loading; a newer request's reply wins over an older one", async () => {
    const { pressFilter } = await openReport(CashTransactionReportScreen);
    pressFilter();
    fireEvent.click(screen.getByRole("button", { name: /^From Date / }));
    fireEvent.click(screen.getByTestId("date-picker-calendar.day_2024-03-10"));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(backend.requests).toHaveLength(2);
    expect(backend.bodies()[1].from_date).toBe("2024-03-10");

    const [older, newer] = backend.requests;
    await newer.answer({ status: "success", data: [{ ...cashSections[1], title: "Newer" }] });
    await older.answer({ status: "success", data: [{ ...cashSections[1], title: "Older" }] });
    expect(screen.getByText("Newer")).toBeTruthy();
    expect(screen.queryByText("Older")).toBeNull();
  });
});
