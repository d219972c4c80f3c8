// Shipment planning of a cart line: split its quantity into 1 to 10 shipments, read, edit and clear
// the plans. These answers keep no error log; each write holds one transaction of its own.

import { database } from "../../database";
import { withWriteTransaction } from "../../database/rApp";
import { toDate } from "../../helpers/hApp/dates";
import { toFloat, toInt } from "../../helpers/hApp/values";
import { failed, isSuccess, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { answerRead } from "../shared/readOperation";
import { typedWholeNumber } from "../shared/typedNumbers";
import { findCartHeader, signedInSession, type CartLine, type Item } from "./cart";
import { planningOfLine } from "./cartPlanning";
import { createShipmentPlanningLine, planningEntryOf, type PlanningEntry } from "./shipmentPlanningLine";

export type { PlanningEntry } from "./shipmentPlanningLine";

/**
 * Upper limit is inclusive: 10 shipments are accepted and 11 are refused.
 */
const MAX_SHIPMENTS = 10;

/**
 * Request values arrive untyped, so each function converts them (toInt, toDate, typedWholeNumber)
 * before it compares or stores them.
 */
export type CartLineRequest = { cart_line_id: unknown };
export type ShipmentPlanningRequest = CartLineRequest & { no_of_shipment: unknown };
export type SaveShipmentPlanningRequest = CartLineRequest & {
  data_planning: readonly { id: unknown; shipment_date: unknown; quantity: unknown }[];
};

/** Every share is the whole part of quantity / N; the last one takes the rest. */
export function createSalesShipmentPlanning(
  params: ShipmentPlanningRequest,
): OperationResult<{ data_planning: PlanningEntry[]; no_of_shipment: number }> {
  const shipments = toInt(params.no_of_shipment);
  if (shipments <= 0) return warning(translate("Invalid number of shipment"));
  if (shipments > MAX_SHIPMENTS) return warning(translate("The number of shipment is exceeded"));
  return answerRead(null, () => {
    const session = signedInSession();
    const line = cartLineOf(params.cart_line_id);
    // The header is looked up by the line's own document type and number. It is required because
    // every plan copies its document and location fields from it; a missing line and a missing
    // header give the same warning.
    const header = line && findCartHeader(line.document_type, String(line.document_no ?? ""));
    if (!line || !header) return warning(translate("record_not_found"));
    const item = itemOf(line);
    // createShipmentPlanningLine opens no transaction itself, so the whole loop has to run inside
    // this one.
    return withWriteTransaction(() => {
      const whole = Math.trunc(toFloat(line.quantity));
      // A quantity of 7 in 3 shipments gives a share of 2, so the plans are 2, 2 and 7 - 2 * 2 =
      // 3. Any fraction of the line's quantity is dropped first: 7.5 is planned as 7.
      const share = Math.trunc(toFloat(line.quantity) / shipments);
      const entries: PlanningEntry[] = [];
      for (let shipment = 1; shipment <= shipments; shipment++) {
        const quantity = shipment < shipments ? share : whole - share * (shipments - 1);
        // With fewer whole units than shipments the share is 0, so 2 units in 3 shipments stop at
        // the first pass, before a plan is made.
        if (quantity <= 0) return failed(translate("invalid_quantity"));
        const made = createShipmentPlanningLine(header, line, item, session, quantity);
        // A line without a known item ends up here too: createShipmentPlanningLine answers with a
        // failure instead of throwing.
        if (!isSuccess(made)) return failed(made.message);
        entries.push(planningEntryOf(made.record));
      }
      return success({ data_planning: entries, no_of_shipment: shipments }, "success");
    });
  });
}

export function getSalesShipmentPlanningInfo(params: CartLineRequest): OperationResult<{
  message: string;
  item: Item | null;
  cart_line: CartLine;
  data_planning: PlanningEntry[];
  no_of_shipment: number;
}> {
  return answerRead(null, () => {
    const line = cartLineOf(params.cart_line_id);
    if (!line) return failed(translate("record_not_found"));
    // The number of shipments is the length of this list and is not stored anywhere on its own; a
    // line without plans answers an empty list and 0.
    const entries = planningOfLine(line.id).toArray().map(planningEntryOf);
    return success({
      message: "",
      item: itemOf(line) ?? null,
      cart_line: line,
      data_planning: entries,
      no_of_shipment: entries.length,
    });
  });
}

/** An entry of quantity 0 or less deletes its plan; entries of other lines are skipped. */
export function saveShipmentPlanning(
  params: SaveShipmentPlanningRequest,
): OperationResult<{ count_planning: number }> {
  const lineId = toInt(params.cart_line_id);
  // All entries share one transaction, so the edits of a save are written together.
  return withWriteTransaction(() => {
    for (const entry of params.data_planning) {
      // The query runs again for each entry, so an id that comes twice finds nothing once its
      // first entry has deleted the plan.
      const row = planningOfLine(lineId).filtered("id == $0", toInt(entry.id))[0];
      if (!row) continue;
      const quantity = typedWholeNumber(entry.quantity);
      if (quantity <= 0) {
        database.delete("TMP_SALES_SHIPMENT_PLANNING", [row]);
        continue;
      }
      // The base quantity must follow every change of quantity. It uses the factor stored on the
      // plan, not the cart line's: 3 units with a factor of 24 make 72.
      database.update("TMP_SALES_SHIPMENT_PLANNING", row, {
        quantity,
        quantity_base: quantity * toFloat(row.qty_per_unit_of_measure),
        shipment_date: toDate(entry.shipment_date),
      });
    }
    // Counts what the line holds after the edits, including plans that the request did not name.
    return success({ count_planning: planningOfLine(lineId).length });
  });
}

export function clearSalesShipmentPlanning(params: CartLineRequest): OperationResult {
  const lineId = toInt(params.cart_line_id);
  if (lineId <= 0) return warning(translate("Invalid request"));
  return withWriteTransaction(() => {
    // Deletes every plan of the line; the cart line itself stays.
    database.delete("TMP_SALES_SHIPMENT_PLANNING", planningOfLine(lineId));
    return success();
  });
}

function cartLineOf(cartLineId: unknown): CartLine | undefined {
  return database.objectForPrimaryKey("POS_SALES_LINE", toInt(cartLineId));
}

/**
 * The item is optional here: a line without an item number skips the lookup. The read answers null
 * for it, while creating a plan fails.
 */
function itemOf(line: CartLine): Item | undefined {
  return line.no === null ? undefined : database.objectForPrimaryKey("ITEM", line.no);
}
