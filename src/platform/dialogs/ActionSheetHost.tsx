/*
 * Draws one action sheet from the dialog queue: an optional heading, a pressable row per option,
 * and a backdrop behind them. It keeps no state of its own. A press passes the entry's key and the
 * option's index to chooseActionAt, a tap beside the sheet goes to cancelActionSheet, and both
 * close the entry before its onChoice runs. The key makes a late press harmless: once another
 * entry is on top, the call returns without effect.
 */
import { Pressable, StyleSheet, Text, View, type Role } from "react-native";
import { Backdrop } from "./Backdrop";
import { cancelActionSheet, chooseActionAt, type ActionSheetEntry } from "./dialogState";

export function ActionSheetHost({ entry }: { entry: ActionSheetEntry }) {
  // The three indexes point into `options` and may be undefined, in which case no row equals them
  // and no row gets that style. One row can match several; later styles in the list win.
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex, selectedIndex } = entry.sheet;
  // Compared with undefined because 0 is a valid selection. With options "A" and "B" and
  // selectedIndex 0, the rows become radio entries, the first is checked and reads "✓ A"; without
  // a selectedIndex they are plain menu items.
  const choosing = selectedIndex !== undefined;
  return (
    <View style={styles.overlay} testID="action-sheet">
      <View style={styles.sheet} role="menu" aria-label={title || message || undefined}>
        {(title || message) && (
          <View style={styles.heading}>
            {!!title && <Text style={styles.title}>{title}</Text>}
            {!!message && <Text style={styles.message}>{message}</Text>}
          </View>
        )}
        {options.map((option, index) => (
          <Pressable
            key={index}
            // The web knows the radio entry of a menu; the native role list does not name it.
            role={(choosing ? "menuitemradio" : "menuitem") as Role}
            aria-checked={choosing ? index === selectedIndex : undefined}
            testID={`action-sheet-option-${index}`}
            style={[styles.option, index === cancelButtonIndex && styles.cancelOption]}
            onPress={() => chooseActionAt(entry.key, index)}
          >
            <Text
              style={[
                styles.optionText,
                index === destructiveButtonIndex && styles.destructive,
                index === cancelButtonIndex && styles.cancelText,
                index === selectedIndex && styles.selectedText,
              ]}
            >
              {index === selectedIndex ? `✓ ${option}` : option}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* After the sheet, so that its first entry is what takes the focus. */}
      <Backdrop
        style={styles.backdrop}
        testID="action-sheet-backdrop"
        onPress={() => cancelActionSheet(entry.key)}
      />
    </View>
  );
}

/**
 * The sheet's zIndex keeps it above the backdrop, which is rendered after it and would otherwise
 * cover it and take its taps. The overlay's flex-end puts the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: "flex-end", zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.4)" },
  sheet: {
    zIndex: 1,
    backgroundColor: "#FFFFFF",
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 8,
  },
  heading: { paddingVertical: 12, paddingHorizontal: 16, alignItems: "center" },
  title: { fontSize: 14, fontWeight: "600", color: "#666666" },
  message: { fontSize: 13, color: "#666666", marginTop: 4 },
  option: {
    paddingVertical: 14,
    alignItems: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  cancelOption: { borderTopWidth: 6, borderTopColor: "#EEEEEE" },
  optionText: { fontSize: 17, color: "#2C6197" },
  destructive: { color: "#CC3232" },
  cancelText: { fontWeight: "600" },
  selectedText: { fontWeight: "600" },
});
