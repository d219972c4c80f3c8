/*
 * Drives OXModalSpinner through a ref, with each call inside act so that React has applied the
 * state before the checks. One part reads the visible flag after calls grouped in one handler, the
 * other looks for the progressbar role on the screen.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { OXModalSpinner } from "./OXModalSpinner";

describe("a dialog driven through its reference", () => {
  it("stays hidden when one handler shows it and hides it again", () => {
    const spinner = createRef<OXModalSpinner>();
    render(<OXModalSpinner ref={spinner} />);
    // Both calls are batched, so this.state still says hidden when hide runs. Only an updater sees
    // the queued true; a hide reading this.state would do nothing and leave the spinner up.
    act(() => {
      spinner.current?.show();
      spinner.current?.hide();
    });
    expect(spinner.current?.state.visible).toBe(false);
    act(() => {
      spinner.current?.show();
      spinner.current?.show();
    });
    expect(spinner.current?.state.visible).toBe(true);
  });
});

describe("the blocking spinner", () => {
  it("leaves the screen at once when hidden, so that nothing catches the next press or the keyboard", async () => {
    const spinner = createRef<OXModalSpinner>();
    render(<OXModalSpinner ref={spinner} />);
    act(() => spinner.current?.show());
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    act(() => spinner.current?.hide());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
