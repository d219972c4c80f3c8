// The server reports, counted from the posted sales, the visits and the receipts of the demo and
// of what was uploaded, narrowed by the request's salesperson (null for all those the user answers
// for) and its dates, and worded with the filter it applied. Amounts and quantities come
// written with the decimals of the application setup, as the company's server sends them.
import type { Scope } from "./accessRules";
import { dayText, TEAM } from "./demoSchedule";
import { baseQuantity, documentTotal, round2, type PostedDocument } from "./salesLedger";
import type { Reply, Route } from "./server";

export const REPORT_PREFIX = "/api/kolvex/v12.1.0";

/**
 * The two settings are of unknown type because they arrive unchecked; writers turns them into
 * usable digit counts.
 */
export type ReportDecimals = { amount_decimal?: unknown; quantity_decimal?: unknown };

/**
 * One request's narrowing, built by filterOf. A null salesperson means the whole team, while a
 * code narrows to that one member. Dates are "YYYY-MM-DD" text and both ends are included.
 */
type Filter = {
  salesperson: string | null;
  /** The salespersons the user answers for: no figure of another is ever answered. */
  team: ReadonlySet<string>;
  from: string;
  to: string;
  unit: string;
};
type Row = Record<string, unknown>;
/**
 * Builds one report's part of the answer. Reports answer either under records or under data, and
 * reportRoutes spreads that object beside status and filter_note, so a builder must not use those
 * two keys itself.
 */
type ReportBuilder = (
  filter: Filter,
  write: Writers,
  book: ReportBook,
) => { records: Row[] } | { data: Row[] };
/**
 * Turns figures into text. Calculate with the raw numbers and write last, since a written value
 * such as "1,234.50" can't be added up again.
 */
type Writers = { amount(value: number): string; quantity(value: number): string };

/** Money received from a customer outside a sale. */
export type Receipt = {
  document_no: string;
  customer_no: string;
  salesperson_code: string;
  posting_date: string;
  amount: number;
};

/** What the reports read; each report reads it anew, so that an upload counts at once. */
export type ReportBook = {
  /**
   * These are functions rather than arrays so that a builder sees the rows as they stand at the
   * request, not as they stood when the routes were made.
   */
  documents(): readonly PostedDocument[];
  /** Every visit with its latest status: the schedule as uploaded, and visits added on a device. */
  visits(): readonly Row[];
  items(): readonly Row[];
  receipts(): readonly Receipt[];
};

/** A salesperson's monthly target of each item, in pieces. */
export const ITEM_TARGET = 40;

const DONE = new Set(["Checked In", "Checked Out"]);
/**
 * A visit marked as skipped doesn't count as done, even when its status says the salesperson
 * checked in or out.
 */
const isDone = (visit: Row) => DONE.has(String(visit.status)) && visit.skipping_schedule !== "Yes";
/**
 * A whole of 0 gives 0 instead of NaN or Infinity, so a member without visits still gets a number.
 * The result isn't capped: selling 60 against a target of 40 gives 150.
 */
const percentOf = (part: number, whole: number) => (whole > 0 ? round2((part / whole) * 100) : 0);
/**
 * Rounds once, after adding everything, so that rounding errors of single rows don't pile up. No
 * rows give 0.
 */
const sum = <T>(rows: readonly T[], value: (row: T) => number) =>
  round2(rows.reduce((total, row) => total + value(row), 0));

/**
 * The members a report may show, in the order of TEAM: those the user answers for, cut down to the
 * requested one if a code was given. A code outside the user's team leaves an empty list, not an
 * error, and the builders have to cope with that.
 */
function team(filter: Filter) {
  return TEAM.filter(
    (member) =>
      filter.team.has(member.code) && (filter.salesperson === null || member.code === filter.salesperson),
  );
}

/**
 * Comparing text works because "YYYY-MM-DD" sorts like the dates it stands for: "2026-03-09" comes
 * before "2026-03-10". An empty start lets in every day up to the end, but an empty end shuts out
 * every real day.
 */
const inRange = (filter: Filter, day: string) => day >= filter.from && day <= filter.to;

/** The filter's documents of one type, or of every type. */
function documents(filter: Filter, book: ReportBook, type?: string, salesperson?: string) {
  // The member set is used only when no salesperson is passed. A passed code is matched as it is,
  // without a look at the user's team, so callers must take it from team(filter), as the builders
  // here do.
  const members = new Set<string>(team(filter).map((member) => member.code));
  return book
    .documents()
    .filter(
      (document) =>
        (salesperson === undefined
          ? members.has(document.salesperson_code)
          : document.salesperson_code === salesperson) &&
        inRange(filter, document.posting_date) &&
        (type === undefined || document.document_type === type),
    );
}

/**
 * The date is cut to its first ten characters so that a time behind it can't push a visit past the
 * last day of the range. A missing date becomes "" and drops out whenever the range has a start.
 * As in documents, the salesperson must come from team(filter).
 */
function visits(filter: Filter, book: ReportBook, salesperson: string) {
  return book
    .visits()
    .filter(
      (visit) =>
        visit.salesperson_code === salesperson &&
        inRange(filter, String(visit.schedule_date ?? "").slice(0, 10)),
    );
}

/**
 * Like visits, this trusts the caller to pass a code out of team(filter).
 */
function receipts(filter: Filter, book: ReportBook, salesperson: string) {
  return book
    .receipts()
    .filter((receipt) => receipt.salesperson_code === salesperson && inRange(filter, receipt.posting_date));
}

/** The customers who bought on the day of a visit there, as "customer day". */
function purchases(filter: Filter, book: ReportBook, salesperson: string): Set<string> {
  // Invoices and orders both count as buying, credit memos don't. Several documents of one
  // customer on one day collapse into a single key, which has to be spelled exactly as the call
  // effectiveness report spells its lookup.
  return new Set(
    documents(filter, book, "Invoice", salesperson)
      .concat(documents(filter, book, "Order", salesperson))
      .map((document) => `${document.customer_no} ${document.posting_date}`),
  );
}

/** The sold lines of the filter's invoices, each with its document. */
function soldLines(filter: Filter, book: ReportBook) {
  // Orders and credit memos are left out. The document stays with each line because the lines
  // alone don't say which customer bought.
  return documents(filter, book, "Invoice").flatMap((document) =>
    document.lines.map((line) => ({ document, line })),
  );
}

/**
 * The keys are paths below REPORT_PREFIX. Both REPORT_PATHS and reportRoutes are derived from this
 * table, so a new entry is served and listed without further wiring.
 */
const REPORTS: Readonly<Record<string, ReportBuilder>> = {
  "/report-call-compliance": (filter, _write, book) => ({
    records: team(filter).map((member) => {
      const all = visits(filter, book, member.code);
      // Anything but an explicit "No" counts as planned, also a visit without the field. Of the 14
      // visits demoSchedule gives for today, indexes 4 and 9 are unplanned, so the target is 12.
      // With visits 0, 1 and 4 checked out, made is 2, unplanned 1, actual 3 and missed 10. A
      // skipped visit stays in the target and so ends up as missed.
      const planned = all.filter((visit) => visit.planned !== "No");
      const made = planned.filter(isDone).length;
      return {
        ...member,
        target: planned.length,
        unplanned: all.filter((visit) => visit.planned === "No" && isDone(visit)).length,
        actual: all.filter(isDone).length,
        missed: planned.length - made,
        percentage: percentOf(made, planned.length),
      };
    }),
  }),
  "/report-call-positioning-and-duration": (filter, _write, book) => ({
    records: team(filter).map((member) => ({
      ...member,
      actual: visits(filter, book, member.code).filter(isDone).length,
      wrong_duration: 0,
      wrong_positioning: 0,
    })),
  }),
  "/report-call-effectiveness": (filter, _write, book) => ({
    records: team(filter).map((member) => {
      const made = visits(filter, book, member.code).filter(isDone);
      const bought = purchases(filter, book, member.code);
      // Counts visits, not customers: two done visits to one customer on a day with an invoice
      // both count. The date is cut to the day to match the keys made by purchases.
      const buying = made.filter((visit) =>
        bought.has(`${String(visit.customer_no)} ${String(visit.schedule_date ?? "").slice(0, 10)}`),
      ).length;
      // The percentage is text with two decimals here, whatever the application setup says, while
      // the other reports send theirs as a number.
      return {
        ...member,
        actual: made.length,
        outlet_purchase: buying,
        ce_percentage: percentOf(buying, made.length).toFixed(2),
      };
    }),
  }),
  "/report-customer-balance-summary": (filter, write, book) => {
    const all = documents(filter, book);
    // The Map keeps one entry per customer number, in order of first appearance and with the name
    // on the latest document read. Orders are among the documents, so a customer who only ordered
    // gets a row of zero amounts.
    const customers = [...new Map(all.map((document) => [document.customer_no, document.customer_name]))];
    return {
      records: customers.map(([no, name]) => {
        const own = all.filter((document) => document.customer_no === no);
        const invoices = own.filter((document) => document.document_type === "Invoice");
        const memos = own.filter((document) => document.document_type === "Credit Memo");
        const received = book
          .receipts()
          .filter((receipt) => receipt.customer_no === no && inRange(filter, receipt.posting_date));
        const sales = sum(invoices, documentTotal);
        // Money paid at the sale and money collected later both reduce the balance. Invoices of
        // 100 with 30 paid at once, a receipt of 20 and a credit memo of 10 give a collection of
        // 50 and a balance of 100 - 10 - 50 = 40.
        const paid =
          sum(invoices, (document) => document.payment_amount) + sum(received, (receipt) => receipt.amount);
        return {
          no,
          name,
          no_of_invoices: invoices.length,
          no_of_credit_memo: memos.length,
          sales_amount: write.amount(sales),
          collection: write.amount(paid),
          balance: write.amount(sales - sum(memos, documentTotal) - paid),
        };
      }),
    };
  },
  "/report-daily-sales-summary": (filter, write, book) => ({
    records: team(filter).map((member) => {
      const invoices = documents(filter, book, "Invoice", member.code);
      const memos = documents(filter, book, "Credit Memo", member.code);
      const sales = sum(invoices, documentTotal);
      // Credit memos count against the day; none is 0, not -0.
      const memoAmount = 0 - sum(memos, documentTotal);
      // Cash taken with the invoices is kept apart from later collections: only the former lowers
      // this report's balance, while both make up receive_amount. Sales of 100, a memo of 10, cash
      // of 30 and a collection of 20 give a balance of 60 and 50 received.
      const cashOnHand = sum(invoices, (document) => document.payment_amount);
      const collection = sum(receipts(filter, book, member.code), (receipt) => receipt.amount);
      return {
        code: member.code,
        name: member.name,
        no_of_invoices: invoices.length,
        no_of_credit_memo: memos.length,
        sales_amount: write.amount(sales),
        sales_credit_memo_amount: write.amount(memoAmount),
        balance: write.amount(sales + memoAmount - cashOnHand),
        sales_cash_on_hand: write.amount(cashOnHand),
        collection: write.amount(collection),
        receive_amount: write.amount(cashOnHand + collection),
      };
    }),
  }),
  "/report-sales-performance-by-sku": (filter, write, book) => {
    const sellers = team(filter);
    // Without this, a filter that matches nobody would still list every item, with a target of 0.
    if (sellers.length === 0) return { records: [] };
    const lines = soldLines(filter, book);
    return {
      records: book.items().map((item) => {
        const target = ITEM_TARGET * sellers.length;
        // Free pieces (FOC) don't count towards the target. With three sellers the target is 120,
        // so 30 sold pieces make 25 percent.
        const actual = sum(
          lines.filter(({ line }) => line.no === item.no && line.special_type !== "FOC"),
          ({ line }) => baseQuantity(line),
        );
        // An item without sales answers the number 0 and not written text, so actual can be of
        // either type.
        return {
          no: item.no,
          description: item.description,
          target: write.quantity(target),
          actual: actual === 0 ? 0 : write.quantity(actual),
          percentage: percentOf(actual, target),
        };
      }),
    };
  },
  "/report-sales-performance-by-customer": (filter, write, book) => {
    const lines = soldLines(filter, book);
    const customers = [
      ...new Map(lines.map(({ document }) => [document.customer_no, document.customer_name])),
    ];
    // Free lines are included in these quantities, unlike in the report by item.
    return {
      records: customers.map(([no, name]) => ({
        customer_no: no,
        name,
        quantity: write.quantity(
          sum(
            lines.filter(({ document }) => document.customer_no === no),
            ({ line }) => baseQuantity(line),
          ),
        ),
      })),
    };
  },
  "/report-call-effectiveness-by-item": (filter, _write, book) => {
    const lines = soldLines(filter, book);
    if (team(filter).length === 0) return { records: [] };
    // The outlets are the customers with an invoice line in the range, not those visited. If four
    // customers bought something and three of them took this item, its strike rate is 75.
    const outlets = new Set(lines.map(({ document }) => document.customer_no)).size;
    return {
      records: book.items().map((item) => {
        const buying = new Set(
          lines.filter(({ line }) => line.no === item.no).map(({ document }) => document.customer_no),
        ).size;
        return {
          no: item.no,
          description: item.description,
          outlet_purchase: buying,
          strike_rate: percentOf(buying, outlets),
        };
      }),
    };
  },
  "/report-so-outstanding": (filter, write, book) => ({
    records: documents(filter, book, "Order")
      .filter((order) => order.status !== "Closed")
      .flatMap((order) =>
        order.lines.map((line) => ({
          no: order.no,
          customer_name: order.customer_name,
          description: line.description,
          outstanding_quantity: write.quantity(line.quantity),
        })),
      ),
  }),
  "/report-item-inventory": (filter, write, book) => {
    const members = team(filter);
    if (members.length === 0) return { records: [] };
    // Reads documents of every type once and tags each line with its type, so that moved can pick
    // incoming and outgoing lines per item.
    const lines = documents(filter, book).flatMap((document) =>
      document.lines.map((line) => ({ type: document.document_type, line })),
    );
    const moved = (no: string, type: string) =>
      sum(
        lines.filter((entry) => entry.line.no === no && entry.type === type),
        (entry) => baseQuantity(entry.line),
      );
    return {
      records: book.items().map((item) => {
        const no = String(item.no);
        // Counted in pieces (stock), in the item's sales unit, or in pallets of fifty of those.
        const salesUnit = item.sales_uom_code === "BOX" ? 24 : 1;
        // The factor from pieces to the asked unit; any text other than the two named here, also
        // an empty one, means the sales unit. For an item sold by the box, 48 pieces are 48 in
        // stock units, 48 / 24 = 2 in sales units and 48 / 1200 = 0.04 in purchase units.
        const perPiece =
          filter.unit === "Stock Unit"
            ? 1
            : filter.unit === "Purchase Unit"
              ? 1 / (salesUnit * 50)
              : 1 / salesUnit;
        const count = (pieces: number) => write.quantity(round2(pieces * perPiece));
        // Each member counted starts with the item's full stock figure, so a stock of 5 and three
        // members begin at 15. The start doesn't depend on the dates of the filter.
        const beginning = Number(item.stock_inventory ?? 0) * members.length;
        // Credit memos bring goods back and invoices take them out; orders move nothing. All
        // arithmetic stays in pieces and is converted last, so the rounded cells of a row may
        // differ slightly from their own sum.
        const increase = moved(no, "Credit Memo");
        const decrease = moved(no, "Invoice");
        return {
          no,
          description: item.description,
          description_2: item.description_2,
          beginning_qty: count(beginning),
          increase_qty: count(increase),
          decrease_qty: count(decrease),
          inventory: count(beginning + increase - decrease),
        };
      }),
    };
  },
  "/report-cash-transaction": (filter, write, book) => ({
    data: team(filter).map((member, index) => {
      // Cash taken at a sale or a collection, and paid back on a credit memo.
      const entries = [
        ...documents(filter, book, "Invoice", member.code).map((document) => ({
          document_no: document.no,
          posting_date: document.posting_date,
          amount: document.payment_amount,
        })),
        ...documents(filter, book, "Credit Memo", member.code).map((document) => ({
          document_no: document.no,
          posting_date: document.posting_date,
          amount: -document.payment_amount,
        })),
        ...receipts(filter, book, member.code),
      ].filter((entry) => entry.amount !== 0);
      // Entries of 0 are already gone, so a sale wholly on credit leaves no line, but a member
      // without entries still gets a section. The total adds the raw numbers, not the written
      // ones: 50 taken, 10 paid back and 20 collected give 60.
      return {
        title: `${member.code} ${member.name}`,
        index,
        header_data: { beginning_date: filter.from },
        data: entries.map((entry) => ({
          purchaser_code: member.code,
          document_no: entry.document_no,
          posting_date: entry.posting_date,
          amount: write.amount(entry.amount),
        })),
        data_total: { amount: write.amount(sum(entries, (entry) => entry.amount)) },
      };
    }),
  }),
  "/report-stock-request": (filter, write, book) => ({
    data: team(filter).flatMap((member, index) =>
      ["Posted", "Closed"].map((status, request) => ({
        title: `SR2403${member.code}${request + 1}`,
        header_data: { posting_date: filter.from, document_date: filter.from, status },
        data: book
          .items()
          .slice(0, 2 + index)
          .map((item, line) => ({
            item_no: item.no,
            description: item.description,
            unit_of_measure: "PCS",
            quantity: write.quantity((line + 1) * 10),
          })),
      })),
    ),
  }),
  "/report-item-redemption-by-salesperson": (filter, write) => {
    // The figures are fixed and the book isn't read: the first member shown has taken out 2, the
    // others 0. Leaving early keeps an empty team from getting a titled section with nothing in
    // it.
    const members = team(filter);
    if (members.length === 0) return { data: [] };
    return {
      data: ["Rice reward"].map((title) => ({
        title,
        header_data: { from_date: filter.from, to_date: filter.to },
        data: members.map((member, index) => ({
          code: member.code,
          name: member.name,
          take_in: write.quantity(0),
          take_out: write.quantity(index === 0 ? 2 : 0),
        })),
      })),
    };
  },
};

export const REPORT_PATHS = Object.keys(REPORTS).map((path) => REPORT_PREFIX + path);

export const SALES_AMOUNT_PATH = "/api/offline-fetch-sales-amount";

/** A salesperson's invoiced amount of the month so far, for the live map's card. */
export function salesAmountRoute(
  isSignedIn: (token: unknown) => boolean,
  decimals: () => ReportDecimals,
  book: ReportBook,
): Route {
  return (request) => {
    const body = (request.body ?? {}) as Row;
    if (!isSignedIn(body.token)) return { body: { status: "failed", message: "Invalid token" } };
    // A missing code becomes the text "undefined", which should match no document and so ends in
    // the failed answer below.
    const salesperson = String(body.salesperson_code);
    const today = dayText(0);
    // Keeps the year, the month and both dashes: "2026-03-17" gives "2026-03-" and with "01" the
    // first of the month.
    const month = `${today.slice(0, 8)}01`;
    const invoices = book
      .documents()
      .filter(
        (document) =>
          document.salesperson_code === salesperson &&
          document.document_type === "Invoice" &&
          document.posting_date >= month &&
          document.posting_date <= today,
      );
    // Having no invoice is answered as failed, not as an amount of 0; invoices that add up to 0
    // still succeed.
    if (invoices.length === 0)
      return { body: { status: "failed", message: "No sales for this salesperson" } };
    return {
      body: { status: "success", sales_amount: writers(decimals()).amount(sum(invoices, documentTotal)) },
    };
  };
}

/** The report routes; `scopeOf` tells whom a token answers for, null when this backend did not issue it. */
export function reportRoutes(
  scopeOf: (token: unknown) => Scope | null,
  decimals: () => ReportDecimals,
  book: ReportBook,
): [string, Route][] {
  // Scope, filter, decimals and book are all read inside the handler, so a changed setup or a new
  // upload shows in the next request.
  return Object.entries(REPORTS).map(([path, build]) => [
    REPORT_PREFIX + path,
    (request): Reply => {
      const body = (request.body ?? {}) as Row;
      const scope = scopeOf(body.token);
      if (!scope) return { body: { status: "failed", message: "Invalid token" } };
      // The team comes from the token's scope and not from the body, so a request can narrow its
      // figures but can't widen them.
      const filter = filterOf(body, scope.salespersons);
      return {
        body: {
          status: "success",
          filter_note: filterNote(filter),
          ...build(filter, writers(decimals()), book),
        },
      };
    },
  ]);
}

/**
 * Only an explicit null asks for all salespersons. A missing or non-text code becomes "", which
 * matches no member and so yields no one's figures.
 */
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

/**
 * Repeats the filter as requested, so it names a salesperson even when the user doesn't answer for
 * that code and the report is empty.
 */
function filterNote(filter: Filter): string {
  const who = filter.salesperson === null ? "All salespersons" : `Salesperson ${filter.salesperson}`;
  const unit = filter.unit ? `, in ${filter.unit}` : "";
  return `${who}, from ${filter.from} to ${filter.to}${unit}`;
}

function writers(decimals: ReportDecimals): Writers {
  const write = (places: unknown) => {
    // Accepts a number or numeric text; anything unusable counts as 0 and the result is held
    // between 0 and 6. So "2" writes 1234.5 as "1,234.50", a missing setting gives no decimals and
    // 9 gives six.
    const digits = Math.max(0, Math.min(6, Number(places) || 0));
    // The locale is fixed so that separators don't change with the machine the backend runs on.
    return (value: number) =>
      value.toLocaleString("en-US", { minimumFractionDigits: digits, maximumFractionDigits: digits });
  };
  return { amount: write(decimals.amount_decimal), quantity: write(decimals.quantity_decimal) };
}
