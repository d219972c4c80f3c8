// The marks of a promotion: a mix of item groups, and past its end date.
import { StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { translate } from "../../../locales";
import type { ListRecord } from "../../../repositories";

/**
 * Both flags are compared with the text "Yes", so a boolean true would give no mark. The two are
 * independent, and a promotion can carry both side by side.
 */
export function PromotionMarks({ promotion }: { promotion: ListRecord }) {
  const mix = promotion.is_promotion_mix === "Yes";
  const expired = promotion.is_expired === "Yes";
  // Without this exit an unmarked promotion would still get an empty box, whose top margin adds
  // space to the row.
  if (!mix && !expired) return null;
  return (
    <View style={styles.marks}>
      {mix && (
        <View style={[styles.mark, { backgroundColor: "#d7e7f6" }]}>
          <OXText style={[styles.text, { color: "#2B73B6" }]}>{translate("Promotion Mix")}</OXText>
        </View>
      )}
      {expired && (
        <View style={[styles.mark, { backgroundColor: "#f7dfdf" }]}>
          <OXText style={[styles.text, { color: "#CC3232" }]}>{translate("Expired")}</OXText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: "row", gap: 5, marginTop: 3 },
  mark: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 12 },
});
