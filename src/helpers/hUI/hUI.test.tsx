/*
 * Draws the dialog host and checks toasts and alerts as they appear on screen, in computed colours
 * and visible words. The host has to be rendered before a helper is called, and each call is
 * wrapped in act so that the host has redrawn before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DialogHost, dialogsTesting } from "../../platform/dialogs";
import * as hUI from ".";

afterEach(() => {
  act(() => dialogsTesting.reset());
});

describe("what the user sees", () => {
  it("an empty warning toast reads NO MESSAGE in white on amber", () => {
    render(<DialogHost />);
    act(() => hUI.showToast(""));
    const toast = screen.getByTestId("toast");
    expect(toast.textContent).toBe("NO MESSAGE");
    // The computed form of #CD853F: CD is 205, 85 is 133 and 3F is 63.
    expect(getComputedStyle(toast).backgroundColor).toBe("rgb(205, 133, 63)");
    expect(getComputedStyle(screen.getByText("NO MESSAGE")).color).toBe("rgb(255, 255, 255)");
  });

  it("an untitled alert reads Information and closes with its one button", () => {
    render(<DialogHost />);
    act(() => hUI.alert("The cart is empty."));
    expect(screen.getByText("Information")).toBeTruthy();
    expect(screen.getByText("The cart is empty.")).toBeTruthy();
    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(1);
    act(() => fireEvent.click(buttons[0]));
    expect(screen.queryByText("The cart is empty.")).toBeNull();
  });
});
