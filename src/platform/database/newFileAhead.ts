// A new installation's database file, made before it is opened: its tables are many, and made at
// once they would hold the page for a long moment. Made ahead, a table at a time, the page can
// draw between them; the opening then takes the file as it is.
import type { Database as SqlDatabase } from "sql.js";
import { requireEngine } from "./engine.ts";
import { newFileSteps } from "./migration.ts";
import { checkPath, storageFor } from "./persistence/registry.ts";
import { foldedFieldsOf, normaliseSchema } from "./schema.ts";
import type { DatabaseOptions, Persistence } from "./types.ts";

/** Work between two pauses: well under what a person notices as a stall, even on a slow phone. */
const SLICE_MS = 4;

type MadeAhead = { sql: SqlDatabase; options: DatabaseOptions };
/** By path. */
const madeAhead = new Map<string, MadeAhead>();

/**
 * The engine's file lives in memory and no other connection ever opens it: holding its lock keeps
 * every statement from checking the file for changes by others, and the rollback journal needs no
 * file of its own. Durability is the persister's work, not the engine's.
 */
const SOLE_CONNECTION = [
  "PRAGMA locking_mode = EXCLUSIVE",
  "PRAGMA journal_mode = MEMORY",
  "PRAGMA temp_store = MEMORY",
  "PRAGMA cache_size = -16384",
];

export function setUpSoleConnection(sql: SqlDatabase): void {
  for (const statement of SOLE_CONNECTION) sql.run(statement);
}

/** The file for `options`, made one step at a time (an engine that runs its first statements
 * compiles its code as it goes, so even a single statement is a step). */
function* newFile(options: DatabaseOptions): Generator<void, SqlDatabase> {
  const sql = new (requireEngine().Database)();
  try {
    yield;
    for (const statement of SOLE_CONNECTION) {
      sql.run(statement);
      yield;
    }
    const tables = normaliseSchema(options.schema);
    const folded = foldedFieldsOf(tables, options.searchFields ?? {});
    yield;
    yield* newFileSteps(sql, tables, options.schemaVersion, folded);
    return sql;
  } catch (error) {
    sql.close();
    throw error;
  }
}

const nextTask = () => new Promise<void>((resume) => setTimeout(resume, 0));

/**
 * Where nothing is stored at `options.path` yet, makes its file in short slices of work, for the
 * next `openDatabase` with the same options. The engine and, in a browser, the stored files must be
 * loaded first.
 */
export async function makeNewFileAhead(
  options: DatabaseOptions & { persistence: Persistence },
  pause: () => Promise<void> = nextTask,
): Promise<void> {
  try {
    const { path, persistence } = options;
    if (madeAhead.has(checkPath(path)) || storageFor(persistence)?.isEmpty(path, persistence) === false)
      return;
    const steps = newFile(options);
    let sliceStart = performance.now();
    let step = steps.next();
    while (!step.done) {
      if (performance.now() - sliceStart >= SLICE_MS) {
        await pause();
        sliceStart = performance.now();
      }
      step = steps.next();
    }
    madeAhead.set(path, { sql: step.value, options });
  } catch {
    // Left to the opening, which makes the file itself and says what fails.
  }
}

/** The file made ahead for these options, if there is one; one made for other options is dropped. */
export function takeNewFile(options: DatabaseOptions): SqlDatabase | undefined {
  const made = madeAhead.get(options.path);
  if (!made) return undefined;
  madeAhead.delete(options.path);
  const same =
    made.options.schema === options.schema &&
    made.options.schemaVersion === options.schemaVersion &&
    made.options.searchFields === options.searchFields;
  if (same) return made.sql;
  made.sql.close();
  return undefined;
}
