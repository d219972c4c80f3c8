// A report whose last rows can be searched on the device: the reply's rows are kept apart from the
// rows shown, and a search or its clear picks among them.
import type { ReactNode } from "react";
import { OXSearchBar } from "../../../components";
import type { ServerReply } from "../../../helpers/hApi";
import { handleError } from "../../../helpers/hApp";
import { recordListOf } from "./reportFilter";
import { ReportFrameScreen, type ReportFrameState, type ReportRow } from "./ReportFrameScreen";
import { searchRows } from "./reportValues";

export type SearchableReportState = ReportFrameState & { oriData: ReportRow[]; searchText: string };

export abstract class SearchableReportScreen<
  S extends SearchableReportState = SearchableReportState,
> extends ReportFrameScreen<ReportRow, S> {
  /** The fields a search looks into. */
  protected abstract readonly searchFields: readonly string[];

  protected override initialState(): S {
    return { ...super.initialState(), oriData: [], searchText: "" };
  }

  // The text in the bar stays, but applies to new rows only when it is searched again.
  protected override rowsOfReply(reply: ServerReply): Partial<S> | null {
    const rows = recordListOf<ReportRow>(reply.records);
    return rows && ({ oriData: rows, data: rows } as Partial<S>);
  }

  _onSearch = (clear = false) => {
    try {
      const searchText = clear ? "" : this.state.searchText;
      this.setState({ searchText, data: searchRows(this.state.oriData, searchText, this.searchFields) });
    } catch (error) {
      handleError(error);
    }
  };

  protected renderSearchBar(): ReactNode {
    return (
      <OXSearchBar
        value={this.state.searchText}
        onChangeText={(searchText: string) => this.setState({ searchText })}
        onSearch={() => this._onSearch()}
        onClear={() => this._onSearch(true)}
      />
    );
  }
}
