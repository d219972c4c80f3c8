import { screen } from "@testing-library/react";
import { openReport, reportTestBed } from "../test/reportHarness";
import {
  SalesPerformanceCustomerReportScreen,
  SalesPerformanceSKUReportScreen,
  SOOutstandingReportScreen,
} from "./tableReports";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const backend = reportTestBed();

/** The texts of each row, cell by cell. */
const rows = () =>
  screen.getAllByTestId("report-row").map((row) =>
    Array.from(row.children).map((cell) =>
      Array.from(cell.children)
        .map((text) => text.textContent)
        .join(" / "),
    ),
  );

describe("the table reports", () => {
  it("let the keyboard reach the scrolling rows, named by their columns", async () => {
    await openReport(SalesPerformanceCustomerReportScreen);
    await backend
      .last()
      .answer({ status: "success", records: [{ customer_no: "C1", name: "Shop", quantity: 2 }] });
    const rowsArea = screen.getByRole("region", { name: "Customer, Quantity" });
    expect(rowsArea.tabIndex).toBe(0);
    expect(rowsArea.contains(screen.getByTestId("report-row"))).toBe(true);
  });

  it("the SKU report: 0, empty and 0 % show -, a text 0 stays, a percentage gets its sign", async () => {
    await openReport(SalesPerformanceSKUReportScreen);
    await backend.last().answer({
      status: "success",
      records: [
        { no: "I-001", description: "Angkor Beer", target: 0, actual: "", percentage: 0 },
        { no: "I-002", description: "Water", target: "0", actual: "120.00", percentage: 87.5 },
      ],
    });
    expect(rows()).toEqual([
      ["I-001 / Angkor Beer", "-", "-", "-"],
      ["I-002 / Water", "0", "120.00", "87.5 %"],
    ]);
  });

  it("the SO outstanding report shows only quantities above 0, and an empty cell for a missing description", async () => {
    await openReport(SOOutstandingReportScreen);
    const quantities = [0, "0", -2, "abc", "1,200", "3", 2.5];
    await backend.last().answer({
      status: "success",
      records: quantities.map((outstanding_quantity, index) => ({
        no: `SO-${index}`,
        customer_name: "Lucky Market",
        ...(index === 0 ? {} : { description: "Beer" }),
        outstanding_quantity,
      })),
    });
    expect(rows().map((row) => row[2])).toEqual(["-", "-", "-", "-", "-", "3", "2.5"]);
    expect(rows()[0][1]).toBe("");
  });

  it("the customer report shows a quantity of 0 and nothing for a missing one", async () => {
    await openReport(SalesPerformanceCustomerReportScreen);
    await backend.last().answer({
      status: "success",
      records: [
        { customer_no: "C001", name: "Lucky Market", quantity: 0 },
        { customer_no: "C002", name: "Sokha Shop" },
      ],
    });
    expect(rows()).toEqual([
      ["C001 / Lucky Market", "0"],
      ["C002 / Sokha Shop", ""],
    ]);
  });
});
