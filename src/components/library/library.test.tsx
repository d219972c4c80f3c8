/*
 * Renders the calendar, the tabs and the overlay with their real packages and checks what a user
 * would meet: roles, names, colours and the answer to the back action. The calendar and tab tests
 * act through presses. The overlay test changes `isVisible` by rerendering and then asks the
 * shared `navigation` object who takes the back action.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Text } from "react-native";
import { navigation, navigationTesting } from "../../platform/navigation";
import { MonthCalendar } from "./MonthCalendar";
import { Overlay } from "./Overlay";
import { SceneMap, TabView } from "./TabView";

describe("MonthCalendar", () => {
  it("reports the pressed day and keeps days outside the range from being pressed", () => {
    const onDayPress = vi.fn();
    render(
      <MonthCalendar
        current="2026-03-10"
        minDate="2026-03-05"
        maxDate="2026-03-20"
        markedDates={{ "2026-03-12": { marked: true } }}
        onDayPress={onDayPress}
      />,
    );
    fireEvent.click(screen.getByText("12"));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: "2026-03-12" }));
    fireEvent.click(screen.getByText("25"));
    // The 25th lies after `maxDate`, the 20th, so its press adds nothing to the one call made for
    // the 12th.
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });

  it("heads the month as a heading between named buttons to the months before and after", () => {
    const onMonthChange = vi.fn();
    render(<MonthCalendar current="2026-03-10" onMonthChange={onMonthChange} />);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("March 2026");
    expect(screen.queryByRole("slider")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByRole("heading").textContent).toBe("April 2026");
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(screen.getByRole("heading").textContent).toBe("February 2026");
    // One press forward and two back go from March to April, March and February: three changes,
    // each reported, the return to March included.
    expect(onMonthChange).toHaveBeenCalledTimes(3);
  });
});

describe("TabView", () => {
  // The tab view shows whichever index it is given, so this wrapper keeps the index in state;
  // without it a press would not move the selection.
  function Tabs() {
    const [index, setIndex] = useState(0);
    return (
      <TabView
        navigationState={{
          index,
          routes: [
            { key: "master", title: "Master Data" },
            { key: "transactions", title: "Transactions" },
          ],
        }}
        onIndexChange={setIndex}
        renderScene={SceneMap({
          master: () => <Text>tables</Text>,
          transactions: () => <Text>documents</Text>,
        })}
      />
    );
  }

  it("shows the titles and switches to the pressed tab", () => {
    render(<Tabs />);
    expect(screen.getByRole("tab", { name: "Master Data" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("tab", { name: "Transactions" }));
    expect(screen.getByRole("tab", { name: "Transactions" }).getAttribute("aria-selected")).toBe("true");
  });

  it("shows each title once, in the colour of its state, also after a switch", () => {
    render(<Tabs />);
    // Each title is in the document twice, once per colour, and the copy that does not match its
    // tab's state has opacity 0. Filtering on the computed opacity leaves what is seen, in the
    // order of the routes.
    const shownTitles = () =>
      screen
        .getAllByText(/^(Master Data|Transactions)$/)
        .filter((title) => getComputedStyle(title).opacity !== "0")
        .map((title) => [title.textContent, getComputedStyle(title).color]);
    expect(shownTitles()).toEqual([
      ["Master Data", "rgb(44, 97, 151)"],
      ["Transactions", "rgb(102, 102, 102)"],
    ]);
    // The index goes from 0 to 1, so the copies shown swap: the inactive one for the first tab,
    // the active one for the second.
    fireEvent.click(screen.getByRole("tab", { name: "Transactions" }));
    expect(shownTitles()).toEqual([
      ["Master Data", "rgb(102, 102, 102)"],
      ["Transactions", "rgb(44, 97, 151)"],
    ]);
  });
});

describe("Overlay", () => {
  // The back handlers live in the `navigation` module rather than in the rendered tree, so its
  // state is reset between tests.
  afterEach(() => navigationTesting.reset());

  it("mounts and shows without a complaint of the back handler or of element.ref, passes the back action while hidden and takes it while shown", () => {
    const errors = vi.spyOn(console, "error");
    const onBack = vi.fn();
    const { rerender } = render(
      <Overlay isVisible={false} onBackButtonPress={onBack}>
        <Text>Inside</Text>
      </Overlay>,
    );
    // While hidden, the overlay's effect returns before it registers a handler, so nothing takes
    // the back action.
    expect(navigation.goBack()).toBe(false);
    rerender(
      <Overlay isVisible onBackButtonPress={onBack}>
        <Text>Inside</Text>
      </Overlay>,
    );
    // The change of `isVisible` runs the effect again; its handler calls `onBack` and returns
    // true, which ends the back action there.
    expect(navigation.goBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // `String` joins the arguments of each logged call into one text, so the pattern finds a match
    // in any of them.
    expect(errors.mock.calls.map(String).filter((text) => /BackHandler|element\.ref/.test(text))).toEqual([]);
    errors.mockRestore();
  });
});
