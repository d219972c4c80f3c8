/*
 * Lays records out as a table without measuring their content: header and body cells take their
 * flex share from the same function, so the columns line up. The columns, headers and fields are
 * matched by index and must keep the same order. An empty list gives a short notice in place of
 * the whole table, header included.
 */
import { StyleSheet, View } from "react-native";
import { OXText } from "../../../components";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";

export type SummaryColumn = { flex?: number; align?: "right" };

export type SummaryTableProps = {
  columns: SummaryColumn[];
  headers: string[];
  rows: Record<string, unknown>[];
  fields: string[];
  rowHeight?: number;
};

/** A list of rows as a table: a header row, then one single-line row per record. */
export function SummaryTable({ columns, headers, rows, fields, rowHeight = 40 }: SummaryTableProps) {
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <OXText style={styles.emptyText}>{translate("No Data")}</OXText>
      </View>
    );
  }
  // Weights 2, 1 and 1 give the first column about half the width. A missing column or flex counts
  // as 1.
  const cell = (index: number) => [
    { flex: columns[index]?.flex ?? 1 },
    columns[index]?.align === "right" && styles.right,
  ];
  // Headers and fields serve as keys, so neither list may repeat an entry. A null or missing value
  // prints blank, while 0 prints as 0.
  return (
    <View>
      <View style={[styles.row, { height: rowHeight }]}>
        {headers.map((header, index) => (
          <OXText key={header} numberOfLines={1} style={[styles.header, ...cell(index)]}>
            {header}
          </OXText>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { height: rowHeight }]}>
          {fields.map((field, index) => (
            <OXText key={field} numberOfLines={1} style={cell(index)}>
              {String(row[field] ?? "")}
            </OXText>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 50, alignItems: "center", justifyContent: "center" },
  emptyText: { color: Colors.textDim },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, gap: 5 },
  header: { fontWeight: "600" },
  right: { textAlign: "right" },
});
