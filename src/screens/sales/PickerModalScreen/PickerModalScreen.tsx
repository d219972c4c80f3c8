// Chooses one row of a lookup table that only the backend holds, a page at a time.
import { Component } from "react";
import { View } from "react-native";
import { inject, observer } from "mobx-react";
import { OXContainer, OXFetchingData, OXNoData, OXSearchBar } from "../../../components";
import type { ListRecord } from "../../../database/rGeneral";
import { sessionFields, urls } from "../../../helpers/hApi";
import { handleServerResponse, toString } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import { translate } from "../../../locales";
import type { ScreenComponent } from "../../../platform/navigation";
import type { ScreenProps } from "../../types";
import { PagedList } from "../shared/PagedList";
import {
  initialPagedState,
  loadPagedList,
  ReadGate,
  type ListMode,
  type PagedState,
} from "../shared/pagedList";
import { PickerRow, pickerStyles, pickRow } from "../shared/pickerRows";
import { readServerPage } from "../shared/serverPage";

type Props = ScreenProps<{
  tableName: string;
  primaryField: string;
  description_field?: string;
  additional_field?: string;
  filterFields?: string[];
  selected_value?: unknown;
  no_search_bar?: boolean;
  no_pagination?: boolean;
  use_alert?: boolean;
  confirmation_text?: string;
  eventItemSelected?: (tableName: string, row: ListRecord) => void;
}>;
type State = PagedState & { searchText: string };

class PickerModalScreenView extends Component<Props, State> {
  override state: State = { ...initialPagedState(), searchText: "" };
  // A reply that a newer search overtook, or that comes after the screen closed, is dropped.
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

  fetchData(mode: ListMode): Promise<void> {
    return loadPagedList(this, this.gate, mode, {
      pauses: false,
      read: (page) =>
        readServerPage(urls.lookupData, {
          table_name: this.props.tableName,
          page,
          search_value: this.state.searchText,
          filter_fields: this.props.filterFields ?? "",
          ...sessionFields(this.props.auth.auth),
        }),
      onFailure: (answer) => handleServerResponse(answer),
    });
  }

  pick(row: ListRecord) {
    const { eventItemSelected, use_alert } = this.props;
    if (!eventItemSelected) return;
    pickRow(
      () => {
        eventItemSelected(String(this.props.tableName ?? "").toLowerCase(), row);
        this.props.navigator.pop({ animation: "slide-horizontal" });
      },
      { ask: Boolean(use_alert), text: this.props.confirmation_text },
    );
  }

  renderItem = ({ item: row }: { item: ListRecord }) => (
    <PickerRow
      row={row}
      fields={{
        primaryField: this.props.primaryField,
        descriptionField: this.props.description_field,
        additionalField: this.props.additional_field,
        selectedValue: this.props.selected_value,
      }}
      onPress={() => this.pick(row)}
    />
  );

  renderBody() {
    const { fetching, data, currentPage, lastPage, loading } = this.state;
    if (fetching) return <OXFetchingData />;
    if (data.length === 0) return <OXNoData />;
    return (
      <PagedList
        accessibilityLabel={translate("Options")}
        data={data}
        keyOf={(row, index) => `${toString(row[this.props.primaryField])}-${index}`}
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
          <View style={pickerStyles.search}>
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

export const PickerModalScreen: ScreenComponent = inject("app", "auth")(observer(PickerModalScreenView));
