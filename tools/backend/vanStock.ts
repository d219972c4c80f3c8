// The van's stock of each item, in its stock unit: the seeded figure, plus what the van received
// from the warehouse, less what the salesperson's uploaded invoices took out, plus what the
// uploaded credit memos brought back. The stock check and the stock synchronisation both read it.

type Row = Record<string, unknown>;

const numberOf = (value: unknown): number => {
  const number = Number(String(value ?? "").replace(/,/g, ""));
  return Number.isFinite(number) ? number : 0;
};
const linesOf = (header: Row): Row[] => (Array.isArray(header.lines) ? (header.lines as Row[]) : []);
const DIRECTION: Record<string, number> = { Invoice: -1, "Credit Memo": 1 };

export type VanStockSources = {
  items: readonly Row[];
  /** Base quantities received from the warehouse, per item. */
  received: ReadonlyMap<string, number>;
  /** The salesperson's uploaded sales headers with their `lines`, each once. */
  sales: readonly Row[];
};

export function vanStockLevels({ items, received, sales }: VanStockSources): Map<string, number> {
  const levels = new Map<string, number>();
  for (const item of items) {
    const no = String(item.no ?? "");
    levels.set(no, numberOf(item.stock_inventory) + (received.get(no) ?? 0));
  }
  for (const header of sales) {
    const direction = DIRECTION[String(header.document_type)] ?? 0;
    for (const line of linesOf(header)) {
      const no = String(line.no ?? "");
      if (!direction || !levels.has(no) || (line.type ?? "Item") !== "Item") continue;
      const perUnit = line.qty_per_unit_of_measure === undefined ? 1 : numberOf(line.qty_per_unit_of_measure);
      levels.set(no, (levels.get(no) ?? 0) + direction * numberOf(line.quantity) * perUnit);
    }
  }
  for (const [no, level] of levels) levels.set(no, Math.round(level * 1e6) / 1e6);
  return levels;
}
