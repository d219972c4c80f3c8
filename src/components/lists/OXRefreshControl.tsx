import { RefreshControl, type RefreshControlProps } from "react-native";
import { Colors } from "../../theme";
import { device } from "../../platform/device";
import { translate } from "../../locales";

export type OXRefreshControlProps = RefreshControlProps & {
  /** A further page is being fetched: on Android the indicator spins for it too. */
  loading?: boolean;
};

/** The pull-to-refresh control in the kit's wording and colours. */
export function OXRefreshControl({ refreshing, loading = false, ...props }: OXRefreshControlProps) {
  const spinning = device.platform() === "ios" ? refreshing : refreshing || loading;
  return (
    <RefreshControl
      title={translate("pull_to_refresh")}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
      titleColor={Colors.primary}
      {...props}
      refreshing={spinning}
    />
  );
}
