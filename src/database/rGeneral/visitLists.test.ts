// The lists shown in a visit: the cart, the stock counts, the promotions and the redemptions.

import { vi } from "vitest";
import { database } from "../database";
import { givenRows, resetDatabase } from "../../test/database";
import { fetchData } from "./fetchData";
import { setLanguage } from "../../locales";
import { CART_NO, givenVisitWorld, listPage, TODAY, VISIT_ID } from "./test/listFixtures";

/**
 * Checks the lists a salesperson works with during a visit, from stored rows to the answered page:
 * the cart, the stock counts, the promotions and the prize redemptions. Each test resets the
 * database, rebuilds visit 31 for customer C-1 and adds its own rows. Successful pages are read
 * with listPage, which asserts success; expected failures call fetchData directly, since a failure
 * comes back as an answer with a status. Expectations about today, expiry and earlier counts
 * depend on the fixed clock and the visit's date, 5 March 2024.
 */
const IN_VISIT = { visit_no: VISIT_ID, document_type: "Invoice" };
/**
 * Starts far above the small ids that some tests write by hand, and is not set back between tests,
 * so generated and fixed ids do not collide in a table.
 */
let nextId = 1000;

beforeEach(() => {
  resetDatabase();
  givenVisitWorld({ id: VISIT_ID, customer_no: "C-1" });
});

// Gives back the real timers after the visit world has set the time.
afterEach(() => {
  vi.useRealTimers();
});

describe("cart", () => {
  // By default the line lies in the cart of visit 31. The stored row is returned because shipment
  // plans refer to its id.
  function givenCartLine(values: Parameters<typeof givenRows<"POS_SALES_LINE">>[1] = {}) {
    return givenRows("POS_SALES_LINE", {
      id: nextId++,
      document_type: "Invoice",
      document_no: CART_NO,
      type: "Item",
      no: "I1",
      unit_price: 1.5,
      unit_of_measure: "BOX",
      quantity: 2,
      amount: 1234.5,
      amount_including_vat: 1234.5,
      discount_amount: 0,
      ...values,
    })[0];
  }

  it("shows each line's amounts as text, its picture, its unit price and its shipment plans", () => {
    givenRows("ITEM", { no: "I1", avatar_128: "i1.png" });
    const line = givenCartLine();
    // The promotion number puts this line behind the first, which has none, so the order of the
    // expected records is settled. Its item does not exist, hence the null picture.
    givenCartLine({ no: "GONE", special_type_no: "P1" });
    givenRows(
      "TMP_SALES_SHIPMENT_PLANNING",
      { id: 1, cart_line_id: line.id },
      { id: 2, cart_line_id: line.id },
    );
    const cart = listPage("cart", IN_VISIT);
    expect(cart.records).toMatchObject([
      {
        avatar_128: "i1.png",
        unit_price_desc: "1.50 / BOX",
        amount: "1,234.50",
        amount_including_vat: "1,234.50",
        discount_amount: "",
        quantity: "2.00",
        count_shipment_planning: 2,
      },
      { avatar_128: null, count_shipment_planning: 0 },
    ]);
    // Two lines of 1234.5 make 2469, shown with a thousands separator and two decimals.
    expect(cart.total_amount).toBe("2,469.00");
  });

  it("answers the whole cart on any page, lines without a promotion first, and no other cart", () => {
    // Odd numbers give six lines of P1; 2, 6 and 10 give an empty text and 0, 4 and 8 give null.
    // Both forms of no promotion must sort together at the front.
    for (let i = 0; i < 12; i++) givenCartLine({ special_type_no: i % 2 ? "P1" : i % 4 ? "" : null });
    givenCartLine({ document_no: "7999" });
    givenCartLine({ document_type: "Order" });
    // The twelve lines come back on page 1 and on page 2 alike, while currentPage repeats the page
    // asked for and lastPage still says 2. A caller that appends pages would therefore show lines
    // twice.
    for (const pageNo of [1, 2]) {
      const cart = listPage("cart", IN_VISIT, pageNo);
      expect(cart.records.map((line) => line.special_type_no ?? "")).toEqual([
        ...Array(6).fill(""),
        ...Array(6).fill("P1"),
      ]);
      expect([cart.currentPage, cart.lastPage]).toEqual([pageNo, 2]);
    }
  });

  // Only the amounts including VAT cancel out here; the plain amounts stay at 1234.5 each, so the
  // empty total also shows which field is summed. A cart without lines, as for visit 77, gives the
  // same empty text.
  it("shows a total of 0 as the empty text", () => {
    givenCartLine({ amount_including_vat: 5 });
    givenCartLine({ amount_including_vat: -5 });
    expect(listPage("cart", IN_VISIT).total_amount).toBe("");
    expect(listPage("cart", { ...IN_VISIT, visit_no: 77 }).total_amount).toBe("");
  });

  it("fails when nobody is signed in", () => {
    // The cart number is built from the session as well as the visit, so without a session there
    // is no cart to look up.
    database.write(() => database.deleteAll("LOGIN_SESSION"));
    expect(fetchData("cart", 1, "", IN_VISIT)).toMatchObject({ status: "failed" });
  });
});

// The company's items and the competitors' items have separate item and ledger tables but follow
// the same rules, so the tests run over both pairs.
describe.each([
  ["item_check_stock", "ITEM", "CUSTOMER_ITEM_LEDGER_ENTRY"],
  ["competitor_item_check_stock", "COMPETITOR_ITEM", "COMPETITOR_ITEM_LEDGER_ENTRY"],
] as const)("%s", (kind, itemTable, ledger) => {
  // A count has no schedule_id unless the test gives one, so by default it is tied to the outlet
  // but not to the visit.
  function givenCount(values: Parameters<typeof givenRows<typeof ledger>>[1]) {
    givenRows(ledger, { entry_no: nextId++, customer_no: "C-1", item_no: "I1", status: "Posted", ...values });
  }
  // Narrows the record to the four fields about stock so that a test can compare them exactly. An
  // item missing from the page makes the destructuring throw, which fails the test.
  const stateOf = (itemNo = "I1") => {
    const { last_stock_holding, current_stock_holding, allow_edit, is_active } = listPage(kind, {
      visit_no: VISIT_ID,
    }).records.find((record) => record.no === itemNo)!;
    return { last_stock_holding, current_stock_holding, allow_edit, is_active };
  };

  beforeEach(() => {
    givenRows(itemTable, { no: "I1" }, { no: "I2" });
  });

  it("shows an item never counted as nothing held, open to a count", () => {
    expect(stateOf()).toEqual({
      last_stock_holding: 0,
      current_stock_holding: 0,
      allow_edit: true,
      is_active: false,
    });
  });

  // The visit has two counts of the same item. The later one decides: the holding is 6, not 4 or
  // the sum of 10, and a Submitted status closes the item to editing although the earlier count is
  // still Open.
  it.each([
    ["Open", true, true],
    ["Submitted", false, false],
  ])("shows the visit's own %s count", (status, allowEdit, isActive) => {
    givenCount({ schedule_id: VISIT_ID, quantity: 4, status: "Open" });
    givenCount({ schedule_id: VISIT_ID, quantity: 6, status });
    expect(stateOf()).toMatchObject({ current_stock_holding: 6, allow_edit: allowEdit, is_active: isActive });
  });

  // Four counts compete: 3 on 1 February, 8 on 1 March, 99 on the visit's own day and 50 at
  // another customer. The visit's day does not count as earlier and C-2 is another outlet, which
  // leaves 8 as the latest.
  it("takes the latest earlier count at the outlet as the last holding", () => {
    givenCount({ counting_date: new Date("2024-02-01T00:00:00Z"), quantity: 3 });
    givenCount({ counting_date: new Date("2024-03-01T00:00:00Z"), quantity: 8 });
    givenCount({ counting_date: new Date("2024-03-05T00:00:00Z"), quantity: 99 });
    givenCount({ counting_date: new Date("2024-03-02T00:00:00Z"), quantity: 50, customer_no: "C-2" });
    expect(stateOf().last_stock_holding).toBe(8);
  });

  // The count at SHOP is newer, so choosing by date alone would give 8. The address is matched
  // first, and the older count of 2 at DEPOT wins.
  it("takes only counts at the visit's own ship-to address", () => {
    database.write(() =>
      database.create("SALESPERSON_SCHEDULE", { id: VISIT_ID, ship_to_code: "DEPOT" }, "modified"),
    );
    givenCount({ counting_date: new Date("2024-03-01T00:00:00Z"), quantity: 8, ship_to_code: "SHOP" });
    givenCount({ counting_date: new Date("2024-02-01T00:00:00Z"), quantity: 2, ship_to_code: "DEPOT" });
    expect(stateOf().last_stock_holding).toBe(2);
  });

  // The visit matters only when there are items to describe: a search that finds nothing succeeds
  // even with the unknown visit 404.
  it("fails for a visit that does not exist, unless the page is empty", () => {
    expect(fetchData(kind, 1, "", { visit_no: 404 })).toMatchObject({ status: "failed" });
    expect(fetchData(kind, 1, "no such item", { visit_no: 404 })).toMatchObject({
      status: "success",
      records: [],
    });
  });

  // The company's list gives text with two decimals and no thousands separator, with 0 as the
  // empty text; the competitor list gives the plain numbers. Without counts the property itself is
  // missing, so a reader must allow for that.
  it("maps the visit's counts by item, absent when the visit has none", () => {
    expect(listPage(kind, { visit_no: VISIT_ID })).not.toHaveProperty("data_check_stock");
    givenCount({ schedule_id: VISIT_ID, item_no: "I1", quantity: 1000 });
    givenCount({ schedule_id: VISIT_ID, item_no: "I2", quantity: 0 });
    const expected = kind === "item_check_stock" ? { I1: "1000.00", I2: "" } : { I1: 1000, I2: 0 };
    expect(listPage(kind, { visit_no: VISIT_ID }).data_check_stock).toEqual(expected);
  });
});

it("item_check_stock lists inactive items too", () => {
  givenRows("ITEM", { no: "I1", inactived: "Yes" });
  expect(listPage("item_check_stock", { visit_no: VISIT_ID }).records).toHaveLength(1);
});

describe("promotions", () => {
  // Midnight UTC of the given day, the form in which these tests store calendar dates.
  const day = (date: string) => new Date(`${date}T00:00:00Z`);
  function givenPromotion(no: string, values: Parameters<typeof givenRows<"ITEM_PROMOTION_HEADER">>[1] = {}) {
    givenRows("ITEM_PROMOTION_HEADER", {
      id: nextId++,
      no,
      description: `Promotion ${no}`,
      status: "Approved",
      from_date: day("2024-03-01"),
      to_date: day("2024-03-31"),
      ...values,
    });
  }

  // Both ends of the period are inclusive by day: a promotion whose end is stored as midnight of
  // today is still offered at 09:30. A missing end date does not mean open-ended; such a promotion
  // is not offered.
  it.each([
    ["ending today", { to_date: day(TODAY) }, true],
    ["ended yesterday", { to_date: day("2024-03-04") }, false],
    ["starting today", { from_date: day(TODAY) }, true],
    ["starting tomorrow", { from_date: day("2024-03-06") }, false],
    ["not approved", { status: "Open" }, false],
    ["without an end date", { to_date: null }, false],
  ])("item_promotion_sales offers a promotion %s: %s", (_, values, offered) => {
    givenPromotion("P1", values);
    expect(listPage("item_promotion_sales", IN_VISIT).records).toHaveLength(offered ? 1 : 0);
  });

  it("item_promotion_sales describes the period, the mix, the total and whether the cart holds it", () => {
    givenPromotion("P1", { to_date: day(TODAY) });
    givenPromotion("P2", { from_date: day("2024-03-01"), to_date: day("2024-04-30") });
    // P1 adds up to 1000 + 250.5 = 1250.5. The Item Group line is what makes P2 a mix, and its sum
    // of 0 is shown as the empty text.
    givenRows(
      "ITEM_PROMOTION_LINE",
      { id: 1, promotion_no: "P1", type: "Item", amount: 1000 },
      { id: 2, promotion_no: "P1", type: "Item", amount: 250.5 },
      { id: 3, promotion_no: "P2", type: "Item Group", amount: 0 },
    );
    givenRows("POS_SALES_LINE", {
      id: 1,
      document_type: "Invoice",
      document_no: CART_NO,
      special_type_no: "P2",
    });
    // This line names P1 but lies in another cart, so P1 must still report in_cart as false and
    // the line must not raise cart_count.
    givenRows("POS_SALES_LINE", {
      id: 2,
      document_type: "Invoice",
      document_no: "7999",
      special_type_no: "P1",
    });
    const list = listPage("item_promotion_sales", IN_VISIT);
    expect(list.records).toMatchObject([
      {
        no: "P1",
        period_desc: "Valid from 01-03-2024 To 05-03-2024",
        is_promotion_mix: "No",
        total_amount: "1,250.50",
        in_cart: false,
      },
      { no: "P2", is_promotion_mix: "Yes", total_amount: "", in_cart: true },
    ]);
    expect(list.cart_count).toBe(1);
  });

  it("item_promotion_sales words the period as one Khmer sentence in Khmer", () => {
    givenPromotion("P1", { to_date: day(TODAY) });
    givenPromotion("P2", { from_date: day("2024-03-01"), to_date: day("2024-04-30") });
    setLanguage("kh");
    try {
      expect(listPage("item_promotion_sales", IN_VISIT).records.map((row) => row.period_desc)).toEqual([
        "មានសុពលភាពចាប់ពីថ្ងៃ 01-03-2024 ដល់ថ្ងៃ 05-03-2024",
        "មានសុពលភាពចាប់ពីថ្ងៃ 01-03-2024 ដល់ថ្ងៃ 30-04-2024",
      ]);
    } finally {
      // The language is shared state. Setting it back in the finally block keeps a failed
      // expectation from leaving Khmer on for the tests that follow.
      setLanguage("en");
    }
  });

  // No promotion is stored here, yet the answer is a failure: unlike the stock counts, this list
  // needs the visit even when it has no rows.
  it("item_promotion_sales fails for a visit that does not exist", () => {
    expect(fetchData("item_promotion_sales", 1, "", { ...IN_VISIT, visit_no: 404 })).toMatchObject({
      status: "failed",
    });
  });

  // Neither status nor dates filter this list, so the Open P1 appears too. Expiry is judged by the
  // time of day, not by the day as in item_promotion_sales, and a missing end date means not
  // expired. The period text names only the ends that are set, down to an empty text for P3.
  it("item_promotion_header_info lists every promotion with its period and whether it expired", () => {
    givenPromotion("P1", { status: "Open", from_date: null, to_date: new Date(2024, 2, 5, 8, 0) });
    givenPromotion("P2", { from_date: day("2024-03-01"), to_date: null });
    givenPromotion("P3", { from_date: null, to_date: null });
    givenPromotion("P4", { from_date: day("2024-03-01"), to_date: day("2024-03-31") });
    expect(listPage("item_promotion_header_info").records).toMatchObject([
      // 08:00 today is already past at 09:30.
      { no: "P1", period: "To: 05-Mar-2024", is_expired: "Yes" },
      { no: "P2", period: "From: 01-Mar-2024", is_expired: "No" },
      { no: "P3", period: "", is_expired: "No", is_promotion_mix: "No", total_amount: "" },
      { no: "P4", period: "From: 01-Mar-2024 To: 31-Mar-2024", is_expired: "No" },
    ]);
  });
});

describe("item_prize_redemption_header", () => {
  beforeEach(() => {
    givenRows("ITEM", { no: "I1", avatar_128: "i1.png" });
    givenRows("ITEM_PRIZE_REDEMPTION_HEADER", { id: 1, no: "R1" }, { id: 2, no: "R2" });
    // R1 has one line with a known item and one without, and R2 has no lines, so a missing picture
    // and an empty programme are both covered.
    givenRows(
      "ITEM_PRIZE_REDEMPTION_LINE",
      { id: 1, promotion_no: "R1", item_no: "I1" },
      { id: 2, promotion_no: "R1", item_no: "GONE" },
    );
  });

  const givenEntry = (values: Parameters<typeof givenRows<"ITEM_PRIZE_REDEMPTION_LINE_ENTRY">>[1]) =>
    givenRows("ITEM_PRIZE_REDEMPTION_LINE_ENTRY", {
      id: nextId++,
      schedule_id: VISIT_ID,
      promotion_no: "R1",
      ...values,
    });

  // Entries are keyed by redemption type and item, so a Take-out and a Free entry for I1 stay
  // apart with 2 and 1. The programme takes the status of its first entry, Submitted, although the
  // second is Open.
  it("attaches the prize lines and the visit's entries of each programme", () => {
    givenEntry({ redemption_type: "Take-out", item_no: "I1", quantity: 2, status: "Submitted" });
    givenEntry({ redemption_type: "Free", item_no: "I1", quantity: 1, status: "Open" });
    // Belongs to visit 99, so R2 must look untouched: status Open by default and no entries.
    givenEntry({ schedule_id: 99, promotion_no: "R2", quantity: 5 });
    const list = listPage("item_prize_redemption_header", { visit_no: VISIT_ID });
    expect(list.records).toMatchObject([
      {
        no: "R1",
        lines: [
          { item_no: "I1", avatar_128: "i1.png" },
          { item_no: "GONE", avatar_128: null },
        ],
        entry_status: "Submitted",
        object_entry: { "Take-out(I1)": 2, "Free(I1)": 1 },
      },
      { no: "R2", lines: [], entry_status: "Open", object_entry: null },
    ]);
    expect(list.object_count).toBe(1);
  });

  // A visit number of -1 stands for no visit. The entry stored under -1 would show up if entries
  // were looked up all the same, and the count is left out of the answer instead of being 0.
  it("outside a visit neither reads entries nor counts them", () => {
    givenEntry({ schedule_id: -1 });
    const list = listPage("item_prize_redemption_header", { visit_no: -1 });
    expect(list.records[0]).toMatchObject({ entry_status: "Open", object_entry: null });
    expect(list).not.toHaveProperty("object_count");
  });

  // Unlike -1, the number 404 claims a real visit, so its absence is an error and does not fall
  // back to the list outside a visit.
  it("fails for a visit that does not exist", () => {
    expect(fetchData("item_prize_redemption_header", 1, "", { visit_no: 404 })).toMatchObject({
      status: "failed",
    });
  });
});
