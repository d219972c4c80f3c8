// A component test file's page goes away as the file ends, while its process runs on. Work the page left on a
// short timer (a scroll view's scroll end, a list's deferred cell update after it) would then run against no page
// and throw into whichever file comes next. `settlePageTimers` lets that work end while the page is still there,
// and names the work that does not end, with where it was set, so that a leak in the application is seen.

/** Delays up to this long count as the page's deferred work; longer ones are left to be dropped with the page. */
const SHORT_DELAY_MS = 1_000;
/** How long a file's end waits at most for a chain of short timers to run out. */
const MOST_WAIT_MS = 3_000;

type Timer = ReturnType<typeof setTimeout>;

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
/** Each pending short timer, with its delay and the stack that set it. */
const pending = new Map<Timer, { delay: number; setAt: string }>();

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
    pending.set(timer, { delay: delay ?? 0, setAt: callerStack() });
    return timer;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: Timer | number | string) => {
    for (const tracked of pending.keys())
      if (tracked === timer || Number(tracked) === Number(timer)) pending.delete(tracked);
    realClearTimeout(timer as Timer);
  }) as typeof clearTimeout;
}

/** Resolves once no short timer is pending; fails naming those still pending after the longest wait. */
export async function settlePageTimers(mostWaitMs = MOST_WAIT_MS): Promise<void> {
  const giveUpAt = Date.now() + mostWaitMs;
  while (pending.size > 0 && Date.now() < giveUpAt) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
  if (pending.size === 0) return;
  const described = [...pending.values()].map(({ delay, setAt }) => `a ${delay} ms timer set\n${setAt}`);
  throw new Error(
    `Short timers still pending ${mostWaitMs} ms after the file's end:\n${described.join("\n")}`,
  );
}

/** The frames that called `setTimeout`, without this module's own. */
function callerStack(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  return frames
    .filter((frame) => !frame.includes("pageTimers.ts"))
    .slice(0, 6)
    .join("\n");
}
