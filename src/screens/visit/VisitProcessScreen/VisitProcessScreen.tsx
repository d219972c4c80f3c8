// The hub of a visit in progress: the activities the user may carry out at the customer, each with
// the number of records it still holds open for this visit.
import { Component } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { withStores } from "../../withStores";
import type { ScreenParamList } from "../../screenParams";
import { CustomBadge, OXContainer, OXText } from "../../../components";
import { getValue, handleError, toInt } from "../../../helpers/hApp";
import { pushScreen } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";
import { iconOf, isHidden, PROCESS_MENUS, type ProcessMenu, type ProcessScreen } from "./processMenus";

type Props = RegisteredScreenProps<"VisitProcessScreen">;
/**
 * An empty object stands before the first count and null after an unsuccessful one; badgeOf
 * answers 0 for both, so no badge is drawn.
 */
type State = { objCount: Record<string, unknown> | null };

class VisitProcessScreenView extends Component<Props, State> {
  override state: State = { objCount: {} };
  // Fixed at construction, as the permissions stood then.
  private readonly menus: readonly ProcessMenu[];

  /**
   * The menu list is filtered once here, and the listener is added before the screen mounts. Since
   * counting hangs on "willAppear", coming back from an activity counts again.
   */
  constructor(props: Props) {
    super(props);
    this.menus = PROCESS_MENUS.filter((menu) => !isHidden(menu, props.app.permissions));
    props.navigator.addListener((event) => {
      if (event.type === "willAppear") this.getCountPendingTransaction();
    });
  }

  /**
   * Only an id of type number counts: 11 gives 11, while the text "11" or a missing visit gives
   * -1. The same number goes to the count query and to the opened screen.
   */
  get visitNo(): number {
    const id = getValue(this.props.objVisit, "id");
    return typeof id === "number" ? id : -1;
  }

  /**
   * The answer is copied into a new object, so the list sees a changed extraData and redraws its
   * rows. An answer other than "success" drops the old counts; a thrown error leaves them as they
   * were.
   */
  getCountPendingTransaction() {
    try {
      const result = repositories.rVisit.getPendingTransactionCount({ visit_no: this.visitNo });
      if (result.status === "success") this.setState({ objCount: { ...result } });
      else if (this.state.objCount !== null) this.setState({ objCount: null });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The entry's own props are spread last, so they win over index and objVisit if they carry the
   * same key. A missing index becomes -1 and a missing visit null.
   */
  _onPressMenu(screen: ProcessScreen, title: string, extraProps?: ScreenParamList[ProcessScreen]) {
    try {
      pushScreen(this.props.navigator, screen, title, {
        index: this.props.index ?? -1,
        objVisit: this.props.objVisit ?? null,
        ...extraProps,
      });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * An entry without a badge_count, such as competitor_promotion, gives 0 even when counts are
   * loaded.
   */
  badgeOf(menu: ProcessMenu): number {
    const { objCount } = this.state;
    if (!objCount || !menu.badge_count) return 0;
    return toInt(objCount[menu.badge_count]);
  }

  /**
   * An arrow field keeps the same function across renders, and "this" stays bound when FlatList
   * calls it. The extra props are built at the press, from the visit number of that moment.
   */
  renderMenu = ({ item: menu }: { item: ProcessMenu }) => {
    const title = translate(menu.title);
    const description = translate(menu.description);
    const badge = this.badgeOf(menu);
    return (
      // Named by the texts it shows: the title first, then the description and the count.
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() =>
          this._onPressMenu(
            menu.screen,
            translate(menu.screenTitle),
            menu.extraProps?.(this.visitNo, this.props.filterType ?? ""),
          )
        }
      >
        <Image source={iconOf(menu)} style={styles.icon} />
        <View style={styles.texts}>
          <OXText style={styles.title}>{title}</OXText>
          <OXText style={styles.description}>{description}</OXText>
        </View>
        {badge > 0 && <CustomBadge value={badge} />}
      </Pressable>
    );
  };

  /**
   * The data array stays the same for the life of the screen, so extraData is what tells the list
   * that the badges changed.
   */
  override render() {
    return (
      <OXContainer>
        <FlatList
          accessibilityLabel={translate("process")}
          data={this.menus}
          extraData={this.state.objCount}
          keyExtractor={(menu) => menu.title}
          renderItem={this.renderMenu}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </OXContainer>
    );
  }
}

export const VisitProcessScreen = withStores(VisitProcessScreenView);

/**
 * The separator starts where the texts start: 15 of padding, 45 of icon and 15 of gap make its
 * left margin of 75.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 12, gap: 15 },
  icon: { width: 45, height: 45 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: "600", color: Colors.primary },
  description: { color: Colors.textDim },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: "#dddddd", marginLeft: 75 },
});
