/*
 * Renders the report menu with a chosen permission map and compares the labels of its buttons with
 * the titles in the menu table. The permissions go into the store before rendering, because the
 * screen builds its list in its constructor. The last case follows a press through to the
 * navigator's push.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../../session/test/screenHarness";
import { createStores } from "../../../stores";
import { REPORT_MENU_ENTRIES, reportMenus } from "./reportMenus";
import { ReportScreen } from "./ReportScreen";

/**
 * Taken from the table, so a reordered entry needs no change here. The buttons carry translated
 * titles, so the comparison holds only while translate returns these titles unchanged.
 */
const ALL_TITLES = REPORT_MENU_ENTRIES.map((entry) => entry.title);

function renderMenu(permissions: Record<string, string> | null) {
  const stores = createStores();
  if (permissions) stores.app.setApplicationInformation({ permissions });
  return renderScreen(ReportScreen, stores);
}

/**
 * queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw; the
 * case with every report hidden depends on that.
 */
const shownTitles = () => screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"));

describe("the report menu", () => {
  it("lists all thirteen reports in their order when there is no permission map", () => {
    renderMenu(null);
    expect(shownTitles()).toEqual(ALL_TITLES);
  });

  it.each([
    ["permission_item_inventory", "No", "Item Inventory"],
    ["item_redemption_report", "No", "Item Redemption by Salesperson"],
    ["permission_Call_positioning_duration_report", "No", "Call Positioning Duration"],
    ["permission_sales_performace_by_sku_report", "No", "Sales Performance By SKU"],
    ["permission_gps_live_report", "No", "GPS Live Report"],
  ])("%s %j hides %j and nothing else", (key, value, hidden) => {
    renderMenu({ [key]: value });
    expect(shownTitles()).toEqual(ALL_TITLES.filter((title) => title !== hidden));
  });

  // The first four keys miss the table's by a suffix, a prefix, a capital letter and a spelling.
  // The last two use a real key, but with a value other than the exact "No".
  it.each([
    ["permission_item_inventory_report", "No"],
    ["permission_item_redemption_report", "No"],
    ["permission_call_positioning_duration_report", "No"],
    ["permission_sales_performance_by_sku_report", "No"],
    ["permission_item_inventory", "no"],
    ["permission_item_inventory", ""],
  ])("%s %j hides nothing", (key, value) => {
    renderMenu({ [key]: value });
    expect(shownTitles()).toEqual(ALL_TITLES);
  });

  it("shows an empty list when every permission is No", () => {
    const permissions = Object.fromEntries(REPORT_MENU_ENTRIES.map((entry) => [entry.permission, "No"]));
    renderMenu(permissions);
    expect(shownTitles()).toEqual([]);
    expect(reportMenus(permissions).every((entry) => entry.isHide)).toBe(true);
  });

  it("opens the entry's screen with its label as the title and no properties", () => {
    const { navigator } = renderMenu({});
    fireEvent.click(screen.getByRole("button", { name: "Customer Balance" }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: "CustomerBalanceSummaryReportScreen", title: "Customer Balance" }),
    );
    expect(vi.mocked(navigator.push).mock.calls[0][0].passProps).toBeUndefined();
  });
});
