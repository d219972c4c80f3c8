/*
 * Drives the dialogs through their public calls and checks the outcome twice over: in the rendered
 * page, by test id or role, and in the open state that `dialogsTesting` reads back. State changes
 * made outside a DOM event are wrapped in `act`, so the host has rendered them before the next
 * expectation looks. Clicks and taps go through `fireEvent`, which does that wrapping itself. The
 * toast tests also replace the clock, since a toast ends by time and not by a press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DialogHost, dialogs, dialogsTesting, ToastDuration } from ".";
import type { AlertButton } from "./types";

// The reset comes before the render, so a dialog left open by one test is gone when the next host
// mounts.
beforeEach(() => {
  dialogsTesting.reset();
  render(<DialogHost />);
});

/**
 * A rendered element has a string as its text, even when empty, so null here means that the
 * element is not on the page.
 */
const shown = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
const click = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/** A tap on a backdrop, which is no button: a press and a release. */
function tap(testID: string) {
  const target = screen.getByTestId(testID);
  // `buttons: 1` reports the primary button as held during the press. No click event is sent, so
  // the backdrop has to react to the press and release themselves.
  fireEvent.mouseDown(target, { button: 0, buttons: 1 });
  fireEvent.mouseUp(target, { button: 0 });
}

describe("the system alert", () => {
  it("shows the title, the message and the buttons, and a button closes it before its handler runs", () => {
    const order: string[] = [];
    // The handler samples the alert state at the moment it runs, which is how the test sees
    // whether closing came first.
    const onLogout = vi.fn(() =>
      order.push(dialogsTesting.currentAlert() ? "alert still open" : "alert closed"),
    );
    act(() =>
      dialogs.alert("Logging out", "Do you want to log out?", [
        { text: "Cancel", style: "cancel" },
        { text: "Log out", style: "destructive", onPress: onLogout },
      ]),
    );
    expect(shown("alert-title")).toBe("Logging out");
    expect(shown("alert-message")).toBe("Do you want to log out?");
    expect([shown("alert-button-0"), shown("alert-button-1")]).toEqual(["Cancel", "Log out"]);

    click("alert-button-1");
    // The single entry also shows that one press ran the handler once.
    expect(order).toEqual(["alert closed"]);
    expect(screen.queryByTestId("alert")).toBeNull();
  });

  it.each<[string, AlertButton[] | undefined, string[]]>([
    ["no buttons get one OK", undefined, ["OK"]],
    ["an empty list gets one OK", [], ["OK"]],
    ["three buttons all show", [{ text: "A" }, { text: "B" }, { text: "C" }], ["A", "B", "C"]],
    [
      "a fourth button is left out",
      [{ text: "A" }, { text: "B" }, { text: "C" }, { text: "D" }],
      ["A", "B", "C"],
    ],
  ])("%s", (_case, buttons, expected) => {
    // Keeps warnings out of the test output; whether one is given is not checked.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    act(() => dialogs.alert("Title", "Text", buttons));
    // Reads the stored alert and not the page, so the default "OK" and the cut to three buttons
    // must already be made in the state.
    expect(dialogsTesting.currentAlert()?.buttons.map((button) => button.text)).toEqual(expected);
    warn.mockRestore();
  });

  it("is not closed by a tap beside it unless it is cancelable", () => {
    act(() =>
      dialogs.alert("Upload", "Do you want to upload data?", [{ text: "Cancel" }, { text: "Upload" }]),
    );
    tap("alert-backdrop");
    expect(dialogsTesting.currentAlert()?.title).toBe("Upload");

    // The first alert has to be closed here. Otherwise the next one would wait behind it and the
    // tap would land on "Upload" again.
    act(() => dialogsTesting.pressAlertButton("Cancel"));
    const onDismiss = vi.fn();
    act(() => dialogs.alert("Information", "Saved", undefined, { cancelable: true, onDismiss }));
    tap("alert-backdrop");
    expect(dialogsTesting.currentAlert()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("shown while another is open waits its turn, so no question is lost", () => {
    const second = vi.fn();
    // Both alerts are requested in one `act`, so the second arrives before the host has rendered
    // the first.
    act(() => {
      dialogs.alert("First", "one");
      dialogs.alert("Second", "two", [{ text: "Go", onPress: second }]);
    });
    expect(shown("alert-title")).toBe("First");
    click("alert-button-0");
    expect(shown("alert-title")).toBe("Second");
    // Button test ids count from 0 within each alert, so the same id now belongs to "Go".
    click("alert-button-0");
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("alert")).toBeNull();
  });

  it("pressed by a text it does not show fails in a test", () => {
    // With no buttons given, this alert has only its "OK", so the text pressed below matches
    // nothing.
    act(() => dialogs.alert("Title"));
    expect(() => dialogsTesting.pressAlertButton("Nope")).toThrow('No open alert has a button "Nope"');
  });
});

describe("the action sheet", () => {
  const sheet = { options: ["Cancel", "Select visit date", "Add visit"], cancelButtonIndex: 0 };

  it("answers the index of the chosen entry", () => {
    const onChoice = vi.fn();
    act(() => dialogs.showActionSheet(sheet, onChoice));
    expect(shown("action-sheet-option-2")).toBe("Add visit");
    click("action-sheet-option-2");
    // The index counts from 0 over the whole list, cancel entry included: "Add visit" is 2.
    expect(onChoice).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId("action-sheet")).toBeNull();
  });

  it("marks the entry that is the current choice", () => {
    act(() => dialogs.showActionSheet({ options: ["All", "Approved", "Open"], selectedIndex: 2 }, vi.fn()));
    const checked = screen.getAllByRole("menuitemradio").map((entry) => entry.getAttribute("aria-checked"));
    // Entries that are not chosen must say "false" outright, not merely lack the attribute.
    expect(checked).toEqual(["false", "false", "true"]);
    expect(screen.getByRole("menuitemradio", { checked: true }).textContent).toContain("Open");
  });

  // The last column is the complete list of calls: `[[0]]` is one call with index 0, `[]` is no
  // call at all.
  it.each([
    ["the cancel index", sheet, [[0]]],
    ["no choice when there is no cancel entry", { options: ["One", "Two"] }, []],
  ])("closed by a tap beside it answers %s", (_case, options, calls) => {
    const onChoice = vi.fn();
    act(() => dialogs.showActionSheet(options, onChoice));
    tap("action-sheet-backdrop");
    expect(onChoice.mock.calls).toEqual(calls);
  });
});

describe("the toast", () => {
  // Runs after a failed test too, so a fake clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("shows the text in its colours at its offset from the bottom, then goes", () => {
    // The fake clock must be in place before the toast is shown, or its timer would run on the
    // real one.
    vi.useFakeTimers();
    act(() => dialogs.showToast("Saved", { backgroundColor: "#239D6C", textColor: "white", position: -125 }));
    const toast = screen.getByTestId("toast");
    expect(toast.textContent).toBe("Saved");
    // The computed style gives the colour in decimal: hex 23, 9D and 6C are 35, 157 and 108.
    expect(getComputedStyle(toast).backgroundColor).toBe("rgb(35, 157, 108)");
    // The offset is set on the toast's parent, and the negative position -125 becomes a positive
    // distance from the bottom edge.
    expect(getComputedStyle(toast.parentElement!).bottom).toBe("125px");

    // `void` drops the value that the timer call returns, so `act` gets a callback without a
    // result.
    act(() => void vi.advanceTimersByTime(ToastDuration.SHORT));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  it("replaced by a new one keeps the new one for its whole duration", () => {
    vi.useFakeTimers();
    act(() => dialogs.showToast("First"));
    act(() => void vi.advanceTimersByTime(ToastDuration.SHORT - 100));
    act(() => dialogs.showToast("Second"));
    // The clock is now 100 ms past the end of the first toast but only 200 ms into the second. A
    // timer left over from the first would have removed the second by now.
    act(() => void vi.advanceTimersByTime(200));
    expect(shown("toast")).toBe("Second");
    act(() => void vi.advanceTimersByTime(ToastDuration.SHORT));
    expect(shown("toast")).toBeNull();
  });
});

describe("the keyboard on a dialog", () => {
  // Sent to the document itself, so closing must not depend on which element has the focus.
  const escape = () => fireEvent.keyUp(document, { key: "Escape" });

  it.each([
    ["its cancel button", [{ text: "Upload" }, { text: "Not now", style: "cancel" as const }], "Not now"],
    ["its only button", [{ text: "OK" }], "OK"],
  ])("Escape closes an alert as %s would", (_case, buttons, pressed) => {
    const presses: string[] = [];
    act(() =>
      dialogs.alert(
        "Upload",
        "Do you want to upload data?",
        buttons.map((button) => ({ ...button, onPress: () => presses.push(button.text) })),
      ),
    );
    act(escape);
    // Compares both at once: the alert is gone, and exactly one handler ran, that of the expected
    // button.
    expect([dialogsTesting.currentAlert(), presses]).toEqual([null, [pressed]]);
  });

  it("Escape leaves an alert of two plain buttons open unless it is cancelable", () => {
    // Neither button has the cancel style and neither is the only one, so Escape has no button to
    // stand for.
    act(() => dialogs.alert("Upload", "Do you want to upload data?", [{ text: "No" }, { text: "Yes" }]));
    act(escape);
    expect(dialogsTesting.currentAlert()?.title).toBe("Upload");
  });

  it("Escape on an action sheet chooses its cancel entry", () => {
    const onChoice = vi.fn();
    act(() => dialogs.showActionSheet({ options: ["Cancel", "Take Photo"], cancelButtonIndex: 0 }, onChoice));
    act(escape);
    expect(onChoice.mock.calls).toEqual([[0]]);
  });

  it("names an alert by its title and leaves its backdrop out of the accessibility tree", () => {
    act(() => dialogs.alert("Upload", "Do you want to upload data?"));
    // The lookup by name succeeds only if the title is tied to the dialog as its accessible name.
    expect(screen.getByRole("alertdialog", { name: "Upload" })).toBeTruthy();
    expect(screen.getByTestId("alert-backdrop").getAttribute("aria-hidden")).toBe("true");
  });
});
