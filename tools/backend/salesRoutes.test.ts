/*
 * Exercises the credit limit and van stock checks by calling their route handlers directly,
 * without starting a server. Each test builds a book of fixed customers and items, to which it can
 * add uploaded documents and delivered quantities, and posts a body to one of the paths. The same
 * uploaded documents feed both the customer's balance and the van stock, so the expected figures
 * follow from the documents a test passes in.
 */
import { salesRoutes, SALES_PATHS, type SalesBook } from "./salesRoutes";
import { vanStockLevels } from "./vanStock";

type Row = Record<string, unknown>;

/**
 * One inventory is text and the other a number. The stock cases below rely on the text "48" being
 * counted as 48.
 */
const items = [
  { no: "I1", stock_uom_code: "PCS", stock_inventory: "48" },
  { no: "I2", stock_uom_code: "PCS", stock_inventory: 5 },
];

function givenBook(uploaded: Row[] = [], received: ReadonlyMap<string, number> = new Map()) {
  const book: SalesBook = {
    signedIn: (token) => token === "t1",
    // C1 may owe up to 100, C2 has no amount limit, and C3 has a limit of 0 with an open balance
    // of 50, so it is over its limit from the start.
    customers: () => [
      { no: "C1", credit_limited_type: "Amount", credit_limited_amount: "100" },
      { no: "C2", credit_limited_type: "No Limit", credit_limited_amount: "0" },
      { no: "C3", credit_limited_type: "Amount", credit_limited_amount: "0" },
    ],
    items: () => items,
    openBalance: (customerNo) => ({ C1: 30, C3: 50 })[customerNo] ?? 0,
    uploadedSales: () => uploaded,
    // The levels are worked out at each call, whatever the token, from the documents that
    // uploadedSales also returns.
    vanStock: () => vanStockLevels({ items, received, sales: uploaded }),
  };
  const routes = new Map(salesRoutes(book));
  const call = async (path: string, body: Row) => {
    // The path must be one of the registered routes, or the call throws before any check runs.
    const reply = await routes.get(path)!({ method: "POST", path, query: {}, headers: {}, body });
    return reply.body as Row;
  };
  return { call };
}

const invoice = (lines: Row[], payment = 0, document_type = "Invoice") => ({
  document_type,
  customer_no: "C1",
  payment_amount: payment,
  lines,
});
/**
 * The amount defaults to 0 so that the stock cases need to state only quantities; the credit case
 * passes its own.
 */
const line = (no: string, quantity: number, qty_per_unit_of_measure: number, amount_including_vat = 0) => ({
  type: "Item",
  no,
  quantity,
  qty_per_unit_of_measure,
  amount_including_vat,
});

describe("the credit limit check", () => {
  // C1 starts at 30: another 70 reaches exactly 100 and passes, while 70.01 goes beyond the half
  // cent of tolerance. For C3, 20 less 19.99 leaves 0.01 unpaid, which is enough to fail.
  it.each([
    ["the unpaid part keeps the balance within the limit", "C1", 70, 0, "success"],
    ["the unpaid part brings the balance over the limit", "C1", 70.01, 0, "failed"],
    ["a document paid in full uses no credit", "C1", 500, 500, "success"],
    ["a document paid in full by a customer already over the limit", "C3", 20, 20, "success"],
    ["any unpaid part for a customer already over the limit", "C3", 20, 19.99, "failed"],
    ["a customer without an amount limit", "C2", 10_000, 0, "success"],
    ["an unknown customer", "C9", 1, 0, "failed"],
  ])("%s", async (_case, customer_no, document_amount, payment_amount, status) => {
    const { call } = givenBook();
    const reply = await call(SALES_PATHS.validateCreditLimit, {
      token: "t1",
      customer_no,
      document_amount,
      payment_amount,
    });
    expect(reply.status).toBe(status);
    if (status === "failed") expect(reply.message).toEqual(expect.any(String));
  });

  it("counts the unpaid part of the invoices already uploaded, and the server's message says why", async () => {
    // The uploaded invoice leaves 60 - 10 = 50 unpaid. With the open 30 and the 21 asked, the
    // balance would be 101.
    const { call } = givenBook([invoice([line("I1", 1, 1, 60)], 10)]);
    const reply = await call(SALES_PATHS.validateCreditLimit, {
      token: "t1",
      customer_no: "C1",
      document_amount: 21,
      payment_amount: 0,
    });
    expect(reply).toEqual({
      status: "failed",
      message: "Credit limit exceeded: the balance of C1 would be 101.00, its limit is 100.00.",
    });
  });
});

describe("the van stock", () => {
  // Of the 48 pieces of I1, the invoice takes 2 x 12 = 24 and the credit memo brings back 3, which
  // leaves 27. The order for 100 must not count, or even the first case would fail.
  const uploaded = [
    invoice([line("I1", 2, 12, 0), line("I2", 1, 1, 0)]),
    invoice([line("I1", 3, 1, 0)], 0, "Credit Memo"),
    invoice([line("I1", 100, 1, 0)], 0, "Order"),
  ];

  const delivered = new Map([["I1", 10]]);

  // Each pair sits on either side of the boundary: 27 and 28 without a delivery, 37 and 38 with
  // the 10 delivered. Asking for exactly what is left succeeds.
  it.each([
    ["as much as the van holds", "I1", 27, new Map(), "success"],
    ["more than the van holds", "I1", 28, new Map(), "warning"],
    ["what the warehouse delivered as well", "I1", 37, delivered, "success"],
    ["more than that", "I1", 38, delivered, "warning"],
    ["an item the backend does not know", "I9", 1, new Map(), "warning"],
  ])("answers a stock question for %s", async (_case, item_no, order_quantity_base, received, status) => {
    const { call } = givenBook(uploaded, received);
    const reply = await call(SALES_PATHS.validateStockAvailability, {
      token: "t1",
      item_no,
      order_quantity_base,
    });
    expect(reply.status).toBe(status);
  });

  it("refuses every check without a token it issued", async () => {
    const { call } = givenBook();
    // Looping over SALES_PATHS also covers a path added there later. The body holds nothing but
    // the token, so the refusal has to come before the check itself.
    for (const path of Object.values(SALES_PATHS)) {
      expect(await call(path, { token: "forged" })).toEqual({ status: "failed", message: "Invalid token" });
    }
  });
});
