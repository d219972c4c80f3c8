/*
 * Drives the abstract list screen through a small subclass that answers from memory, checking
 * paging, search, refresh and failure together. Each test calls `fetchData` as a screen would,
 * then compares the rows in the state with the pages recorded in `asked`. The first load comes
 * first in each test, because a next page is refused until `lastPage` is known to exceed 1.
 */
import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { dialogsTesting } from "../../platform/dialogs";
import { initialPagedState, PagedListScreen, type PageAnswer, type PagedState } from "./PagedListScreen";

/** A list of 25 numbered rows, 10 a page, that records what it was asked. */
class NumberList extends PagedListScreen<{ failNext?: boolean }, PagedState> {
  override state: PagedState = { ...initialPagedState };
  asked: [number, string][] = [];
  /**
   * A field rather than a method, so that a test can swap in a failing answer on one mounted list.
   */
  answer: (page: number, search: string) => PageAnswer = (page, search) => {
    // The search matches digits anywhere in the number: "2" keeps 2, 12 and 20 to 25, eight rows
    // and so one page, while an empty search keeps all 25 on three.
    const all = Array.from({ length: 25 }, (_, i) => ({ no: i + 1 })).filter((row) =>
      String(row.no).includes(search),
    );
    return {
      status: "success",
      records: all.slice((page - 1) * 10, page * 10),
      currentPage: page,
      lastPage: Math.ceil(all.length / 10),
    };
  };
  protected override readPage(page: number, search: string): PageAnswer {
    // Recorded before answering, so a read whose reply is later dropped or fails still counts.
    this.asked.push([page, search]);
    return this.answer(page, search);
  }
  override render() {
    return null;
  }
}

function renderList() {
  const list = createRef<NumberList>();
  render(<NumberList ref={list} />);
  return list.current!;
}

const shown = (list: NumberList) => list.state.data.map((row) => row.no);

beforeEach(() => dialogsTesting.reset());

describe("the paged list", () => {
  it("reads page 1 first, then adds each next page behind it until the last", async () => {
    const list = renderList();
    await act(() => list.fetchData("FL"));
    expect(shown(list)).toHaveLength(10);
    await act(() => list.fetchData("LM"));
    await act(() => list.fetchData("LM"));
    // Page 3 is already the last, and 3 + 1 > 3, so this call ends without a read.
    await act(() => list.fetchData("LM"));
    expect(shown(list)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(list.asked.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(list.state).toMatchObject({ currentPage: 3, lastPage: 3, loading: false, fetching: false });
  });

  it("asks for one next page at a time", async () => {
    const list = renderList();
    await act(() => list.fetchData("FL"));
    // Both calls start before either is awaited, so the second has to be refused at once and not
    // by a `loading` flag that waits for a render.
    await act(() => Promise.all([list.fetchData("LM"), list.fetchData("LM")]));
    expect(list.asked.map(([page]) => page)).toEqual([1, 2]);
  });

  it("drops a next page asked for before a search, and refreshes with the search emptied", async () => {
    const list = renderList();
    await act(() => list.fetchData("FL"));
    let nextPage!: Promise<void>;
    act(() => {
      // This call takes the search text as it is now, still empty. Its rows would be unfiltered,
      // so they must not end up behind the search results.
      nextPage = list.fetchData("LM");
      list.setState({ searchText: "2" });
    });
    await act(() => list.fetchData("S"));
    await act(() => nextPage);
    expect(shown(list)).toEqual([2, 12, 20, 21, 22, 23, 24, 25]);
    // The refresh passes an empty search itself rather than reading it back from the state, where
    // the change may still be pending.
    await act(() => list.fetchData("RF"));
    expect(list.state.searchText).toBe("");
    expect(shown(list)).toHaveLength(10);
  });

  it("keeps the rows and warns when a read does not succeed", async () => {
    const list = renderList();
    await act(() => list.fetchData("FL"));
    list.answer = () => ({ status: "failed", message: "Visit not found!" });
    await act(() => list.fetchData("S"));
    expect(shown(list)).toHaveLength(10);
    expect(dialogsTesting.currentToast()?.message).toBe("Visit not found!");
    expect(list.state).toMatchObject({ fetching: false, loading: false, refreshing: false });
  });

  it("ignores an end reached far above the list's end", async () => {
    const list = renderList();
    await act(() => list.fetchData("FL"));
    act(() => list._onLoadMore({ distanceFromEnd: -301 }));
    // The wait outlasts the 500 ms pause before a next page, so a read started by mistake would
    // have been recorded by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(list.asked).toHaveLength(1);
  });
});
