// The backend's sales documents: the list (paged, searched, filtered by date and status) and one
// document with its lines, both read from the posted sales. The lookup tables are served with the customers.
import { answeredRows, type Scope } from "./accessRules";
import { documentTotal, type PostedDocument } from "./salesLedger";
import type { Reply, Route } from "./server";

export const SALES_DOCUMENT_OPERATIONS = {
  list: "/fetch-sales-document",
  detail: "/fetch-sales-document-detail",
} as const;

const PAGE_SIZE = 10;

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * The array is held by reference and filtered anew at each request, so a document posted to it
 * later shows up without the routes being rebuilt.
 */
export function salesDocumentRoutes(
  documents: readonly PostedDocument[],
  prefix: string,
  scopeOf: (body: Body) => Scope | null,
  bodyOf: (request: Parameters<Route>[0]) => Body,
): [string, Route][] {
  // Each user sees the documents of its team's customers only.
  const guard =
    (handle: (own: readonly PostedDocument[], body: Body) => Reply): Route =>
    (request) => {
      const body = bodyOf(request);
      const scope = scopeOf(body);
      // The handlers get only the rows answeredRows lets through, so neither needs a check of its
      // own: a number outside the scope ends in detail as "Document not found".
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
  // Anything that is not a number, and zero, falls back to 1, a negative page is raised to 1 and
  // "2.9" is cut to 2. There is no upper bound: a page past the last answers with empty records.
  const current = Math.max(1, Math.trunc(Number(pageNo)) || 1);
  // No rows still count as one page. With 21 rows the last page is 3, and its slice from 20 to 30
  // holds the single remaining row.
  const last = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    records: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    current_page: current,
    last_page: last,
  };
}

/**
 * The text must already be in lower case, since only the field is lowered here. A missing or null
 * field counts as blank.
 */
const contains = (row: Row, fields: readonly string[], text: string) =>
  fields.some((field) =>
    String(row[field] ?? "")
      .toLowerCase()
      .includes(text),
  );

/** A document as the list shows it: its total and the items it holds. */
function listed(document: PostedDocument): Row {
  // The lines are taken out so that a list row carries the header fields only; two lines with the
  // same description name it once in items_desc.
  const { lines, ...header } = document;
  return {
    ...header,
    items_desc: [...new Set(lines.map((line) => line.description))].join(", "),
    amount_including_vat: money(documentTotal(document)),
  };
}

function list(documents: readonly PostedDocument[], body: Body): Reply {
  const from = dayOf(body.from_date);
  const to = dayOf(body.to_date);
  // Both dates are required: a missing or misshapen one refuses the request instead of leaving
  // that side of the range open.
  if (!from || !to) return { body: { status: "failed", message: "Invalid date range" } };
  // A status that is not an array, like an empty array, means no filter by status.
  const statuses = Array.isArray(body.status) ? body.status.map(String) : [];
  const search = String(body.search_value ?? "")
    .trim()
    .toLowerCase();
  // The search runs after the mapping because items_desc exists only on the listed rows. Both
  // bounds are inclusive, and plain text comparison orders the days correctly because they are
  // written year first. The rows keep the order of the ledger.
  const rows = documents
    .filter(
      (document) =>
        document.document_type === String(body.document_type ?? "Order") &&
        document.posting_date >= from &&
        document.posting_date <= to &&
        (statuses.length === 0 || statuses.includes(document.status)),
    )
    .map(listed)
    .filter((row) => !search || contains(row, ["no", "customer_name", "items_desc"], search));
  return { body: { status: "success", ...page(rows, body.page) } };
}

function detail(documents: readonly PostedDocument[], body: Body): Reply {
  // The number is matched together with the type, the same pair by which postDocuments recognises
  // a document. The type defaults to "Order", as it does in the list.
  const document = documents.find(
    (candidate) =>
      candidate.no === String(body.invoice_no ?? "") &&
      candidate.document_type === String(body.document_type ?? "Order"),
  );
  if (!document) return { body: { status: "failed", message: "Document not found" } };
  const lines = document.lines.map((line) => ({
    avatar_128: "",
    special_type_no: line.special_type_no,
    no: line.no,
    special_type: line.special_type,
    description: line.description,
    unit_price: money(line.unit_price),
    unit_of_measure: line.unit_of_measure,
    request_shipment_date: line.request_shipment_date,
    quantity: line.quantity,
    amount: money(line.amount),
  }));
  // A posted document keeps one customer name and one day, so the ship-to name repeats the
  // customer's and both dates are the posting date.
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
      total_amount_including_vat: money(documentTotal(document)),
    },
  };
}

const money = (value: number) => value.toFixed(2);

/** "DD-MM-YYYY" as "YYYY-MM-DD", or null. */
function dayOf(value: unknown): string | null {
  // Day and month need two digits each: "05-03-2026" becomes "2026-03-05", while "5-3-2026" gives
  // null.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(value ?? ""));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}
