// The paged local list that the visit's lists share: first load, next page, pull to refresh and
// search, each read answered from the list query. A subclass says which page it reads and what
// else it takes from a page; the rows, flags and paging live here.
import { Component, type ReactElement } from "react";
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { OXFetchingData, OXFlatlistFooter, OXNoData, OXRefreshControl, OXSearchBar } from "../../components";
import type { ListPage, ListRecord } from "../../database/rGeneral";
import {
  delay,
  distanceFromEnd,
  endReachedThreshold,
  handleError,
  handleRealmResponse,
  isNullString,
} from "../../helpers/hApp";
import { delayFetchDuration } from "../../helpers/hUI";

/** "FL" first load, "LM" next page, "RF" pull to refresh, "S" search. */
export type PageMode = "FL" | "LM" | "RF" | "S";

export type PagedState<R = ListRecord> = {
  data: R[];
  searchText: string;
  fetching: boolean;
  refreshing: boolean;
  loading: boolean;
  currentPage: number;
  lastPage: number;
};

export const initialPagedState: PagedState<never> = {
  data: [],
  searchText: "",
  fetching: true,
  refreshing: false,
  loading: false,
  currentPage: 1,
  lastPage: 1,
};

/** What a page read answers: a page of the list query, or the reason there is none. */
export type { ListPage };
export type PageAnswer = ListPage | { status: string; message?: string };

const NEXT_PAGE_PAUSE = 500;

/** R is the shape of a row as the screen reads it; the list query answers loose records. */
export abstract class PagedListScreen<
  P,
  S extends PagedState<R>,
  R extends ListRecord = ListRecord,
> extends Component<P, S> {
  /** Bumped by every read of page 1, so that a next page asked for before it is dropped. */
  private generation = 0;
  /** A next page is asked for at most once per scroll movement. */
  private mayLoadMore = true;
  /** Set at once, where `loading` waits for the next render. */
  private readingNextPage = false;

  protected abstract readPage(page: number, searchText: string): PageAnswer;

  /** What a successful page changes besides the rows and the paging. */
  protected pageState(_page: ListPage, _mode: PageMode): Partial<S> {
    return {};
  }

  /** The rows a successful page shows; a subclass may put rows of its own in front. */
  protected pageRows(page: ListPage, mode: PageMode): R[] {
    const records = page.records as R[];
    return mode === "LM" ? [...this.state.data, ...records] : records;
  }

  /** Runs once the rows of a successful page are in the state. */
  protected afterPageLoaded(): void {}

  /** Reads page 1 again, as a screen opened from a row asks for when it changed something. */
  functionRefresh = () => {
    void this.fetchData("FL");
  };

  fetchData = async (mode: PageMode = "FL"): Promise<void> => {
    try {
      if (mode === "LM") {
        const { currentPage, lastPage } = this.state;
        if (this.readingNextPage || currentPage + 1 > lastPage) return;
        this.readingNextPage = true;
        const generation = this.generation;
        this.setState({ loading: true } as Pick<S, keyof S>);
        try {
          await delay(NEXT_PAGE_PAUSE);
          if (generation !== this.generation) this.setState({ loading: false } as Pick<S, keyof S>);
          else this.applyPage(this.readPage(this.state.currentPage + 1, this.state.searchText), mode);
        } finally {
          this.readingNextPage = false;
        }
        return;
      }
      const generation = ++this.generation;
      if (mode === "FL") {
        if (!this.state.fetching) this.setState({ fetching: true } as Pick<S, keyof S>);
        await delay(delayFetchDuration);
        // A newer read of page 1 made during the pause answers instead.
        if (generation !== this.generation) return;
      }
      if (mode === "RF") this.setState({ refreshing: true, searchText: "" } as Pick<S, keyof S>);
      const searchText = mode === "RF" ? "" : this.state.searchText;
      this.applyPage(this.readPage(1, searchText), mode);
    } catch (error) {
      this.stopIndicators();
      handleError(error);
    }
  };

  private applyPage(page: PageAnswer, mode: PageMode): void {
    if (page.status !== "success" || !("records" in page)) {
      this.stopIndicators();
      handleRealmResponse(page);
      return;
    }
    const success = page as ListPage;
    this.setState(
      {
        data: this.pageRows(success, mode),
        currentPage: success.currentPage,
        lastPage: success.lastPage,
        fetching: false,
        loading: false,
        refreshing: false,
        ...this.pageState(success, mode),
      } as Pick<S, keyof S>,
      () => this.afterPageLoaded(),
    );
  }

  private stopIndicators(): void {
    this.setState({ fetching: false, loading: false, refreshing: false } as Pick<S, keyof S>);
  }

  _onLoadMore = (info: { distanceFromEnd: number }) => {
    if (info.distanceFromEnd < distanceFromEnd || !this.mayLoadMore) return;
    this.mayLoadMore = false;
    void this.fetchData("LM");
  };

  _onRefresh = () => {
    void this.fetchData("RF");
  };

  _onSearch = (clear = false) => {
    if (clear) this.setState({ searchText: "" } as Pick<S, keyof S>, () => void this.fetchData("S"));
    else void this.fetchData("S");
  };

  private readonly onScrollMovement = (_event?: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.mayLoadMore = true;
  };

  /** The paging and refreshing properties of the screen's list. */
  protected listPaging() {
    const { refreshing, loading, currentPage, lastPage } = this.state;
    return {
      onEndReached: this._onLoadMore,
      onEndReachedThreshold: endReachedThreshold,
      onScrollBeginDrag: this.onScrollMovement,
      onMomentumScrollBegin: this.onScrollMovement,
      // The browser reports no drag or momentum: any scroll is a new movement there.
      onScroll: this.onScrollMovement,
      scrollEventThrottle: 16,
      refreshControl: (
        <OXRefreshControl refreshing={refreshing} loading={loading} onRefresh={this._onRefresh} />
      ),
      ListFooterComponent: <OXFlatlistFooter loading={loading} last={currentPage === lastPage} />,
    };
  }

  /** The loading placeholder, the empty state (of a search when `hasFilter`), or the list. */
  protected renderPagedBody(renderList: () => ReactElement, hasFilter = false): ReactElement {
    if (this.state.fetching) return <OXFetchingData />;
    if (this.state.data.length === 0) return <OXNoData hasFilter={hasFilter} />;
    return renderList();
  }

  /** The body of a searched list whose rows are all alike. */
  protected renderSearchedList(label: string, renderItem: ListRenderItem<R>, keyOf: (row: R) => string) {
    return this.renderPagedBody(
      () => (
        <FlatList
          accessibilityLabel={label}
          data={this.state.data}
          extraData={this.state}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...this.listPaging()}
        />
      ),
      !isNullString(this.state.searchText),
    );
  }

  protected renderSearchBar(): ReactElement {
    return (
      <OXSearchBar
        value={this.state.searchText}
        onChangeText={(searchText: string) => this.setState({ searchText } as Pick<S, keyof S>)}
        onSearch={() => this._onSearch()}
        onClear={() => this._onSearch(true)}
      />
    );
  }
}
