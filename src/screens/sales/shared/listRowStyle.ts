// The row of a sales list: the picture beside the texts, over a thin divider.
import { StyleSheet } from "react-native";

export const listRowStyle = StyleSheet.create({
  row: {
    flexDirection: "row",
    gap: 10,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
}).row;
