/*
 * Holds the registration table to lists kept by hand. The first test takes the names out of the
 * table and compares them with ORDER; the second walks the rows and compares their two flags with
 * the sets below. ORDER may hold a name the table lacks, so a missing row does not fail here: the
 * type check beside the table catches that.
 */
import { registrationTable } from "./screenRegistry";

// The registration order of every screen and widget of the application.
const ORDER = `LoginScreen UserHistoryScreen GettingStartedScreen AboutScreen ResetPasswordScreen
ServerConfigurationScreen UploadScreen StockRequestScreen StockRequestListScreen StockDetailScreen TaskScreen
AppSettlementScreen MoreScreen AddToCartScreen NotificationsScreen ReportScreen CallComplianceReportScreen
CallPositioningDurationReportScreen SalesPerformanceSKUReportScreen SalesPerformanceCustomerReportScreen
CallEffectivenessReportScreen CallEffectivenessByItemReportScreen SOOutstandingReportScreen
ItemInventoryReportScreen CashTransactionReportScreen StockRequestReportScreen
ItemRedemptionBySalespersonReportScreen CustomerBalanceSummaryReportScreen DailySalesSummaryReportScreen
MapReportScreen CartScreen SettlementScreen DownloadMainScreen ScheduleMapScreen ItemPromotionInfoScreen
CustomerScreen CustomerInfoScreen CustomerAddressScreen CustomerAddressInfoScreen SalesDocumentScreen
SalesDocumentDetailScreen VisitProcessScreen CheckStockMainScreen ItemPrizeRedemptionScreen SalesMainScreen
ItemPromotionSalesScreen CompetitorScreen CompetitorPromotionScreen CustomerBalanceScreen ItemPromotionMixScreen
MerchandisingPosmScreen ProfileScreen AdministrationScreen CheckInSubModalScreen CheckStockSubModalScreen
CompetitorCheckStockSubModalScreen ShipmentSubModalScreen CollectionSubModalScreen PickerOptionModalScreen
PickerModalScreen ItemFilterModalScreen PinLocationScreen ComponentNavigatorLoading ComponentNavigatorList
ComponentNavigatorNotification`.split(/\s+/);

/**
 * Flags are compared for equality, so a screen that gains or loses rootHost in the table must also
 * enter or leave this set.
 */
const IN_ROOT_HOST = new Set([
  "GettingStartedScreen",
  "AboutScreen",
  "ResetPasswordScreen",
  "ServerConfigurationScreen",
  "TaskScreen",
  "MoreScreen",
  "CartScreen",
  "SettlementScreen",
  "ScheduleMapScreen",
  "CustomerScreen",
  "VisitProcessScreen",
]);
const WITHOUT_STORES = new Set(["ComponentNavigatorList", "ComponentNavigatorNotification"]);

describe("the registration table", () => {
  it("registers its names once each, in the application's order", () => {
    const names = registrationTable.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    // An unknown name has index -1 in ORDER and would sort to the front, so membership is settled
    // before the order.
    expect(names.every((name) => ORDER.includes(name))).toBe(true);
    // The copy matters: sort works in place, and sorting names itself would compare the list with
    // itself.
    expect([...names].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b))).toEqual(names);
  });

  it("passes the stores to every row but two widgets, and the root host to the eleven screens that draw in it", () => {
    for (const row of registrationTable) {
      // The name stands on both sides so that a failing comparison shows which row is wrong.
      expect({ name: row.name, stores: row.stores, rootHost: row.rootHost }).toEqual({
        name: row.name,
        stores: !WITHOUT_STORES.has(row.name),
        rootHost: IN_ROOT_HOST.has(row.name),
      });
    }
  });
});
