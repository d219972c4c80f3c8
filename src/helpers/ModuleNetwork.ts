// The older endpoint table, kept beside `urls` of hApi for the screens that still address it.
import { defineAddressGetters } from "./hApi/addressGetters";
import { defaultServerAddress } from "./hApi/DomainEndPoint";

/** Holder of the older table's base address; a login screen sets it together with `urlDomain`. */
export class ModuleNetworkDomain {
  /**
   * Assign a new base address on this class itself. `LegacyEndpoints` inherits the field, but a
   * write through `ModuleNetwork` would only create a separate property on the subclass, while the
   * URL getters would go on reading this one. The value must end without a slash, because each
   * path is appended to it as it stands.
   */
  static URL_DOMAIN: string = defaultServerAddress;
}

/**
 * Keys become the getter names on `ModuleNetwork`, and values are appended to the base address, so
 * each one starts with a slash. A path can't be worked out from its key: `URL_LOGIN` reads as the
 * base followed by "/api/offline-app-auth". Keep keys distinct from the static names of
 * `LegacyEndpoints`, since a getter defined under the same name would replace that static. The
 * getters have no setter, so a screen can't override a single URL by assigning to it.
 */
const legacyPaths = {
  URL_LOGIN: "/api/offline-app-auth",
  URL_LOGOUT: "/api/offline-app-auth-log-out",
  URL_RESET_PASSWORD: "/api/offline-process-reset-password",
  URL_DOWNLOAD_MASTER_DATA: "/api/offline-fetch-master-data",
  URL_DOWNLOAD_TRANSACTION_DATA: "/api/offline-download-transaction-data",
  URL_UPLOAD_DATA: "/api/offline-upload-data",
  URL_DOWNLOAD_NOTIFICATION_COUNT: "/api/offline-download-notification-count",
  URL_DOWNLOAD_NOTIFICATION_DATA: "/api/offline-download-notification-data",
  URL_PROCESS_READ_NOTIFICATION: "/api/offline-process-read-notification",
  URL_UPDATE_USER_PROFILE: "/api/offline-update-user-profile",
  URL_UPDATE_CUSTOMER_INFO: "/api/offline-update-customer-info",
  URL_SUBMIT_STOCK_REQUEST_TO_SERVER: "/api/offline-submit-stock-request-to-server-with-option",
  URL_FETCH_LAST_CHECK_STOCK_DATA: "/api/offline-fetch-last-check-stock-data",
  URL_FETCH_SALES_DATA: "/api/offline-fetch-sales-data",
  URL_FETCH_COLLECTION_DATA: "/api/offline-fetch-collection-data",
  URL_FETCH_CUSTOMER_PROMOTION_HISTORY_DATA: "/api/offline-fetch-customer-promotion-history-data",
  URL_FETCH_CUSTOMER_PROMOTION_MAX_OFFER_DATA: "/api/offline-fetch-customer-promotion-max-offer-data",
  URL_FETCH_SALES_INVOICE: "/api/offline-fetch-sales-invoice",
  URL_FETCH_SALES_INVOICE_DETAIL: "/api/offline-fetch-sales-invoice-detail",
  URL_FETCH_SALES_SHIPMENT: "/api/offline-fetch-sales-shipment",
  URL_FETCH_SALES_SHIPMENT_DETAIL: "/api/offline-fetch-sales-shipment-detail",
  URL_UPDATE_SHIPMENT: "/api/offline-update-shipment",
  URL_FETCH_COMPETITOR_PROMOTION: "/api/offline-fetch-competitor-promotion",
  URL_FETCH_QRCODE: "/api/offline-fetch-qrcode",
  URL_ATTACH_VISIT_DOCUMENT: "/api/offline-attach-visit-document",
  URL_ADD_VISIT: "/api/offline-add-visit",
  URL_FETCH_RESET_VISIT: "/api/offline-fetch-reset-visit",
  URL_FETCH_REPORT: "/api/offline-fetch-report",
  URL_FETCH_CALL_EFFECTIVENESS: "/api/offline-fetch-call-effectiveness",
  URL_FETCH_DISTRIBUTION_SKU: "/api/offline-fetch-distribution-sku",
  URL_FETCH_SALES_PERFORMANCE: "/api/offline-fetch-sales-performance",
  URL_FETCH_REPORT_SUMMARY: "/api/offline-fetch-report-summary",
  URL_FETCH_REPORT_CALL_COMPLIANCE: "/api/offline-fetch-report-call-compliance",
  URL_FETCH_REPORT_CALL_POSITIONING_DURATION: "/api/offline-fetch-report-call-positioning-duration",
  URL_FETCH_REPORT_SALES_FORMANCE_BY_SKU: "/api/offline-fetch-report-sales-formance-by-sku",
  URL_FETCH_REPORT_SALES_FORMANCE_BY_BRAND: "/api/offline-fetch-report-sales-formance-by-brand",
  URL_FETCH_REPORT_SALES_FORMANCE_BY_CUSTOMER: "/api/offline-fetch-report-sales-formance-by-customer",
  URL_FETCH_REPORT_SALES_FORMANCE_BY_CUSTOMER_SKU: "/api/offline-fetch-report-sales-formance-by-customer-sku",
  URL_FETCH_REPORT_CALL_EFFECTIVENESS: "/api/offline-fetch-report-call-effectiveness",
  URL_FETCH_REPORT_CALL_EFFECTIVENESS_BY_ITEM: "/api/offline-fetch-report-call-effectiveness-by-item",
  URL_FETCH_REPORT_SO_OUTSTANDING: "/api/offline-fetch-report-so-outstanding",
  URL_FETCH_REPORT_ITEM_INVENTORY: "/api/offline-fetch-report-item-inventory",
  URL_FETCH_REPORT_SO_SHIPMENT_PLANNING: "/api/offline-fetch-report-so-shipment-planning",
  URL_FETCH_SALES_AMOUNT: "/api/offline-fetch-sales-amount",
  URL_FETCH_SETTLEMENT_INFO: "/api/offline-fetch-settlement-info",
  URL_APP_SETTLE: "/api/offline-app-settle",
  URL_FETCH_DATA_SETTLEMENT_INFO: "/api/offline-fetch-data-settlement-info",
  URL_APP_SETTLEMENT: "/api/offline-app-settlement",
  URL_APP_SETTLEMENT_OPTION: "/api/offline-process-app-settlement-with-option",
} as const;

/**
 * Holds the time-outs as statics and serves as the target on which the URL getters are defined, so
 * that callers find both kinds of member on one object. Extending the domain class also makes
 * `URL_DOMAIN` readable from there.
 */
class LegacyEndpoints extends ModuleNetworkDomain {
  /**
   * 900000 / 1000 / 60 = 15 minutes, the longest wait in this table, shared with the master data
   * download.
   */
  static readonly TIMEOUT_MANUAL_UPLOAD = 900000;
  static readonly TIMEOUT_MASTER_DATA_DOWNLOAD = 900000;
  /**
   * 100 seconds, not the 15 minutes of the master data limit above: the two downloads have
   * separate limits.
   */
  static readonly TIMEOUT_DOWNLOAD_GETTING_STARTED = 100000;
  static readonly TIMEOUT_SETTLEMENT = 120000;
  /**
   * Ten seconds, against 25 for `TIMEOUT_SIGNIN`: the two aren't interchangeable, as a reply that
   * takes 15 seconds fits only the second.
   */
  static readonly TIMEOUT_LOGIN = 10000;
  static readonly TIMEOUT_SIGNIN = 25000;
  static readonly TIMEOUT_LOGOUT = 10000;
  /**
   * Five minutes, where `TIMEOUT_GENERAL_REPORT` allows one. Callers must use the key exactly as
   * spelled here.
   */
  static readonly TIMOUT_REPORT = 300000;
  static readonly TIMEOUT_DOWNLOAD_VISIT_SCHEDULE = 20000;
  static readonly TIMEOUT_DOWNLOAD_LAST_CHECK_STOCK = 25000;
  static readonly TIMEOUT_DOWNLOAD_SALES_DATA = 20000;
  static readonly TIMEOUT_DOWNLOAD_COLLECTION_DATA = 20000;
  static readonly TIMEOUT_DOWNLOAD_PROMOTION_HISTORY_DATA = 20000;
  static readonly TIMEOUT_RESET_SCHEDULE = 20000;
  static readonly TIMEOUT_GENERAL_REPORT = 60000;
}

/** The older table: each URL getter reads `URL_DOMAIN` of the moment; the time-outs are in milliseconds. */
export const ModuleNetwork = defineAddressGetters(
  LegacyEndpoints,
  legacyPaths,
  () => ModuleNetworkDomain.URL_DOMAIN,
);
