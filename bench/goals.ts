// The goal beside each figure and the tally the run ends with. A quick run (`npm run bench --
// --quick`) runs every benchmark once at small sizes and judges no figure: it shows that each
// benchmark still runs.

export const quickRun = process.argv.includes("--quick");

/** The size of a full run, or the small one of a quick run. */
export const sized = (full: number, quick: number): number => (quickRun ? quick : full);

export type Goal = { under: number } | { atLeast: number };

const tally = { met: 0, judged: 0 };

/** "(goal: under 20 ms) met" or "... NOT met"; a quick run says the goal and judges nothing. */
export function againstGoal(value: number, goal: Goal, unit = " ms"): string {
  const text = "under" in goal ? `under ${goal.under}${unit}` : `at least ${goal.atLeast}${unit}`;
  if (quickRun) return `(goal: ${text}; not judged in a quick run)`;
  const met = "under" in goal ? value < goal.under : value >= goal.atLeast;
  tally.judged++;
  if (met) tally.met++;
  return `(goal: ${text}) ${met ? "met" : "NOT met"}`;
}

/** The run's last line. */
export const goalTally = (): string =>
  quickRun ? "quick run: no goal judged" : `${tally.met} of ${tally.judged} goals met`;

/** A benchmark page's address, told of a quick run by a `quick` parameter (see browser/quickRun.ts). */
export function pageAddress(address: string): string {
  if (!quickRun) return address;
  return `${address}${address.includes("?") ? "&" : "?"}quick`;
}
