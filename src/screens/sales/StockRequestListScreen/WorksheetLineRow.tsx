// One line of the open stock request: the item, the quantity to receive of a pending line, the
// requested quantity and unit, and a trash icon or the pending label.
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { OXAvatar, OXInput, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { toInt, toString } from "../../../helpers/hApp";
import { getColorsByStatus } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import type { ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * The row keeps no state of its own. Typed text leaves through onEditText and the shown number is
 * read back from line.quantity_to_receive, so the caller has to store the edit and pass a new line
 * for it to appear. The callbacks other than onEditText get no argument and onEditText gets only
 * the text, so the caller binds them to the right line.
 */
type Props = {
  line: ListRecord;
  processing: boolean;
  onPress(): void;
  onRemove(): void;
  onEditText(text: string): void;
  onSubmitEditing(): void;
};

/**
 * The line's status picks one of two layouts. A pending line gets the quantity input and the
 * status label but no trash icon, so it can't be removed from here; a line with another status
 * gets the trash icon and no input. The unit and requested quantity show in both.
 */
export function WorksheetLineRow({
  line,
  processing,
  onPress,
  onRemove,
  onEditText,
  onSubmitEditing,
}: Props) {
  const no = toString(line.item_no);
  // The comparison is exact and case-sensitive: a status of "pending" in lower case would get the
  // trash icon instead of the input.
  const pending = line.status === "Pending";
  const colors = getColorsByStatus("pending");
  // Zero is shown as an empty field, so the user types into a blank instead of behind a 0: 12
  // gives "12" and 0 gives "".
  const toReceive = toInt(line.quantity_to_receive);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityLabel={`${translate("Item")} ${no}`}>
      <OXAvatar type="Item" rounded size={45} source={serverPicture(line.avatar_128)} />
      <View style={styles.texts}>
        <OXText style={styles.bold}>{no}</OXText>
        <OXText numberOfLines={2}>{toString(line.description)}</OXText>
        {pending ? (
          <View style={styles.receive}>
            <OXInput
              accessibilityLabel={`${translate("Quantity to receive")} ${no}`}
              style={[styles.input, processing && styles.greyed]}
              value={toReceive === 0 ? "" : String(toReceive)}
              editable={!processing}
              keyboardType="numeric"
              maxLength={6}
              returnKeyType="done"
              onChangeText={onEditText}
              onSubmitEditing={onSubmitEditing}
              useBorder
            />
            {processing ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.end}>
        <OXText>
          {toString(line.quantity)} <OXText style={styles.bold}>{toString(line.unit_of_measure_code)}</OXText>
        </OXText>
        {pending ? (
          <OXText
            style={[
              styles.label,
              { color: colors.main ?? undefined, backgroundColor: colors.background ?? undefined },
            ]}
          >
            {toString(line.status)}
          </OXText>
        ) : (
          <Pressable
            accessibilityLabel={`${translate("remove")} ${no}`}
            onPress={onRemove}
            style={styles.trash}
          >
            <Icon name="trash" size={20} color={Colors.error} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Where styles are combined the later one wins, so greyed has to follow input in the array to
 * colour a locked field.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: "white",
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  bold: { fontWeight: "bold" },
  receive: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  input: { width: 90, height: 38 },
  greyed: { backgroundColor: "#EEEEEE" },
  spinner: { marginLeft: 8 },
  end: { alignItems: "flex-end", justifyContent: "space-between" },
  label: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: "hidden", fontSize: 12 },
  trash: { padding: 5 },
});
