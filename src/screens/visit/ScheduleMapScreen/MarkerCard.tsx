// The card of the marker tapped on the schedule map: who, where, the visit's status and the way there.
import { Pressable, StyleSheet, View } from "react-native";
import { OXAvatar, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { defaultUserIcon } from "../../../helpers/hUI";
import { translate } from "../../../locales";
import type { MapMarker } from "../../../repositories";
import { Colors } from "../../../theme";
import { StatusPill } from "../components/StatusPill";

/**
 * onPressDirection carries no marker: the parent already holds the focused one and uses that as
 * the destination.
 */
type Props = { marker: MapMarker; onPressDirection(): void };

/**
 * Keeps no state of its own, so it shows whatever marker the parent passes and goes away when the
 * parent stops rendering it. The name is cut after two lines, while the address may take as many
 * as it needs.
 */
export function MarkerCard({ marker, onPressDirection }: Props) {
  return (
    <View style={styles.card} accessibilityLabel={marker.name}>
      <OXAvatar source={defaultUserIcon} size={45} rounded />
      <View style={styles.texts}>
        <OXText numberOfLines={2} style={styles.name}>
          {marker.name}
        </OXText>
        <OXText style={styles.address}>{marker.address}</OXText>
        <StatusPill status={marker.status} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate("Get Direction")}
        style={styles.direction}
        onPress={onPressDirection}
      >
        <Icon type="MaterialCommunityIcons" name="directions" size={30} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The card floats over the bottom of its container, and left and right together set its width.
 * texts takes the room left between the avatar and the 48-wide direction button, so long text
 * wraps instead of pushing the button out. The shadow values draw the shadow on iOS, elevation
 * draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    position: "absolute",
    left: 10,
    right: 10,
    bottom: 20,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  texts: { flex: 1, gap: 3 },
  name: { fontWeight: "bold", fontSize: 15 },
  address: { color: Colors.textDim },
  direction: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
});
