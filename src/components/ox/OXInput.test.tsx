/*
 * Checks OXInput through the rendered field: its label and accessible name, its read-only state
 * and the text it reports.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { OXInput } from "./OXInput";

describe("OXInput", () => {
  it("names the field by its label", () => {
    render(<OXInput label="Username" value="" onChangeText={() => {}} />);
    expect(screen.getByText("Username")).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Username" })).toBeTruthy();
  });

  it("draws no label when it is blank", () => {
    // A placeholder is an attribute, not text content, so an empty container shows that no label
    // was drawn.
    const { container } = render(<OXInput label="  " placeholder="Name" />);
    expect(container.textContent).toBe("");
  });

  it("cannot be changed when disabled", () => {
    render(<OXInput label="Server" disabled defaultValue="abc" />);
    // On the web, a field that is not editable is rendered as read-only.
    expect((screen.getByRole("textbox", { name: "Server" }) as HTMLInputElement).readOnly).toBe(true);
  });

  it("hands typing to the caller", () => {
    const onChangeText = vi.fn();
    render(<OXInput label="Password" onChangeText={onChangeText} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Password" }), { target: { value: "secret" } });
    // The caller receives the text itself, not the change event.
    expect(onChangeText).toHaveBeenCalledWith("secret");
  });
});
