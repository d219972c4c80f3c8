// Promotion headers with their period, whether they are a mix, their total, and (in a visit)
// whether the cart holds them.

import { formatStoredDay } from "../../../helpers/hApp/calendarDay";
import { formatNumber } from "../../../helpers/hApp/numbers";
import { success } from "../../../helpers/operationResult";
import { translate } from "../../../locales";
import { database } from "../../database";
import type { RowOf } from "../../schema";
import { requireVisit } from "../../../repositories/shared/visitContext";
import { cartOfParams } from "../listReads";
import type { Decorator, ListContext } from "../listTypes";

type PromotionHeader = RowOf<"ITEM_PROMOTION_HEADER">;

/** "Yes" when a line of the promotion is not a plain item line, and the sum of its lines. */
function promotionLinesInfo(header: PromotionHeader, { applicationSetup }: ListContext) {
  // Lines of type "Item" alone give "No", and one line of another type is enough for "Yes". A
  // promotion without lines also gives "No".
  const lines = database.objects("ITEM_PROMOTION_LINE").filtered("promotion_no == $0", header.no);
  return {
    is_promotion_mix: lines.filtered("type != $0", "Item").isEmpty() ? "No" : "Yes",
    total_amount: formatNumber(applicationSetup, lines.sum("amount"), "amount"),
  };
}

export const describePromotions: Decorator<PromotionHeader> = (headers, _params, context) => {
  // Taken once, so all headers of the list are measured against the same moment.
  const now = new Date();
  return success({
    records: headers.map((header) => {
      // A missing date yields a falsy element that the filter drops, so a header with just a
      // to_date shows the "To" part without a leading space.
      const period = [
        header.from_date && `${translate("From")}: ${formatStoredDay(header.from_date, "DD-MMM-YYYY")}`,
        header.to_date && `${translate("To")}: ${formatStoredDay(header.to_date, "DD-MMM-YYYY")}`,
      ]
        .filter(Boolean)
        .join(" ");
      // The computed fields come after the spread and so win over stored fields of the same name.
      // A header without to_date is never reported as expired.
      return {
        ...header,
        period,
        is_expired: header.to_date && header.to_date < now ? "Yes" : "No",
        ...promotionLinesInfo(header, context),
      };
    }),
  });
};

/**
 * The variant for a visit: the period reads as one sentence, and in_cart tells whether a cart line
 * carries the promotion's number in special_type_no. The cart is fetched once and filtered again
 * for each header.
 */
export const describeSalesPromotions: Decorator<PromotionHeader> = (headers, params, context) => {
  const cart = cartOfParams(params);
  requireVisit(params.visit_no);
  return success({
    records: headers.map((header) => {
      // An open-ended promotion keeps just the "from" half; the "to" half is appended when there
      // is a to_date.
      let periodDesc = `${translate("Valid")} ${translate("from")} ${formatStoredDay(header.from_date, "DD-MM-YYYY")}`;
      if (header.to_date)
        periodDesc += ` ${translate("to")} ${formatStoredDay(header.to_date, "DD-MM-YYYY")}`;
      return {
        ...header,
        period_desc: periodDesc,
        ...promotionLinesInfo(header, context),
        in_cart: !cart.filtered("special_type_no == $0", header.no).isEmpty(),
      };
    }),
  });
};
