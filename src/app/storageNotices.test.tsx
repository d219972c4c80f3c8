/*
 * Runs watchStorage against a fake durable store and reads the outcome from the dialogs' test
 * helper. One test pushes a state change through the listener that watchStorage subscribed; the
 * other gives the store an opening gap before the watch starts.
 */
import { act, render } from "@testing-library/react";
import { DialogHost, dialogsTesting } from "../platform/dialogs";
import type { StorageState } from "../platform/database/types";
import { durableStore, registerDurableStore, type DurableStore } from "../platform/durability";
import { watchStorage } from "./storageNotices";

function givenStore(openingGap?: DurableStore["openingGap"]) {
  // Does nothing until watchStorage subscribes, so a test must call that before it pushes a
  // change.
  let listener: (state: StorageState) => void = () => undefined;
  registerDurableStore({
    flush: () => Promise.resolve(),
    storageRefused: false,
    onStorageStateChange: (changed) => {
      listener = changed;
      return () => undefined;
    },
    openingGap,
  });
  // The arrow function reads the variable at the time of the call; returning listener itself would
  // hand out the empty function it starts with.
  return { change: (state: StorageState) => listener(state) };
}

describe("what the device's storage tells the salesperson", () => {
  let before: DurableStore | undefined;
  beforeEach(() => {
    before = durableStore();
    render(<DialogHost />);
  });
  afterEach(() => {
    if (before) registerDurableStore(before);
    act(() => dialogsTesting.reset());
  });

  it("says in red that the storage refused the work, as soon as it does", () => {
    const store = givenStore();
    watchStorage();
    expect(dialogsTesting.currentToast()).toBeNull();
    act(() => store.change({ refused: true, error: new Error("QuotaExceededError") }));
    expect(dialogsTesting.currentToast()?.message).toMatch(
      /^This device's storage refused to save your work/,
    );
  });

  it("says at the start that saved work could not be read back", () => {
    givenStore({ missing: 2, keptAfter: 3, notApplied: 0 });
    act(() => watchStorage());
    expect(dialogsTesting.currentAlert()).toMatchObject({
      title: "Some saved work could not be read back",
      message: expect.stringMatching(/^2 change\(s\) stored on this device could not be read back/),
    });
  });
});
