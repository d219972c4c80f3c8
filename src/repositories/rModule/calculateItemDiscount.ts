// The item discount percentage of a sales line from the discount list: the first level that has a
// row decides (customer, customer discount group, all customers); never an amount.

import { toFloat } from "../../helpers/hApp/values";
import { errorMessage, type OperationResult } from "../../helpers/operationResult";
import { notAnItemLine } from "./calculatePosLinePrice";
import { SALES_TYPE, firstRowByLevel } from "./priceLevels";
import { queryItemSalesDescountObject } from "./priceListRows";
import type { SalesRecord } from "./salesRecords";

const DISCOUNT_GROUP = {
  salesType: SALES_TYPE.customerDiscountGroup,
  field: "customer_discount_code",
} as const;

export function CalculateItemDiscount(
  header: SalesRecord,
  line: SalesRecord,
): OperationResult<{ discount_percentage: number }> {
  if (line.type !== "Item") return notAnItemLine();
  try {
    const row = firstRowByLevel(header, DISCOUNT_GROUP, (level) =>
      queryItemSalesDescountObject(header, line, level),
    );
    return { status: "success", discount_percentage: row ? toFloat(row.line_discount_percent) : 0 };
  } catch (error) {
    return { status: "error", message: errorMessage(error) };
  }
}
