// The reading of one searchable paged list screen: the gate that drops late replies, and the
// handlers of its search bar, its pull to refresh and its next page.
import { loadPagedList, ReadGate, type ListMode, type PagedLoadOptions, type PagedState } from "./pagedList";
import type { ListRecord } from "../../repositories";

export type SearchListScreen<R = ListRecord> = {
  readonly state: PagedState<R> & { searchText: string };
  // A method, so that a screen whose state holds more than the list's fields is accepted.
  setState(changes: never, afterwards?: () => void): void;
  fetchData(mode: ListMode): Promise<void>;
};

export type SearchBarHandlers = {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
};

export class PagedSearch<R = ListRecord> {
  // A reply that a newer read overtook, or that comes after the screen closed, is dropped.
  private readonly gate = new ReadGate();

  constructor(private readonly screen: SearchListScreen<R>) {}

  load(mode: ListMode, options: PagedLoadOptions): Promise<void> {
    return loadPagedList(this.screen, this.gate, mode, options);
  }

  /** The screen closes: the replies still on their way are dropped. */
  close(): void {
    this.gate.close();
  }

  /** What the screen's `PagedListBody` takes from the list: the rows and flags, the search, the paging. */
  get body() {
    const { state } = this.screen;
    return { state, searchText: state.searchText, onRefresh: this.refresh, onLoadMore: this.loadMore };
  }

  get searchBar(): SearchBarHandlers {
    return {
      value: this.screen.state.searchText,
      onChangeText: this.changeText,
      onSearch: this.search,
      onClear: this.clear,
    };
  }

  changeText = (searchText: string): void => this.update({ searchText });

  search = (): void => void this.screen.fetchData("S");

  clear = (): void => this.update({ searchText: "" }, () => void this.screen.fetchData("S"));

  /** Pull to refresh forgets the search. */
  refresh = (): void =>
    this.update({ searchText: "", refreshing: true }, () => void this.screen.fetchData("RF"));

  loadMore = (): void => void this.screen.fetchData("LM");

  private update(changes: Partial<SearchListScreen["state"]>, afterwards?: () => void): void {
    this.screen.setState(changes as never, afterwards);
  }
}
