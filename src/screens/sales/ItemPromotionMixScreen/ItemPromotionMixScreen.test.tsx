/*
 * Plays the promotion mix editor against a seeded visit and reads the outcome from the cart rows,
 * the dialogs and the navigator. Each test types quantities into the fields, fires the SAVE button
 * through the listener the screen registered, and answers the dialog that follows. The clock is
 * faked so that the wait before the screen closes can be skipped over. The second test mounts the
 * screen twice on the same database, which is how it sees what the first save left behind.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import { dialogsTesting } from "../../../platform/dialogs";
import { cartLineRows, givenItem, givenVisitWorld, VISIT_ID } from "../../../repositories/test/sales";
import { givenRows, resetDatabase } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { createStores } from "../../../stores";
import { ItemPromotionMixScreen } from "./ItemPromotionMixScreen";

beforeEach(() => {
  // The fake clock also moves along with real time, so ordinary waits still finish while a test
  // can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  dialogsTesting.reset();
  resetDatabase();
  // The visit is seeded after the reset, which would otherwise wipe it.
  givenVisitWorld();
  // This item and the next share the brand SUN, so the single brand line below offers both of
  // them.
  givenItem({
    no: "I2",
    description: "Oil 1L",
    item_brand_code: "SUN",
    unit_price: 2,
    sales_uom_code: "PCS",
  });
  givenItem({
    no: "I3",
    description: "Oil 5L",
    item_brand_code: "SUN",
    unit_price: 9,
    sales_uom_code: "PCS",
  });
  givenRows("ITEM_PROMOTION_HEADER", { id: 1, no: "P1", description: "Rainy season", remark: "Oil mix" });
  // The line asks for 3 pieces per order, the number that the sums in both tests start from.
  givenRows("ITEM_PROMOTION_LINE", {
    id: 1,
    line_no: 10000,
    promotion_no: "P1",
    type: "Brand",
    item_no: "SUN",
    promotion_type: "PROMO",
    unit_of_measure_code: "PCS",
    quantity: 3,
    unit_price: 1,
  });
});
// Puts the real clock back, so that the fake one does not leak into other tests.
afterEach(() => vi.useRealTimers());

function renderMix() {
  const stores = createStores();
  const navigator = recordingNavigator();
  render(
    <Provider {...stores}>
      <ItemPromotionMixScreen
        navigator={navigator}
        promotion_no="P1"
        document_type="Order"
        visit_no={VISIT_ID}
      />
    </Provider>,
  );
  return { stores, navigator };
}

/**
 * The label is built from the line type and the item number, the same way the screen names its
 * fields.
 */
const type = (itemNo: string, text: string) =>
  fireEvent.change(screen.getByLabelText(`Quantity Brand ${itemNo}`), { target: { value: text } });

/**
 * Takes the first listener registered on this navigator, so the screen must have been mounted with
 * it beforehand.
 */
const save = (navigator: ReturnType<typeof recordingNavigator>) => {
  const [[listener]] = vi.mocked(navigator.addListener).mock.calls as unknown as [[(e: object) => void]];
  act(() => listener({ type: "buttonPress", id: "SAVE" }));
};

describe("the promotion mix editor", () => {
  it("asks the line total for the order quantity, refuses a wrong sum and adds a right one after the question", async () => {
    const { stores, navigator } = renderMix();
    expect(screen.getByText("Brand • PROMO • Qty: 3")).toBeTruthy();
    act(() => screen.getByLabelText("Order Qty").click());
    act(() => screen.getByText("2").click());
    // Two orders of a line of 3 make 6.
    expect(screen.getByText("Brand • PROMO • Qty: 6")).toBeTruthy();

    // The 1.9 counts as 1, so the entries add up to 4 + 1 = 5 against the 6 required, and the save
    // is refused.
    type("I2", "4");
    type("I3", "1.9");
    save(navigator);
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: "Information",
      message: expect.stringMatching(/\[Brand\] - SUN\n\n Process Qty: 5 \| Total Qty: 6$/),
    });
    act(() => dialogsTesting.pressAlertButton("OK"));
    expect(cartLineRows()).toEqual([]);

    type("I3", "2");
    save(navigator);
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: "Confirmation",
      message: "Do you want to add this promotion to cart?",
    });
    await act(async () => dialogsTesting.pressAlertButton("Confirm"));
    // Steps past the 250 ms the screen waits before it closes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(cartLineRows().map((line) => [line.no, line.quantity, line.special_type_no])).toEqual([
      ["I2", 4, "P1"],
      ["I3", 2, "P1"],
    ]);
    // The count is of cart lines, two here, not of the 6 pieces.
    expect(stores.app.cartCount).toBe(2);
    expect(navigator.pop).toHaveBeenCalledWith({ animation: "slide-down" });
  });

  it("shows the quantities the cart already holds, and a cancelled question adds nothing", async () => {
    const first = renderMix();
    type("I2", "3");
    // The whole 3 on one item satisfies the line, since the sum matters and not the spread.
    save(first.navigator);
    await act(async () => dialogsTesting.pressAlertButton("Confirm"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Unmounts the first screen, whose fields would otherwise share their labels with those of the
    // second.
    cleanup();

    const { navigator } = renderMix();
    expect((screen.getByLabelText("Quantity Brand I2") as HTMLInputElement).value).toBe("3");
    expect((screen.getByLabelText("Quantity Brand I3") as HTMLInputElement).value).toBe("");
    // 1 + 2 makes a valid 3, so the question does come up, and it is the cancel that keeps the
    // cart at the old quantity.
    type("I2", "1");
    type("I3", "2");
    save(navigator);
    act(() => dialogsTesting.pressAlertButton("Cancel"));
    expect(cartLineRows().map((line) => [line.no, line.quantity])).toEqual([["I2", 3]]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
