/*
 * Checks the menu rules as plain data, without drawing the screen: which labels remain for a given
 * set of permissions, and which initials a name gives. Whole label lists are compared, so a
 * changed order fails as well as a missing entry.
 */
import { initials, isHidden, menus } from "./menuEntries";

/**
 * Applies the same filter as the constructor of the More screen, and reduces the entries to their
 * untranslated labels.
 */
const shown = (permissions: Record<string, string> | null) =>
  menus.filter((entry) => !isHidden(entry, permissions)).map((entry) => entry.label);

describe("the More tab's menu", () => {
  it.each([
    [
      "the four document and redemption permissions at No",
      {
        permission_use_sales_order: "No",
        permission_use_sales_invoice: "No",
        permission_use_sales_credit_memo: "No",
        permission_use_item_prize_redemption: "No",
      },
      ["Customers", "Promotions", "Download", "Upload", "settlement"],
    ],
    ["no permissions at all", {}, menus.map((entry) => entry.label)],
    ["no permission record", null, menus.map((entry) => entry.label)],
    [
      "a permission of 'no' in lower case, which shows",
      { permission_use_sales_order: "no", permission_use_sales_invoice: "No" },
      ["Orders", "Credit Memo", "Customers", "Promotions", "Redemptions", "Download", "Upload", "settlement"],
    ],
  ])("with %s", (_case, permissions, labels) => {
    expect(shown(permissions)).toEqual(labels);
  });

  it.each([
    ["Dara", "Sok", "DS"],
    ["Dara", null, "D"],
    ["Dara", "", "D"],
    [undefined, undefined, ""],
  ])("initials of %j %j are %j", (first, last, expected) => {
    // A null, undefined or empty name adds no letter, so the result may be one letter or none.
    expect(initials(first, last)).toBe(expected);
  });
});
