// What held snapshots need of a table's past. A snapshot is fixed at its table's version; a change
// after it opens a new version, and every row it replaces or removes is kept once, as it was, in a
// scratch table of the connection (never in the file, never journaled), however many snapshots are
// held; a table emptied whole is copied whole, into a scratch table of its own layout. A snapshot
// then reads its table as it was: the rows stored now that no change touched since, and the kept
// rows as they were at its version.
import { DatabaseError } from "./errors.ts";
import { quoteName, ROW_ID_COLUMN, type TableInfo } from "./schema.ts";
import type { StatementCache } from "./statements.ts";
import type { SqlValue } from "./values.ts";

/** Where a read takes its rows from: a table, or what it was; `params` come before the read's own. */
export type Source = { readonly sql: string; readonly params: readonly SqlValue[] };

/** What the past needs of a snapshot. */
export interface HeldSnapshot {
  readonly version: number | undefined;
  readonly complete: boolean;
  materialise(): unknown;
}

/** The version that replaced a kept row: it is what its row was at every earlier version. */
const REPLACED_AT = "`#replaced_at`";
/** Reads without changes between them would let the list of held snapshots grow: pruned this often. */
const PRUNE_EVERY = 256;

const inTemp = (name: string) => `temp.${quoteName(name)}`;

export class TablePast {
  private version = 0;
  /** A snapshot was fixed at the current version: the next change opens a new one. */
  private fixedAtVersion = false;
  /** A held snapshot may read an earlier version: changes keep the rows they replace. */
  private keeping = false;
  /** The largest row id at each earlier version still held: later rows are newer (ids only grow). */
  private readonly lastIds = new Map<number, number>();
  private readonly snapshots = new Set<WeakRef<HeldSnapshot>>();
  /** The scratch table's columns, once it exists: the table's own, then when each row was replaced. */
  private columns: string | undefined;
  private readonly keptName: string;
  /** The names of the whole copies of the table made before it was emptied, by the version that
   * emptied it. */
  private readonly wholeCopies = new Map<number, string>();
  /** The version of the open transaction's first change, when it changed this table. */
  private changedInTransactionAt: number | undefined;

  constructor(
    private readonly table: TableInfo,
    private readonly statements: StatementCache,
  ) {
    this.keptName = `temp.${quoteName(`#kept_${table.name}`)}`;
  }

  /** Registers a snapshot just fixed (partly read); answers its version. */
  fix(snapshot: HeldSnapshot): number {
    this.fixedAtVersion = true;
    this.snapshots.add(new WeakRef(snapshot));
    if (this.snapshots.size % PRUNE_EVERY === 0) this.heldSnapshots();
    return this.version;
  }

  /** Before any change of the table inside a transaction. */
  beforeChange(firstInTransaction: boolean): void {
    if (this.fixedAtVersion) this.openVersion();
    if (firstInTransaction) this.changedInTransactionAt = this.version;
  }

  /** Before rows change or go: keeps them as they are. */
  keepRows(ids: readonly number[]): void {
    if (!this.keeping || ids.length === 0) return;
    const columns = this.keptColumns();
    // The first copy in a version is the row as the version before left it: later ones are ignored.
    this.statements.runAside(
      `INSERT OR IGNORE INTO ${this.keptName} (${columns}, ${REPLACED_AT}) SELECT ${columns}, ? FROM ${this.table.sqlName} WHERE ${ROW_ID_COLUMN} IN (SELECT value FROM json_each(?))`,
      [this.version, JSON.stringify(ids)],
    );
  }

  /** Before every row goes: copies the table whole, once per version (rows stored after that in the
   * same version are newer than every held snapshot). */
  keepAll(): void {
    if (!this.keeping || this.wholeCopies.has(this.version)) return;
    this.keptColumns();
    const name = `#kept_${this.table.name}_at_${this.version}`;
    const copy = inTemp(name);
    const layout = this.statements
      .all(`SELECT name, type, pk FROM pragma_table_info(?, 'main')`, [this.table.name])
      .map(
        ([column, type, key]) => `${quoteName(String(column))} ${String(type)}${key ? " PRIMARY KEY" : ""}`,
      );
    this.statements.runAside(`CREATE TEMP TABLE ${quoteName(name)} (${layout.join(", ")})`, []);
    // Into an empty table of the same layout the engine copies the stored rows as they are.
    this.statements.runAside(`INSERT INTO ${copy} SELECT * FROM ${this.table.sqlName}`, []);
    // Rows changed earlier in this version were kept as they were before it: that copy counts.
    this.statements.runAside(
      `DELETE FROM ${copy} WHERE ${ROW_ID_COLUMN} IN (SELECT ${ROW_ID_COLUMN} FROM ${this.keptName} WHERE ${REPLACED_AT} = ?)`,
      [this.version],
    );
    this.wholeCopies.set(this.version, name);
  }

  /** The rows of the table as they were at `version`; nothing when that is the current one. */
  sourceAt(version: number): Source | undefined {
    if (version === this.version) return undefined;
    const lastId = this.lastIds.get(version);
    if (lastId === undefined)
      throw new DatabaseError(`The past of '${this.table.name}' that a snapshot reads was lost`);
    // A cancel may have taken the scratch table back with the transaction that made it.
    const columns = this.keptColumns();
    const id = ROW_ID_COLUMN;
    // Every copy made after the version, with the version that replaced it; a row was at the
    // version as its first copy after it holds it.
    const replaced = [
      `SELECT ${columns}, ${REPLACED_AT} AS replaced_at FROM ${this.keptName} WHERE ${REPLACED_AT} > ?`,
      ...[...this.wholeCopies]
        .filter(([emptiedAt]) => emptiedAt > version)
        .map(([emptiedAt, copy]) => `SELECT ${columns}, ${emptiedAt} AS replaced_at FROM ${inTemp(copy)}`),
    ].join(" UNION ALL ");
    return {
      sql: `(WITH replaced AS NOT MATERIALIZED (${replaced})
        SELECT ${columns} FROM ${this.table.sqlName} WHERE ${id} <= ? AND ${id} NOT IN (SELECT ${id} FROM replaced)
        UNION ALL SELECT ${columns} FROM replaced AS past WHERE ${id} <= ? AND replaced_at =
          (SELECT min(replaced_at) FROM replaced WHERE ${id} = past.${id})) AS ${this.table.sqlName}`,
      params: [version, lastId, lastId],
    };
  }

  /** After a column was added to the table: the kept rows get it too (reads of earlier versions never
   * look at it, but their statements name every column). */
  columnAdded(column: string): void {
    if (this.columns === undefined) return;
    for (const kept of [this.keptName, ...[...this.wholeCopies.values()].map(inTemp)])
      this.statements.runAside(`ALTER TABLE ${kept} ADD COLUMN ${column}`, []);
    this.columns = `${this.columns}, ${column}`;
  }

  /** Before a cancel: the snapshots fixed after the transaction changed the table read rows that
   * are about to go, so they are read in full now. */
  beforeCancel(): void {
    const since = this.changedInTransactionAt;
    if (since === undefined) return;
    for (const snapshot of this.heldSnapshots()) if (snapshot.version! >= since) snapshot.materialise();
  }

  /** After a commit or a cancel (whose rollback also took back the scratch table's changes). */
  transactionEnded(cancelled: boolean): void {
    this.changedInTransactionAt = undefined;
    if (!cancelled) return;
    if (this.columns !== undefined) this.columns = this.storedKeptColumns();
    // Copies made inside the cancelled transaction went with it.
    for (const [emptiedAt, copy] of this.wholeCopies)
      if (this.statements.all(`SELECT 1 FROM sqlite_temp_schema WHERE name = ?`, [copy]).length === 0)
        this.wholeCopies.delete(emptiedAt);
  }

  /** Opens a version after the snapshots fixed at the current one, keeping what held ones need. */
  private openVersion(): void {
    const held = this.heldSnapshots();
    this.keeping = held.length > 0;
    if (this.keeping) {
      const [[lastId]] = this.statements.all(
        `SELECT coalesce(max(${ROW_ID_COLUMN}), 0) FROM ${this.table.sqlName}`,
        [],
      ) as [[number]];
      this.lastIds.set(this.version, lastId);
      const oldest = Math.min(...held.map((snapshot) => snapshot.version!));
      for (const version of this.lastIds.keys()) if (version < oldest) this.lastIds.delete(version);
      this.keptColumns();
      // Rows replaced before the oldest held version are read by no snapshot.
      this.statements.runAside(`DELETE FROM ${this.keptName} WHERE ${REPLACED_AT} <= ?`, [oldest]);
      this.dropWholeCopies((emptiedAt) => emptiedAt <= oldest);
    } else {
      this.lastIds.clear();
      if (this.columns !== undefined) this.statements.runAside(`DELETE FROM ${this.keptName}`, []);
      this.dropWholeCopies(() => true);
    }
    this.version++;
    this.fixedAtVersion = false;
  }

  private dropWholeCopies(unread: (emptiedAt: number) => boolean): void {
    for (const [emptiedAt, copy] of this.wholeCopies) {
      if (!unread(emptiedAt)) continue;
      this.statements.runAside(`DROP TABLE ${inTemp(copy)}`, []);
      this.wholeCopies.delete(emptiedAt);
    }
  }

  /** The snapshots still held and partly read; the others are forgotten. */
  private heldSnapshots(): HeldSnapshot[] {
    const held: HeldSnapshot[] = [];
    for (const ref of this.snapshots) {
      const snapshot = ref.deref();
      if (snapshot && !snapshot.complete) held.push(snapshot);
      else this.snapshots.delete(ref);
    }
    return held;
  }

  /** The scratch table's columns, made with the table's own columns when first needed. */
  private keptColumns(): string {
    if (this.columns === undefined) {
      this.statements.runAside(
        `CREATE TEMP TABLE ${quoteName(`#kept_${this.table.name}`)} AS SELECT * FROM ${this.table.sqlName} WHERE 0`,
        [],
      );
      this.statements.runAside(`ALTER TABLE ${this.keptName} ADD COLUMN ${REPLACED_AT} INTEGER`, []);
      this.statements.runAside(
        `CREATE UNIQUE INDEX temp.${quoteName(`#kept_${this.table.name}_version`)} ON ${quoteName(`#kept_${this.table.name}`)} (${ROW_ID_COLUMN}, ${REPLACED_AT})`,
        [],
      );
      this.columns = this.storedKeptColumns();
    }
    return this.columns!;
  }

  /** The scratch table's columns as stored, but when each row was replaced; none when it is gone. */
  private storedKeptColumns(): string | undefined {
    const names = this.statements
      .all(`SELECT name FROM pragma_table_info(?, 'temp')`, [`#kept_${this.table.name}`])
      .map(([name]) => quoteName(String(name)))
      .filter((name) => name !== REPLACED_AT);
    return names.length > 0 ? names.join(", ") : undefined;
  }
}
