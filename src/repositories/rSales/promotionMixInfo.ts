// The promotion mix editor: the promotion's lines with the items each offers, the quantities
// already in the cart, and the test of what was entered.

import { database } from "../../database";
import { logRealmError } from "../../database/rApp";
import { toInt, toString } from "../../helpers/hApp/values";
import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { RowOf } from "../../database/schema";
import { typedWholeNumber } from "../shared/typedNumbers";
import { cartLines, cartNoOfVisit, type CartLine, type Item, type PromotionLine } from "./cart";
import { unitsOfItem } from "./itemUnits";
import { promotionHeaderOf, promotionLinesOf } from "./promotionCart";

/** Entered quantity texts: promotion line id, then item number. */
export type MixEntries = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

/**
 * `obj_process_data` is keyed like `MixEntries`, by promotion line id and then item number, but
 * holds numbers where the entries hold typed texts.
 */
export type PromotionMixInfo = {
  header: RowOf<"ITEM_PROMOTION_HEADER">;
  records: Record<string, unknown>[];
  obj_process_data: Record<string, Record<string, number>>;
};

/** The item field a group line's code is matched against, by line type (lower case). */
const GROUP_FIELD: ReadonlyMap<string, string> = new Map([
  ["brand", "item_brand_code"],
  ["category", "item_category_code"],
  ["group", "item_group_code"],
  ["discount group", "item_discount_group_code"],
]);

/**
 * Only reads. A missing header is answered with a warning, while an item or scheme that a line
 * names but the database lacks makes `editorLine` throw. That one line then fails the whole
 * answer, which is logged and carries no partial list.
 */
export function getPromotionMixInfo(request: {
  document_type: string;
  promotion_no: string;
  visit_no: number | string;
}): OperationResult<PromotionMixInfo> {
  try {
    const cartNo = cartNoOfVisit(request.visit_no);
    const header = promotionHeaderOf(request.promotion_no);
    if (!header) return warning(translate("Record not found"));
    const promotionLines = promotionLinesOf(request.promotion_no);
    const inCart = cartLines(request.document_type, cartNo)
      .filtered("special_type_no == $0", toString(request.promotion_no))
      .toArray();
    return success(
      {
        header,
        records: promotionLines.map(editorLine),
        obj_process_data: enteredInCart(promotionLines, inCart),
      },
      translate("success"),
    );
  } catch (error) {
    logRealmError(error, { function_name: "getPromotionMixInfo" });
    return failed(errorMessage(error));
  }
}

/**
 * Walks the promotion's own lines and stops at the first one whose entries don't add up. Entries
 * under an id that is not one of these lines are never looked at here.
 */
export function validatePromotionMix(request: {
  promotion_no: string;
  order_qty: number | string;
  object_value?: MixEntries | null;
}): OperationResult {
  try {
    const promotionLines = promotionLinesOf(request.promotion_no);
    if (promotionLines.length === 0) return warning(translate("Record not found"));
    const orderQty = typedWholeNumber(request.order_qty);
    for (const line of promotionLines) {
      // A missing `object_value` and a line without entries both give an empty list, so the sum
      // below is 0 and the line is refused.
      const entered = Object.values(request.object_value?.[String(line.id)] ?? {});
      const processQty = entered.reduce<number>((sum, quantity) => sum + typedWholeNumber(quantity), 0);
      // With a line quantity of 2 and an order quantity of 3 the entries must add up to exactly 6:
      // "4" and "2" pass, "4" and "1" give 5 and fail.
      const totalQty = toInt(line.quantity) * orderQty;
      // The test for 0 is needed on its own: when the total is 0 too, empty entries would
      // otherwise count as a match.
      if (processQty === 0 || processQty !== totalQty) {
        return failed(
          `${translate("Please input valid quantity for ")}[${toString(line.type)}] - ${toString(line.item_no)}` +
            `\n\n Process Qty: ${processQty} | Total Qty: ${totalQty}`,
        );
      }
    }
    return success(undefined, translate("success"));
  } catch (error) {
    logRealmError(error, { function_name: "validatePromotionMix" });
    return failed(errorMessage(error));
  }
}

/** The items a group line offers; a line of type "Item" offers none (it names its one item). */
export function candidateItems(promotionLine: PromotionLine): Item[] {
  const type = toString(promotionLine.type).toLowerCase();
  const code = toString(promotionLine.item_no);
  const field = GROUP_FIELD.get(type);
  // The field name can only come from `GROUP_FIELD`, so it may stand in the query text; the code
  // goes in as an argument.
  if (field) return database.objects("ITEM").filtered(`${field} == $0`, code).toArray();
  if (type !== "promotion scheme") return [];
  const scheme = database.objectForPrimaryKey("ITEM_PROMOTION_SCHEME", code);
  if (!scheme) throw new Error(`Promotion scheme '${code}' not found`);
  // Each piece is an item number as it stands: a blank after a comma stays part of the number.
  return toString(scheme.items_nos)
    .split(",")
    .map((itemNo) => database.objectForPrimaryKey("ITEM", itemNo))
    .filter((item) => item !== undefined);
}

/**
 * An "Item" line carries the units and the empty quantity itself, with no `item_lines`. Any other
 * line carries them on each item it offers, and there the unit starts as the item's sales unit
 * instead of the promotion line's.
 */
function editorLine(promotionLine: PromotionLine): Record<string, unknown> {
  if (toString(promotionLine.type).toLowerCase() === "item") {
    const itemNo = toString(promotionLine.item_no);
    const item = database.objectForPrimaryKey("ITEM", itemNo);
    if (!item) throw new Error(`Item '${itemNo}' of the promotion not found`);
    return {
      ...promotionLine,
      avatar_128: item.avatar_128,
      item_uoms: unitsOfItem(item.no),
      process_uom: promotionLine.unit_of_measure_code,
      process_qty: "",
      item_lines: [],
    };
  }
  return {
    ...promotionLine,
    item_lines: candidateItems(promotionLine).map((item) => ({
      ...item,
      item_uoms: unitsOfItem(item.no),
      process_uom: item.sales_uom_code,
      process_qty: "",
    })),
  };
}

/** The whole quantities of the promotion's mix lines in the cart, by promotion line id and item. */
function enteredInCart(
  promotionLines: PromotionLine[],
  inCart: CartLine[],
): Record<string, Record<string, number>> {
  const entered: Record<string, Record<string, number>> = {};
  for (const cartLine of inCart) {
    if (cartLine.promotion_mix_line_no === null) continue;
    // The cart line remembers the promotion line's `line_no`, but the editor's entries are keyed
    // by its `id`, so the line is looked up to get from one to the other: 10000 becomes 1 in the
    // tests' promotion.
    const promotionLine = promotionLines.find((line) => line.line_no === cartLine.promotion_mix_line_no);
    if (!promotionLine) continue;
    // The inner record is made at the line's first item. If two cart lines share a promotion line
    // and an item, the later quantity replaces the earlier and is not added to it.
    (entered[String(promotionLine.id)] ??= {})[toString(cartLine.no)] = toInt(cartLine.quantity);
  }
  return entered;
}
