import { SubmitGuard } from "./submitGuard";

/** A press whose end the test decides. */
function heldPress() {
  let finish: (succeeded: boolean) => void = () => {};
  const press = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  return { press, finish: (succeeded: boolean) => finish(succeeded) };
}

describe("a submitting press", () => {
  it("does nothing while one runs", async () => {
    const guard = new SubmitGuard();
    const { press, finish } = heldPress();
    const first = guard.run(press);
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

  it("may be pressed again after a press that threw", async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error("lost")))).rejects.toThrow("lost");
    expect(guard.locked).toBe(false);
  });

  it("is released after a success for a screen that stays open, never while a press runs", async () => {
    const guard = new SubmitGuard();
    await guard.run(() => true);
    guard.release();
    expect(guard.locked).toBe(false);
    const { press, finish } = heldPress();
    const running = guard.run(press);
    guard.release();
    expect(guard.locked).toBe(true);
    finish(true);
    await running;
  });
});
