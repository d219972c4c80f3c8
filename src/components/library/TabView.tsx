import {
  TabBar,
  TabView as LibraryTabView,
  type Route,
  type TabViewProps as LibraryTabViewProps,
} from "react-native-tab-view";
import { Colors } from "../../theme";
import { device } from "../../platform/device";

export type TabViewProps<T extends Route> = Omit<LibraryTabViewProps<T>, "initialLayout"> & {
  initialLayout?: LibraryTabViewProps<T>["initialLayout"];
};

/** Swipeable tabs under a bar of their titles, in the application's colours. */
export function TabView<T extends Route>(props: TabViewProps<T>) {
  return (
    <LibraryTabView
      initialLayout={{ width: device.windowSize().width }}
      renderTabBar={(barProps) => (
        <TabBar
          {...barProps}
          style={{ backgroundColor: Colors.white }}
          indicatorStyle={{ backgroundColor: Colors.primary }}
          activeColor={Colors.primary}
          inactiveColor={Colors.textDim}
        />
      )}
      {...props}
    />
  );
}

export { SceneMap, type Route } from "react-native-tab-view";
