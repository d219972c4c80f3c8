/*
 * Renders the bar icons and checks which counts reach the screen and what a press does. Counts
 * come as numbers and as text, to cover the parsing behind the badge.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ComponentNavigatorNotification } from "./ComponentNavigatorNotification";
import { ComponentNavigatorList } from "./ComponentNavigatorList";

describe("navigation-bar count badges", () => {
  it.each([
    [0, null],
    ["", null],
    [-2, null],
    ["abc", null],
    ["1,250", "1250"],
    [2.5, "2.5"],
  ])("a count of %j shows %j", (count, shown) => {
    const { container } = render(<ComponentNavigatorNotification count={count} />);
    // Keeps only digits and dots, so a glyph drawn for the bell does not count; an empty rest
    // becomes null, meaning no badge.
    expect(container.textContent?.replace(/[^\d.]/g, "") || null).toBe(shown);
  });

  it("run their press when given one, and nothing otherwise", () => {
    const event = vi.fn();
    render(
      <>
        <ComponentNavigatorList event={event} count={3} />
        <ComponentNavigatorNotification count={1} />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "List" }));
    expect(event).toHaveBeenCalledTimes(1);
    // No eventPress was given here, so the press must pass quietly.
    expect(() => fireEvent.click(screen.getByRole("button", { name: "Notifications" }))).not.toThrow();
  });
});
