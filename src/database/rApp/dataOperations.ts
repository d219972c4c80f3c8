// The generic data operations on one table. Values that a caller compares travel as query arguments
// (`filterParam`): nothing a caller gives is ever pasted into a predicate.

import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { FieldOf, Results, Row, WriteValues } from "../../platform/database/types";
import { database } from "../database";
import { convertRow } from "../rowConversion";
import { storeRow, writableTable } from "../rowStore";
import type { RowOfName, TableNameInAnyCase, TableNamed } from "../schema";
import { hasField, tableName, tableSchema } from "../tables";
import { withWriteTransaction } from "../writeTransaction";

export type FilterOptions = {
  /** A predicate of the database's query language with positional arguments `$0`, `$1`... */
  filterString?: string;
  /** The value of `$0`, or a list whose elements are `$0`, `$1`... (a list argument of `IN $0` goes as `[list]`). */
  filterParam?: unknown;
};

export type SortCriteria<Field extends string = string> = { field: Field; order?: boolean };

export type QueryOptions<R extends Row = Row> = FilterOptions & { sortedCriteria?: SortCriteria<FieldOf<R>> };

export type RunQueryOptions<R extends Row = Row> = FilterOptions & {
  /** Rows where one of these fields begins with `searchValue`, ignoring case, are kept. */
  filterFields?: FieldOf<R>[];
  searchValue?: string;
  sortCriterias?: SortCriteria<FieldOf<R>>[];
};

/** A row as callers give it to be converted: any of the table's fields, in any form the conversion takes. */
export type UnconvertedRow<R extends Row> = { [F in keyof R]?: unknown };

function filterArguments(filterParam: unknown): unknown[] {
  if (filterParam === undefined) return [];
  return Array.isArray(filterParam) ? filterParam : [filterParam];
}

function selectRows<T extends TableNameInAnyCase>(table: T, options: FilterOptions): Results<RowOfName<T>> {
  // The name is checked at run time; its upper-case form names the same table.
  const rows = database.objects(tableName(table) as TableNamed<T>);
  return options.filterString
    ? rows.filtered(options.filterString, ...filterArguments(options.filterParam))
    : rows;
}

/** The matching rows as they are now: `records`, or the first of them as `record` when `single`. */
export function queryData<T extends TableNameInAnyCase>(
  table: T,
  single = false,
  options: QueryOptions<RowOfName<T>> | null = {},
): OperationResult<{ record: RowOfName<T> | null; records: RowOfName<T>[] | null }> {
  options ??= {};
  try {
    let rows = selectRows(table, options);
    if (options.sortedCriteria)
      rows = rows.sorted(options.sortedCriteria.field, options.sortedCriteria.order === true);
    if (single) return success({ record: rows[0] ?? null, records: null }, "success");
    return success({ record: null, records: rows.toArray() }, "success");
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/** The same read answered through a promise that always resolves, with a prefix search over fields. */
export async function runQueryData<T extends TableNameInAnyCase>(
  table: T,
  firstOnly = false,
  options: RunQueryOptions<RowOfName<T>> | null = {},
): Promise<OperationResult<{ records: RowOfName<T>[] | RowOfName<T> | null; count: number }>> {
  options ??= {};
  try {
    let rows = selectRows(table, options);
    const { filterFields, searchValue } = options;
    if (filterFields?.length && searchValue !== undefined && searchValue !== null && searchValue !== "") {
      rows = rows.filtered(prefixSearch(table, filterFields), String(searchValue));
    }
    if (options.sortCriterias?.length) {
      rows = rows.sorted(
        options.sortCriterias.map(({ field, order }): [FieldOf<RowOfName<T>>, boolean] => [
          field,
          order === true,
        ]),
      );
    }
    if (firstOnly) {
      const first = rows[0] ?? null;
      return success({ records: first, count: first ? 1 : 0 });
    }
    const records = rows.toArray();
    return success({ records, count: records.length });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/** "a BEGINSWITH[c] $0 OR b BEGINSWITH[c] $0": the fields are checked, the value stays an argument. */
function prefixSearch(table: string, fields: string[]): string {
  const definition = tableSchema(table);
  for (const field of fields) {
    if (typeof field !== "string" || !hasField(definition, field)) {
      throw new Error(`Unknown search field '${String(field)}' of '${definition.name}'`);
    }
  }
  return fields.map((field) => `${field} BEGINSWITH[c] $0`).join(" OR ");
}

/** Converts a row to the types of its table, in place; none for no row or a table without a definition. */
export function validateData<T extends Record<string, unknown>>(
  table: string,
  row: T | null | undefined,
): T | null {
  return convertRow(table, row);
}

/**
 * Converts and stores one row (create-or-update of the given fields by key; appended in an unkeyed
 * table), first emptying the table with `deleteAll`. With `ownTransaction` false it runs inside the
 * caller's transaction, which the caller commits or cancels.
 */
export function insertData<T extends TableNameInAnyCase>(
  table: T,
  row: UnconvertedRow<RowOfName<T>> | null | undefined,
  deleteAll = false,
  ownTransaction = true,
): OperationResult<{ record: RowOfName<T> }> {
  const upper = typeof table === "string" ? table.toUpperCase() : String(table);
  const store = () => {
    const definition = writableTable(table);
    if (deleteAll) database.deleteAll(definition.name);
    return success({ record: storeRow(definition, row) as RowOfName<T> });
  };
  const insertFailure = (error: unknown) => failed(`INSERT-DATA(${upper}):${errorMessage(error)}`);
  if (ownTransaction) return withWriteTransaction(store, insertFailure);
  try {
    return store();
  } catch (error) {
    return insertFailure(error);
  }
}

/** Assigns the values, unconverted, to the first matching row (the first row without a filter). */
export function updateData<T extends TableNameInAnyCase>(
  table: T,
  values: WriteValues<RowOfName<T>> | null | undefined,
  options: FilterOptions | null = {},
): OperationResult {
  if (!table || !values) return warning(translate("Invalid data"));
  // The row is read inside the transaction, after a leftover one is cancelled, so it is never a row
  // that only the discarded transaction held.
  return withWriteTransaction(() => {
    const row = selectRows(table, options ?? {})[0];
    if (!row) return warning(translate("record_not_found"));
    database.update(tableName(table), row, values);
    return success(undefined, translate("Transaction updated successfully"));
  });
}
