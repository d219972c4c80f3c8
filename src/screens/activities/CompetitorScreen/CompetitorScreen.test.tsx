/*
 * Checks the owner chooser through what it renders and the navigation it records. The company and
 * two competitors are put in the database before each case, and a case adds just the merchandise
 * entries it needs. The chooser is then opened through one helper, which also plays the appear
 * event that the counts depend on. After that a case reads the cards or the pushed screens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { givenRows } from "../../../test/database";
import { givenActivityVisit, objVisit, VISIT_ID } from "../test/activityFixtures";
import { renderActivity } from "../test/renderActivity";
import { CompetitorScreen } from "./CompetitorScreen";

/** An owner's card, named by the texts it shows, its number first. */
const ownerCard = (no: string) => screen.getByRole("button", { name: new RegExp(`^${no}`) });
/**
 * Lists the owners in the order shown. The button labelled Clear is no card, so it is filtered
 * out. The number is read from the first element with dir="auto" in a card, so it has to stay the
 * card's first text.
 */
const shownOwners = () =>
  screen
    .getAllByRole("button")
    .filter((card) => card.getAttribute("aria-label") !== "Clear")
    .map((card) => card.querySelector("[dir=auto]")?.textContent);

/**
 * Passing null as the competitor number makes an entry of the own company, with an empty
 * merchandise type as well. The defaults give an entry that counts for type "merchandise"; a case
 * overrides the option or the status to make one that does not.
 */
function givenEntry(code: string, competitorNo: string | null, option = "Merchandize", status = "Open") {
  givenRows("SALESPERSON_SCHEDULE_MERCHANDISE", {
    id: Math.floor(Math.random() * 1e9),
    visit_no: VISIT_ID,
    merchandise_code: code,
    merchandise_option: option,
    competitor_no: competitorNo,
    merchandise_type: competitorNo ? "Competitor" : null,
    quantity: 1,
    status,
  });
}

/**
 * Waits for K1 first, so that the list has been read, then plays willAppear by hand because the
 * counts are read on that event and not on mount. It takes the first registered listener, which is
 * the one the screen adds in its constructor. The returned appear() plays the event again.
 */
async function openChooser(props: object) {
  const view = renderActivity(CompetitorScreen, { objVisit, ...props });
  await screen.findByRole("button", { name: /^K1/ });
  const listener = vi.mocked(view.navigator.addListener).mock.calls[0][0];
  act(() => listener({ type: "willAppear" }));
  return { ...view, appear: () => act(() => listener({ type: "willAppear" })) };
}

beforeEach(() => {
  givenActivityVisit();
  givenRows("COMPANY_INFORMATION", {
    name: "Demo Co.",
    address: "1 Main St",
    phone_no: "",
    logo128: "",
  });
  givenRows(
    "COMPETITOR",
    { no: "K1", name: "Rival One", address: "", phone_no: "012" },
    { no: "K2", name: "Rival Two" },
  );
});

describe("choosing whose merchandise to count", () => {
  // COMPANY counts SHELF and FLAG, so 2, and K1 counts 1. K2 has two entries but no badge: one
  // belongs to POSM, the other is already submitted.
  it("puts the company first and shows each owner's open entries of this visit and option", async () => {
    givenEntry("SHELF", null);
    givenEntry("FLAG", null);
    givenEntry("SHELF", "K1");
    givenEntry("SHELF", "K2", "POSM");
    givenEntry("FLAG", "K2", "Merchandize", "Submitted");
    await openChooser({ type: "merchandise" });
    expect(shownOwners()).toEqual(["COMPANY", "K1", "K2"]);
    expect(within(ownerCard("COMPANY")).getByText("2")).toBeTruthy();
    expect(within(ownerCard("K1")).getByText("1")).toBeTruthy();
    expect(within(ownerCard("K2")).queryByText("1")).toBeNull();
  });

  it("opens the owner's list: the company with an empty competitor number", async () => {
    const { navigator } = await openChooser({ type: "posm" });
    fireEvent.click(ownerCard("COMPANY"));
    fireEvent.click(ownerCard("K1"));
    expect(navigator.pushed.map((push) => [push.screen, push.title, push.passProps])).toEqual([
      [
        "MerchandisingPosmScreen",
        "POSM",
        { visit_no: VISIT_ID, type: "posm", competitor_no: "", menu_type: "" },
      ],
      [
        "MerchandisingPosmScreen",
        "POSM",
        { visit_no: VISIT_ID, type: "posm", competitor_no: "K1", menu_type: "" },
      ],
    ]);
  });

  // The entry is written after the first count, so the badge can come only from the second appear
  // event.
  it("follows the counts when it is shown again", async () => {
    const { appear } = await openChooser({ type: "merchandise" });
    expect(within(ownerCard("K2")).queryByText("1")).toBeNull();
    givenEntry("SHELF", "K2");
    appear();
    expect(within(ownerCard("K2")).getByText("1")).toBeTruthy();
  });

  it("reads the competitors alone after a search, without the company row", async () => {
    await openChooser({ type: "merchandise" });
    fireEvent.change(screen.getByRole("textbox", { name: "Search..." }), { target: { value: "two" } });
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Search..." }), { key: "Enter" });
    await waitFor(() => expect(shownOwners()).toEqual(["K2"]));
  });
});

describe("choosing whose promotions to note", () => {
  // K1 is given an open entry on purpose: its missing badge then shows that this mode does not
  // count, not that there was nothing to count.
  it("lists the competitors only, without badges, and opens their promotions", async () => {
    givenEntry("SHELF", "K1");
    const { navigator } = await openChooser({ menu_type: "competitor_promotion" });
    expect(shownOwners()).toEqual(["K1", "K2"]);
    expect(within(ownerCard("K1")).queryByText("1")).toBeNull();
    fireEvent.click(ownerCard("K2"));
    expect(navigator.pushed[0]).toMatchObject({
      screen: "CompetitorPromotionScreen",
      title: "Competitor Promotion",
      passProps: { visit_no: VISIT_ID, type: "", competitor_no: "K2", menu_type: "competitor_promotion" },
    });
  });
});
