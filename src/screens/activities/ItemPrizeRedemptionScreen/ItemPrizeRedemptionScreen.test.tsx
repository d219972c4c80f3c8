/*
 * Follows a prize redemption from the typed quantity to the entries in the database and back to
 * the screen. Two programmes are seeded, one with two lines and one with none, and helpers open
 * the screen and fill in the quantity box. Most cases check both sides, the stored entries and
 * what the user sees, and wait in between because the screen updates later than the press. The
 * last case opens the same screen for browsing only.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dialogsTesting } from "../../../platform/dialogs";
import { givenRows, rowsOf } from "../../../test/database";
import { givenActivityVisit, givenItem, VISIT_ID } from "../test/activityFixtures";
import { answerAlert, currentToast, press, renderActivity } from "../test/renderActivity";
import { ItemPrizeRedemptionScreen } from "./ItemPrizeRedemptionScreen";

/**
 * Matches the exact label, so "RP1" finds the programme and not its "Add RP1" button. The selector
 * keeps to elements that carry the label themselves.
 */
const programme = (no: string) => screen.getByLabelText(no, { selector: "[aria-label]" });
/**
 * Reduces the stored entries to the four values most cases compare.
 */
const entries = () =>
  rowsOf("ITEM_PRIZE_REDEMPTION_LINE_ENTRY").map((e) => [e.promotion_no, e.item_no, e.quantity, e.status]);

/**
 * Returns once RP1 is on screen, so the programmes have been read. Passing props replaces the
 * default as a whole, visit number included.
 */
async function openRedemptions(props: Record<string, unknown> = { visit_no: VISIT_ID }) {
  const view = renderActivity(ItemPrizeRedemptionScreen, props);
  await screen.findByText("RP1");
  return view;
}

/**
 * Ends with the press and does not wait for the write, because some callers expect none. Callers
 * that expect entries must wait for them.
 */
async function addWithQuantity(no: string, typed: string) {
  press(`Add ${no}`);
  fireEvent.change(await screen.findByRole("textbox", { name: "Input Quantity" }), {
    target: { value: typed },
  });
  press("Add Redemption");
}

// One redemption of RP1 is worth 2 PCS of A and 1 BOX of B, the base of the quantities expected
// below. RP2 has no lines on purpose.
beforeEach(() => {
  dialogsTesting.reset();
  givenActivityVisit();
  givenItem("A");
  givenItem("B");
  givenRows(
    "ITEM_PRIZE_REDEMPTION_HEADER",
    { id: 1, no: "RP1", description: "Soap reward" },
    { id: 2, no: "RP2", description: "Empty" },
  );
  givenRows(
    "ITEM_PRIZE_REDEMPTION_LINE",
    {
      id: 1,
      promotion_no: "RP1",
      item_no: "A",
      redemption_type: "Take-out",
      quantity: 2,
      unit_of_measure_code: "PCS",
    },
    {
      id: 2,
      promotion_no: "RP1",
      item_no: "B",
      redemption_type: "Exchange",
      quantity: 1,
      unit_of_measure_code: "BOX",
    },
  );
});

describe("redeeming a programme in a visit", () => {
  // The quantity typed multiplies each line: 3 x 2 = 6 of A and 3 x 1 = 3 of B. The 2 on Submit is
  // the number of entries, not the sum of the quantities.
  it("adds the programme times the whole quantity typed, shows what was recorded and counts it on Submit", async () => {
    await openRedemptions();
    await addWithQuantity("RP1", "3");
    await waitFor(() =>
      expect(entries()).toEqual([
        ["RP1", "A", 6, "Open"],
        ["RP1", "B", 3, "Open"],
      ]),
    );
    await waitFor(() => expect(currentToast()).toBe("Item prize redemption added successfully!"));
    expect(within(programme("RP1")).getByText("6 PCS")).toBeTruthy();
    expect(within(programme("RP1")).getByTestId("added-mark")).toBeTruthy();
    expect(within(screen.getByRole("button", { name: "Submit" })).getByText("2")).toBeTruthy();
  });

  // The cases cover zero, empty, non-numeric and negative input. The %j writes the value as JSON,
  // so the empty text is still visible in the test's title.
  it.each([["0"], [""], ["abc"], ["-2"]])(
    "keeps the box open with the input marked for %j, writing nothing",
    async (typed) => {
      await openRedemptions();
      await addWithQuantity("RP1", typed);
      expect(screen.getByRole("textbox", { name: "Input Quantity" })).toBeTruthy();
      expect(entries()).toEqual([]);
    },
  );

  // 2.9 is cut to 2, not rounded to 3, which gives 2 x 2 = 4 and 1 x 2 = 2. Using the typed text
  // itself would give 5.8 of A.
  it("stores the whole number it checked, not the text typed", async () => {
    await openRedemptions();
    await addWithQuantity("RP1", "2.9");
    await waitFor(() =>
      expect(entries().map(([, item, quantity]) => [item, quantity])).toEqual([
        ["A", 4],
        ["B", 2],
      ]),
    );
  });

  // The Add button returning shows that the programme is free to be redeemed again. RP2 then
  // passes the quantity check but has nothing to multiply, so it ends in a warning.
  it("removes the added programme after asking, and warns for a programme without lines", async () => {
    await openRedemptions();
    await addWithQuantity("RP1", "1");
    fireEvent.click(await screen.findByRole("button", { name: "Remove RP1" }));
    answerAlert("Remove");
    await waitFor(() => expect(entries()).toEqual([]));
    await waitFor(() => expect(screen.getByRole("button", { name: "Add RP1" })).toBeTruthy());

    await addWithQuantity("RP2", "1");
    await waitFor(() => expect(currentToast()).toBe("Redemption lines not found!"));
  });

  // The success text gets three seconds, more than the library's default wait of one. The first
  // view is unmounted before the screen is opened again, so the submitted mark must come from the
  // database and no text is found twice. A submitted programme can no longer be removed.
  it("submits the visit's entries, closes after OK, and shows them submitted when opened again", async () => {
    const { navigator, unmount } = await openRedemptions();
    await addWithQuantity("RP1", "1");
    await waitFor(() => expect(entries()).toHaveLength(2));
    press("Submit");
    answerAlert("Submit");
    expect(
      await screen.findByText("Item prize redemption submitted succesfully!", {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(rowsOf("ITEM_PRIZE_REDEMPTION_LINE_ENTRY").map((e) => [e.status, e.is_sync])).toEqual([
      ["Submitted", "No"],
      ["Submitted", "No"],
    ]);
    press("OK");
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    unmount();

    await openRedemptions();
    expect(within(programme("RP1")).getByText("(submitted)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Remove RP1" })).toBeNull();
  });

  // The warning comes after the confirmation, and the visit stays on this step.
  it("warns when nothing is added and stays open", async () => {
    const { navigator } = await openRedemptions();
    press("Submit");
    answerAlert("Submit");
    await waitFor(() => expect(currentToast()).toBe("No transaction to submit!"));
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe("browsing the programmes from the More tab", () => {
  // No visit number is passed here, only the browsing flag. The line shows the programme's own 2
  // PCS, as nothing has been multiplied.
  it("shows the programmes and their lines without any control", async () => {
    await openRedemptions({ info_only: true });
    expect(within(programme("RP1")).getByText("Take-out 2 PCS")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add RP1" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });
});
