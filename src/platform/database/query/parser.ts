// Recursive-descent parser: OR binds loosest, then AND, then NOT, then a comparison.
import type { Operand, Operator, Predicate } from "./ast.ts";
import { syntaxError, tokenize, type Token } from "./tokenizer.ts";

/**
 * Maps every accepted spelling to the one operator the tree uses, so "=", "==" both become "=="
 * and "=<" becomes "<=". The word keys are upper case because the tokenizer upper-cases keywords.
 * A keyword or symbol without an entry, such as AND or "(", gives undefined, which comparison()
 * reports as a missing operator.
 */
const OPERATORS: Record<string, Operator> = {
  "==": "==",
  "=": "==",
  "!=": "!=",
  "<>": "!=",
  "<": "<",
  "<=": "<=",
  "=<": "<=",
  ">": ">",
  ">=": ">=",
  "=>": ">=",
  BEGINSWITH: "BEGINSWITH",
  ENDSWITH: "ENDSWITH",
  CONTAINS: "CONTAINS",
  LIKE: "LIKE",
  IN: "IN",
};

/** Far deeper than any real predicate; more would only exhaust the parser's and the engine's stacks. */
const MAX_NESTING = 100;

/**
 * Reads the tokens once, left to right, without stepping back. The list must finish with an "end"
 * token: both callers of next() throw when they receive it, so position never runs past the list
 * and peek() needs no bounds check.
 */
class Parser {
  private position = 0;
  private depth = 0;
  constructor(
    private readonly query: string,
    private readonly tokens: Token[],
  ) {}

  parse(): Predicate {
    const predicate = this.or();
    const token = this.peek();
    // Without this check "no == 'A1' 'A2'" would pass as its first comparison and the rest would
    // be dropped silently.
    if (token.kind !== "end") throw this.error(token, "unexpected text");
    return predicate;
  }

  private peek(): Token {
    return this.tokens[this.position];
  }

  private next(): Token {
    return this.tokens[this.position++];
  }

  private error(token: Token, what: string) {
    return syntaxError(this.query, token.at, what);
  }

  /**
   * Moves on only when a text matches, so a caller can try one alternative after another on the
   * same token.
   */
  private accept(...texts: string[]): boolean {
    const token = this.peek();
    if ((token.kind === "keyword" || token.kind === "symbol") && texts.includes(token.text)) {
      this.position++;
      return true;
    }
    return false;
  }

  private expect(text: string) {
    if (!this.accept(text)) throw this.error(this.peek(), `expected '${text}'`);
  }

  private or(): Predicate {
    let left = this.and();
    // The loop builds a left-leaning tree: "a OR b OR c" becomes (a OR b) OR c. A long chain
    // therefore adds neither recursion here nor nesting depth.
    while (this.accept("OR", "||")) left = { kind: "or", left, right: this.and() };
    return left;
  }

  private and(): Predicate {
    let left = this.unary();
    while (this.accept("AND", "&&")) left = { kind: "and", left, right: this.unary() };
    return left;
  }

  private unary(): Predicate {
    // NOT takes only the next unary term, so "NOT a == 1 AND b == 2" negates the first comparison
    // alone.
    if (this.accept("NOT", "!")) return { kind: "not", operand: this.nested(() => this.unary()) };
    if (this.accept("(")) {
      const inner = this.nested(() => this.or());
      this.expect(")");
      return inner;
    }
    if (this.accept("TRUEPREDICATE")) return { kind: "constant", value: true };
    if (this.accept("FALSEPREDICATE")) return { kind: "constant", value: false };
    return this.comparison();
  }

  private nested(parse: () => Predicate): Predicate {
    // The check comes before the increment, so 100 levels pass and the 101st throws.
    if (this.depth >= MAX_NESTING)
      throw this.error(this.peek(), `NOT and parentheses nested more than ${MAX_NESTING} deep`);
    this.depth++;
    try {
      return parse();
    } finally {
      this.depth--;
    }
  }

  private comparison(): Predicate {
    const left = this.operand();
    const token = this.next();
    const operator = token.kind === "keyword" || token.kind === "symbol" ? OPERATORS[token.text] : undefined;
    if (!operator) throw this.error(token, "expected an operator");
    let caseInsensitive = false;
    const modifier = this.peek();
    if (modifier.kind === "modifier") {
      if (modifier.text !== "c") throw this.error(modifier, `unsupported modifier '[${modifier.text}]'`);
      caseInsensitive = true;
      this.position++;
    }
    return { kind: "compare", operator, caseInsensitive, left, right: this.operand() };
  }

  private operand(): Operand {
    const token = this.next();
    switch (token.kind) {
      case "name":
        return { kind: "field", name: token.text };
      case "number":
      case "string":
        return { kind: "literal", value: token.value };
      case "argument":
        return { kind: "argument", index: token.index };
      case "keyword":
        if (token.text === "NULL" || token.text === "NIL") return { kind: "literal", value: null };
        if (token.text === "TRUE" || token.text === "FALSE")
          return { kind: "literal", value: token.text === "TRUE" };
        break;
      case "symbol":
        if (token.text === "{") return this.list();
        break;
    }
    throw this.error(token, "expected a field, a value or an argument");
  }

  private list(): Operand {
    const items: Operand[] = [];
    // An empty list has to be caught first, because the loop below reads at least one item. After
    // a comma another operand is required, so "{1,}" is refused.
    if (this.accept("}")) return { kind: "list", items };
    do items.push(this.operand());
    while (this.accept(","));
    this.expect("}");
    return { kind: "list", items };
  }
}

/**
 * Keyed by the exact text. An argument is stored only as its index, so one tree serves every set
 * of values; callers share that object and must not change it.
 */
const cache = new Map<string, Predicate>();
const CACHE_LIMIT = 500;

/** Parses a predicate; parsed forms are kept, since the same texts come back with new arguments. */
export function parsePredicate(query: string): Predicate {
  let predicate = cache.get(query);
  if (!predicate) {
    if (typeof query !== "string") throw syntaxError(String(query), 0, "a predicate must be a text");
    predicate = new Parser(query, tokenize(query)).parse();
    // A Map iterates in insertion order, so the first key is the oldest entry; a hit does not
    // renew it. Parsing comes first, so a text that fails evicts nothing.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(query, predicate);
  }
  return predicate;
}
