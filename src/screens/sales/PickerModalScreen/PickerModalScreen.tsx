// Chooses one row of a lookup table that only the backend holds, a page at a time.
import { Component } from "react";
import { inject, observer } from "mobx-react";
import type { ListRecord } from "../../../database/rGeneral";
import { sessionFields, urls } from "../../../helpers/hApi";
import { handleServerResponse } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import type { ScreenComponent } from "../../../platform/navigation";
import type { ScreenProps } from "../../types";
import {
  initialPagedState,
  loadPagedList,
  ReadGate,
  type ListMode,
  type PagedState,
} from "../shared/pagedList";
import { pickRow } from "../shared/pickerRows";
import { PickerView } from "../shared/PickerView";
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

  override render() {
    return (
      <PickerView
        state={this.state}
        fields={{
          primaryField: this.props.primaryField,
          descriptionField: this.props.description_field,
          additionalField: this.props.additional_field,
          selectedValue: this.props.selected_value,
        }}
        noSearchBar={this.props.no_search_bar}
        onPick={(row) => this.pick(row)}
        onSearchText={(searchText) => this.setState({ searchText })}
        onSearch={() => void this.fetchData("S")}
        onClear={() => this.setState({ searchText: "" }, () => void this.fetchData("S"))}
        onLoadMore={this.props.no_pagination ? undefined : () => void this.fetchData("LM")}
      />
    );
  }
}

export const PickerModalScreen: ScreenComponent = inject("app", "auth")(observer(PickerModalScreenView));
