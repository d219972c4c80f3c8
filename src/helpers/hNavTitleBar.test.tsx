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
  navigation.registerComponent("CustomerListScreen", () => (props: { navigator: Navigator }) => {
    navigatorOfList = props.navigator;
    return <Text>customer list</Text>;
  });
  navigation.registerComponent("CustomerScreen", () => (props: { customer_no?: string }) => (
    <Text>{`customer ${props.customer_no}`}</Text>
  ));
});

afterEach(() => {
  act(() => navigationTesting.reset());
  resetDevice();
});

describe("a screen opened through the helpers", () => {
  it("shows its title readably on the coloured bar, with its properties, after a single-screen root", () => {
    render(<NavigationRoot />);
    act(() => hNav.startSingleScreen("CustomerListScreen"));
    expect(screen.queryByText("Customers")).toBeNull();
    act(() =>
      hNav.pushScreen(navigatorOfList as Navigator, "CustomerScreen", "Customers", { customer_no: "C001" }),
    );
    expect(screen.getByText("customer C001")).toBeTruthy();
    const title = screen.getByText("Customers");
    expect(getComputedStyle(title).color).toBe("rgb(255, 255, 255)");
    expect(navigationTesting.visibleScreen()?.style.navBarBackgroundColor).toBe("#2C6197");
  });
});
