/*
 * Exercises the two-button dialog through its ref, the way a screen opens it. A helper mounts the
 * dialog and calls show inside act; the tests then wait for the texts, press a button and read the
 * visible flag from the component's state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { AlertDialog } from "./AlertDialog";

describe("AlertDialog", () => {
  // The type of buttons is taken from the constructor, so it follows the component's props,
  // including the rule of exactly two entries.
  function renderDialog(buttons: ConstructorParameters<typeof AlertDialog>[0]["buttons"]) {
    const dialog = createRef<AlertDialog>();
    render(
      <AlertDialog ref={dialog} title="Download" subTitle="Download master data now?" buttons={buttons} />,
    );
    act(() => dialog.current!.show());
    return dialog;
  }

  it("starts hidden and shows its texts and the two buttons, negative first", async () => {
    const dialog = createRef<AlertDialog>();
    render(
      <AlertDialog
        ref={dialog}
        title="Confirmation"
        buttons={[{ title: "Cancel" }, { title: "Download" }]}
      />,
    );
    // Mounting alone must not open the dialog; the text may appear only after show.
    expect(screen.queryByText("Confirmation")).toBeNull();
    act(() => dialog.current!.show());
    await screen.findByText("Confirmation");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Cancel", "Download"]);
  });

  it("runs the pressed button's handler, then hides", async () => {
    const cancel = vi.fn();
    const download = vi.fn();
    const dialog = renderDialog([
      { title: "Cancel", eventPress: cancel },
      { title: "Download", eventPress: download },
    ]);
    await screen.findByText("Download master data now?");
    fireEvent.click(screen.getByRole("button", { name: "Download" }));
    // The handler gets no arguments, and the other button's handler stays untouched.
    expect(download).toHaveBeenCalledWith();
    expect(cancel).not.toHaveBeenCalled();
    // State is checked, not the screen, so the result does not depend on how long the closing
    // animation keeps the texts mounted.
    expect(dialog.current!.state.visible).toBe(false);
  });

  it("a button without a handler only closes the dialog", async () => {
    const dialog = renderDialog([{ title: "No" }, { title: "Yes" }]);
    await screen.findByText("Download");
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    expect(dialog.current!.state.visible).toBe(false);
  });
});
