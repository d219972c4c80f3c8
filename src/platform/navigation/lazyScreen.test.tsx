import { Component, type ComponentType } from "react";
import { act, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { lazyScreen, navigation, NavigationRoot, navigationTesting } from ".";
import type { Navigator, ScreenEvent } from "./types";

/** Events each screen heard, and its navigator, by name. */
let heard: Record<string, string[]>;
let navigators: Record<string, Navigator>;

function listeningScreen(name: string) {
  return class extends Component<{ navigator: Navigator }> {
    constructor(props: { navigator: Navigator }) {
      super(props);
      heard[name] = [];
      navigators[name] = props.navigator;
      props.navigator.addListener((event: ScreenEvent) => heard[name].push(event.type));
    }
    override render() {
      return <Text>{`${name} body`}</Text>;
    }
  };
}

/** A module whose code comes when the test says so. */
function deferredModule(name: string) {
  let deliver!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Record<string, ComponentType<{ navigator: Navigator }>>>((resolve, reject) => {
        deliver = () => resolve({ [name]: listeningScreen(name) });
        fail = reject;
      }),
  );
  const Screen = lazyScreen(load, name);
  return {
    load,
    Screen,
    deliver: () => act(async () => deliver()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

beforeEach(() => {
  navigationTesting.reset();
  heard = {};
  navigators = {};
  navigation.registerComponent("Home", () => listeningScreen("Home"));
  navigation.registerComponent("Other", () => listeningScreen("Other"));
  render(<NavigationRoot />);
});

describe("a screen whose code loads when it is first drawn", () => {
  it("draws nothing until its code has come, then hears that it appeared, once", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Late" }));

    expect(late.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Late body")).toBeNull();
    await late.deliver();

    expect(screen.getByText("Late body")).toBeTruthy();
    expect(heard.Late).toEqual(["willAppear", "didAppear"]);
  });

  it("stays quiet when another screen covers it before its code comes, and hears it on its return", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Home" }));
    act(() => navigators.Home.push({ screen: "Late" }));
    act(() => navigators.Home.push({ screen: "Other" }));
    await late.deliver();

    expect(screen.getByText("Late body")).toBeTruthy();
    expect(heard.Late).toEqual([]);
    act(() => navigators.Other.pop());
    expect(heard.Late).toEqual(["willAppear", "didAppear"]);
  });

  it("draws at once, with the root's events only, once its code is there", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    await late.deliver();
    act(() => navigation.startSingleScreen({ screen: "Home" }));

    act(() => navigation.startSingleScreen({ screen: "Late" }));
    expect(screen.getByText("Late body")).toBeTruthy();
    expect(heard.Late).toEqual(["willAppear", "didAppear"]);
    expect(late.load).toHaveBeenCalledTimes(1);
  });

  it("shows no error when its code does not come, and asks again when it is next drawn", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    await late.fail(new Error("offline"));

    expect(screen.queryByText("Late body")).toBeNull();
    expect(errors).toHaveBeenCalled();
    act(() => navigation.startSingleScreen({ screen: "Home" }));
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    await late.deliver();
    expect(late.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Late body")).toBeTruthy();
  });
});
