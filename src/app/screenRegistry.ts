// The screens and navigation-bar widgets, registered by name in the registration table's order.
// A screen that is not built yet has no row: its own work adds it in its place.
import type { ComponentType } from "react";
import type { ViewStyle } from "react-native";
import {
  ComponentNavigatorList,
  ComponentNavigatorLoading,
  ComponentNavigatorNotification,
} from "../components/navbar";
import type { ComponentNavigatorListProps } from "../components/navbar/ComponentNavigatorList";
import type { ComponentNavigatorNotificationProps } from "../components/navbar/ComponentNavigatorNotification";
import type { ListRecord } from "../database/rGeneral";
import { lazyScreen, lazyScreens, navigation, type ScreenTarget } from "../platform/navigation";
import type { ItemFilter } from "../screens/sales/SalesMainScreen/ItemSalesScreen";
import type { PickerProps } from "../screens/sales/shared/PickerScreenBase";
import type { ScreenProps } from "../screens/types";
import type { FormKind } from "../screens/visit/CheckInSubModalScreen/checkInRules";
import type { AddressChoice } from "../screens/visit/customers/addressChoices";
import type { PinResult } from "../screens/visit/PinLocationScreen/pinRules";
import { stores } from "../stores";
import { RootHost } from "./RootHost";

// Each screen is a chunk of its own, loaded when it is first drawn.
const CheckStockMainScreen = lazyScreen(
  () => import("../screens/activities/CheckStockMainScreen/CheckStockMainScreen"),
  "CheckStockMainScreen",
);
const CheckStockSubModalScreen = lazyScreen(
  () => import("../screens/activities/CheckStockSubModalScreen/CheckStockSubModalScreen"),
  "CheckStockSubModalScreen",
);
const CollectionSubModalScreen = lazyScreen(
  () => import("../screens/activities/CollectionSubModalScreen/CollectionSubModalScreen"),
  "CollectionSubModalScreen",
);
const CompetitorCheckStockSubModalScreen = lazyScreen(
  () => import("../screens/activities/CompetitorCheckStockSubModalScreen/CompetitorCheckStockSubModalScreen"),
  "CompetitorCheckStockSubModalScreen",
);
const CompetitorPromotionScreen = lazyScreen(
  () => import("../screens/activities/CompetitorPromotionScreen/CompetitorPromotionScreen"),
  "CompetitorPromotionScreen",
);
const CompetitorScreen = lazyScreen(
  () => import("../screens/activities/CompetitorScreen/CompetitorScreen"),
  "CompetitorScreen",
);
const CustomerBalanceScreen = lazyScreen(
  () => import("../screens/activities/CustomerBalanceScreen/CustomerBalanceScreen"),
  "CustomerBalanceScreen",
);
const ItemPrizeRedemptionScreen = lazyScreen(
  () => import("../screens/activities/ItemPrizeRedemptionScreen/ItemPrizeRedemptionScreen"),
  "ItemPrizeRedemptionScreen",
);
const MerchandisingPosmScreen = lazyScreen(
  () => import("../screens/activities/MerchandisingPosmScreen/MerchandisingPosmScreen"),
  "MerchandisingPosmScreen",
);
const AboutScreen = lazyScreen(() => import("../screens/session/AboutScreen/AboutScreen"), "AboutScreen");
const AdministrationScreen = lazyScreen(
  () => import("../screens/session/AdministrationScreen/AdministrationScreen"),
  "AdministrationScreen",
);
const DownloadMainScreen = lazyScreen(
  () => import("../screens/session/DownloadMainScreen/DownloadMainScreen"),
  "DownloadMainScreen",
);
const GettingStartedScreen = lazyScreen(
  () => import("../screens/session/GettingStartedScreen/GettingStartedScreen"),
  "GettingStartedScreen",
);
const LoginScreen = lazyScreen(() => import("../screens/session/LoginScreen/LoginScreen"), "LoginScreen");
const MoreScreen = lazyScreen(() => import("../screens/session/MoreScreen/MoreScreen"), "MoreScreen");
const ReportScreen = lazyScreen(() => import("../screens/reports/ReportScreen/ReportScreen"), "ReportScreen");
const reports = lazyScreens(() => import("../screens/reports"));
const NotificationsScreen = lazyScreen(
  () => import("../screens/session/NotificationsScreen/NotificationsScreen"),
  "NotificationsScreen",
);
const ProfileScreen = lazyScreen(
  () => import("../screens/session/ProfileScreen/ProfileScreen"),
  "ProfileScreen",
);
const ResetPasswordScreen = lazyScreen(
  () => import("../screens/session/ResetPasswordScreen/ResetPasswordScreen"),
  "ResetPasswordScreen",
);
const ServerConfigurationScreen = lazyScreen(
  () => import("../screens/session/ServerConfigurationScreen/ServerConfigurationScreen"),
  "ServerConfigurationScreen",
);
const UploadScreen = lazyScreen(() => import("../screens/session/UploadScreen/UploadScreen"), "UploadScreen");
const AppSettlementScreen = lazyScreen(
  () => import("../screens/sales/AppSettlementScreen/AppSettlementScreen"),
  "AppSettlementScreen",
);
const StockRequestListScreen = lazyScreen(
  () => import("../screens/sales/StockRequestListScreen/StockRequestListScreen"),
  "StockRequestListScreen",
);
const StockRequestScreen = lazyScreen(
  () => import("../screens/sales/StockRequestScreen/StockRequestScreen"),
  "StockRequestScreen",
);
const UserHistoryScreen = lazyScreen(
  () => import("../screens/session/UserHistoryScreen/UserHistoryScreen"),
  "UserHistoryScreen",
);
const ItemPromotionInfoScreen = lazyScreen(
  () => import("../screens/sales/ItemPromotionInfoScreen/ItemPromotionInfoScreen"),
  "ItemPromotionInfoScreen",
);
const SalesDocumentScreen = lazyScreen(
  () => import("../screens/sales/SalesDocumentScreen/SalesDocumentScreen"),
  "SalesDocumentScreen",
);
const SalesDocumentDetailScreen = lazyScreen(
  () => import("../screens/sales/SalesDocumentDetailScreen/SalesDocumentDetailScreen"),
  "SalesDocumentDetailScreen",
);
const CustomerAddressInfoScreen = lazyScreen(
  () => import("../screens/visit/CustomerAddressInfoScreen/CustomerAddressInfoScreen"),
  "CustomerAddressInfoScreen",
);
const CustomerAddressScreen = lazyScreen(
  () => import("../screens/visit/CustomerAddressScreen/CustomerAddressScreen"),
  "CustomerAddressScreen",
);
const CustomerInfoScreen = lazyScreen(
  () => import("../screens/visit/CustomerInfoScreen/CustomerInfoScreen"),
  "CustomerInfoScreen",
);
const CustomerScreen = lazyScreen(
  () => import("../screens/visit/CustomerScreen/CustomerScreen"),
  "CustomerScreen",
);
const PinLocationScreen = lazyScreen(
  () => import("../screens/visit/PinLocationScreen/PinLocationScreen"),
  "PinLocationScreen",
);
const SalesMainScreen = lazyScreen(
  () => import("../screens/sales/SalesMainScreen/SalesMainScreen"),
  "SalesMainScreen",
);
const ItemPromotionSalesScreen = lazyScreen(
  () => import("../screens/sales/ItemPromotionSalesScreen/ItemPromotionSalesScreen"),
  "ItemPromotionSalesScreen",
);
const ItemPromotionMixScreen = lazyScreen(
  () => import("../screens/sales/ItemPromotionMixScreen/ItemPromotionMixScreen"),
  "ItemPromotionMixScreen",
);
const AddToCartScreen = lazyScreen(
  () => import("../screens/sales/AddToCartScreen/AddToCartScreen"),
  "AddToCartScreen",
);
const StockDetailScreen = lazyScreen(
  () => import("../screens/sales/StockDetailScreen/StockDetailScreen"),
  "StockDetailScreen",
);
const ItemFilterModalScreen = lazyScreen(
  () => import("../screens/sales/ItemFilterModalScreen/ItemFilterModalScreen"),
  "ItemFilterModalScreen",
);
const CartScreen = lazyScreen(() => import("../screens/sales/CartScreen/CartScreen"), "CartScreen");
const SettlementScreen = lazyScreen(
  () => import("../screens/sales/SettlementScreen/SettlementScreen"),
  "SettlementScreen",
);
const ShipmentSubModalScreen = lazyScreen(
  () => import("../screens/sales/ShipmentSubModalScreen/ShipmentSubModalScreen"),
  "ShipmentSubModalScreen",
);
const PickerModalScreen = lazyScreen(
  () => import("../screens/sales/PickerModalScreen/PickerModalScreen"),
  "PickerModalScreen",
);
const PickerOptionModalScreen = lazyScreen(
  () => import("../screens/sales/PickerOptionModalScreen/PickerOptionModalScreen"),
  "PickerOptionModalScreen",
);
const CheckInSubModalScreen = lazyScreen(
  () => import("../screens/visit/CheckInSubModalScreen/CheckInSubModalScreen"),
  "CheckInSubModalScreen",
);
const ScheduleMapScreen = lazyScreen(
  () => import("../screens/visit/ScheduleMapScreen/ScheduleMapScreen"),
  "ScheduleMapScreen",
);
const TaskScreen = lazyScreen(() => import("../screens/visit/TaskScreen/TaskScreen"), "TaskScreen");
const VisitProcessScreen = lazyScreen(
  () => import("../screens/visit/VisitProcessScreen/VisitProcessScreen"),
  "VisitProcessScreen",
);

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
  visit_no?: number | string;
};
type StockCountProps = {
  visit_no?: number | string | null;
  item_no?: string;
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
  StockDetailScreen: { item_no?: string };
  TaskScreen: NoProps;
  AppSettlementScreen: NoProps;
  MoreScreen: NoProps;
  AddToCartScreen: SalesProps & {
    item_no?: string;
    line_id?: unknown;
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
  SalesDocumentDetailScreen: { document_no?: string; document_type?: string };
  VisitProcessScreen: VisitProps & { filterType?: string };
  CheckStockMainScreen: VisitProps;
  ItemPrizeRedemptionScreen: VisitProps & { visit_no?: number | string; info_only?: boolean };
  SalesMainScreen: VisitProps & SalesProps;
  ItemPromotionSalesScreen: SalesProps;
  CompetitorScreen: VisitProps & { visit_no?: number; type?: string; menu_type?: string };
  CompetitorPromotionScreen: CompetitorActivityProps;
  CustomerBalanceScreen: VisitProps & { visit_no?: number | string; filterType?: string };
  ItemPromotionMixScreen: SalesProps & { promotion_no?: string };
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
    cart_line_id?: number;
    callbackFunction?: (cartLineId: number, values: { count_shipment_planning: number }) => void;
  };
  CollectionSubModalScreen: {
    entry_no?: number | string;
    visit_no?: number | string;
    callbackFunction?: (entryNo: unknown, values: ListRecord) => void;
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

export type ScreenRegistration = {
  [N in ScreenName]: {
    name: N;
    /** The compiler checks that the component takes the properties its name declares. */
    component: () => ComponentType<ScreenProps<ScreenParamList[N]>>;
    /** Passes the store pair and its provider. */
    stores: boolean;
    /** Renders the screen inside the UI kit's root host. */
    rootHost: boolean;
  };
}[ScreenName];

export const registrationTable = [
  { name: "LoginScreen", component: () => LoginScreen, stores: true, rootHost: false },
  { name: "UserHistoryScreen", component: () => UserHistoryScreen, stores: true, rootHost: false },
  { name: "GettingStartedScreen", component: () => GettingStartedScreen, stores: true, rootHost: true },
  { name: "AboutScreen", component: () => AboutScreen, stores: true, rootHost: true },
  { name: "ResetPasswordScreen", component: () => ResetPasswordScreen, stores: true, rootHost: true },
  {
    name: "ServerConfigurationScreen",
    component: () => ServerConfigurationScreen,
    stores: true,
    rootHost: true,
  },
  { name: "UploadScreen", component: () => UploadScreen, stores: true, rootHost: false },
  { name: "StockRequestScreen", component: () => StockRequestScreen, stores: true, rootHost: false },
  { name: "StockRequestListScreen", component: () => StockRequestListScreen, stores: true, rootHost: false },
  { name: "StockDetailScreen", component: () => StockDetailScreen, stores: true, rootHost: false },
  { name: "TaskScreen", component: () => TaskScreen, stores: true, rootHost: true },
  { name: "AppSettlementScreen", component: () => AppSettlementScreen, stores: true, rootHost: false },
  { name: "MoreScreen", component: () => MoreScreen, stores: true, rootHost: true },
  { name: "AddToCartScreen", component: () => AddToCartScreen, stores: true, rootHost: false },
  { name: "NotificationsScreen", component: () => NotificationsScreen, stores: true, rootHost: false },
  { name: "ReportScreen", component: () => ReportScreen, stores: true, rootHost: false },
  {
    name: "CallComplianceReportScreen",
    component: () => reports.CallComplianceReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "CallPositioningDurationReportScreen",
    component: () => reports.CallPositioningDurationReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "SalesPerformanceSKUReportScreen",
    component: () => reports.SalesPerformanceSKUReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "SalesPerformanceCustomerReportScreen",
    component: () => reports.SalesPerformanceCustomerReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "CallEffectivenessReportScreen",
    component: () => reports.CallEffectivenessReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "CallEffectivenessByItemReportScreen",
    component: () => reports.CallEffectivenessByItemReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "SOOutstandingReportScreen",
    component: () => reports.SOOutstandingReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "ItemInventoryReportScreen",
    component: () => reports.ItemInventoryReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "CashTransactionReportScreen",
    component: () => reports.CashTransactionReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "StockRequestReportScreen",
    component: () => reports.StockRequestReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "ItemRedemptionBySalespersonReportScreen",
    component: () => reports.ItemRedemptionBySalespersonReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "CustomerBalanceSummaryReportScreen",
    component: () => reports.CustomerBalanceSummaryReportScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "DailySalesSummaryReportScreen",
    component: () => reports.DailySalesSummaryReportScreen,
    stores: true,
    rootHost: false,
  },
  { name: "MapReportScreen", component: () => reports.MapReportScreen, stores: true, rootHost: false },
  { name: "CartScreen", component: () => CartScreen, stores: true, rootHost: true },
  { name: "SettlementScreen", component: () => SettlementScreen, stores: true, rootHost: true },
  { name: "DownloadMainScreen", component: () => DownloadMainScreen, stores: true, rootHost: false },
  { name: "ScheduleMapScreen", component: () => ScheduleMapScreen, stores: true, rootHost: true },
  {
    name: "ItemPromotionInfoScreen",
    component: () => ItemPromotionInfoScreen,
    stores: true,
    rootHost: false,
  },
  { name: "CustomerScreen", component: () => CustomerScreen, stores: true, rootHost: true },
  { name: "CustomerInfoScreen", component: () => CustomerInfoScreen, stores: true, rootHost: false },
  { name: "CustomerAddressScreen", component: () => CustomerAddressScreen, stores: true, rootHost: false },
  {
    name: "CustomerAddressInfoScreen",
    component: () => CustomerAddressInfoScreen,
    stores: true,
    rootHost: false,
  },
  { name: "SalesDocumentScreen", component: () => SalesDocumentScreen, stores: true, rootHost: false },
  {
    name: "SalesDocumentDetailScreen",
    component: () => SalesDocumentDetailScreen,
    stores: true,
    rootHost: false,
  },
  { name: "VisitProcessScreen", component: () => VisitProcessScreen, stores: true, rootHost: true },
  { name: "CheckStockMainScreen", component: () => CheckStockMainScreen, stores: true, rootHost: false },
  {
    name: "ItemPrizeRedemptionScreen",
    component: () => ItemPrizeRedemptionScreen,
    stores: true,
    rootHost: false,
  },
  { name: "SalesMainScreen", component: () => SalesMainScreen, stores: true, rootHost: false },
  {
    name: "ItemPromotionSalesScreen",
    component: () => ItemPromotionSalesScreen,
    stores: true,
    rootHost: false,
  },
  { name: "CompetitorScreen", component: () => CompetitorScreen, stores: true, rootHost: false },
  {
    name: "CompetitorPromotionScreen",
    component: () => CompetitorPromotionScreen,
    stores: true,
    rootHost: false,
  },
  { name: "CustomerBalanceScreen", component: () => CustomerBalanceScreen, stores: true, rootHost: false },
  { name: "ItemPromotionMixScreen", component: () => ItemPromotionMixScreen, stores: true, rootHost: false },
  {
    name: "MerchandisingPosmScreen",
    component: () => MerchandisingPosmScreen,
    stores: true,
    rootHost: false,
  },
  { name: "ProfileScreen", component: () => ProfileScreen, stores: true, rootHost: false },
  { name: "AdministrationScreen", component: () => AdministrationScreen, stores: true, rootHost: false },
  { name: "CheckInSubModalScreen", component: () => CheckInSubModalScreen, stores: true, rootHost: false },
  {
    name: "CheckStockSubModalScreen",
    component: () => CheckStockSubModalScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "CompetitorCheckStockSubModalScreen",
    component: () => CompetitorCheckStockSubModalScreen,
    stores: true,
    rootHost: false,
  },
  { name: "ShipmentSubModalScreen", component: () => ShipmentSubModalScreen, stores: true, rootHost: false },
  {
    name: "CollectionSubModalScreen",
    component: () => CollectionSubModalScreen,
    stores: true,
    rootHost: false,
  },
  {
    name: "PickerOptionModalScreen",
    component: () => PickerOptionModalScreen,
    stores: true,
    rootHost: false,
  },
  { name: "PickerModalScreen", component: () => PickerModalScreen, stores: true, rootHost: false },
  { name: "ItemFilterModalScreen", component: () => ItemFilterModalScreen, stores: true, rootHost: false },
  { name: "PinLocationScreen", component: () => PinLocationScreen, stores: true, rootHost: false },
  {
    name: "ComponentNavigatorLoading",
    component: () => ComponentNavigatorLoading,
    stores: true,
    rootHost: false,
  },
  { name: "ComponentNavigatorList", component: () => ComponentNavigatorList, stores: false, rootHost: false },
  {
    name: "ComponentNavigatorNotification",
    component: () => ComponentNavigatorNotification,
    stores: false,
    rootHost: false,
  },
] as const satisfies readonly ScreenRegistration[];

// A name in the list above without its row here would let screens open a screen that is not registered.
type Unregistered = Exclude<ScreenName, (typeof registrationTable)[number]["name"]>;
const _everyNameRegistered: [Unregistered] extends [never] ? true : Unregistered = true;

export function registerScreens(): void {
  for (const row of registrationTable) {
    navigation.registerComponent(row.name, row.component, {
      ...(row.stores ? { stores } : {}),
      ...(row.rootHost ? { rootHost: RootHost } : {}),
    });
  }
}
