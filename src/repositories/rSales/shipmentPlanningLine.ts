// A planned shipment of a cart line (TMP_SALES_SHIPMENT_PLANNING): made inside the caller's write
// transaction from the cart header, the line and its item, and handed to the planning screen as an
// entry of its id, date, quantity and unit.

import { database } from "../../database";
import type { RowOf } from "../../database/schema";
import { errorMessage, failed, success, type OperationResult } from "../../helpers/operationResult";
import { toFloat } from "../../helpers/hApp/values";
import { fieldsOf } from "../shared/fieldsOf";
import { newRecordKey } from "../shared/newRecordKey";
import { todayStoredDay } from "../../helpers/hApp/calendarDay";
import type { CartHeader, CartLine, Item, Session } from "./cart";

export type PlanningRow = RowOf<"TMP_SALES_SHIPMENT_PLANNING">;
/**
 * The four fields the planning screen works with; the id is what a later save sends back to find
 * the plan.
 */
export type PlanningEntry = Pick<PlanningRow, "id" | "shipment_date" | "quantity" | "unit_of_measure">;

/**
 * Fields copied under the same name from the cart line. A field whose name differs between the
 * tables cannot go in these lists and is set by hand below, as item_disc_group_code is from
 * item_discount_group_code.
 */
const FROM_LINE = [
  "no",
  "special_type",
  "special_type_no",
  "variant_code",
  "lot_no",
  "serial_no",
  "description",
  "description_2",
  "unit_of_measure",
  "qty_per_unit_of_measure",
  "division_code",
  "business_unit_code",
  "department_code",
  "project_code",
] as const;
const FROM_HEADER = ["location_code", "salesperson_code"] as const;
const FROM_ITEM = ["item_category_code", "item_group_code", "item_brand_code"] as const;

/** One shipment of `quantity` of the line, dated today. */
export function createShipmentPlanningLine(
  header: CartHeader,
  line: CartLine,
  item: Item | undefined,
  session: Session,
  quantity: number,
): OperationResult<{ record: PlanningRow }> {
  // Errors are turned into a failed answer, so the caller's loop must check the result of each
  // call; nothing is thrown to it.
  try {
    // The caller passes undefined when the line has no item number or the item is not stored. The
    // message thrown here becomes the message of the failed answer.
    if (!item) throw new Error(`Item ${String(line.no)} of cart line ${line.id} not found`);
    // The new key is stored twice, as id and as app_id, so it has to be made before the row.
    const id = newRecordKey("TMP_SALES_SHIPMENT_PLANNING", session.id, 10) as number;
    const record = database.create("TMP_SALES_SHIPMENT_PLANNING", {
      id,
      app_id: id,
      cart_line_id: line.id,
      document_type: header.document_type,
      document_no: header.no,
      line_no: line.line_no,
      type: "Item",
      ...fieldsOf(line, FROM_LINE),
      ...fieldsOf(header, FROM_HEADER),
      ...fieldsOf(item, FROM_ITEM),
      item_disc_group_code: item.item_discount_group_code,
      shipment_date: todayStoredDay(),
      quantity,
      quantity_base: quantity * toFloat(line.qty_per_unit_of_measure),
      app_created_at: new Date(),
      is_sync: "No",
    });
    // The row itself is handed back, and the caller reduces it with planningEntryOf.
    return success({ record });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/**
 * Used both for freshly created plans and for stored ones, so the two answers have the same shape.
 */
export function planningEntryOf(row: PlanningRow): PlanningEntry {
  return {
    id: row.id,
    shipment_date: row.shipment_date,
    quantity: row.quantity,
    unit_of_measure: row.unit_of_measure,
  };
}
