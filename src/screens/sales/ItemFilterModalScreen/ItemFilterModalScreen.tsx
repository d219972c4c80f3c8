// Narrows the item catalogue to chosen item groups; hands the filter back and stores nothing.
import { Component } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { withStores } from "../../withStores";
import { OXButton, OXContainer, OXFetchingData, OXNoData, OXSearchBar, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import { handleError, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { isSuccess } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { RegisteredScreenProps } from "../../types";

type Group = { code: unknown; description: unknown };
type Filter = { group?: string[] };
type Props = RegisteredScreenProps<"ItemFilterModalScreen">;
/**
 * oriDataGroup keeps all groups read and dataGroup those that match the search. fieldText follows
 * each keystroke, while searchText is the text last applied to the list. objFilter is a draft that
 * the caller sees only after it is handed back.
 */
type State = {
  fetching: boolean;
  oriDataGroup: Group[];
  dataGroup: Group[];
  searchText: string;
  fieldText: string;
  objFilter: Filter;
};

/**
 * The cut is made once, right after the read, so the search looks through these groups only.
 */
const MAX_GROUPS = 200;

/**
 * Keeps the groups whose code or description contains the text, ignoring case: "bev" finds BEV by
 * its code and "rages" by its description "Beverages". An empty text keeps every group, and the
 * order is unchanged.
 */
export function matchingGroups(groups: Group[], text: string): Group[] {
  const wanted = text.toLowerCase();
  return groups.filter(
    (group) =>
      toString(group.code).toLowerCase().includes(wanted) ||
      toString(group.description).toLowerCase().includes(wanted),
  );
}

/**
 * Adds the code if it is absent and takes it out if it is present. From ["BEV"], toggling "SNK"
 * gives ["BEV", "SNK"], and toggling "BEV" then gives ["SNK"]. It works on a copy, so the filter
 * passed in by the caller is never altered. Taking out the last code leaves an empty array, not a
 * missing group.
 */
export function toggledGroup(filter: Filter, code: string): Filter {
  const chosen = [...(filter.group ?? [])];
  const at = chosen.indexOf(code);
  if (at >= 0) chosen.splice(at, 1);
  else chosen.push(code);
  return { ...filter, group: chosen };
}

/**
 * Reads the groups once on mounting, then searches and chooses in memory. Apply and Reset leave
 * through handBack; Cancel leaves without calling the caller back.
 */
class ItemFilterModalScreenView extends Component<Props, State> {
  override state: State = {
    fetching: true,
    oriDataGroup: [],
    dataGroup: [],
    searchText: "",
    fieldText: "",
    objFilter: this.props.object_filter ?? {},
  };
  /**
   * The pending search, or null once it has run. At most one is waiting, since each keystroke
   * cancels the one before.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    props.navigator.setButtons({ rightButtons: [{ id: "RESET", title: translate("Reset") }] });
    initializeIOSCancelModalButton(props.navigator);
  }

  override componentDidMount(): void {
    // Reset hands back an empty choice and closes at once, whatever is marked in the draft. Cancel
    // only closes, so the caller's filter stays as it was.
    this.unsubscribe = this.props.navigator.addListener((event) => {
      if (event.type !== "buttonPress") return;
      if (event.id === "RESET") this.handBack({ group: [] });
      if (event.id === "CANCEL") this.props.navigator.pop({ animation: "slide-horizontal" });
    });
    try {
      const read = repositories.rApp.queryData("ITEM_GROUP");
      const groups = isSuccess(read) ? (read.records ?? []).slice(0, MAX_GROUPS) : [];
      this.setState({ fetching: false, oriDataGroup: groups, dataGroup: groups });
    } catch (error) {
      this.setState({ fetching: false });
      handleError(error);
    }
  }

  /**
   * Drops the listener and a search still waiting, which would otherwise set state on a screen
   * that is gone.
   */
  override componentWillUnmount(): void {
    this.unsubscribe?.();
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  /**
   * The caller gets the filter before the screen closes. If its callback throws, the pop is
   * skipped and the screen stays open with the draft intact.
   */
  handBack(filter: Filter) {
    try {
      this.props.callbackFunction?.(filter);
      this.props.navigator.pop({ animation: "slide-horizontal" });
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * The field shows the typed text immediately, but the list is filtered only after 350 ms without
   * typing. With "b" at 0 ms and "be" at 200 ms, it is filtered once, for "be", at about 550 ms.
   */
  onChangeText = (fieldText: string) => {
    this.setState({ fieldText });
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      // Takes text and groups from the current state when the timer fires, not from the keystroke
      // that started it.
      this.setState(({ oriDataGroup, fieldText: text }) => ({
        searchText: text,
        dataGroup: matchingGroups(oriDataGroup, text),
      }));
    }, 350);
  };

  /**
   * Brings back the full list at once, without the 350 ms wait, and cancels a search still
   * pending. The marked groups are not touched.
   */
  onClear = () => {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.setState(({ oriDataGroup }) => ({ fieldText: "", searchText: "", dataGroup: oriDataGroup }));
  };

  /**
   * Pressing a row changes the draft only. Codes are compared as text and also serve as React
   * keys, so they have to be unique within the list.
   */
  renderGroups() {
    const chosen = this.state.objFilter.group ?? [];
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <OXText style={styles.heading}>{translate("Groups")}</OXText>
          {this.state.dataGroup.map((group) => {
            const code = toString(group.code);
            return (
              <TouchableOpacity
                key={code}
                accessibilityRole="button"
                accessibilityLabel={code}
                style={styles.row}
                onPress={() =>
                  this.setState(({ objFilter }) => ({ objFilter: toggledGroup(objFilter, code) }))
                }
              >
                <View style={styles.grow}>
                  <OXText style={styles.bold}>{code}</OXText>
                  <OXText numberOfLines={2}>{toString(group.description)}</OXText>
                </View>
                {chosen.includes(code) && (
                  <Icon
                    type="Ionicons"
                    name="checkmark"
                    size={20}
                    color={Colors.info}
                    accessibilityLabel={translate("Selected")}
                  />
                )}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  /**
   * The search bar and the Apply button stay in place while loading and when nothing matches.
   * Groups hidden by the search keep their mark, so Apply hands them back as well.
   */
  override render() {
    const { fetching, dataGroup } = this.state;
    return (
      <OXContainer>
        <View style={styles.search}>
          <OXSearchBar
            value={this.state.fieldText}
            altValue={this.state.searchText}
            onChangeText={this.onChangeText}
            onClear={this.onClear}
          />
        </View>
        <View style={styles.grow}>
          {fetching ? <OXFetchingData /> : dataGroup.length === 0 ? <OXNoData /> : this.renderGroups()}
        </View>
        <OXButton
          buttonText={translate("Apply")}
          useMargin
          onPress={() => this.handBack(this.state.objFilter)}
        />
      </OXContainer>
    );
  }
}

export const ItemFilterModalScreen = withStores(ItemFilterModalScreenView);

const styles = StyleSheet.create({
  search: { paddingTop: 10, paddingBottom: 5 },
  content: { padding: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 10,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  heading: { fontWeight: "600", marginBottom: 5 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
  grow: { flex: 1 },
  bold: { fontWeight: "bold" },
});
