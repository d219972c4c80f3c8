/*
 * Draws the current toast in a lane across the full width, placed by its position option. The lane
 * lets touches through, so the screen below stays usable, and the toast is announced politely to
 * screen readers. Timing and removal belong to dialogState; this component only renders what it is
 * given.
 */
import { StyleSheet, Text, View, type ViewStyle } from "react-native";
import type { DialogState } from "./dialogState";
import type { ToastPosition } from "./types";

/** The toast sits this far above the bottom edge unless told otherwise. */
const BOTTOM_OFFSET = 20;

function placement(position: ToastPosition): ViewStyle {
  // The sign picks the edge: 30 lies 30 from the top, -30 lies 30 from the bottom, and 0 touches
  // the top.
  if (typeof position === "number") return position < 0 ? { bottom: -position } : { top: position };
  if (position === "top") return { top: BOTTOM_OFFSET * 2 };
  // Stretches the lane over the full height, so that justifyContent has room to centre the toast.
  if (position === "center") return { top: 0, bottom: 0, justifyContent: "center" };
  return { bottom: BOTTOM_OFFSET };
}

export function ToastHost({ toast }: { toast: NonNullable<DialogState["toast"]> }) {
  // Defaults are filled in with ??, so an opacity or zIndex of 0 is kept. The shadow is drawn
  // unless it is exactly false.
  const { backgroundColor, textColor, opacity, shadow, zIndex, position } = toast.options;
  return (
    <View pointerEvents="none" style={[styles.lane, placement(position), { zIndex: zIndex ?? 999 }]}>
      <View
        testID="toast"
        role="status"
        aria-live="polite"
        style={[
          styles.toast,
          { backgroundColor: backgroundColor ?? "#303030", opacity: opacity ?? 0.9 },
          shadow !== false && styles.shadow,
        ]}
      >
        <Text style={[styles.text, { color: textColor ?? "#FFFFFF" }]}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  toast: { maxWidth: "86%", paddingVertical: 10, paddingHorizontal: 16, borderRadius: 5 },
  shadow: {
    shadowColor: "#000000",
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 15, textAlign: "center" },
});
