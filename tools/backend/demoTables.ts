// The rows the stand-in backend downloads: master tables, the sales history, the open stock request
// worksheet, the customer balance and the notifications. Row makers are numbered so that any size,
// from the demo's few dozen rows to the benchmark's hundred thousand, is built the same way.

import { itemPicturePath } from "./itemPictures";

export type WireRow = Record<string, string | number | null>;

/** How many rows of the large tables a data set holds. */
export type TableSizes = { customers: number; items: number; prices: number };

export const DEMO_SIZES: TableSizes = { customers: 25, items: 12, prices: 36 };

const code = (prefix: string, i: number, width: number) => `${prefix}${String(i).padStart(width, "0")}`;
export const customerNo = (i: number) => code("C", i, 6);
export const itemNo = (i: number) => code("I", i, 5);

const STAMP = "2026-03-01 08:00:00";

/** The demo salesperson, who leads the team. */
export const OWN_SALESPERSON = "SP001";

/** The customers of the team members, whose visits the team schedule shows; every other is the demo salesperson's. */
const TEAM_CUSTOMERS: Readonly<Record<number, string>> = { 19: "SP002", 20: "SP002", 21: "SP003" };

/** The salesperson a customer belongs to. */
export const salespersonOfCustomer = (i: number) => TEAM_CUSTOMERS[i] ?? OWN_SALESPERSON;

// Rows as a server sends them: numbers partly as text, empty values as "" or null.
export function customer(i: number): WireRow {
  return {
    no: customerNo(i),
    name: `Customer ${i}`,
    name_2: "",
    address: `${i} Street ${i % 300}, Phnom Penh`,
    phone_no: `012${String(i).padStart(6, "0")}`,
    territory_code: `T${i % 40}`,
    customer_group_code: `G${i % 12}`,
    payment_term_code: i % 3 === 0 ? "COD" : "NET30",
    salesperson_code: salespersonOfCustomer(i),
    distributor_code: "D01",
    location_code: "WH01",
    customer_price_group_code: `P${i % 5}`,
    currency_code: "USD",
    price_include_vat: i % 2 ? "Yes" : "No",
    credit_limited_type: "Amount",
    credit_limited_amount: String((i % 50) * 100),
    avatar_128: "",
    inactived: "No",
    frequency_visit_peroid: "1W",
    monday: "Yes",
    latitude: String(11.5 + (i % 1000) / 10_000),
    longitude: 104.9 + (i % 1000) / 10_000,
    registered_date: "2025-03-01",
    status: "Approved",
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** The item groups, which the item filter offers; items take them in turn. */
export const ITEM_GROUPS = [
  { code: "BEV", description: "Beverages" },
  { code: "SNK", description: "Snacks" },
  { code: "RICE", description: "Rice and grains" },
  { code: "OIL", description: "Cooking oil" },
] as const;

export function item(i: number): WireRow {
  return {
    no: itemNo(i),
    description: `Item ${i} 25kg`,
    description_2: null,
    stock_uom_code: "PCS",
    sales_uom_code: i % 2 ? "BOX" : "PCS",
    is_service_item: "No",
    item_group_code: ITEM_GROUPS[i % ITEM_GROUPS.length].code,
    item_category_code: `IC${i % 10}`,
    unit_price: String(1 + (i % 500) / 4),
    unit_cost: (i % 500) / 5,
    prevent_negative_inventory: "Yes",
    gross_weight: "25",
    net_weight: "24.5",
    vat_prod_posting_group_code: "VAT10",
    // Two items in three have a picture.
    avatar_128: i % 3 === 2 ? "" : itemPicturePath(itemNo(i)),
    inactived: "No",
    stock_inventory: String(i % 200),
    created_at: STAMP,
    updated_at: STAMP,
  };
}

export function price(i: number, items: number): WireRow {
  return {
    id: i + 1,
    sales_type: i % 3 === 0 ? "All Customers" : "Customer Price Group",
    sales_code: `P${i % 5}`,
    item_no: itemNo(i % items),
    variant_code: "",
    uom_code: i % 2 ? "BOX" : "PCS",
    currency_code: "USD",
    minimum_quantity: String(i % 4),
    unit_price: String(1 + (i % 997) / 8),
    starting_date: "2026-01-01",
    ending_date: i % 4 ? "" : "2026-12-31",
    discount_percentage: "0",
    discount_amount: 0,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

const rows = (count: number, make: (i: number) => WireRow) =>
  Array.from({ length: count }, (_, i) => make(i));

/** The master tables by their lower-case names; a table the demo leaves empty is absent. */
export function masterTables(sizes: TableSizes): Record<string, WireRow[]> {
  return {
    customer: rows(sizes.customers, customer),
    customer_address: rows(sizes.customers, (i) => ({
      id: i + 1,
      customer_no: customerNo(i),
      code: "MAIN",
      name: `Customer ${i} shop`,
      address: `${i} Street ${i % 300}, Phnom Penh`,
      is_default: "Yes",
    })),
    item: rows(sizes.items, item),
    item_group: ITEM_GROUPS.map((group) => ({ ...group, description_2: "" })),
    item_unit_of_measure: rows(sizes.items * 2, (i) => ({
      id: i + 1,
      item_no: itemNo(Math.floor(i / 2)),
      unit_of_measure_code: i % 2 ? "BOX" : "PCS",
      qty_per_unit: i % 2 ? "24" : "1",
      price: String(1 + (i % 500) / 4),
    })),
    item_sales_line_prices: rows(sizes.prices, (i) => price(i, sizes.items)),
    unit_of_measure: [
      { code: "PCS", description: "Piece" },
      { code: "BOX", description: "Box" },
    ],
    currency: [{ code: "USD", description: "US Dollar" }],
    location: [
      { code: "WH01", description: "Main warehouse" },
      { code: "VAN01", description: "Van 1" },
    ],
    payment_term: [
      { code: "COD", description: "Cash on delivery" },
      { code: "NET30", description: "30 days" },
    ],
    payment_method: [{ code: "CASH", description: "Cash" }],
    // The kinds of quantity a line editor offers: the standard sale and a free sample.
    promotion_type: [
      { code: "STD", description: "Standard Sales", allow_manual: "Yes", inactived: "No" },
      { code: "FOC", description: "Free of Charge", allow_manual: "Yes", inactived: "No" },
    ],
    ...demoPromotion(),
    distributor: [{ code: "D01", name: "Demo Distribution Co." }],
    salesperson: [{ code: "SP001", name: "Dara Sok" }],
    vat_posting_setup: [
      { id: 1, vat_bus_posting_group: "DOM", vat_prod_posting_group: "VAT10", vat_amount: 10 },
    ],
  };
}

/** One simple promotion in force: two pieces of item 9 at a fixed price and one more free. */
function demoPromotion(): Record<string, WireRow[]> {
  const promotionNo = "PROMO-01";
  const line = (id: number, promotionType: string, quantity: number, discountPercentage: number) => ({
    id,
    line_no: id * 10000,
    promotion_no: promotionNo,
    type: "Item",
    item_no: itemNo(9),
    description: "Item 9 25kg",
    promotion_type: promotionType,
    unit_of_measure_code: "PCS",
    qty_per_unit_of_measure: "1",
    quantity: String(quantity),
    unit_price: "4",
    discount_percentage: String(discountPercentage),
    discount_amount: "0",
    selling_price_option: "Fixed Price",
  });
  return {
    item_promotion_header: [
      {
        id: 1,
        no: promotionNo,
        description: "Buy 2 get 1 free",
        remark: "Item 9 by the piece",
        from_date: "2026-01-01",
        to_date: "2030-12-31",
        status: "Approved",
        avatar_128: "",
      },
    ],
    item_promotion_line: [line(1, "STD", 2, 0), line(2, "FOC", 1, 100)],
  };
}

/** The salesperson's earlier invoices, sent with a first full download. */
export function salesHistory(count = 3): { header: WireRow[]; line: WireRow[] } {
  const header = rows(count, (i) => ({
    id: 9000 + i,
    document_type: "Invoice",
    no: `SI2602010007${String(i + 1).padStart(4, "0")}`,
    customer_no: customerNo(i),
    customer_name: `Customer ${i}`,
    posting_date: "2026-02-01",
    status: "Posted",
  }));
  const line = header.map((document, i) => ({
    id: 9100 + i,
    document_type: "Invoice",
    document_no: document.no,
    line_no: 10000,
    type: "Item",
    no: itemNo(i),
    quantity: "2",
    amount_including_vat: "11",
  }));
  return { header, line };
}

/** The open stock request of the salesperson's van: submitted earlier, not shipped yet. */
export function openWorksheet(): WireRow[] {
  return [
    {
      id: 501,
      item_no: itemNo(0),
      description: "Item 0 25kg",
      location_code: "VAN01",
      from_location_code: "WH01",
      unit_of_measure_code: "PCS",
      qty_per_unit_of_measure: "1",
      org_quantity: "10",
      quantity: "10",
      quantity_to_receive: "10",
      status: "Pending",
      transfer_document_no: "TO000001",
    },
  ];
}

/** The customer balance: open invoices and their receipts. */
export function collectionData(count = 4): {
  customer_ledger_entries: WireRow[];
  cash_receipt_journals: WireRow[];
} {
  return {
    customer_ledger_entries: rows(count, (i) => ({
      entry_no: 700 + i,
      customer_no: customerNo(i),
      customer_name: `Customer ${i}`,
      document_type: "Invoice",
      document_no: `INV-${700 + i}`,
      posting_date: "2026-02-15",
      amount: String(100 + i * 10),
      amount_lcy: String(100 + i * 10),
      remaining_amount: String(50 + i * 5),
    })),
    cash_receipt_journals: [],
  };
}

export type DemoNotification = {
  id: number;
  /** The account it was sent to; not part of the answer. */
  username: string;
  description: string;
  created_at_human: string;
  read_at: string | null;
  document_type: string;
  sender_info: { first_name: string; last_name: string; avatar_128: string };
  data: { data: { customer_name: string; customer_no: string; address: string }[] } | null;
};

/** Who a salesperson's notifications come from: the demo salesperson's manager, or its team lead. */
export type NotificationRecipient = {
  username: string;
  sender: { first_name: string; last_name: string };
  /** The indexes of the salesperson's own customers. */
  customers: readonly number[];
};

/**
 * A recipient's notifications, newest first and numbered from `firstId`; every fifth is an
 * end-of-day summary naming one of its own customers not visited.
 */
export function notifications(
  recipient: NotificationRecipient,
  count: number,
  firstId = 1,
): DemoNotification[] {
  return Array.from({ length: count }, (_, i) => {
    const endOfDay = i % 5 === 4;
    const customer = recipient.customers[i % recipient.customers.length];
    return {
      id: firstId + count - 1 - i,
      username: recipient.username,
      description: endOfDay ? "Customers not visited today" : `Message ${count - i} from your supervisor`,
      created_at_human: i === 0 ? "just now" : `${i} hours ago`,
      read_at: i % 3 === 2 ? "2026-03-01 09:00:00" : null,
      document_type: endOfDay ? "End Of Date" : "Message",
      sender_info: { ...recipient.sender, avatar_128: "" },
      data: endOfDay
        ? {
            data: [
              {
                customer_name: `Customer ${customer}`,
                customer_no: customerNo(customer),
                address: `${customer} Street ${customer % 300}, Phnom Penh`,
              },
            ],
          }
        : null,
    };
  });
}
