// Checking a visit's counts before submit, submitting them and reading one of them.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import type { RowOf } from "../../database/schema";
import { toString } from "../../helpers/hApp/values";
import { success, warning } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { answerRead } from "../shared/readOperation";
import { markSubmitted } from "../shared/markSubmitted";
import { requireVisit } from "../shared/visitContext";
import {
  entriesOfVisit,
  entryOfItem,
  openEntriesOfVisit,
  type EntryFamily,
  type EntryTable,
} from "./entryFamily";

type VisitParams = { visit_no: number | string };

export function validateEntries<N extends EntryTable>(
  family: EntryFamily<N, unknown, never>,
  params: VisitParams,
  everyItemCounted?: (visitNo: unknown) => boolean,
) {
  return answerRead(family.labels.validate, () => {
    if (openEntriesOfVisit(family.table, params.visit_no).isEmpty())
      return warning(translate("no_transaction_to_submit"));
    if (everyItemCounted && !everyItemCounted(params.visit_no))
      return warning(translate("some_items_have_not_been_checked"));
    return success(undefined, translate("validation_successful"));
  });
}

/** When partial counts are not allowed, every item that is not a service must be counted in the visit. */
export function ownItemsCounted(visitNo: unknown): boolean {
  const permission = database
    .objects("PERMISSION")
    .filtered("description == $0", "permission_allow_partial_check_stock")[0];
  if (permission?.state !== "No") return true;
  const visit = requireVisit(visitNo);
  const counted = new Set(
    entriesOfVisit("CUSTOMER_ITEM_LEDGER_ENTRY", visit.id)
      .toArray()
      .map((entry) => entry.item_no),
  );
  for (const item of database.objects("ITEM").filtered("is_service_item == $0", "No")) {
    if (!counted.has(item.no)) return false;
  }
  return true;
}

export function submitEntries<N extends EntryTable>(
  family: EntryFamily<N, unknown, never>,
  params: VisitParams,
) {
  return inWriteTransaction(family.labels.submit, () => {
    const open = openEntriesOfVisit(family.table, params.visit_no).toArray();
    if (open.length === 0) return warning(translate("no_transaction_to_submit"));
    markSubmitted<EntryTable>(family.table, open as RowOf<EntryTable>[]);
    return success(undefined, translate("check_stock_transaction_submitted_successfully"));
  });
}

export function entryDetail<N extends EntryTable, I>(
  family: EntryFamily<N, I, never>,
  params: VisitParams & { item_no: string },
) {
  return answerRead(family.labels.detail, () => {
    const itemNo = toString(params.item_no);
    return success({
      item: family.findItem(itemNo),
      record: entryOfItem(family.table, params.visit_no, itemNo),
    });
  });
}
