// Schema normalisation: the declared tables turned into the column layout that SQL and the value
// conversion work from.
import { DatabaseError } from "./errors.ts";
import type { BaseType, PropertySpec, TableSchema, Value } from "./types.ts";

export type FieldInfo = {
  readonly name: string;
  readonly type: BaseType;
  readonly optional: boolean;
  /** Null when the field has none; dates as Date. */
  readonly defaultValue: Value;
  readonly hasDefault: boolean;
  readonly required: boolean;
  readonly indexed: boolean;
  readonly isKey: boolean;
  /** The quoted column name. */
  readonly column: string;
  /** The quoted column of the case-folded copy kept for case-insensitive matching. */
  readonly foldColumn: string;
};

export type TableInfo = {
  readonly name: string;
  readonly sqlName: string;
  readonly key: FieldInfo | undefined;
  readonly fields: readonly FieldInfo[];
  readonly byName: ReadonlyMap<string, FieldInfo>;
};

/** Hidden columns start with "#", which no declared name can hold. */
export const ROW_ID_COLUMN = "`#id`";
export const META_TABLE = "`#meta`";
export const FOLD_PREFIX = "#c_";

const NAME_PATTERN = /^[A-Za-z_][A-Za-z0-9_]*$/;
const BASE_TYPES: readonly BaseType[] = ["string", "int", "float", "double", "date"];

/** Back-quoted: unlike a double-quoted name, it can never turn into a text when no such column exists. */
export function quoteName(name: string): string {
  return `\`${name.replace(/`/g, "``")}\``;
}

function parseType(table: string, field: string, spec: PropertySpec) {
  const text = typeof spec === "string" ? spec : spec?.type;
  const optional = typeof text === "string" && text.endsWith("?");
  const base = (optional ? text.slice(0, -1) : text) as BaseType;
  if (!BASE_TYPES.includes(base)) {
    throw new DatabaseError(`Unknown type '${String(text)}' of property '${field}' of '${table}'`);
  }
  return { base, optional };
}

function checkDefault(table: string, field: string, type: BaseType, value: unknown): Value {
  const ok =
    type === "string"
      ? typeof value === "string"
      : type === "date"
        ? value instanceof Date && !Number.isNaN(value.getTime())
        : typeof value === "number" && (type !== "int" || Number.isSafeInteger(value));
  if (!ok) throw new DatabaseError(`Default of property '${field}' of '${table}' is not a valid ${type}`);
  return type === "date" ? new Date((value as Date).getTime()) : (value as Value);
}

export function normaliseTable(schema: TableSchema): TableInfo {
  const table = schema?.name;
  if (typeof table !== "string" || !NAME_PATTERN.test(table) || table.toLowerCase().startsWith("sqlite_")) {
    throw new DatabaseError(`Invalid table name '${String(table)}'`);
  }
  const fields: FieldInfo[] = [];
  for (const [name, spec] of Object.entries(schema.properties ?? {})) {
    if (!NAME_PATTERN.test(name) || name === "__proto__")
      throw new DatabaseError(`Invalid property name '${name}' of '${table}'`);
    const { base, optional } = parseType(table, name, spec);
    const hasDefault = typeof spec === "object" && spec.default !== undefined;
    const isKey = schema.primaryKey === name;
    if (isKey && base !== "string" && base !== "int") {
      throw new DatabaseError(`Primary key '${name}' of '${table}' must be a string or an int`);
    }
    fields.push({
      name,
      type: base,
      optional,
      defaultValue: hasDefault ? checkDefault(table, name, base, spec.default) : null,
      hasDefault,
      required: !optional || hasDefault || isKey,
      indexed: typeof spec === "object" && spec.indexed === true,
      isKey,
      column: quoteName(name),
      foldColumn: quoteName(FOLD_PREFIX + name),
    });
  }
  const key = fields.find((f) => f.isKey);
  if (schema.primaryKey !== undefined && !key) {
    throw new DatabaseError(`Primary key '${schema.primaryKey}' is not a property of '${table}'`);
  }
  return {
    name: table,
    sqlName: quoteName(table),
    key,
    fields,
    byName: new Map(fields.map((f) => [f.name, f])),
  };
}

/** Per table, the text fields that keep a case-folded copy for searches that ignore case. */
export type FoldedFields = ReadonlyMap<string, readonly FieldInfo[]>;

/** The search fields given by table name, checked against the schema. */
export function foldedFieldsOf(
  tables: ReadonlyMap<string, TableInfo>,
  searchFields: Readonly<Record<string, readonly string[]>>,
): FoldedFields {
  const byTable = new Map<string, FieldInfo[]>();
  for (const [name, fields] of Object.entries(searchFields)) {
    const table = tables.get(name);
    if (!table) throw new DatabaseError(`Unknown table '${name}' among the search fields`);
    const checked = [...new Set(fields)].map((fieldName) => {
      const field = table.byName.get(fieldName);
      if (field?.type !== "string")
        throw new DatabaseError(`Search field '${String(fieldName)}' of '${name}' is not a text property`);
      return field;
    });
    byTable.set(name, checked);
  }
  return byTable;
}

export function normaliseSchema(schema: readonly TableSchema[]): Map<string, TableInfo> {
  const tables = new Map<string, TableInfo>();
  for (const definition of schema) {
    const info = normaliseTable(definition);
    if (tables.has(info.name)) throw new DatabaseError(`Table '${info.name}' is defined twice`);
    tables.set(info.name, info);
  }
  return tables;
}

export function columnType(type: BaseType): string {
  return type === "string" ? "TEXT" : type === "float" || type === "double" ? "REAL" : "INTEGER";
}

/**
 * The statements that create a table with its key and indexes (natural order = rowid order);
 * `folded` fields get their case-folded copy as a column of the new table, after the fields.
 */
export function createTableSql(
  table: TableInfo,
  sqlName = table.sqlName,
  folded: readonly FieldInfo[] = [],
): string[] {
  const columns = [`${ROW_ID_COLUMN} INTEGER PRIMARY KEY AUTOINCREMENT`];
  for (const f of table.fields) columns.push(`${f.column} ${columnType(f.type)}`);
  for (const f of folded) columns.push(`${f.foldColumn} TEXT`);
  const statements = [`CREATE TABLE ${sqlName} (${columns.join(", ")})`];
  if (table.key) {
    statements.push(
      `CREATE UNIQUE INDEX ${quoteName(`#key_${table.name}`)} ON ${sqlName} (${table.key.column})`,
    );
  }
  for (const f of table.fields) {
    if (f.indexed && !f.isKey) {
      statements.push(`CREATE INDEX ${quoteName(`#ix_${table.name}_${f.name}`)} ON ${sqlName} (${f.column})`);
    }
  }
  return statements;
}

/** What the stored file must match: names, types, optionality, key and indexes. Field order and
 * defaults do not change what is stored, so they are left out. */
export type StoredTable = {
  name: string;
  primaryKey: string | null;
  fields: { name: string; type: BaseType; optional: boolean; required: boolean; indexed: boolean }[];
};

export function storedForm(table: TableInfo): StoredTable {
  return {
    name: table.name,
    primaryKey: table.key?.name ?? null,
    fields: table.fields
      .map((f) => ({
        name: f.name,
        type: f.type,
        optional: f.optional,
        required: f.required,
        indexed: f.indexed,
      }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
  };
}

export function sameStoredForm(a: StoredTable, b: StoredTable): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The value a field takes in a new row that does not carry it, or in an older row after a
 * migration: its default, else null, else (for a required field) the type's empty value. */
export function initialValue(field: FieldInfo): Value {
  if (field.hasDefault) return field.defaultValue;
  return field.required ? emptyValue(field.type) : null;
}

export function emptyValue(type: BaseType): Value {
  return type === "string" ? "" : type === "date" ? new Date(0) : 0;
}
