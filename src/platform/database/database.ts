// The object database over one SQLite file: typed tables, writes only inside transactions.
import type { Database as SqlDatabase } from "sql.js";
import { requireEngine } from "./engine.ts";
import { DatabaseError } from "./errors.ts";
import { prepareSchema } from "./migration.ts";
import { setUpSoleConnection, takeNewFile } from "./newFileAhead.ts";
import { Persister } from "./persistence/persister.ts";
import { checkPath, storageFor, type FileStorage, type StoredDatabase } from "./persistence/registry.ts";
import { withRoomToGrow } from "./persistence/roomToGrow.ts";
import { allRows, type QueryHost, type Snapshot } from "./results.ts";
import { TablePast, type Source } from "./tablePast.ts";
import { identityOf, makeRow, selectList } from "./rows.ts";
import {
  FOLD_PREFIX,
  ROW_ID_COLUMN,
  foldedFieldsOf,
  normaliseSchema,
  type FieldInfo,
  type FoldedFields,
  type TableInfo,
} from "./schema.ts";
import { CountCache } from "./counts.ts";
import { StatementCache } from "./statements.ts";
import type {
  Database,
  DatabaseOptions,
  JournalGap,
  Persistence,
  Results,
  Row,
  RowsOfSchemas,
  StorageState,
  TableSchema,
  UpdateMode,
  Values,
} from "./types.ts";
import { registerTextFunctions } from "./query/textMatching.ts";
import { exactText, foldCase, toColumn, type SqlValue } from "./values.ts";

/** Persistence where none is named: IndexedDB in a browser, memory elsewhere (tests, scripts). */
export function defaultPersistence(): Persistence {
  return typeof window !== "undefined" && typeof indexedDB !== "undefined"
    ? { kind: "indexeddb" }
    : { kind: "memory" };
}

/** The SQL texts of one table's row operations, made once (the folded copies are part of them). */
type TableTexts = {
  byId: string;
  byKey: string;
  deleteById: string;
  insert: string;
  insertUnlessKeyExists: string;
  /** The positions, among the fields, of those that have a folded copy. */
  folded: readonly number[];
  /** Fields that a new row must carry, as they have no default. */
  mustCarry: readonly FieldInfo[];
};

function checkValues(table: TableInfo, values: unknown, action: "create" | "update"): void {
  if (typeof values !== "object" || values === null)
    throw new DatabaseError(`No values given to ${action} in '${table.name}'`);
}

class ObjectDatabase implements Database, QueryHost {
  readonly statements: StatementCache;
  readonly counts: CountCache;
  private texts = new Map<TableInfo, TableTexts>();
  private readonly tables: Map<string, TableInfo>;
  /** Per table, the text fields that have a case-folded copy (made when first searched that way). */
  private folded = new Map<string, Set<string>>();
  /** Folded copies made inside the open transaction: a cancel takes them away, so they are made again. */
  private foldedInTransaction: [TableInfo, FieldInfo][] = [];
  /** What partly read snapshots need of each table's past. */
  private pasts = new Map<TableInfo, TablePast>();
  /** The tables written in the open transaction. */
  private written = new Set<TableInfo>();
  private inTransaction = false;
  private closed = false;
  private readonly persister: Persister | undefined;
  private readonly storageListeners = new Set<(state: StorageState) => void>();
  private readonly onPageHide = () => this.persister?.pageHidden();
  private readonly onVisibilityChange = () => {
    if (document.visibilityState === "hidden") this.persister?.pageHidden();
  };

  constructor(
    private readonly sql: SqlDatabase,
    readonly path: string,
    readonly schemaVersion: number,
    readonly schema: readonly TableSchema[],
    persistence: Persistence,
    stored?: { storage: FileStorage; content: StoredDatabase },
    searchFields: Readonly<Record<string, readonly string[]>> = {},
    /** A new file whose tables were made before this opening: it is written out as if made here. */
    madeAhead = false,
  ) {
    this.tables = normaliseSchema(schema);
    // Registered before the journal is replayed: its entries may fill folded copies.
    sql.create_function("object_database_fold", (text: string | Uint8Array | null) =>
      text === null ? null : foldCase(typeof text === "string" ? text : exactText(text)),
    );
    registerTextFunctions(sql);
    // The journal's entries were written against the schema they found, so they go first.
    if (stored)
      this.persister = new Persister(sql, stored.storage, path, persistence, stored.content, (state) => {
        for (const listener of this.storageListeners) listener(state);
      });
    const folded = foldedFieldsOf(this.tables, searchFields);
    const changed = prepareSchema(sql, this.tables, schemaVersion, folded) || madeAhead;
    this.statements = new StatementCache(sql, this.persister?.recordWrite);
    this.counts = new CountCache(this.statements);
    this.loadFoldedFields();
    this.foldSearchFields(folded);
    if (this.persister) {
      if (changed) this.persister.changedOutsideJournal();
      if (persistence.kind === "indexeddb" && typeof window !== "undefined") {
        window.addEventListener("pagehide", this.onPageHide);
        if (typeof document !== "undefined")
          document.addEventListener("visibilitychange", this.onVisibilityChange);
      }
    }
  }

  private loadFoldedFields(): void {
    this.folded = new Map([...this.tables.keys()].map((name) => [name, new Set<string>()]));
    this.texts.clear();
    // One statement for every table: a query per table would cost a round trip each at open.
    const columns =
      this.sql.exec(
        `SELECT m.name, p.name FROM sqlite_schema AS m, pragma_table_info(m.name) AS p
       WHERE m.type = 'table' AND substr(p.name, 1, ?) = ?`,
        [FOLD_PREFIX.length, FOLD_PREFIX],
      )[0]?.values ?? [];
    for (const [tableName, column] of columns) {
      const table = this.tables.get(String(tableName));
      const field = String(column).slice(FOLD_PREFIX.length);
      if (table?.byName.has(field)) this.folded.get(table.name)!.add(field);
    }
  }

  checkOpen(): void {
    if (this.closed) throw new DatabaseError(`The database '${this.path}' is closed`);
  }

  private table(name: string): TableInfo {
    this.checkOpen();
    const table = this.tables.get(name);
    if (!table) throw new DatabaseError(`Unknown table '${String(name)}'`);
    return table;
  }

  private pastOf(table: TableInfo): TablePast {
    let past = this.pasts.get(table);
    if (!past) this.pasts.set(table, (past = new TablePast(table, this.statements)));
    return past;
  }

  fix(snapshot: Snapshot): number {
    return this.pastOf(snapshot.table).fix(snapshot);
  }

  sourceAt(table: TableInfo, version: number): Source | undefined {
    return this.pasts.get(table)?.sourceAt(version);
  }

  private beginWrite(table: TableInfo): void {
    if (!this.inTransaction)
      throw new DatabaseError(`Cannot modify '${table.name}' outside a write transaction`);
    this.pastOf(table).beforeChange(!this.written.has(table));
    this.written.add(table);
  }

  /** Before rows of a table change or go: held snapshots keep them. */
  private keepRows(table: TableInfo, ids: readonly number[]): void {
    this.pasts.get(table)?.keepRows(ids);
  }

  foldColumn(table: TableInfo, field: FieldInfo): string {
    const fields = this.folded.get(table.name)!;
    if (!fields.has(field.name)) {
      // The column and its copies are journaled together, even when a read makes them.
      if (!this.inTransaction) return this.write(() => this.foldColumn(table, field));
      this.statements.run(`ALTER TABLE ${table.sqlName} ADD COLUMN ${field.foldColumn} TEXT`, []);
      // The bytes, not the engine's text: that would lose a NUL's tail and a leading U+FEFF.
      this.statements.run(
        `UPDATE ${table.sqlName} SET ${field.foldColumn} = object_database_fold(CAST(${field.column} AS BLOB))`,
        [],
      );
      fields.add(field.name);
      this.pasts.get(table)?.columnAdded(field.foldColumn);
      this.texts.delete(table);
      this.foldedInTransaction.push([table, field]);
    }
    return field.foldColumn;
  }

  /** Makes the folded copies of the search fields that the file lacks. */
  private foldSearchFields(searchFields: FoldedFields): void {
    const missing: [TableInfo, FieldInfo][] = [];
    for (const [name, fields] of searchFields) {
      const table = this.tables.get(name)!;
      for (const field of fields) if (!this.folded.get(name)!.has(field.name)) missing.push([table, field]);
    }
    if (missing.length > 0)
      this.write(() => missing.forEach(([table, field]) => this.foldColumn(table, field)));
  }

  objects<T extends Row = Row>(table: string): Results<T> {
    return allRows<T>(this, this.table(table));
  }

  private textsOf(table: TableInfo): TableTexts {
    let texts = this.texts.get(table);
    if (!texts) {
      const select = `SELECT ${selectList(table)} FROM ${table.sqlName} WHERE`;
      const folded = table.fields.filter((f) => this.folded.get(table.name)!.has(f.name));
      const names = [...table.fields.map((f) => f.column), ...folded.map((f) => f.foldColumn)];
      // Plain inserts: RETURNING makes each one markedly slower, and most callers need no id.
      const insert = `INSERT INTO ${table.sqlName} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`;
      texts = {
        byId: `${select} ${ROW_ID_COLUMN} = ?`,
        byKey: `${select} ${table.key?.column ?? ROW_ID_COLUMN} = ?`,
        deleteById: `DELETE FROM ${table.sqlName} WHERE ${ROW_ID_COLUMN} = ?`,
        insert,
        insertUnlessKeyExists: `${insert} ON CONFLICT DO NOTHING`,
        folded: folded.map((f) => table.fields.indexOf(f)),
        mustCarry: table.fields.filter((f) => f.required && !f.hasDefault),
      };
      this.texts.set(table, texts);
    }
    return texts;
  }

  private rowById(table: TableInfo, id: number): SqlValue[] | undefined {
    return this.statements.first(this.textsOf(table).byId, [id]);
  }

  private rowByKey(table: TableInfo, key: FieldInfo, value: unknown): SqlValue[] | undefined {
    return this.statements.first(this.textsOf(table).byKey, [toColumn(table, key, value)]);
  }

  objectForPrimaryKey<T extends Row = Row>(tableName: string, key: string | number): T | undefined {
    const table = this.table(tableName);
    if (!table.key) throw new DatabaseError(`'${table.name}' has no primary key`);
    const columns = this.rowByKey(table, table.key, key);
    return columns ? (makeRow(table, columns) as T) : undefined;
  }

  get isInTransaction(): boolean {
    return this.inTransaction;
  }

  write<R>(fn: () => R): R {
    this.beginTransaction();
    try {
      const result = fn();
      // Work awaited after this returns would run outside the transaction, after its commit.
      if (result instanceof Promise) {
        result.catch(() => undefined);
        throw new DatabaseError("A write transaction cannot run asynchronous work: nothing was written");
      }
      this.commitTransaction();
      return result;
    } catch (error) {
      if (this.inTransaction) this.cancelTransaction();
      throw error;
    }
  }

  beginTransaction(): void {
    this.checkOpen();
    if (this.inTransaction) throw new DatabaseError("A write transaction is already open");
    this.sql.run("BEGIN");
    this.persister?.began();
    this.inTransaction = true;
    this.written.clear();
    this.foldedInTransaction = [];
  }

  commitTransaction(): void {
    this.checkOpen();
    if (!this.inTransaction) throw new DatabaseError("No write transaction is open to commit");
    this.sql.run("COMMIT");
    this.inTransaction = false;
    for (const past of this.pasts.values()) past.transactionEnded(false);
    this.persister?.committed();
  }

  cancelTransaction(): void {
    this.checkOpen();
    if (!this.inTransaction) throw new DatabaseError("No write transaction is open to cancel");
    for (const table of this.written) this.pasts.get(table)?.beforeCancel();
    this.sql.run("ROLLBACK");
    this.statements.writes++;
    this.inTransaction = false;
    for (const past of this.pasts.values()) past.transactionEnded(true);
    this.persister?.cancelled();
    if (this.foldedInTransaction.length > 0) {
      // Predicates compiled inside the transaction still name these columns.
      this.statements.clear();
      this.loadFoldedFields();
      for (const [table, field] of this.foldedInTransaction) this.foldColumn(table, field);
      this.foldedInTransaction = [];
    }
  }

  /** The columns of a new row into `params`: the fields in declared order, then the folded copies. */
  private newRowColumns(table: TableInfo, texts: TableTexts, values: Values, params: SqlValue[]): void {
    const fields = table.fields;
    const count = fields.length;
    params.length = count + texts.folded.length;
    for (let i = 0; i < count; i++) {
      const f = fields[i];
      const given = values[f.name];
      params[i] = toColumn(table, f, given === undefined ? (f.hasDefault ? f.defaultValue : null) : given);
    }
    for (let i = 0; i < texts.folded.length; i++) {
      const text = params[texts.folded[i]] as string | null;
      params[count + i] = text === null ? null : foldCase(text);
    }
  }

  /** Stores the new row of `params`; with `unlessKeyExists`, answers false when its key is taken. */
  private insert(table: TableInfo, texts: TableTexts, params: SqlValue[], unlessKeyExists: boolean): boolean {
    try {
      this.statements.run(unlessKeyExists ? texts.insertUnlessKeyExists : texts.insert, params);
    } catch (error) {
      if (table.key && /UNIQUE constraint failed/.test((error as Error).message)) {
        const key = params[table.fields.indexOf(table.key)];
        throw new DatabaseError(
          `Cannot create a row of '${table.name}': its primary key '${table.key.name}' already holds '${String(key)}'`,
        );
      }
      throw new DatabaseError(`Writing into '${table.name}' failed: ${(error as Error).message}`);
    }
    return !unlessKeyExists || this.statements.changes() > 0;
  }

  /** The row just inserted from `params`. */
  private insertedRow(table: TableInfo, params: readonly SqlValue[]): Row {
    const [id] = this.statements.first("SELECT last_insert_rowid()", [])!;
    return makeRow(table, [id, ...params.slice(0, table.fields.length)]);
  }

  /**
   * Stores one row as `create` describes; answers the stored row only when `answer` is set, so that
   * bulk stores build no row objects. `params` is scratch space that the caller may reuse.
   */
  private store(
    table: TableInfo,
    values: Values,
    mode: UpdateMode,
    params: SqlValue[],
    answer: boolean,
  ): Row | undefined {
    checkValues(table, values, "create");
    const texts = this.textsOf(table);
    if (table.key && mode === "modified" && values[table.key.name] != null) {
      // A row that could be stored new is tried first: bulk downloads are mostly new rows.
      if (texts.mustCarry.every((f) => values[f.name] != null)) {
        this.newRowColumns(table, texts, values, params);
        if (this.insert(table, texts, params, true))
          return answer ? this.insertedRow(table, params) : undefined;
      }
      const stored = this.rowByKey(table, table.key, values[table.key.name]);
      if (stored) return this.assign(table, stored, values, false, answer);
    }
    this.newRowColumns(table, texts, values, params);
    this.insert(table, texts, params, false);
    return answer ? this.insertedRow(table, params) : undefined;
  }

  /** Assigns the given fields of one stored row; undeclared fields fail when `strict`. */
  private assign(table: TableInfo, stored: SqlValue[], values: Values, strict: boolean): Row;
  private assign(
    table: TableInfo,
    stored: SqlValue[],
    values: Values,
    strict: boolean,
    answer: boolean,
  ): Row | undefined;
  private assign(
    table: TableInfo,
    stored: SqlValue[],
    values: Values,
    strict: boolean,
    answer = true,
  ): Row | undefined {
    const columns = stored.slice();
    const sets: string[] = [];
    const params: SqlValue[] = [];
    const folds = this.folded.get(table.name)!;
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) continue;
      const field = table.byName.get(name);
      if (!field) {
        if (strict) throw new DatabaseError(`Unknown property '${name}' of '${table.name}'`);
        continue;
      }
      const column = toColumn(table, field, value);
      const index = table.fields.indexOf(field) + 1;
      if (field.isKey) {
        if (column !== columns[index])
          throw new DatabaseError(`The primary key '${name}' of '${table.name}' cannot be changed`);
        continue;
      }
      columns[index] = column;
      sets.push(`${field.column} = ?`);
      params.push(column);
      if (folds.has(name)) {
        sets.push(`${field.foldColumn} = ?`);
        params.push(column === null ? null : foldCase(column as string));
      }
    }
    if (sets.length > 0) {
      this.keepRows(table, [columns[0] as number]);
      this.statements.run(`UPDATE ${table.sqlName} SET ${sets.join(", ")} WHERE ${ROW_ID_COLUMN} = ?`, [
        ...params,
        columns[0],
      ]);
    }
    return answer ? makeRow(table, columns) : undefined;
  }

  private checkMode(mode: UpdateMode): void {
    if (mode !== "never" && mode !== "modified")
      throw new DatabaseError(`Unknown update mode '${String(mode)}'`);
  }

  create<T extends Row = Row>(tableName: string, values: Values, mode: UpdateMode = "never"): T {
    const table = this.table(tableName);
    this.checkMode(mode);
    checkValues(table, values, "create");
    this.beginWrite(table);
    return this.store(table, values, mode, [], true) as T;
  }

  createMany(tableName: string, rows: Iterable<Values>, mode: UpdateMode = "never"): void {
    const table = this.table(tableName);
    this.checkMode(mode);
    if (typeof (rows as Iterable<Values> | null)?.[Symbol.iterator] !== "function")
      throw new DatabaseError(`No rows given to create in '${table.name}'`);
    this.beginWrite(table);
    const params: SqlValue[] = [];
    for (const values of rows) this.store(table, values, mode, params, false);
  }

  /** The stored columns of a row read earlier: by its hidden identity, or by its key. */
  private storedRow(table: TableInfo, row: Row): SqlValue[] | undefined {
    const identity = identityOf(row);
    if (identity) {
      if (identity.table !== table)
        throw new DatabaseError(`The row given is not a row of '${table.name}' in this database`);
      return this.rowById(table, identity.id);
    }
    if (table.key && row && row[table.key.name] != null)
      return this.rowByKey(table, table.key, row[table.key.name]);
    throw new DatabaseError(`The row given is not a stored row of '${table.name}'`);
  }

  update<T extends Row = Row>(tableName: string, row: Row, values: Values): T {
    const table = this.table(tableName);
    this.beginWrite(table);
    checkValues(table, values, "update");
    const stored = this.storedRow(table, row);
    if (!stored) throw new DatabaseError(`The row of '${table.name}' to update no longer exists`);
    return this.assign(table, stored, values, true) as T;
  }

  delete(tableName: string, rows: Row | Iterable<Row>): void {
    const table = this.table(tableName);
    this.beginWrite(table);
    const list: Row[] =
      rows && typeof (rows as Iterable<Row>)[Symbol.iterator] === "function"
        ? [...(rows as Iterable<Row>)]
        : [rows as Row];
    const ids: number[] = [];
    for (const row of list) {
      const stored = this.storedRow(table, row);
      if (stored) ids.push(stored[0] as number);
    }
    this.keepRows(table, ids);
    for (const id of ids) this.statements.run(this.textsOf(table).deleteById, [id]);
  }

  deleteAll(tableName: string): void {
    const table = this.table(tableName);
    this.beginWrite(table);
    this.pasts.get(table)?.keepAll();
    this.statements.run(`DELETE FROM ${table.sqlName}`, []);
  }

  async flush(): Promise<void> {
    await this.persister?.flush();
  }

  get storageRefused(): boolean {
    return this.persister?.refused ?? false;
  }

  onStorageStateChange(listener: (state: StorageState) => void): () => void {
    this.storageListeners.add(listener);
    return () => this.storageListeners.delete(listener);
  }

  get openingGap(): JournalGap | undefined {
    return this.persister?.openingGap;
  }

  close(): void {
    if (this.closed) return;
    if (this.inTransaction) this.cancelTransaction();
    this.persister?.close();
    if (typeof window !== "undefined") window.removeEventListener("pagehide", this.onPageHide);
    if (typeof document !== "undefined")
      document.removeEventListener("visibilitychange", this.onVisibilityChange);
    this.statements.clear();
    this.sql.close();
    this.closed = true;
  }
}

/** Opens the database; its handle is typed by the tables of the schema given. */
export function openDatabase<const List extends readonly TableSchema[]>(
  options: DatabaseOptions & { schema: List },
): Database<RowsOfSchemas<List>> {
  const engine = requireEngine();
  const path = checkPath(options.path);
  const persistence = options.persistence ?? defaultPersistence();
  const storage = storageFor(persistence);
  const content = storage?.load(path, persistence);
  const isNew = content === undefined || (content.file === undefined && content.journal.length === 0);
  const madeAhead = takeNewFile(options);
  if (madeAhead && !isNew) madeAhead.close();
  const sql = (isNew && madeAhead) || new engine.Database(content?.file && withRoomToGrow(content.file));
  try {
    if (sql !== madeAhead) setUpSoleConnection(sql);
    const stored = storage && content && { storage, content };
    const opened = new ObjectDatabase(
      sql,
      path,
      options.schemaVersion,
      options.schema,
      persistence,
      stored,
      options.searchFields,
      sql === madeAhead,
    );
    // Rows are built from the same schema, field for field, so they match the types derived from it.
    return opened as Database as Database<RowsOfSchemas<List>>;
  } catch (error) {
    sql.close();
    if (error instanceof DatabaseError) throw error;
    // The engine's own failure (a damaged or foreign file) says nothing of which file it was.
    throw new DatabaseError(`The database file '${path}' cannot be opened: ${(error as Error).message}`);
  }
}
