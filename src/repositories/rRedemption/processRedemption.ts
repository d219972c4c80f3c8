// Adding a redemption programme to a visit a number of times, removing it, and submitting the
// visit's redemptions. The entries of a programme in a visit are always replaced as a whole.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import type { RowOf } from "../../database/schema";
import { toFloat, toString } from "../../helpers/hApp/values";
import {
  errorMessage,
  failed,
  isSuccess,
  success,
  warning,
  type OperationResult,
} from "../../helpers/operationResult";
import { translate } from "../../locales";
import { newDeviceRowKey } from "../shared/deviceRowKey";
import { markSubmitted } from "../shared/markSubmitted";
import { requireVisit } from "../shared/visitContext";

type Visit = RowOf<"SALESPERSON_SCHEDULE">;
type ProgrammeLine = RowOf<"ITEM_PRIZE_REDEMPTION_LINE">;
/** Redemption type + "(" + item number + ")" to the entry's quantity. */
export type EntryMap = Record<string, number>;

export type RedemptionParams = {
  /** The number of redemptions. */
  order_quantity: unknown;
  redemption_no: string;
  /** "remove" removes the programme; any other value adds it. */
  process_type: string;
  visit_no: number | string;
};

const LINE_NO_STEP = 1000;

/**
 * Covers every programme and status of the visit; callers narrow it further.
 */
function entriesOfVisit(visit: Visit) {
  return database.objects("ITEM_PRIZE_REDEMPTION_LINE_ENTRY").filtered("schedule_id == $0", visit.id);
}

/**
 * Returns the quantities just written, or a null map after a removal, with the number of Open
 * entries the visit now has. An answer other than success also undoes what the callback wrote, so
 * code after the deletion may simply return a warning.
 */
export function processRedemption(
  params: RedemptionParams,
): OperationResult<{ object_entry: EntryMap | null; object_count: number }> {
  return inWriteTransaction("processRedemption", () => {
    const programmeNo = toString(params.redemption_no);
    const lines = database
      .objects("ITEM_PRIZE_REDEMPTION_LINE")
      .filtered("promotion_no == $0", programmeNo)
      .toArray();
    // Checked before the process type, so a removal also needs the programme to have lines.
    if (lines.length === 0) return warning(translate("Redemption lines not found!"));
    const visit = requireVisit(params.visit_no);
    // Fetched as an array before anything is written, so the new entries cannot be among the rows
    // to delete.
    const held = entriesOfVisit(visit).filtered("promotion_no == $0", programmeNo).toArray();

    let object_entry: EntryMap | null = null;
    if (params.process_type === "remove") {
      if (held.length === 0) return warning(translate("Records not found!"));
      database.delete("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", held);
    } else {
      // Nothing held is fine when adding: a first add deletes an empty list. Deleting first keeps
      // a repeated add from doubling the entries.
      database.delete("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", held);
      const added = addProgramme(visit, lines, toFloat(params.order_quantity));
      // The old entries are already deleted and some new ones may exist; returning the
      // unsuccessful answer is what brings the earlier state back.
      if (!isSuccess(added)) return added;
      object_entry = added.object_entry;
    }
    // Queried again after the writes and without the programme filter: with two RP1 entries added
    // beside one Open RP2 entry, the count is 3.
    const object_count = entriesOfVisit(visit).filtered("status == $0", "Open").length;
    return success({ object_entry, object_count }, translate("success"));
  });
}

/**
 * Creates one entry per programme line and stops at the first line that fails. It leaves entries
 * already created in place and relies on the caller's transaction to undo them, so it must run
 * inside one.
 */
function addProgramme(
  visit: Visit,
  lines: ProgrammeLine[],
  redemptions: number,
): OperationResult<{ object_entry: EntryMap }> {
  const object_entry: EntryMap = {};
  for (const [index, line] of lines.entries()) {
    // A line without an item number skips the lookup and is answered like an unknown item.
    const item = line.item_no === null ? undefined : database.objectForPrimaryKey("ITEM", line.item_no);
    if (!item)
      return warning(
        `${translate("Item not found!")} \n ${toString(line.promotion_no)} (${toString(line.item_no)})`,
      );
    // A line that cannot be stored is answered as such, and is no failure of the database.
    let entry: RowOf<"ITEM_PRIZE_REDEMPTION_LINE_ENTRY">;
    try {
      // Numbers come from the line's position, not from stored entries: the first line gets 1000,
      // the second 2000, and a repeated add starts at 1000 again.
      entry = createRedemptionEntry(visit, line, item, redemptions, (index + 1) * LINE_NO_STEP);
    } catch (error) {
      return failed(errorMessage(error));
    }
    // Lines with the same type and item share a key, and the later quantity replaces the earlier
    // one instead of adding to it.
    object_entry[`${toString(line.redemption_type)}(${toString(line.item_no)})`] = entry.quantity ?? 0;
  }
  return success({ object_entry });
}

/**
 * Copies the visit, item and line values into the entry, so it can be read without them. The
 * quantity is the redemptions times the line's quantity, so 3 redemptions of a line of 2 store 6.
 */
function createRedemptionEntry(
  visit: Visit,
  line: ProgrammeLine,
  item: RowOf<"ITEM">,
  redemptions: number,
  lineNo: number,
): RowOf<"ITEM_PRIZE_REDEMPTION_LINE_ENTRY"> {
  // The same key goes into both id and app_id, so it is drawn once and kept.
  const id = newDeviceRowKey("ITEM_PRIZE_REDEMPTION_LINE_ENTRY");
  return database.create("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", {
    id,
    app_id: id,
    line_no: lineNo,
    schedule_id: visit.id,
    schedule_date: visit.schedule_date,
    promotion_no: line.promotion_no,
    redemption_type: line.redemption_type,
    variant_code: line.variant_code,
    source_type: "Visit",
    source_no: String(visit.id),
    customer_no: visit.customer_no,
    customer_name: visit.name,
    customer_name_2: visit.name_2,
    salesperson_code: visit.salesperson_code,
    item_no: item.no,
    description: item.description,
    description_2: item.description_2,
    item_category_code: item.item_category_code,
    item_group_code: item.item_group_code,
    item_brand_code: item.item_brand_code,
    unit_of_measure_code: line.unit_of_measure_code,
    qty_per_unit_of_measure: line.qty_per_unit_of_measure,
    quantity: redemptions * toFloat(line.quantity),
  });
}

/**
 * Submits the Open entries of all programmes in the visit at once. A second call finds none left
 * and answers with the warning.
 */
export function submitRedemption(params: { visit_no: number | string }): OperationResult {
  return inWriteTransaction("submitRedemption", () => {
    // Collected into an array first, because marking changes the very status this filter selects
    // on.
    const open = entriesOfVisit(requireVisit(params.visit_no)).filtered("status == $0", "Open").toArray();
    if (open.length === 0) return warning(translate("No transaction to submit!"));
    markSubmitted("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", open);
    return success(undefined, translate("Item prize redemption submitted succesfully!"));
  });
}
