// The local paged lists of the visit and its activities, on the shared paged list: a subclass says
// which page it reads and what else it takes from a page; the rows, flags and paging live there.
import { Component, type ReactElement } from "react";
import type { ListRenderItem } from "react-native";
import { OXSearchBar } from "../../components";
import { handleRealmResponse } from "../../helpers/hApp";
import type { ListRecord } from "../../repositories";
import {
  EndReachedGuard,
  initialPagedState as initialListState,
  type ListMode,
  type ListPage,
  type PageAnswer,
  type PagedState as ListState,
} from "./pagedList";
import { PagedListBody, listPlaceholder } from "./PagedListBody";
import { PagedSearch } from "./pagedSearch";

export type PageMode = ListMode;
export type { ListPage, PageAnswer };

/** The list's fields and the search that its rows answer. */
export type PagedState<R = ListRecord> = ListState<R> & { searchText: string };

export const initialPagedState: PagedState<never> = { ...initialListState(), searchText: "" };

/** R is the shape of a row as the screen reads it; the list query answers loose records. */
export abstract class PagedListScreen<
  P,
  S extends PagedState<R>,
  R extends ListRecord = ListRecord,
> extends Component<P, S> {
  protected readonly list = new PagedSearch<R>(this);
  /** The screen's own guard: `_onLoadMore` and the drawn list share it. */
  private readonly endOfList = new EndReachedGuard();

  protected abstract readPage(page: number, searchText: string): PageAnswer;

  /** What a successful page changes besides the rows and the paging. */
  protected pageState(_page: ListPage, _mode: PageMode): Partial<S> {
    return {};
  }

  /** Rows of the screen's own put in front of a first page. */
  protected headRows(): R[] {
    return [];
  }

  /** Runs once the rows of a successful page are in the state. */
  protected afterPageLoaded(): void {}

  override componentWillUnmount(): void {
    this.list.close();
  }

  /** Reads page 1 again, as a screen opened from a row asks for when it changed something. */
  functionRefresh = () => {
    void this.fetchData("FL");
  };

  fetchData = (mode: PageMode = "FL"): Promise<void> => {
    // Pull to refresh forgets the search.
    if (mode === "RF") this.setState({ refreshing: true, searchText: "" } as Pick<S, keyof S>);
    const searchText = mode === "RF" ? "" : this.state.searchText;
    return this.list.load(mode, {
      read: (page) => this.readPage(page, searchText),
      onSuccess: (page) => this.setState(this.pageState(page, mode) as Pick<S, keyof S>),
      onShown: () => this.afterPageLoaded(),
      onFailure: (answer) => handleRealmResponse(answer),
      headRows: () => this.headRows(),
    });
  };

  private readonly loadNextPage = () => void this.fetchData("LM");

  _onLoadMore = (info: { distanceFromEnd: number }) => {
    if (this.endOfList.accept(info)) this.loadNextPage();
  };

  _onRefresh = () => {
    void this.fetchData("RF");
  };

  _onSearch = (clear = false) => {
    if (clear) this.list.clear();
    else this.list.search();
  };

  /** The paging and refreshing properties of the screen's `PagedList`. */
  protected listPaging() {
    const { data, refreshing, loading, currentPage, lastPage } = this.state;
    return {
      data,
      currentPage,
      lastPage,
      loading,
      refreshing,
      onRefresh: this._onRefresh,
      onLoadMore: this.loadNextPage,
      guard: this.endOfList,
    };
  }

  /** The loading placeholder, the empty state (which speaks of the search when `searched`), or the list. */
  protected renderPagedBody(renderList: () => ReactElement, searched = false): ReactElement {
    return listPlaceholder(this.state, searched ? this.state.searchText : undefined) ?? renderList();
  }

  /** The body of a searched list whose rows are all alike. */
  protected renderSearchedList(label: string, renderItem: ListRenderItem<R>, keyOf: (row: R) => string) {
    return (
      <PagedListBody<R>
        {...this.list.body}
        accessibilityLabel={label}
        extraData={this.state}
        keyOf={keyOf}
        renderItem={renderItem}
        guard={this.endOfList}
      />
    );
  }

  protected renderSearchBar(): ReactElement {
    return <OXSearchBar {...this.list.searchBar} />;
  }
}
