import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { addBackHandler } from "./backAction";
import type { NavigationButton } from "./types";

/** The bar's menu of buttons that never show as icons; a tap beside it or the back action closes it. */
export function OverflowMenu({
  buttons,
  topOffset,
  onChoose,
  onClose,
}: {
  buttons: NavigationButton[];
  topOffset: number;
  onChoose: (id: string) => void;
  onClose: () => void;
}) {
  useEffect(
    () =>
      addBackHandler(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  return (
    <View style={styles.overlay}>
      <Pressable testID="nav-overflow-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID="nav-overflow-menu" role="menu" style={[styles.menu, { top: topOffset + 4 }]}>
        {buttons.map((button) => (
          <Pressable
            key={button.id}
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
