import { ActivityIndicator, type ViewStyle } from "react-native";
import { device } from "../../platform/device";

/** A small white spinner for the navigation bar. */
export function ComponentNavigatorLoading({ styles }: { styles?: ViewStyle }) {
  return (
    <ActivityIndicator
      size="small"
      color="white"
      style={[{ marginTop: device.platform() === "ios" ? 0 : 15 }, styles]}
    />
  );
}
