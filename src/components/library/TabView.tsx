import { StyleSheet, Text } from "react-native";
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
  const current = props.navigationState.routes[props.navigationState.index]?.key;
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
      commonOptions={{
        // The bar draws each title twice, in both colours, and fades between them; on the web the
        // fade stops short of transparent. The copy that does not match the tab's state is kept
        // out of sight, so that a title is seen, read and named once.
        label: ({ route, focused, color, labelText }) => (
          <Text style={[styles.label, { color }, focused !== (route.key === current) && styles.unseen]}>
            {labelText}
          </Text>
        ),
        ...props.commonOptions,
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { margin: 4, fontSize: 14, fontWeight: "500", backgroundColor: "transparent" },
  unseen: { opacity: 0 },
});

export { SceneMap, type Route } from "react-native-tab-view";
