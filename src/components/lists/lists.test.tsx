/*
 * Checks the list helpers against tables of platform and state, then the empty state and the cart
 * button by what they render. The platform is set on a shared phone fixture before each table row
 * renders, since the components ask for it while rendering. The cart tests go through real stores
 * supplied by a Provider, so they also cover the button's reaction to store changes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "mobx-react";
import { createStores } from "../../stores";
import { phoneForEachTest } from "../test/platform";
import { OXFlatlistFooter } from "./OXFlatlistFooter";
import { OXFloatingButtonCart } from "./OXFloatingButtonCart";
import { OXNoData } from "./OXNoData";
import { OXRefreshControl } from "./OXRefreshControl";

const phone = phoneForEachTest();

describe("OXFlatlistFooter", () => {
  // The last flag wins over loading on both platforms. The spinner appears only on iOS while
  // loading with more pages to come; Android renders nothing in that state, because its refresh
  // indicator spins instead, as the OXRefreshControl table below shows.
  it.each([
    ["android", true, true, "end"],
    ["ios", true, true, "end"],
    ["android", true, false, "nothing"],
    ["ios", true, false, "spinner"],
    ["ios", false, false, "nothing"],
    ["android", false, false, "nothing"],
  ] as const)("on %s with loading %j and last %j shows %s", (platform, loading, last, shown) => {
    phone.current.set({ platform });
    const { container } = render(<OXFlatlistFooter loading={loading} last={last} />);
    expect(screen.queryByText("End of records") !== null).toBe(shown === "end");
    expect(screen.queryByRole("progressbar") !== null).toBe(shown === "spinner");
    // Empty markup is stricter than the two queries above: not even an empty wrapper may remain.
    if (shown === "nothing") expect(container.innerHTML).toBe("");
  });
});

describe("OXRefreshControl", () => {
  it.each([
    ["android", false, true, true],
    ["ios", false, true, false],
    ["ios", true, false, true],
    ["android", false, false, false],
  ] as const)("on %s with refreshing %j and loading %j spins: %j", (platform, refreshing, loading, spins) => {
    phone.current.set({ platform });
    // The component is called as a plain function and the props of the returned element are read,
    // so nothing is mounted. This works only as long as it uses no hooks.
    const control = OXRefreshControl({ refreshing, loading, onRefresh: () => {} });
    expect(control.props.refreshing).toBe(spins);
    expect(control.props.title).toBe("Pull down to refresh");
  });
});

describe("OXNoData", () => {
  it("without props shows the illustration and the title, and no button", () => {
    render(<OXNoData />);
    expect(screen.getByText("No data title")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("for a search shows the button between the illustration and the two filter texts", () => {
    const onPress = vi.fn();
    const { container } = render(<OXNoData hasFilter onPress={onPress} />);
    expect(screen.queryByText("No data title")).toBeNull();
    // textContent joins the texts in document order, so this one string proves that the button
    // comes before both filter texts.
    expect(container.textContent).toBe("ReloadNo record foundNo record found subtitle");
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    // An empty argument list is asserted on purpose: the press event must not leak into the
    // caller's handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe("OXFloatingButtonCart", () => {
  // The count is typed unknown and cast, so that values outside the declared number type, such as
  // "" or "abc", can be put into the store. The stores are returned so that a test can change the
  // count after rendering.
  function renderCart(cartCount: unknown, props = {}) {
    const stores = createStores();
    stores.app.setCartCount(cartCount as number);
    render(
      <Provider {...stores}>
        <OXFloatingButtonCart {...props} />
      </Provider>,
    );
    return stores;
  }

  // No digit may appear in the button, so a zero must not show up as "0" either.
  it.each([[0], [""], ["abc"]])("shows no badge for the cart count %j", (count) => {
    renderCart(count);
    expect(screen.getByRole("button", { name: "Cart" }).textContent).not.toMatch(/\d/);
  });

  it("shows the count and follows the store", async () => {
    const stores = renderCart(3);
    expect(screen.getByText("3")).toBeTruthy();
    stores.app.setCartCount(5);
    // The store is changed outside act, so the new count is awaited instead of being read at once.
    expect(await screen.findByText("5")).toBeTruthy();
  });

  it("never shows the badge when it is not a cart", () => {
    renderCart(3, { isCart: false });
    expect(screen.queryByText("3")).toBeNull();
  });
});
