// The contract of the embedded object database: flat typed tables, optional single-field keys,
// text predicates with positional arguments, snapshots and explicit write transactions.

export type BaseType = "string" | "int" | "float" | "double" | "date";
export type PropertyType = BaseType | `${BaseType}?`;

/** A field: its type, or its type with a default (a field with a default is required). */
export type PropertySpec =
  PropertyType | { type: PropertyType; default?: string | number | Date; indexed?: boolean };

export type TableSchema = {
  name: string;
  primaryKey?: string;
  /** Field name to type, in declared order. */
  properties: Record<string, PropertySpec>;
};

/** A stored value as a row carries it: dates as Date, empty as null. */
export type Value = string | number | Date | null;
export type Row = Readonly<Record<string, Value>>;
/** What a write may carry: fields absent from it are left as they are (or take their defaults). */
export type Values = Record<string, Value | undefined>;

export type UpdateMode = "never" | "modified";

export type SortDescriptor = string | [field: string, reverse: boolean];

export interface Results<T extends Row = Row> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
  filtered(query: string, ...args: unknown[]): Results<T>;
  sorted(field: string, reverse?: boolean): Results<T>;
  sorted(fields: SortDescriptor[]): Results<T>;
  isEmpty(): boolean;
  toArray(): T[];
  /** A page of the result, without reading the rows outside it. */
  slice(start?: number, end?: number): T[];
  sum(field: string): number;
  max(field: string): number | Date | null;
  min(field: string): number | Date | null;
}

export type Persistence = { kind: "memory" } | { kind: "indexeddb" } | { kind: "file"; directory?: string };

export type DatabaseOptions = {
  path: string;
  schema: TableSchema[];
  schemaVersion: number;
  persistence?: Persistence;
  /**
   * Per table, the text fields that are searched ignoring case: their folded copies are kept as rows
   * are written, so that no search has to make one. Other fields get theirs when first searched.
   */
  searchFields?: Readonly<Record<string, readonly string[]>>;
};

export interface Database {
  readonly path: string;
  readonly schemaVersion: number;
  readonly schema: readonly TableSchema[];
  objects<T extends Row = Row>(table: string): Results<T>;
  /** The row with this key, or undefined. */
  objectForPrimaryKey<T extends Row = Row>(table: string, key: string | number): T | undefined;

  write<R>(fn: () => R): R;
  beginTransaction(): void;
  commitTransaction(): void;
  cancelTransaction(): void;
  readonly isInTransaction: boolean;

  create<T extends Row = Row>(table: string, values: Values, mode?: UpdateMode): T;
  /** Stores every row as `create` does, building no row objects: for bulk stores such as downloads. */
  createMany(table: string, rows: Iterable<Values>, mode?: UpdateMode): void;
  update<T extends Row = Row>(table: string, row: Row, values: Values): T;
  delete(table: string, rows: Row | Iterable<Row>): void;
  deleteAll(table: string): void;

  /** Writes a pending persisted copy now (the browser calls it on pagehide). */
  flush(): Promise<void>;
  close(): void;
}
