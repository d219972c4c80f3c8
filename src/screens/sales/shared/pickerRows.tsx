// The look and the pick of a picker's rows, shared by the local table picker and the server's.
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { handleError, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import type { ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import { confirmed } from "../../shared/confirmation";

/**
 * Draws a picker's row and carries out the pick that follows a tap. The fields say which columns
 * are printed and which value earns the tick. The row itself only calls `onPress`; the screen
 * passes its own closure to `pickRow`, which runs it at once or after a yes.
 */
export type PickerFields = {
  primaryField: string;
  descriptionField?: string;
  additionalField?: string;
  selectedValue?: unknown;
};

export function PickerRow({
  row,
  fields,
  onPress,
}: {
  row: ListRecord;
  fields: PickerFields;
  onPress: () => void;
}) {
  const { primaryField, descriptionField, additionalField, selectedValue } = fields;
  // The comparison is strict, so a numeric 5 in the row is not ticked for a selected "5". An
  // absent selection is replaced before comparing, so a row lacking the column is not ticked just
  // because both sides are undefined.
  const selected = row[primaryField] === (selectedValue ?? "");
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.texts}>
        <OXText style={styles.primary}>{toString(row[primaryField])}</OXText>
        <OXText numberOfLines={2}>{descriptionField ? toString(row[descriptionField]) : ""}</OXText>
        {additionalField && <OXText style={styles.dim}>{toString(row[additionalField])}</OXText>}
      </View>
      {selected && (
        <Icon
          type="Ionicons"
          name="checkmark"
          size={22}
          color={Colors.primary}
          accessibilityLabel={translate("Selected")}
        />
      )}
    </TouchableOpacity>
  );
}

/** Hands the row to the opener and closes, after the question when one is asked. */
export function pickRow(choose: () => void, question: { ask: boolean; text?: string }): void {
  try {
    // Without a question `choose` has run before this function returns, and an error it throws
    // goes to `handleError`.
    if (!question.ask) return choose();
    void confirmed(
      translate("Confirmation"),
      question.text ?? translate("Do you want to select this item?"),
      translate("confirm"),
    ).then((yes) => {
      // A no hands nothing over and leaves the picker open for another choice.
      if (yes) choose();
    });
  } catch (error) {
    handleError(error);
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
  texts: { flex: 1, gap: 2 },
  primary: { fontWeight: "600" },
  dim: { color: Colors.textDim },
});
