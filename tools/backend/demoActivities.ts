// The master rows behind the in-visit activities: competitors and their items, merchandise and
// point-of-sale material, a redemption programme, the cash journal batch; and a second open
// invoice of the first customer, so that a visit there collects against two.
import type { WireRow } from "./demoTables";

export function activityTables(): Record<string, WireRow[]> {
  return {
    competitor: [
      { no: "K-01", name: "Rival Trading", address: "12 River Road", phone_no: "012 345 678" },
      { no: "K-02", name: "Mekong Foods", address: "", phone_no: "" },
    ],
    competitor_item: [
      { no: "R-001", description: "Rival rice 25kg", sales_uom_code: "BAG", competitor_no: "K-01" },
      { no: "R-002", description: "Mekong oil 1L", sales_uom_code: "BTL", competitor_no: "K-02" },
    ],
    merchandise: [
      { code: "SHELF", description: "Shelf display", description_2: "" },
      { code: "FRIDGE", description: "Cold drinks fridge", description_2: "" },
    ],
    point_of_sales_material: [
      { code: "POSTER", description: "Wall poster", description_2: "" },
      { code: "WOBBLER", description: "Shelf wobbler", description_2: "" },
    ],
    item_prize_redemption_header: [
      { id: 1, no: "RP-01", description: "Rice reward", remark: "Two bags a month" },
    ],
    item_prize_redemption_line: [
      {
        id: 1,
        promotion_no: "RP-01",
        item_no: "I00000",
        redemption_type: "Take-out",
        quantity: "2",
        unit_of_measure_code: "PCS",
        qty_per_unit_of_measure: "1",
      },
    ],
    general_journal_batch: [{ id: 1, code: "CASH", bal_account_no: "CASH" }],
  };
}

/** A second open invoice of the first customer. */
export const SECOND_INVOICE: WireRow = {
  entry_no: 790,
  customer_no: "C000000",
  customer_name: "Customer 0",
  document_type: "Invoice",
  document_no: "INV-790",
  posting_date: "2026-02-20",
  amount: "80",
  amount_lcy: "80",
  remaining_amount: "80",
};
