// Chooses one row of a local table for the screen that opened it, a page at a time.
import { Component } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { inject, observer } from "mobx-react";
import { OXContainer, OXFetchingData, OXNoData, OXSearchBar, OXText } from "../../../components";
import { Icon } from "../../../components/library";
import type { ListRecord } from "../../../database/rGeneral";
import { handleError, handleRealmResponse, toInt, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import { dialogs } from "../../../platform/dialogs";
import type { ScreenComponent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import { Colors } from "../../../theme";
import type { ScreenProps } from "../../types";
import { PagedList } from "../shared/PagedList";
import {
  initialPagedState,
  loadPagedList,
  ReadGate,
  type ListMode,
  type PagedState,
} from "../shared/pagedList";

type Props = ScreenProps<{
  table_name: string;
  primary_field: string;
  description_field?: string;
  additional_field?: string;
  selected_value?: unknown;
  default_object?: ListRecord;
  filter_string?: string;
  filter_values?: unknown[];
  per_page?: number;
  no_pagination?: boolean;
  no_search_bar?: boolean;
  use_alert?: boolean;
  confirmation_text?: string;
  eventItemSelected?: (tableName: string, row: ListRecord) => void;
}>;
type State = PagedState & { searchText: string };

class PickerOptionModalScreenView extends Component<Props, State> {
  override state: State = { ...initialPagedState(), searchText: "" };
  private readonly gate = new ReadGate();
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    initializeIOSCancelModalButton(props.navigator);
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.addListener((event) => {
      if (event.type === "buttonPress" && event.id === "CANCEL")
        this.props.navigator.pop({ animation: "slide-horizontal" });
    });
    void this.fetchData("FL");
  }

  override componentWillUnmount(): void {
    this.gate.close();
    this.unsubscribe?.();
  }

  get kind(): string {
    return String(this.props.table_name ?? "").toLowerCase();
  }

  fetchData(mode: ListMode): Promise<void> {
    const { per_page, no_pagination, filter_string, filter_values, default_object } = this.props;
    return loadPagedList(this, this.gate, mode, {
      read: (page) =>
        repositories.rGeneral.fetchData(this.kind, page, this.state.searchText, {
          ...(toInt(per_page) ? { per_page: toInt(per_page) } : {}),
          no_pagination: no_pagination ?? false,
          filter_string: filter_string ?? "",
          ...(filter_values ? { filter_values } : {}),
        }),
      onFailure: (answer) => handleRealmResponse(answer),
      headRows: () => (default_object ? [default_object] : []),
    });
  }

  pick(row: ListRecord) {
    try {
      const { eventItemSelected, use_alert, default_object } = this.props;
      if (!eventItemSelected) return;
      const choose = () => {
        eventItemSelected(this.kind, row);
        this.props.navigator.pop({ animation: "slide-horizontal" });
      };
      if (!use_alert || row === default_object) return choose();
      dialogs.alert(
        translate("Confirmation"),
        this.props.confirmation_text ?? translate("Do you want to select this item?"),
        [
          { text: translate("cancel"), style: "cancel" },
          { text: translate("confirm"), onPress: choose },
        ],
        { cancelable: false },
      );
    } catch (error) {
      handleError(error);
    }
  }

  renderItem = ({ item: row }: { item: ListRecord }) => {
    const { primary_field, description_field, additional_field, selected_value } = this.props;
    const selected = row[primary_field] === (selected_value ?? "");
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.pick(row)}>
        <View style={styles.texts}>
          <OXText style={styles.primary}>{toString(row[primary_field])}</OXText>
          <OXText>{description_field ? toString(row[description_field]) : ""}</OXText>
          {additional_field && <OXText style={styles.dim}>{toString(row[additional_field])}</OXText>}
        </View>
        {selected && (
          <Icon
            type="Ionicons"
            name="checkmark"
            size={22}
            color={Colors.primary}
            accessibilityLabel={translate("Selected")}
          />
        )}
      </TouchableOpacity>
    );
  };

  renderBody() {
    const { fetching, data, currentPage, lastPage, loading } = this.state;
    if (fetching) return <OXFetchingData />;
    if (data.length === 0) return <OXNoData />;
    return (
      <PagedList
        accessibilityLabel={translate("Options")}
        data={data}
        keyOf={(row, index) => `${toString(row[this.props.primary_field])}-${index}`}
        renderItem={this.renderItem}
        currentPage={currentPage}
        lastPage={lastPage}
        loading={loading}
        onLoadMore={this.props.no_pagination ? undefined : () => void this.fetchData("LM")}
      />
    );
  }

  override render() {
    return (
      <OXContainer>
        {!this.props.no_search_bar && (
          <View style={styles.search}>
            <OXSearchBar
              value={this.state.searchText}
              onChangeText={(searchText: string) => this.setState({ searchText })}
              onSearch={() => void this.fetchData("S")}
              onClear={() => this.setState({ searchText: "" }, () => void this.fetchData("S"))}
            />
          </View>
        )}
        {this.renderBody()}
      </OXContainer>
    );
  }
}

export const PickerOptionModalScreen: ScreenComponent = inject(
  "app",
  "auth",
)(observer(PickerOptionModalScreenView));

const styles = StyleSheet.create({
  search: { paddingTop: 10, paddingBottom: 5 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dddddd",
  },
  texts: { flex: 1, gap: 2 },
  primary: { fontWeight: "600" },
  dim: { color: Colors.textDim },
});
