// One redemption programme with its lines, and in a visit what has been recorded for it.
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXAvatar, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { isNull, isNullString, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ListRow } from "../shared/listQuery";
import { CheckMark, cardStyles } from "../shared/cardParts";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

type Props = { row: ListRow; infoOnly: boolean; onAdd: () => void; onRemove: () => void };

/**
 * Builds the key under which a programme's entry holds the quantity of one line, for example
 * "Item(A1)" for redemption_type "Item" and item_no "A1". The format has to match the property
 * names in object_entry exactly, otherwise the lookup in ProgrammeCard finds nothing and the
 * recorded quantity is not shown.
 */
const entryKey = (line: ListRow) => `${toString(line.redemption_type)}(${toString(line.item_no)})`;

/**
 * Chooses one of three displays from the row alone: submitted text, Add, or check mark with
 * Remove. It keeps no state, so a card changes when the screen replaces its row after a write.
 */
function Control({ row, onAdd, onRemove }: Omit<Props, "infoOnly">) {
  // This test comes first so that a row which is no longer open offers neither Add nor Remove,
  // even if it carries an entry. A row without any entry_status also ends here, because only the
  // exact value "Open" passes.
  if (row.entry_status !== "Open") {
    return <OXText style={styles.submitted}>{`(${translate("submitted")})`}</OXText>;
  }
  // Both null and a missing entry lead to Add. The screen sets object_entry to null when the
  // answer to a write brings none, which is how a card returns to this state after a removal.
  if (!row.object_entry) {
    return (
      <TouchableOpacity
        style={styles.control}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={`${translate("Add")} ${toString(row.no)}`}
      >
        <Icon type="FontAwesome" name="plus" size={14} color={Colors.button} />
        <OXText style={styles.add}>{translate("Add")}</OXText>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.added}>
      <CheckMark testID="added-mark" />
      <TouchableOpacity
        style={styles.control}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${translate("Remove")} ${toString(row.no)}`}
      >
        <Icon type="FontAwesome" name="trash" size={14} color={Colors.error} />
        <OXText style={styles.remove}>{translate("Remove")}</OXText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws the programme's heading, its optional remark and one row per line. Each line shows the
 * quantity the programme defines, and beside it the quantity recorded in the visit, if there is
 * one.
 */
export function ProgrammeCard({ row, infoOnly, onAdd, onRemove }: Props) {
  // A programme without lines is drawn with its heading only.
  const lines = (row.lines as ListRow[] | undefined) ?? [];
  // In read-only mode the entry is ignored even if the row has one, so no recorded quantities
  // appear, in step with the hidden controls.
  const recorded = infoOnly ? null : ((row.object_entry as Record<string, unknown> | null) ?? null);
  return (
    <View style={[cardStyles.card, styles.card]} accessibilityLabel={toString(row.no)}>
      <View style={styles.top}>
        <View style={styles.title}>
          <OXText style={styles.bold}>{toString(row.no)}</OXText>
          <OXText numberOfLines={2}>{toString(row.description)}</OXText>
        </View>
        {!infoOnly && <Control row={row} onAdd={onAdd} onRemove={onRemove} />}
      </View>
      {!isNullString(row.remark) && <OXText style={styles.remark}>{toString(row.remark)}</OXText>}
      {lines.map((line, index) => {
        // Undefined when nothing is recorded for the programme or the entry lacks this line. With
        // an entry of { "Item(A1)": 6 }, the line of type "Item" and item "A1" shows 6 followed by
        // its unit. Two lines with the same type and item read the same value, which is also why
        // the React key below adds the index.
        const quantity = recorded?.[entryKey(line)];
        const picture = serverPicture(line.avatar_128);
        return (
          <View key={`${entryKey(line)}-${index}`} style={styles.line}>
            <OXAvatar source={picture} type="Item" size={45} />
            <View style={styles.title}>
              <OXText style={styles.bold}>{toString(line.item_no)}</OXText>
              <OXText numberOfLines={2}>{toString(line.description)}</OXText>
              <OXText style={styles.dim}>
                {`${toString(line.redemption_type)} ${toString(line.quantity)} ${toString(line.unit_of_measure_code)}`}
              </OXText>
            </View>
            {!isNull(quantity) && (
              <OXText
                style={styles.recorded}
              >{`${toString(quantity)} ${toString(line.unit_of_measure_code)}`}</OXText>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  top: { flexDirection: "row", alignItems: "flex-start" },
  title: { flex: 1 },
  bold: { fontWeight: "bold" },
  remark: { color: Colors.textDim },
  control: { flexDirection: "row", alignItems: "center", gap: 5, padding: 5 },
  add: { color: Colors.button },
  remove: { color: Colors.error },
  added: { alignItems: "center" },
  submitted: { color: Colors.textDim, fontStyle: "italic" },
  line: { flexDirection: "row", alignItems: "center", gap: 10 },
  dim: { color: Colors.textDim },
  recorded: { fontWeight: "bold", fontSize: 17 },
});
