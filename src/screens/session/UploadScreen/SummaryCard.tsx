/*
 * Draws the frame around one SummaryTable: a coloured band with the title, and the table below.
 * The title is split off from the props and the rest goes to the table unchanged; the card itself
 * reads just the number of rows.
 */
import { StyleSheet, View } from "react-native";
import { CustomBadge, OXText } from "../../../components";
import { Colors } from "../../../theme";
import { SummaryTable, type SummaryTableProps } from "./SummaryTable";

/** One kind of pending data: its title and count over its table. */
export function SummaryCard({ title, ...table }: SummaryTableProps & { title: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <OXText style={styles.title}>{title}</OXText>
        {table.rows.length > 0 && <CustomBadge value={table.rows.length} size={25} />}
      </View>
      <SummaryTable {...table} />
    </View>
  );
}

/**
 * Hiding the overflow cuts the band's square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#cccccc",
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  band: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 10,
    height: 40,
    backgroundColor: "#eef3f8",
  },
  title: { fontWeight: "600", color: Colors.primary },
});
