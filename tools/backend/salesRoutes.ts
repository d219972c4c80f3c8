// The sales checks of the stand-in backend: a customer's credit limit and the van's stock of an item.
import type { ReceivedRequest, Reply, Route } from "./server";

export const SALES_API = "/api/kolvex/v12.1.0";

export const SALES_PATHS = {
  validateCreditLimit: `${SALES_API}/validate-credit-limit`,
  validateStockAvailability: `${SALES_API}/validate-stock-availability`,
} as const;

type Row = Record<string, unknown>;

/** What the checks read; each call reads it anew, so that an upload counts at once. */
export type SalesBook = {
  signedIn(token: string): boolean;
  customers(): readonly Row[];
  items(): readonly Row[];
  /** The customer's open balance before any uploaded document. */
  openBalance(customerNo: string): number;
  /** Every uploaded sales header with its `lines`, each once. */
  uploadedSales(): readonly Row[];
  /** The van stock per item of the salesperson the token was issued to. */
  vanStock(token: string): ReadonlyMap<string, number>;
};

const ok = (body: Row): Reply => ({ body: { status: "success", ...body } });
const refusedWith = (status: "failed" | "warning", message: string): Reply => ({ body: { status, message } });

function bodyOf(request: ReceivedRequest): Row {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

const numberOf = (value: unknown): number => {
  const number = Number(String(value ?? "").replace(/,/g, ""));
  return Number.isFinite(number) ? number : 0;
};
const linesOf = (header: Row): Row[] => (Array.isArray(header.lines) ? (header.lines as Row[]) : []);
const money = (value: number) => value.toFixed(2);

export function salesRoutes(book: SalesBook): [string, Route][] {
  const guarded =
    (answer: (body: Row) => Reply): Route =>
    (request) => {
      const body = bodyOf(request);
      return book.signedIn(String(body.token ?? "")) ? answer(body) : refusedWith("failed", "Invalid token");
    };
  return [
    [SALES_PATHS.validateCreditLimit, guarded((body) => validateCreditLimit(book, body))],
    [
      SALES_PATHS.validateStockAvailability,
      guarded((body) => validateStockAvailability(book, body, book.vanStock(String(body.token)))),
    ],
  ];
}

/** The part of a document not paid now goes on the customer's balance, which must stay within the limit. */
function validateCreditLimit(book: SalesBook, body: Row): Reply {
  const customerNo = String(body.customer_no ?? "");
  const customer = book.customers().find((row) => row.no === customerNo);
  if (!customer) return refusedWith("failed", `Customer ${customerNo} not found`);
  if (customer.credit_limited_type !== "Amount") return ok({ message: "Credit limit validated" });
  const unpaid = numberOf(body.document_amount) - numberOf(body.payment_amount);
  // Nothing goes on credit, so a balance already over the limit does not matter.
  if (unpaid <= 0.005) return ok({ message: "Credit limit validated" });
  const limit = numberOf(customer.credit_limited_amount);
  const onCredit = (row: Row) =>
    row.document_type === "Invoice"
      ? linesOf(row).reduce((sum, line) => sum + numberOf(line.amount_including_vat), 0) -
        numberOf(row.payment_amount)
      : 0;
  const balance =
    book.openBalance(customerNo) +
    book
      .uploadedSales()
      .filter((row) => row.customer_no === customerNo)
      .reduce((sum, row) => sum + onCredit(row), 0);
  const after = balance + unpaid;
  if (after > limit + 0.005) {
    return refusedWith(
      "failed",
      `Credit limit exceeded: the balance of ${customerNo} would be ${money(after)}, its limit is ${money(limit)}.`,
    );
  }
  return ok({ message: "Credit limit validated" });
}

function validateStockAvailability(book: SalesBook, body: Row, vanStock: ReadonlyMap<string, number>): Reply {
  const itemNo = String(body.item_no ?? "");
  const item = book.items().find((row) => row.no === itemNo);
  if (!item) return refusedWith("warning", `Item ${itemNo} not found`);
  const available = vanStock.get(itemNo) ?? 0;
  const asked = numberOf(body.order_quantity_base);
  if (asked > available) {
    return refusedWith(
      "warning",
      `Not enough stock of ${itemNo}: ${available} ${String(item.stock_uom_code ?? "")} in the van, ${asked} asked.`,
    );
  }
  return ok({ message: "Stock available" });
}
