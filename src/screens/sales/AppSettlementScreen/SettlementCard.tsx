// One card of the day's summary: a grey header with its title and the arrow that opens or closes
// it; its rows, or the "no record" note.
import type { ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { strings } from "../../../locales";

export type Column = { title: string; width: `${number}%`; right?: boolean };

type Props = {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** Column titles; none draws no header row. */
  columns: Column[] | null;
  /** The header row stays above the "no record" note. */
  headerWhenEmpty?: boolean;
  children: ReactNode;
  empty: boolean;
  footer?: ReactNode;
};

export function SettlementCard(props: Props) {
  const { title, open, onToggle, columns, headerWhenEmpty, children, empty, footer } = props;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <OXText style={styles.title}>{title}</OXText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onToggle}>
          {/* The circled arrows of the older Entypo set, from a font the application ships. */}
          <Icon
            type="MaterialCommunityIcons"
            name={open ? "arrow-up-circle-outline" : "arrow-down-circle-outline"}
            size={22}
            color="#767676"
          />
        </TouchableOpacity>
      </View>
      {open ? (
        <View style={styles.body}>
          {columns && (!empty || headerWhenEmpty) ? (
            <View style={styles.row}>
              {columns.map((column) => (
                <OXText
                  key={column.title}
                  style={[styles.columnTitle, { width: column.width }, column.right && styles.right]}
                >
                  {strings(column.title)}
                </OXText>
              ))}
            </View>
          ) : null}
          {empty ? <OXText style={styles.note}>{strings("no_record")}</OXText> : children}
          {footer}
        </View>
      ) : null}
    </View>
  );
}

type CellProps = { text: unknown; width: `${number}%`; right?: boolean; lines?: number; bold?: boolean };

export function Cell({ text, width, right, lines, bold }: CellProps) {
  return (
    <OXText numberOfLines={lines} style={[{ width }, right && styles.right, bold && cardStyles.bold]}>
      {text == null ? "" : String(text)}
    </OXText>
  );
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: "row", paddingVertical: 5 },
  bold: { fontWeight: "bold" },
  right: { textAlign: "right" },
});

const styles = StyleSheet.create({
  card: { backgroundColor: "white", marginHorizontal: 10, marginTop: 10, borderRadius: 5 },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: "#EEEEEE",
    padding: 10,
  },
  title: { fontWeight: "600" },
  body: { padding: 10 },
  row: cardStyles.row,
  columnTitle: { fontWeight: "600" },
  right: cardStyles.right,
  note: { fontStyle: "italic", color: "#767676" },
});
