/*
 * Runs the item catalogue on a test database with two items, I1 in stock with a price and I2 with
 * half a piece left. renderCatalogue mounts the screen with its stores and moves the fake clock on
 * until the first load has finished. The tests then press the cart button and call the callback
 * passed to the line editor, playing that screen's part, and read the cart mark from the button's
 * label.
 */
import { act, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import { givenVisitWorld, givenPrice, VISIT_ID } from "../../../repositories/test/sales";
import { givenRows, resetDatabase } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { createStores } from "../../../stores";
import { ItemSalesScreen } from "./ItemSalesScreen";

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetDatabase();
  givenVisitWorld({}, { stock_inventory: 12.5 });
  givenPrice({ unit_price: 2 });
  // The stock is cut to a whole number before the test for zero, so 0.5 counts as out of stock
  // while I1's 12.5 is shown in full.
  givenRows("ITEM", {
    no: "I2",
    description: "Sugar ABC",
    sales_uom_code: "PCS",
    stock_uom_code: "PCS",
    stock_inventory: 0.5,
  });
});
afterEach(() => vi.useRealTimers());

async function renderCatalogue() {
  const stores = createStores();
  const navigator = recordingNavigator();
  const view = render(
    <Provider {...stores}>
      <ItemSalesScreen navigator={navigator} document_type="Invoice" visit_no={VISIT_ID} />
    </Provider>,
  );
  // Inside act, so that the rows set by the load are rendered before a test looks for them.
  await act(() => vi.advanceTimersByTimeAsync(300));
  return { view, stores, navigator };
}

describe("the item catalogue", () => {
  it("lists each item with its stock text and price, and marks what the cart holds without a reload", async () => {
    const { navigator } = await renderCatalogue();
    expect(screen.getByText("12.5 PCS")).toBeTruthy();
    expect(screen.getByText("Out of stock")).toBeTruthy();
    expect(screen.getByText("2.00 / BOX")).toBeTruthy();
    act(() => screen.getByLabelText("Add To Cart I1").click());
    const opened = navigator.pushed.at(-1)!;
    expect(opened).toMatchObject({
      screen: "AddToCartScreen",
      passProps: { item_no: "I1", document_type: "Invoice", line_id: -1 },
    });
    const callback = (opened.passProps as { callbackFunction(no: string, fields: object): void })
      .callbackFunction;
    act(() => callback("I1", { cart_line_id: 55 }));
    expect(screen.getByLabelText("Edit Cart I1")).toBeTruthy();
    // A line id of -1 means no cart line, so the mark goes without a reload.
    act(() => callback("I1", { cart_line_id: -1 }));
    expect(screen.getByLabelText("Add To Cart I1")).toBeTruthy();
  });

  it("drops its cart marks once the cart count falls to 0, whichever screen emptied the cart", async () => {
    const { navigator, stores } = await renderCatalogue();
    act(() => screen.getByLabelText("Add To Cart I1").click());
    const opened = navigator.pushed.at(-1)!;
    const callback = (opened.passProps as { callbackFunction(no: string, fields: object): void })
      .callbackFunction;
    act(() => callback("I1", { cart_line_id: 55 }));
    // The cart watch reacts to a change of the count, so it must leave 0 before falling back to
    // it. At 1 the mark still has to stand.
    act(() => stores.app.setCartCount(1));
    expect(screen.getByLabelText("Edit Cart I1")).toBeTruthy();
    act(() => stores.app.setCartCount(0));
    expect(screen.getByLabelText("Add To Cart I1")).toBeTruthy();
  });
});
