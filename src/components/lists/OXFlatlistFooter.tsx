import { ActivityIndicator, StyleSheet, View } from "react-native";
import { Colors } from "../../theme";
import { device } from "../../platform/device";
import { translate } from "../../locales";
import { OXText } from "../ox/OXText";

export type OXFlatlistFooterProps = {
  /** A further page is being fetched. */
  loading: boolean;
  /** The last page has been reached. */
  last: boolean;
};

/**
 * Under a paged list: "End of records" on the last page; while a further page loads, a floating
 * spinner on iOS and nothing on Android, where the refresh control spins instead.
 */
export function OXFlatlistFooter({ loading = false, last = false }: OXFlatlistFooterProps) {
  if (last) return <OXText style={styles.end}>{translate("End of records")}</OXText>;
  if (!loading || device.platform() !== "ios") return null;
  const left = device.windowSize().width / 2 - 10;
  return (
    <View style={[styles.disc, { left }]}>
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: {
    textAlign: "center",
    fontStyle: "italic",
    fontSize: 12,
    color: "#666666",
    marginTop: 10,
    marginBottom: 10,
  },
  disc: {
    position: "absolute",
    bottom: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    elevation: 10,
    shadowOpacity: 0.2,
    shadowOffset: { width: 1, height: 1 },
    alignItems: "center",
    justifyContent: "center",
  },
});
