/*
 * Checks three of the older components through what they render or return: the badge's drawn text
 * and computed style, the button's press and margins, and the option list built for the picker.
 * The first two are rendered into a DOM, while pickerOptions is called directly as a plain
 * function.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ButtonFunction } from "./ButtonFunction";
import { CustomBadge } from "./CustomBadge";
import { pickerOptions } from "./PickerView";

describe("CustomBadge", () => {
  // The number 0 counts as no value here, unlike the text "0" in the next test. The markup must be
  // wholly empty, so not even a blank circle may remain.
  it.each([[0], [""], [null], [undefined]])("draws nothing for %j", (value) => {
    const { container } = render(<CustomBadge value={value} />);
    expect(container.innerHTML).toBe("");
  });

  it("draws the text 0, and the last true colour flag wins", () => {
    const { container } = render(<CustomBadge value="0" size={40} success warning />);
    const circle = container.firstElementChild as HTMLElement;
    expect(circle.textContent).toBe("0");
    const { width, backgroundColor } = getComputedStyle(circle);
    // Computed colours come back in rgb() form, so the expected colour is written that way.
    expect({ width, backgroundColor }).toEqual({ width: "40px", backgroundColor: "rgb(210, 155, 0)" });
  });
});

describe("ButtonFunction", () => {
  // Processing does not block the press, so a screen that must not run its action twice has to
  // guard it itself.
  it("still runs its press while processing", () => {
    const eventPress = vi.fn();
    render(<ButtonFunction text="Settle" processing eventPress={eventPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Settle" }));
    expect(eventPress).toHaveBeenCalledTimes(1);
  });

  it("with noMargin keeps no margins, whatever its styles say", () => {
    // The bottom margin is set twice, by the shorthand and by its own key, and noMargin has to
    // beat both.
    render(<ButtonFunction text="Settle" noMargin styles={{ margin: 20, marginBottom: 30 }} />);
    const { marginBottom, marginLeft } = getComputedStyle(screen.getByRole("button"));
    expect({ marginBottom, marginLeft }).toEqual({ marginBottom: "0px", marginLeft: "0px" });
  });
});

describe("PickerView options", () => {
  const items = [
    { code: "KHR", description: "Riel", symbol: "៛" },
    { code: "USD", description: "Dollar", symbol: "$" },
  ];

  // itemValue names one field to show, while customValue joins several with " - ": code and symbol
  // of the first item give "KHR - ៛".
  it.each([
    [{ itemKey: "code", itemValue: "description" }, ["Riel", "Dollar"]],
    [{ itemKey: "code", customValue: ["code", "symbol"] }, ["KHR - ៛", "USD - $"]],
  ])("with %j are labelled %j", (settings, labels) => {
    expect(pickerOptions(items, settings).map((option) => option.label)).toEqual(labels);
    // The label settings must not touch the value, which stays the field named by itemKey.
    expect(pickerOptions(items, settings).map((option) => option.value)).toEqual(["KHR", "USD"]);
  });

  it("take plain entries as label, value and key, and none from a missing list", () => {
    expect(pickerOptions(["A", "B"], { noProperty: true })).toEqual([
      { label: "A", value: "A", key: "A" },
      { label: "B", value: "B", key: "B" },
    ]);
    // A missing list gives an empty array rather than an error.
    expect(pickerOptions(null, {})).toEqual([]);
  });
});
