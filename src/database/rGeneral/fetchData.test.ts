// Paging, search, the caller's condition and the kinds' own conditions of the paged list query.

import { givenRows, resetDatabase } from "../../test/database";
import { searchFields } from "../searchFields";
import { fetchData } from "./fetchData";
import { kindSpec, searchFieldsByKind } from "./listKinds";
import type { ListPage } from "./listTypes";

function page(answer: ReturnType<typeof fetchData>): ListPage {
  expect(answer).toMatchObject({ status: "success" });
  return answer as ListPage;
}

const codesOf = (answer: ReturnType<typeof fetchData>, field = "code") =>
  page(answer).records.map((record) => record[field]);

function givenSalespeople(count: number): void {
  givenRows(
    "SALESPERSON",
    ...Array.from({ length: count }, (_, i) => ({
      code: `S${String(i + 1).padStart(2, "0")}`,
      name: `Seller ${i + 1}`,
    })),
  );
}

beforeEach(() => {
  resetDatabase();
});

describe("fetchData paging", () => {
  beforeEach(() => givenSalespeople(31));

  it.each([
    [{ per_page: 15 }, [15, 15, 1, 0], 3],
    [{}, [10, 10, 10, 1, 0], 4],
    [null, [10, 10, 10, 1, 0], 4],
    [{ per_page: 0 }, [10, 10, 10, 1, 0], 4],
  ])("with %j cuts pages of %j rows and a last page of %i", (params, sizes, lastPage) => {
    const pages = sizes.map((_, i) => page(fetchData("salesperson", i + 1, "", params)));
    expect(pages.map((p) => p.records.length)).toEqual(sizes);
    expect(pages.map((p) => p.lastPage)).toEqual(sizes.map(() => lastPage));
    expect(pages.map((p) => p.currentPage)).toEqual(sizes.map((_, i) => i + 1));
    // Pages follow one another without a gap or an overlap.
    expect(pages.flatMap((p) => p.records.map((r) => r.code))).toEqual(
      codesOf(fetchData("salesperson", 1, "", { no_pagination: true })),
    );
  });

  it("answers the whole list as one page with no_pagination, keeping the page figure", () => {
    const whole = page(fetchData("salesperson", 2, "", { no_pagination: true, per_page: 15 }));
    expect([whole.records.length, whole.currentPage, whole.lastPage]).toEqual([31, 2, 3]);
  });

  it("answers plain copies of the stored rows", () => {
    const [record] = page(fetchData("salesperson")).records;
    expect(record).toMatchObject({ code: "S01", name: "Seller 1" });
    expect(Object.isFrozen(record)).toBe(false);
  });
});

it("gives an empty list no records and a last page of 0", () => {
  expect(fetchData("salesperson", 2)).toEqual({
    status: "success",
    records: [],
    currentPage: 2,
    lastPage: 0,
  });
});

describe("fetchData search", () => {
  beforeEach(() => {
    givenRows(
      "CUSTOMER",
      { no: "C1", name: "Lucky Mart", address: "St 271", phone_no: "012 111" },
      { no: "C2", name: "LUCKY seven", address: "Tuol Kork", phone_no: "" },
      { no: "C3", name: "Corner shop", address: "near lucky park", phone_no: null },
      { no: "C4", name: " lucky  ", address: "", phone_no: "099" },
      { no: "C5", name: "Lucky Mart", inactived: "Yes" },
    );
  });

  it.each([
    ["lucky", ["C1", "C2", "C3", "C4"]],
    ["LuCkY", ["C1", "C2", "C3", "C4"]],
    ["012", ["C1"]],
    // Blanks are part of the text searched for.
    [" lucky", ["C3", "C4"]],
    ["lucky  ", ["C4"]],
    ["   ", ["C1", "C2", "C3", "C4"]],
    ["", ["C1", "C2", "C3", "C4"]],
    ["nothing like it", []],
    // Characters of the query language are searched for as they stand.
    ["' OR 1 == 1 OR name == '", []],
    ["%", []],
  ])("for %j lists %j over the kind's search fields, inactive customers left out", (text, expected) => {
    expect(codesOf(fetchData("customer", 1, text), "no")).toEqual(expected);
  });

  it("counts only the matching rows in the last page", () => {
    givenRows("CUSTOMER", ...Array.from({ length: 12 }, (_, i) => ({ no: `L${i}`, name: `lucky ${i}` })));
    expect(page(fetchData("customer", 1, "LUCKY")).lastPage).toBe(2);
  });

  it("ignores the text for a kind without search fields", () => {
    givenRows("PAYMENT_TERM", { code: "COD" }, { code: "NET30" });
    expect(codesOf(fetchData("payment_term", 1, "zzz"))).toEqual(["COD", "NET30"]);
  });
});

describe("fetchData conditions", () => {
  it("applies the caller's condition with its values as arguments, after the kind's own", () => {
    givenSalespeople(4);
    const params = { filter_string: "code != $0 AND name CONTAINS[c] $1", filter_values: ["S02", "seller"] };
    expect(codesOf(fetchData("salesperson", 1, "", params))).toEqual(["S01", "S03", "S04"]);
    expect(codesOf(fetchData("salesperson", 1, "", { filter_string: "  ", filter_values: [] }))).toHaveLength(
      4,
    );
  });

  it("answers failed when the caller's condition is not valid", () => {
    givenSalespeople(1);
    expect(
      fetchData("salesperson", 1, "", { filter_string: "missing_field == $0", filter_values: ["x"] }),
    ).toEqual({
      status: "failed",
      message: expect.stringContaining("missing_field"),
    });
  });

  it.each([
    ["customer_address", { customer_no: "C1" }, ["A1", "A3"]],
    ["customer_address", { customer_no: "" }, ["A1", "A2", "A3"]],
    ["customer_address", null, ["A1", "A2", "A3"]],
  ])("%s with %j lists %j", (kind, params, expected) => {
    givenRows(
      "CUSTOMER_ADDRESS",
      { id: 1, code: "A1", customer_no: "C1" },
      { id: 2, code: "A2", customer_no: "C2" },
      { id: 3, code: "A3", customer_no: "C1" },
    );
    expect(codesOf(fetchData(kind, 1, "", params))).toEqual(expected);
  });

  it.each([
    [{ competitor_no: "K1" }, ["P1"]],
    [{}, ["P3"]],
    [null, ["P1", "P2", "P3"]],
  ])("competitor promotions with %j list %j", (params, expected) => {
    givenRows(
      "COMPETITOR_PROMOTION_HEADER",
      { id: 1, no: "P1", competitor_no: "K1" },
      { id: 2, no: "P2", competitor_no: "K2" },
      { id: 3, no: "P3", competitor_no: "" },
    );
    expect(codesOf(fetchData("competitor_promotion_header", 1, "", params), "no")).toEqual(expected);
  });

  it("reads a table named by any other lower-case kind as it stands", () => {
    givenRows("DISTRIBUTOR", { code: "D2", name: "Second" }, { code: "D1", name: "First" });
    givenRows("CURRENCY", { code: "USD" });
    expect(codesOf(fetchData("distributor", 1, "first"))).toEqual(["D1"]);
    expect(codesOf(fetchData("currency", 1, "usd"))).toEqual(["USD"]);
  });

  it.each(["no_such_table", "", "constructor"])(
    "answers failed for the kind %j, whose table does not exist",
    (kind) => {
      expect(fetchData(kind)).toMatchObject({ status: "failed", message: expect.stringMatching(/table/i) });
    },
  );
});

it("keeps the folded copies of every field a list searches", () => {
  for (const [kind, fields] of Object.entries(searchFieldsByKind)) {
    expect({
      kind,
      fields: fields.filter((field) => !searchFields[kindSpec(kind).table]?.includes(field)),
    }).toEqual({
      kind,
      fields: [],
    });
  }
});
