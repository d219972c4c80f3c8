/*
 * Draws a pressable bell and leaves the count to CountBadge, which parses it and hides itself for
 * 0 or less. The platform sets the outer box and how far the badge sits from the right edge.
 */
import { TouchableOpacity, type ViewStyle } from "react-native";
import { device } from "../../platform/device";
import { translate } from "../../locales";
import { Icon } from "../library/Icon";
import { CountBadge } from "./CountBadge";

export type ComponentNavigatorNotificationProps = {
  eventPress?: () => void;
  count?: number | string;
  styles?: ViewStyle;
};

const ANDROID_LOOK: ViewStyle = { width: 40, height: 25, marginTop: 12.5, marginRight: 0 };
/**
 * Widens the touch area without changing the layout: the 40 by 25 box used off iOS answers presses
 * over 50 by 35.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** A bell with a count, for the navigation bar. */
export function ComponentNavigatorNotification({
  eventPress,
  count,
  styles,
}: ComponentNavigatorNotificationProps) {
  const ios = device.platform() === "ios";
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate("notifications")}
      activeOpacity={0.5}
      hitSlop={HIT_SLOP}
      style={[!ios && ANDROID_LOOK, styles]}
      onPress={() => eventPress?.()}
    >
      <Icon type="FontAwesome" name="bell" size={23} color="white" />
      <CountBadge count={count} right={ios ? -5 : 5} />
    </TouchableOpacity>
  );
}
