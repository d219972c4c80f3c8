import { objUI } from "../../helpers/objUI";
import { strings } from "../../locales";
import { PullToRefresh, type PullToRefreshProps } from "../library/PullToRefresh";

/** The older pull-to-refresh control; every prop of the caller comes after its own settings. */
export function RefreshControlFlatList(props: PullToRefreshProps) {
  return (
    <PullToRefresh
      title={strings("pull_to_refresh")}
      tintColor={objUI.colorPrimary}
      titleColor={objUI.colorSubordinate}
      {...props}
    />
  );
}
