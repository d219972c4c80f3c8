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

type BaseValue<B extends BaseType> = B extends "string" ? string : B extends "date" ? Date : number;

/** A field's value in a row: null only where a write may leave it empty (`?`, no default, not the key). */
type FieldValue<Spec, IsKey extends boolean> = Spec extends { type: infer T; default: string | number | Date }
  ? FieldValue<T, true>
  : Spec extends { type: infer T }
    ? FieldValue<T, IsKey>
    : Spec extends `${infer B extends BaseType}?`
      ? IsKey extends true
        ? BaseValue<B>
        : BaseValue<B> | null
      : Spec extends BaseType
        ? BaseValue<Spec>
        : never;

type KeyOf<S extends TableSchema> = S extends { primaryKey: infer K } ? K : never;

/** The row of a table as reads give it: every declared field, typed from the schema. */
export type RowOfSchema<S extends TableSchema> = Readonly<{
  -readonly [F in keyof S["properties"]]: FieldValue<S["properties"][F], F extends KeyOf<S> ? true : false>;
}>;

/** Table name to row type, for a list of table schemas. */
export type RowsOfSchemas<List extends readonly TableSchema[]> = {
  [S in List[number] as S["name"]]: RowOfSchema<S>;
};

/** Table name to row type; a database opened on schemas known only at run time has untyped rows. */
export type TableRowMap = Record<string, Row>;

/** What a write of a row of this type may carry: any of its fields, absent ones left as they are. */
export type WriteValues<R extends Row> = { [K in keyof R]?: R[K] | undefined };

/** A field of the rows of a result, by name. */
export type FieldOf<R extends Row> = keyof R & string;

export type SortDescriptor<Field extends string = string> = Field | [field: Field, reverse: boolean];

export interface Results<T extends Row = Row> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
  filtered(query: string, ...args: unknown[]): Results<T>;
  sorted(field: FieldOf<T>, reverse?: boolean): Results<T>;
  sorted(fields: SortDescriptor<FieldOf<T>>[]): Results<T>;
  isEmpty(): boolean;
  toArray(): T[];
  /** A page of the result, without reading the rows outside it. */
  slice(start?: number, end?: number): T[];
  sum(field: FieldOf<T>): number;
  max(field: FieldOf<T>): number | Date | null;
  min(field: FieldOf<T>): number | Date | null;
}

export type Persistence = { kind: "memory" } | { kind: "indexeddb" } | { kind: "file"; directory?: string };

export type DatabaseOptions = {
  path: string;
  schema: readonly TableSchema[];
  schemaVersion: number;
  persistence?: Persistence;
  /**
   * Per table, the text fields that are searched ignoring case: their folded copies are kept as rows
   * are written, so that no search has to make one. Other fields get theirs when first searched.
   */
  searchFields?: Readonly<Record<string, readonly string[]>>;
};

export interface Database<Tables extends TableRowMap = TableRowMap> {
  readonly path: string;
  readonly schemaVersion: number;
  readonly schema: readonly TableSchema[];
  objects<N extends keyof Tables & string>(table: N): Results<Tables[N]>;
  /** The row with this key, or undefined. */
  objectForPrimaryKey<N extends keyof Tables & string>(table: N, key: string | number): Tables[N] | undefined;

  write<R>(fn: () => R): R;
  beginTransaction(): void;
  commitTransaction(): void;
  cancelTransaction(): void;
  readonly isInTransaction: boolean;

  create<N extends keyof Tables & string>(
    table: N,
    values: WriteValues<Tables[N]>,
    mode?: UpdateMode,
  ): Tables[N];
  /** Stores every row as `create` does, building no row objects: for bulk stores such as downloads. */
  createMany<N extends keyof Tables & string>(
    table: N,
    rows: Iterable<WriteValues<Tables[N]>>,
    mode?: UpdateMode,
  ): void;
  update<N extends keyof Tables & string>(
    table: N,
    row: Tables[N],
    values: WriteValues<Tables[N]>,
  ): Tables[N];
  delete<N extends keyof Tables & string>(table: N, rows: Tables[N] | Iterable<Tables[N]>): void;
  deleteAll(table: keyof Tables & string): void;

  /**
   * Resolves once every commit made so far is durable, waiting while refused writes are made again.
   * Rejects only when that needs a full file write while a write transaction is open.
   */
  flush(): Promise<void>;
  /** Whether the device's storage refuses writes at the moment (they are being made again). */
  readonly storageRefused: boolean;
  /** Called when the storage starts refusing writes and when it takes them again. */
  onStorageStateChange(listener: (state: StorageState) => void): () => void;
  /** What the start found missing from the stored journal (the changes after it were kept). */
  readonly openingGap: JournalGap | undefined;
  close(): void;
}

export type StorageState = { refused: true; error: unknown } | { refused: false };

export type JournalGap = {
  /** How many changes are missing. */
  missing: number;
  /** Changes after the gap that were applied. */
  keptAfter: number;
  /** Changes after the gap that could not be applied without the missing ones. */
  notApplied: number;
};
