import { Colors } from "../../theme";
import { device } from "../../platform/device";
import { translate } from "../../locales";
import { PullToRefresh, type PullToRefreshProps } from "../library/PullToRefresh";

export type OXRefreshControlProps = PullToRefreshProps & {
  /** A further page is being fetched: on Android the indicator spins for it too. */
  loading?: boolean;
};

/** The pull-to-refresh control in the kit's wording and colours. */
export function OXRefreshControl({ refreshing, loading = false, ...props }: OXRefreshControlProps) {
  const spinning = device.platform() === "ios" ? refreshing : refreshing || loading;
  return (
    <PullToRefresh
      title={translate("pull_to_refresh")}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
      titleColor={Colors.primary}
      {...props}
      refreshing={spinning}
    />
  );
}
