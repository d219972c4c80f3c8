// The nine activities of a visit in their order on screen, the permission that hides each, the
// count it shows, and the screen it opens.
import type { ScreenParamList } from "../../screenParams";
import type { PendingTransactionCount } from "../../../repositories";
import { Icons, type IconName } from "../../../theme";

/** The screens a visit's activity opens; each takes the visit's index and row beside its own props. */
export type ProcessScreen =
  | "CheckStockMainScreen"
  | "CompetitorScreen"
  | "SalesMainScreen"
  | "CustomerBalanceScreen"
  | "ItemPrizeRedemptionScreen";
/**
 * Indexing with the union gives the props of any of the five screens. The compiler therefore does
 * not tie an entry's extraProps to its own screen; that match has to be kept by hand.
 */
type ProcessProps = ScreenParamList[ProcessScreen];

export type ProcessMenu = {
  /**
   * A translation key, and also the row's key in the list, so two entries must not share one.
   */
  title: string;
  description: string;
  icon: IconName;
  /**
   * The name looked up in the permissions object. A misspelt name finds nothing there and leaves
   * the activity visible.
   */
  permission: string;
  /**
   * The field of the count answer that feeds the badge; left out, the row shows no badge.
   */
  badge_count?: keyof PendingTransactionCount & string;
  screen: ProcessScreen;
  /**
   * Translated like the title but separate from it: the row "sales_order" opens a screen titled by
   * the key "Order".
   */
  screenTitle: string;
  /** The visit number and what the screen's own props add. */
  extraProps?: (visitNo: number, filterType: string) => ProcessProps;
};

/**
 * Takes the fixed props now and the visit number at the press: withVisit({ document_type: "Order"
 * })(11) gives { document_type: "Order", visit_no: 11 }. The number is written last, so it wins
 * over a visit_no among the fixed props. The filter type that the hub also passes is ignored.
 */
const withVisit = (props: ProcessProps) => (visit_no: number) => ({ ...props, visit_no });

/**
 * The array order is the order on screen, since the hub only filters it. Several entries share a
 * screen and differ in their extra props, as the order, invoice and credit memo do through
 * document_type. An entry without extraProps, like check_stock, hands on just the index and the
 * visit.
 */
export const PROCESS_MENUS: readonly ProcessMenu[] = [
  {
    title: "check_stock",
    description: "check_stock_description",
    icon: "icon_process_check_stock",
    permission: "permission_use_check_stock",
    badge_count: "check_stock",
    screen: "CheckStockMainScreen",
    screenTitle: "check_stock",
  },
  {
    title: "merchandising",
    description: "merchandising_description",
    icon: "icon_process_merchandising",
    permission: "permission_use_merchandising",
    badge_count: "merchandise",
    screen: "CompetitorScreen",
    screenTitle: "Company",
    extraProps: withVisit({ type: "merchandise" }),
  },
  {
    title: "posm",
    description: "posm_description",
    icon: "icon_process_posm",
    permission: "permission_use_posm",
    badge_count: "posm",
    screen: "CompetitorScreen",
    screenTitle: "Company",
    extraProps: withVisit({ type: "posm" }),
  },
  {
    title: "sales_order",
    description: "sales_order_description",
    icon: "icon_process_sales_order",
    permission: "permission_use_sales_order",
    badge_count: "sales_order",
    screen: "SalesMainScreen",
    screenTitle: "Order",
    extraProps: withVisit({ document_type: "Order" }),
  },
  {
    title: "sales_invoice",
    description: "sales_invoice_description",
    icon: "icon_process_sales_invoice",
    permission: "permission_use_sales_invoice",
    badge_count: "sales_invoice",
    screen: "SalesMainScreen",
    screenTitle: "Invoice",
    extraProps: withVisit({ document_type: "Invoice" }),
  },
  {
    title: "sales_credit_memo",
    description: "sales_credit_memo_description",
    // The invoice picture serves the credit memo too.
    icon: "icon_process_sales_invoice",
    permission: "permission_use_sales_credit_memo",
    badge_count: "sales_credit_memo",
    screen: "SalesMainScreen",
    screenTitle: "Credit Memo",
    extraProps: withVisit({ document_type: "Credit Memo" }),
  },
  {
    title: "collection",
    description: "collection_description",
    icon: "icon_process_collection",
    // The plural is the key's own.
    permission: "permission_use_collections",
    badge_count: "collection",
    screen: "CustomerBalanceScreen",
    screenTitle: "customer_balance",
    // Spelled out without withVisit because this is the entry that needs the filter type, which
    // the hub gives as "" when it has none.
    extraProps: (visit_no, filterType) => ({ filterType, visit_no }),
  },
  {
    title: "item_prize_redemption",
    description: "item_prize_redemption_description",
    icon: "icon_process_redemption",
    permission: "permission_use_item_prize_redemption",
    badge_count: "redemption",
    screen: "ItemPrizeRedemptionScreen",
    screenTitle: "redemption",
    extraProps: withVisit({}),
  },
  {
    title: "competitor_promotion",
    description: "competitor_promotion_description",
    icon: "icon_process_competitor_promotion",
    permission: "permission_use_competitor_promotion",
    screen: "CompetitorScreen",
    screenTitle: "competitor",
    extraProps: withVisit({ menu_type: "competitor_promotion" }),
  },
];

/** Hidden only by a permission that is exactly "No". */
export const isHidden = (menu: ProcessMenu, permissions: Record<string, unknown> | null | undefined) =>
  permissions?.[menu.permission] === "No";

/**
 * The entries store a name of type IconName and not the image itself, so an unknown icon is a
 * compile error.
 */
export const iconOf = (menu: ProcessMenu) => Icons[menu.icon];
