// A press that sends or stores runs once: while it runs (its confirmation included) and after it
// has succeeded, further presses do nothing. A press that ended without success (refused,
// cancelled, failed) may be made again.

export class SubmitGuard {
  private phase: "ready" | "running" | "succeeded" = "ready";

  /** A press now would do nothing. */
  get locked(): boolean {
    return this.phase !== "ready";
  }

  /** Runs the press unless one runs or has succeeded; the press answers whether it succeeded. */
  async run(press: () => boolean | Promise<boolean>): Promise<void> {
    if (this.phase !== "ready") return;
    this.phase = "running";
    let succeeded = false;
    try {
      succeeded = await press();
    } finally {
      this.phase = succeeded ? "succeeded" : "ready";
    }
  }

  /** For a screen that stays open after a success: once that success has been taken in, it may be pressed again. */
  release(): void {
    if (this.phase === "succeeded") this.phase = "ready";
  }
}
