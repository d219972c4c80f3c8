// Merchandise and POSM rows with the visit's entry for each, of the company's own or of one
// competitor.

import { isNullString, toInt, toString } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import type { Results } from "../../../platform/database/types";
import { database } from "../../database";
import type { RowOf } from "../../schema";
import type { Decorator, ListParams } from "../listTypes";

/**
 * The values are compared with the stored merchandise_option, so their spelling has to match the
 * data exactly.
 */
export const MERCHANDISE_OPTION = { merchandise: "Merchandize", posm: "POSM" } as const;
type MerchandiseOption = (typeof MERCHANDISE_OPTION)[keyof typeof MERCHANDISE_OPTION];

type Entry = RowOf<"SALESPERSON_SCHEDULE_MERCHANDISE">;

/**
 * The visit's entries of the option, of their owner: the company's own when no competitor is
 * given, else that competitor's.
 */
export function merchandiseEntriesOf(option: MerchandiseOption, params: ListParams): Results<Entry> {
  // Without a visit number the query still gets a number, -1, rather than a converted blank.
  const visitNo = isNullString(params.visit_no) ? -1 : toInt(params.visit_no);
  const entries = database
    .objects("SALESPERSON_SCHEDULE_MERCHANDISE")
    .filtered("visit_no == $0 AND merchandise_option == $1", visitNo, option);
  // Own entries may hold null or an empty string in both fields, so both forms are accepted. A
  // competitor's entries must also have the type "Competitor"; the number alone is not enough.
  return isNullString(params.competitor_no)
    ? entries.filtered(
        "(competitor_no == null OR competitor_no == '') AND (merchandise_type == null OR merchandise_type == '')",
      )
    : entries.filtered(
        "competitor_no == $0 AND merchandise_type == $1",
        toString(params.competitor_no),
        "Competitor",
      );
}

type Material = RowOf<"MERCHANDISE"> | RowOf<"POINT_OF_SALES_MATERIAL">;

/**
 * Builds the decorator for one option. Rows keep their order and number; those with an entry gain
 * entry_id, and the entry's quantity and status go into obj_process under the row's code.
 */
function addEntries(option: MerchandiseOption): Decorator<Material> {
  return (rows, params) => {
    const entries = merchandiseEntriesOf(option, params);
    const process: Record<string, { quantity: number; status: string }> = {};
    const records = rows.map((row) => {
      const entry = entries.filtered("merchandise_code == $0", row.code)[0];
      // A row without an entry gets neither entry_id nor a key in obj_process, so a reader must
      // expect the key to be absent.
      if (!entry) return { ...row };
      process[toString(row.code)] = { quantity: entry.quantity, status: entry.status };
      return { ...row, entry_id: entry.id };
    });
    return success({ records, obj_process: process });
  };
}

export const addMerchandiseEntries = addEntries(MERCHANDISE_OPTION.merchandise);
export const addPosmEntries = addEntries(MERCHANDISE_OPTION.posm);
