// Saving or removing the count of one item in a visit. A visit holds at most one entry per item:
// the first save creates it "Open", later saves change it, whatever its status.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import type { RowOf } from "../../database/schema";
import { toString } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { WriteValues } from "../../platform/database/types";
import { newDeviceRowKey } from "../shared/deviceRowKey";
import { findVisit, requireCustomerOfVisit } from "../shared/visitContext";
import { entryOfItem, type EntryFamily, type EntryTable, type SaveParams, type Visit } from "./entryFamily";

/**
 * The fields createEntry copies from an item, shared by both item tables; anything beyond these
 * belongs in the family's creationFields.
 */
type Item = { no: string; description: string | null; description_2: string | null };

export function processEntry<N extends EntryTable, I extends Item, P extends SaveParams>(
  family: EntryFamily<N, I, P>,
  params: P,
): OperationResult<{ record?: RowOf<N>; is_active: boolean }> {
  // Lookups and writes share one transaction, so a failure while creating leaves no half-made
  // entry. The label is the function name under which such a failure is logged.
  return inWriteTransaction(family.labels.process, () => {
    const visit = findVisit(params.visit_no);
    const item = family.findItem(toString(params.item_no));
    if (!visit || !item) return warning(translate("Visit not found!"));
    // The search uses the found rows' own keys, not the raw parameters, so a visit number given as
    // text leads to the same entry.
    const entry = entryOfItem(family.table, visit.id, item.no);

    if ((params.process_type ?? "update") === "remove") {
      if (!entry) return warning(translate("record_not_found"));
      database.delete<EntryTable>(family.table, entry);
      return success({ is_active: false }, translate("item_check_stock_deleted_successfully"));
    }

    // A new entry is written twice: createEntry stores its identity, then this update adds unit
    // and quantities. An existing one gets saveFields only, which include no status, so a recount
    // does not reopen a submitted entry by this write.
    const saved = database.update<EntryTable>(
      family.table,
      entry ?? createEntry(family, visit, item),
      family.saveFields(item, params),
    ) as RowOf<N>;
    return success({ record: saved, is_active: true }, translate("item_check_stock_updated_successfully"));
  });
}

function createEntry<N extends EntryTable, I extends Item, P extends SaveParams>(
  family: EntryFamily<N, I, P>,
  visit: Visit,
  item: I,
): RowOf<EntryTable> {
  // The customer is needed for a new entry only, so changing or removing an existing one works
  // without it. Asking before the key is drawn and the row created means a missing customer stops
  // everything here.
  const customer = requireCustomerOfVisit(visit);
  // One key serves as both entry_no and app_id, so it must be drawn once and not per field.
  const key = newDeviceRowKey(family.table);
  const identity: WriteValues<RowOf<EntryTable>> = {
    entry_no: key,
    app_id: key,
    schedule_id: visit.id,
    customer_no: visit.customer_no,
    customer_name: visit.name,
    customer_name_2: visit.name_2,
    ship_to_code: visit.ship_to_code,
    item_no: item.no,
    item_description: item.description,
    item_description_2: item.description_2,
    description: item.description,
    description_2: item.description_2,
    currency_code: "",
    currency_factor: 1,
    counting_date: visit.schedule_date,
    sales_purchaser_code: visit.salesperson_code,
    price_include_vat: customer.price_include_vat,
    status: "Open",
  };
  // The family's fields are spread last and would win over a shared field of the same name. A
  // family must therefore not return names such as status or entry_no.
  return database.create<EntryTable>(family.table, {
    ...identity,
    ...family.creationFields(visit, customer, item),
  } as WriteValues<RowOf<EntryTable>>);
}
