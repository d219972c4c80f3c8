/*
 * Drives PagedSearch through a hand-made screen whose fetchData hands the read back to the list's
 * own load, closing the loop between the two. Each read is logged with the search text the state
 * holds at that moment, so the tests can compare what a handler asked for. The answer is fixed per
 * test: a ready page, or a promise the test settles itself.
 */
import { initialPagedState, type ListMode, type PageAnswer } from "./pagedList";
import { PagedSearch } from "./pagedSearch";

function searchScreen(answer: PageAnswer | Promise<PageAnswer>) {
  const asked: { mode: ListMode; searchText: string }[] = [];
  const screen = {
    state: { ...initialPagedState(), searchText: "rice" },
    setState(changes: never, afterwards?: () => void) {
      screen.state = { ...screen.state, ...(changes as object) };
      // Running the callback after the merge lets a read started from it see the new text.
      afterwards?.();
    },
    fetchData(mode: ListMode): Promise<void> {
      asked.push({ mode, searchText: screen.state.searchText });
      return list.load(mode, { pauses: false, read: () => answer });
    },
  };
  const list: PagedSearch = new PagedSearch(screen);
  return { screen, list, asked };
}

describe("the paged search of a list screen", () => {
  it("reads with the text typed, and forgets it on clear and on pull to refresh", async () => {
    const { screen, list, asked } = searchScreen({
      status: "success",
      records: [],
      currentPage: 1,
      lastPage: 1,
    });
    list.search();
    list.searchBar.onChangeText("oil");
    expect(list.searchBar.value).toBe("oil");
    list.clear();
    list.searchBar.onChangeText("oil");
    list.refresh();
    list.loadMore();
    // The typed "oil" appears in no read: typing alone starts none, and clear and refresh empty
    // the text before theirs.
    expect(asked).toEqual([
      { mode: "S", searchText: "rice" },
      { mode: "S", searchText: "" },
      { mode: "RF", searchText: "" },
      { mode: "LM", searchText: "" },
    ]);
    await vi.waitFor(() => expect(screen.state.refreshing).toBe(false));
  });

  it("drops the reply that comes after the screen closed", async () => {
    let answer: (page: PageAnswer) => void = () => {};
    const { screen, list } = searchScreen(new Promise<PageAnswer>((resolve) => (answer = resolve)));
    const reading = screen.fetchData("S");
    // The read is still pending here, so its record P1 must not reach the state.
    list.close();
    answer({ status: "success", records: [{ no: "P1" }], currentPage: 1, lastPage: 1 });
    await reading;
    expect(screen.state.data).toEqual([]);
  });
});
