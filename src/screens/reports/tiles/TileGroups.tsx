// One group of tiles per reply row: its heading, then the figures three to a line.
import { ScrollView, StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ReportRow } from "../frame/ReportFrameScreen";
import { asReceived, fieldOr } from "../frame/reportValues";

/** A tile: its label and the row's field, or null for an empty place of tile size. */
export type Tile = { label: string; field: string; suffix?: string } | null;

/** The tile's value: a missing field shows 0, a null one nothing. */
export function tileValue(row: ReportRow, tile: NonNullable<Tile>): string {
  return fieldOr(row, tile.field, "0") + (tile.suffix ?? "");
}

export function TileGroups({ data, lines }: { data: ReportRow[]; lines: readonly (readonly Tile[])[] }) {
  return (
    // The tiles hold no control, so the list itself takes the focus for keyboard scrolling.
    <ScrollView style={styles.list} tabIndex={0} role="region" aria-label={translate("report")}>
      {data.map((row, index) => (
        <View key={`${asReceived(row.code)}-${index}`} style={styles.group}>
          <View style={styles.heading}>
            <Icon type="FontAwesome" name="id-badge" size={16} color={Colors.primary} />
            <OXText numberOfLines={2} style={styles.name}>
              {asReceived(row.name)}
            </OXText>
          </View>
          {lines.map((line, lineIndex) => (
            <View key={lineIndex} style={styles.line}>
              {line.map((tile, place) =>
                tile ? (
                  <View key={tile.field} style={styles.tile} accessibilityLabel={translate(tile.label)}>
                    <OXText style={styles.label}>{translate(tile.label)}</OXText>
                    <OXText style={styles.value}>{tileValue(row, tile)}</OXText>
                  </View>
                ) : (
                  <View key={`empty-${place}`} style={styles.emptyPlace} />
                ),
              )}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  group: { paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: "#eeeeee" },
  heading: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 8 },
  name: { fontWeight: "600", fontSize: 15 },
  line: { flexDirection: "row", justifyContent: "space-around", marginBottom: 8 },
  tile: {
    width: "30%",
    borderRadius: 6,
    backgroundColor: Colors.bgHeaderReport,
    paddingVertical: 10,
    alignItems: "center",
  },
  emptyPlace: { width: "30%" },
  label: { fontSize: 12, color: Colors.textDim, textAlign: "center" },
  value: { fontSize: 22, fontWeight: "bold", color: Colors.primary, marginTop: 4 },
});
