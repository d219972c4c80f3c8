/*
 * Drives a SubmitGuard through presses that succeed, end without success, throw or are declined,
 * and checks whether the next press may run. Where the state in the middle of a press matters,
 * heldPress supplies a promise that the test settles itself. Such a test has to call finish and
 * await the run, or the press stays pending.
 */
import { autorun } from "mobx";
import { SubmitGuard } from "./submitGuard";

/** A press whose end the test decides. */
function heldPress() {
  // The resolver exists only once the press has been called, so a no-op holds its place until
  // then. The finish handed out is a wrapper that reads the variable at each call; handing out the
  // variable itself would give away the no-op.
  let finish: (succeeded: boolean) => void = () => {};
  const press = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  return { press, finish: (succeeded: boolean) => finish(succeeded) };
}

describe("a submitting press", () => {
  it("does nothing while one runs", async () => {
    const guard = new SubmitGuard();
    const { press, finish } = heldPress();
    const first = guard.run(press);
    // This await returns while the first press is still pending, which shows that a second press
    // is dropped and not queued.
    await guard.run(press);
    expect(press).toHaveBeenCalledOnce();
    finish(false);
    await first;
  });

  it.each([
    ["does nothing after one that succeeded", true, 1],
    ["runs again after one that ended without success", false, 2],
  ])("%s", async (_case, succeeded, runs) => {
    const guard = new SubmitGuard();
    const press = vi.fn(() => succeeded);
    await guard.run(press);
    await guard.run(press);
    expect(press).toHaveBeenCalledTimes(runs);
    expect(guard.locked).toBe(succeeded);
  });

  // The finally block in run puts the guard back to ready while the error still rejects to the
  // caller.
  it.each([
    ["a press that threw", () => Promise.reject(new Error("lost")), undefined],
    ["a confirmation that threw", () => true, () => Promise.reject(new Error("lost"))],
  ])("may be pressed again after %s", async (_case, press, confirm) => {
    const guard = new SubmitGuard();
    await expect(guard.run(press, confirm)).rejects.toThrow("lost");
    expect(guard.locked).toBe(false);
    expect(guard.busy).toBe(false);
  });

  it("tells an observer it is busy while the work runs, not while it is being confirmed", async () => {
    const guard = new SubmitGuard();
    const seen: boolean[] = [];
    // The autorun runs at once, which records the first false. Moving from ready to confirming
    // leaves busy false, so nothing is added until the work starts.
    const stop = autorun(() => seen.push(guard.busy));
    let answer: (yes: boolean) => void = () => {};
    const confirm = () => new Promise<boolean>((resolve) => (answer = resolve));
    const { press, finish } = heldPress();
    const running = guard.run(press, confirm);
    expect(guard.locked).toBe(true);
    // A press made during the confirmation must not ask again: a second call of confirm would
    // overwrite answer, and the first question could no longer be answered.
    await guard.run(press, confirm);
    answer(true);
    // The press starts only after the awaited confirmation resumes. Calling finish before that
    // would hit the no-op and leave the run pending.
    await vi.waitFor(() => expect(press).toHaveBeenCalledOnce());
    expect(seen).toEqual([false, true]);
    finish(false);
    await running;
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it("does not run a press whose confirmation was declined, and may be pressed again", async () => {
    const guard = new SubmitGuard();
    const press = vi.fn(() => true);
    await guard.run(press, () => false);
    expect(press).not.toHaveBeenCalled();
    expect(guard.locked).toBe(false);
  });

  it("is released after a success for a screen that stays open, never while a press runs", async () => {
    const guard = new SubmitGuard();
    await guard.run(() => true);
    guard.release();
    expect(guard.locked).toBe(false);
    const { press, finish } = heldPress();
    const running = guard.run(press);
    // Releasing acts only on a guard that has succeeded, so the running press keeps its lock.
    guard.release();
    expect(guard.locked).toBe(true);
    finish(true);
    await running;
  });
});
