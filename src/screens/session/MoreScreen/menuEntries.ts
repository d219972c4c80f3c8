// The entries of the More tab. An entry with a permission key is hidden only when that
// permission is exactly "No".
import type { ScreenRoute, ScreenWithoutProps } from "../../screenParams";
import type { Permissions } from "../../../stores";

export type MenuEntry = ScreenRoute<ScreenWithoutProps> & {
  /**
   * A translation key, not the shown text; it is also part of the row's React key, so two entries
   * for one screen need different labels.
   */
  label: string;
  /**
   * A name from the SimpleLineIcons set, the one the More screen draws its rows with.
   */
  glyph: string;
  /** Hidden when this permission is "No". */
  permission?: string;
  /**
   * Translation key for the title of the opened screen, which may differ from the label.
   */
  title: string;
};

/**
 * The array order is the order on the screen. The three sales entries open the same screen and are
 * told apart by document_type, each with its own permission key.
 */
export const menus: readonly MenuEntry[] = [
  {
    label: "Orders",
    glyph: "doc",
    permission: "permission_use_sales_order",
    screen: "SalesDocumentScreen",
    title: "Orders",
    passProps: { document_type: "Order" },
  },
  {
    label: "Invoices",
    glyph: "doc",
    permission: "permission_use_sales_invoice",
    screen: "SalesDocumentScreen",
    title: "Invoices",
    passProps: { document_type: "Invoice" },
  },
  {
    label: "Credit Memo",
    glyph: "doc",
    permission: "permission_use_sales_credit_memo",
    screen: "SalesDocumentScreen",
    title: "Credit Memo",
    passProps: { document_type: "Credit Memo" },
  },
  { label: "Customers", glyph: "user", screen: "CustomerScreen", title: "Customers" },
  { label: "Promotions", glyph: "tag", screen: "ItemPromotionInfoScreen", title: "Promotions" },
  {
    label: "Redemptions",
    glyph: "loop",
    permission: "permission_use_item_prize_redemption",
    screen: "ItemPrizeRedemptionScreen",
    title: "Redemptions",
    passProps: { info_only: true },
  },
  { label: "Download", glyph: "cloud-download", screen: "DownloadMainScreen", title: "Download" },
  { label: "Upload", glyph: "cloud-upload", screen: "UploadScreen", title: "Upload" },
  { label: "settlement", glyph: "calculator", screen: "AppSettlementScreen", title: "settlement" },
];

/**
 * The More screen draws these without calling isHidden, so a permission key added to one of them
 * would have no effect there.
 */
export const settings: readonly MenuEntry[] = [
  { label: "Administration", glyph: "settings", screen: "AdministrationScreen", title: "Administration" },
  { label: "reset_password", glyph: "key", screen: "ResetPasswordScreen", title: "reset_password" },
  { label: "About", glyph: "info", screen: "AboutScreen", title: "About Screen" },
];

/**
 * Kept out of settings because it opens no screen; the More screen adds it last, with its own
 * handler and the danger look.
 */
export const LOGOUT_ENTRY = { label: "Logout", glyph: "logout" } as const;

/**
 * Entries show by default: no key on the entry, no permission record, or a record without that key
 * all give false. The comparison is exact, so "No" hides an entry and "no" does not.
 */
export function isHidden(entry: MenuEntry, permissions: Permissions | null | undefined): boolean {
  return entry.permission !== undefined && permissions?.[entry.permission] === "No";
}

/** Initials of a user without a picture: the first letters of the first and the last name. */
export function initials(firstName: unknown, lastName: unknown): string {
  // Values that are not strings give an empty string, as does charAt(0) on an empty one: "Dara"
  // and "Sok" give "DS", "Dara" and null give "D".
  const first = (value: unknown) => (typeof value === "string" ? value.charAt(0) : "");
  return first(firstName) + first(lastName);
}
