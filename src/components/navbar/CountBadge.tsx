import { StyleSheet, View } from "react-native";
import { objApp } from "../../helpers/objApp";
import { OXText } from "../ox/OXText";

/** The count read as a number, "," separators dropped; 0 for a missing or non-numeric count. */
export function badgeCount(count: unknown): number {
  const number = objApp.toFloat(count);
  return Number.isFinite(number) ? number : 0;
}

/** The red circle over an icon's top right corner; nothing for a count of 0 or less. */
export function CountBadge({ count, right }: { count: unknown; right: number }) {
  const number = badgeCount(count);
  if (!(number > 0)) return null;
  return (
    <View style={[styles.badge, { right }]}>
      <OXText style={styles.text}>{number}</OXText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -5,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: "red",
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: "white", fontSize: 10 },
});
