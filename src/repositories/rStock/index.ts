export { processStockRequest, type StockRequestParams, type StockRequestAnswer } from "./processStockRequest";
export { submitStockRequest } from "./submitStockRequest";
export {
  synchronizeTransferDocuments,
  type TransferHeader,
  type TransferLine,
} from "./synchronizeTransferDocuments";
export { processStockReceiveQuantity, type ReceiveQuantityParams } from "./processStockReceiveQuantity";
export { receiveStock } from "./receiveStock";
export { cancelTransferDocument } from "./cancelTransferDocument";
export type { BackendLine } from "./backendLines";
export { synchronizeStock, type StockSyncRecord } from "./synchronizeStock";
export { getStockDetailInformation, type StockDetailSection } from "./getStockDetailInformation";
export { calculateStock } from "./calculateStock";
export { clearItemInventoryOffline } from "./clearItemInventoryOffline";
