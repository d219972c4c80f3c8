/*
 * Draws a pressable list icon and passes count on as it came to CountBadge, which parses it and
 * draws nothing for 0 or less. The platform, read at each render, picks the outer box and the
 * badge's offset.
 */
import { Image, TouchableOpacity, type ViewStyle } from "react-native";
import { Icons } from "../../theme";
import { device } from "../../platform/device";
import { translate } from "../../locales";
import { CountBadge } from "./CountBadge";

export type ComponentNavigatorListProps = {
  event?: () => void;
  count?: number | string;
  styles?: ViewStyle;
};

/**
 * Left out on iOS. The caller's styles come later in the array, so a marginTop of 0 there replaces
 * the 10.
 */
const ANDROID_LOOK: ViewStyle = { width: 40, height: 25, marginTop: 10, marginRight: 10 };

/** A list icon with a count, for the navigation bar. */
export function ComponentNavigatorList({ event, count, styles }: ComponentNavigatorListProps) {
  const ios = device.platform() === "ios";
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate("List")}
      style={[!ios && ANDROID_LOOK, styles]}
      onPress={() => event?.()}
    >
      <Image source={Icons.icon_navbar_list} style={{ width: 24, height: 24 }} />
      <CountBadge count={count} right={ios ? -5 : 2} />
    </TouchableOpacity>
  );
}
