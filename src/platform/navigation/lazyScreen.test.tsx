/*
 * Tests screens whose component arrives through a promise, with the test holding that promise's
 * resolve and reject so that it decides when the code comes or fails. A test registers such a
 * screen, opens it through the navigation, settles the load, then checks what is drawn, how often
 * the load was asked for and which events were heard. The listening screens write into two records
 * shared by name, which are replaced before each test. The second group also installs its own
 * loading and failure looks and takes them away afterwards.
 */
import { Component, type ComponentType } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Pressable, Text } from "react-native";
import { lazyScreen, navigation, NavigationRoot, navigationTesting, setScreenCodeLook } from ".";
import type { Navigator, ScreenEvent } from "./types";

/** Events each screen heard, and its navigator, by name. */
let heard: Record<string, string[]>;
let navigators: Record<string, Navigator>;

function listeningScreen(name: string) {
  return class extends Component<{ navigator: Navigator }> {
    constructor(props: { navigator: Navigator }) {
      super(props);
      // A new list for each instance, so the record tells only of the newest one; a name still
      // missing from it was never constructed.
      heard[name] = [];
      navigators[name] = props.navigator;
      // Listening from the constructor puts the listener in place before LazyScreen's layout
      // effect runs, which is where a late screen is sent its events.
      props.navigator.addListener((event: ScreenEvent) => heard[name].push(event.type));
    }
    override render() {
      return <Text>{`${name} body`}</Text>;
    }
  };
}

/** A module whose code comes when the test says so. */
function deferredModule(name: string) {
  // Both are set inside the promise's executor, which runs as soon as load is called. Until then
  // they are undefined, so a test must first have the screen drawn or preloaded. A second load
  // replaces both, and they then settle the newest promise.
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
    // The async act lets the promise callbacks run and their state updates draw before the test
    // goes on.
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
    // Home does both pushes, since Late has no instance yet that could hand over its navigator.
    // The stack becomes Home, Late, Other while the load is pending.
    act(() => navigators.Home.push({ screen: "Late" }));
    act(() => navigators.Home.push({ screen: "Other" }));
    await late.deliver();

    expect(screen.getByText("Late body")).toBeTruthy();
    // The code mounts under Other, which is the visible entry, so LazyScreen sends nothing. It has
    // cleared its late mark by then, and the single pair after the pop comes from the navigation.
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

    // This is a new instance, and it finds the component already loaded in its initial state. It
    // never counts as late and adds no second pair to the root's events.
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    expect(screen.getByText("Late body")).toBeTruthy();
    expect(heard.Late).toEqual(["willAppear", "didAppear"]);
    expect(late.load).toHaveBeenCalledTimes(1);
  });
});

describe("the look of a screen whose code is missing", () => {
  const onFailure = vi.fn();
  beforeEach(() => {
    // One mock serves the whole group; calls left from an earlier test would upset the checks for
    // no call and for exactly one.
    onFailure.mockReset();
    setScreenCodeLook({
      Loading: () => <Text>Loading look</Text>,
      Failed: ({ onRetry }) => (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <Text>Try again</Text>
        </Pressable>
      ),
      onFailure,
    });
  });
  afterEach(() => setScreenCodeLook(null));

  it("draws the loading look until the code comes", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    expect(screen.getByText("Loading look")).toBeTruthy();
    await late.deliver();
    expect(screen.queryByText("Loading look")).toBeNull();
    expect(screen.getByText("Late body")).toBeTruthy();
  });

  it("tells of a failure and draws a button that asks again", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    const failure = new Error("offline");
    await late.fail(failure);
    expect(onFailure).toHaveBeenCalledWith("Late", failure);
    expect(screen.queryByText("Loading look")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // A failed promise is not kept, so the button leads to a second call of load and the loading
    // look returns while that one is pending.
    expect(late.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Loading look")).toBeTruthy();
    await late.deliver();
    expect(screen.getByText("Late body")).toBeTruthy();
    expect(heard.Late).toEqual(["willAppear", "didAppear"]);
  });

  it("asks again when it is next drawn", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    await late.fail(new Error("offline"));
    // Going to Home removes the failed screen, so the next start draws a new one that asks by
    // itself, without the button.
    act(() => navigation.startSingleScreen({ screen: "Home" }));
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    await late.deliver();
    expect(late.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Late body")).toBeTruthy();
  });

  it("asks again when its tab, drawn once, is chosen again", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startTabs({ tabs: [{ screen: "Home" }, { screen: "Late" }] }));
    act(() => navigationTesting.selectTab(1));
    await late.fail(new Error("offline"));
    act(() => navigationTesting.selectTab(0));
    // Tab screens are built at start, so this one call was made before the tab was chosen. Neither
    // choosing it, the failure nor leaving it adds another; only the return does.
    expect(late.load).toHaveBeenCalledTimes(1);

    act(() => navigationTesting.selectTab(1));
    expect(late.load).toHaveBeenCalledTimes(2);
    await late.deliver();
    expect(screen.getByText("Late body")).toBeTruthy();
  });

  it("tells nothing of a failure in a tab not in view, and tells when the tab is chosen and fails again", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    act(() => navigation.startTabs({ tabs: [{ screen: "Home" }, { screen: "Late" }] }));
    await late.fail(new Error("offline"));
    expect(onFailure).not.toHaveBeenCalled();

    // Choosing the tab starts a second load, and fail now rejects that one. Only this failure
    // happens in view, hence the single report.
    act(() => navigationTesting.selectTab(1));
    await late.fail(new Error("still offline"));
    expect(onFailure).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });

  it("is fetched ahead by its registered name, once, and drawn at once after", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    const preloaded = navigation.preloadScreen("Late");
    // Asked while the first fetch is pending, this call has to share it; the count of one below
    // depends on that.
    void navigation.preloadScreen("Late");
    await late.deliver();
    // Awaited only after the delivery, because the promise could not settle before it and the test
    // would hang.
    await preloaded;
    expect(late.load).toHaveBeenCalledTimes(1);
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    expect(screen.getByText("Late body")).toBeTruthy();
    expect(screen.queryByText("Loading look")).toBeNull();
  });

  it("answers a fetch ahead that fails without rejecting, and the screen asks again when drawn", async () => {
    const late = deferredModule("Late");
    navigation.registerComponent("Late", () => late.Screen);
    const preloaded = navigation.preloadScreen("Late");
    await late.fail(new Error("offline"));
    await expect(preloaded).resolves.toBeUndefined();
    act(() => navigation.startSingleScreen({ screen: "Late" }));
    expect(late.load).toHaveBeenCalledTimes(2);
    // Home is registered as a plain component with nothing to fetch, and preloading it still
    // resolves.
    await expect(navigation.preloadScreen("Home")).resolves.toBeUndefined();
  });
});
