/*
 * Joins a stack entry to what is drawn for it: the registered component, the bar above it and the
 * bar's overflow menu. Presses in the bar and choices in the menu both leave as buttonPress events
 * addressed to the entry's screenId, so the screen handles them alike. The only state held here is
 * whether the menu is open.
 */
import { createElement, memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { ScreenEntry } from "./navigationState";
import { OverflowMenu } from "./OverflowMenu";
import { registeredComponent } from "./registry";
import { emitScreenEvent } from "./screenEvents";
import { TopBar } from "./TopBar";

/** One screen of a stack: its bar and its component. Screens below the top stay mounted, only hidden. */
export const ScreenFrame = memo(function ScreenFrame({
  entry,
  canPop,
  visible,
}: {
  /**
   * memo compares props by identity, so a changed title or button must arrive in a new entry
   * object to cause a redraw.
   */
  entry: ScreenEntry;
  canPop: boolean;
  visible: boolean;
}) {
  const { screenId, navigator, passProps, style } = entry;
  const [overflowOpen, setOverflowOpen] = useState(false);
  // Kept stable because OverflowMenu's effects depend on it.
  const closeOverflow = useCallback(() => setOverflowOpen(false), []);
  const pressButton = useCallback(
    (id: string) => emitScreenEvent(screenId, { type: "buttonPress", id }),
    [screenId],
  );
  // Opening the menu or hiding the screen reuses the same element, so React does not render the
  // screen's component again for it. New passProps do.
  const content = useMemo(
    () => createElement(registeredComponent(entry.screen), { ...passProps, navigator }),
    [entry.screen, passProps, navigator],
  );
  return (
    <View
      testID={`screen-${entry.screen}`}
      aria-hidden={!visible}
      style={[
        styles.frame,
        { display: visible ? "flex" : "none" },
        !!style.screenBackgroundColor && { backgroundColor: style.screenBackgroundColor },
      ]}
    >
      {!style.navBarHidden && (
        <TopBar
          title={entry.title}
          style={style}
          leftButtons={entry.leftButtons}
          rightButtons={entry.rightButtons}
          onBack={canPop ? () => navigator.pop() : undefined}
          onPressButton={pressButton}
          onOpenOverflow={() => setOverflowOpen(true)}
        />
      )}
      <View style={styles.content}>{content}</View>
      {overflowOpen && visible && (
        <OverflowMenu
          buttons={entry.rightButtons.filter((button) => button.showAsAction === "never")}
          topOffset={(style.navBarTopPadding ?? 0) + 56}
          onClose={closeOverflow}
          onChoose={(id) => {
            // The close is requested before the screen hears of the choice, which then takes the
            // same path as a press in the bar.
            closeOverflow();
            pressButton(id);
          }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, flexDirection: "column", backgroundColor: "#FFFFFF" },
  content: { flex: 1 },
});
