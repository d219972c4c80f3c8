// The reports the Report tab lists, in their order. An entry is hidden only when its permission,
// looked up by exactly this key, is the text "No".
import type { ScreenWithoutProps } from "../../screenParams";
import { getValue } from "../../../helpers/hApp";
import type { Permissions } from "../../../stores";

/**
 * `permission` is the lookup key in the permission map, not a value. `title` is the text handed to
 * translate, both for the row and for the opened screen's title.
 */
export type ReportMenuEntry = { title: string; permission: string; screenName: ScreenWithoutProps };

/**
 * The keys follow no single pattern: one has a capital "Call", one is spelled "performace", one
 * lacks the "permission_" prefix and one lacks the "_report" suffix. They must stay as they are,
 * because a changed key would miss the map's entry and the report would show even when its
 * permission is "No". The array order is the order on screen.
 */
export const REPORT_MENU_ENTRIES: readonly ReportMenuEntry[] = [
  {
    title: "Call Compliance",
    permission: "permission_call_compliance_report",
    screenName: "CallComplianceReportScreen",
  },
  {
    title: "Call Positioning Duration",
    permission: "permission_Call_positioning_duration_report",
    screenName: "CallPositioningDurationReportScreen",
  },
  {
    title: "Sales Performance By SKU",
    permission: "permission_sales_performace_by_sku_report",
    screenName: "SalesPerformanceSKUReportScreen",
  },
  {
    title: "Call Effectiveness",
    permission: "permission_call_effectiveness_report",
    screenName: "CallEffectivenessReportScreen",
  },
  {
    title: "Call Effectiveness By Item",
    permission: "permission_call_effectiveness_by_item_report",
    screenName: "CallEffectivenessByItemReportScreen",
  },
  {
    title: "SO Outstanding",
    permission: "permission_so_outstanding_report",
    screenName: "SOOutstandingReportScreen",
  },
  {
    title: "Daily Sales Summary",
    permission: "permission_daily_sales_summary_report",
    screenName: "DailySalesSummaryReportScreen",
  },
  {
    title: "Customer Balance",
    permission: "permission_customer_balance_report",
    screenName: "CustomerBalanceSummaryReportScreen",
  },
  {
    title: "Item Inventory",
    permission: "permission_item_inventory",
    screenName: "ItemInventoryReportScreen",
  },
  { title: "GPS Live Report", permission: "permission_gps_live_report", screenName: "MapReportScreen" },
  {
    title: "Cash Transaction",
    permission: "permission_cash_transaction_report",
    screenName: "CashTransactionReportScreen",
  },
  {
    title: "Stock Request Report",
    permission: "permission_stock_request_report",
    screenName: "StockRequestReportScreen",
  },
  {
    title: "Item Redemption by Salesperson",
    permission: "item_redemption_report",
    screenName: "ItemRedemptionBySalespersonReportScreen",
  },
];

/**
 * Hidden entries stay in the result with isHide set, so the caller has to filter them out before
 * drawing.
 */
export type ReportMenu = { title: string; screenName: ScreenWithoutProps; isHide: boolean };

/**
 * Gives one result per table entry, in table order, whatever the map holds. Null or undefined
 * permissions leave every entry visible.
 */
export function reportMenus(permissions: Permissions | null | undefined): ReportMenu[] {
  // With { permission_item_inventory: "No" } only "Item Inventory" gets isHide true. A value of
  // "no" or "" gives false, and so does an absent key, which falls back to "".
  return REPORT_MENU_ENTRIES.map((entry) => ({
    title: entry.title,
    screenName: entry.screenName,
    isHide: getValue(permissions, entry.permission, "") === "No",
  }));
}
