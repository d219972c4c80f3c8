import { RefreshControl, type RefreshControlProps } from "react-native";
import { objUI } from "../../helpers/objUI";
import { strings } from "../../locales";

/** The older pull-to-refresh control; every prop of the caller comes after its own settings. */
export function RefreshControlFlatList(props: RefreshControlProps) {
  return (
    <RefreshControl
      title={strings("pull_to_refresh")}
      tintColor={objUI.colorPrimary}
      titleColor={objUI.colorSubordinate}
      {...props}
    />
  );
}
