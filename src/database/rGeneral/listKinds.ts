// The list kinds of the screens: each kind's table, its own condition, the conditions taken from
// the caller's parameters, its search fields and its order. A lower-case table name that is not
// listed here is a kind as well, read whole from that table.

import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import { isNullString, toString } from "../../helpers/hApp/values";
import { LINE_STATUS } from "../../repositories/rStock/worksheet";
import type { FieldOf, Results, Row, SortDescriptor } from "../../platform/database/types";
import type { RowOf, TableName } from "../schema";
import { tableName } from "../tables";
import { cartNoOfVisit } from "../../repositories/rSales/cart";
import type { ListContext, ListParams } from "./listTypes";
import { scheduleByParams, scheduleOrder, scheduleParts } from "./scheduleList";

export type KindSpec<N extends TableName = TableName> = {
  table: N;
  /** The kind's own condition, always applied. */
  filter?(rows: Results<RowOf<N>>): Results<RowOf<N>>;
  /** Conditions taken from the parameters, when the caller gives them. */
  byParams?(rows: Results<RowOf<N>>, params: ListParams): Results<RowOf<N>>;
  search?: readonly FieldOf<RowOf<N>>[];
  order?(context: ListContext): SortDescriptor<FieldOf<RowOf<N>>>[];
  /** The result as consecutive parts, each in its own order (one part unless given). */
  parts?(rows: Results<RowOf<N>>): Results<RowOf<N>>[];
  /** A page size that neither `per_page` nor `no_pagination` changes. */
  fixedPageSize?: number;
};

const kind = <N extends TableName>(spec: KindSpec<N>) => spec;

const notInactive = <R extends { inactived: string }>(rows: Results<R>) =>
  rows.filtered("inactived == $0", "No");
const byStockHeld = (): SortDescriptor<"stock_inventory">[] => [["stock_inventory", true]];

export const listKinds = {
  cart: kind({
    table: "POS_SALES_LINE",
    byParams: (rows, params) => {
      const lines = rows.filtered("document_type == $0", toString(params.document_type));
      return isNullString(params.visit_no)
        ? lines
        : lines.filtered("document_no == $0", cartNoOfVisit(params.visit_no));
    },
    order: () => ["special_type_no"],
  }),
  competitor: kind({ table: "COMPETITOR", search: ["no", "name", "address", "phone_no"] }),
  competitor_item_check_stock: kind({
    table: "COMPETITOR_ITEM",
    search: ["no", "description", "competitor_no"],
  }),
  competitor_promotion_header: kind({
    table: "COMPETITOR_PROMOTION_HEADER",
    byParams: (rows, params) => rows.filtered("competitor_no == $0", toString(params.competitor_no)),
    search: ["no", "description", "description_2"],
  }),
  customer: kind({ table: "CUSTOMER", filter: notInactive, search: ["no", "name", "address", "phone_no"] }),
  customer_address: kind({
    table: "CUSTOMER_ADDRESS",
    byParams: (rows, params) =>
      isNullString(params.customer_no)
        ? rows
        : rows.filtered("customer_no == $0", toString(params.customer_no)),
    search: ["customer_no", "name", "code"],
  }),
  distributor: kind({ table: "DISTRIBUTOR", search: ["code", "name"] }),
  item_check_stock: kind({ table: "ITEM", search: ["no", "description"] }),
  item_promotion_header_info: kind({
    table: "ITEM_PROMOTION_HEADER",
    search: ["no", "description", "remark"],
  }),
  item_promotion_sales: kind({
    table: "ITEM_PROMOTION_HEADER",
    // A promotion without either date is not offered: its window is not known.
    filter: (rows) =>
      rows.filtered("status == $0 AND from_date <= $1 AND to_date >= $1", "Approved", todayStoredDay()),
    search: ["no", "description"],
  }),
  item_prize_redemption_header: kind({
    table: "ITEM_PRIZE_REDEMPTION_HEADER",
    search: ["no", "description", "remark"],
  }),
  item_sales: kind({
    table: "ITEM",
    filter: notInactive,
    byParams: (rows, params) => {
      const groups = Array.isArray(params.group) ? params.group.map(toString) : [];
      return groups.length > 0 ? rows.filtered("item_group_code IN $0", groups) : rows;
    },
    search: ["no", "description"],
    order: byStockHeld,
  }),
  item_stock_request_worksheet: kind({
    table: "ITEM_STOCK_REQUEST_WORKSHEET",
    filter: (rows) => rows.filtered("status IN $0", [LINE_STATUS.new, LINE_STATUS.pending]),
  }),
  merchandise: kind({ table: "MERCHANDISE", search: ["code", "description", "description_2"] }),
  payment_method: kind({ table: "PAYMENT_METHOD" }),
  payment_term: kind({ table: "PAYMENT_TERM" }),
  point_of_sales_material: kind({
    table: "POINT_OF_SALES_MATERIAL",
    search: ["code", "description", "description_2"],
  }),
  salesperson: kind({ table: "SALESPERSON", search: ["code", "name"] }),
  salesperson_schedule: kind({
    table: "SALESPERSON_SCHEDULE",
    byParams: scheduleByParams,
    search: ["customer_no", "name", "address", "status"],
    order: scheduleOrder,
    parts: scheduleParts,
    fixedPageSize: 10,
  }),
  stock_request: kind({ table: "ITEM", search: ["no", "description"], order: byStockHeld }),
};

export type ListKind = keyof typeof listKinds;

/** The one kind always returned whole. */
export const unpagedKinds: readonly string[] = ["cart"];

/** The fields each kind searches; a kind not in it is never searched. */
export const searchFieldsByKind: Readonly<Record<string, readonly string[]>> = Object.freeze(
  Object.fromEntries(
    Object.keys(listKinds).flatMap((name) => {
      const search = kindSpec(name).search;
      return search ? [[name, search]] : [];
    }),
  ),
);

/** A kind as the query runs it, whichever table it reads. */
export type ErasedKind = {
  table: TableName;
  filter?(rows: Results<Row>): Results<Row>;
  byParams?(rows: Results<Row>, params: ListParams): Results<Row>;
  search?: readonly string[];
  order?(context: ListContext): SortDescriptor[];
  parts?(rows: Results<Row>): Results<Row>[];
  fixedPageSize?: number;
};

/** The kind's definition; an unlisted kind reads its table as it stands (an unknown table fails). */
export function kindSpec(kind: string): ErasedKind {
  if (Object.hasOwn(listKinds, kind)) return listKinds[kind as ListKind] as unknown as ErasedKind;
  return { table: tableName(kind) };
}
