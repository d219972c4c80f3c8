// One item of a count list: picture, number, description, the earlier count and this visit's.
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from "react-native";
import { OXAvatar, OXInput, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { isNullString, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ListRow } from "../shared/listQuery";
import { lastStockHoldingText, type CountKind } from "./countKinds";
import { CheckMark, cardStyles } from "../shared/cardParts";

/**
 * The card keeps no state of its own. The typed count comes in as text and goes out through
 * onChangeText, so a parent that does not feed the change back leaves the field at its old value.
 */
type Props = {
  row: ListRow;
  kind: CountKind;
  text: string;
  /**
   * While true the spinner takes the place of the check mark, so the two are not shown together.
   */
  saving: boolean;
  onChangeText: (text: string) => void;
  /**
   * The list decides here whether the typed count is saved; the card itself stores nothing.
   */
  onBlur: () => void;
  onPressEdit: () => void;
  /** Absent where the picture does not react. */
  onPressPicture?: () => void;
};

/**
 * Widens the touch area of the small edit link by 10 on each side without changing the layout.
 */
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function CountCard({
  row,
  kind,
  text,
  saving,
  onChangeText,
  onBlur,
  onPressEdit,
  onPressPicture,
}: Props) {
  const no = toString(row.no);
  // The kind names the column to read: stock_uom_code for own items, sales_uom_code for competitor
  // items.
  const unit = toString(row[kind.unitField]);
  const picture = toString(row.avatar_128);
  // Needs both a handler and a picture. An own item without avatar_128 has the handler but nothing
  // to enlarge, and a competitor item gets no handler at all, so both stay disabled and are
  // announced as an image.
  const pictureReacts = Boolean(onPressPicture) && !isNullString(picture);
  // The check mark means a count that is stored and still open. Once allow_edit is false the row
  // shows current_stock_holding as plain text with the submitted note instead, even if is_active
  // is still set.
  const counted = Boolean(row.allow_edit) && Boolean(row.is_active);
  return (
    <View style={[cardStyles.card, styles.card]} accessibilityLabel={no}>
      <Pressable
        disabled={!pictureReacts}
        onPress={onPressPicture}
        accessibilityLabel={`${no} picture`}
        // A picture that opens nothing is still announced, as a picture.
        accessibilityRole={pictureReacts ? "button" : "image"}
      >
        <OXAvatar source={picture ? { uri: picture } : null} type="Item" size={kind.pictureSize} rounded />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.row}>
          <OXText style={styles.bold}>{no}</OXText>
          {saving ? (
            <ActivityIndicator size="small" color={Colors.button} />
          ) : counted ? (
            <CheckMark testID="counted-mark" />
          ) : null}
        </View>
        <OXText numberOfLines={2}>{toString(row.description)}</OXText>
        <View style={styles.row}>
          <OXText style={styles.label}>{`${translate("last_stock_holding")}: `}</OXText>
          <OXText style={styles.bold}>{lastStockHoldingText(row, kind.unitField)}</OXText>
        </View>
        <OXText style={styles.label}>{`${translate("Current Stock Holding")}: `}</OXText>
        <View style={styles.row}>
          <TouchableOpacity
            hitSlop={EDIT_HIT_SLOP}
            onPress={onPressEdit}
            accessibilityRole="link"
            style={styles.edit}
          >
            <Icon type="FontAwesome" name="edit" size={14} color={Colors.button} />
            <OXText style={styles.link}>{translate("Edit Details")}</OXText>
          </TouchableOpacity>
          <View style={styles.count}>
            <View style={styles.row}>
              {row.allow_edit ? (
                <OXInput
                  useBorder
                  value={text}
                  onChangeText={onChangeText}
                  onBlur={onBlur}
                  keyboardType={kind.keyboardType}
                  returnKeyType="done"
                  accessibilityLabel={`${translate("Current Stock Holding")} ${no}`}
                  style={styles.input}
                />
              ) : (
                <OXText style={styles.bold}>{toString(row.current_stock_holding)}</OXText>
              )}
              <OXText style={styles.unit}>{unit}</OXText>
            </View>
            {!row.allow_edit && <OXText style={styles.submitted}>{`(${translate("submitted")})`}</OXText>}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card entry is applied after cardStyles.card, so its direction and gap win over the shared
 * ones where both set them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", gap: 10 },
  body: { flex: 1, gap: 3 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  bold: { fontWeight: "bold" },
  label: { color: Colors.textLabel },
  edit: { flexDirection: "row", alignItems: "center", gap: 5 },
  link: { color: Colors.button },
  count: { alignItems: "flex-end" },
  input: { width: 100, textAlign: "center", fontWeight: "bold" },
  unit: { marginLeft: 5 },
  submitted: { color: Colors.textDim, fontStyle: "italic" },
});
