import { StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { isNullString } from "../../../helpers/hApp";
import { Colors } from "../../../theme";

/** The server's description of the filter it applied, in a tinted box; nothing when there is none. */
export function FilterNote({ filterNote }: { filterNote?: string | null }) {
  if (isNullString(filterNote)) return null;
  return (
    <View style={styles.box} role="note">
      <OXText style={styles.text}>{filterNote}</OXText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.bgHeaderReport, paddingHorizontal: 15, paddingVertical: 8 },
  text: { color: Colors.textHeaderReport, fontSize: 13 },
});
