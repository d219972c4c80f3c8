// The figures the benchmarks print from their timings.

/** The value at `share` (0 to 1) of the sorted values: 0.5 the median, 0.95 the p95. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export const median = (values: number[]): number => percentile(values, 0.5);

export const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;
