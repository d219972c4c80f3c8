// A visit's status as a pill in the colours of the status.
import { StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { getColorsByStatus } from "../../../helpers/hUI";

/**
 * The status text is drawn as it comes, without translation, and the same text picks the colours.
 */
export function StatusPill({ status }: { status: string }) {
  // A colour that comes back as null is turned into undefined below, which leaves that style
  // unset.
  const colours = getColorsByStatus(status);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background ?? undefined }]}>
      <OXText style={[styles.text, { color: colours.main ?? undefined }]}>{status}</OXText>
    </View>
  );
}

/**
 * Aligning to the start keeps the pill as wide as its text in a column.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: "flex-start", borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 12, fontWeight: "600" },
});
