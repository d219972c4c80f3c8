/*
 * Checks the amounts and VAT worked out for a sales line, and where they end up. The table of
 * cases follows the arithmetic with prices including and excluding VAT; further tests cover the
 * rounding of the unit price. The last ones separate the two kinds of input: a plain object is
 * answered as a copy, while a stored cart line is updated within the caller's transaction. Every
 * successful call needs an application setup, which supplies the price decimals.
 */
import { database } from "../../database";
import type { Values } from "../../platform/database/types";
import { givenRows, resetDatabase } from "../../test/database";
import { givenApplicationSetup } from "../test/sales";
import { calculatePosLineAmount } from "./calculatePosLineAmount";

beforeEach(resetDatabase);

/**
 * One piece at 100 without discount or VAT, so a case states just what it changes.
 */
const line = (values: Values) => ({
  quantity: 1,
  unit_price: 100,
  discount_percentage: 0,
  discount_amount: 0,
  vat_percentage: 0,
  vat_calculation_type: "Normal VAT",
  ...values,
});

describe("calculatePosLineAmount", () => {
  // The second case traces as 2 × 60 = 120, less 10 % (12), less 3, giving 105 including VAT; 105
  // / 1.05 = 100 leaves 5 of VAT. The next two differ in the VAT base alone: the net of 90 gives 9
  // and a total of 99, the gross of 100 gives 10 and a total of 100.
  it.each<[string, string, Values, Values]>([
    [
      "prices including VAT: 125 at 25 %",
      "Yes",
      { unit_price: 125, vat_percentage: 25 },
      { amount_including_vat: 125, amount: 100, vat_base_amount: 100, vat_amount: 25 },
    ],
    [
      "prices including VAT, discounts taken off the gross",
      "Yes",
      { quantity: 2, unit_price: 60, discount_percentage: 10, discount_amount: 3, vat_percentage: 5 },
      { amount_including_vat: 105, amount: 100, vat_base_amount: 100, vat_amount: 5 },
    ],
    [
      'prices excluding VAT, "VAT After Disc.": VAT on the net',
      "No",
      { discount_percentage: 10, vat_percentage: 10, vat_calculation_type: "VAT After Disc." },
      { amount: 90, vat_base_amount: 90, vat_amount: 9, amount_including_vat: 99 },
    ],
    [
      "prices excluding VAT, any other type: VAT on the gross",
      "No",
      { discount_percentage: 10, vat_percentage: 10 },
      { amount: 90, vat_base_amount: 100, vat_amount: 10, amount_including_vat: 100 },
    ],
    [
      "a discount amount above the gross gives a negative amount",
      "No",
      { discount_amount: 120 },
      { amount: -20, amount_including_vat: -20 },
    ],
  ])("%s", (_name, includeVat, values, expected) => {
    givenApplicationSetup();
    const answer = calculatePosLineAmount({ price_include_vat: includeVat }, line(values));
    expect(answer.status).toBe("success");
    const amounts = (answer as { line: Values }).line;
    // Comparing the field name with the value makes a failing case show which amount is off.
    for (const [field, value] of Object.entries(expected))
      expect([field, amounts[field]]).toEqual([field, value]);
    // No exchange rate is applied, so the local amounts must equal the document ones exactly.
    expect(amounts.amount_lcy).toBe(amounts.amount);
    expect(amounts.amount_including_vat_lcy).toBe(amounts.amount_including_vat);
  });

  // 12.347 becomes 12.35 before it is multiplied, so three pieces cost 37.05 and not 37.041. With
  // 0 decimals the price is not rounded to a whole number but used as it is.
  it.each([
    [2, 12.347, 12.35],
    [2, 1234.565, 1234.57],
    [0, 12.347, 12.347],
  ])(
    "with %i price decimals a unit price of %d prices the gross at %d and keeps its own value",
    (decimals, price, rounded) => {
      givenApplicationSetup({ price_decimal: decimals });
      const answer = calculatePosLineAmount(
        { price_include_vat: "No" },
        line({ quantity: 3, unit_price: price }),
      );
      // The rounded price goes to `unit_price_lcy`; `unit_price` keeps what was entered.
      expect(answer).toMatchObject({
        status: "success",
        line: { unit_price: price, unit_price_lcy: rounded, amount: 3 * rounded },
      });
    },
  );

  it("answers a copy of a record and leaves the record as it was", () => {
    givenApplicationSetup();
    // A plain object is not frozen, so the calculation answers a spread copy even if a transaction
    // were open.
    const record = line({});
    const answer = calculatePosLineAmount({ price_include_vat: "No" }, record);
    expect(answer).toMatchObject({ line: { amount: 100 } });
    expect(record).not.toHaveProperty("amount");
  });

  it("stores the amounts of a stored cart line inside the caller's transaction", () => {
    givenApplicationSetup();
    const [stored] = givenRows("POS_SALES_LINE", { id: 5, document_no: "731", ...line({ quantity: 2 }) });
    // The stored row is written just when it is frozen and a transaction is open. Without this
    // line the amounts would appear in the answer but not in the table.
    database.beginTransaction();
    const answer = calculatePosLineAmount({ price_include_vat: "No" }, stored);
    database.commitTransaction();
    expect(answer).toMatchObject({ line: { id: 5, amount: 200 } });
    // Read again by key, since the answer alone would not prove that the row was stored.
    expect(database.objectForPrimaryKey("POS_SALES_LINE", 5)).toMatchObject({
      amount: 200,
      amount_including_vat: 200,
    });
  });

  it("answers an error without an application setup", () => {
    // The reset leaves no setup row. The calculation throws inside its own `try`, so the caller
    // sees an "error" status and no exception.
    expect(calculatePosLineAmount({}, line({}))).toMatchObject({
      status: "error",
      message: expect.any(String),
    });
  });
});
