import { act, fireEvent, screen } from "@testing-library/react";
import { setLanguage } from "../../../locales";
import { openReport, reportTestBed } from "../test/reportHarness";
import { ItemInventoryReportScreen } from "./ItemInventoryReportScreen";

vi.mock("../../../helpers/hApi", async (original) => ({
  ...(await original<typeof import("../../../helpers/hApi")>()),
  apiRequest: vi.fn(),
}));

const backend = reportTestBed();

const inventory = [
  {
    no: "I-001",
    description: "Angkor Beer",
    description_2: "CAN 330ML",
    beginning_qty: 0,
    increase_qty: "24",
    inventory: "20",
  },
  { no: "I-002", description: "Mineral Water", description_2: null, beginning_qty: 10, inventory: 8 },
];
const shownItems = () => screen.queryAllByText(/^I-00\d$/).map((element) => element.textContent);
const search = (text: string) => {
  const field = screen.getByLabelText("Search...");
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter" });
};

describe("the item inventory report", () => {
  it("asks in the sales unit first and shows each figure as received", async () => {
    await openReport(ItemInventoryReportScreen);
    expect(backend.bodies()[0]).toEqual({
      view_by_uom: "Sales Unit",
      salesperson_code: "SP001",
      from_date: "2024-03-01",
      to_date: "2024-03-31",
    });
    await backend.last().answer({ status: "success", records: inventory });
    const [beginning, stockIn, stockOut] = ["Beginning", "Stock In", "Stock Out"].map(
      (caption) => screen.getAllByLabelText(caption)[0].lastChild?.textContent,
    );
    expect([beginning, stockIn, stockOut]).toEqual(["0", "24", ""]);
  });

  it("heads the item column with the Khmer number word, not the answer no", async () => {
    setLanguage("kh");
    try {
      await openReport(ItemInventoryReportScreen);
      await backend.last().answer({ status: "success", records: inventory });
      expect(screen.getByText("ល.រ / ការពិពណ៌នា")).toBeTruthy();
    } finally {
      setLanguage("en");
    }
  });

  it("searches number, description and second description of the last reply", async () => {
    await openReport(ItemInventoryReportScreen);
    await backend.last().answer({ status: "success", records: inventory });
    search("can");
    expect(shownItems()).toEqual(["I-001"]);
    search(" water");
    expect(shownItems()).toEqual(["I-002"]);
    search("   ");
    expect(shownItems()).toEqual(["I-001", "I-002"]);
  });

  it("a new unit asks again half a second after the box closes, with the search emptied; the same unit sends nothing", async () => {
    await openReport(ItemInventoryReportScreen);
    // While a request runs the funnel opens nothing.
    fireEvent.click(screen.getByRole("button", { name: "VIEW AS" }));
    expect(screen.queryByRole("button", { name: "Stock Unit" })).toBeNull();
    await backend.last().answer({ status: "success", records: inventory });
    search("beer");

    fireEvent.click(screen.getByRole("button", { name: "VIEW AS" }));
    expect(screen.getByRole("button", { name: "Sales Unit" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Sales Unit" }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(backend.requests).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "VIEW AS" }));
    fireEvent.click(screen.getByRole("button", { name: "Purchase Unit" }));
    expect(screen.getByLabelText("Search...")).toHaveProperty("value", "");
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(backend.requests).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(backend.requests).toHaveLength(2);
    expect(backend.bodies()[1].view_by_uom).toBe("Purchase Unit");
  });
});
