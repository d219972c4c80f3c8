// Demo data of the stand-in backend: one distributor, the demo salesperson and the two members of
// its team, each with an account, customers and notifications of its own. Kept apart from the server so that it can grow with
// every screen that needs more.
import {
  collectionData,
  DEMO_SIZES,
  masterTables,
  notifications,
  openWorksheet,
  salesHistory,
  salespersonOfCustomer,
  type DemoNotification,
  type TableSizes,
  type WireRow,
} from "./demoTables";
import { activityTables, SECOND_INVOICE } from "./demoActivities";
import { checkStockHistory, demoSchedule, OWN_SALESPERSON, TEAM } from "./demoSchedule";

export type DemoAccount = {
  /** Compared without regard to case and surrounding blanks, as a login name is. */
  username: string;
  password: string;
  user_info: Record<string, unknown> & { id: number; email: string };
  user_setup: Record<string, unknown>;
  permissions: Record<string, "Yes" | "No">;
};

export type DemoData = {
  application_setup: Record<string, unknown>;
  company_information: Record<string, unknown>;
  distribution_setup: Record<string, unknown>;
  setting: Record<string, unknown>;
  accounts: DemoAccount[];
  /** The downloadable tables by their lower-case names. */
  tables: Record<string, WireRow[]>;
  sales: { header: WireRow[]; line: WireRow[] };
  collection: { customer_ledger_entries: WireRow[]; cash_receipt_journals: WireRow[] };
  notifications: DemoNotification[];
  /** Every salesperson's visits, as the server holds them. */
  schedule: WireRow[];
  checkStock: { records: WireRow[]; competitor_entries: WireRow[] };
};

export type SeedOptions = {
  /** The demo salesperson's password; the CLI takes it from BACKEND_DEMO_PASSWORD. */
  password?: string;
  /** The number of customers, items and prices; the demo's few dozen unless told. */
  sizes?: TableSizes;
  /** How many notifications the demo salesperson has (40 unless told). */
  notificationCount?: number;
  /** The backend's clock when the demo schedule is laid out, in its own time zone (now unless told). */
  today?: Date;
};

export const DEMO_USERNAME = "sales@demo.example";
export const DEMO_PASSWORD = "demo1234";
export const DEMO_DATABASE = "demo_distribution";

export function seedDemoData(options: SeedOptions = {}): DemoData {
  return {
    tables: {
      ...masterTables(options.sizes ?? DEMO_SIZES),
      ...activityTables(),
      // The demo salesperson leads the two others, whom the live map shows.
      salesperson: TEAM.map((member) => ({
        ...member,
        downline_data: member.code === OWN_SALESPERSON ? "SP002,SP003" : "",
      })),
      item_stock_request_worksheet: openWorksheet(),
    },
    schedule: demoSchedule(options.today),
    checkStock: checkStockHistory(),
    sales: salesHistory(),
    collection: withSecondInvoice(collectionData()),
    notifications: demoNotifications(options.sizes ?? DEMO_SIZES, options.notificationCount ?? 40),
    application_setup: {
      id: 1,
      amount_decimal: 2,
      price_decimal: 2,
      cost_decimal: 2,
      quantity_decimal: 0,
      percentage_decimal: 2,
      measurement_decimal: 2,
      local_currency_code: "USD",
    },
    company_information: { name: "Demo Distribution Co.", phone_no: "+855 23 000 000", country_code: "KH" },
    distribution_setup: {
      id: 1,
      schedule_option: "Default",
      gps_realtime_tracking: "No",
      checked_in_visit_with_photo: "No",
    },
    setting: { max_upload_file_size: 5242880, max_upload_file_size_human: "5 MB" },
    accounts: TEAM.map((member) => demoAccount(member, options.password ?? DEMO_PASSWORD)),
  };
}

/** The demo accounts, one per salesperson of the team; the first is the demo salesperson, who leads. */
const ACCOUNTS: Readonly<Record<string, { username: string; id: number; van: string }>> = {
  SP001: { username: DEMO_USERNAME, id: 7, van: "VAN01" },
  SP002: { username: "sophea@demo.example", id: 11, van: "VAN02" },
  SP003: { username: "vuthy@demo.example", id: 12, van: "VAN03" },
};

function demoAccount(member: (typeof TEAM)[number], password: string): DemoAccount {
  const { username, id, van } = ACCOUNTS[member.code];
  const [first_name, last_name] = member.name.split(" ");
  return {
    username,
    password,
    user_info: {
      id,
      email: username,
      first_name,
      last_name,
      database_name: DEMO_DATABASE,
      locale: "en",
      time_zone: "Asia/Phnom_Penh",
      account_id: 70,
      table_pagination: 10,
      phone_no: `01234567${id % 10}`,
      avatar_128: null,
    },
    user_setup: {
      email: username,
      salesperson_code: member.code,
      location_code: van,
      user_id: id,
      cash_journal_batch_name: "CASH",
    },
    permissions: {
      permission_use_sales_order: "Yes",
      permission_use_sales_invoice: "Yes",
      permission_use_sales_credit_memo: "Yes",
      permission_allow_add_customer: "Yes",
      permission_use_collections: "Yes",
      permission_use_check_stock: "Yes",
      permission_allow_manual_selling_discount: "Yes",
    },
  };
}

/** Each account's own notifications: the demo salesperson's from its manager, the others' from their lead. */
function demoNotifications(sizes: TableSizes, ownCount: number): DemoNotification[] {
  const customersOf = (code: string) =>
    Array.from({ length: sizes.customers }, (_, i) => i).filter((i) => salespersonOfCustomer(i) === code);
  const lead = { first_name: "Dara", last_name: "Sok" };
  const own = notifications(
    {
      username: DEMO_USERNAME,
      sender: { first_name: "Chenda", last_name: "Keo" },
      customers: customersOf("SP001"),
    },
    ownCount,
  );
  const members = ["SP002", "SP003"].flatMap((code, index) =>
    notifications(
      { username: ACCOUNTS[code].username, sender: lead, customers: customersOf(code) },
      MEMBER_NOTIFICATIONS,
      ownCount + 1 + index * MEMBER_NOTIFICATIONS,
    ),
  );
  return [...own, ...members];
}

const MEMBER_NOTIFICATIONS = 5;

function withSecondInvoice(collection: DemoData["collection"]): DemoData["collection"] {
  return { ...collection, customer_ledger_entries: [...collection.customer_ledger_entries, SECOND_INVOICE] };
}
