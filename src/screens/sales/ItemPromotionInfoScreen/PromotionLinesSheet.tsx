// The sheet of one promotion's lines, from below.
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { OXModal, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { toFloat, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import type { ListRecord } from "../../../repositories";
import { Colors } from "../../../theme";
import { PromotionMarks } from "./PromotionMarks";

/**
 * The caller owns visible, and the sheet can merely ask to be closed through onClose. The header
 * is null until a first promotion has been picked.
 */
type Props = { visible: boolean; header: ListRecord | null; lines: ListRecord[]; onClose: () => void };

/**
 * Bullet and text are joined into one string, so a row can be found by its whole text, as in "•
 * Amount: 2.5".
 */
function Dotted({ text }: { text: string }) {
  return <OXText>{`• ${text}`}</OXText>;
}

/**
 * Holds no state of its own: the back button, a press outside and the cross all end in onClose.
 * Prices, discounts and amounts go through toFloat, so they print as plain numbers, 2.5 as "2.5"
 * and 3 as "3", without padding zeros. A discount row needs a value above zero: a percentage of 5
 * gives "Discount(%): 5", while 0 or an absent value gives no row. The amount is shown even when
 * it is 0. Lines keep the order they arrive in, and their index serves as key because they are
 * replaced as a whole and not rearranged here.
 */
export function PromotionLinesSheet({ visible, header, lines, onClose }: Props) {
  return (
    <OXModal
      isVisible={visible}
      alignment="flex-end"
      aria-label={toString(header?.no)}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <View style={styles.sheet}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate("close")}
          style={styles.close}
          onPress={onClose}
        >
          <Icon type="Ionicons" name="close-circle" size={26} color={Colors.textDim} />
        </TouchableOpacity>
        <ScrollView>
          {header && (
            <View style={styles.header}>
              <OXText style={styles.no}>{toString(header.no)}</OXText>
              <OXText>{toString(header.description)}</OXText>
              <OXText>{toString(header.remark)}</OXText>
              <OXText>{toString(header.period)}</OXText>
              <PromotionMarks promotion={header} />
            </View>
          )}
          {lines.map((line, index) => (
            <View key={index} style={styles.line}>
              <View style={styles.lineTitle}>
                <Icon type="Ionicons" name="caret-forward" size={14} color={Colors.primary} />
                <OXText style={styles.bold}>{`${toString(line.type)} [ ${toString(line.item_no)} ]`}</OXText>
              </View>
              <Dotted text={toString(line.description)} />
              <Dotted text={`${translate("Quantity")}: ${toString(line.quantity)}`} />
              <Dotted text={`${translate("Unit Price")}: ${toFloat(line.unit_price)}`} />
              {toFloat(line.discount_percentage) > 0 && (
                <Dotted text={`${translate("Discount")}(%): ${toFloat(line.discount_percentage)}`} />
              )}
              {toFloat(line.discount_amount) > 0 && (
                <Dotted text={`${translate("Discount Amount")}: ${toFloat(line.discount_amount)}`} />
              )}
              <Dotted text={`${translate("Amount")}: ${toFloat(line.amount)}`} />
            </View>
          ))}
        </ScrollView>
      </View>
    </OXModal>
  );
}

/**
 * The height limit leaves part of the backdrop free to press and makes a long list of lines scroll
 * inside the sheet. The cross is drawn before the scrolling content, so its zIndex is what keeps
 * it on top and pressable.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 15,
    maxHeight: "80%",
  },
  close: { position: "absolute", top: 8, right: 8, zIndex: 1 },
  header: { marginBottom: 10, gap: 2 },
  no: { fontSize: 18, fontWeight: "600", color: Colors.textLink },
  line: { paddingVertical: 6, gap: 2 },
  lineTitle: { flexDirection: "row", alignItems: "center", gap: 4 },
  bold: { fontWeight: "bold" },
});
