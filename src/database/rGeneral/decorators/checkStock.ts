// Items counted at the outlet: the last count before the visit, the visit's own count, and whether
// that count may still be changed.

import { isNullString, toFloat } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import type { Row } from "../../../platform/database/types";
import { groupRows } from "../../../repositories/shared/groupRows";
import { database } from "../../database";
import { requireVisit } from "../../../repositories/shared/visitContext";
import type { Decorator } from "../listTypes";

type LedgerTable = "CUSTOMER_ITEM_LEDGER_ENTRY" | "COMPETITOR_ITEM_LEDGER_ENTRY";

const OPEN = "Open";

function checkStockState(ledger: LedgerTable): Decorator<Row & { no: string }> {
  return (items, params) => {
    if (items.length === 0) return success({ records: [] });
    const visit = requireVisit(params.visit_no);
    // Counts at the outlet before the visit: at its ship-to address when it has one.
    let earlier = database.objects(ledger).filtered("customer_no == $0", visit.customer_no);
    if (!isNullString(visit.ship_to_code))
      earlier = earlier.filtered("ship_to_code == $0", visit.ship_to_code);
    earlier = visit.schedule_date
      ? earlier.filtered("counting_date < $0", visit.schedule_date).sorted("counting_date", true)
      : earlier.filtered("FALSEPREDICATE");
    const ofVisit = database.objects(ledger).filtered("schedule_id == $0", visit.id).sorted("entry_no", true);
    // The page's items are read together: the latest count of each item comes first in its group.
    const itemNos = items.map((item) => item.no);
    const lastCounts = groupRows(
      earlier.filtered("item_no IN $0", itemNos).toArray(),
      (entry) => entry.item_no,
    );
    const visitCounts = groupRows(
      ofVisit.filtered("item_no IN $0", itemNos).toArray(),
      (entry) => entry.item_no,
    );
    return success({
      records: items.map((item) => {
        const last = lastCounts.get(item.no)?.[0];
        const current = visitCounts.get(item.no)?.[0];
        return {
          ...item,
          last_stock_holding: toFloat(last?.quantity),
          current_stock_holding: toFloat(current?.quantity),
          allow_edit: !current || current.status === OPEN,
          is_active: current?.status === OPEN,
        };
      }),
    });
  };
}

export const addCheckStockState = checkStockState("CUSTOMER_ITEM_LEDGER_ENTRY");
export const addCompetitorCheckStockState = checkStockState("COMPETITOR_ITEM_LEDGER_ENTRY");
