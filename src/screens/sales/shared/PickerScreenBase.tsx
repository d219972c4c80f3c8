// What the local and the server pickers share: the cancel button, the paged search, the pick
// with its optional question, and the drawn list.
import { Component } from "react";
import { initializeIOSCancelModalButton } from "../../../helpers/hNav";
import type { ListRecord } from "../../../repositories";
import type { PickerProps } from "../../screenParams";
import type { ScreenProps } from "../../types";
import { closeOnCancel } from "./modalCancel";
import { initialPagedState, type ListMode, type PagedState } from "../../shared/pagedList";
import { PagedSearch } from "../../shared/pagedSearch";
import { pickRow } from "./pickerRows";
import { PickerScreenView } from "./PickerScreenView";

/**
 * Runs the life of a picker screen and leaves the reading of rows to the subclass. Mounting
 * listens for the cancel button and starts the first load; the search and next-page handlers come
 * from `list`, and PickerScreenView draws the resulting state. A tapped row goes through `pick`,
 * which tells the opener and then pops the screen.
 */
export type PickerState = PagedState & { searchText: string };

export abstract class PickerScreenBase<P extends PickerProps> extends Component<ScreenProps<P>, PickerState> {
  override state: PickerState = { ...initialPagedState(), searchText: "" };
  protected readonly list = new PagedSearch(this);
  private unsubscribe: (() => void) | null = null;

  /** The table's name as the caller's `eventItemSelected` receives it. */
  protected abstract get kind(): string;
  /**
   * Names the column that goes into the row keys and is compared with `selected_value` for the
   * tick.
   */
  protected abstract get primaryField(): string;
  abstract fetchData(mode: ListMode): Promise<void>;

  constructor(props: ScreenProps<P>) {
    super(props);
    initializeIOSCancelModalButton(props.navigator);
  }

  /**
   * The listener is added before the load starts, so cancel already works while the first page is
   * being read.
   */
  override componentDidMount(): void {
    this.unsubscribe = closeOnCancel(this.props.navigator);
    void this.fetchData("FL");
  }

  override componentWillUnmount(): void {
    this.list.close();
    this.unsubscribe?.();
  }

  /** Whether picking this row asks first. */
  protected asksBeforePicking(_row: ListRecord): boolean {
    // The base answer is the same for every row; a subclass can override it to decide by the row's
    // content.
    return Boolean(this.props.use_alert);
  }

  /**
   * Without an `eventItemSelected` a tap does nothing at all: no question is asked and the screen
   * stays open.
   */
  pick(row: ListRecord) {
    const { eventItemSelected } = this.props;
    if (!eventItemSelected) return;
    pickRow(
      () => {
        // The opener is told before the pop, so a callback that throws leaves the picker on
        // screen.
        eventItemSelected(this.kind, row);
        this.props.navigator.pop({ animation: "slide-horizontal" });
      },
      { ask: this.asksBeforePicking(row), text: this.props.confirmation_text },
    );
  }

  override render() {
    return (
      <PickerScreenView
        state={this.state}
        fields={{
          primaryField: this.primaryField,
          descriptionField: this.props.description_field,
          additionalField: this.props.additional_field,
          selectedValue: this.props.selected_value,
        }}
        noSearchBar={this.props.no_search_bar}
        onPick={(row) => this.pick(row)}
        searchBar={this.list.searchBar}
        onLoadMore={this.props.no_pagination ? undefined : this.list.loadMore}
      />
    );
  }
}
