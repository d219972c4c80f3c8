/*
 * Turns two lists of paths into one frozen table of full backend addresses. The versioned
 * operations get the prefix and version once, when the module loads, and are then merged with the
 * plain paths. Only the domain is left open: it is passed as a function and looked up when an
 * address is read, so a change of `DomainEndPoint.urlDomain` needs no rebuilding of the table.
 * Code that keeps an address it has read keeps the old domain with it.
 */
import { defineAddressGetters } from "./addressGetters";
import { DomainEndPoint } from "./DomainEndPoint";

/**
 * The parts are joined with no separator, so each starts with a slash and ends without one:
 * `/api/kolvex` + `/v12.1.0` + `/upload-data` gives `/api/kolvex/v12.1.0/upload-data`.
 */
const defaultPrefix = "/api/kolvex";
/**
 * Changing this moves the versioned operations together and leaves the plain paths alone. The
 * tests spell the version out and have to change with it.
 */
const defaultVersion = "/v12.1.0";

/** Operations addressed right after the domain. */
const plainPaths = {
  login: "/api/offline-app-auth",
  logout: "/api/offline-app-auth-log-out",
  resetPassword: "/api/offline-process-reset-password",
  fetchDataSettlementInfo: "/api/offline-fetch-data-settlement-info",
  appSettlmentOption: "/api/offline-process-app-settlement-with-option",
  readNotification: "/api/offline-process-read-notification",
} as const;

/** Operations addressed after the domain, the prefix and the version. */
const versionedOperations = {
  downloadMasterData: "/download-master-data",
  downloadTransactionData: "/fetch-transaction-data",
  downloadCheckStockData: "/download-check-stock-data",
  downloadCollectionData: "/download-collection-data",
  downloadLocaleFiles: "/download-locale-files",
  createCustomer: "/create-new-customer",
  updateCustomer: "/update-customer-info",
  validateStockAvailability: "/validate-stock-availability",
  uploadData: "/upload-data",
  updateProfile: "/update-user-profile",
  addManualVisit: "/add-manual-visit",
  resetVisit: "/reset-visit-schedule",
  submitStockRequest: "/submit-stock-request",
  getStockInfoForItem: "/get-stock-info-for-items",
  cancelStockRequest: "/cancel-stock-request",
  synchronizeTransferDocument: "/synchronize-transfer-document",
  receiveStock: "/receive-stock",
  updateReceiveStock: "/update-receive-stock",
  synchronizeStockRequestWorksheet: "/synchronize-stock-request",
  validateCreditLimit: "/validate-credit-limit",
  fetchSalesDocument: "/fetch-sales-document",
  fetchSalesDocumentDetail: "/fetch-sales-document-detail",
  lookupData: "/lookup-data",
  gettingCustomerDetail: "/getting-customer-detail",
  gettingCustomerAddressDetail: "/getting-customer-address-detail",
  updateCustomerCustomerAddress: "/update-customer-address",
  createCustomerAddress: "/create-new-customer-address",
  getNotification: "/get-notifications",
  reportCallCompliance: "/report-call-compliance",
  reportCallPositioningAndDuration: "/report-call-positioning-and-duration",
  reportSalesPerformanceBySKU: "/report-sales-performance-by-sku",
  reportSalesPerformanceByBrand: "/report-sales-performance-by-brand",
  reportCallEffectiveness: "/report-call-effectiveness",
  reportCallEffectivenessByItem: "/report-call-effectiveness-by-item",
  ReportItemRedemptionBySalesperson: "/report-item-redemption-by-salesperson",
  reportSOOutstanding: "/report-so-outstanding",
  reportSalesPerformanceByCustomer: "/report-sales-performance-by-customer",
  reportCustomerBalanceSummary: "/report-customer-balance-summary",
  reportDailySalesSummary: "/report-daily-sales-summary",
  reportCashTransaction: "/report-cash-transaction",
  reportStockRequest: "/report-stock-request",
  reportItemInventory: "/report-item-inventory",
  moveScheduleToNextDay: "/move-schedule-to-next-day",
} as const;

/**
 * Keeps each operation's name and replaces its value by the full path. `Object.fromEntries`
 * forgets the exact names and types the keys as plain strings, so the cast restores them for
 * `urls` and `EndpointName`. Names must differ from those in `plainPaths`: this record is spread
 * after it, and an equal name would silently replace the plain path.
 */
const versionedPaths = Object.fromEntries(
  Object.entries(versionedOperations).map(([name, operation]) => [
    name,
    defaultPrefix + defaultVersion + operation,
  ]),
) as Record<keyof typeof versionedOperations, string>;

/** The backend's endpoints, each built from the current `urlDomain` when it is read. */
export const urls = Object.freeze(
  defineAddressGetters(
    { defaultPrefix, defaultVersion },
    { ...plainPaths, ...versionedPaths },
    () => DomainEndPoint.urlDomain,
  ),
);

/**
 * The names that stand for a full address. The prefix and version are left out because they are
 * only fragments; an operation added to either list above joins this type by itself.
 */
export type EndpointName = Exclude<keyof typeof urls, "defaultPrefix" | "defaultVersion">;
