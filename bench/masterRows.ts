// Master-data rows as the server sends them (numbers partly as text, empty values as "" or null),
// for the benchmarks in Node and in the browser.
import type { TableRecords } from "../src/database/rApp";

type WireRow = Record<string, string | number | null>;

function customer(i: number): WireRow {
  return {
    no: `C${String(i).padStart(6, "0")}`,
    name: `Customer ${i}`,
    name_2: "",
    address: `${i} Street ${i % 300}, Phnom Penh`,
    phone_no: `012${String(i).padStart(6, "0")}`,
    territory_code: `T${i % 40}`,
    customer_group_code: `G${i % 12}`,
    payment_term_code: i % 3 === 0 ? "COD" : "NET30",
    salesperson_code: `S${i % 25}`,
    distributor_code: "D01",
    location_code: "WH01",
    customer_price_group_code: `P${i % 5}`,
    currency_code: "USD",
    price_include_vat: i % 2 ? "Yes" : "No",
    credit_limited_type: "Amount",
    credit_limited_amount: String((i % 50) * 100),
    avatar_128: `https://cdn.example.com/customers/${i}.png`,
    inactived: "No",
    frequency_visit_peroid: "1W",
    monday: "Yes",
    latitude: String(11.5 + (i % 1000) / 10_000),
    longitude: 104.9 + (i % 1000) / 10_000,
    registered_date: "2025-03-01",
    status: "Approved",
    created_at: "2025-03-01 08:00:00",
    updated_at: "2026-12-01 08:00:00",
  };
}

function item(i: number): WireRow {
  return {
    no: `I${String(i).padStart(5, "0")}`,
    description: `Item ${i} 25kg`,
    description_2: null,
    stock_uom_code: "PCS",
    sales_uom_code: i % 2 ? "BOX" : "PCS",
    is_service_item: "No",
    item_group_code: `IG${i % 30}`,
    item_category_code: `IC${i % 10}`,
    unit_price: String(1 + (i % 500) / 4),
    unit_cost: (i % 500) / 5,
    prevent_negative_inventory: "Yes",
    gross_weight: "25",
    net_weight: "24.5",
    vat_prod_posting_group_code: "VAT10",
    avatar_128: `https://cdn.example.com/items/${i}.png`,
    inactived: "No",
    stock_inventory: String(i % 200),
    created_at: "2025-03-01 08:00:00",
    updated_at: "2026-12-01 08:00:00",
  };
}

function price(i: number, items: number): WireRow {
  return {
    id: i + 1,
    sales_type: i % 3 === 0 ? "All Customers" : "Customer Price Group",
    sales_code: `P${i % 5}`,
    item_no: `I${String(i % items).padStart(5, "0")}`,
    variant_code: "",
    uom_code: i % 2 ? "BOX" : "PCS",
    currency_code: "USD",
    minimum_quantity: String(i % 4),
    unit_price: String(1 + (i % 997) / 8),
    starting_date: "2026-01-01",
    ending_date: i % 4 ? "" : "2026-12-31",
    discount_percentage: "0",
    discount_amount: 0,
    created_at: "2026-01-01 08:00:00",
    updated_at: "2026-12-01 08:00:00",
  };
}

export type MasterCounts = { customers: number; items: number; prices: number };

/** A download answer of the three largest master tables. */
export function masterDataAnswer({ customers, items, prices }: MasterCounts): TableRecords[] {
  const rows = (count: number, make: (i: number) => WireRow) =>
    Array.from({ length: count }, (_, i) => make(i));
  return [
    { table_name: "customer", records: rows(customers, customer) },
    { table_name: "item", records: rows(items, item) },
    { table_name: "item_sales_line_prices", records: rows(prices, (i) => price(i, items)) },
  ];
}
