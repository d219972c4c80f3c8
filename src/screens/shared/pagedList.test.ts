/*
 * Exercises the page reader and its gate without React, using a plain object as the screen. Reads
 * are held open by keeping their `resolve` function, so that a test decides which reply arrives
 * first. Each test uses one gate for all its reads, since the gate's ticket count is what tells a
 * current reply from an overtaken one.
 */
import { initialPagedState, loadPagedList, ReadGate, type PageAnswer, type PagedState } from "./pagedList";

function host() {
  const screen = {
    state: initialPagedState() as PagedState,
    // Changes apply immediately, unlike in a React component, and the callback that would follow a
    // render is ignored, so `onShown` never runs with this host.
    setState(changes: never) {
      screen.state = { ...screen.state, ...(changes as Partial<PagedState>) };
    },
  };
  return screen;
}

const page = (rows: string[], currentPage: number, lastPage: number): PageAnswer => ({
  status: "success",
  records: rows.map((no) => ({ no })),
  currentPage,
  lastPage,
});

describe("a server list read page by page", () => {
  it("adds the next page to the rows and asks for none past the last", async () => {
    const screen = host();
    const gate = new ReadGate();
    const read = vi.fn(async (pageNo: number) => (pageNo === 1 ? page(["A"], 1, 2) : page(["B"], 2, 2)));
    await loadPagedList(screen, gate, "FL", { read, pauses: false });
    await loadPagedList(screen, gate, "LM", { read, pauses: false });
    // The state is at page 2 of 2, and 2 + 1 > 2, so `read` is not called a third time.
    await loadPagedList(screen, gate, "LM", { read, pauses: false });
    expect(read.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
    expect(screen.state).toMatchObject({ data: [{ no: "A" }, { no: "B" }], currentPage: 2, loading: false });
  });

  it("drops a reply that arrives after a newer read or after the screen closed", async () => {
    const screen = host();
    const gate = new ReadGate();
    let answerFirst: (answer: PageAnswer) => void = () => {};
    const first = loadPagedList(screen, gate, "S", {
      pauses: false,
      // A search without pauses calls `read` before its first await, so `answerFirst` is already
      // the real resolver when `loadPagedList` returns its promise.
      read: () => new Promise<PageAnswer>((resolve) => (answerFirst = resolve)),
    });
    // This read takes ticket 2, which makes ticket 1 stale before its reply arrives.
    await loadPagedList(screen, gate, "S", { pauses: false, read: async () => page(["new"], 1, 1) });
    answerFirst(page(["old"], 1, 1));
    await first;
    expect(screen.state.data).toEqual([{ no: "new" }]);

    const late = loadPagedList(screen, gate, "S", {
      pauses: false,
      read: () => new Promise<PageAnswer>((resolve) => (answerFirst = resolve)),
    });
    // No newer read has begun, so the ticket is still the latest; closing alone makes the reply
    // stale.
    gate.close();
    answerFirst(page(["after close"], 1, 1));
    await late;
    expect(screen.state.data).toEqual([{ no: "new" }]);
  });
});

describe("a next page asked for while page 1 is being read", () => {
  it("is refused until the search has answered, and then asked for once", async () => {
    const screen = host();
    const gate = new ReadGate();
    await loadPagedList(screen, gate, "FL", { pauses: false, read: async () => page(["A"], 1, 2) });
    let answerSearch: (answer: PageAnswer) => void = () => {};
    const search = loadPagedList(screen, gate, "S", {
      pauses: false,
      read: () => new Promise<PageAnswer>((resolve) => (answerSearch = resolve)),
    });
    const read = vi.fn(async () => page(["found 2"], 2, 2));
    // The search has not set `loading` and page 2 of 2 exists, so only the gate's record of a page
    // 1 read in progress refuses this call.
    await loadPagedList(screen, gate, "LM", { pauses: false, read });
    expect(read).not.toHaveBeenCalled();

    answerSearch(page(["found 1"], 1, 2));
    await search;
    // The first call sets `loading` in this host at once, so the second already stops at that
    // flag, before it reaches the gate.
    await Promise.all([
      loadPagedList(screen, gate, "LM", { pauses: false, read }),
      loadPagedList(screen, gate, "LM", { pauses: false, read }),
    ]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.state).toMatchObject({ data: [{ no: "found 1" }, { no: "found 2" }], currentPage: 2 });
  });
});
