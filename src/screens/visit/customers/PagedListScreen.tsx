// The searchable, paged local list that the customer and address screens share: first load, load
// more, pull-to-refresh and search, with the placeholder, the empty state and the footer.
import { Component, type ReactElement } from "react";
import { FlatList, View, type ListRenderItem } from "react-native";
import {
  OXFetchingData,
  OXFlatlistFooter,
  OXNoData,
  OXRefreshControl,
  OXSearchBar,
} from "../../../components";
import {
  delay,
  distanceFromEnd,
  endReachedThreshold,
  handleError,
  handleRealmResponse,
  isNullString,
} from "../../../helpers/hApp";

/**
 * "FL" is a load behind the placeholder, "LM" appends the next page, "RF" is pull-to-refresh and
 * "S" a search. All but "LM" read page 1 and replace the rows.
 */
export type PageMode = "FL" | "LM" | "RF" | "S";

/**
 * The three flags drive different signs: fetching swaps the list for the placeholder, refreshing
 * and loading show within the list.
 */
export type PagedState<R> = {
  data: R[];
  searchText: string;
  fetching: boolean;
  refreshing: boolean;
  loading: boolean;
  currentPage: number;
  lastPage: number;
};

/**
 * Fetching starts as true so that the first draw shows the placeholder and not the empty state.
 * Page 1 of 1 leaves nothing more to load until an answer arrives.
 */
export const initialPagedState = <R,>(): PagedState<R> => ({
  data: [],
  searchText: "",
  fetching: true,
  refreshing: false,
  loading: false,
  currentPage: 1,
  lastPage: 1,
});

/**
 * The second shape allows any status text, so checking for "success" does not narrow the type;
 * fetchData also tests for "records".
 */
export type PageAnswer<R> =
  | { status: "success"; records: R[]; currentPage: number; lastPage: number }
  | { status: string; message?: string };

const FIRST_LOAD_PAUSE_MS = 250;
const LOAD_MORE_PAUSE_MS = 500;

export abstract class PagedListScreen<P, R, S extends PagedState<R>> extends Component<P, S> {
  /**
   * Set once the end was reached, so that repeated end events in one scroll start a single load.
   */
  private endReachedInThisScroll = false;
  /**
   * The number of the newest first-page load; an older one that wakes from its pause sees a
   * different number and stops.
   */
  private requestNo = 0;

  /** One page of the list for the search text. */
  protected abstract queryPage(page: number, searchText: string): PageAnswer<R>;

  /** Runs after every page that loaded. */
  protected afterPageLoaded(): void {}

  override componentDidMount() {
    void this.fetchData("FL");
  }

  async fetchData(mode: PageMode) {
    const clearFlags = { fetching: false, loading: false, refreshing: false } as Partial<S>;
    try {
      let page = 1;
      if (mode === "LM") {
        // On page 3 of 3 the sum 4 exceeds 3 and nothing is loaded; on page 2 of 3 page 3 follows.
        if (this.state.loading || this.state.currentPage + 1 > this.state.lastPage) return;
        page = this.state.currentPage + 1;
        this.setState({ loading: true } as Partial<S> as S);
        await delay(LOAD_MORE_PAUSE_MS);
      }
      // A newer load of the first page replaces this one.
      const requestNo = mode === "LM" ? this.requestNo : ++this.requestNo;
      if (mode === "FL") {
        if (!this.state.fetching) this.setState({ fetching: true } as Partial<S> as S);
        await delay(FIRST_LOAD_PAUSE_MS);
      }
      // Say a first load takes number 1 and pauses for 250 ms, and a search then takes number 2
      // and finishes at once. The first load wakes, finds 1 against 2 and leaves the search result
      // alone.
      if (requestNo !== this.requestNo) return;
      const result = this.queryPage(page, this.state.searchText);
      if (result.status === "success" && "records" in result) {
        // The updater appends to the rows of that moment, and afterPageLoaded runs as the callback
        // so that it sees the new rows in the state.
        this.setState(
          (state) =>
            ({
              ...clearFlags,
              data: mode === "LM" ? [...state.data, ...result.records] : result.records,
              currentPage: result.currentPage,
              lastPage: result.lastPage,
            }) as Partial<S> as S,
          () => this.afterPageLoaded(),
        );
        // A loaded page allows the next end event even within the same scroll. After a failure the
        // flag stays set until a new scroll begins, so a failing page is not requested over and
        // over.
        this.endReachedInThisScroll = false;
        return;
      }
      // Clearing the flags removes the placeholder or spinner; rows already loaded are kept.
      this.setState(clearFlags as S);
      handleRealmResponse(result);
    } catch (error) {
      this.setState(clearFlags as S);
      handleError(error);
    }
  }

  functionRefresh = () => {
    this.setState({ fetching: true } as Partial<S> as S, () => void this.fetchData("FL"));
  };

  _onLoadMore = ({ distanceFromEnd: distance }: { distanceFromEnd: number }) => {
    if (distance < distanceFromEnd || this.endReachedInThisScroll) return;
    this.endReachedInThisScroll = true;
    void this.fetchData("LM");
  };

  /**
   * The load runs in the setState callback because fetchData reads searchText from the state;
   * called directly it could still query with the old text.
   */
  _onRefresh = () => {
    this.setState({ refreshing: true, searchText: "" } as Partial<S> as S, () => void this.fetchData("RF"));
  };

  _onSearch = () => void this.fetchData("S");

  _onClearSearch = () => this.setState({ searchText: "" } as Partial<S> as S, () => void this.fetchData("S"));

  private onScrollBegin = () => {
    this.endReachedInThisScroll = false;
  };

  /**
   * Typing only changes the text in the state; the query runs on search or clear.
   */
  renderSearchBar(): ReactElement {
    return (
      <OXSearchBar
        value={this.state.searchText}
        onChangeText={(text) => this.setState({ searchText: text } as Partial<S> as S)}
        onSearch={this._onSearch}
        onClear={this._onClearSearch}
      />
    );
  }

  /**
   * The placeholder comes before the empty test, as data is also empty during the first load.
   * keyOf must give a different key for each row, or FlatList mixes rows up.
   */
  renderList(label: string, renderItem: ListRenderItem<R>, keyOf: (row: R) => string): ReactElement {
    const { fetching, data, searchText, refreshing, loading, currentPage, lastPage } = this.state;
    if (fetching) return <OXFetchingData />;
    if (data.length === 0) return <OXNoData hasFilter={!isNullString(searchText)} />;
    return (
      <FlatList
        accessibilityLabel={label}
        data={data}
        extraData={this.state}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={this._onLoadMore}
        onEndReachedThreshold={endReachedThreshold}
        onScrollBeginDrag={this.onScrollBegin}
        onMomentumScrollBegin={this.onScrollBegin}
        refreshControl={
          <OXRefreshControl refreshing={refreshing} loading={loading} onRefresh={this._onRefresh} />
        }
        ListFooterComponent={
          <View>
            <OXFlatlistFooter loading={loading} last={currentPage === lastPage} />
          </View>
        }
      />
    );
  }
}
