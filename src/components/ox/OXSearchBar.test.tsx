/*
 * Checks when OXSearchBar offers its clear icon or its spinner, and how typing, searching and
 * clearing reach the screen's handlers. The two finders below look controls up by their translated
 * names.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import type { TextInput } from "react-native";
import { OXSearchBar } from "./OXSearchBar";

/**
 * Uses the query form, which returns null where the get form would throw, since several cases
 * expect no icon.
 */
const clearIcon = () => screen.queryByRole("button", { name: "Clear" });
const field = () => screen.getByRole("textbox", { name: "Search..." }) as HTMLInputElement;

describe("OXSearchBar", () => {
  // Either text is enough to show the icon, spaces alone count as blank, and a running search
  // hides it whatever the text.
  it.each([
    [{ value: "", altValue: "abc" }, true],
    [{ value: "abc" }, true],
    [{ value: "  ", altValue: "" }, false],
    [{ value: "abc", searching: true }, false],
    [{}, false],
  ])("with %j shows the clear icon: %j", (props, shown) => {
    render(<OXSearchBar {...props} />);
    expect(clearIcon() !== null).toBe(shown);
  });

  it("shows a spinner in place of the clear icon while searching", () => {
    render(<OXSearchBar value="abc" searching />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("passes typing on and runs onSearch from the keyboard's search key", () => {
    const onChangeText = vi.fn();
    const onSearch = vi.fn();
    render(<OXSearchBar onChangeText={onChangeText} onSearch={onSearch} />);
    fireEvent.change(field(), { target: { value: "cola" } });
    expect(onChangeText).toHaveBeenCalledWith("cola");
    // Enter on a single-line field is what react-native-web reports as submitting.
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it("calls onClear and leaves emptying the field to the screen, through the reference", () => {
    const ref = createRef<TextInput>();
    // The reference is read when the icon is pressed, by which time rendering has filled it.
    const onClear = vi.fn(() => ref.current?.clear());
    // Without value the field keeps its own text, so clear() can empty it; altValue merely makes
    // the icon appear.
    render(<OXSearchBar ref={ref} altValue="cola" onClear={onClear} />);
    fireEvent.change(field(), { target: { value: "cola" } });
    fireEvent.click(clearIcon()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field().value).toBe("");
  });

  it("drops a failure of the screen's handlers", () => {
    const failing = () => {
      throw new Error("boom");
    };
    render(<OXSearchBar altValue="x" onClear={failing} onSearch={failing} />);
    expect(() => fireEvent.click(clearIcon()!)).not.toThrow();
    expect(() => fireEvent.keyDown(field(), { key: "Enter" })).not.toThrow();
  });
});
