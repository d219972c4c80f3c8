/*
 * Checks the result dialog from opening to closing: wording and colour for each outcome, and when
 * the screen's own step runs. The helper hands back the step as a mock together with a function
 * that reads the ref. Successes are awaited after showing, because they go through a durability
 * check before the state changes.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { navigation } from "../../platform/navigation";
import { ModalIndicator } from "./ModalIndicator";

function renderDialog() {
  const eventPress = vi.fn();
  const dialog = createRef<ModalIndicator>();
  render(<ModalIndicator ref={dialog} eventPress={eventPress} />);
  return { eventPress, dialog: () => dialog.current! };
}

const pressOk = () => fireEvent.click(screen.getByRole("button", { name: "OK" }));
/**
 * Reads the computed colour, which comes back in rgb form: the failure colour #b35900 is rgb(179,
 * 89, 0), as b3 is 179 and 59 is 89.
 */
const messageColor = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe("ModalIndicator", () => {
  // The undefined and "" rows expect the same default text, so an empty message must not leave the
  // dialog blank.
  it.each([
    ["showFail", undefined, "Submission failed!", "rgb(179, 89, 0)"],
    ["showFail", "", "Submission failed!", "rgb(179, 89, 0)"],
    ["showFail", "Credit limit exceeded", "Credit limit exceeded", "rgb(179, 89, 0)"],
    ["showSuccess", undefined, "Submitted successfully!", "rgb(28, 129, 89)"],
    ["showSuccess", "Uploaded", "Uploaded", "rgb(28, 129, 89)"],
  ] as const)("%s(%j) shows %j in %s", async (operation, message, shown, color) => {
    const { dialog } = renderDialog();
    // The braces and void keep the promise of showSuccess from being returned to act, which would
    // otherwise turn into an asynchronous act that has to be awaited.
    act(() => {
      void dialog()[operation](message);
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(messageColor(shown)).toBe(color);
  });

  it("after a failure OK closes the dialog and the screen's step does not run", async () => {
    const { dialog, eventPress } = renderDialog();
    act(() => dialog().showFail("No connection"));
    await screen.findByText("No connection");
    pressOk();
    await waitFor(() => expect(screen.queryByText("No connection")).toBeNull());
    // The step belongs to a success only; after a failure the user stays on the screen.
    expect(eventPress).not.toHaveBeenCalled();
  });

  it("after a success OK closes the dialog, then runs the screen's step once", async () => {
    const { dialog, eventPress } = renderDialog();
    act(() => {
      void dialog().showSuccess();
    });
    await screen.findByText("Submitted successfully!");
    pressOk();
    // Both checks follow the press without waiting: the state change and its callback have already
    // been flushed by then.
    expect(dialog().state.visible).toBe(false);
    expect(eventPress).toHaveBeenCalledTimes(1);
  });

  // Guards against state left over from the failure: if its type survived, OK would skip the step.
  it("a success shown over a failure replaces it, and OK then runs the step", async () => {
    const { dialog, eventPress } = renderDialog();
    act(() => dialog().showFail("First try failed"));
    await screen.findByText("First try failed");
    act(() => {
      void dialog().showSuccess("Saved");
    });
    expect(await screen.findByText("Saved")).toBeTruthy();
    expect(screen.queryByText("First try failed")).toBeNull();
    pressOk();
    expect(eventPress).toHaveBeenCalledTimes(1);
  });

  it("hide closes it without the step", async () => {
    const { dialog, eventPress } = renderDialog();
    act(() => {
      void dialog().showSuccess("Saved");
    });
    await screen.findByText("Saved");
    // hide bypasses the OK handler, so even a success closes here without the step.
    act(() => dialog().hide());
    await waitFor(() => expect(screen.queryByText("Saved")).toBeNull());
    expect(eventPress).not.toHaveBeenCalled();
  });

  it("stays open on the back action, which does not reach the screen below", async () => {
    const { dialog } = renderDialog();
    act(() => dialog().showFail("Stay"));
    await screen.findByText("Stay");
    act(() => {
      // goBack answers true because the dialog took the action, although it does nothing with it;
      // the next checks show that it is still open.
      expect(navigation.goBack()).toBe(true);
    });
    expect(dialog().state.visible).toBe(true);
    expect(screen.getByText("Stay")).toBeTruthy();
  });
});
