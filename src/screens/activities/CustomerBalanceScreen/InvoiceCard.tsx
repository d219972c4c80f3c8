// One open invoice of the customer with what has been collected against it.
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXText } from "../../../components";
import { isNullString, toString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ListRow } from "../shared/listQuery";
import { cardStyles } from "../shared/cardParts";

type Props = { row: ListRow; onPress: () => void };

/**
 * Used for the remaining amount and for each collection, so the figures in the right column look
 * alike. The caption arrives complete, with its brackets.
 */
function Amount({ amount, currency, caption }: { amount: unknown; currency: string; caption: string }) {
  return (
    <View style={styles.amount}>
      <OXText style={styles.figure}>{`${toString(amount)} ${currency}`}</OXText>
      <OXText style={styles.caption}>{caption}</OXText>
    </View>
  );
}

/**
 * Keeps no state: the parent merges reported collections into the row, and the card redraws from
 * it. The document number has to stay the first text, since the card's accessible name starts with
 * it.
 */
export function InvoiceCard({ row, onPress }: Props) {
  // Every amount on the card, collections included, is shown in the invoice's own currency.
  const currency = toString(row.currency_code);
  // A row without newCollection counts as having no collections, so the card then ends with the
  // remaining amount. A collection of status Open is captioned (New Payment); another status is
  // shown as stored, for example (Submitted). The index serves as key where a collection has no
  // id.
  const collections = (row.newCollection as ListRow[] | undefined) ?? [];
  return (
    <TouchableOpacity
      style={[cardStyles.card, styles.card]}
      onPress={onPress}
      // Named by the texts it shows: the number first, then its dates and amounts.
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <OXText style={styles.bold}>{toString(row.document_no)}</OXText>
        <OXText>{toString(row.due_date_human)}</OXText>
      </View>
      <View style={styles.columns}>
        <View>
          <OXText style={styles.bold}>{`${toString(row.amount_lcy)} ${currency}`}</OXText>
          <OXText style={styles.caption}>{translate("Total Amount")}</OXText>
        </View>
        <View style={styles.right}>
          {!isNullString(row.remaining_amount) && (
            <Amount
              amount={row.remaining_amount}
              currency={currency}
              caption={`(${translate("remaining_amount")})`}
            />
          )}
          {collections.map((collection, index) => (
            <Amount
              key={toString(collection.id) || String(index)}
              amount={collection.amount}
              currency={currency}
              caption={`(${collection.status === "Open" ? translate("New Payment") : toString(collection.status)})`}
            />
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  top: { flexDirection: "row", justifyContent: "space-between" },
  columns: { flexDirection: "row", justifyContent: "space-between" },
  right: { alignItems: "flex-end", gap: 5 },
  amount: { alignItems: "flex-end" },
  bold: { fontWeight: "bold" },
  figure: { fontWeight: "bold", color: Colors.textAmount },
  caption: { fontStyle: "italic", color: Colors.textDim },
});
