// The frame of one sales document of a visit: the item catalogue and the promotions, two tabs that
// work on the same cart. Both stay mounted, so each keeps its rows while the other is shown.
import { Component } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXText } from "../../../components";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { ItemPromotionSalesScreen } from "../ItemPromotionSalesScreen/ItemPromotionSalesScreen";
import { ItemSalesScreen } from "./ItemSalesScreen";

type Props = RegisteredScreenProps<"SalesMainScreen">;
type State = { index: number };

/**
 * The position is the tab's index and must match the order of the two pages in render: 0 shows the
 * catalogue, 1 the promotions. The untranslated titles also serve as keys.
 */
const TABS = ["Items", "Promotions"] as const;

class SalesMainScreenView extends Component<Props, State> {
  /**
   * The catalogue is the tab shown first.
   */
  override state: State = { index: 0 };

  override render() {
    const { navigator } = this.props;
    // Both tabs get the same object, so they cannot drift onto different documents. A missing type
    // becomes "" and a missing visit -1, which gives the tabs a string and a number in every case.
    const tabProps = {
      navigator,
      document_type: this.props.document_type ?? "",
      visit_no: this.props.visit_no ?? -1,
    };
    return (
      <OXContainer>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((title, index) => {
            // Drives both the look of the tab and the state told to accessibility tools, so the
            // two agree.
            const selected = index === this.state.index;
            return (
              <TouchableOpacity
                key={title}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, selected && styles.selectedTab]}
                onPress={() => this.setState({ index })}
              >
                <OXText style={[styles.tabText, selected && styles.selectedText]}>{translate(title)}</OXText>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={[styles.page, this.state.index !== 0 && styles.hidden]}>
          <ItemSalesScreen {...tabProps} />
        </View>
        <View style={[styles.page, this.state.index !== 1 && styles.hidden]}>
          <ItemPromotionSalesScreen {...tabProps} />
        </View>
      </OXContainer>
    );
  }
}

export const SalesMainScreen = withStores(SalesMainScreenView);

/**
 * The hidden style takes a page out of the layout without unmounting it, and the other page fills
 * the space. Rendering just the selected page instead would also stop the catalogue's watch on the
 * cart count while the promotions are shown.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: "row", backgroundColor: Colors.header },
  tab: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  selectedTab: { borderBottomColor: Colors.white },
  tabText: { color: "#d7e7f6", fontWeight: "600" },
  selectedText: { color: Colors.white },
  page: { flex: 1 },
  hidden: { display: "none" },
});
