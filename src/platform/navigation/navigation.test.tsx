/*
 * Drives the navigation through registered screens, their navigators and a rendered root, and
 * checks the outcome in the page, in the navigation state and in the events screens hear. Each
 * constructed recording screen adds one record to a shared list, in order of construction, and the
 * tests find navigators and events there by name and index. Before each test the state is reset,
 * the list emptied, four screens registered and the root rendered, after which the test starts its
 * own root. Changes made outside page events are wrapped in act, so that newly opened screens have
 * their records before the next line looks for them.
 */
import { Component, useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BackHandler, Pressable, Text, View } from "react-native";
import { inject } from "mobx-react";
import { dialogs, dialogsTesting } from "../dialogs";
import { navigation, NavigationRoot, navigationTesting } from ".";
import type { Navigator, ScreenEvent, ScreenProps } from "./types";

/** What each throw-away screen saw: its props at construction and every event, by screen name. */
let seen: { name: string; props: ScreenProps; navigator: Navigator; events: string[] }[];

function recordingScreen(name: string) {
  return class extends Component<{ navigator: Navigator } & ScreenProps> {
    /**
     * Field initialisers run as soon as super returns, so the record exists when the constructor
     * pushes it. The listener writes into that same object, which is how later events show up in
     * the shared list.
     */
    record = { name, props: this.props, navigator: this.props.navigator, events: [] as string[] };
    constructor(props: { navigator: Navigator } & ScreenProps) {
      super(props);
      seen.push(this.record);
      // Events become plain strings so that whole sequences can be compared; a press keeps its
      // button, for example press:SAVE.
      props.navigator.addListener((event: ScreenEvent) =>
        this.record.events.push(event.type === "buttonPress" ? `press:${event.id}` : event.type),
      );
    }
    override render() {
      return (
        <View testID={`body-${name}`}>
          <Text>{name}</Text>
          <Counter />
        </View>
      );
    }
  };
}

/** Local state that must survive while another screen covers this one. */
function Counter() {
  // The count lives only in this component, so a remount would set it back to 0 and give the loss
  // away.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The index counts the instances of one name from 0, oldest first. After a screen is opened a
 * second time, index 0 still means the first instance, even if it has been closed.
 */
const eventsOf = (name: string, index = 0) => seen.filter((record) => record.name === name)[index].events;
const navigatorOf = (name: string, index = 0) =>
  seen.filter((record) => record.name === name)[index].navigator;
const act0 = (fn: () => void) => act(() => fn());

function startTwoTabs() {
  // First is in view and Second starts with badge 3, which gives the badge tests something to
  // replace or remove.
  act0(() =>
    navigation.startTabs({
      tabs: [
        { screen: "First", label: "First", title: "First title" },
        { screen: "Second", label: "Second", title: "Second title", badge: 3 },
      ],
    }),
  );
}

beforeEach(() => {
  navigationTesting.reset();
  seen = [];
  for (const name of ["First", "Second", "Detail", "Deeper"]) {
    // Each call of recordingScreen makes a new class, and React remounts when a component's type
    // changes. The generator's result therefore has to be kept between draws for a screen's state
    // to survive.
    navigation.registerComponent(name, () => recordingScreen(name));
  }
  render(<NavigationRoot />);
});

describe("pushed screens", () => {
  it("receive their properties and their own navigator, and show the title in the bar", () => {
    startTwoTabs();
    const callback = vi.fn();
    act0(() =>
      navigatorOf("First").push({
        screen: "Detail",
        title: "Detail title",
        passProps: { visit_no: 7, callback },
      }),
    );

    const detail = seen.find((record) => record.name === "Detail")!;
    // The record took its props during construction, so this shows that passProps are there from
    // the start and not only after a later update.
    expect(detail.props).toMatchObject({ visit_no: 7, callback });
    expect(detail.navigator.screenId).not.toBe(navigatorOf("First").screenId);
    expect(navigationTesting.visibleScreen()).toMatchObject({ screen: "Detail", title: "Detail title" });
    // First stays mounted below with its own title, so several title nodes can be found and
    // Detail's need only be among them.
    expect(screen.getAllByTestId("nav-title").map((node) => node.textContent)).toContain("Detail title");
  });

  it("keep the screen below mounted, with its state, and the back control pops", () => {
    startTwoTabs();
    const firstBody = screen.getByTestId("body-First");
    fireEvent.click(firstBody.querySelector('[data-testid="counter"]')!);
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    // Compares the node itself: a rebuilt screen with the same content would fail here.
    expect(screen.getByTestId("body-First")).toBe(firstBody);

    // The search is limited to Detail's own screen because covered screens remain in the page and
    // use the same test ids.
    fireEvent.click(screen.getByTestId("screen-Detail").querySelector('[data-testid="nav-back"]')!);
    expect(navigationTesting.visibleScreen()?.screen).toBe("First");
    expect(screen.getByTestId("body-First").textContent).toContain("count 1");
    expect(screen.queryByTestId("screen-Detail")).toBeNull();
  });

  it("close themselves with whatever was opened above them, and act only while they are open", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    act0(() => navigatorOf("Detail").push({ screen: "Deeper" }));
    const detail = navigatorOf("Detail");

    // Detail pops while Deeper lies on top of it, and both go: First, Detail, Deeper becomes
    // First.
    act0(() => detail.pop());
    expect(navigationTesting.root()).toMatchObject({ kind: "tabs" });
    expect(stackNames(0)).toEqual(["First"]);

    // A late pop of a screen already closed must not close the screen that is shown now.
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    // The screen now open is also called Detail but has an id of its own. The old navigator speaks
    // for the closed instance, so its pop finds nothing to close.
    act0(() => detail.pop());
    expect(stackNames(0)).toEqual(["First", "Detail"]);

    // The root of a stack cannot pop itself, and it does not take the screens above it along
    // either.
    act0(() => navigatorOf("First").pop());
    expect(stackNames(0)).toEqual(["First", "Detail"]);

    // Nor does a closed screen open anything on a stack it has left.
    act0(() => detail.push({ screen: "Deeper" }));
    expect(stackNames(0)).toEqual(["First", "Detail"]);
  });

  it("popToRoot keeps only the root of the screen's own stack", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    // Second is not in view, yet its push lands on its own stack; a navigator acts on the stack of
    // its screen, not on the visible one.
    act0(() => navigatorOf("Second").push({ screen: "Detail" }));
    // Two instances are called Detail here. Index 0 is the one opened first, on the stack of
    // First.
    act0(() => navigatorOf("Detail").push({ screen: "Deeper" }));
    act0(() => navigatorOf("Deeper").popToRoot());
    expect(stackNames(0)).toEqual(["First"]);
    expect(stackNames(1)).toEqual(["Second", "Detail"]);
  });

  it("of an unregistered name fail to the caller and change nothing", () => {
    startTwoTabs();
    expect(() => navigatorOf("First").push({ screen: "Nowhere" })).toThrow(
      'Screen "Nowhere" is not registered',
    );
    expect(() => navigation.startSingleScreen({ screen: "Nowhere" })).toThrow("not registered");
    // The names can only be read from a tab root, so this also shows that the failed single-screen
    // start did not replace the tabs.
    expect(stackNames(0)).toEqual(["First"]);
  });

  it("hide the tab bar when their style asks for it", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail", style: { tabBarHidden: true } }));
    expect(screen.queryByTestId("tab-bar")).toBeNull();
    // The hidden bar was asked for by Detail's style, so it returns once First is the visible
    // screen again.
    act0(() => navigatorOf("Detail").pop());
    expect(screen.getByTestId("tab-bar")).toBeTruthy();
  });
});

/**
 * Throws for a root without tabs, so that a test with the wrong root fails here with a clear
 * message; the check also narrows the type for the line below.
 */
function stackNames(tabIndex: number): string[] {
  const root = navigationTesting.root();
  if (root.kind !== "tabs") throw new Error("no tab root");
  return root.tabs[tabIndex].stack.map((entry) => entry.screen);
}

describe("navigation-bar buttons", () => {
  it("deliver a press to their own screen only", () => {
    startTwoTabs();
    // Both screens get a button with the same id, so only the owning screen can tell their presses
    // apart.
    act0(() => navigatorOf("First").setButtons({ rightButtons: [{ id: "SAVE", title: "Save" }] }));
    act0(() =>
      navigatorOf("First").push({
        screen: "Detail",
        buttons: { rightButtons: [{ id: "SAVE", title: "Save" }] },
      }),
    );

    fireEvent.click(screen.getByTestId("screen-Detail").querySelector('[data-testid="nav-button-SAVE"]')!);
    // The second press goes through the test helper, which looks at the visible screen; with the
    // click before it, Detail hears two.
    navigationTesting.pressButton("SAVE");
    expect(eventsOf("Detail").filter((event) => event.startsWith("press"))).toEqual([
      "press:SAVE",
      "press:SAVE",
    ]);
    expect(eventsOf("First").filter((event) => event.startsWith("press"))).toEqual([]);
  });

  it("set on one side leave the other side as it was, and show as text, icon or a registered widget", () => {
    navigation.registerComponent("Bell", () => ({ count }: { count: number }) => (
      <Text>{`bell ${count}`}</Text>
    ));
    // A single screen shows no navigation bar by default, and without one there would be no
    // buttons to look at.
    act0(() => navigation.startSingleScreen({ screen: "First", style: { navBarHidden: false } }));
    const first = navigatorOf("First");
    act0(() => first.setButtons({ leftButtons: [{ id: "CANCEL", systemItem: "cancel" }] }));
    // Only the right side is named here, and CANCEL from the earlier call must still be there
    // afterwards.
    act0(() =>
      first.setButtons({
        rightButtons: [
          { id: "SYNC", icon: { uri: "sync.png" } },
          { id: "BELL", component: "Bell", passProps: { count: 4 } },
        ],
      }),
    );
    expect(navigationTesting.visibleScreen()?.leftButtons.map((button) => button.id)).toEqual(["CANCEL"]);
    expect(screen.getByTestId("nav-button-CANCEL").textContent).toBe("Cancel");
    expect(screen.getByTestId("nav-button-SYNC").querySelector("img")).not.toBeNull();
    // The widget is looked up by its registered name and receives the button's passProps, so a
    // count of 4 reads as bell 4.
    expect(screen.getByTestId("nav-button-BELL").textContent).toBe("bell 4");
  });

  it("that never show as icons sit in the overflow menu, which a choice or the back action closes", () => {
    act0(() =>
      navigation.startSingleScreen({
        screen: "First",
        style: { navBarHidden: false },
        buttons: { rightButtons: [{ id: "ADD_VISIT", title: "Add visit", showAsAction: "never" }] },
      }),
    );
    expect(screen.queryByTestId("nav-button-ADD_VISIT")).toBeNull();
    fireEvent.click(screen.getByTestId("nav-overflow"));
    // The menu entry carries the same test id that was absent a moment ago, since the button
    // exists only while the menu is open.
    fireEvent.click(screen.getByTestId("nav-button-ADD_VISIT"));
    expect(eventsOf("First")).toContain("press:ADD_VISIT");
    expect(screen.queryByTestId("nav-overflow-menu")).toBeNull();

    fireEvent.click(screen.getByTestId("nav-overflow"));
    // The screen is the root of its stack, so the open menu is all that this back action can
    // close.
    act0(() => void navigationTesting.back());
    expect(screen.queryByTestId("nav-overflow-menu")).toBeNull();
  });

  it("the overflow menu takes the focus on its first entry over a hidden screen; Escape gives it back to its button", async () => {
    act0(() =>
      navigation.startSingleScreen({
        screen: "First",
        style: { navBarHidden: false },
        buttons: {
          rightButtons: [
            { id: "OFF", title: "Not now", showAsAction: "never", disabled: true },
            { id: "ADD_VISIT", title: "Add visit", showAsAction: "never" },
          ],
        },
      }),
    );
    // The element is kept because the query by role no longer finds the button once the open menu
    // hides the screen from assistive technology.
    const more = screen.getByRole("button", { name: "More options" });
    await userEvent.click(more);
    // OFF comes first in the list but is disabled, so the focus skips it and lands on ADD_VISIT.
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "Add visit" }));
    expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
    // Without a tabindex attribute the backdrop adds no stop of its own for the keyboard.
    expect(screen.getByTestId("nav-overflow-backdrop").getAttribute("tabindex")).toBeNull();

    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    // The same element has the focus again, so the button stayed mounted under the menu.
    expect(document.activeElement).toBe(more);
    expect(eventsOf("First").filter((event) => event.startsWith("press:"))).toEqual([]);
  });

  it("naming a widget that is not registered fail to the caller, and the interface still draws", () => {
    startTwoTabs();
    const first = navigatorOf("First");
    // An unknown widget has to be refused when the buttons are given; found only while drawing, it
    // would break the interface instead of failing to the caller.
    const widget = { rightButtons: [{ id: "LOADING", component: "NoSuchWidget" }] };
    expect(() => first.setButtons(widget)).toThrow('Screen "NoSuchWidget" is not registered');
    expect(() => first.push({ screen: "Detail", buttons: widget })).toThrow("not registered");
    expect(() => navigation.startSingleScreen({ screen: "First", buttons: widget })).toThrow(
      "not registered",
    );
    // All three calls threw before changing anything: no screen was pushed, no button was set and
    // the tabs are still the root.
    expect(stackNames(0)).toEqual(["First"]);
    expect(navigationTesting.visibleScreen()?.rightButtons).toEqual([]);
    expect(screen.getByTestId("body-First")).toBeTruthy();
  });

  it("pressed by id in a test fail when the screen shows no such button", () => {
    startTwoTabs();
    expect(() => navigationTesting.pressButton("SAVE")).toThrow('shows no navigation-bar button "SAVE"');
  });
});

describe("appear events", () => {
  it("reach a screen on first display, when covered, and on every return", () => {
    startTwoTabs();
    expect(eventsOf("First")).toEqual(["willAppear", "didAppear"]);
    // Second was constructed at start but has not been in view, and construction alone sends no
    // appear events.
    expect(eventsOf("Second")).toEqual([]);

    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    // Each showing or covering adds two events, so slice(2) skips the first appearance and
    // slice(4) below skips the covering as well.
    expect(eventsOf("First").slice(2)).toEqual(["willDisappear", "didDisappear"]);
    expect(eventsOf("Detail")).toEqual(["willAppear", "didAppear"]);

    act0(() => navigatorOf("Detail").pop());
    expect(eventsOf("Detail").slice(2)).toEqual(["willDisappear", "didDisappear"]);
    expect(eventsOf("First").slice(4)).toEqual(["willAppear", "didAppear"]);
  });

  it("follow the selected tab", () => {
    startTwoTabs();
    fireEvent.click(screen.getByTestId("tab-1"));
    expect(eventsOf("Second")).toEqual(["willAppear", "didAppear"]);
    expect(eventsOf("First").slice(2)).toEqual(["willDisappear", "didDisappear"]);
    fireEvent.click(screen.getByTestId("tab-0"));
    expect(eventsOf("First").slice(4)).toEqual(["willAppear", "didAppear"]);
  });

  it("reach every listener of the screen even when one of them fails", () => {
    startTwoTabs();
    const later = vi.fn();
    // Mutes console.error while the broken listener throws, and is restored at the end so that
    // other tests still print theirs.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    navigatorOf("First").addListener(() => {
      throw new Error("broken handler");
    });
    // Added after the listener that throws, so it would hear nothing if the failure ended the
    // round.
    navigatorOf("First").addListener(later);
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    expect(later).toHaveBeenCalledWith({ type: "didDisappear" });
    error.mockRestore();
  });
});

describe("roots", () => {
  it("a new root replaces every stack and tab, and the old screens hear nothing more", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    const oldDetail = navigatorOf("Detail");
    act0(() =>
      navigation.startSingleScreen({
        screen: "Deeper",
        passProps: { from: "login" },
        animation: "slide-down",
      }),
    );

    expect(navigationTesting.root()).toMatchObject({ kind: "single", animation: "slide-down" });
    expect(screen.queryByTestId("tab-bar")).toBeNull();
    expect(screen.queryByTestId("screen-First")).toBeNull();
    expect(eventsOf("Detail").slice(-2)).toEqual(["willDisappear", "didDisappear"]);
    // Sends an event straight to the id of the closed screen. Had it still been heard, willAppear
    // would now be the last entry instead of didDisappear.
    act0(() => navigationTesting.fireScreenEvent(oldDetail.screenId, { type: "willAppear" }));
    expect(eventsOf("Detail").slice(-1)).toEqual(["didDisappear"]);
    expect(eventsOf("Deeper")).toEqual(["willAppear", "didAppear"]);
    // A single screen shows no navigation bar unless its style asks for one.
    expect(screen.queryByTestId("nav-bar")).toBeNull();
  });

  it("starting the tabs again builds the tab screens anew with the first tab selected", () => {
    startTwoTabs();
    fireEvent.click(screen.getByTestId("tab-1"));
    // The same tabs are started while the second one is selected. Two records for First show a new
    // instance, and the selection is back at 0.
    startTwoTabs();
    expect(seen.filter((record) => record.name === "First")).toHaveLength(2);
    expect(navigationTesting.root()).toMatchObject({ kind: "tabs", selectedTabIndex: 0 });
  });

  it("every tab screen is constructed at start, and a tab may hide its bar", () => {
    act0(() =>
      navigation.startTabs({
        appearance: { screenStyle: { navBarBackgroundColor: "#2C6197" } },
        tabs: [
          { screen: "First", label: "First" },
          { screen: "Second", label: "Second", style: { navBarHidden: true } },
        ],
      }),
    );
    expect(seen.map((record) => record.name)).toEqual(["First", "Second"]);
    expect(screen.getByTestId("screen-Second").querySelector('[data-testid="nav-bar"]')).toBeNull();
    // First has no style of its own, so the colour comes from the screenStyle shared by the tabs.
    expect(navigationTesting.visibleScreen()?.style.navBarBackgroundColor).toBe("#2C6197");
  });
});

describe("tab badges", () => {
  // Each row gives the options, the tab to look at, the text expected there (null for no badge)
  // and the colour. Second makes the call, so a row without tabIndex looks at tab 1, its own.
  it.each([
    ["a count on the screen's own tab", { badge: 5 }, 1, "5", undefined],
    [
      "a count on another tab, in a colour",
      { tabIndex: 0, badge: 2, badgeColor: "#CD853F" },
      0,
      "2",
      "#CD853F",
    ],
    ["null removes it", { badge: null }, 1, null, undefined],
    ["the empty text removes it", { badge: "" }, 1, null, undefined],
  ])("%s", (_case, options, tabIndex, shown, color) => {
    startTwoTabs();
    act0(() => navigatorOf("Second").setTabBadge(options));
    const badge = screen.queryByTestId(`tab-badge-${tabIndex}`);
    // A missing badge element becomes null here, which lets one comparison serve both the shown
    // and the removed cases.
    expect(badge?.textContent ?? null).toBe(shown);
    const root = navigationTesting.root();
    if (root.kind === "tabs") expect(root.tabs[tabIndex].badgeColor).toBe(color);
  });

  it("shows the badge given at start", () => {
    startTwoTabs();
    expect(screen.getByTestId("tab-badge-1").textContent).toBe("3");
  });

  it("a badge outside a tab root changes nothing", () => {
    act0(() => navigation.startSingleScreen({ screen: "First" }));
    // A single root has no tab to carry the badge, and the call must then pass quietly instead of
    // throwing.
    expect(() => act0(() => navigatorOf("First").setTabBadge({ badge: 1 }))).not.toThrow();
  });
});

describe("registration", () => {
  it("with stores provides them for injection, inside the root host", () => {
    const store = { app: { locale: "kh" }, auth: { auth: null } };
    const Host = ({ children }: { children?: React.ReactNode }) => <View testID="root-host">{children}</View>;
    // inject takes the store from the mobx-react context, so the component shows its locale only
    // when the registration has put a provider around it.
    const Injected = inject("app")(({ app }: { app?: { locale: string } }) => (
      <Text testID="locale">{app?.locale}</Text>
    ));
    navigation.registerComponent("Injected", () => Injected, { stores: store, rootHost: Host });
    act0(() => navigation.startSingleScreen({ screen: "Injected" }));
    // Reading the text from inside the host checks both at once: the host surrounds the screen and
    // the store reached it.
    expect(screen.getByTestId("root-host").textContent).toBe("kh");
  });

  it("without a name or generator fails", () => {
    expect(() => navigation.registerComponent("", () => View)).toThrow();
    expect(() => navigation.registerComponent("X", undefined as never)).toThrow();
  });

  it("the launch is reported once the root is mounted", () => {
    expect(navigation.isAppLaunched()).toBe(true);
    const listener = vi.fn();
    navigation.onAppLaunched(listener);
    // The root was mounted before this listener was added, so it is called at once; a late
    // subscriber does not miss the launch.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("the back action", () => {
  // Dispatches only the popstate event that bindBrowserBack listens for; the history of the page
  // itself does not move.
  const browserBack = () => act0(() => void window.dispatchEvent(new PopStateEvent("popstate")));

  it("from the browser pops the top screen, and does nothing at the root of a stack", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    browserBack();
    expect(stackNames(0)).toEqual(["First"]);
    // One screen is left and no dialog or handler is open, so the action reports that it closed
    // nothing.
    expect(navigationTesting.back()).toBe(false);
    expect(stackNames(0)).toEqual(["First"]);
  });

  it("closes an open dialog first, but never an alert that is not cancelable", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    act0(() =>
      dialogs.alert("Logging out", "Do you want to log out?", [{ text: "Cancel" }, { text: "Log out" }]),
    );
    browserBack();
    expect(dialogsTesting.currentAlert()?.title).toBe("Logging out");
    // The alert stays open and still uses up the back action; passed on, it would have popped
    // Detail.
    expect(stackNames(0)).toEqual(["First", "Detail"]);

    // The first alert has to be answered before the cancelable one can be the dialog that the next
    // back meets.
    act0(() => dialogsTesting.pressAlertButton("Cancel"));
    const onDismiss = vi.fn();
    act0(() => dialogs.alert("Info", "", [], { cancelable: true, onDismiss }));
    browserBack();
    expect(onDismiss).toHaveBeenCalled();
    expect(stackNames(0)).toEqual(["First", "Detail"]);
  });

  it("keeps its history entry only while something can close, so a back at the root leaves the page", () => {
    // The entry is dropped by the layer itself; the test plays the browser's answer to that.
    const pushState = vi.spyOn(window.history, "pushState");
    // With back replaced, no popstate follows by itself, and the test decides when the browser's
    // answer arrives.
    const historyBack = vi.spyOn(window.history, "back").mockImplementation(() => {});
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    // Starting the tabs left nothing to close and added no entry; this one comes from the push of
    // Detail.
    expect(pushState).toHaveBeenCalledTimes(1);

    act0(() => navigatorOf("Detail").pop());
    expect(historyBack).toHaveBeenCalledTimes(1);
    // This event answers the layer's own back call, so it only clears the dropping mark and runs
    // no back action. Left out, the mark would stay set, and the alert below would get no history
    // entry.
    browserBack();
    expect(stackNames(0)).toEqual(["First"]);

    act0(() => dialogs.alert("Upload", "Nothing to upload"));
    expect(pushState).toHaveBeenCalledTimes(2);
    act0(() => dialogsTesting.pressAlertButton("OK"));
    expect(historyBack).toHaveBeenCalledTimes(2);
    browserBack();

    // The first back after a new push closes the pushed screen again.
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    browserBack();
    expect(stackNames(0)).toEqual(["First"]);
    // The user's back has already used up the entry, so the layer has none left to drop and the
    // count stays at 2.
    expect(historyBack).toHaveBeenCalledTimes(2);
    pushState.mockRestore();
    historyBack.mockRestore();
  });

  it("is taken first by an overlay that registered for it", () => {
    startTwoTabs();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    const overlay = vi.fn(() => true);
    const remove = navigation.addBackHandler(overlay);
    // The overlay answers true, which ends the round before the stack is reached, so Detail stays
    // open.
    expect(navigation.goBack()).toBe(true);
    expect(stackNames(0)).toEqual(["First", "Detail"]);
    remove();
    act0(() => void navigation.goBack());
    expect(stackNames(0)).toEqual(["First"]);
  });

  it("reaches the listeners of the hardware back key after the overlays, which alone close nothing", () => {
    const pushState = vi.spyOn(window.history, "pushState");
    startTwoTabs();
    const listener = vi.fn(() => false);
    const subscription = BackHandler.addEventListener("hardwareBackPress", listener);
    // Listeners of the hardware key do not count as something to close, so with both stacks at
    // their root no history entry is added.
    expect(pushState).not.toHaveBeenCalled();
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    act0(() => void navigation.goBack());
    // The listener was asked but answered false, so the action went on and popped Detail.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stackNames(0)).toEqual(["First"]);

    listener.mockReturnValue(true);
    act0(() => navigatorOf("First").push({ screen: "Detail" }));
    const overlay = vi.fn(() => true);
    const remove = navigation.addBackHandler(overlay);
    expect(navigation.goBack()).toBe(true);
    // The overlay took the action first, so the listener's count is still the one call from
    // before.
    expect([overlay.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1]);
    remove();
    // With the overlay gone the listener is asked and now answers true, which keeps Detail open
    // until the subscription is removed.
    expect(navigation.goBack()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(stackNames(0)).toEqual(["First", "Detail"]);
    subscription.remove();
    act0(() => void navigation.goBack());
    expect(stackNames(0)).toEqual(["First"]);
    pushState.mockRestore();
  });
});
