// The screens and navigation-bar widgets, registered by name in the registration table's order.
// A screen that is not built yet has no row: its own work adds it in its place.
import type { ComponentType } from "react";
import {
  ComponentNavigatorList,
  ComponentNavigatorLoading,
  ComponentNavigatorNotification,
} from "../components/navbar";
import { lazyScreen, navigation } from "../platform/navigation";
import type { ScreenName, ScreenParamList } from "../screens/screenParams";
import type { ScreenProps } from "../screens/types";
import { stores } from "../stores";
import { RootHost } from "./RootHost";

/**
 * A union with one row type for each screen name, made by building an object type keyed by name
 * and then indexing it with all the names. This ties the two halves of a row together: a row named
 * "CartScreen" must bring a component that takes the parameters of CartScreen. With ScreenName
 * written for both fields, a row could pair one screen's name with another screen's component.
 */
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

/**
 * Reads the properties out of a component type. TypedExport below intersects them with 1 and asks
 * whether 0 fits. With ordinary properties such as { id: string } it does not, and the export
 * keeps its type. With properties typed any the intersection is any as well, 0 fits, and the
 * export's type becomes never, which no loaded component can satisfy, so the row fails to compile.
 */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** An export typed `any` would let its row check nothing, so it is refused. */
type TypedExport<C> = 0 extends 1 & PropsOf<C> ? never : C;

/** A screen with the stores, in a chunk of its own that is loaded when the screen is first drawn. */
export function lazyRow<N extends ScreenName, M extends Record<N, unknown>>(
  name: N,
  load: () => Promise<M & Record<N, TypedExport<M[N]>>>,
  { rootHost = false }: { rootHost?: boolean } = {},
) {
  // Made once, when the row is built, and kept by the function below, so that repeated calls
  // answer the same component. Making it inside that function could give a new component type at
  // each call, and React throws away the state of a tree whose component type changes.
  const component = lazyScreen(load, name);
  // The stores are fixed to true here, so a row without them has to be written out by hand, as the
  // last two are. The name keeps its literal type through N, which the completeness check after
  // the table depends on. Without the third argument rootHost is false: "LoginScreen" gets false,
  // "AboutScreen" gets true.
  return { name, component: () => component, stores: true, rootHost };
}

/**
 * Each import path is written out in full because a path put together from the name would hide the
 * module from both the bundler and the type checker. The rows from CallComplianceReportScreen to
 * MapReportScreen load one shared module and differ in the export their name asks for. The closing
 * "as const satisfies" checks the rows while keeping their literal names; annotating the table as
 * ScreenRegistration[] would widen them to ScreenName, and the check below could no longer notice
 * a missing row.
 */
export const registrationTable = [
  lazyRow("LoginScreen", () => import("../screens/session/LoginScreen/LoginScreen")),
  lazyRow("UserHistoryScreen", () => import("../screens/session/UserHistoryScreen/UserHistoryScreen")),
  lazyRow(
    "GettingStartedScreen",
    () => import("../screens/session/GettingStartedScreen/GettingStartedScreen"),
    {
      rootHost: true,
    },
  ),
  lazyRow("AboutScreen", () => import("../screens/session/AboutScreen/AboutScreen"), { rootHost: true }),
  lazyRow("ResetPasswordScreen", () => import("../screens/session/ResetPasswordScreen/ResetPasswordScreen"), {
    rootHost: true,
  }),
  lazyRow(
    "ServerConfigurationScreen",
    () => import("../screens/session/ServerConfigurationScreen/ServerConfigurationScreen"),
    { rootHost: true },
  ),
  lazyRow("UploadScreen", () => import("../screens/session/UploadScreen/UploadScreen")),
  lazyRow("StockRequestScreen", () => import("../screens/sales/StockRequestScreen/StockRequestScreen")),
  lazyRow(
    "StockRequestListScreen",
    () => import("../screens/sales/StockRequestListScreen/StockRequestListScreen"),
  ),
  lazyRow("StockDetailScreen", () => import("../screens/sales/StockDetailScreen/StockDetailScreen")),
  lazyRow("TaskScreen", () => import("../screens/visit/TaskScreen/TaskScreen"), { rootHost: true }),
  lazyRow("AppSettlementScreen", () => import("../screens/sales/AppSettlementScreen/AppSettlementScreen")),
  lazyRow("MoreScreen", () => import("../screens/session/MoreScreen/MoreScreen"), { rootHost: true }),
  lazyRow("AddToCartScreen", () => import("../screens/sales/AddToCartScreen/AddToCartScreen")),
  lazyRow("NotificationsScreen", () => import("../screens/session/NotificationsScreen/NotificationsScreen")),
  lazyRow("ReportScreen", () => import("../screens/reports/ReportScreen/ReportScreen")),
  lazyRow("CallComplianceReportScreen", () => import("../screens/reports")),
  lazyRow("CallPositioningDurationReportScreen", () => import("../screens/reports")),
  lazyRow("SalesPerformanceSKUReportScreen", () => import("../screens/reports")),
  lazyRow("SalesPerformanceCustomerReportScreen", () => import("../screens/reports")),
  lazyRow("CallEffectivenessReportScreen", () => import("../screens/reports")),
  lazyRow("CallEffectivenessByItemReportScreen", () => import("../screens/reports")),
  lazyRow("SOOutstandingReportScreen", () => import("../screens/reports")),
  lazyRow("ItemInventoryReportScreen", () => import("../screens/reports")),
  lazyRow("CashTransactionReportScreen", () => import("../screens/reports")),
  lazyRow("StockRequestReportScreen", () => import("../screens/reports")),
  lazyRow("ItemRedemptionBySalespersonReportScreen", () => import("../screens/reports")),
  lazyRow("CustomerBalanceSummaryReportScreen", () => import("../screens/reports")),
  lazyRow("DailySalesSummaryReportScreen", () => import("../screens/reports")),
  lazyRow("MapReportScreen", () => import("../screens/reports")),
  lazyRow("CartScreen", () => import("../screens/sales/CartScreen/CartScreen"), { rootHost: true }),
  lazyRow("SettlementScreen", () => import("../screens/sales/SettlementScreen/SettlementScreen"), {
    rootHost: true,
  }),
  lazyRow("DownloadMainScreen", () => import("../screens/session/DownloadMainScreen/DownloadMainScreen")),
  lazyRow("ScheduleMapScreen", () => import("../screens/visit/ScheduleMapScreen/ScheduleMapScreen"), {
    rootHost: true,
  }),
  lazyRow(
    "ItemPromotionInfoScreen",
    () => import("../screens/sales/ItemPromotionInfoScreen/ItemPromotionInfoScreen"),
  ),
  lazyRow("CustomerScreen", () => import("../screens/visit/CustomerScreen/CustomerScreen"), {
    rootHost: true,
  }),
  lazyRow("CustomerInfoScreen", () => import("../screens/visit/CustomerInfoScreen/CustomerInfoScreen")),
  lazyRow(
    "CustomerAddressScreen",
    () => import("../screens/visit/CustomerAddressScreen/CustomerAddressScreen"),
  ),
  lazyRow(
    "CustomerAddressInfoScreen",
    () => import("../screens/visit/CustomerAddressInfoScreen/CustomerAddressInfoScreen"),
  ),
  lazyRow("SalesDocumentScreen", () => import("../screens/sales/SalesDocumentScreen/SalesDocumentScreen")),
  lazyRow(
    "SalesDocumentDetailScreen",
    () => import("../screens/sales/SalesDocumentDetailScreen/SalesDocumentDetailScreen"),
  ),
  lazyRow("VisitProcessScreen", () => import("../screens/visit/VisitProcessScreen/VisitProcessScreen"), {
    rootHost: true,
  }),
  lazyRow(
    "CheckStockMainScreen",
    () => import("../screens/activities/CheckStockMainScreen/CheckStockMainScreen"),
  ),
  lazyRow(
    "ItemPrizeRedemptionScreen",
    () => import("../screens/activities/ItemPrizeRedemptionScreen/ItemPrizeRedemptionScreen"),
  ),
  lazyRow("SalesMainScreen", () => import("../screens/sales/SalesMainScreen/SalesMainScreen")),
  lazyRow(
    "ItemPromotionSalesScreen",
    () => import("../screens/sales/ItemPromotionSalesScreen/ItemPromotionSalesScreen"),
  ),
  lazyRow("CompetitorScreen", () => import("../screens/activities/CompetitorScreen/CompetitorScreen")),
  lazyRow(
    "CompetitorPromotionScreen",
    () => import("../screens/activities/CompetitorPromotionScreen/CompetitorPromotionScreen"),
  ),
  lazyRow(
    "CustomerBalanceScreen",
    () => import("../screens/activities/CustomerBalanceScreen/CustomerBalanceScreen"),
  ),
  lazyRow(
    "ItemPromotionMixScreen",
    () => import("../screens/sales/ItemPromotionMixScreen/ItemPromotionMixScreen"),
  ),
  lazyRow(
    "MerchandisingPosmScreen",
    () => import("../screens/activities/MerchandisingPosmScreen/MerchandisingPosmScreen"),
  ),
  lazyRow("ProfileScreen", () => import("../screens/session/ProfileScreen/ProfileScreen")),
  lazyRow(
    "AdministrationScreen",
    () => import("../screens/session/AdministrationScreen/AdministrationScreen"),
  ),
  lazyRow(
    "CheckInSubModalScreen",
    () => import("../screens/visit/CheckInSubModalScreen/CheckInSubModalScreen"),
  ),
  lazyRow(
    "CheckStockSubModalScreen",
    () => import("../screens/activities/CheckStockSubModalScreen/CheckStockSubModalScreen"),
  ),
  lazyRow(
    "CompetitorCheckStockSubModalScreen",
    () =>
      import("../screens/activities/CompetitorCheckStockSubModalScreen/CompetitorCheckStockSubModalScreen"),
  ),
  lazyRow(
    "ShipmentSubModalScreen",
    () => import("../screens/sales/ShipmentSubModalScreen/ShipmentSubModalScreen"),
  ),
  lazyRow(
    "CollectionSubModalScreen",
    () => import("../screens/activities/CollectionSubModalScreen/CollectionSubModalScreen"),
  ),
  lazyRow(
    "PickerOptionModalScreen",
    () => import("../screens/sales/PickerOptionModalScreen/PickerOptionModalScreen"),
  ),
  lazyRow("PickerModalScreen", () => import("../screens/sales/PickerModalScreen/PickerModalScreen")),
  lazyRow(
    "ItemFilterModalScreen",
    () => import("../screens/sales/ItemFilterModalScreen/ItemFilterModalScreen"),
  ),
  lazyRow("PinLocationScreen", () => import("../screens/visit/PinLocationScreen/PinLocationScreen")),
  {
    name: "ComponentNavigatorLoading",
    // The widgets are imported at the top of the module, so drawing them waits for no chunk. The
    // function around the component is still needed, since registration takes a function that
    // answers the component.
    component: () => ComponentNavigatorLoading,
    stores: true,
    rootHost: false,
  },
  { name: "ComponentNavigatorList", component: () => ComponentNavigatorList, stores: false, rootHost: false },
  {
    name: "ComponentNavigatorNotification",
    // With stores false the widget is registered without the store pair and its provider, so it
    // must not count on them. If it comes to need them, change the flag here and the set of
    // exceptions in the test.
    component: () => ComponentNavigatorNotification,
    stores: false,
    rootHost: false,
  },
] as const satisfies readonly ScreenRegistration[];

// A name in the list above without its row here would let screens open a screen that is not registered.
type Unregistered = Exclude<ScreenName, (typeof registrationTable)[number]["name"]>;
/**
 * A check for the compiler alone. When each name has a row, Exclude leaves never, the type is true
 * and the line compiles. If the row of "CartScreen" were removed, the type would become
 * "CartScreen", and the error on assigning true would name the screen that is missing. The
 * opposite mistake, a row with an undeclared name, is refused by lazyRow's constraint and by
 * satisfies.
 */
const _everyNameRegistered: [Unregistered] extends [never] ? true : Unregistered = true;

/**
 * Hands the rows to the navigation in table order. It has to run before startMainApp, which keeps
 * just the tabs whose screens are already registered and would leave the others out.
 */
export function registerScreens(): void {
  for (const row of registrationTable) {
    // A key is spread in only when its flag is set, so a row without it passes no such key, not
    // one holding undefined. "ComponentNavigatorList" passes an empty object, "LoginScreen" the
    // stores, and "CartScreen" the stores and RootHost.
    navigation.registerComponent(row.name, row.component, {
      ...(row.stores ? { stores } : {}),
      ...(row.rootHost ? { rootHost: RootHost } : {}),
    });
  }
}
