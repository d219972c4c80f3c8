// What the own-item and the competitor-item stock counts differ in; the operations themselves are
// written once over a family.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { toInt } from "../../helpers/hApp/values";
import type { WriteValues } from "../../platform/database/types";

export type EntryTable = "CUSTOMER_ITEM_LEDGER_ENTRY" | "COMPETITOR_ITEM_LEDGER_ENTRY";
export type Visit = RowOf<"SALESPERSON_SCHEDULE">;
export type Customer = RowOf<"CUSTOMER">;

export type SaveParams = {
  visit_no: number | string;
  item_no: string;
  quantity?: unknown;
  /** "remove" removes the entry; any other value saves it. */
  process_type?: string;
  is_detail?: boolean;
};

export type EntryFamily<N extends EntryTable, Item, Params extends SaveParams> = {
  table: N;
  labels: { process: string; detail: string; validate: string; submit: string };
  findItem(itemNo: string): Item | undefined;
  /** The entry's identity, written when it is created and never again. */
  creationFields(visit: Visit, customer: Customer, item: Item): WriteValues<RowOf<N>>;
  /** The unit and quantities of every save, and the details when they are saved. */
  saveFields(item: Item, params: Params): WriteValues<RowOf<N>>;
};

/** The visit's entries in the family's table. */
export function entriesOfVisit<N extends EntryTable>(table: N, visitNo: unknown) {
  return database.objects(table).filtered("schedule_id == $0", toInt(visitNo));
}

export function openEntriesOfVisit<N extends EntryTable>(table: N, visitNo: unknown) {
  return entriesOfVisit(table, visitNo).filtered("status == $0", "Open");
}

export function entryOfItem<N extends EntryTable>(table: N, visitNo: unknown, itemNo: string) {
  return entriesOfVisit(table, visitNo).filtered("item_no == $0", itemNo)[0];
}
