/*
 * Checks how a cart header is built from a visit, its customer and the user setup, and how cart
 * lines are then built from that header. Small helpers store the source rows, and the header
 * helper ties them together and runs the constructor inside a write transaction, which the
 * constructors expect their caller to open. The line tests start from a header made the same way,
 * then store the item, unit, VAT or promotion rows the line constructor looks up.
 */
import { database } from "../../database";
import type { Values } from "../../platform/database/types";
import { givenRows, resetDatabase } from "../../test/database";
import { givenCustomer, givenUnit } from "../test/sales";
import { createCartHeader } from "./cartHeader";
import { createCartLine, createPromotionMixCartLine } from "./cartLine";

beforeEach(resetDatabase);

const session = () => givenRows("LOGIN_SESSION", { id: 7, is_login: "Yes" })[0];

/**
 * The given values are spread last, so a test names only what differs from the default visit, such
 * as its ship-to code.
 */
function visit(values: Values = {}) {
  return givenRows("SALESPERSON_SCHEDULE", {
    id: 31,
    customer_no: "C1",
    salesperson_code: "S1",
    ...values,
  })[0];
}

function address(customerNo: string, code: string, name: string) {
  // A random id lets one test store several addresses without choosing keys for them.
  givenRows("CUSTOMER_ADDRESS", { id: Math.floor(Math.random() * 1e9), customer_no: customerNo, code, name });
}

/**
 * Passing null stores no user setup at all, so the constructor gets undefined and falls back to
 * the customer's location. A given setup replaces the default one whole; only the email is filled
 * in again.
 */
function header(visitValues: Values = {}, setup: Values | null = { email: "u", location_code: "VAN1" }) {
  const customer = givenCustomer({
    name: "Sok Market",
    location_code: "WH",
    payment_term_code: "NET30",
    currency_code: "USD",
  });
  const setupRow = setup ? givenRows("USER_SETUP", { email: "u", ...setup })[0] : undefined;
  const [user, scheduled] = [session(), visit(visitValues)];
  return database.write(() => createCartHeader("731", "Invoice", user, scheduled, customer, setupRow));
}

describe("createCartHeader", () => {
  it("makes the open cart of the visit from the visit, its customer and the user setup", () => {
    // The location is VAN1 and not the customer's WH because the user setup comes first. source_no
    // holds the visit's id as text.
    expect(header()).toMatchObject({
      status: "success",
      record: {
        no: "731",
        document_type: "Invoice",
        customer_no: "C1",
        customer_name: "Sok Market",
        location_code: "VAN1",
        currency_code: "USD",
        currency_factor: 1,
        salesperson_code: "S1",
        source_type: "Visit",
        source_no: "31",
        status: "Open",
        ship_to_name: "Sok Market",
        order_datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
  });

  it("takes the customer's location without one in the user setup, and a payment term only when it exists", () => {
    // The customer always carries NET30, but the header keeps the code only if a payment term row
    // with it exists, so this row must be stored before the header is made.
    givenRows("PAYMENT_TERM", { code: "NET30" });
    expect(header({}, { location_code: "" })).toMatchObject({
      record: { location_code: "WH", payment_term_code: "NET30" },
    });
    // Clears the NET30 row for the opposite case, and also the session, visit and customer, which
    // the next call stores again under the same keys.
    resetDatabase();
    expect(header()).toMatchObject({ record: { payment_term_code: null } });
  });

  it("ships to the visit's address of the customer itself, not another customer's address of the same code", () => {
    // Both customers have an address with the code SHOP, so a lookup by code alone would match
    // this row too.
    address("C2", "SHOP", "Other customer's shop");
    address("C1", "SHOP", "Sok Market, Toul Kork shop");
    expect(header({ ship_to_code: "SHOP" })).toMatchObject({
      record: { ship_to_code: "SHOP", ship_to_name: "Sok Market, Toul Kork shop" },
    });
  });

  it("ships to the customer when the customer has no address of the visit's code", () => {
    address("C2", "SHOP", "Other customer's shop");
    expect(header({ ship_to_code: "SHOP" })).toMatchObject({ record: { ship_to_name: "Sok Market" } });
  });
});

describe("cart line constructors", () => {
  function cartHeaderRow() {
    return (header({}, null) as { record: Parameters<typeof createCartLine>[0] }).record;
  }

  it("copies the item, the header and the VAT setup into a new line", () => {
    const created = cartHeaderRow();
    // The VAT lookup needs a group on both the header and the item, and without either the line
    // gets no VAT fields. The header's group is therefore set before the line is made.
    const cartHeader = database.write(() =>
      database.update("POS_SALES_HEADER", created, { vat_bus_posting_group_code: "DOM" }),
    );
    const item = givenRows("ITEM", {
      no: "I1",
      description: "Rice",
      vat_prod_posting_group_code: "VAT10",
    })[0];
    // Both groups must match the pair above. The row's vat_amount ends up as the line's
    // vat_percentage.
    givenRows("VAT_POSTING_SETUP", {
      id: 1,
      vat_bus_posting_group: "DOM",
      vat_prod_posting_group: "VAT10",
      vat_calculation_type: "VAT After Disc.",
      vat_amount: 10,
    });
    const customer = database.objectForPrimaryKey("CUSTOMER", "C1")!;
    const user = database.objectForPrimaryKey("LOGIN_SESSION", 7)!;
    const first = database.write(() => createCartLine(cartHeader, user, item, customer));
    expect(first).toMatchObject({
      status: "success",
      record: {
        document_no: "731",
        line_no: 10000,
        type: "Item",
        no: "I1",
        currency_code: "USD",
        vat_calculation_type: "VAT After Disc.",
        vat_percentage: 10,
        qty_per_unit_of_measure: 1,
        is_manual_edit: "No",
      },
    });
    // The first line is already stored, so numbering goes on from its 10000 in steps of 10000.
    const second = database.write(() => createCartLine(cartHeader, user, item, customer));
    expect(second).toMatchObject({ record: { line_no: 20000 } });
  });

  it("gives a promotion mix line the promotion line's marks and the item's sales unit", () => {
    const cartHeader = cartHeaderRow();
    const item = givenRows("ITEM", { no: "I1", sales_uom_code: "BOX", stock_uom_code: "PCS" })[0];
    // The fraction is deliberate: the line is expected to carry 12, the whole part of 12.5.
    givenUnit("BOX", 12.5);
    // The line number, not the id of 9, links the cart line back: it is expected as text in
    // refer_line_no and as a number in promotion_mix_line_no.
    const promotionLine = givenRows("ITEM_PROMOTION_LINE", {
      id: 9,
      line_no: 20000,
      promotion_no: "P1",
      promotion_type: "PROMO",
    })[0];
    const customer = database.objectForPrimaryKey("CUSTOMER", "C1")!;
    const user = database.objectForPrimaryKey("LOGIN_SESSION", 7)!;
    expect(
      database.write(() => createPromotionMixCartLine(cartHeader, user, item, customer, promotionLine)),
    ).toMatchObject({
      record: {
        special_type: "PROMO",
        special_type_no: "P1",
        refer_line_no: "20000",
        promotion_mix_line_no: 20000,
        unit_of_measure: "BOX",
        qty_per_unit_of_measure: 12,
      },
    });
  });
});
