// The figures of one worksheet line, in a sheet.
import { Pressable, StyleSheet, View } from "react-native";
import { OXModal, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { isNull, toString } from "../../../helpers/hApp";
import type { ListRecord } from "../../../repositories";

/**
 * visible alone decides whether the sheet shows. line is null until a first line is chosen and may
 * stay set after closing.
 */
type Props = { line: ListRecord | null; visible: boolean; onClose(): void };

/**
 * A value that isNull accepts becomes the empty text, so a figure without a value leaves its place
 * blank.
 */
const shown = (value: unknown) => (isNull(value) ? "" : toString(value));

/**
 * Keeps no state: the backdrop, the back button and the close icon all call onClose, and the sheet
 * stays until the parent turns visible off. The request quantity reads org_quantity, while
 * quantity is the acceptable figure. The label of each table row is also its React key, so the
 * labels must stay distinct.
 */
export function LineDetail({ line, visible, onClose }: Props) {
  return (
    <OXModal
      isVisible={visible}
      alignment="flex-end"
      aria-label="Line detail"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View style={styles.sheet}>
        <Pressable accessibilityLabel="Close" style={styles.close} onPress={onClose}>
          <Icon name="close" size={16} color="white" />
        </Pressable>
        <OXText style={styles.no}>{shown(line?.item_no)}</OXText>
        <OXText>{shown(line?.description)}</OXText>
        <OXText style={styles.gap}>{`Request Quantity: ${shown(line?.org_quantity)}`}</OXText>
        {(
          [
            ["Acceptable Qauntity", line?.quantity],
            ["Quantity Shipped", line?.quantity_shipped],
            ["Quantity Received", line?.quantity_received],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <OXText>{label}</OXText>
            <OXText style={styles.value}>{shown(value)}</OXText>
          </View>
        ))}
      </View>
    </OXModal>
  );
}

/**
 * The radius of 15 is half of the 30 by 30 button, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: "white", borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  close: {
    alignSelf: "flex-end",
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: "#767676",
    alignItems: "center",
    justifyContent: "center",
  },
  no: { fontSize: 20, fontWeight: "bold" },
  gap: { marginVertical: 10 },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 6 },
  value: { fontWeight: "600" },
});
