// The report screens the report menu opens, each exported under its registered name.
export {
  CallComplianceReportScreen,
  CallEffectivenessReportScreen,
  CallPositioningDurationReportScreen,
} from "./tiles/tileReports";
export { CustomerBalanceSummaryReportScreen, DailySalesSummaryReportScreen } from "./cards/cardReports";
export {
  CallEffectivenessByItemReportScreen,
  SalesPerformanceCustomerReportScreen,
  SalesPerformanceSKUReportScreen,
  SOOutstandingReportScreen,
} from "./tables/tableReports";
export { ItemInventoryReportScreen } from "./ItemInventoryReportScreen/ItemInventoryReportScreen";
export {
  CashTransactionReportScreen,
  ItemRedemptionBySalespersonReportScreen,
  StockRequestReportScreen,
} from "./sections/sectionedReports";
export { MapReportScreen } from "./MapReportScreen/MapReportScreen";
