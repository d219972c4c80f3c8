/*
 * Lays a menu over a screen and reports the chosen button by its id. It keeps no open state: the
 * owner opens it by mounting it and closes it by unmounting it, so the focus, the back handler and
 * the key listener are all tied to its time on screen. Choosing an entry only calls onChoose, and
 * closing afterwards is up to the owner.
 */
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Backdrop } from "../dialogs";
import { useHideBehind } from "../dialogs/hideBehind";
import { addBackHandler } from "./backAction";
import type { NavigationButton } from "./types";

/**
 * The bar's menu of buttons that never show as icons; a tap beside it, Escape or the back action
 * closes it. While open it takes the focus on its first entry and hides the screen behind; closed,
 * it gives the focus back to the bar's button that opened it.
 */
export function OverflowMenu({
  buttons,
  topOffset,
  onChoose,
  onClose,
}: {
  buttons: NavigationButton[];
  /**
   * Distance from the top of the screen to the lower edge of the bar. The menu starts 4 below it,
   * at 60 for a bar of 56.
   */
  topOffset: number;
  onChoose: (id: string) => void;
  onClose: () => void;
}) {
  const layer = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  useHideBehind(layer);
  // Runs once, on opening. With no enabled entry the ref stays empty and no focus moves.
  useEffect(() => firstEntry.current?.focus(), []);
  // The handler is registered again whenever onClose changes, so the owner should pass a stable
  // function, as ScreenFrame does.
  useEffect(
    () =>
      addBackHandler(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    // Listening on the document catches the key wherever the focus is.
    document.addEventListener("keyup", closeOnEscape);
    return () => document.removeEventListener("keyup", closeOnEscape);
  }, [onClose]);
  // Disabled entries cannot take the focus: with the first of two disabled this is 1. When all are
  // disabled it is -1, which matches no index.
  const first = buttons.findIndex((button) => !button.disabled);
  return (
    <View ref={layer} style={styles.overlay}>
      <Backdrop
        testID="nav-overflow-backdrop"
        style={StyleSheet.absoluteFill}
        modal={false}
        onPress={onClose}
      />
      <View testID="nav-overflow-menu" role="menu" style={[styles.menu, { top: topOffset + 4 }]}>
        {buttons.map((button, index) => (
          <Pressable
            key={button.id}
            ref={index === first ? firstEntry : undefined}
            role="menuitem"
            testID={button.testID ?? `nav-button-${button.id}`}
            disabled={button.disabled}
            style={[styles.item, button.disabled && styles.disabled]}
            onPress={() => onChoose(button.id)}
          >
            <Text style={styles.itemText}>{button.title ?? button.id}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100 },
  menu: {
    position: "absolute",
    right: 6,
    minWidth: 200,
    backgroundColor: "#FFFFFF",
    borderRadius: 3,
    paddingVertical: 6,
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemText: { fontSize: 15, color: "#202020" },
  disabled: { opacity: 0.4 },
});
