// A document's status word on its own status colour.
import { StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { toString } from "../../../helpers/hApp";
import { getColorsByStatus } from "../../../helpers/hUI";

/**
 * Draws a status as text in a rounded label, with both colours looked up from the status itself.
 */
export function StatusPill({ status }: { status: unknown }) {
  // Either colour can be missing on its own: a status with only `main` keeps that text colour on
  // the grey #eeeeee background.
  const colors = getColorsByStatus(status);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background ?? "#eeeeee" }]}>
      <OXText style={[styles.text, { color: colors.main ?? "#767676" }]}>{toString(status)}</OXText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, alignSelf: "flex-start" },
  text: { fontSize: 12 },
});
