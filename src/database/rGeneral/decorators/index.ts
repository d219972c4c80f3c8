// The row decorator of each list kind; a kind without one keeps its rows as they are.

import type { Row } from "../../../platform/database/types";
import type { Decorator } from "../listTypes";
import { formatCartLines } from "./cartLines";
import { addCheckStockState, addCompetitorCheckStockState } from "./checkStock";
import { addItemSalesInfo } from "./itemSales";
import { addMerchandiseEntries, addPosmEntries } from "./merchandiseEntries";
import { describePromotions, describeSalesPromotions } from "./promotions";
import { attachRedemptionLines } from "./redemptionLines";
import { prepareScheduleRows } from "./scheduleRows";
import { addStockRequestInfo, addWorksheetItemPictures } from "./stockRequestItems";

/**
 * Gives each row back as a shallow copy with no field added, so a change to a top-level field of
 * an answer does not reach the row that was read.
 */
export const copyCustomers: Decorator<Row> = (customers) => ({
  status: "success",
  records: customers.map((customer) => ({ ...customer })),
});

/**
 * Keyed by list kind. The decorators expect different row types, so the type of this object is
 * left to inference and the cast in decoratorOf joins them.
 */
const decoratorsByKind = {
  cart: formatCartLines,
  competitor_item_check_stock: addCompetitorCheckStockState,
  customer: copyCustomers,
  item_check_stock: addCheckStockState,
  item_prize_redemption_header: attachRedemptionLines,
  item_promotion_header_info: describePromotions,
  item_promotion_sales: describeSalesPromotions,
  item_sales: addItemSalesInfo,
  item_stock_request_worksheet: addWorksheetItemPictures,
  merchandise: addMerchandiseEntries,
  point_of_sales_material: addPosmEntries,
  salesperson_schedule: prepareScheduleRows,
  stock_request: addStockRequestInfo,
};

/** The kind's decorator, taking the rows of the table the kind reads. */
export function decoratorOf(kind: string): Decorator<Row> | undefined {
  // An own-property check keeps a kind such as "toString" from finding a method inherited from
  // Object.prototype. The cast through Decorator<never> switches off the check of the row type, so
  // the caller must pass rows of the table that belongs to the kind.
  return Object.hasOwn(decoratorsByKind, kind)
    ? (decoratorsByKind[kind as keyof typeof decoratorsByKind] as Decorator<never> as Decorator<Row>)
    : undefined;
}
