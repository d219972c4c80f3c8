// The server reports: demo figures per salesperson, narrowed by the request's salesperson
// (null for all those the user answers for) and worded with the filter it applied. Amounts and quantities come
// written with the decimals of the application setup, as the company's server sends them.
import type { Scope } from "./accessRules";
import { TEAM } from "./demoSchedule";
import type { Reply, Route } from "./server";

export const REPORT_PREFIX = "/api/kolvex/v12.1.0";

export type ReportDecimals = { amount_decimal?: unknown; quantity_decimal?: unknown };

type Filter = {
  salesperson: string | null;
  /** The salespersons the user answers for: no figure of another is ever answered. */
  team: ReadonlySet<string>;
  from: string;
  to: string;
  unit: string;
};
type Row = Record<string, unknown>;
type ReportBuilder = (filter: Filter, write: Writers) => { records: Row[] } | { data: Row[] };
type Writers = { amount(value: number): string; quantity(value: number): string };

const CUSTOMERS = [
  { no: "C0001", name: "Lucky Market", salesperson: "SP001" },
  { no: "C0002", name: "Sokha Mini Mart", salesperson: "SP001" },
  { no: "C0003", name: "Angkor Grocery", salesperson: "SP002" },
] as const;

const ITEMS = [
  { no: "I-1001", description: "Angkor Beer Can 330ml", description_2: "CAN 24" },
  { no: "I-1002", description: "Mineral Water 500ml", description_2: "BOTTLE 24" },
  { no: "I-1003", description: "Orange Soda 330ml", description_2: "CAN 24" },
] as const;

/** The share of each salesperson in the demo figures; the new SP003 has none and gets empty reports. */
const SHARE: Readonly<Record<string, number>> = { SP001: 1, SP002: 0.6 };

/** The salespeople with figures. */
const REPORT_TEAM = TEAM.filter((member) => Object.hasOwn(SHARE, member.code));

function team(filter: Filter) {
  return REPORT_TEAM.filter(
    (member) =>
      filter.team.has(member.code) && (filter.salesperson === null || member.code === filter.salesperson),
  );
}

/** Each salesperson of the filter with its own figures, the same whether asked alone or with others. */
function ranked(filter: Filter) {
  return team(filter).map((member) => ({ member, index: REPORT_TEAM.indexOf(member) }));
}

function customers(filter: Filter) {
  return CUSTOMERS.filter((customer) => team(filter).some((member) => member.code === customer.salesperson));
}

/** The figures of the filter's salespeople together: none for a salesperson without figures. */
function teamShare(filter: Filter): number {
  return team(filter).reduce((total, member) => total + SHARE[member.code], 0);
}

const REPORTS: Readonly<Record<string, ReportBuilder>> = {
  "/report-call-compliance": (filter) => ({
    records: ranked(filter).map(({ member, index }) => ({
      ...member,
      target: 120 - index * 20,
      unplanned: 4 + index,
      actual: 98 - index * 10,
      missed: 22 - index * 10,
      percentage: index === 0 ? 81.67 : 100,
    })),
  }),
  "/report-call-positioning-and-duration": (filter) => ({
    records: ranked(filter).map(({ member, index }) => ({
      ...member,
      actual: 98 - index * 10,
      wrong_duration: 3 + index,
      wrong_positioning: index,
    })),
  }),
  "/report-call-effectiveness": (filter) => ({
    records: ranked(filter).map(({ member, index }) => ({
      ...member,
      actual: 98 - index * 10,
      outlet_purchase: 61 - index * 5,
      ce_percentage: index === 0 ? "62.24" : "63.64",
    })),
  }),
  "/report-customer-balance-summary": (filter, write) => ({
    records: customers(filter).map((customer, index) => ({
      no: customer.no,
      name: customer.name,
      no_of_invoices: 6 - index,
      no_of_credit_memo: index,
      sales_amount: write.amount(1250.5 - index * 300),
      collection: write.amount(900 - index * 200),
      balance: write.amount(350.5 - index * 100),
    })),
  }),
  "/report-daily-sales-summary": (filter, write) => ({
    records: ranked(filter).map(({ member, index }) => ({
      code: member.code,
      name: member.name,
      no_of_invoices: 5 - index,
      no_of_credit_memo: 1,
      sales_amount: write.amount(1830.25 - index * 500),
      sales_credit_memo_amount: write.amount(-45),
      balance: write.amount(410 - index * 100),
      sales_cash_on_hand: write.amount(1375.25 - index * 400),
      collection: write.amount(520),
      receive_amount: write.amount(1895.25 - index * 400),
    })),
  }),
  "/report-sales-performance-by-sku": (filter, write) => {
    const share = teamShare(filter);
    if (share === 0) return { records: [] };
    return {
      records: ITEMS.map((item, index) => ({
        no: item.no,
        description: item.description,
        target: write.quantity(1200 * share),
        actual: index === 2 ? 0 : write.quantity((1050 - index * 300) * share),
        percentage: index === 2 ? 0 : index === 0 ? 87.5 : 62.5,
      })),
    };
  },
  "/report-sales-performance-by-customer": (filter, write) => ({
    records: customers(filter).map((customer, index) => ({
      customer_no: customer.no,
      name: customer.name,
      quantity: write.quantity(480 - index * 120),
    })),
  }),
  "/report-call-effectiveness-by-item": (filter) => {
    const share = teamShare(filter);
    if (share === 0) return { records: [] };
    return {
      records: ITEMS.map((item, index) => ({
        no: item.no,
        description: item.description,
        outlet_purchase: index === 2 ? 0 : Math.round((40 - index * 12) * share),
        strike_rate: index === 2 ? 0 : 40 - index * 12,
      })),
    };
  },
  "/report-so-outstanding": (filter, write) => ({
    records: customers(filter).map((customer, index) => ({
      no: `SO240301${String(index + 1).padStart(4, "0")}`,
      customer_name: customer.name,
      description: ITEMS[index].description,
      outstanding_quantity: index === 1 ? 0 : write.quantity(24 - index * 6),
    })),
  }),
  "/report-item-inventory": (filter, write) => {
    const share = teamShare(filter);
    if (share === 0) return { records: [] };
    // The same stock, counted in cases (sales), cans (stock) or pallets (purchase).
    const perUnit = filter.unit === "Stock Unit" ? 24 : filter.unit === "Purchase Unit" ? 1 / 50 : 1;
    const count = (cases: number) => write.quantity(Math.round(cases * share * perUnit * 100) / 100);
    return {
      records: ITEMS.map((item, index) => ({
        ...item,
        beginning_qty: count(100 - index * 20),
        increase_qty: count(50),
        decrease_qty: count(70 - index * 10),
        inventory: count(80 - index * 10),
      })),
    };
  },
  "/report-cash-transaction": (filter, write) => ({
    data: team(filter).map((member, index, members) => {
      const amounts = [520, -45.5, 210.25].map((amount) => amount * SHARE[member.code]);
      return {
        title: `${member.code} ${member.name}`,
        index,
        header_data: { beginning_date: filter.from },
        data:
          index === members.length - 1 && members.length > 1
            ? []
            : amounts.map((amount, line) => ({
                purchaser_code: member.code,
                document_no: `CC240301${String(line + 1).padStart(4, "0")}`,
                posting_date: filter.from,
                amount: write.amount(amount),
              })),
        data_total: { amount: write.amount(amounts.reduce((total, amount) => total + amount, 0)) },
      };
    }),
  }),
  "/report-stock-request": (filter, write) => ({
    data: ranked(filter).flatMap(({ member, index }) =>
      ["Posted", "Closed"].map((status, request) => ({
        title: `SR2403${member.code}${request + 1}`,
        header_data: { posting_date: filter.from, document_date: filter.from, status },
        data: ITEMS.slice(0, 2 + index).map((item, line) => ({
          item_no: item.no,
          description: item.description,
          unit_of_measure: "CASE",
          quantity: write.quantity((line + 1) * 10),
        })),
      })),
    ),
  }),
  "/report-item-redemption-by-salesperson": (filter, write) => {
    const members = team(filter);
    if (members.length === 0) return { data: [] };
    return {
      data: ["Bottle cap promotion", "Empty can collection"].map((title, programme) => ({
        title,
        header_data: { from_date: filter.from, to_date: filter.to },
        data: members.map((member) => ({
          code: member.code,
          name: member.name,
          take_in: write.quantity(120 * SHARE[member.code] * (programme + 1)),
          take_out: write.quantity(12 * SHARE[member.code] * (programme + 1)),
        })),
      })),
    };
  },
};

export const REPORT_PATHS = Object.keys(REPORTS).map((path) => REPORT_PREFIX + path);

export const SALES_AMOUNT_PATH = "/api/offline-fetch-sales-amount";

/** A salesperson's sales amount of the month, for the live map's card. */
export function salesAmountRoute(
  isSignedIn: (token: unknown) => boolean,
  decimals: () => ReportDecimals,
): Route {
  return (request) => {
    const body = (request.body ?? {}) as Row;
    if (!isSignedIn(body.token)) return { body: { status: "failed", message: "Invalid token" } };
    const share = SHARE[String(body.salesperson_code)];
    if (share === undefined) return { body: { status: "failed", message: "No sales for this salesperson" } };
    return { body: { status: "success", sales_amount: writers(decimals()).amount(12480.75 * share) } };
  };
}

/** The report routes; `scopeOf` tells whom a token answers for, null when this backend did not issue it. */
export function reportRoutes(
  scopeOf: (token: unknown) => Scope | null,
  decimals: () => ReportDecimals,
): [string, Route][] {
  return Object.entries(REPORTS).map(([path, build]) => [
    REPORT_PREFIX + path,
    (request): Reply => {
      const body = (request.body ?? {}) as Row;
      const scope = scopeOf(body.token);
      if (!scope) return { body: { status: "failed", message: "Invalid token" } };
      const filter = filterOf(body, scope.salespersons);
      return {
        body: { status: "success", filter_note: filterNote(filter), ...build(filter, writers(decimals())) },
      };
    },
  ]);
}

function filterOf(body: Row, team: ReadonlySet<string>): Filter {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    salesperson: body.salesperson_code === null ? null : text(body.salesperson_code),
    team,
    from: text(body.from_date),
    to: text(body.to_date),
    unit: text(body.view_by_uom),
  };
}

function filterNote(filter: Filter): string {
  const who = filter.salesperson === null ? "All salespersons" : `Salesperson ${filter.salesperson}`;
  const unit = filter.unit ? `, in ${filter.unit}` : "";
  return `${who}, from ${filter.from} to ${filter.to}${unit}`;
}

function writers(decimals: ReportDecimals): Writers {
  const write = (places: unknown) => {
    const digits = Math.max(0, Math.min(6, Number(places) || 0));
    return (value: number) =>
      value.toLocaleString("en-US", { minimumFractionDigits: digits, maximumFractionDigits: digits });
  };
  return { amount: write(decimals.amount_decimal), quantity: write(decimals.quantity_decimal) };
}
