// What the activity lists' cards share: the card itself and the small check mark of a row that
// holds an entry of the visit.
import { StyleSheet, View } from "react-native";
import { Icon } from "../../../components/library";
import { Colors } from "../../../theme";

export function CheckMark({ testID }: { testID: string }) {
  return (
    <View style={styles.check} testID={testID}>
      <Icon type="FontAwesome" name="check" size={10} color={Colors.white} />
    </View>
  );
}

/** The cards stand on a grey ground; the placeholder of an empty list stands on white. */
export function listBackground(state: { fetching: boolean; data: readonly unknown[] }): string {
  return !state.fetching && state.data.length === 0 ? Colors.white : Colors.alternateBackground;
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  bold: { fontWeight: "bold" },
  dim: { color: Colors.textDim },
  submitted: { color: Colors.textDim, fontStyle: "italic" },
});

const styles = StyleSheet.create({
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.button,
    alignItems: "center",
    justifyContent: "center",
  },
});
