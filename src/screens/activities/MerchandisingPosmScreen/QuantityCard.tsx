// One merchandise item or point-of-sale material with the quantity found for the owner.
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { OXInput, OXText } from "../../../components";
import { isNullString, toString } from "../../../helpers/hApp";
import { Colors } from "../../../theme";
import type { ListRow } from "../shared/listQuery";
import { CheckMark, cardStyles } from "../shared/cardParts";

/**
 * The quantity is unknown because it can be a stored number or the text being typed; the card
 * converts it with toString either way.
 */
export type Process = { quantity?: unknown; status?: unknown };

/**
 * The card holds no state of its own. Text goes up through onChangeText and comes back in process,
 * and onBlur is the moment the screen decides whether to save.
 */
type Props = {
  row: ListRow;
  process: Process | undefined;
  saving: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
};

/**
 * Shows either a fixed quantity with its status or an input. Beside the input, the saving
 * indicator takes precedence over the check mark, so a row that already has an entry shows the
 * indicator while it is being saved again and the mark afterwards.
 */
export function QuantityCard({ row, process, saving, onChangeText, onBlur }: Props) {
  const code = toString(row.code);
  // Only the exact status "Submitted" locks the quantity. Any other status, or no process at all,
  // leaves the input editable, so an item not counted yet can be filled in.
  const submitted = process?.status === "Submitted";
  return (
    <View style={[cardStyles.card, styles.card]} accessibilityLabel={code}>
      <View style={styles.body}>
        <OXText style={styles.bold}>{code}</OXText>
        <OXText numberOfLines={2}>{toString(row.description)}</OXText>
        {!isNullString(row.description_2) && <OXText numberOfLines={2}>{toString(row.description_2)}</OXText>}
      </View>
      {submitted ? (
        <View style={styles.submitted}>
          <OXText style={styles.bold}>{toString(process?.quantity)}</OXText>
          <OXText style={styles.status}>{`(${toString(process?.status)})`}</OXText>
        </View>
      ) : (
        <View style={styles.entry}>
          {saving ? (
            <ActivityIndicator size="small" color={Colors.button} />
          ) : !isNullString(row.entry_id) ? (
            <CheckMark testID="entered-mark" />
          ) : null}
          <OXInput
            useBorder
            keyboardType="number-pad"
            returnKeyType="done"
            value={toString(process?.quantity)}
            onChangeText={onChangeText}
            onBlur={onBlur}
            accessibilityLabel={`${code} quantity`}
            style={styles.input}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: 10 },
  body: { flex: 1 },
  bold: { fontWeight: "bold" },
  entry: { flexDirection: "row", alignItems: "center", gap: 8 },
  input: { width: 80, textAlign: "center" },
  submitted: { alignItems: "flex-end" },
  status: { fontStyle: "italic", color: Colors.textDim },
});
