/*
 * Renders the visit hub over a local database that is reset before each test, then checks which
 * activities it lists, which badges it draws and which screen a tap pushes. The rows are found by
 * the start of their text, so the helpers rely on the title being drawn first. Counts are read on
 * "willAppear", which the badge test fires by hand after changing the rows.
 */
import { screen, fireEvent } from "@testing-library/react";
import { givenLoggedInUser, givenRows, resetDatabase } from "../../../test/database";
import { renderVisitScreen, storesWith } from "../test/visitHarness";
import { PROCESS_MENUS } from "./processMenus";
import { VisitProcessScreen } from "./VisitProcessScreen";

/**
 * Written out here and not taken from PROCESS_MENUS, so that a changed order or wording in the
 * menu makes the first test fail.
 */
const TITLES = [
  "Check Stock",
  "Merchandising",
  "POSM",
  "Sales Order",
  "Sales Invoice",
  "Sales Credit Memo",
  "Collection",
  "Item Prize Redemption",
  "Competitor Promotion",
];
const visit = { id: 11, customer_no: "C1", status: "Checked In" };
/**
 * A button that starts with none of the titles gives undefined, so a stray button breaks the
 * comparison and is not skipped.
 */
const shownTitles = () =>
  screen.queryAllByRole("button").map((row) => TITLES.find((title) => row.textContent?.startsWith(title)));
const menuEntry = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });

beforeEach(() => {
  resetDatabase();
  givenLoggedInUser({ id: 7 });
  givenRows("SALESPERSON_SCHEDULE", { id: 11, customer_no: "C1", status: "Checked In" });
});

describe("the visit process menu", () => {
  it("shows all nine activities in order when no permission is given", () => {
    renderVisitScreen(VisitProcessScreen, { objVisit: visit }, storesWith({ permissions: {} }));
    expect(shownTitles()).toEqual(TITLES);
  });

  it("hides an activity only when its permission is exactly No", () => {
    // All permissions start as "No". Then "no" in lower case and "Yes" are laid over two of them,
    // and both of those rows stay visible.
    const permissions = Object.fromEntries(PROCESS_MENUS.map((menu) => [menu.permission, "No"]));
    renderVisitScreen(
      VisitProcessScreen,
      { objVisit: visit },
      storesWith({
        permissions: { ...permissions, permission_use_collections: "no", permission_use_posm: "Yes" },
      }),
    );
    expect(shownTitles()).toEqual(["POSM", "Collection"]);
  });

  it("shows the open records of the visit as badges each time it is shown", () => {
    const { fire } = renderVisitScreen(VisitProcessScreen, { objVisit: visit });
    fire({ type: "willAppear" });
    // With no records the count is zero, and a zero draws no badge at all.
    expect(screen.queryByText("1")).toBeNull();
    givenRows("POS_SALES_LINE", {
      id: 1,
      document_no: "711",
      document_type: "Order",
      type: "Item",
      no: "I1",
    } as never);
    // The new line alone redraws nothing; the second appearance reads the counts again.
    fire({ type: "willAppear" });
    const order = menuEntry("Sales Order");
    expect(order.textContent).toContain("1");
    // Named by its texts alone: the title, the description, the count.
    screen.getByRole("button", { name: /^Sales Order ?Create sales order for customer\. ?1$/ });
    expect(menuEntry("Sales Invoice").textContent).not.toMatch(/\d/);
  });

  it("hands on the visit number -1 for a visit without an id", () => {
    // Neither an id nor an index is given, so both arrive at the next screen as -1.
    const { fire, navigator } = renderVisitScreen(VisitProcessScreen, { objVisit: { status: "Checked In" } });
    fire({ type: "willAppear" });
    fireEvent.click(menuEntry("Sales Invoice"));
    expect(navigator.pushed[0]).toMatchObject({
      screen: "SalesMainScreen",
      passProps: { document_type: "Invoice", visit_no: -1, index: -1 },
    });
  });

  // The last column holds what an entry adds to the shared props. Check Stock adds nothing, and
  // toMatchObject would not complain about further props.
  it.each([
    ["Check Stock", "CheckStockMainScreen", "Check Stock", {}],
    ["Merchandising", "CompetitorScreen", "Company", { type: "merchandise", visit_no: 11 }],
    ["Sales Credit Memo", "SalesMainScreen", "Credit Memo", { document_type: "Credit Memo", visit_no: 11 }],
    ["Collection", "CustomerBalanceScreen", "Customer Balance", { filterType: "MS", visit_no: 11 }],
    [
      "Competitor Promotion",
      "CompetitorScreen",
      "Competitors",
      { menu_type: "competitor_promotion", visit_no: 11 },
    ],
  ])("%s opens %s titled %s", (entry, target, title, extra) => {
    const { navigator } = renderVisitScreen(VisitProcessScreen, {
      objVisit: visit,
      index: 3,
      filterType: "MS",
    });
    fireEvent.click(menuEntry(entry));
    expect(navigator.pushed[0]).toMatchObject({
      screen: target,
      title,
      passProps: { index: 3, objVisit: visit, ...extra },
    });
  });
});
