/*
 * Holds back the durability of stored work and checks when a success becomes visible. The same
 * three tests run over a dialog and a toast, each described by a `prepare` that answers how to
 * show it and a `shown` that looks for it. Each test takes a hold first, triggers the success,
 * then releases or fails the hold; the hold is restored after each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { ModalIndicator } from "../../components/modals/ModalIndicator";
import { DialogHost, dialogsTesting } from "../../platform/dialogs";
import { holdDurability } from "../../test/durability";
import { showSuccessToast } from "./durableSuccess";

const REFUSED =
  "This device's storage refused to save your work. Free some space on the device and do not close the app: your work is kept and is saved as soon as there is room.";

const SUCCESSES = [
  {
    name: "the result dialog",
    /** Draws what shows the success, and answers how to show it. */
    prepare: () => {
      const dialog = createRef<ModalIndicator>();
      render(<ModalIndicator ref={dialog} />);
      // `dialog.current` is read only when the success is triggered, by which time the render
      // above has filled the ref.
      return () => void dialog.current!.showSuccess("Order settled successfully!");
    },
    shown: () => screen.queryByText("Order settled successfully!") !== null,
  },
  {
    name: "the success toast",
    prepare: () => () => void showSuccessToast("Item have been removed!"),
    shown: () => dialogsTesting.currentToast()?.message === "Item have been removed!",
  },
];

describe("a success shown to the salesperson", () => {
  let held: ReturnType<typeof holdDurability> | undefined;
  beforeEach(() => {
    render(<DialogHost />);
  });
  afterEach(() => {
    held?.restore();
    act(() => dialogsTesting.reset());
  });

  it.each(SUCCESSES)("$name waits until the work is durable", async ({ prepare, shown }) => {
    held = holdDurability();
    act(prepare());
    // Lets promise callbacks that are already due run, so the check below shows a success that is
    // really waiting, not one that had no time to appear.
    await act(async () => undefined);
    expect(shown()).toBe(false);
    await act(async () => held!.release());
    await waitFor(() => expect(shown()).toBe(true));
  });

  it.each(SUCCESSES)(
    "$name is held back while the storage refuses, with the red error instead",
    async ({ prepare, shown }) => {
      // With the storage already refusing, the red error comes before the wait for the flush, so
      // it is on screen while the success is still held.
      held = holdDurability({ refused: true });
      act(prepare());
      await act(async () => undefined);
      expect(shown()).toBe(false);
      expect(dialogsTesting.currentToast()).toMatchObject({
        message: REFUSED,
        options: { backgroundColor: "#CC3232" },
      });
      await act(async () => held!.release());
      await waitFor(() => expect(shown()).toBe(true));
    },
  );

  it.each(SUCCESSES)("$name is not shown when its work cannot be stored", async ({ prepare, shown }) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    held = holdDurability();
    act(prepare());
    // A failed flush ends in the catch branch of showWhenDurable, which logs, shows the red error
    // and answers false without calling `show`. The log is why console.error is silenced above.
    await act(async () => held!.fail(new Error("a write transaction is open")));
    expect(shown()).toBe(false);
    expect(dialogsTesting.currentToast()?.message).toBe(REFUSED);
    errors.mockRestore();
  });
});
