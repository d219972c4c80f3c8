/*
 * Runs the cart screen against a test database that is refilled before each test: one saved line
 * for I1, two "MANUAL" lines and two lines of promotion P1. The tests press the screen's own
 * remove buttons, answer the question through the dialog test helper, and then compare the rows
 * left in the database with what the screen reports to its stores and to its callback. They depend
 * on the order in which the lines are listed, because I2 and I3 each occur twice.
 */
import { act, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import { dialogsTesting } from "../../../platform/dialogs";
import { repositories } from "../../../repositories";
import {
  CART_NO,
  cartLineRows,
  givenItem,
  givenPrice,
  givenVisitWorld,
  VISIT_ID,
} from "../../../repositories/test/sales";
import { createStores } from "../../../stores";
import { givenRows, resetDatabase } from "../../../test/database";
import { recordingNavigator } from "../../../test/recordingNavigator";
import { CartScreen } from "./CartScreen";

/**
 * Shared fields of the two lines that are removed one at a time. The number "MANUAL" is what sets
 * them apart from a promotion's lines.
 */
const manual = {
  document_type: "Order",
  document_no: CART_NO,
  type: "Item",
  special_type_no: "MANUAL",
  quantity: 1,
};
const promotion = {
  document_type: "Order",
  document_no: CART_NO,
  type: "Item",
  special_type_no: "P1",
  quantity: 1,
};

beforeEach(() => {
  // The fake clock still moves along with real time, so waits inside the screen and the test
  // library can end without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  dialogsTesting.reset();
  resetDatabase();
  givenVisitWorld();
  givenPrice({ unit_price: 10 });
  givenItem({ no: "I2", description: "Oil 1L" });
  givenItem({ no: "I3", description: "Oil 5L" });
  repositories.rSales.processItemCart({
    process_type: "save",
    document_type: "Order",
    visit_no: VISIT_ID,
    item_no: "I1",
    obj_process_qty: { STD: "2" },
    obj_process_uom: {},
    obj_process_discount: { percentage: "", amount: "" },
    manual_price: "",
  });
  // Together with the saved I1 line this makes five cart lines, the number from which the counts
  // expected below follow.
  givenRows(
    "POS_SALES_LINE",
    { ...manual, id: 601, no: "I2", line_no: 50000 },
    { ...manual, id: 602, no: "I3", line_no: 60000 },
    { ...promotion, id: 701, no: "I2", line_no: 70000 },
    { ...promotion, id: 702, no: "I3", line_no: 80000 },
  );
});
afterEach(() => vi.useRealTimers());

function renderCart() {
  const stores = createStores();
  const callbackFunction = vi.fn();
  render(
    <Provider {...stores}>
      <CartScreen
        navigator={recordingNavigator()}
        document_type="Order"
        visit_no={VISIT_ID}
        callbackFunction={callbackFunction}
      />
    </Provider>,
  );
  return { stores, callbackFunction };
}

const removeButtons = (itemNo: string) => screen.getAllByLabelText(`Remove ${itemNo}`);

describe("the cart", () => {
  it("shows the cart's total, the sum of its amounts with VAT, under its label", () => {
    renderCart();
    const total = cartLineRows().reduce((sum, line) => sum + Number(line.amount_including_vat), 0);
    expect(screen.getByText(`Total: ${total.toFixed(2)}`)).toBeTruthy();
  });

  it("removes a MANUAL line alone, after the question, and tells the count", () => {
    const { stores, callbackFunction } = renderCart();
    expect(removeButtons("I2")).toHaveLength(2);
    act(() => removeButtons("I2")[0]!.click());
    expect(dialogsTesting.currentAlert()?.message).toBe("Do you want to remove this item from cart?");
    act(() => dialogsTesting.pressAlertButton("Remove"));
    expect(cartLineRows().map((line) => line.id)).not.toContain(601);
    expect(cartLineRows().map((line) => line.id)).toContain(602);
    expect(removeButtons("I2")).toHaveLength(1);
    // Five lines less the one removed.
    expect(stores.app.cartCount).toBe(4);
    expect(callbackFunction).toHaveBeenCalledWith("I2", expect.any(Object));
  });

  it("removes a promotion's lines together, and a cancelled question removes nothing", () => {
    const { stores } = renderCart();
    const promotionRemove = () => removeButtons("I3")[1]!;
    act(() => promotionRemove().click());
    expect(dialogsTesting.currentAlert()?.message).toBe(
      "Do you want to remove this item promotion from cart?",
    );
    act(() => dialogsTesting.pressAlertButton("Cancel"));
    expect(cartLineRows()).toHaveLength(5);
    act(() => promotionRemove().click());
    act(() => dialogsTesting.pressAlertButton("Remove"));
    expect(cartLineRows().map((line) => line.id)).toEqual(expect.not.arrayContaining([701, 702]));
    expect(cartLineRows()).toHaveLength(3);
    expect(stores.app.shouldRefreshItemSalesPromotionScreen).toBe(true);
  });
});
