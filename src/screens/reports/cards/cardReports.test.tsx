import { fireEvent, screen } from "@testing-library/react";
import { givenSalespersons, openReport, reportTestBed } from "../test/reportHarness";
import { CustomerBalanceSummaryReportScreen, DailySalesSummaryReportScreen } from "./cardReports";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const backend = reportTestBed();

const figure = (label: string, card = 0) => screen.getAllByLabelText(label)[card].lastChild?.textContent;
const names = () => screen.queryAllByText(/^(Lucky|Sokha|Angkor)/).map((element) => element.textContent);

const balances = [
  { no: "C001", name: "Lucky Market", no_of_credit_memo: 1, sales_amount: "1,250.00", balance: null },
  { no: "C002", name: "Sokha Shop", no_of_invoices: 4 },
  { no: "C003", name: "Angkor Minimart LUCKY", no_of_invoices: 2, balance: "300.00" },
];

describe("the customer balance summary", () => {
  it("shows each figure as received, a missing count empty and a missing amount as -", async () => {
    await openReport(CustomerBalanceSummaryReportScreen);
    await backend.last().answer({ status: "success", records: balances });
    expect([
      figure("No. of Invoices"),
      figure("No. of Credit Memo"),
      figure("Total Sales Amount"),
      figure("Total Paid Amount"),
      figure("Total Balance"),
    ]).toEqual(["", "1", "1,250.00", "-", ""]);
    expect(figure("Total Balance", 1)).toBe("-");
  });

  it("searches the names of the last reply on the device, and the clear brings every row back", async () => {
    givenSalespersons("SP001", "SP002");
    const { pressFilter } = await openReport(CustomerBalanceSummaryReportScreen);
    await backend.last().answer({ status: "success", records: balances });
    const search = screen.getByLabelText("Search...");
    fireEvent.change(search, { target: { value: "lucky" } });
    expect(names()).toHaveLength(3);
    fireEvent.keyDown(search, { key: "Enter" });
    expect(names()).toEqual(["Lucky Market", "Angkor Minimart LUCKY"]);

    fireEvent.change(search, { target: { value: " lucky" } });
    fireEvent.keyDown(search, { key: "Enter" });
    expect(names()).toEqual(["Angkor Minimart LUCKY"]);

    fireEvent.change(search, { target: { value: "nobody" } });
    fireEvent.keyDown(search, { key: "Enter" });
    expect(screen.getByText("No data title")).toBeTruthy();

    // A new reply shows all its rows; the text stays in the bar.
    pressFilter();
    fireEvent.change(screen.getByLabelText("Salesperson Code"), { target: { value: "SP002" } });
    expect(screen.getByLabelText("Search...")).toHaveProperty("value", "nobody");
    await backend.last().answer({ status: "success", records: balances.slice(0, 2) });
    expect(names()).toEqual(["Lucky Market", "Sokha Shop"]);
    expect(backend.requests).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(screen.getByLabelText("Search...")).toHaveProperty("value", "");
    expect(names()).toEqual(["Lucky Market", "Sokha Shop"]);
  });
});

describe("the daily sales summary", () => {
  it("starts on today, and a missing count shows 0", async () => {
    const { pressFilter } = await openReport(DailySalesSummaryReportScreen);
    expect(backend.bodies()[0]).toMatchObject({ from_date: "2024-03-05", to_date: "2024-03-05" });
    await backend
      .last()
      .answer({ status: "success", records: [{ name: "Dara Sok", receive_amount: "75.50" }] });
    expect([figure("No. of Invoices"), figure("Total Amount Received"), figure("Total Collection")]).toEqual([
      "0",
      "75.50",
      "-",
    ]);
    pressFilter();
    // Named by the caption, then the day it shows.
    expect(screen.getByRole("button", { name: "From Date 05-03-2024" }).textContent).toMatch(/^05-03-2024/);
    expect(screen.getByRole("button", { name: "To Date 05-03-2024" }).textContent).toMatch(/^05-03-2024/);
  });
});
