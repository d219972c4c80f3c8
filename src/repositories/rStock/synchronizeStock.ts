// The backend's van stock per item, stored in ITEM.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toFloat } from "../../helpers/hApp/values";
import { success, warning } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { findItem } from "./worksheet";

export type StockSyncRecord = { item_no?: unknown; quantity?: unknown };

/** Items missing from the list keep their figure; records of unknown items are skipped. */
export function synchronizeStock(records: readonly StockSyncRecord[] | null = []) {
  if (!records?.length) return warning(translate("No records"));
  return inWriteTransaction("synchronizeStock", () => {
    for (const record of records) {
      const item = findItem(record.item_no);
      if (item) database.update("ITEM", item, { stock_inventory: toFloat(record.quantity) });
    }
    return success({}, translate("Synchronized successfully!"));
  });
}
