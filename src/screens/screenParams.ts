// The name of every registered screen and widget and what each takes beside its navigator and the
// stores. It imports no screen, so that screens, helpers and the registry can all point down to it.
import type { ViewStyle } from "react-native";
import type { ComponentNavigatorListProps } from "../components/navbar/ComponentNavigatorList";
import type { ComponentNavigatorNotificationProps } from "../components/navbar/ComponentNavigatorNotification";
import type { ScreenTarget } from "../platform/navigation";
import type { ListRecord } from "../repositories";

/** The item list's filter: the item groups shown. */
export type ItemFilter = { group?: string[] };

/** What the local and the server pickers share. */
export type PickerProps = {
  description_field?: string;
  additional_field?: string;
  selected_value?: unknown;
  no_search_bar?: boolean;
  no_pagination?: boolean;
  use_alert?: boolean;
  confirmation_text?: string;
  eventItemSelected?: (tableName: string, row: ListRecord) => void;
};

/** Whether the check-in form checks in or out. */
export type FormKind = "check-in" | "check-out";

/** The ship-to address chosen for a customer of new visits, and where its row sits in the address list. */
export type AddressChoice = { customer_no: string; address_id: number | string; index: number | string };

/** The point under the pin, with the address found for it (empty when none was found). */
export type PinResult = { latitude: string; longitude: string; address: string };

type NoProps = Record<never, never>;
type SalesProps = { document_type?: string; visit_no?: number };
type CustomerFormProps = { customer_no?: string | null; code?: string | null; functionRefresh?: () => void };
/** What the visit's activity menu hands to every activity it opens. */
type VisitProps = { index?: number; objVisit?: ListRecord | null };
/** The company or competitor chooser hands its own mode on to the screen it opens. */
type CompetitorActivityProps = {
  type?: string;
  menu_type?: string;
  competitor_no?: string;
  visit_no?: number;
};
type StockCountProps = {
  visit_no: number;
  item_no: string;
  last_stock_holding?: string;
  callbackFunction?: (processType: string) => void;
};

/**
 * What each registered screen and widget takes beside its navigator and the stores, by name, row for
 * row with the table below. Every opener is checked against it.
 */
export type ScreenParamList = {
  LoginScreen: NoProps;
  UserHistoryScreen: NoProps;
  GettingStartedScreen: NoProps;
  AboutScreen: NoProps;
  ResetPasswordScreen: NoProps;
  ServerConfigurationScreen: NoProps;
  UploadScreen: NoProps;
  StockRequestScreen: NoProps;
  StockRequestListScreen: { functionUpdate?: () => void };
  StockDetailScreen: { item_no: string };
  TaskScreen: NoProps;
  AppSettlementScreen: NoProps;
  MoreScreen: NoProps;
  AddToCartScreen: SalesProps & {
    item_no: string;
    /** Passed by its openers, not read: the editor finds the item's lines by item, visit and document type. */
    line_id?: number;
    callbackFunction?: (itemNo: string, values: ListRecord) => void;
  };
  NotificationsScreen: NoProps;
  ReportScreen: NoProps;
  CallComplianceReportScreen: NoProps;
  CallPositioningDurationReportScreen: NoProps;
  SalesPerformanceSKUReportScreen: NoProps;
  SalesPerformanceCustomerReportScreen: NoProps;
  CallEffectivenessReportScreen: NoProps;
  CallEffectivenessByItemReportScreen: NoProps;
  SOOutstandingReportScreen: NoProps;
  ItemInventoryReportScreen: NoProps;
  CashTransactionReportScreen: NoProps;
  StockRequestReportScreen: NoProps;
  ItemRedemptionBySalespersonReportScreen: NoProps;
  CustomerBalanceSummaryReportScreen: NoProps;
  DailySalesSummaryReportScreen: NoProps;
  MapReportScreen: NoProps;
  CartScreen: SalesProps & {
    from_screen?: string;
    callbackFunction?: (itemNo: string, values: ListRecord | null) => void;
    callbackSetData?: () => void;
  };
  SettlementScreen: SalesProps & { callbackSetData?: () => void; callbackNavigation?: () => void };
  DownloadMainScreen: { dataType?: string };
  ScheduleMapScreen: { filter_type?: string; visit_date?: Date };
  ItemPromotionInfoScreen: { isModal?: boolean };
  CustomerScreen: { isModal?: boolean; visitDate?: Date; eventUpdate?: (() => void) | null };
  CustomerInfoScreen: CustomerFormProps;
  CustomerAddressScreen: {
    customer_no?: string;
    isModal?: boolean;
    eventUpdate?: (() => void) | null;
    functionRefresh?: () => void;
    dataCustomerAddressSelected?: AddressChoice[];
    eventUpdateAddress?: (choices: AddressChoice[]) => void;
  };
  CustomerAddressInfoScreen: CustomerFormProps;
  SalesDocumentScreen: { document_type?: string };
  SalesDocumentDetailScreen: { document_no: string; document_type?: string };
  VisitProcessScreen: VisitProps & { filterType?: string };
  CheckStockMainScreen: VisitProps;
  ItemPrizeRedemptionScreen: VisitProps & { visit_no?: number; info_only?: boolean };
  SalesMainScreen: VisitProps & SalesProps;
  ItemPromotionSalesScreen: SalesProps;
  CompetitorScreen: VisitProps & { visit_no?: number; type?: string; menu_type?: string };
  CompetitorPromotionScreen: CompetitorActivityProps;
  CustomerBalanceScreen: VisitProps & { visit_no?: number; filterType?: string };
  ItemPromotionMixScreen: SalesProps & { promotion_no: string };
  MerchandisingPosmScreen: CompetitorActivityProps;
  ProfileScreen: NoProps;
  AdministrationScreen: NoProps;
  CheckInSubModalScreen: {
    index?: number;
    objVisit?: ListRecord | null;
    type: FormKind;
    eventUpdate?: () => void;
  };
  CheckStockSubModalScreen: StockCountProps;
  CompetitorCheckStockSubModalScreen: StockCountProps;
  ShipmentSubModalScreen: {
    cart_line_id: number;
    callbackFunction?: (cartLineId: number, values: { count_shipment_planning: number }) => void;
  };
  CollectionSubModalScreen: {
    entry_no: number;
    visit_no: number;
    callbackFunction?: (entryNo: number, values: ListRecord) => void;
  };
  /** A local table's rows; the pick answers the table's name in lower case and the row. */
  PickerOptionModalScreen: PickerProps & {
    table_name: string;
    primary_field: string;
    default_object?: ListRecord;
    filter_string?: string;
    filter_values?: unknown[];
    per_page?: number;
  };
  /** A lookup table of the backend; the pick answers the table's name in lower case and the row. */
  PickerModalScreen: PickerProps & { tableName: string; primaryField: string; filterFields?: string[] };
  ItemFilterModalScreen: { object_filter?: ItemFilter; callbackFunction?: (filter: ItemFilter) => void };
  PinLocationScreen: {
    dataType?: string;
    objCustomer?: { latitude?: unknown; longitude?: unknown; name?: unknown } | null;
    eventUpdate?: (result: PinResult) => void;
  };
  ComponentNavigatorLoading: { styles?: ViewStyle };
  ComponentNavigatorList: ComponentNavigatorListProps;
  ComponentNavigatorNotification: ComponentNavigatorNotificationProps;
};

export type ScreenName = keyof ScreenParamList;

/** A registered name (of these) with what its screen takes: the properties it requires must be given. */
export type ScreenRoute<Names extends ScreenName = ScreenName> = ScreenTarget<Pick<ScreenParamList, Names>>;

/** The names whose screens require no properties. */
export type ScreenWithoutProps = {
  [N in ScreenName]: Partial<ScreenParamList[N]> extends ScreenParamList[N] ? N : never;
}[ScreenName];
