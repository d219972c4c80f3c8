// Saving the counted quantity of one merchandising or POSM code for an owner in a visit. The row is
// pending upload from the start; a quantity of 0 or less removes it.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import type { RowOf } from "../../database/schema";
import { isNullString, toInt, toString } from "../../helpers/hApp/values";
import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { newDeviceRowKey } from "../shared/deviceRowKey";
import { findVisit } from "../shared/visitContext";
import { masterRowOfKind, openRowsOf, optionOfKind, type MerchandiseOption } from "./kindAndOwner";

type Row = RowOf<"SALESPERSON_SCHEDULE_MERCHANDISE">;
type Visit = RowOf<"SALESPERSON_SCHEDULE">;

export type MerchandiseParams = {
  /** The `id` of the row the screen shows; empty when none. */
  entry_id?: number | string | null;
  /** Empty for the own company. */
  competitor_no?: string | null;
  visit_no: number | string;
  /**
   * Converted with `toInt`, so text from an input field is accepted.
   */
  quantity: unknown;
  type: string;
  code: string;
};

/**
 * Finds the Open row for this visit, owner, kind and code, then deletes, creates or updates it in
 * one write transaction. Submitted rows are outside the search, so saving after a submit starts a
 * new row. `record` is the stored row, or `{ id: "" }` when none is left.
 */
export function transactionMerchandisePosm(
  params: MerchandiseParams,
): OperationResult<{ record: Row | { id: "" }; object_count: number }> {
  return inWriteTransaction("transactionMerchandisePosm", () => {
    const visit = findVisit(params.visit_no);
    // Returned instead of thrown, so the caller gets a warning and no failure is logged.
    if (!visit) return warning(translate("Record not found!"));
    const competitorNo = toString(params.competitor_no);
    // An empty number means the own company, which has no COMPETITOR row to look up.
    if (competitorNo !== "" && !database.objectForPrimaryKey("COMPETITOR", competitorNo))
      return warning(translate("Record not found!"));
    const option = optionOfKind(params.type);
    const code = toString(params.code);
    const quantity = toInt(params.quantity);

    let rows = openRowsOf(visit.id, option, competitorNo).filtered("merchandise_code == $0", code);
    // The id narrows the search further and does not replace it: a row of another owner, kind or
    // code cannot be changed through its id.
    if (!isNullString(params.entry_id)) rows = rows.filtered("id == $0", toInt(params.entry_id));
    let row = rows[0];
    let record: Row | { id: "" } = { id: "" };
    // With no row to delete, a quantity of 0 simply succeeds with the empty record.
    if (quantity <= 0) {
      if (row) database.delete("SALESPERSON_SCHEDULE_MERCHANDISE", row);
    } else {
      if (!row) {
        // A row that cannot be made is answered as such, and is no failure of the database.
        try {
          // The master row is needed at this point alone, so an existing row can still be changed
          // or removed after its code has left the master data.
          row = createMerchandiseEntry(visit, option, competitorNo, code);
        } catch (error) {
          return failed(errorMessage(error));
        }
      }
      // A new row is created without a quantity and receives it here, so creating and changing end
      // in the same step. The answer of `update` is what carries the new quantity.
      record = database.update("SALESPERSON_SCHEDULE_MERCHANDISE", row, { quantity });
    }
    // Queried again after the write, so a row just added is counted and a removed one is not.
    return success({ record, object_count: openRowsOf(visit.id, option, competitorNo).length });
  });
}

/**
 * Copies the visit's customer and salesperson fields and the master's descriptions into the row,
 * so it can be read without either. The caller sets the quantity.
 */
function createMerchandiseEntry(
  visit: Visit,
  option: MerchandiseOption,
  competitorNo: string,
  code: string,
): Row {
  const master = masterRowOfKind(option, code);
  // Thrown before a key is made or anything is stored; the caller turns it into a "failed" answer.
  if (!master) throw new Error(`${option} ${code} not found`);
  const id = newDeviceRowKey("SALESPERSON_SCHEDULE_MERCHANDISE");
  return database.create("SALESPERSON_SCHEDULE_MERCHANDISE", {
    id,
    app_id: id,
    visit_no: visit.id,
    schedule_date: visit.schedule_date,
    customer_no: visit.customer_no,
    name: visit.name,
    name_2: visit.name_2,
    salesperson_code: visit.salesperson_code,
    merchandise_code: master.code,
    description: master.description,
    description_2: master.description_2,
    flag: "No",
    merchandise_option: option,
    ...(competitorNo !== "" && { competitor_no: competitorNo, merchandise_type: "Competitor" }),
    status: "Open",
    is_sync: "No",
  });
}
