/*
 * Checks settlement from reading a cart's totals to storing the sales document, by comparing rows
 * in the test database. Each test starts from a reset database with one signed-in user, two
 * customers and a visit for each, and with the clock fixed at 31 January 2024, because document
 * numbers and posting dates depend on the day. Tests add carts with lines and plans to this world,
 * then read or settle them. A successful settlement must move the cart into the sales tables; a
 * refused or failed one must leave the cart as it was.
 */
import { vi } from "vitest";
import { database } from "../../database";
import type { RowOf, TableName } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { givenRows, resetDatabase, rowsOf, successOf } from "../../test/database";
import { getSettlementInfo, getValidateCreditLimitInfo } from "./settlementInfo";
import { settleOrder, type SettleOrderRequest } from "./settleOrder";

type Fields<N extends TableName> = WriteValues<RowOf<N>>;

const USER_ID = 15;
/**
 * Months count from 0, so this is 31 January at 10:30 local time. Local parts make the order time
 * read 10:30:00 and the number carry 240131 in whatever time zone the tests run.
 */
const JAN_31 = new Date(2024, 0, 31, 10, 30);
/**
 * The counter is not reset between tests, so it gives out no key twice. It starts at 1000 to stay
 * clear of the small ids written by hand, such as 1, 31 and 32.
 */
let nextKey = 1000;
const key = () => nextKey++;

beforeEach(() => {
  vi.restoreAllMocks();
  // Only Date is faked; timers keep running for real. The fake clock must be in place before the
  // time is set, and the world is stored after the reset, which would otherwise wipe it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(JAN_31);
  resetDatabase();
  givenSalesWorld();
});
// The real clock comes back after each test, so the fixed date cannot leak out of it.
afterEach(() => vi.useRealTimers());

/** User 15 (salesperson S1) with customers C1 and C2; visit 31 of C1 by S1, visit 32 of C2 by S2. */
function givenSalesWorld(userId = USER_ID) {
  // This e-mail must equal the one in USER_SETUP, because the user setup, and with it the cash
  // journal batch, is looked up by that address.
  givenRows("LOGIN_SESSION", { id: userId, email: "sales@example.com", is_login: "Yes" });
  givenRows("USER_SETUP", {
    email: "sales@example.com",
    salesperson_code: "S1",
    cash_journal_batch_name: "CASH",
  });
  givenRows("APPLICATION_SETUP", { id: 1, amount_decimal: 2 });
  // C1's NET30 differs from the COD that carts get, so a test can tell whether a term came from
  // the customer or from the cart. C2 has no term, for the case without a proposal.
  givenRows("CUSTOMER", { no: "C1", payment_term_code: "NET30" }, { no: "C2" });
  givenRows("SALESPERSON", { code: "S1" }, { code: "S2" });
  givenRows(
    "SALESPERSON_SCHEDULE",
    { id: 31, customer_no: "C1", salesperson_code: "S1" },
    { id: 32, customer_no: "C2", salesperson_code: "S2" },
  );
}

/** The visit's cart of a document type with its lines (100 of 1 each unless told otherwise). */
function givenCart(
  visitId: number,
  documentType: string,
  lines: Fields<"POS_SALES_LINE">[] = [{}],
  userId = USER_ID,
) {
  // User id followed by visit id: user 15 and visit 31 give 1531. It has to match the number that
  // the tested code builds from the session and the visit, or the cart is not found.
  const no = `${userId}${visitId}`;
  const [header] = givenRows("POS_SALES_HEADER", {
    id: key(),
    no,
    document_type: documentType,
    customer_no: visitId === 31 ? "C1" : "C2",
    salesperson_code: visitId === 31 ? "S1" : "S2",
    payment_term_code: "COD",
    ship_to_code: "HOME",
    ship_to_name: "Sok Market",
    remark: "cart remark",
    request_shipment_date: new Date("2024-02-05T00:00:00Z"),
    status: "Open",
  });
  // An empty list stores no line and leaves the header alone, the state of a cart whose lines were
  // all removed. A test's own values are spread last and win over the defaults.
  const cartLines = givenRows(
    "POS_SALES_LINE",
    ...lines.map((values, index) => ({
      id: key(),
      document_no: no,
      document_type: documentType,
      line_no: 10000 * (index + 1),
      type: "Item",
      no: "I1",
      quantity: 100,
      unit_price: 1,
      amount_including_vat: 100,
      promotion_mix_line_no: 3,
      manual_unit_price: 2,
      ...values,
    })),
  );
  return { header, lines: cartLines };
}

/**
 * A plan is tied to its line by cart_line_id and also repeats the line's document type, document
 * number and line number.
 */
function givenPlanningOf(line: RowOf<"POS_SALES_LINE">, quantity = 1) {
  return givenRows("TMP_SALES_SHIPMENT_PLANNING", {
    id: key(),
    cart_line_id: line.id,
    document_type: line.document_type,
    document_no: line.document_no,
    line_no: line.line_no,
    no: line.no,
    quantity,
  })[0];
}

/**
 * The given values are spread last, so a test can replace a default, for instance with an empty
 * string for a field left blank.
 */
const settle = (values: Partial<SettleOrderRequest> = {}) =>
  settleOrder({ document_type: "Invoice", visit_no: 31, payment_method_code: "CASH", ...values });

const settledNumbers = () => rowsOf("SALES_HEADER").map((header) => header.no);

describe("getSettlementInfo", () => {
  // In the first case two lines of 100 × 1 give 200, 10 % of one of them is 10 off, and the stored
  // amounts add up to 190; a VAT of 0 shows as an empty string. In the second, 4 × 250 is 1,000
  // and the discount is 50 + 20 = 70, which leaves 930, and 93 of VAT makes 1,023.
  it.each<[string, Fields<"POS_SALES_LINE">[], Record<string, string>]>([
    [
      "100 at 10 % and 100 at 0 % without VAT",
      [
        { discount_percentage: 10, amount: 90, amount_including_vat: 90 },
        { discount_percentage: 0, amount: 100, amount_including_vat: 100 },
      ],
      {
        sub_total: "200.00",
        total_disc: "10.00",
        total_vat_amount: "",
        total: "190.00",
        total_amount: "190.00",
      },
    ],
    [
      "an amount off adds to the percentage, and VAT is summed",
      [
        {
          quantity: 4,
          unit_price: 250,
          discount_percentage: 5,
          discount_amount: 20,
          vat_amount: 93,
          amount_including_vat: 1023,
        },
      ],
      {
        sub_total: "1,000.00",
        total_disc: "70.00",
        total_vat_amount: "93.00",
        total: "1,023.00",
        total_amount: "1,023.00",
      },
    ],
    [
      "a cart whose lines were all removed",
      [],
      { sub_total: "", total_disc: "", total_vat_amount: "", total: "", total_amount: "" },
    ],
  ])("totals %s", (_case, lines, expected) => {
    givenCart(31, "Invoice", lines);
    const answer = successOf(getSettlementInfo({ document_type: "Invoice", visit_no: 31 }));
    expect(answer.obj_settlement_info).toEqual(expected);
    expect(answer.obj_visit).toMatchObject({ id: 31 });
  });

  it("proposes the customer's payment term and the cash batch's payment method", () => {
    givenRows("PAYMENT_TERM", { code: "NET30" }, { code: "COD" });
    givenRows("PAYMENT_METHOD", { code: "CASH-PM" }, { code: "BANK" });
    givenRows("GENERAL_JOURNAL_BATCH", { id: 1, code: "CASH", bal_account_no: "CASH-PM" });
    givenCart(31, "Invoice");
    // The visit number is text here, while the totals test passes a number; both must lead to the
    // same cart.
    expect(getSettlementInfo({ document_type: "Invoice", visit_no: "31" })).toMatchObject({
      obj_payment_term: { code: "NET30" },
      obj_payment_method: { code: "CASH-PM" },
    });
  });

  it("proposes none when the customer has no payment term and the batch is unknown", () => {
    // Visit 32 belongs to C2, who has no payment term. The user setup names the batch CASH, but no
    // such journal batch is stored, so the search for a method ends there.
    givenCart(32, "Invoice");
    expect(getSettlementInfo({ document_type: "Invoice", visit_no: 32 })).toMatchObject({
      obj_payment_term: null,
      obj_payment_method: null,
    });
  });

  it.each([
    ["no cart of that type", 31, "Order"],
    ["no such visit", 99, "Invoice"],
  ])("warns when there is %s", (_case, visitNo, documentType) => {
    // The stored cart is an invoice of visit 31, so the first case misses on the document type and
    // the second on the visit.
    givenCart(31, "Invoice");
    expect(getSettlementInfo({ document_type: documentType, visit_no: visitNo })).toEqual({
      status: "warning",
      message: "Record not found!",
    });
  });
});

describe("getValidateCreditLimitInfo", () => {
  it("answers the cart header and the total including VAT as a number", () => {
    const { header } = givenCart(31, "Invoice", [
      { amount_including_vat: 90.5 },
      { amount_including_vat: 100 },
    ]);
    expect(getValidateCreditLimitInfo({ document_type: "Invoice", visit_no: 31 })).toEqual({
      status: "success",
      header,
      total_amount: 190.5,
    });
  });

  it("warns without a cart", () => {
    expect(getValidateCreditLimitInfo({ document_type: "Invoice", visit_no: 31 })).toEqual({
      status: "warning",
      message: "Sales document not found!",
    });
  });
});

describe("sales document numbers", () => {
  /** Settles a new cart of the visit and type, and answers its number. */
  function settleNew(documentType: string, visitNo = 31): string | null {
    // Settling deletes the cart, so the same visit and type can get a new one under the same cart
    // number.
    givenCart(visitNo, documentType);
    // The new number is found as the one that was not there before, so the helper does not depend
    // on the order of the rows.
    const before = new Set(settledNumbers());
    expect(settle({ document_type: documentType, visit_no: visitNo })).toMatchObject({ status: "success" });
    return settledNumbers().find((no) => !before.has(no)) ?? null;
  }

  // A number is the prefix of the type, the day as YYMMDD, the user id filled up to four digits
  // and a four-digit counter: SI, 240131, 0015, 0001. Each prefix counts for itself, so the first
  // order starts at 0001 although two invoices exist.
  it("numbers the day's invoices one after another, orders and credit memos apart", () => {
    expect(settleNew("Invoice")).toBe("SI24013100150001");
    expect(settleNew("Invoice")).toBe("SI24013100150002");
    expect(settleNew("Order")).toBe("SO24013100150001");
    expect(settleNew("Credit Memo")).toBe("CR24013100150001");
  });

  // The counter goes on from the highest number already stored for the prefix, not from the
  // documents settled here: after 0041 comes 0042.
  it("follows a downloaded document of the same prefix", () => {
    givenRows("SALES_HEADER", {
      id: 1,
      no: "SI24013100150041",
      document_type: "Invoice",
      salesperson_code: "S1",
    });
    expect(settleNew("Invoice")).toBe("SI24013100150042");
  });

  // Visit 32 belongs to S2, but the number carries the id of the signed-in user, 15, so both
  // visits draw on one sequence.
  it("gives visits of different salespeople on one day consecutive numbers", () => {
    expect(settleNew("Invoice", 31)).toBe("SI24013100150001");
    expect(settleNew("Invoice", 32)).toBe("SI24013100150002");
    expect(settleNew("Invoice", 31)).toBe("SI24013100150003");
  });

  it("starts again the next day", () => {
    settleNew("Invoice");
    // With the day part now 240201, no stored number has the same beginning and the counter is
    // back at 0001.
    vi.setSystemTime(new Date(2024, 1, 1, 8, 0));
    expect(settleNew("Invoice")).toBe("SI24020100150001");
  });

  it("writes a six-digit user id whole", () => {
    // The world from beforeEach has user 15 signed in, so it is wiped before the other user is
    // stored. The cart needs the same id, as its number begins with it.
    resetDatabase();
    givenSalesWorld(123456);
    givenCart(31, "Invoice", [{}], 123456);
    successOf(settle());
    expect(settledNumbers()).toEqual(["SI2401311234560001"]);
  });
});

describe("settleOrder", () => {
  it("turns the cart into an approved document pending upload and deletes the cart", () => {
    const { header, lines } = givenCart(31, "Invoice", [{ quantity: 3 }, { quantity: 5 }]);
    // Both plans belong to the first line, so the test covers a line with several plans next to
    // one with none.
    const plans = [givenPlanningOf(lines[0], 1), givenPlanningOf(lines[0], 2)];

    expect(
      settle({
        payment_amount: "1,234.50",
        payment_term_code: "NET30",
        distributor_code: "D1",
        request_shipment_date: "2024-02-10",
        comment: "leave at the back door",
      }),
    ).toEqual({ status: "success", message: "success" });

    const [settled] = rowsOf("SALES_HEADER");
    // The document keeps the cart header's id as its key and as app_id, while its number is new.
    // The typed "1,234.50" is read as 1234.5, the comma being a thousands separator, and
    // ship_to_code stays HOME because no address was chosen.
    expect(settled).toMatchObject({
      id: header.id,
      app_id: header.id,
      no: "SI24013100150001",
      document_type: "Invoice",
      customer_no: "C1",
      status: "Approved",
      is_sync: "No",
      payment_method_code: "CASH",
      payment_amount: 1234.5,
      payment_term_code: "NET30",
      distributor_code: "D1",
      request_shipment_date: new Date("2024-02-10T00:00:00Z"),
      remark: "leave at the back door",
      posting_date: JAN_31,
      order_datetime: "2024-01-31 10:30:00",
      ship_to_code: "HOME",
    });
    // Lines keep their ids too, but take document number, distributor and shipment date from the
    // settled header, so D1 and 10 February appear here although the cart lines were not given
    // them.
    expect(rowsOf("SALES_LINE")).toEqual(
      lines.map((line) =>
        expect.objectContaining({
          id: line.id,
          app_id: line.id,
          document_no: "SI24013100150001",
          line_no: line.line_no,
          quantity: line.quantity,
          distributor_code: "D1",
          request_shipment_date: new Date("2024-02-10T00:00:00Z"),
          is_sync: "No",
        }),
      ),
    );
    // Plans keep the cart number 1531, not the SI number of the header and lines, so a search for
    // them by the sales number would find nothing.
    expect(rowsOf("SALES_SHIPMENT_PLANNING")).toEqual(
      plans.map((plan) =>
        expect.objectContaining({ id: plan.id, document_no: "1531", quantity: plan.quantity, is_sync: "No" }),
      ),
    );
    expect([
      rowsOf("POS_SALES_HEADER"),
      rowsOf("POS_SALES_LINE"),
      rowsOf("TMP_SALES_SHIPMENT_PLANNING"),
    ]).toEqual([[], [], []]);
  });

  it.each([
    ["local midnight of the picked day", new Date(2024, 1, 10)],
    ["a moment late in that day", new Date(2024, 1, 10, 23, 30)],
    ["the day as text", "2024-02-10"],
  ])("stores an order's requested shipment date given as %s as its calendar day", (_case, given) => {
    givenCart(31, "Order");
    successOf(settle({ document_type: "Order", request_shipment_date: given }));
    // Midnight UTC stands for the calendar day. East of UTC, local midnight of the 10th is still
    // the 9th in UTC, and west of it 23:30 is already the 11th, so storing the given moment
    // unchanged would shift the day.
    const day = new Date("2024-02-10T00:00:00Z");
    expect(rowsOf("SALES_HEADER")[0]?.request_shipment_date).toEqual(day);
    expect(rowsOf("SALES_LINE")[0]?.request_shipment_date).toEqual(day);
  });

  it("keeps the cart's choices where the settlement gives none", () => {
    givenCart(31, "Invoice");
    successOf(
      settle({ payment_method_code: "", payment_amount: "", comment: "", customer_address_code: "" }),
    );
    // The blank comment, and the term and date that were not given, fall back to the cart. Payment
    // method and amount have no such fallback and become an empty string and 0.
    expect(rowsOf("SALES_HEADER")[0]).toMatchObject({
      payment_method_code: "",
      payment_amount: 0,
      payment_term_code: "COD",
      remark: "cart remark",
      request_shipment_date: new Date("2024-02-05T00:00:00Z"),
      ship_to_code: "HOME",
      ship_to_name: "Sok Market",
    });
  });

  it.each([
    [
      "an address of the visit's customer replaces the ship-to fields",
      "C1",
      { ship_to_code: "SHOP2", ship_to_name: "Second shop", ship_to_phone_no: "012" },
    ],
    [
      "another customer's address of that code does not",
      "C2",
      { ship_to_code: "HOME", ship_to_name: "Sok Market", ship_to_phone_no: null },
    ],
  ])("%s", (_case, customerNo, expected) => {
    // The code SHOP2 alone is not enough: the address must belong to C1, the customer of visit 31.
    // In the C2 case the settlement still succeeds, with the cart's own ship-to fields.
    givenRows("CUSTOMER_ADDRESS", {
      id: 1,
      customer_no: customerNo,
      code: "SHOP2",
      name: "Second shop",
      phone_no: "012",
    });
    givenCart(31, "Invoice");
    successOf(settle({ customer_address_code: "SHOP2" }));
    expect(rowsOf("SALES_HEADER")[0]).toMatchObject(expected);
  });

  it("leaves the visit's other carts and their plans in place", () => {
    givenCart(31, "Invoice");
    // Both carts have the number 1531, since it holds only user and visit. The document type alone
    // tells them apart, so deleting by number would take the order and its plan as well.
    const order = givenCart(31, "Order");
    const orderPlan = givenPlanningOf(order.lines[0]);
    successOf(settle());
    expect(rowsOf("POS_SALES_HEADER").map((header) => header.document_type)).toEqual(["Order"]);
    expect(rowsOf("POS_SALES_LINE").map((line) => line.id)).toEqual([order.lines[0].id]);
    expect(rowsOf("TMP_SALES_SHIPMENT_PLANNING").map((plan) => plan.id)).toEqual([orderPlan.id]);
  });

  it.each<[string, () => void, SettleOrderRequest | undefined, string]>([
    [
      "a cart whose lines were all removed",
      () => givenCart(31, "Invoice", []),
      undefined,
      "Record not found",
    ],
    ["no cart", () => undefined, undefined, "Record not found"],
    [
      "no such visit",
      () => givenCart(31, "Invoice"),
      { document_type: "Invoice", visit_no: 99 },
      "Record not found",
    ],
    [
      "a visit of another salesperson who is unknown",
      () => {
        givenCart(32, "Invoice");
        // Only the S2 row goes; visit 32 and its cart still name S2, which causes the refusal.
        database.write(() =>
          database.delete("SALESPERSON", database.objects("SALESPERSON").filtered("code == $0", "S2")),
        );
      },
      { document_type: "Invoice", visit_no: 32 },
      "Salesperson S2 not found",
    ],
  ])("refuses %s and writes nothing", (_case, given, request, message) => {
    // The fixtures run inside the test, because rows stored while the table of cases is built
    // would be wiped by the reset in beforeEach.
    given();
    const before = [rowsOf("POS_SALES_HEADER"), rowsOf("POS_SALES_LINE")];
    expect(settleOrder(request ?? { document_type: "Invoice", visit_no: 31 })).toEqual({
      status: "warning",
      message,
    });
    expect([rowsOf("POS_SALES_HEADER"), rowsOf("POS_SALES_LINE")]).toEqual(before);
    expect(rowsOf("SALES_HEADER")).toEqual([]);
  });

  it("settles a visit of another salesperson who is known", () => {
    // The signed-in user is S1 and the visit belongs to S2. With S2's row in place the difference
    // is no obstacle.
    givenCart(32, "Invoice");
    expect(settle({ visit_no: 32 })).toMatchObject({ status: "success" });
  });

  it("leaves the cart and no sales document when it fails midway, and logs the failure", () => {
    const { lines } = givenCart(31, "Invoice", [{}, {}]);
    givenPlanningOf(lines[0]);
    // A stored line with the key of the cart's second line makes its copy fail.
    givenRows("SALES_LINE", { id: lines[1].id, document_no: "OLD" });
    const before = [
      rowsOf("POS_SALES_HEADER"),
      rowsOf("POS_SALES_LINE"),
      rowsOf("TMP_SALES_SHIPMENT_PLANNING"),
    ];

    // An error during the work answers "failed", unlike the refusals above, which answer
    // "warning".
    expect(settle()).toMatchObject({ status: "failed", message: expect.any(String) });

    expect([
      rowsOf("POS_SALES_HEADER"),
      rowsOf("POS_SALES_LINE"),
      rowsOf("TMP_SALES_SHIPMENT_PLANNING"),
    ]).toEqual(before);
    // No header or plan may remain, and OLD, stored before the settlement, must be the one sales
    // line left. Copying and deleting therefore have to take effect together or not at all.
    expect([rowsOf("SALES_HEADER"), rowsOf("SALES_SHIPMENT_PLANNING")]).toEqual([[], []]);
    expect(rowsOf("SALES_LINE").map((line) => line.document_no)).toEqual(["OLD"]);
    // The log entry must survive although the settlement is undone, so it cannot be part of the
    // write that is rolled back.
    expect(rowsOf("REALM_LOG")).toEqual([expect.objectContaining({ function_name: "settleOrder" })]);
  });
});
