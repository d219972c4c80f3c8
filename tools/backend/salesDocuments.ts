// The backend's sales documents: the list (paged, searched, filtered by date and status) and one
// document with its lines. The lookup tables are served with the customers.
import { answeredRows, type Scope } from "./accessRules";
import { customerNo } from "./demoTables";
import type { Reply, Route } from "./server";

export const SALES_DOCUMENT_OPERATIONS = {
  list: "/fetch-sales-document",
  detail: "/fetch-sales-document-detail",
} as const;

const PAGE_SIZE = 10;
const STATUSES = ["Open", "Approved", "Closed"] as const;
const TYPES = { Order: "SO", Invoice: "SI", "Credit Memo": "CM" } as const;

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

export type SalesDocument = Row & { no: string; document_type: string; posting_date: string; status: string };

/** A few dozen documents of each type, dated from `today` backwards, two a day. */
export function demoSalesDocuments(today: Date, perType = 24): SalesDocument[] {
  return Object.entries(TYPES).flatMap(([type, prefix]) =>
    Array.from({ length: perType }, (_, i) => {
      const date = new Date(today.getTime() - Math.floor(i / 2) * 86_400_000);
      return {
        no: `${prefix}${String(i + 1).padStart(5, "0")}`,
        document_type: type,
        customer_no: customerNo(i % 8),
        customer_name: `Customer ${i % 8}`,
        items_desc: `Item ${i % 5}, Item ${(i + 1) % 5}`,
        posting_date: isoDay(date),
        status: STATUSES[i % STATUSES.length],
        amount_including_vat: (12.5 * (i + 1)).toFixed(2),
      };
    }),
  );
}

export function salesDocumentRoutes(
  documents: readonly SalesDocument[],
  prefix: string,
  scopeOf: (body: Body) => Scope | null,
  bodyOf: (request: Parameters<Route>[0]) => Body,
): [string, Route][] {
  // Each user sees the documents of its team's customers only.
  const guard =
    (handle: (own: readonly SalesDocument[], body: Body) => Reply): Route =>
    (request) => {
      const body = bodyOf(request);
      const scope = scopeOf(body);
      return scope
        ? handle(answeredRows(documents, scope), body)
        : { body: { status: "failed", message: "Invalid token" } };
    };
  const ops = SALES_DOCUMENT_OPERATIONS;
  return [
    [prefix + ops.list, guard(list)],
    [prefix + ops.detail, guard(detail)],
  ];
}

function page<T>(rows: readonly T[], pageNo: unknown) {
  const current = Math.max(1, Math.trunc(Number(pageNo)) || 1);
  const last = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    records: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    current_page: current,
    last_page: last,
  };
}

const contains = (row: Row, fields: readonly string[], text: string) =>
  fields.some((field) =>
    String(row[field] ?? "")
      .toLowerCase()
      .includes(text),
  );

function list(documents: readonly SalesDocument[], body: Body): Reply {
  const from = dayOf(body.from_date);
  const to = dayOf(body.to_date);
  if (!from || !to) return { body: { status: "failed", message: "Invalid date range" } };
  const statuses = Array.isArray(body.status) ? body.status.map(String) : [];
  const search = String(body.search_value ?? "")
    .trim()
    .toLowerCase();
  const rows = documents.filter(
    (document) =>
      document.document_type === String(body.document_type ?? "Order") &&
      document.posting_date >= from &&
      document.posting_date <= to &&
      (statuses.length === 0 || statuses.includes(document.status)) &&
      (!search || contains(document, ["no", "customer_name", "items_desc"], search)),
  );
  return { body: { status: "success", ...page(rows, body.page) } };
}

function detail(documents: readonly SalesDocument[], body: Body): Reply {
  const document = documents.find(
    (candidate) =>
      candidate.no === String(body.invoice_no ?? "") &&
      candidate.document_type === String(body.document_type ?? "Order"),
  );
  if (!document) return { body: { status: "failed", message: "Document not found" } };
  const lines = [0, 1].map((i) => ({
    avatar_128: "",
    special_type_no: i === 1 ? "PROMO-01" : "",
    no: `I${String(i).padStart(5, "0")}`,
    special_type: i === 1 ? "FOC" : "STD",
    description: `Item ${i}`,
    unit_price: "2.50",
    unit_of_measure: "PCS",
    request_shipment_date: i === 0 ? document.posting_date : "",
    quantity: i === 0 ? 2.5 : 1,
    amount: i === 0 ? "6.25" : "0.00",
  }));
  const header = {
    no: document.no,
    integration_doc_no: "",
    customer_no: document.customer_no,
    customer_name: document.customer_name,
    ship_to_name: document.customer_name,
    remark: "",
    request_shipment_date: document.posting_date,
    document_date: document.posting_date,
    status: document.status,
  };
  return {
    body: {
      status: "success",
      header,
      records: lines,
      total_amount_including_vat: document.amount_including_vat,
    },
  };
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** "DD-MM-YYYY" as "YYYY-MM-DD", or null. */
function dayOf(value: unknown): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(value ?? ""));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}
