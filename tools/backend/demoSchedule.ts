// The visit schedule of the stand-in backend: the demo salesperson's visits for yesterday, today
// and tomorrow, today's visits of two team members, and the stock counted at earlier visits.
import { customerNo, OWN_SALESPERSON, salespersonOfCustomer, type WireRow } from "./demoTables";

export { OWN_SALESPERSON };
export const TEAM = [
  { code: "SP001", name: "Dara Sok" },
  { code: "SP002", name: "Sophea Chan" },
  { code: "SP003", name: "Vuthy Kim" },
] as const;

/** How many visits the demo salesperson has today: more than a page of the list. */
export const TODAY_VISITS = 14;

/** A day relative to today, as the server writes a date ("YYYY-MM-DD", the backend's local day). */
export function dayText(offset: number, from: Date = new Date()): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A visit of a customer by the salesperson it belongs to. */
function visit(id: number, customer: number, date: string, extra: WireRow = {}): WireRow {
  return {
    id,
    customer_no: customerNo(customer),
    name: `Customer ${customer}`,
    salesperson_code: salespersonOfCustomer(customer),
    schedule_date: date,
    schedule_date_move_from: "1900-01-01",
    address: `${customer} Street ${customer % 300}, Phnom Penh`,
    phone_no: `012${String(customer).padStart(6, "0")}`,
    ship_to_code: "",
    planned: "Yes",
    skipping_schedule: "No",
    status: "Scheduled",
    latitude: String(11.54 + customer / 500),
    longitude: 104.9 + (customer % 7) / 200,
    shop_is_closed: "No",
    end_of_date: "No",
    ...extra,
  };
}

/** The whole demo schedule, dated from the given day. */
export function demoSchedule(today: Date = new Date()): WireRow[] {
  const yesterday = dayText(-1, today);
  const todayText = dayText(0, today);
  const tomorrow = dayText(1, today);
  const own = Array.from({ length: TODAY_VISITS }, (_, i) =>
    visit(5001 + i, i, todayText, {
      planned: i % 5 === 4 ? "No" : "Yes",
      skipping_schedule: i === 2 ? "Yes" : "No",
    }),
  );
  return [
    ...own,
    visit(5101, 15, yesterday, { status: "Checked Out", shop_is_closed: "No" }),
    visit(5102, 16, yesterday, { status: "Checked Out" }),
    visit(5201, 17, tomorrow),
    visit(5202, 18, tomorrow),
    // Today's visits of the team members, whose customers these are.
    visit(5301, 19, todayText),
    visit(5302, 20, todayText, { status: "Checked In" }),
    visit(5303, 21, todayText),
  ];
}

/** Stock counted at earlier visits: what the check-stock history download sends. */
export function checkStockHistory(): { records: WireRow[]; competitor_entries: WireRow[] } {
  return {
    records: Array.from({ length: 3 }, (_, i) => ({
      entry_no: 8001 + i,
      customer_no: customerNo(i),
      item_no: `I${String(i).padStart(5, "0")}`,
      quantity: String(5 + i),
      unit_of_measure_code: "PCS",
      status: "Posted",
      schedule_id: 4001 + i,
    })),
    competitor_entries: [
      {
        entry_no: 8101,
        customer_no: customerNo(0),
        competitor_item_no: "CI001",
        quantity: "2",
        status: "Posted",
        schedule_id: 4001,
      },
    ],
  };
}
