// The current root and its stacks. Every change makes a new snapshot, read by the root component.
import { isRegistered } from "./registry";
import { addListener, dropListeners } from "./screenEvents";
import type {
  Animation,
  NavigationButtons,
  Navigator,
  PushOptions,
  ScreenLayout,
  ScreenSnapshot,
  ScreenStyle,
  SingleScreenRoot,
  Tab,
  TabBadge,
  TabBarAppearance,
  TabsRoot,
} from "./types";

export type ScreenEntry = ScreenSnapshot & { navigator: Navigator };

export type TabEntry = {
  label: string;
  icon?: Tab["icon"];
  selectedIcon?: Tab["icon"];
  badge: TabBadge;
  badgeColor?: string;
  stack: ScreenEntry[];
};

export type RootState =
  | { kind: "none"; rootKey: number }
  | { kind: "single"; rootKey: number; animation?: Animation; stack: ScreenEntry[] }
  | {
      kind: "tabs";
      rootKey: number;
      animation?: Animation;
      appearance: TabBarAppearance;
      selectedTabIndex: number;
      tabs: TabEntry[];
    };

/**
 * Snapshots are replaced, not edited in place. Key 0 belongs to this first empty state alone,
 * because later roots take theirs from `nextRootKey`, which starts at 1.
 */
let root: RootState = { kind: "none", rootKey: 0 };
/**
 * Only ever counts up, even across `resetNavigationState`, so a navigator kept from an old screen
 * cannot match a newer one.
 */
let nextScreenId = 1;
let nextRootKey = 1;
const subscribers = new Set<() => void>();

export function subscribeNavigation(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function navigationState(): RootState {
  return root;
}

/**
 * Assigns before notifying, so a subscriber that calls `navigationState()` from its callback
 * already reads the new snapshot.
 */
function setRootState(next: RootState): void {
  root = next;
  for (const notify of subscribers) notify();
}

/**
 * The position in the outer array is the tab index, and a single root's stack sits at 0. `locate`,
 * `withStack` and `closeFrom` rely on this shared numbering.
 */
function stacksOf(state: RootState): ScreenEntry[][] {
  if (state.kind === "single") return [state.stack];
  if (state.kind === "tabs") return state.tabs.map((tab) => tab.stack);
  return [];
}

/** The stack shown now: the single root's, or the selected tab's. */
export function visibleStack(state: RootState = root): ScreenEntry[] {
  if (state.kind === "single") return state.stack;
  if (state.kind === "tabs") return state.tabs[state.selectedTabIndex]?.stack ?? [];
  return [];
}

export function visibleEntry(state: RootState = root): ScreenEntry | null {
  const stack = visibleStack(state);
  return stack[stack.length - 1] ?? null;
}

export function findScreen(screenId: string): ScreenEntry | null {
  for (const stack of stacksOf(root)) {
    const entry = stack.find((candidate) => candidate.screenId === screenId);
    if (entry) return entry;
  }
  return null;
}

/**
 * Searches the stacks of unselected tabs too, so a screen can be changed while its tab is hidden.
 * With tabs holding [screen1] and [screen2, screen3], "screen3" gives tabIndex 1, index 1. Null
 * means the screen is not open.
 */
function locate(screenId: string): { tabIndex: number; index: number } | null {
  const stacks = stacksOf(root);
  for (let tabIndex = 0; tabIndex < stacks.length; tabIndex++) {
    const index = stacks[tabIndex].findIndex((entry) => entry.screenId === screenId);
    if (index >= 0) return { tabIndex, index };
  }
  return null;
}

/**
 * Builds the next state without publishing it; the caller passes the result to `setRootState`.
 * Tabs other than `tabIndex` keep their object identity, and a single root ignores the index.
 */
function withStack(tabIndex: number, change: (stack: ScreenEntry[]) => ScreenEntry[]): RootState {
  if (root.kind === "single") return { ...root, stack: change(root.stack) };
  if (root.kind === "tabs") {
    const tabs = root.tabs.map((tab, index) =>
      index === tabIndex ? { ...tab, stack: change(tab.stack) } : tab,
    );
    return { ...root, tabs };
  }
  return root;
}

function assertRegistered(name: string): void {
  if (!isRegistered(name)) throw new Error(`Screen "${name}" is not registered`);
}

/** A bar widget is drawn with the whole interface: an unknown one fails its caller now, not the drawing later. */
function assertWidgetsRegistered(buttons: NavigationButtons | undefined): void {
  for (const button of [...(buttons?.leftButtons ?? []), ...(buttons?.rightButtons ?? [])]) {
    if (button.component) assertRegistered(button.component);
  }
}

/**
 * Both checks throw before an id is taken or any state changes. The layout's style wins over
 * `baseStyle`: with a base of navBarHidden true, a layout giving navBarHidden false shows the bar.
 */
function createEntry(layout: ScreenLayout, baseStyle: ScreenStyle = {}): ScreenEntry {
  assertRegistered(layout.screen);
  assertWidgetsRegistered(layout.buttons);
  const screenId = `screen${nextScreenId++}`;
  return {
    screenId,
    screen: layout.screen,
    title: layout.title ?? "",
    passProps: { ...layout.passProps },
    style: { ...baseStyle, ...layout.style },
    leftButtons: [...(layout.buttons?.leftButtons ?? [])],
    rightButtons: [...(layout.buttons?.rightButtons ?? [])],
    navigator: createNavigator(screenId),
  };
}

/**
 * Only queues the ids. The listeners stay until `releaseClosedScreens`, so the last events can
 * still reach them.
 */
function closeScreens(entries: ScreenEntry[]): void {
  closedScreens.push(...entries.map((entry) => entry.screenId));
}

/** Screens closed since the root component last delivered their disappear events. */
const closedScreens: string[] = [];

export function takeClosedScreens(): string[] {
  // Empties the queue in place and returns what it held, so each queued id is handed out once.
  return closedScreens.splice(0, closedScreens.length);
}

/** After their last events, a closed screen's listeners are dropped. */
export function releaseClosedScreens(screenIds: string[]): void {
  for (const screenId of screenIds) dropListeners(screenId);
}

/**
 * Callers build the new entries first, so a layout that throws leaves the old root standing. The
 * old ids are queued before the state is published, so a subscriber reacting to the change already
 * finds them.
 */
function replaceRoot(next: RootState): void {
  closeScreens(stacksOf(root).flat());
  setRootState(next);
}

export function startSingleScreen(options: SingleScreenRoot): void {
  const entry = createEntry(options, { navBarHidden: true });
  replaceRoot({ kind: "single", rootKey: nextRootKey++, animation: options.animation, stack: [entry] });
}

export function startTabs(options: TabsRoot): void {
  const appearance = options.appearance ?? {};
  if (!options.tabs?.length) throw new Error("A tab root needs at least one tab");
  const tabs = options.tabs.map<TabEntry>((tab) => ({
    label: tab.label ?? "",
    icon: tab.icon,
    selectedIcon: tab.selectedIcon,
    badge: tab.badge ?? null,
    badgeColor: tab.badgeColor,
    stack: [createEntry(tab, appearance.screenStyle)],
  }));
  const initial = options.initialTabIndex ?? 0;
  // An index outside the tabs falls back to the first: with 3 tabs, 5 or -1 selects 0.
  const selectedTabIndex = initial >= 0 && initial < tabs.length ? initial : 0;
  replaceRoot({
    kind: "tabs",
    rootKey: nextRootKey++,
    animation: options.animation,
    appearance,
    selectedTabIndex,
    tabs,
  });
}

export function selectTab(tabIndex: number): void {
  if (root.kind !== "tabs" || tabIndex < 0 || tabIndex >= root.tabs.length) return;
  // Selecting the current tab again publishes nothing, so subscribers are not called.
  if (root.selectedTabIndex === tabIndex) return;
  setRootState({ ...root, selectedTabIndex: tabIndex });
}

function push(fromScreenId: string, options: PushOptions): void {
  // Runs before the lookup, so an unknown name throws even when the calling screen has closed.
  assertRegistered(options.screen);
  const place = locate(fromScreenId);
  // A screen that has closed opens nothing: its stack has moved on without it.
  if (!place) return;
  // Under a single root the base style is empty: the hidden bar that `startSingleScreen` gives its
  // first screen does not carry over to pushed ones.
  const entry = createEntry(options, root.kind === "tabs" ? root.appearance.screenStyle : {});
  setRootState(withStack(place.tabIndex, (stack) => [...stack, entry]));
}

/** Closes the stack's screens from `fromIndex` up. */
function closeFrom(tabIndex: number, fromIndex: number): void {
  const stack = stacksOf(root)[tabIndex];
  // Index 0 is refused, so a stack never loses its root screen. An index at or past the end means
  // nothing lies above, as when `popToRoot` runs on a stack of one.
  if (fromIndex < 1 || fromIndex >= stack.length) return;
  closeScreens(stack.slice(fromIndex));
  setRootState(withStack(tabIndex, (entries) => entries.slice(0, fromIndex)));
}

/**
 * Also closes what lies above: in [screen1, screen2, screen3], popping screen2 leaves [screen1].
 */
function pop(screenId: string): void {
  const place = locate(screenId);
  if (place) closeFrom(place.tabIndex, place.index);
}

function popToRoot(screenId: string): void {
  const place = locate(screenId);
  if (place) closeFrom(place.tabIndex, 1);
}

/** The back action on the screens: the top of the visible stack pops. False at the root of a stack. */
export function popVisible(): boolean {
  const top = visibleEntry();
  if (!top || visibleStack().length < 2) return false;
  pop(top.screenId);
  return true;
}

/**
 * Replaces the entry with what `change` returns, leaving the old snapshot untouched. For a closed
 * screen `change` is not called and nothing is published.
 */
function updateScreen(screenId: string, change: (entry: ScreenEntry) => ScreenEntry): void {
  const place = locate(screenId);
  if (!place) return;
  setRootState(
    withStack(place.tabIndex, (stack) =>
      stack.map((entry, index) => (index === place.index ? change(entry) : entry)),
    ),
  );
}

function setButtons(screenId: string, buttons: NavigationButtons): void {
  // Checked before the update, so an unregistered widget leaves both sides as they were.
  assertWidgetsRegistered(buttons);
  updateScreen(screenId, (entry) => ({
    ...entry,
    leftButtons: buttons.leftButtons ? [...buttons.leftButtons] : entry.leftButtons,
    rightButtons: buttons.rightButtons ? [...buttons.rightButtons] : entry.rightButtons,
  }));
}

function setTabBadge(
  screenId: string,
  options: { tabIndex?: number; badge: TabBadge; badgeColor?: string },
): void {
  if (root.kind !== "tabs") return;
  // An explicit index wins, even over a closed screen's missing place; without one, a closed
  // screen changes nothing.
  const tabIndex = options.tabIndex ?? locate(screenId)?.tabIndex;
  if (tabIndex === undefined || tabIndex < 0 || tabIndex >= root.tabs.length) return;
  // A badge of 0 is kept as 0. The colour is replaced together with the badge, so leaving
  // `badgeColor` out clears the earlier one.
  const badge = options.badge === "" || options.badge === undefined ? null : options.badge;
  const tabs = root.tabs.map((tab, index) =>
    index === tabIndex ? { ...tab, badge, badgeColor: options.badgeColor } : tab,
  );
  setRootState({ ...root, tabs });
}

/**
 * The handle holds just the id, not the entry, so it stays valid as snapshots replace each other.
 * Its stack and screen actions look up the current place on each call.
 */
function createNavigator(screenId: string): Navigator {
  return {
    screenId,
    push: (options) => push(screenId, options),
    pop: () => pop(screenId),
    popToRoot: () => popToRoot(screenId),
    setTitle: (title) => updateScreen(screenId, (entry) => ({ ...entry, title: String(title ?? "") })),
    setButtons: (buttons) => setButtons(screenId, buttons),
    setStyle: (style) =>
      updateScreen(screenId, (entry) => ({ ...entry, style: { ...entry.style, ...style } })),
    setTabBadge: (options) => setTabBadge(screenId, options),
    addListener: (listener) => addListener(screenId, listener),
  };
}

export function resetNavigationState(): void {
  closeScreens(stacksOf(root).flat());
  // Drops the listeners straight away, without any disappear events being sent for these screens.
  releaseClosedScreens(takeClosedScreens());
  setRootState({ kind: "none", rootKey: nextRootKey++ });
}
