// The table definitions the local database is opened with, and its file settings.

import { realmDatabaseVersion } from "../../config";
import type { DatabaseOptions, RowsOfSchemas, TableSchema } from "../../platform/database/types";
import * as applicationTables from "./applicationTables";
import * as masterTables from "./masterTables";
import * as transactionTables from "./transactionTables";

export * from "./applicationTables";
export * from "./masterTables";
export * from "./transactionTables";

/** Every table, in the order the database is opened with. */
export const schema = [
  applicationTables.APPLICATION_SETUP_SCHEMA,
  applicationTables.COMPANY_INFORMATION_SCHEMA,
  applicationTables.DISTRIBUTION_SETUP_SCHEMA,
  applicationTables.LOGIN_SESSION_SCHEMA,
  transactionTables.ORGANIZATION_SCHEMA,
  applicationTables.PERMISSION_SCHEMA,
  applicationTables.PROFILE_SCHEMA,
  applicationTables.SETTING_SCHEMA,
  applicationTables.USER_SETUP_SCHEMA,
  applicationTables.APP_SETTING_SCHEMA,
  applicationTables.APP_SERVER_SCHEMA,
  applicationTables.APP_SYNC_LOG_SCHEMA,
  applicationTables.APP_SUB_SYNC_LOG_SCHEMA,
  masterTables.BANK_ACCOUNT_SCHEMA,
  transactionTables.CASH_RECEIPT_JOURNAL_SCHEMA,
  masterTables.CUSTOMER_SCHEMA,
  transactionTables.CUSTOMER_ITEM_LEDGER_ENTRY_SCHEMA,
  masterTables.COMPETITOR_SCHEMA,
  masterTables.COMPETITOR_ITEM_SCHEMA,
  transactionTables.COMPETITOR_ITEM_LEDGER_ENTRY_SCHEMA,
  transactionTables.COMPETITOR_PROMOTION_HEADER_SCHEMA,
  transactionTables.COMPETITOR_PROMOTION_LINE_SCHEMA,
  masterTables.CURRENCY_SCHEMA,
  masterTables.CURRENCY_EXCHANGE_RATE_SCHEMA,
  transactionTables.CUSTOMER_LEDGER_ENTRY_SCHEMA,
  transactionTables.CUSTOMER_PROMOTION_HISTORY_SCHEMA,
  transactionTables.CUSTOMER_PROMOTION_MAX_OFFER_SCHEMA,
  masterTables.CUSTOMER_CONTRACT_SCHEMA,
  masterTables.CUSTOMER_ADDRESS_SCHEMA,
  masterTables.DISTRIBUTOR_SCHEMA,
  transactionTables.GPS_TRACKING_ENTRY_SCHEMA,
  masterTables.GENERAL_JOURNAL_BATCH_SCHEMA,
  masterTables.ITEM_SCHEMA,
  masterTables.ITEM_GROUP_SCHEMA,
  transactionTables.ITEM_INVENTORY_SCHEMA,
  transactionTables.ITEM_JOURNAL_HEADER_SCHEMA,
  transactionTables.ITEM_JOURNAL_LINE_SCHEMA,
  masterTables.ITEM_JOURNAL_BATCH_SCHEMA,
  masterTables.ITEM_UNIT_OF_MEASURE_SCHEMA,
  masterTables.ITEM_PRIZE_REDEMPTION_HEADER_SCHEMA,
  masterTables.ITEM_PRIZE_REDEMPTION_LINE_SCHEMA,
  transactionTables.ITEM_PRIZE_REDEMPTION_LINE_ENTRY_SCHEMA,
  masterTables.ITEM_PROMOTION_HEADER_SCHEMA,
  masterTables.ITEM_PROMOTION_LINE_SCHEMA,
  masterTables.ITEM_SALES_LINE_DISCOUNT_SCHEMA,
  masterTables.ITEM_SALES_LINE_PRICES_SCHEMA,
  transactionTables.ITEM_STOCK_REQUEST_WORKSHEET_SCHEMA,
  masterTables.ITEM_PROMOTION_SCHEME_SCHEMA,
  masterTables.LOCATION_SCHEMA,
  masterTables.MERCHANDISE_SCHEMA,
  transactionTables.PAGE_SCHEMA,
  transactionTables.PAGE_GROUP_SCHEMA,
  masterTables.PAGE_GROUP_FIELD_SCHEMA,
  masterTables.PAYMENT_METHOD_SCHEMA,
  masterTables.PAYMENT_TERM_SCHEMA,
  transactionTables.POS_SALES_HEADER_SCHEMA,
  transactionTables.POS_SALES_LINE_SCHEMA,
  masterTables.POINT_OF_SALES_MATERIAL_SCHEMA,
  masterTables.PROMOTION_TYPE_SCHEMA,
  masterTables.SALESPERSON_SCHEMA,
  transactionTables.SALESPERSON_SCHEDULE_SCHEMA,
  transactionTables.SALESPERSON_SCHEDULE_LOG_SCHEMA,
  transactionTables.SALESPERSON_SCHEDULE_MERCHANDISE_SCHEMA,
  transactionTables.SALES_HEADER_SCHEMA,
  transactionTables.SALES_LINE_SCHEMA,
  transactionTables.SALES_SHIPMENT_PLANNING_SCHEMA,
  masterTables.SUB_CONTRACT_TYPE_SCHEMA,
  transactionTables.STORE_SCHEMA,
  transactionTables.TMP_SALES_SHIPMENT_PLANNING_SCHEMA,
  masterTables.UNIT_OF_MEASURE_SCHEMA,
  masterTables.VAT_POSTING_SETUP_SCHEMA,
  ...applicationTables.listOnlyTables,
] as const satisfies readonly TableSchema[];

/** The row type of every table, by table name. */
export type TableRows = RowsOfSchemas<typeof schema>;
/**
 * The names come from the `name` of each definition in `schema`, so a table becomes known to the
 * typed calls by being put in that list, and a definition left out of it is no `TableName`. This
 * rests on the list being `as const satisfies`: it keeps each name as a literal, where an
 * annotation of `readonly TableSchema[]` would widen the names to plain text and let
 * `database.objects("ITEMS")` compile. `REALM_LOG` counts as well: it enters through
 * `listOnlyTables`, although no `_SCHEMA` constant of it is exported. The names are upper case;
 * `TableNameInAnyCase` also admits the lower-case forms.
 */
export type TableName = keyof TableRows;
/** A table's row as reads give it: every field, typed from its definition. */
export type RowOf<N extends TableName> = TableRows[N];
/** A table's name as callers may give it (the data operations take either case). */
export type TableNameInAnyCase = TableName | Lowercase<TableName>;
/** The table named in either case ("item" is "ITEM"). */
export type TableNamed<T extends TableNameInAnyCase> =
  Uppercase<T> extends infer N extends TableName ? N : never;
/** The row of a table named in either case. */
export type RowOfName<T extends TableNameInAnyCase> = RowOf<TableNamed<T>>;

/**
 * With `satisfies` the object is checked against `DatabaseOptions` while `schema` keeps its exact
 * type, which an annotation would lose. The version is read from the config and not set here; the
 * schema test expects it to be 23, so raising it means changing that test in two places, where the
 * settings are compared and where the opened database reports its version. Another `path` names
 * another file, so rows stored under the present name would no longer be the ones opened. Tests
 * spread this object and add a memory `persistence`, which gives them the same tables apart from
 * the stored data.
 */
export const databaseConfigs = {
  path: "OrvanePelmora.realm",
  schema,
  schemaVersion: realmDatabaseVersion,
} satisfies DatabaseOptions;
