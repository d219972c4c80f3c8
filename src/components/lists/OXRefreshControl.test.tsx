/*
 * Drives the refresh control through a real FlatList with simulated pointer events. One helper
 * mounts a list of a single row, the other drags that row downwards, and the tests count how often
 * the refresh handler ran.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { FlatList, Text } from "react-native";
import { OXRefreshControl } from "./OXRefreshControl";

function renderList(props: { refreshing?: boolean; onRefresh?: () => void }) {
  render(
    <FlatList
      data={["Coca-Cola 330ml"]}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshControl={<OXRefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} />}
    />,
  );
}

/**
 * The drag starts at y = 100 and ends at 100 + distance, so a pull of 20 moves from 100 to 120.
 * The pointer must go down before it moves, and the release ends the gesture.
 */
function pull(distance: number) {
  const row = screen.getByText("Coca-Cola 330ml");
  fireEvent.pointerDown(row, { clientY: 100 });
  fireEvent.pointerMove(row, { clientY: 100 + distance });
  fireEvent.pointerUp(row, { clientY: 100 + distance });
}

describe("pull-to-refresh of a list", () => {
  // The two rows bracket the trigger distance without fixing it: 20 is too short, 100 is enough.
  it.each([
    [100, 1],
    [20, 0],
  ])("a pull of %i points from the top refreshes %i times", (distance, times) => {
    const onRefresh = vi.fn();
    renderList({ onRefresh });
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("shows the indicator and its title while refreshing, and takes no second pull", () => {
    const onRefresh = vi.fn();
    renderList({ refreshing: true, onRefresh });
    expect(screen.getByText("Pull down to refresh")).toBeTruthy();
    pull(100);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
