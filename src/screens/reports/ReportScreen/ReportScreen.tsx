// The Report tab: the reports the signed-in user may open.
import { Component } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import { OXContainer, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { handleError } from "../../../helpers/hApp";
import { pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { reportMenus, type ReportMenu } from "./reportMenus";

/**
 * The constructor turns the permissions into menu entries, render draws those that are not hidden,
 * and a press pushes the entry's screen. The list is not state, so nothing here redraws it.
 */
class ReportScreenView extends Component<ScreenProps> {
  // Decided once: later changes of the permissions leave an open tab's list as it is.
  private readonly menus: ReportMenu[];

  /**
   * The permissions have to be in the store by now. Without a map every report is listed, since no
   * lookup can give "No".
   */
  constructor(props: ScreenProps) {
    super(props);
    this.menus = reportMenus(props.app.permissions);
  }

  /**
   * An arrow property, so `this` stays bound wherever the handler is passed. An error thrown while
   * pushing goes to handleError instead of leaving the press handler.
   */
  _onPressMenu = (entry: ReportMenu) => {
    try {
      pushScreen(this.props.navigator, entry.screenName, translate(entry.title));
    } catch (error) {
      handleError(error);
    }
  };

  /**
   * With every entry hidden, only the spacer at the end is left. Rows are keyed by screenName, so
   * two entries must not open the same screen.
   */
  override render() {
    return (
      <OXContainer>
        <ScrollView>
          {this.menus
            .filter((entry) => !entry.isHide)
            .map((entry) => (
              <Pressable
                key={entry.screenName}
                accessibilityRole="button"
                accessibilityLabel={translate(entry.title)}
                style={styles.row}
                onPress={() => this._onPressMenu(entry)}
              >
                <OXText style={styles.label}>{translate(entry.title)}</OXText>
                <Icon type="FontAwesome" name="angle-right" size={20} color={Colors.textDim} />
              </Pressable>
            ))}
          <View style={styles.end} />
        </ScrollView>
      </OXContainer>
    );
  }
}

/**
 * The constructor reads props.app, so screens use this wrapped component and not the bare class.
 */
export const ReportScreen = withStores(ReportScreenView);

/**
 * The label's flex pushes the arrow to the right edge; `end` leaves room to scroll the last row
 * clear of the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
    backgroundColor: Colors.white,
  },
  label: { flex: 1, fontSize: 15, color: Colors.primary, fontWeight: "500" },
  end: { height: 50 },
});
