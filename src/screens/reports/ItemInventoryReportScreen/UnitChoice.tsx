// The "VIEW AS" box: the unit the item inventory is asked in.
import { Pressable, StyleSheet, View } from "react-native";
import { OXModal, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

/**
 * Lists the units and draws them as a box of rows with a check mark on the current one. The array
 * is the single source: the Unit type is derived from it, and its strings serve as translation
 * keys, as row keys and as the value given to onSelect. The report sends that value untranslated
 * as view_by_uom, so rewording an entry changes the request as well as the label.
 */
export const UNITS = ["Sales Unit", "Stock Unit", "Purchase Unit"] as const;
export type Unit = (typeof UNITS)[number];

type Props = { isVisible: boolean; current: Unit; onSelect: (unit: Unit) => void; onClose: () => void };

/**
 * Holds no state of its own: a tap on a row reports the unit, even the current one, and the box
 * stays open until the owner turns isVisible off. The back button and the backdrop call onClose
 * and leave the unit alone.
 */
export function UnitChoice({ isVisible, current, onSelect, onClose }: Props) {
  return (
    <OXModal
      isVisible={isVisible}
      aria-label={translate("VIEW AS")}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <View style={styles.box}>
        <OXText style={styles.caption}>{translate("VIEW AS")}</OXText>
        {UNITS.map((unit) => (
          <Pressable
            key={unit}
            accessibilityRole="button"
            accessibilityLabel={translate(unit)}
            aria-selected={unit === current}
            style={styles.row}
            onPress={() => onSelect(unit)}
          >
            <OXText style={styles.label}>{translate(unit)}</OXText>
            {unit === current && <Icon type="FontAwesome" name="check" size={16} color={Colors.primary} />}
          </Pressable>
        ))}
      </View>
    </OXModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 10, marginHorizontal: 30 },
  caption: { fontWeight: "600", color: Colors.textDim, paddingHorizontal: 15, paddingVertical: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dddddd",
  },
  label: { flex: 1, fontSize: 15 },
});
