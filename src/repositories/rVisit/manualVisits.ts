// Visits added on request: the default ship-to address of each chosen customer, and the visits that
// the backend created for them.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { IN_STEP_WITH_SERVER, storeRow, writableTable } from "../../database/rowStore";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { RowOf } from "../../database/schema";
import { answerRead } from "../shared/readOperation";

/** One customer's address choice, as the add-visit request sends it. */
export type AddressChoice = { customer_no: string; address_id: number; index: string };

/** The address marked default, else the one with the lowest id; none for a customer without one. */
function defaultAddress(customerNo: unknown): RowOf<"CUSTOMER_ADDRESS"> | undefined {
  const addresses = database.objects("CUSTOMER_ADDRESS").filtered("customer_no == $0", String(customerNo));
  return addresses.filtered("is_default == $0", "Yes")[0] ?? addresses.sorted("id")[0];
}

export function validateAddManualVisit(customerNos: unknown[]): OperationResult<{ data: AddressChoice[] }> {
  return answerRead("validateAddManualVisit", () => {
    if (!Array.isArray(customerNos)) return warning(translate("no_data"));
    const data: AddressChoice[] = [];
    for (const customerNo of customerNos) {
      const address = defaultAddress(customerNo);
      if (!address) continue;
      data.push({ customer_no: address.customer_no ?? "", address_id: address.id, index: "" });
    }
    return success({ data });
  });
}

/** Stores visit rows from the backend by their `id`, in step with it. Inside the caller's transaction. */
export function storeServerVisit(row: unknown) {
  return storeRow(writableTable("SALESPERSON_SCHEDULE"), row, IN_STEP_WITH_SERVER);
}

export function addManualVisit(rows: unknown[]): OperationResult<{ record: null }> {
  if (!Array.isArray(rows)) return warning(translate("no_data"));
  return inWriteTransaction("addManualVisit", () => {
    for (const row of rows) storeServerVisit(row);
    return success({ record: null }, translate("visit_added"));
  });
}
