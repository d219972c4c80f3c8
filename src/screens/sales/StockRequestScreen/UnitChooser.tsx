// The unit of measure chooser of one item: its units, the current one ticked.
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { OXModal, OXText, Separator } from "../../../components";
import { Icon } from "../../../components/library";
import { toInt, toString } from "../../../helpers/hApp";
import type { ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";

/**
 * Lists the units of one item in a modal and hands the tapped unit to `onSelect`. No choice is
 * remembered here: the tick comes from comparing a unit's code with `current`. A pick does not
 * call `onClose`, so the opener has to change `visible` itself, after a pick as well as after a
 * dismissal.
 */
type Props = {
  visible: boolean;
  item: ListRecord | null;
  units: ListRecord[];
  current: string;
  onSelect(unit: ListRecord): void;
  onClose(): void;
};

export function unitLabel(unit: ListRecord): string {
  const factor = toInt(unit.qty_per_unit);
  // The factor is shown only above 1: code "BOX" with 12 reads "BOX ( x 12 )", while a factor of 1
  // or less leaves the code alone.
  return `${toString(unit.unit_of_measure_code)}${factor > 1 ? ` ( x ${factor} )` : ""}`;
}

/**
 * `item` serves the heading alone and may be null. The unit codes double as React keys, so they
 * must differ within `units`.
 */
export function UnitChooser({ visible, item, units, current, onSelect, onClose }: Props) {
  return (
    <OXModal isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={styles.box} accessibilityLabel="Unit of Measure">
        <OXText numberOfLines={1} style={styles.heading}>
          {toString(item?.description)}
        </OXText>
        {units.map((unit, index) => (
          <Fragment key={toString(unit.unit_of_measure_code)}>
            {index > 0 ? <Separator /> : null}
            <Pressable accessibilityRole="button" style={styles.entry} onPress={() => onSelect(unit)}>
              <OXText>{unitLabel(unit)}</OXText>
              {toString(unit.unit_of_measure_code) === current ? (
                <Icon name="check" size={16} color={Colors.primary} />
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </OXModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: "white", borderRadius: 8, padding: 15, marginHorizontal: 20 },
  heading: { fontWeight: "600", fontSize: 16, marginBottom: 10 },
  entry: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 12 },
});
