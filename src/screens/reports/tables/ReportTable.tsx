// A report as a table: a shaded header band, then one framed row per record, the columns sharing
// the width in fixed proportions. The first column holds the number over the name.
import type { ReactNode } from "react";
import { FlatList, StyleSheet, View, type TextStyle } from "react-native";
import { OXText } from "../../../components";
import { Colors } from "../../../theme";
import type { ReportRow } from "../frame/ReportFrameScreen";
import { asReceived } from "../frame/reportValues";

export type TableColumn = {
  title: string;
  width: number;
  /** The cell of one row: a figure (bold, right-aligned unless centred) or any content of its own. */
  cell: (row: ReportRow) => ReactNode;
  align?: "right" | "center";
};

/** The first column: the record's number and under it its name, at most two lines. */
export function numberOverName(numberField: string, nameField: string) {
  function NumberOverName(row: ReportRow) {
    return (
      <>
        <OXText style={styles.number}>{asReceived(row[numberField])}</OXText>
        <OXText numberOfLines={2} style={styles.name}>
          {asReceived(row[nameField])}
        </OXText>
      </>
    );
  }
  return NumberOverName;
}

/** A figure column's cell: the rule's text of the field. */
export function figure(field: string, rule: (value: unknown) => string = asReceived) {
  return (row: ReportRow) => rule(row[field]);
}

export function ReportTable({ data, columns }: { data: ReportRow[]; columns: readonly TableColumn[] }) {
  return (
    <View style={styles.table}>
      <View style={styles.header}>
        {columns.map((column) => (
          <View key={column.title} style={[styles.cell, { flex: column.width }]}>
            <OXText style={[styles.title, alignment(column)]}>{column.title}</OXText>
          </View>
        ))}
      </View>
      <FlatList
        // Rows hold nothing to press: the list itself takes the focus, so that the keyboard scrolls it.
        focusable
        role="region"
        aria-label={columns.map((column) => column.title).join(", ")}
        data={data}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="report-row">
            {columns.map((column) => {
              const content = column.cell(item);
              return (
                <View
                  key={column.title}
                  style={[styles.cell, { flex: column.width }]}
                  accessibilityLabel={column.title}
                >
                  {typeof content === "string" ? (
                    <OXText style={[styles.figure, alignment(column)]}>{content}</OXText>
                  ) : (
                    content
                  )}
                </View>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

function alignment(column: TableColumn): TextStyle | null {
  return column.align ? { textAlign: column.align } : null;
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  header: { flexDirection: "row", height: 35, backgroundColor: "#eeeeee" },
  row: { flexDirection: "row" },
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#cccccc",
    paddingHorizontal: 6,
    paddingVertical: 6,
    justifyContent: "center",
  },
  title: { fontWeight: "600" },
  number: { fontWeight: "500" },
  name: { color: Colors.textDim, fontSize: 13 },
  figure: { fontWeight: "bold" },
});
