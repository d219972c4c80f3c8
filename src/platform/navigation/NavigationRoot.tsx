/*
 * Draws the navigation state and keeps the rest of the application in step with it. Each change of
 * the store renders NavigationRoot again, which lays out one stack or one stack per tab; after
 * that commit the appear events go out to the screens. Screens under the top one and tabs that are
 * not selected stay mounted and are only hidden, so they keep their state.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { DialogHost } from "../dialogs";
import { bindBrowserBack } from "./backAction";
import { markLaunched } from "./launch";
import {
  navigationState,
  releaseClosedScreens,
  selectTab,
  subscribeNavigation,
  takeClosedScreens,
  visibleEntry,
  type ScreenEntry,
} from "./navigationState";
import { ScreenFrame } from "./ScreenFrame";
import { emitScreenEvent } from "./screenEvents";
import { TabBar } from "./TabBar";

/**
 * Keyed by screenId, so pushing or popping leaves the other screens mounted. The last entry is the
 * visible one, and the first has nothing beneath it to pop to.
 */
function Stack({ stack }: { stack: ScreenEntry[] }) {
  return (
    <View style={styles.fill}>
      {stack.map((entry, index) => (
        <ScreenFrame
          key={entry.screenId}
          entry={entry}
          canPop={index > 0}
          visible={index === stack.length - 1}
        />
      ))}
    </View>
  );
}

/** Tells the screens when they come into view and when they leave it, once they are mounted. */
function useAppearEvents(state: ReturnType<typeof navigationState>): void {
  // The screenId last announced as visible, kept across renders without causing one.
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    // Taken before the events and released after them, so that a closed screen is still told that
    // it disappears.
    const closed = takeClosedScreens();
    const previous = shown.current;
    const next = visibleEntry(state)?.screenId ?? null;
    // A state change that leaves the same screen on top sends nothing. Pushing B over A sends
    // willDisappear to A, willAppear to B, didDisappear to A and didAppear to B.
    if (previous !== next) {
      shown.current = next;
      if (previous) emitScreenEvent(previous, { type: "willDisappear" });
      if (next) emitScreenEvent(next, { type: "willAppear" });
      if (previous) emitScreenEvent(previous, { type: "didDisappear" });
      if (next) emitScreenEvent(next, { type: "didAppear" });
    }
    releaseClosedScreens(closed);
  }, [state]);
}

/** Hosts the current root (a single screen or the tab bar with one stack per tab) and the dialogs. */
export function NavigationRoot() {
  const state = useSyncExternalStore(subscribeNavigation, navigationState, navigationState);
  useAppearEvents(state);
  useEffect(() => {
    // Without a window history there is nothing to bind, and the effect then has no cleanup.
    const unbind = typeof window !== "undefined" && window.history ? bindBrowserBack(window) : undefined;
    markLaunched();
    return unbind;
  }, []);

  let content = null;
  if (state.kind === "single") content = <Stack stack={state.stack} />;
  if (state.kind === "tabs") {
    const selected = state.tabs[state.selectedTabIndex];
    // The top screen of the selected tab decides whether the bar shows; an empty stack leaves it
    // shown.
    const tabBarHidden = selected.stack[selected.stack.length - 1]?.style.tabBarHidden === true;
    content = (
      <View style={styles.fill}>
        <View style={styles.fill}>
          {state.tabs.map((tab, index) => (
            <View
              key={index}
              testID={`tab-content-${index}`}
              style={[styles.layer, { display: index === state.selectedTabIndex ? "flex" : "none" }]}
            >
              <Stack stack={tab.stack} />
            </View>
          ))}
        </View>
        {!tabBarHidden && (
          <TabBar
            tabs={state.tabs}
            selectedTabIndex={state.selectedTabIndex}
            appearance={state.appearance}
            onSelect={selectTab}
          />
        )}
      </View>
    );
  }
  // A new rootKey unmounts the whole previous root with its screens. DialogHost stands outside
  // that key and lives on.
  return (
    <View style={styles.root} testID="navigation-root">
      <View key={state.rootKey} style={styles.fill}>
        {content}
      </View>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: "hidden", backgroundColor: "#FFFFFF" },
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
