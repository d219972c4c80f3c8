// Prize redemption programmes with their prize lines and, in a visit, what was entered for them.

import { toInt, toString } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import { database } from "../../database";
import type { RowOf } from "../../schema";
import { itemPicture } from "../listReads";
import type { Decorator } from "../listTypes";

/**
 * Joins three tables by promotion number: the header, its prize lines with pictures, and the
 * entries made in the visit. The lines are attached whether or not anything was entered.
 */
export const attachRedemptionLines: Decorator<RowOf<"ITEM_PRIZE_REDEMPTION_HEADER">> = (headers, params) => {
  const visitNo = toInt(params.visit_no);
  return success({
    records: headers.map((header) => {
      const lines = database
        .objects("ITEM_PRIZE_REDEMPTION_LINE")
        .filtered("promotion_no == $0", header.no)
        .toArray()
        .map((line) => ({ ...line, avatar_128: itemPicture(line.item_no) }));
      // Entries are looked up for a positive visit number; otherwise the programme is treated as
      // having none.
      const entries =
        visitNo > 0
          ? database
              .objects("ITEM_PRIZE_REDEMPTION_LINE_ENTRY")
              .filtered("schedule_id == $0 AND promotion_no == $1", visitNo, header.no)
              .toArray()
          : [];
      // Null, rather than an empty object, tells the reader that nothing has been entered yet.
      if (entries.length === 0) return { ...header, lines, entry_status: "Open", object_entry: null };
      const objectEntry: Record<string, number | null> = {};
      for (const entry of entries) {
        // Type "A" and item "I1" give the key "A(I1)". Two entries with the same pair share a key,
        // and the later quantity replaces the earlier one.
        objectEntry[`${toString(entry.redemption_type)}(${toString(entry.item_no)})`] = entry.quantity;
      }
      // One status stands for the whole programme and is taken from the first entry.
      return { ...header, lines, entry_status: entries[0].status, object_entry: objectEntry };
    }),
  });
};
