/*
 * Opens a second screen over a single-screen root through the hNav helpers and checks what is
 * drawn: the pushed screen's text, its title and the bar's colour. The two registered screens
 * stand in for real ones. The list screen passes its navigator out through a shared variable, so
 * the root has to be started and drawn before anything can be pushed.
 */
import { act, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { navigation, NavigationRoot, navigationTesting } from "../platform/navigation";
import type { Navigator } from "../platform/navigation";
import { resetDevice, setDevice } from "../platform/device";
import { createFakeDevice } from "../platform/device/fake";
import * as hNav from "./hNav";

let navigatorOfList: Navigator | undefined;

beforeEach(() => {
  setDevice(createFakeDevice({ platform: "android", statusBarHeight: 24 }));
  navigation.registerComponent("CustomerScreen", () => (props: { navigator: Navigator }) => {
    // Set while the list screen renders; until then the variable is undefined, or still holds the
    // navigator of an earlier test.
    navigatorOfList = props.navigator;
    return <Text>customer list</Text>;
  });
  navigation.registerComponent("StockDetailScreen", () => (props: { item_no: string }) => (
    <Text>{`stock of ${props.item_no}`}</Text>
  ));
});

afterEach(() => {
  act(() => navigationTesting.reset());
  resetDevice();
});

describe("a screen opened through the helpers", () => {
  it("shows its title readably on the coloured bar, with its properties, after a single-screen root", () => {
    render(<NavigationRoot />);
    act(() => hNav.startSingleScreen("CustomerScreen", "Customers"));
    // Proves that the title found later comes from the push and not from the root.
    expect(screen.queryByText("Stock Detail")).toBeNull();
    act(() =>
      hNav.pushScreen(navigatorOfList as Navigator, "StockDetailScreen", "Stock Detail", { item_no: "I1" }),
    );
    expect(screen.getByText("stock of I1")).toBeTruthy();
    const title = screen.getByText("Stock Detail");
    expect(getComputedStyle(title).color).toBe("rgb(255, 255, 255)");
    expect(navigationTesting.visibleScreen()?.style.navBarBackgroundColor).toBe("#2C6197");
  });
});
