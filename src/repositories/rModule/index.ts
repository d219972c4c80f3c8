export { calculatePosLinePrice, type LinePrice } from "./calculatePosLinePrice";
export { CalculateItemDiscount } from "./calculateItemDiscount";
export { calculatePosLineAmount, VAT_AFTER_DISCOUNT, type LineAmounts } from "./calculatePosLineAmount";
export { validateItemPreventNegativeStock } from "./validateItemPreventNegativeStock";
export { queryPriceObject, queryItemSalesDescountObject } from "./priceListRows";
export { ALL_CUSTOMERS, SALES_TYPE, customerLevel, type LevelCondition } from "./priceLevels";
export type { SalesRecord } from "./salesRecords";
