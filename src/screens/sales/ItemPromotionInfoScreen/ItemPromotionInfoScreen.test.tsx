/*
 * Drives the promotion browser through what it shows on screen, against a seeded database. Each
 * test starts from the same two promotions and two lines, mounts the screen with fresh stores, and
 * then searches or presses as a user would. Nothing of the screen's queries is mocked here, so the
 * marks, the search and the line texts come from the seeded rows.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "mobx-react";
import type { ScreenComponent } from "../../../platform/navigation";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { ItemPromotionInfoScreen } from "./ItemPromotionInfoScreen";

/**
 * Going through unknown drops the screen's own prop type, so it can be mounted below with nothing
 * but a navigator.
 */
const Screen = ItemPromotionInfoScreen as unknown as ScreenComponent;
/**
 * Midnight UTC, so the seeded dates do not depend on the time zone of the machine.
 */
const day = (date: string) => new Date(`${date}T00:00:00Z`);

beforeEach(() => {
  resetDatabase();
  // P1 ended in January 2020, so it counts as past on a present-day clock, while P2 has no dates
  // to expire by. That is why exactly one Expired mark is expected.
  givenRows(
    "ITEM_PROMOTION_HEADER",
    {
      id: 1,
      no: "P1",
      description: "Rice deal",
      status: "Open",
      from_date: day("2020-01-01"),
      to_date: day("2020-01-31"),
    },
    {
      id: 2,
      no: "P2",
      description: "Oil deal",
      remark: "Cooking week",
      status: "Approved",
      from_date: null,
      to_date: null,
    },
  );
  // The first line holds zero discounts and the second leaves its discount amount out, so both a
  // zero and an absent value are tried.
  givenRows(
    "ITEM_PROMOTION_LINE",
    {
      id: 1,
      promotion_no: "P1",
      type: "Item",
      item_no: "I1",
      quantity: 1,
      amount: 2.5,
      discount_percentage: 0,
      discount_amount: 0,
    },
    {
      id: 2,
      promotion_no: "P1",
      type: "Item Group",
      item_no: "G1",
      quantity: 2,
      amount: 3,
      discount_percentage: 5,
    },
  );
});

const open = () =>
  render(
    <Provider {...createStores()}>
      <Screen navigator={recordingNavigator()} />
    </Provider>,
  );

describe("the promotion browser", () => {
  it("lists every promotion with its marks, an expired one too", async () => {
    open();
    expect(await screen.findByText("P1")).toBeTruthy();
    expect(screen.getByText("P2")).toBeTruthy();
    expect(screen.getAllByText("Expired")).toHaveLength(1);
    expect(screen.getAllByText("Promotion Mix")).toHaveLength(1);
  });

  it("finds a promotion by its remark and says so when a search finds nothing", async () => {
    open();
    const search = await screen.findByLabelText("Search...");
    // The lower-case word matches the remark "Cooking week", which shows that the search ignores
    // case.
    await userEvent.type(search, "cooking{Enter}");
    expect(await screen.findByText("Oil deal")).toBeTruthy();
    expect(screen.queryByText("P1")).toBeNull();
    await userEvent.clear(search);
    await userEvent.type(search, "nothing{Enter}");
    expect(await screen.findByText("No record found")).toBeTruthy();
  });

  it("opens a promotion's lines with plain numbers and no empty discount rows", async () => {
    open();
    await userEvent.click(await screen.findByText("Rice deal"));
    // The sheet opens after two waits of 500 ms, which together use up the library's default wait
    // of 1000 ms, hence the longer limit.
    expect(await screen.findByText("• Amount: 2.5", {}, { timeout: 2500 })).toBeTruthy();
    expect(screen.getByText("• Amount: 3")).toBeTruthy();
    expect(screen.getAllByText(/Discount\(%\)/)).toHaveLength(1);
    expect(screen.queryByText(/Discount Amount/)).toBeNull();
  });
});
