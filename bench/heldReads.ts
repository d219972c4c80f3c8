// Changes of many rows after many reads: the customer list read page by page and kept, as screens
// keep their last read, then every customer deleted, a quarter of them deleted, and the master data
// stored again with a reset. Each change is timed on the same table without reads and with them,
// side by side, with what it leaves on the heap.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Results, Row } from "../src/platform/database/types.ts";
import { againstGoal, sized } from "./goals.ts";
import { masterDataAnswer } from "./masterRows.ts";
import { ms } from "./stats.ts";

const CUSTOMERS = sized(20_000, 500);
const HELD_READS = sized(50, 3);
const PAGE = 10;
/** With reads held, a change costs at most this many times its cost without them, plus the allowance. */
const COST_RATIO_GOAL = 2;
const COST_ALLOWANCE_MS = 100;
const HEAP_GOAL_MB = 50;

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** The heap and the memory outside it (the engine's among it) in use once garbage is collected, in MB. */
function memoryInUse(): number {
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return (heapUsed + external) / 1024 / 1024;
}

type Figures = { ms: number; grownMb: number };

export async function runHeldReadsBenchmark(): Promise<void> {
  const { database } = await import("../src/database");
  const { initializeAppSyncLog, insertMasterData } = await import("../src/database/rApp");
  initializeAppSyncLog();
  const [customers] = masterDataAnswer({ customers: CUSTOMERS, items: 0, prices: 0 });
  const storeCustomers = () => {
    const stored = insertMasterData([customers], "2026-12-28 09:00:00", true);
    if (stored.status !== "success") throw new Error(`insertMasterData failed: ${stored.message}`);
  };
  /** Reads of the list as a screen makes them, each kept with its page and total read. */
  const heldReads = (count: number): Results<Row>[] =>
    Array.from({ length: count }, (_, i) => {
      const list = database.objects("CUSTOMER").sorted("name");
      list.slice((i * PAGE) % CUSTOMERS, ((i * PAGE) % CUSTOMERS) + PAGE);
      if (list.length !== CUSTOMERS) throw new Error("The customer list was not stored in full");
      return list;
    });

  const changes: [name: string, prepare: () => () => void][] = [
    ["deleteAll", () => () => database.write(() => database.deleteAll("CUSTOMER"))],
    [
      `delete of ${(CUSTOMERS / 4).toLocaleString("en-US")} rows`,
      () => {
        const quarter = database.objects("CUSTOMER").slice(0, CUSTOMERS / 4);
        return () => database.write(() => database.delete("CUSTOMER", quarter));
      },
    ],
    ["master data stored with a reset", () => storeCustomers],
  ];

  const measure = (prepare: () => () => void, reads: number): Figures => {
    storeCustomers();
    const held = heldReads(reads);
    const change = prepare();
    const before = memoryInUse();
    const started = performance.now();
    change();
    const elapsed = performance.now() - started;
    const grownMb = memoryInUse() - before;
    // Still held and still what they read: the change may not have taken their rows away.
    for (const list of held)
      if (list.length !== CUSTOMERS || list.slice(CUSTOMERS - PAGE).length !== PAGE)
        throw new Error("A held read lost rows");
    return { ms: elapsed, grownMb };
  };

  console.log(
    `changes of ${CUSTOMERS.toLocaleString("en-US")} customers without reads and after ${HELD_READS} held reads of the list`,
  );
  for (const [name, prepare] of changes) {
    const without = measure(prepare, 0);
    const withReads = measure(prepare, HELD_READS);
    const allowed = without.ms * COST_RATIO_GOAL + COST_ALLOWANCE_MS;
    console.log(
      `  ${name.padEnd(34)} ${ms(without.ms)} without reads, ${ms(withReads.ms)} with ${againstGoal(withReads.ms, { under: Math.round(allowed) })}`,
    );
    console.log(
      `  ${"".padEnd(34)} memory grown ${withReads.grownMb.toFixed(1)} MB with the reads ${againstGoal(withReads.grownMb, { under: HEAP_GOAL_MB }, " MB")}`,
    );
  }
  database.write(() => database.deleteAll("CUSTOMER"));
}
