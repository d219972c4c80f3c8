// The cart's lines as the cart screen shows them: amounts as text, the item's picture, the price
// per unit and how many shipment plans each line has.

import { formatNumber } from "../../../helpers/hApp/numbers";
import { toString } from "../../../helpers/hApp/values";
import { success } from "../../../helpers/operationResult";
import { database } from "../../database";
import type { RowOf } from "../../schema";
import { itemPicture } from "../listReads";
import type { Decorator } from "../listTypes";

export const formatCartLines: Decorator<RowOf<"POS_SALES_LINE">> = (lines, _params, { applicationSetup }) =>
  success({
    records: lines.map((line) => ({
      ...line,
      avatar_128: itemPicture(line.no),
      unit_price_desc: `${formatNumber(applicationSetup, line.unit_price, "price")} / ${toString(line.unit_of_measure)}`,
      amount: formatNumber(applicationSetup, line.amount, "amount"),
      amount_including_vat: formatNumber(applicationSetup, line.amount_including_vat, "amount"),
      discount_amount: formatNumber(applicationSetup, line.discount_amount, "amount"),
      quantity: formatNumber(applicationSetup, line.quantity, "quantity"),
      count_shipment_planning: database
        .objects("TMP_SALES_SHIPMENT_PLANNING")
        .filtered("cart_line_id == $0", line.id).length,
    })),
  });
