// Reads and drives the interface like a user, for tests and the test page.
import { dialogsTesting } from "../dialogs";
import { clearBackHandlers, goBack } from "./backAction";
import { resetLaunch } from "./launch";
import {
  findScreen,
  navigationState,
  resetNavigationState,
  selectTab,
  visibleEntry,
  type ScreenEntry,
} from "./navigationState";
import { clearRegistrations } from "./registry";
import { dropAllListeners, emitScreenEvent } from "./screenEvents";
import type { NavigationTesting, RootSnapshot, ScreenSnapshot } from "./types";

/**
 * Leaves out the navigator, whose functions are no use in comparisons. The copy is shallow:
 * `passProps`, `style` and the button arrays are the state's own objects, so a test must not alter
 * them.
 */
function snapshot(entry: ScreenEntry): ScreenSnapshot {
  const { navigator: _navigator, ...screen } = entry;
  return screen;
}

export const navigationTesting: NavigationTesting = {
  root(): RootSnapshot {
    const state = navigationState();
    if (state.kind === "single")
      return { kind: "single", animation: state.animation, stack: state.stack.map(snapshot) };
    if (state.kind === "tabs") {
      // Root key, appearance and tab icons are left out of what tests see.
      return {
        kind: "tabs",
        animation: state.animation,
        selectedTabIndex: state.selectedTabIndex,
        tabs: state.tabs.map((tab) => ({
          label: tab.label,
          badge: tab.badge,
          badgeColor: tab.badgeColor,
          stack: tab.stack.map(snapshot),
        })),
      };
    }
    return { kind: "none" };
  },
  visibleScreen() {
    const entry = visibleEntry();
    return entry ? snapshot(entry) : null;
  },
  pressButton(id, screenId) {
    // With an id, the screen may be covered by another or sit in an unselected tab.
    const entry = screenId ? findScreen(screenId) : visibleEntry();
    if (!entry) throw new Error(screenId ? `No screen ${screenId} is open` : "No screen is shown");
    // A disabled button counts as not shown, so pressing it throws.
    const shown = [...entry.leftButtons, ...entry.rightButtons].some(
      (button) => button.id === id && !button.disabled,
    );
    if (!shown) throw new Error(`${entry.screen} shows no navigation-bar button "${id}"`);
    emitScreenEvent(entry.screenId, { type: "buttonPress", id });
  },
  fireScreenEvent: emitScreenEvent,
  selectTab,
  back: goBack,
  // The root is emptied before the registrations are cleared, so no open screen is left naming a
  // component that is gone. `dropAllListeners` also removes listeners held under ids that were not
  // open.
  reset() {
    dialogsTesting.reset();
    resetNavigationState();
    dropAllListeners();
    clearRegistrations();
    clearBackHandlers();
    resetLaunch();
  },
};
