// What held snapshots need of a table's past. A snapshot is fixed at its table's version; a change
// after it opens a new version, and every row it replaces or removes is kept once, as it was, in a
// scratch table of the connection (never in the file, never journaled), however many snapshots are
// held. A snapshot then reads its table as it was: the rows stored now that no change touched since,
// and the kept rows as they were at its version.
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

  /** Before rows change or go (every row when `ids` is omitted): keeps them as they are. */
  keepRows(ids?: readonly number[]): void {
    if (!this.keeping || ids?.length === 0) return;
    const columns = this.keptColumns();
    const which = ids ? ` WHERE ${ROW_ID_COLUMN} IN (SELECT value FROM json_each(?))` : "";
    // The first copy in a version is the row as the version before left it: later ones are ignored.
    this.statements.runAside(
      `INSERT OR IGNORE INTO ${this.keptName} (${columns}, ${REPLACED_AT}) SELECT ${columns}, ? FROM ${this.table.sqlName}${which}`,
      ids ? [this.version, JSON.stringify(ids)] : [this.version],
    );
  }

  /** The rows of the table as they were at `version`; nothing when that is the current one. */
  sourceAt(version: number): Source | undefined {
    if (version === this.version) return undefined;
    const lastId = this.lastIds.get(version);
    if (lastId === undefined)
      throw new DatabaseError(`The past of '${this.table.name}' that a snapshot reads was lost`);
    // A cancel may have taken the scratch table back with the transaction that made it.
    const columns = this.keptColumns();
    const kept = this.keptName;
    const id = ROW_ID_COLUMN;
    return {
      sql: `(SELECT ${columns} FROM ${this.table.sqlName} WHERE ${id} <= ? AND ${id} NOT IN (SELECT ${id} FROM ${kept} WHERE ${REPLACED_AT} > ?)
        UNION ALL SELECT ${columns} FROM ${kept} AS past WHERE ${id} <= ? AND ${REPLACED_AT} =
          (SELECT min(${REPLACED_AT}) FROM ${kept} WHERE ${id} = past.${id} AND ${REPLACED_AT} > ?)) AS ${this.table.sqlName}`,
      params: [lastId, version, lastId, version],
    };
  }

  /** After a column was added to the table: the kept rows get it too (reads of earlier versions never
   * look at it, but their statements name every column). */
  columnAdded(column: string): void {
    if (this.columns === undefined) return;
    this.statements.runAside(`ALTER TABLE ${this.keptName} ADD COLUMN ${column}`, []);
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
    if (cancelled && this.columns !== undefined) this.columns = this.storedKeptColumns();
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
    } else {
      this.lastIds.clear();
      if (this.columns !== undefined) this.statements.runAside(`DELETE FROM ${this.keptName}`, []);
    }
    this.version++;
    this.fixedAtVersion = false;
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
