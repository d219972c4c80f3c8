/*
 * Runs predicates against a small ITEM table and checks which rows come back, or with which
 * message a predicate is refused. A new database with six rows is opened before each test and
 * closed after it, so no test sees another's writes. Most cases are table rows of predicate,
 * arguments and expectation: accepted ones go through a helper that reads the result down to its
 * keys, refused ones through a helper that never reads a result. The groups cover operators,
 * unusual characters, very long or deep predicates, and arguments that look like query text.
 */
import { DatabaseError } from "../errors.ts";
import { given, openTestDatabase } from "../test/fixtures.ts";
import type { Database } from "../types.ts";

let db: Database;
/**
 * Months count from zero, so 11 is December and day(1) is 1 December 2026, at midnight UTC
 * whatever the time zone of the machine.
 */
const day = (d: number) => new Date(Date.UTC(2026, 11, d));

beforeEach(() => {
  db = openTestDatabase();
  // The rows differ where the operators do: group_code is null in B2 but an empty text in C1,
  // "DRINK" and "drink" differ only in case, and C1's description holds quotes, a percent sign,
  // brackets and asterisks. Changing a value here shifts the expected keys of many cases below.
  given(db, "ITEM", [
    {
      no: "A1",
      description: "Angkor Beer",
      group_code: "DRINK",
      unit_price: 1.5,
      exact_price: 1.5,
      stock: 10,
      created: day(1),
    },
    { no: "A2", description: "Café Crème", group_code: "drink", unit_price: 2.25, stock: 0, created: day(2) },
    { no: "B1", description: "Молоко", group_code: "FOOD", unit_price: 0.1, stock: 5, created: day(3) },
    { no: "B2", description: "ទឹកដោះគោ", group_code: null, unit_price: null, stock: -3, created: null },
    {
      no: "C1",
      description: "50% [off] *deal* 'quoted'",
      group_code: "",
      unit_price: 100,
      stock: 1,
      status: "Closed",
    },
    { no: "C2", description: null, group_code: "FOOD", unit_price: 3, stock: 2 },
  ]);
});
afterEach(() => db.close());

/**
 * The keys keep the order of the result, and toEqual compares order too, so each expected list has
 * to follow the insertion order of the rows: A1, A2, B1, B2, C1, C2.
 */
const matching = (query: string, ...args: unknown[]) =>
  db
    .objects("ITEM")
    .filtered(query, ...args)
    .toArray()
    .map((r) => r.no);

/** The error with which `filtered` refuses the predicate. */
function filterError(query: string, args: unknown[]): Error {
  // Only filtered() is called and nothing is read from its result, so a predicate that was refused
  // no earlier than the first read would fail the test.
  try {
    db.objects("ITEM").filtered(query, ...args);
  } catch (error) {
    expect(error).toBeInstanceOf(DatabaseError);
    return error as Error;
  }
  // Stands after the try block, because inside it this error would land in the catch and be taken
  // for the refusal. The text is cut to 40 characters since some predicates here are tens of
  // thousands long.
  throw new Error(`expected '${query.slice(0, 40)}' to be refused`);
}

describe("the query language", () => {
  // An empty field makes a comparison false, not unknown: B2 has no price, so it fails "unit_price
  // < 1" and is returned by the NOT of it. The precedence pair shows the grouping: without
  // parentheses FOOD gives B1 and C2 and the AND pair adds A1, while with them the 'A' prefix
  // applies to all three and leaves A1.
  it.each<[string, unknown[], string[]]>([
    // comparisons
    ["no == 'A1'", [], ["A1"]],
    ["no = $0", ["B1"], ["B1"]],
    ["stock != 0", [], ["A1", "B1", "B2", "C1", "C2"]],
    ["stock <> $0", [10], ["A2", "B1", "B2", "C1", "C2"]],
    ["stock > 1", [], ["A1", "B1", "C2"]],
    ["stock >= 1 && stock <= 5", [], ["B1", "C1", "C2"]],
    ["stock < -2.5", [], ["B2"]],
    ["stock =< 0", [], ["A2", "B2"]],
    ["stock => 10", [], ["A1"]],
    ["5 < stock", [], ["A1"]],
    ["unit_price == 0.1", [], ["B1"]],
    ["unit_price == $0", [0.1], ["B1"]],
    ["exact_price == 1.5", [], ["A1"]],
    ["unit_price > 2 AND unit_price < 50", [], ["A2", "C2"]],
    ["created > $0", [day(1)], ["A2", "B1"]],
    ["created == $0", [day(3)], ["B1"]],
    ["stock == unit_price", [], []],
    ["stock > unit_price", [], ["A1", "B1"]],
    // null handling: == null matches empty fields, != matches every other row, comparisons skip empty ones
    ["group_code == null", [], ["B2"]],
    ["group_code == nil", [], ["B2"]],
    ["group_code == $0", [null], ["B2"]],
    ["group_code != null", [], ["A1", "A2", "B1", "C1", "C2"]],
    ["group_code != 'FOOD'", [], ["A1", "A2", "B2", "C1"]],
    ["group_code == ''", [], ["C1"]],
    ["unit_price < 1", [], ["B1"]],
    ["NOT (unit_price < 1)", [], ["A1", "A2", "B2", "C1", "C2"]],
    ["created == null", [], ["B2", "C1", "C2"]],
    // text operators, case-sensitive and with [c]
    ["description BEGINSWITH 'Ang'", [], ["A1"]],
    ["description BEGINSWITH 'ang'", [], []],
    ["description BEGINSWITH[c] 'ang'", [], ["A1"]],
    ["description ENDSWITH 'Beer'", [], ["A1"]],
    ["description ENDSWITH[c] 'CRÈME'", [], ["A2"]],
    ["description CONTAINS 'afé'", [], ["A2"]],
    ["description CONTAINS[c] 'CAFÉ'", [], ["A2"]],
    ["description CONTAINS[c] $0", ["МОЛ"], ["B1"]],
    ["description BEGINSWITH[c] $0", ["молоко"], ["B1"]],
    ["description CONTAINS $0", ["ដោះ"], ["B2"]],
    ["description CONTAINS[c] $0", ["ដោះគោ"], ["B2"]],
    ["description ==[c] 'angkor beer'", [], ["A1"]],
    ["description !=[c] 'ANGKOR BEER'", [], ["A2", "B1", "B2", "C1", "C2"]],
    ["group_code ==[c] 'drink'", [], ["A1", "A2"]],
    ["description LIKE '*Beer'", [], ["A1"]],
    ["description LIKE 'Caf? *'", [], ["A2"]],
    ["description LIKE[c] 'MOЛ*'", [], []],
    ["description LIKE[c] 'мол*'", [], ["B1"]],
    ["description LIKE $0", ["*[off]*"], ["C1"]],
    ["description CONTAINS $0", ["%"], ["C1"]],
    ["description CONTAINS $0", ["_"], []],
    ["description CONTAINS ''", [], ["A1", "A2", "B1", "B2", "C1"]],
    ["description CONTAINS[c] 'ß'", [], []],
    // lists
    ["no IN {'A1', 'C2', 'Z9'}", [], ["A1", "C2"]],
    ["no IN $0", [["B1", "B2"]], ["B1", "B2"]],
    ["stock IN {0, 10}", [], ["A1", "A2"]],
    ["group_code IN {null, 'FOOD'}", [], ["B1", "B2", "C2"]],
    ["group_code IN[c] {'drink'}", [], ["A1", "A2"]],
    ["no IN {}", [], []],
    ["no IN $0", [[]], []],
    ["NOT no IN {'A1', 'A2'}", [], ["B1", "B2", "C1", "C2"]],
    ["NOT (group_code IN {'FOOD'})", [], ["A1", "A2", "B2", "C1"]],
    // logic, precedence and constants
    ["group_code == 'FOOD' OR stock > 5 AND no BEGINSWITH 'A'", [], ["A1", "B1", "C2"]],
    ["(group_code == 'FOOD' OR stock > 5) AND no BEGINSWITH 'A'", [], ["A1"]],
    ["group_code == 'FOOD' || no == 'A1'", [], ["A1", "B1", "C2"]],
    ["!(stock > 0) and not (no == 'B2')", [], ["A2"]],
    ["TRUEPREDICATE", [], ["A1", "A2", "B1", "B2", "C1", "C2"]],
    ["FALSEPREDICATE OR no == 'C1'", [], ["C1"]],
    ['status == "Closed"', [], ["C1"]],
    ["description == '50% [off] *deal* \\'quoted\\''", [], ["C1"]],
    ["no == $1 OR no == $0", ["A1", "A2"], ["A1", "A2"]],
  ])("%s %j", (query, args, expected) => {
    expect(matching(query, ...args)).toEqual(expected);
  });

  describe("text operators on texts holding a NUL or a leading U+FEFF", () => {
    // Runs after the outer beforeEach, so these three rows join the six already there, and the
    // expected lists also prove that none of the six match.
    beforeEach(() => {
      given(db, "ITEM", [
        { no: "N1", description: "Rice\u0000Bag" },
        { no: "N2", description: "\u0000" },
        { no: "F1", description: "\uFEFFRice" },
      ]);
    });

    // Each special character counts as one ordinary character. "Rice?Bag" matches N1 because "?"
    // takes the NUL, and "?Rice" matches F1 because it takes the U+FEFF, while plain "Rice"
    // matches neither row in full.
    it.each<[string, unknown[], string[]]>([
      ["description ENDSWITH $0", ["Bag"], ["N1"]],
      ["description ENDSWITH $0", ["\u0000Bag"], ["N1"]],
      ["description ENDSWITH[c] $0", ["\u0000bag"], ["N1"]],
      ["description BEGINSWITH $0", ["Rice\u0000"], ["N1"]],
      ["description BEGINSWITH $0", ["Rice"], ["N1"]],
      ["description BEGINSWITH[c] $0", ["rice\u0000b"], ["N1"]],
      ["description BEGINSWITH $0", ["\u0000"], ["N2"]],
      ["description BEGINSWITH $0", ["\uFEFFRi"], ["F1"]],
      ["description BEGINSWITH[c] $0", ["\uFEFFri"], ["F1"]],
      ["description LIKE $0", ["Rice*Bag"], ["N1"]],
      ["description LIKE $0", ["Rice?Bag"], ["N1"]],
      ["description LIKE $0", ["*\u0000*"], ["N1", "N2"]],
      ["description LIKE[c] $0", ["rice?bag"], ["N1"]],
      ["description LIKE $0", ["?Rice"], ["F1"]],
      ["description LIKE $0", ["Rice"], []],
    ])("%s %j", (query, args, expected) => {
      expect(matching(query, ...args)).toEqual(expected);
    });
  });

  describe("huge predicates", () => {
    const terms = (count: number, term: (i: number) => string, operator: string) =>
      Array.from({ length: count }, (_, i) => term(i)).join(` ${operator} `);
    // Consecutive numbers starting at from: many(3, -3) gives -3, -2, -1.
    const many = (count: number, from: number) => Array.from({ length: count }, (_, i) => from + i);

    // The numbers are picked so that the outcome is known. The OR chain runs over -3 to 1496 and
    // so meets every stock value, while the AND chain excludes 11 to 1510, where no stock lies,
    // and keeps all six rows. An even count of NOT cancels out, which leaves "stock > 4": A1 with
    // 10 and B1 with 5. The list starting at 2 finds 10, 5 and 2 but not 0, 1 or -3.
    it.each<[string, string, unknown[], string[]]>([
      [
        "a 1,500-term OR chain",
        terms(1500, (i) => `stock == ${i - 3}`, "OR"),
        [],
        ["A1", "A2", "B1", "B2", "C1", "C2"],
      ],
      [
        "a 1,500-term AND chain",
        terms(1500, (i) => `stock != ${i + 11}`, "AND"),
        [],
        ["A1", "A2", "B1", "B2", "C1", "C2"],
      ],
      [
        "a chain keeping its argument order",
        terms(1500, (i) => `no == $${i % 2}`, "OR"),
        ["B1", "C2"],
        ["B1", "C2"],
      ],
      ["100 nested NOT", `${"NOT ".repeat(100)}stock > 4`, [], ["A1", "B1"]],
      ["an IN list of 40,000 values", "stock IN $0", [[...many(40_000, 2), null]], ["A1", "B1", "C2"]],
      ["an IN list of 40,000 texts", "no IN $0", [[...many(40_000, 0).map(String), "A2"]], ["A2"]],
      [
        "an IN[c] list of 40,000 texts",
        "group_code IN[c] $0",
        [[...many(40_000, 0).map(String), "food"]],
        ["B1", "C2"],
      ],
      ["an IN list of 40,000 dates", "created IN $0", [[...many(40_000, 0).map((i) => day(i + 3))]], ["B1"]],
      [
        "an IN list of 40,000 literals",
        `stock IN {${many(40_000, -3).join(", ")}}`,
        [],
        ["A1", "A2", "B1", "B2", "C1", "C2"],
      ],
    ])("reads %s", (_case, query, args, expected) => {
      expect(matching(query, ...args)).toEqual(expected);
    });

    // 101 is the first depth past the limit, next to the accepted 100 above. The parser gives up
    // at that level, so 20,000 levels end in the same message and not in a stack overflow. In the
    // last case every comparison names $0, yet each use counts as a bound value, hence 40000 from
    // one argument.
    it.each([
      ["20,000 nested NOT", `${"NOT ".repeat(20_000)}stock == 1`, [], "nested more than 100 deep"],
      ["101 nested NOT", `${"NOT ".repeat(101)}stock == 1`, [], "nested more than 100 deep"],
      [
        "20,000 nested parentheses",
        `${"(".repeat(20_000)}stock == 1${")".repeat(20_000)}`,
        [],
        "nested more than 100 deep",
      ],
      ["40,000 bound comparisons", terms(40_000, () => "stock == $0", "OR"), [1], "binds 40000 values"],
    ])("refuses %s at filtered, naming the table", (_case, query, args, message) => {
      const error = filterError(query, args);
      expect(error.message).toContain("on 'ITEM'");
      expect(error.message).toContain(message);
      // These predicates are far longer than 400 characters, so the message cannot be quoting them
      // whole.
      expect(error.message.length).toBeLessThan(400);
    });
  });

  // The first filter leaves A1, B1, C1 and C2; the second keeps the FOOD rows among them. Each
  // filter numbers its own arguments from $0.
  it("chains filters with AND", () => {
    expect(
      db
        .objects("ITEM")
        .filtered("stock > 0")
        .filtered("group_code == $0", "FOOD")
        .toArray()
        .map((r) => r.no),
    ).toEqual(["B1", "C2"]);
  });

  // Each argument would change the outcome if it were read as query text or as a pattern. As plain
  // values they match nothing: C1's description contains "%" but does not begin with it, and no
  // description holds "?".
  it.each([
    ["a quote that ends the text", "no == $0", ["A1' OR '1'='1"]],
    ["a statement after the value", "no == $0", ["A1'; DELETE FROM ITEM; --"]],
    ["a wildcard in a text search", "description BEGINSWITH $0", ["%"]],
    ["a glob pattern in CONTAINS", "description CONTAINS $0", ["?"]],
    ["a list with a quote", "no IN $0", [["x') OR 1=1 --"]]],
  ])("keeps an argument a plain value: %s", (_, query, args) => {
    expect(matching(query, ...args)).toEqual([]);
    // An empty match alone would also follow from an emptied table, so the six rows are counted as
    // well.
    expect(db.objects("ITEM").length).toBe(6);
  });

  // Some cases fail while the text is split or parsed, such as the stray ";" or the operand that
  // never comes. Others parse well and are refused only once fields and types are known, such as
  // "1 == 1", which has no property to compare. The expected texts are fragments, so the position
  // that syntaxError appends is not pinned down.
  it.each([
    ["an unknown field", "colour == 'red'", [], "unknown property 'colour'"],
    ["a field named like SQL", "no == 'A1' OR 1 == 1", [], "the left side of == must be a property"],
    ["a missing argument", "no == $1", ["A1"], "no argument given for $1"],
    [
      "a text field against a number",
      "no == 5",
      [],
      "property 'no' is a text field and cannot be compared with the number 5",
    ],
    [
      "a number field against a text",
      "stock > $0",
      ["5"],
      "property 'stock' is an int field and cannot be compared with the text \"5\"",
    ],
    ["a date field against a text", "created > $0", ["2026-12-01"], "property 'created' is a date field"],
    ["a boolean", "no == true", [], "cannot be compared with the boolean true"],
    ["a text operator on a number", "stock CONTAINS '1'", [], "CONTAINS needs a text field"],
    ["[c] on a number", "stock ==[c] 1", [], "[c] needs a text field"],
    ["[c] with an ordering", "no <[c] 'b'", [], "[c] cannot modify <"],
    ["an unsupported modifier", "no ==[d] 'a'", [], "unsupported modifier '[d]'"],
    ["null with an ordering", "stock > null", [], "null can only be compared with == or !="],
    ["a list without IN", "no == {'A1'}", [], "use IN"],
    ["IN without a list", "no IN 'A1'", [], "IN needs a list"],
    ["an unterminated text", "no == 'A1", [], "unterminated text"],
    ["a missing operand", "no ==", [], "expected a field, a value or an argument"],
    ["a dangling AND", "no == 'A1' AND", [], "expected a field"],
    ["an unclosed parenthesis", "(no == 'A1'", [], "expected ')'"],
    ["trailing text", "no == 'A1' 'A2'", [], "unexpected text"],
    ["an unknown character", "no == 'A1'; DROP TABLE ITEM", [], "unexpected ';'"],
    ["an empty predicate", "", [], "expected a field"],
  ])("refuses %s with a clear message naming the table", (_, query, args, message) => {
    const error = filterError(query, args);
    expect(error.message).toContain(message);
    // The refusal has to quote the whole predicate and name the table. That holds for these short
    // texts, unlike the huge ones above.
    expect(error.message).toContain(`'${query}' on 'ITEM'`);
  });

  // The wording differs from the one parsePredicate uses for a value that is not a text. The
  // pattern is anchored at both ends, so nothing else may stand in the message, but it does not
  // tie a type name to a particular input.
  it.each([null, undefined, 5, { field: "no" }])("refuses the predicate %j, which is not a text", (query) => {
    const error = filterError(query as unknown as string, []);
    expect(error.message).toMatch(
      /^Invalid predicate on 'ITEM': expected a text, got (null|undefined|number|object)$/,
    );
  });
});
