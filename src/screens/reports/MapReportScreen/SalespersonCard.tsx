// The card of a tapped salesperson: picture, code, the time of the position, name and sales amount.
import { StyleSheet, View } from "react-native";
import { OXText, Thumbnail } from "../../../components";
import { objUI } from "../../../helpers/objUI";
import { strings } from "../../../locales";
import { asReceived } from "../frame/reportValues";
import { serverPicture } from "../../../helpers/hApp/serverPicture";

/**
 * Shows one salesperson in a card along the bottom of the screen, without loading or keeping
 * anything itself. The record it gets is the local SALESPERSON row with the marker's datetime laid
 * over it, so its values are untyped and the texts go through asReceived before they are drawn.
 * MapReportScreen mounts it while a salesperson is selected and takes it away by clearing the
 * selection.
 */
export type SelectedSalesperson = Record<string, unknown> & { datetime?: unknown };

export function SalespersonCard({
  salesperson,
  salesAmount,
}: {
  salesperson: SelectedSalesperson;
  /**
   * Apart from the record because it comes from the server's reply: text such as 1,234.50 is shown
   * as it came, and a dash stands for no amount.
   */
  salesAmount: unknown;
}) {
  return (
    <View style={styles.card} testID="salesperson-card">
      <Thumbnail source={serverPicture(salesperson.avatar_128)} size={50} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <OXText style={styles.code}>{asReceived(salesperson.code)}</OXText>
          <OXText style={styles.time}>{asReceived(salesperson.datetime)}</OXText>
        </View>
        <OXText numberOfLines={2}>{asReceived(salesperson.name)}</OXText>
        <OXText>
          {`${strings("total_sales_amount")}: `}
          <OXText style={styles.amount}>{asReceived(salesAmount)}</OXText>
        </OXText>
      </View>
    </View>
  );
}

/**
 * Absolute placement lets the card lie over the map, so opening or closing it does not resize the
 * map.
 */
const styles = StyleSheet.create({
  card: {
    position: "absolute",
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: "row",
    gap: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: "white",
    elevation: 5,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, gap: 3 },
  firstLine: { flexDirection: "row", justifyContent: "space-between" },
  code: { fontWeight: "bold" },
  time: { fontSize: 11, color: "#999999" },
  amount: { fontWeight: "bold", color: objUI.colorPrimary },
});
