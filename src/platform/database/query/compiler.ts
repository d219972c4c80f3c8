// Compiles a parsed predicate to a SQL condition. Field names are checked against the table and
// become quoted columns; every value becomes a bound parameter, so no caller text reaches SQL.
import { DatabaseError } from "../errors.ts";
import type { FieldInfo, TableInfo } from "../schema.ts";
import { foldCase, type SqlValue } from "../values.ts";
import type { ComparisonOperator, Operand, Operator, Predicate } from "./ast.ts";
import { parsePredicate } from "./parser.ts";
import { byteLength, GLOB_FUNCTION } from "./textMatching.ts";
import { PredicateSyntaxError } from "./tokenizer.ts";

/**
 * What the compiler needs to know of the table it compiles for; `foldColumn` is asked only when a
 * comparison carries [c].
 */
export type CompileContext = {
  table: TableInfo;
  /** The column holding the case-folded copy of a text field (made on first use). */
  foldColumn(field: FieldInfo): string;
};

/**
 * `params` holds one value for each `?` in `sql`, in the order the marks appear.
 */
export type CompiledFilter = { sql: string; params: SqlValue[] };

/** Lists longer than this are bound as one JSON text. */
const LONG_LIST = 100;
/** The engine takes 32,766 bound values in one statement; the rest is left to the read's own. */
const MAX_BOUND_VALUES = 32_000;

/**
 * An operand after lookup. Values stay unchecked here, since their type can be judged only against
 * the field they meet, in `valueFor`.
 */
type Resolved =
  | { kind: "field"; field: FieldInfo }
  | { kind: "value"; value: unknown }
  | { kind: "list"; values: unknown[] };

/**
 * The operator to use when the two sides trade places. Its keys also serve `isComparison` as the
 * list of comparison operators, so a new key changes both.
 */
const FLIPPED: Record<ComparisonOperator, ComparisonOperator> = {
  "==": "==",
  "!=": "!=",
  "<": ">",
  "<=": ">=",
  ">": "<",
  ">=": "<=",
};
const TYPE_NAMES = {
  string: "a text",
  int: "an int",
  float: "a float",
  double: "a double",
  date: "a date",
} as const;

/**
 * Words a refused value for an error message. Null does not get here, as `valueFor` accepts it
 * first.
 */
function describe(value: unknown): string {
  if (value instanceof Date) return "a date";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "number" || typeof value === "boolean") return `the ${typeof value} ${String(value)}`;
  return `a value of type ${typeof value}`;
}

/**
 * Walks one predicate and gathers its bound values on the way, so an instance serves a single
 * compilation. SQL pieces must be joined in the order they were built, or the values would slip to
 * other marks.
 */
class Compiler {
  readonly params: SqlValue[] = [];

  constructor(
    private readonly query: string,
    private readonly args: readonly unknown[],
    private readonly context: CompileContext,
  ) {}

  /**
   * Returns the error instead of throwing it, so that callers write `throw this.fail(...)` and the
   * type checker sees that the path ends there.
   */
  fail(what: string): DatabaseError {
    const query = this.query.length > 200 ? `${this.query.slice(0, 200)}…` : this.query;
    return new DatabaseError(`Invalid predicate '${query}' on '${this.context.table.name}': ${what}`);
  }

  /**
   * Marks are matched by position alone: call this in the order in which the marks will stand in
   * the final SQL.
   */
  private bind(value: SqlValue): string {
    this.params.push(value);
    return "?";
  }

  compile(predicate: Predicate): string {
    switch (predicate.kind) {
      case "constant":
        return predicate.value ? "1" : "0";
      case "not":
        // Two-valued NOT: a comparison with an empty field is false, so its negation is true.
        return `((${this.compile(predicate.operand)}) IS NOT 1)`;
      case "and":
      case "or":
        // A long chain would be as deep as it is long, past the engine's depth limit: it is
        // written as a balanced tree instead, with its terms in their order.
        return balanced(
          chainTerms(predicate).map((term) => this.compile(term)),
          predicate.kind.toUpperCase(),
        );
      case "compare":
        return this.comparison(
          predicate.operator,
          predicate.caseInsensitive,
          predicate.left,
          predicate.right,
        );
    }
  }

  /**
   * Turns names and argument numbers into fields and values. An array argument becomes a list, so
   * `IN $0` with [1, 2] works like `IN {1, 2}`.
   */
  private resolve(operand: Operand): Resolved {
    switch (operand.kind) {
      case "field": {
        const field = this.context.table.byName.get(operand.name);
        if (!field) throw this.fail(`unknown property '${operand.name}'`);
        return { kind: "field", field };
      }
      case "literal":
        return { kind: "value", value: operand.value };
      case "argument": {
        // Only an index past the end is an error; an argument passed as undefined counts as null
        // below.
        if (operand.index >= this.args.length) throw this.fail(`no argument given for $${operand.index}`);
        const value = this.args[operand.index];
        if (Array.isArray(value)) return { kind: "list", values: value };
        return { kind: "value", value: value === undefined ? null : value };
      }
      case "list":
        return {
          kind: "list",
          values: operand.items.map((item) => {
            // An item may be a literal or an argument, but a field, or an argument that is itself
            // an array, is refused: lists do not nest.
            const resolved = this.resolve(item);
            if (resolved.kind !== "value") throw this.fail("a list holds values only");
            return resolved.value;
          }),
        };
    }
  }

  /** The column form of a value compared with a field; the types must agree. */
  private valueFor(field: FieldInfo, value: unknown): SqlValue {
    // Null passes for every field type; whether the operator can take it is decided by the caller.
    if (value === null) return null;
    // Invalid dates and NaN are refused although their JavaScript type fits. Infinity passes,
    // which is why `isJsonExact` has to look for it later.
    const ok =
      field.type === "string"
        ? typeof value === "string"
        : field.type === "date"
          ? value instanceof Date && !Number.isNaN(value.getTime())
          : typeof value === "number" && !Number.isNaN(value);
    if (!ok) {
      throw this.fail(
        `property '${field.name}' is ${TYPE_NAMES[field.type]} field and cannot be compared with ${describe(value)}`,
      );
    }
    // Dates are compared as milliseconds since 1970.
    if (value instanceof Date) return value.getTime();
    return value as string | number;
  }

  /**
   * Picks the column to search. The type is checked before `foldColumn` is called, so no folded
   * copy is asked for a field that is not text.
   */
  private textColumn(field: FieldInfo, caseInsensitive: boolean, operator: Operator): string {
    if (field.type !== "string" && (caseInsensitive || isTextOperator(operator))) {
      const what = caseInsensitive ? "[c]" : operator;
      throw this.fail(`${what} needs a text field, and '${field.name}' is ${TYPE_NAMES[field.type]} field`);
    }
    return caseInsensitive ? this.context.foldColumn(field) : field.column;
  }

  private comparison(
    operator: Operator,
    caseInsensitive: boolean,
    leftOperand: Operand,
    rightOperand: Operand,
  ): string {
    let left = this.resolve(leftOperand);
    let right = this.resolve(rightOperand);
    // `5 < age` is compiled as `age > 5`. Text operators are not turned round, as their two sides
    // play different parts; they need the property on the left.
    if (left.kind !== "field" && right.kind === "field" && operator !== "IN" && isComparison(operator)) {
      [left, right] = [right, left];
      operator = FLIPPED[operator];
    }
    if (left.kind !== "field") throw this.fail(`the left side of ${operator} must be a property`);
    const field = left.field;
    // Done before the operators part ways, so that IN with [c] also gets the type check and the
    // folded column.
    const column = this.textColumn(field, caseInsensitive, operator);
    if (operator === "IN") return this.inList(field, column, caseInsensitive, right);
    if (right.kind === "list") throw this.fail(`${operator} cannot take a list; use IN`);
    if (right.kind === "field")
      return this.fieldComparison(operator, caseInsensitive, field, column, right.field);
    // With [c] the column is the folded copy, so the value must be folded the same way or the two
    // would never meet.
    const fold = (v: SqlValue) => (caseInsensitive && typeof v === "string" ? foldCase(v) : v);
    const value = fold(this.valueFor(field, right.value));
    if (isComparison(operator)) {
      // In SQL `= NULL` is never true, so null gets its own tests and binds nothing. The ordering
      // operators have no meaning for it.
      if (value === null) {
        if (operator === "==") return `(${column} IS NULL)`;
        if (operator === "!=") return `(${column} IS NOT NULL)`;
        throw this.fail(`null can only be compared with == or !=`);
      }
      if (caseInsensitive && operator !== "==" && operator !== "!=")
        throw this.fail(`[c] cannot modify ${operator}`);
      // != also holds for an empty field, as "nothing" differs from every value.
      if (operator === "!=") return `(${column} IS NOT ${this.bind(value)})`;
      // For an empty field this yields NULL, which a filter does not count as a match.
      return `(${column} ${operator === "==" ? "=" : operator} ${this.bind(value)})`;
    }
    // Only null can be stopped here: `textColumn` has already limited text operators to text
    // fields, and `valueFor` to text values.
    if (typeof value !== "string") throw this.fail(`${operator} needs a text to look for`);
    return this.textOperation(operator, column, value);
  }

  private textOperation(operator: Operator, column: string, value: string): string {
    // Every text contains, begins and ends with the empty text, so only the presence of a value
    // matters. LIKE differs: an empty pattern matches just an empty text.
    if (value === "" && operator !== "LIKE") return `(${column} IS NOT NULL)`;
    // On a BLOB, `substr` counts bytes rather than characters, so the bound lengths come from
    // `byteLength`. ENDSWITH "ab" binds -2, which takes the last two bytes.
    const bytes = `CAST(${column} AS BLOB)`;
    switch (operator) {
      case "CONTAINS":
        return `(instr(${column}, ${this.bind(value)}) > 0)`;
      case "BEGINSWITH":
        return `(substr(${bytes}, 1, ${this.bind(byteLength(value))}) = CAST(${this.bind(value)} AS BLOB))`;
      case "ENDSWITH":
        return `(substr(${bytes}, ${this.bind(-byteLength(value))}) = CAST(${this.bind(value)} AS BLOB))`;
      default:
        return this.like(column, value);
    }
  }

  /** LIKE takes * and ? as wildcards; GLOB has the same two, and "[" is made literal. */
  private like(column: string, pattern: string): string {
    const exact = `${GLOB_FUNCTION}(CAST(${column} AS BLOB), CAST(${this.bind(pattern)} AS BLOB))`;
    // Returns before the second pattern is bound; otherwise a value would be left without its
    // mark. The built-in GLOB stops at a NUL character, so such a pattern goes to the function
    // alone.
    if (pattern.includes("\0")) return `(${exact} = 1)`;
    // `a[1]*` becomes `a[[]1]*`, where `[[]` is a set holding just the bracket.
    const glob = `${column} GLOB ${this.bind(pattern.replace(/\[/g, "[[]"))}`;
    // The choice is made for each row: only texts holding a NUL go through the function. `exact`
    // must stay ahead of `glob`, as its pattern was bound first.
    return `(CASE WHEN instr(${column}, char(0)) > 0 THEN ${exact} = 1 ELSE ${glob} END)`;
  }

  private fieldComparison(
    operator: Operator,
    caseInsensitive: boolean,
    field: FieldInfo,
    column: string,
    other: FieldInfo,
  ): string {
    const numeric = (f: FieldInfo) => f.type === "int" || f.type === "float" || f.type === "double";
    // The three number types mix freely; any other pair must have the same type.
    if (field.type !== other.type && !(numeric(field) && numeric(other))) {
      throw this.fail(
        `'${field.name}' (${TYPE_NAMES[field.type]}) and '${other.name}' (${TYPE_NAMES[other.type]}) cannot be compared`,
      );
    }
    if (!isComparison(operator)) throw this.fail(`${operator} needs a value on its right`);
    if (caseInsensitive && operator !== "==" && operator !== "!=")
      throw this.fail(`[c] cannot modify ${operator}`);
    const otherColumn = caseInsensitive ? this.textColumn(other, true, operator) : other.column;
    // IS treats two NULLs as equal, so `a == b` holds when both fields are empty, and `a != b`
    // when just one is.
    const sqlOperator = operator === "==" ? "IS" : operator === "!=" ? "IS NOT" : operator;
    return `(${column} ${sqlOperator} ${otherColumn})`;
  }

  /**
   * `IN {1, null, 3}` becomes `(c IN (?, ?) OR c IS NULL)`, because SQL's IN never matches a NULL.
   * With [c], the texts are folded like the column.
   */
  private inList(field: FieldInfo, column: string, caseInsensitive: boolean, right: Resolved): string {
    if (right.kind !== "list") throw this.fail("IN needs a list ({...} or a list argument)");
    const values = right.values.map((v) => {
      // `resolve` replaces only a whole argument that is undefined; items inside an array argument
      // are handled here.
      const value = this.valueFor(field, v === undefined ? null : v);
      return caseInsensitive && typeof value === "string" ? foldCase(value) : value;
    });
    const present = values.filter((v) => v !== null);
    const parts: string[] = [];
    // A long list goes as one JSON text: one bound value however many it holds.
    if (present.length > LONG_LIST && present.every(isJsonExact))
      parts.push(`${column} IN (SELECT value FROM json_each(${this.bind(JSON.stringify(present))}))`);
    else if (present.length > 0) parts.push(`${column} IN (${present.map((v) => this.bind(v)).join(", ")})`);
    // A shorter `present` means that the list held a null.
    if (present.length < values.length) parts.push(`${column} IS NULL`);
    // An empty list matches no row, and `IN ()` is avoided.
    return parts.length === 0 ? "0" : `(${parts.join(" OR ")})`;
  }
}

/** Texts and finite numbers come back from JSON as they went in; an infinity would not. */
function isJsonExact(value: SqlValue): boolean {
  // JSON writes an infinity as null. A list with one is bound value by value, however long it is.
  return typeof value === "string" || Number.isFinite(value);
}

/** The terms of a chain of one operator, left to right, without recursing into it. */
function chainTerms(chain: Extract<Predicate, { kind: "and" | "or" }>): Predicate[] {
  const terms: Predicate[] = [];
  const pending: Predicate[] = [chain];
  while (pending.length > 0) {
    const node = pending.pop()!;
    // The right side is pushed first so that the left is popped first: `(a AND b) AND c` gives a,
    // b, c. A node of the other operator is kept whole as one term.
    if (node.kind === chain.kind) pending.push(node.right, node.left);
    else terms.push(node);
  }
  return terms;
}

/**
 * Halves the list at each level, so 1000 terms nest about 10 deep instead of 999. Five parts split
 * into two and three. `parts` must not be empty, or the recursion would not end; a chain has at
 * least two terms.
 */
function balanced(parts: string[], operator: string): string {
  if (parts.length === 1) return parts[0]!;
  const middle = parts.length >> 1;
  return `(${balanced(parts.slice(0, middle), operator)} ${operator} ${balanced(parts.slice(middle), operator)})`;
}

function isTextOperator(operator: Operator): boolean {
  return (
    operator === "BEGINSWITH" || operator === "ENDSWITH" || operator === "CONTAINS" || operator === "LIKE"
  );
}

/**
 * Narrows the type as well, which lets `comparison` index FLIPPED.
 */
function isComparison(operator: Operator): operator is ComparisonOperator {
  return operator in FLIPPED;
}

export function compilePredicate(
  query: string,
  args: readonly unknown[],
  context: CompileContext,
): CompiledFilter {
  // Callers in plain JavaScript can pass anything: refuse it like any other bad query.
  if (typeof query !== "string") {
    // `typeof null` is "object", so null is named on its own.
    const given = query === null ? "null" : typeof query;
    throw new DatabaseError(`Invalid predicate on '${context.table.name}': expected a text, got ${given}`);
  }
  const compiler = new Compiler(query, args, context);
  let predicate: Predicate;
  try {
    predicate = parsePredicate(query);
  } catch (error) {
    // Syntax errors are reworded to name the query and the table; anything else passes through
    // unchanged.
    throw error instanceof PredicateSyntaxError ? compiler.fail(error.detail) : error;
  }
  // Compiling fills `compiler.params`, so the count is known only afterwards. A long list sent as
  // JSON adds one to it, while separate comparisons add up.
  const sql = compiler.compile(predicate);
  if (compiler.params.length > MAX_BOUND_VALUES)
    throw compiler.fail(
      `it binds ${compiler.params.length} values, more than the ${MAX_BOUND_VALUES} a read can take`,
    );
  return { sql, params: compiler.params };
}
