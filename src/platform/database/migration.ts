// The stored file against the declared schema: create a new file, adapt an older version by
// itself (tables and fields added or dropped), refuse a newer file or a silent schema change.
import type { Database as SqlDatabase } from "sql.js";
import { DatabaseError } from "./errors.ts";
import {
  META_TABLE,
  ROW_ID_COLUMN,
  createTableSql,
  initialValue,
  quoteName,
  sameStoredForm,
  storedForm,
  type FoldedFields,
  type StoredTable,
  type TableInfo,
} from "./schema.ts";
import type { BaseType } from "./types.ts";
import type { SqlValue } from "./values.ts";

function readMeta(sql: SqlDatabase): { version: number; tables: StoredTable[] } | undefined {
  sql.run(`CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  const rows = sql.exec(`SELECT key, value FROM ${META_TABLE}`)[0]?.values ?? [];
  const meta = new Map(rows.map(([k, v]) => [String(k), String(v)]));
  if (!meta.has("version")) return undefined;
  return {
    version: Number(meta.get("version")),
    tables: JSON.parse(meta.get("schema") ?? "[]") as StoredTable[],
  };
}

function writeMeta(sql: SqlDatabase, version: number, tables: Map<string, TableInfo>): void {
  const schema = JSON.stringify([...tables.values()].map(storedForm));
  sql.run(`INSERT OR REPLACE INTO ${META_TABLE} (key, value) VALUES ('version', ?), ('schema', ?)`, [
    String(version),
    schema,
  ]);
}

function create(sql: SqlDatabase, table: TableInfo, folded: FoldedFields): void {
  for (const statement of createTableSql(table, table.sqlName, folded.get(table.name))) sql.run(statement);
}

/**
 * Makes a new file's tables in their final form, the search fields' folded copies among their
 * columns, in one transaction; pauses after each statement or table, so that a caller can spread
 * the work (the engine's first statements of a kind cost the most).
 */
export function* newFileSteps(
  sql: SqlDatabase,
  tables: Map<string, TableInfo>,
  version: number,
  folded: FoldedFields,
): Generator<void, void> {
  checkVersion(version);
  if (readMeta(sql)) throw new DatabaseError("The database file is not new");
  yield;
  sql.run("BEGIN");
  try {
    for (const table of tables.values()) {
      create(sql, table, folded);
      yield;
    }
    writeMeta(sql, version, tables);
    yield;
    sql.run("COMMIT");
  } catch (error) {
    sql.run("ROLLBACK");
    throw error;
  }
}

function checkVersion(version: number): void {
  if (!Number.isSafeInteger(version) || version < 0)
    throw new DatabaseError(`Invalid schema version ${version}`);
}

function toParam(value: ReturnType<typeof initialValue>): SqlValue {
  return value instanceof Date ? value.getTime() : value;
}

const NUMBERS_AT_64_BITS: readonly BaseType[] = ["float", "double"];

/** Whether a field keeps its stored values when its type changes: the same type, or a whole number
 * or a float becoming a float or a double (all stored at 64 bits, so nothing is lost). */
function keepsValues(from: BaseType, to: BaseType): boolean {
  return (
    from === to || (NUMBERS_AT_64_BITS.includes(to) && (from === "int" || NUMBERS_AT_64_BITS.includes(from)))
  );
}

/** Rebuilds a table in its new form, keeping row ids and the values of fields whose type allows it. */
function rebuild(sql: SqlDatabase, table: TableInfo, old: StoredTable): void {
  const temporary = quoteName(`#new_${table.name}`);
  sql.run(createTableSql(table, temporary)[0]);
  const oldFields = new Map(old.fields.map((f) => [f.name, f]));
  const columns = [ROW_ID_COLUMN];
  const expressions = [ROW_ID_COLUMN];
  const params: SqlValue[] = [];
  for (const field of table.fields) {
    const before = oldFields.get(field.name);
    columns.push(field.column);
    const start = toParam(initialValue(field));
    if (before && keepsValues(before.type, field.type)) {
      expressions.push(field.required && !before.required ? `coalesce(${field.column}, ?)` : field.column);
      if (field.required && !before.required) params.push(start);
    } else {
      expressions.push("?");
      params.push(start);
    }
  }
  sql.run(
    `INSERT INTO ${temporary} (${columns.join(", ")}) SELECT ${expressions.join(", ")} FROM ${table.sqlName}`,
    params,
  );
  sql.run(`DROP TABLE ${table.sqlName}`);
  sql.run(`ALTER TABLE ${temporary} RENAME TO ${table.sqlName}`);
  for (const statement of createTableSql(table).slice(1)) sql.run(statement);
}

/** Brings the file to the declared schema; answers whether the file changed. Tables made new take
 * the folded copies of `folded` at once; older tables are left to get theirs afterwards. */
export function prepareSchema(
  sql: SqlDatabase,
  tables: Map<string, TableInfo>,
  version: number,
  folded: FoldedFields = new Map(),
): boolean {
  checkVersion(version);
  const stored = readMeta(sql);
  if (!stored) {
    const steps = newFileSteps(sql, tables, version, folded);
    while (!steps.next().done);
    return true;
  }
  if (version < stored.version) {
    throw new DatabaseError(
      `The stored database has schema version ${stored.version}, newer than the version ${version} asked for`,
    );
  }
  const before = new Map(stored.tables.map((t) => [t.name, t]));
  const changed = [...tables.values()].filter(
    (t) => !before.has(t.name) || !sameStoredForm(before.get(t.name)!, storedForm(t)),
  );
  const dropped = [...before.keys()].filter((name) => !tables.has(name));
  if (version === stored.version) {
    const first = changed[0]?.name ?? dropped[0];
    if (first)
      throw new DatabaseError(
        `The schema of '${first}' differs from the stored one at version ${version}: raise the schema version`,
      );
    return false;
  }
  try {
    sql.run("BEGIN");
    for (const name of dropped) sql.run(`DROP TABLE ${quoteName(name)}`);
    for (const table of changed) {
      const old = before.get(table.name);
      if (old) rebuild(sql, table, old);
      else create(sql, table, folded);
    }
    writeMeta(sql, version, tables);
    sql.run("COMMIT");
  } catch (error) {
    sql.run("ROLLBACK");
    throw new DatabaseError(
      `Migration from schema version ${stored.version} to ${version} failed: ${(error as Error).message}`,
    );
  }
  return true;
}
