// A press that sends or stores runs once: while it runs (its confirmation included) and after it
// has succeeded, further presses do nothing. A press that ended without success (refused,
// cancelled, failed) may be made again. Its state is observable, so that a button drawn by an
// observer shows busy from it.
import { action, computed, makeObservable, observable } from "mobx";

type Phase = "ready" | "confirming" | "running" | "succeeded";

export class SubmitGuard {
  private phase: Phase = "ready";

  constructor() {
    makeObservable<SubmitGuard, "phase" | "enter">(this, {
      phase: observable,
      locked: computed,
      busy: computed,
      enter: action,
      release: action,
    });
  }

  /** A press now would do nothing. */
  get locked(): boolean {
    return this.phase !== "ready";
  }

  /** The press's work is under way (a confirmation still open is not). */
  get busy(): boolean {
    return this.phase === "running";
  }

  /**
   * Runs the press unless one runs or has succeeded; the press answers whether it succeeded. A
   * `confirm` given is asked first, and the press runs only if it answers yes.
   */
  async run(
    press: () => boolean | Promise<boolean>,
    confirm?: () => boolean | Promise<boolean>,
  ): Promise<void> {
    if (this.phase !== "ready") return;
    let succeeded = false;
    try {
      if (confirm) {
        this.enter("confirming");
        if (!(await confirm())) return;
      }
      this.enter("running");
      succeeded = await press();
    } finally {
      this.enter(succeeded ? "succeeded" : "ready");
    }
  }

  /** For a screen that stays open after a success: once that success has been taken in, it may be pressed again. */
  release(): void {
    if (this.phase === "succeeded") this.phase = "ready";
  }

  private enter(phase: Phase): void {
    this.phase = phase;
  }
}
