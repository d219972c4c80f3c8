/*
 * Renders OXButton and reads back its text, accessible name and state. The tests pin which content
 * wins when several are given (spinner, icon, children, then label with badge) and that loading
 * leaves the button pressable while disabled does not.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { OXButton } from "./OXButton";

describe("OXButton", () => {
  it("shows the label and, for a badge above 0, its whole number", () => {
    render(<OXButton buttonText="Upload" badge={2.7} />);
    const button = screen.getByRole("button", { name: "Upload" });
    // The text runs label and badge together: 2.7 is above 0, so the circle shows, and it is cut
    // to 2. The name found above stays "Upload" because the accessibility label replaces the
    // content as the name.
    expect(button.textContent).toBe("Upload2");
  });

  it.each([[0], [-1], ["abc"], [null]])("shows no badge circle for the badge %j", (badge) => {
    // The cast lets null past the prop type. Null also skips the default of 0, which applies to
    // undefined alone, so the component's own number check has to handle it.
    render(<OXButton buttonText="Upload" badge={badge as number} />);
    expect(screen.getByRole("button").textContent).toBe("Upload");
  });

  it("draws an empty button for a label of spaces, with no children and no icon", () => {
    render(<OXButton buttonText="   " />);
    expect(screen.getByRole("button").textContent).toBe("");
  });

  it("shows the icon alone when both an icon and a label are given", () => {
    render(<OXButton buttonText="Save" buttonIcon={<Text>icon</Text>} />);
    expect(screen.getByRole("button", { name: "Save" }).textContent).toBe("icon");
  });

  it("while loading shows only the spinner, keeps its name, is busy and still runs its press", () => {
    const onPress = vi.fn();
    render(<OXButton buttonText="Login" buttonIcon={<Text>icon</Text>} loading onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Login" });
    // The spinner has no text, so an empty button shows that both label and icon gave way to it.
    expect(button.textContent).toBe("");
    expect(button.querySelector("[role=progressbar]")).not.toBeNull();
    expect(button.getAttribute("aria-busy")).toBe("true");
    // Loading must not swallow the press; screens guard against a second run themselves.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("when disabled ignores presses and says so", () => {
    const onPress = vi.fn();
    render(<OXButton buttonText="Login" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Login" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("uses its children as the content", () => {
    render(
      <OXButton buttonText="Label" badge={3}>
        <Text>child</Text>
      </OXButton>,
    );
    // Given children, the label row is never built, so the badge 3 goes with it.
    expect(screen.getByRole("button").textContent).toBe("child");
  });
});
