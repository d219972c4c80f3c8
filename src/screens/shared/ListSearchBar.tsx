// The search field over a paged list, with the list's filter button beside it when it has one.
import type { ReactElement } from "react";
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { OXSearchBar } from "../../components";
import { translate } from "../../locales";
import { Colors } from "../../theme";
import type { SearchBarHandlers } from "./pagedSearch";

/**
 * `style` goes last in the button's style array, so a screen's values win over the shared ones.
 */
export type ListFilterButton = {
  icon: ReactElement;
  onPress: () => void;
  /** The screen's own width and shadow of the button. */
  style?: StyleProp<ViewStyle>;
};

type Props = SearchBarHandlers & { filter?: ListFilterButton };

/**
 * Taking `filter` out first leaves only the search handlers in `field`, which go to the search bar
 * as they came.
 */
export function ListSearchBar({ filter, ...field }: Props) {
  const bar = <OXSearchBar {...field} />;
  // With no filter there is no row, so the right padding that holds the button off the edge is not
  // applied either.
  if (!filter) return <View style={styles.search}>{bar}</View>;
  return (
    <View style={styles.searchRow}>
      <View style={styles.field}>{bar}</View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate("Filter")}
        style={[styles.filter, filter.style]}
        onPress={filter.onPress}
      >
        {filter.icon}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `field` grows into whatever width the button leaves. `filter` sets a height but no width, so
 * that comes from the screen's `style` or else from the icon.
 */
const styles = StyleSheet.create({
  search: { paddingTop: 10, paddingBottom: 5 },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingTop: 10,
    paddingBottom: 5,
    paddingRight: 10,
  },
  field: { flex: 1 },
  filter: {
    height: 45,
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
    elevation: 5,
  },
});
