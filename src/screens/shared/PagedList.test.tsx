/*
 * Mounts a real list on page 1 of 3 and calls its end-of-list handler directly, so that each
 * expected count of `onLoadMore` depends on the guard alone and not on layout.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { PagedList } from "./PagedList";

function renderList() {
  const list = createRef<PagedList>();
  const onLoadMore = vi.fn();
  render(
    <PagedList
      ref={list}
      accessibilityLabel="Documents"
      data={[{ no: "SI1" }, { no: "SI2" }]}
      keyOf={(row) => String(row.no)}
      renderItem={({ item }) => <Text>{String(item.no)}</Text>}
      currentPage={1}
      lastPage={3}
      loading={false}
      onLoadMore={onLoadMore}
    />,
  );
  return { list: list.current!, onLoadMore };
}

describe("the sales paged list", () => {
  it("asks once per scroll movement; in the browser a scroll is a new movement", () => {
    const { list, onLoadMore } = renderList();
    list.onEndReached({ distanceFromEnd: 10 });
    // The first report disarmed the guard, so this one is refused although a next page exists.
    list.onEndReached({ distanceFromEnd: 10 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The browser reports neither a drag nor a momentum, only the scroll itself.
    fireEvent.scroll(screen.getByLabelText("Documents"), { target: { scrollTop: 200 } });
    list.onEndReached({ distanceFromEnd: 10 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("never asks from too far beyond the end", () => {
    const { list, onLoadMore } = renderList();
    // The guard is still armed here, so the distance alone causes the refusal.
    list.onEndReached({ distanceFromEnd: -301 });
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
