// The visit's cart: lines entered by item, promotions and promotion mixes.

export { processItemCart } from "./processItemCart";
export type { ItemCartPayload, ItemCartRequest } from "./itemCartRequest";
export { getAddToCartInfo, type AddToCartInfo, type AddToCartInfoRequest } from "./getAddToCartInfo";
export {
  getDiscountOrPromotionLine,
  type DiscountOrPromotionLineRequest,
} from "./getDiscountOrPromotionLine";
export { getOrderQuantityBase } from "./getOrderQuantityBase";
export { getItemPrice, queryPriceInfoObject } from "./getItemPrice";
export { createCartHeader, findOrCreateCartHeader } from "./cartHeader";
export { createCartLine, createPromotionMixCartLine, storeCartLine } from "./cartLine";
export { addPromotion, type AddPromotionRequest } from "./addPromotion";
export { addPromotionMix, type AddPromotionMixRequest } from "./addPromotionMix";
export {
  getPromotionMixInfo,
  validatePromotionMix,
  type MixEntries,
  type PromotionMixInfo,
} from "./promotionMixInfo";
// Reading the cart, for check-out, settlement and shipment planning.
export {
  STANDARD_SALE,
  cartLines,
  cartLinesOfItem,
  cartNoOf,
  cartNoOfVisit,
  findCartHeader,
  hasNoPromotion,
  signedInSession,
} from "./cart";
export { deletePlanningOfLine, deletePlanningOfPromotion } from "./cartPlanning";
// Shipment planning of cart lines, settlement and the numbering of sales documents.
export {
  clearSalesShipmentPlanning,
  createSalesShipmentPlanning,
  getSalesShipmentPlanningInfo,
  saveShipmentPlanning,
  type PlanningEntry,
  type SaveShipmentPlanningRequest,
  type ShipmentPlanningRequest,
} from "./shipmentPlanning";
export {
  getSettlementInfo,
  getValidateCreditLimitInfo,
  type SettlementRequest,
  type SettlementTotals,
} from "./settlementInfo";
export { settleOrder, type SettleOrderRequest } from "./settleOrder";
export { SalesDocumentNo } from "./salesDocumentNo";
