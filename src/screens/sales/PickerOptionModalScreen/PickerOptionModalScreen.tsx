// Chooses one row of a local table for the screen that opened it, a page at a time.
import { Component } from "react";
import { inject, observer } from "mobx-react";
import type { ListRecord } from "../../../database/rGeneral";
import { handleRealmResponse, toInt } from "../../../helpers/hApp";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import type { ScreenComponent } from "../../../platform/navigation";
import { repositories } from "../../../repositories";
import type { ScreenProps } from "../../types";
import { pickRow } from "../shared/pickerRows";
import { PickerView } from "../shared/PickerView";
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
    const { eventItemSelected, use_alert, default_object } = this.props;
    if (!eventItemSelected) return;
    pickRow(
      () => {
        eventItemSelected(this.kind, row);
        this.props.navigator.pop({ animation: "slide-horizontal" });
      },
      { ask: Boolean(use_alert) && row !== default_object, text: this.props.confirmation_text },
    );
  }

  override render() {
    return (
      <PickerView
        state={this.state}
        fields={{
          primaryField: this.props.primary_field,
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

export const PickerOptionModalScreen: ScreenComponent = inject(
  "app",
  "auth",
)(observer(PickerOptionModalScreenView));
