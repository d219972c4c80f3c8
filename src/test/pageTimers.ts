// A component test file's page goes away as the file ends, while its process runs on. Work the page left on a
// short timer (a scroll view's scroll end, a list's deferred cell update after it) would then run against no page
// and throw into whichever file comes next. `settlePageTimers` lets that work end while the page is still there.

/** Delays up to this long count as the page's deferred work; longer ones are left to be dropped with the page. */
const SHORT_DELAY_MS = 1_000;
/** How long a file's end waits at most for a chain of short timers to run out. */
const MOST_WAIT_MS = 3_000;

type Timer = ReturnType<typeof setTimeout>;

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const pending = new Set<Timer>();

/** Counts every short timer set from here on until it has run or been cleared. */
export function trackPageTimers(): void {
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    if (typeof callback !== "function" || (delay ?? 0) > SHORT_DELAY_MS) {
      return realSetTimeout(callback, delay, ...args);
    }
    const timer: Timer = realSetTimeout(
      (...callArgs: unknown[]) => {
        pending.delete(timer);
        callback(...callArgs);
      },
      delay,
      ...args,
    );
    pending.add(timer);
    return timer;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: Timer | number | string) => {
    for (const tracked of pending)
      if (tracked === timer || Number(tracked) === Number(timer)) pending.delete(tracked);
    realClearTimeout(timer as Timer);
  }) as typeof clearTimeout;
}

/** Resolves once no short timer is pending, or after the longest wait. */
export async function settlePageTimers(): Promise<void> {
  const giveUpAt = Date.now() + MOST_WAIT_MS;
  while (pending.size > 0 && Date.now() < giveUpAt) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}
