// One card per reply row: the row's name, then one labelled figure per line.
import { FlatList, StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ReportRow } from "../frame/ReportFrameScreen";
import { asReceived, fieldOr } from "../frame/reportValues";

/** A figure of the card: its label, the row's field and what shows when the row lacks it. */
export type CardLine = { label: string; field: string; missing: string };

/**
 * Every row gets the same lines in the same order, even when it lacks some of the fields. A null
 * field differs from an absent one: with `missing` set to "-", a row whose balance is null shows
 * an empty figure, while a row without a balance shows "-".
 */
export function ReportCards({ data, lines }: { data: ReportRow[]; lines: readonly CardLine[] }) {
  // The index is part of the key because `no` may be absent or repeated; the first row of customer
  // C001 gets "C001-0". Within a card the field is the key, so `lines` must not name one field
  // twice.
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={(row, index) => `${asReceived(row.no)}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <View style={styles.heading}>
            <Icon type="FontAwesome" name="caret-right" size={16} color={Colors.primary} />
            <OXText numberOfLines={2} style={styles.name}>
              {asReceived(item.name)}
            </OXText>
          </View>
          {lines.map((line) => (
            <View key={line.field} style={styles.line} accessibilityLabel={translate(line.label)}>
              <OXText style={styles.label}>{`${translate(line.label)} :`}</OXText>
              <OXText style={styles.value}>{fieldOr(item, line.field, line.missing)}</OXText>
            </View>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The label's fixed share of 55% makes the figures of a card start in one column, however long the
 * labels are.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#d0d0d0",
  },
  heading: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 6 },
  name: { fontWeight: "bold", fontSize: 15 },
  line: { flexDirection: "row", paddingLeft: 16, paddingVertical: 2 },
  label: { width: "55%", color: Colors.textDim },
  value: { flex: 1, fontWeight: "500" },
});
