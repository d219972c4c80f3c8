// Row counts of reads, kept until the next write: a list paged through is counted once, not at
// every page. Any statement that may change data forgets them all.
import type { StatementCache } from "./statements.ts";
import type { SqlValue } from "./values.ts";

const KEPT = 100;

/** Values keep their type in the key: the text "1" and the number 1 count different rows. */
const keyOf = (text: string, params: readonly SqlValue[]) =>
  `${text}\u0000${JSON.stringify(params, (_, v: unknown) =>
    typeof v === "number" ? `n${v}` : typeof v === "string" ? `s${v}` : v,
  )}`;

export class CountCache {
  private readonly counts = new Map<string, number>();
  private writes = -1;

  constructor(private readonly statements: StatementCache) {}

  private current(): Map<string, number> {
    if (this.writes !== this.statements.writes) {
      this.counts.clear();
      this.writes = this.statements.writes;
    }
    return this.counts;
  }

  get(text: string, params: readonly SqlValue[]): number | undefined {
    return this.current().get(keyOf(text, params));
  }

  set(text: string, params: readonly SqlValue[], count: number): void {
    const counts = this.current();
    if (counts.size >= KEPT) counts.clear();
    counts.set(keyOf(text, params), count);
  }
}
