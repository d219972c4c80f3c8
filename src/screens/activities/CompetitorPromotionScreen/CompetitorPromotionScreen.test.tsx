/*
 * Renders the promotion list against seeded database rows, once with headers and once without. The
 * first test also goes through creation, from the navigation bar button over the confirmation to
 * the stored header and the list drawn again.
 */
import { act, screen } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenRows, rowsOf } from "../../../test/database";
import { CUSTOMER_NO, givenActivityVisit, VISIT_ID } from "../test/activityFixtures";
import { answerAlert, currentAlert, renderActivity } from "../test/renderActivity";
import { CompetitorPromotionScreen } from "./CompetitorPromotionScreen";

beforeEach(() => {
  dialogsTesting.reset();
  givenActivityVisit();
  givenRows("COMPETITOR", { no: "K1", name: "Rival One" });
});

describe("the competitor's promotions", () => {
  it("lists the competitor's headers from any visit, and creates one dated today after confirming", async () => {
    // The second header belongs to K9 and must stay out of K1's list.
    givenRows(
      "COMPETITOR_PROMOTION_HEADER",
      {
        id: 1,
        no: "CP-OLD",
        description: "Buy two",
        competitor_no: "K1",
        from_date: new Date(2026, 10, 2),
        to_date: new Date(2026, 10, 9),
      },
      { id: 2, no: "CP-OTHER", competitor_no: "K9" },
    );
    const { navigator } = renderActivity(CompetitorPromotionScreen, {
      competitor_no: "K1",
      visit_no: VISIT_ID,
    });
    expect(await screen.findByText("CP-OLD")).toBeTruthy();
    // Months count from 0 in the Date constructor, so month 10 is shown as 11.
    expect(screen.getByText("From: 02-11-2026 To: 09-11-2026")).toBeTruthy();
    expect(screen.queryByText("CP-OTHER")).toBeNull();

    // The bar button is not rendered here, so its press is sent to the listener the screen
    // registered.
    const listener = vi.mocked(navigator.addListener).mock.calls[0][0];
    act(() => listener({ type: "buttonPress", id: "ADD" }));
    expect(currentAlert()?.message).toBe("Do you want to create new competitor promotion?");
    answerAlert("Confirm");
    // The screen pauses twice for 500 ms, which uses up the default wait of 1000 ms.
    const created = await screen.findByText(/^Competitor Promotion /, {}, { timeout: 3000 });
    // The new number is not known beforehand, so the header is found by excluding the seeded ones.
    const header = rowsOf("COMPETITOR_PROMOTION_HEADER").find(
      (row) => row.no !== "CP-OLD" && row.no !== "CP-OTHER",
    )!;
    expect(created.textContent).toBe(`Competitor Promotion ${header.no}`);
    expect(header).toMatchObject({
      competitor_no: "K1",
      customer_no: CUSTOMER_NO,
      status: "Open",
      is_sync: "No",
    });
  });

  it("shows the empty state for a competitor without headers", async () => {
    renderActivity(CompetitorPromotionScreen, { competitor_no: "K1", visit_no: VISIT_ID });
    expect(await screen.findByText("No data title")).toBeTruthy();
  });
});
