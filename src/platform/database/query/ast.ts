// The parsed form of a predicate.
export type Operand =
  | { kind: "field"; name: string }
  | { kind: "literal"; value: string | number | boolean | null }
  | { kind: "argument"; index: number }
  | { kind: "list"; items: Operand[] };

export type ComparisonOperator = "==" | "!=" | "<" | "<=" | ">" | ">=";
export type TextOperator = "BEGINSWITH" | "ENDSWITH" | "CONTAINS" | "LIKE";
/**
 * "IN" belongs to neither group: it takes a list on its right and works on fields of every type,
 * so it is handled apart.
 */
export type Operator = ComparisonOperator | TextOperator | "IN";

/**
 * Operands occur only in "compare" nodes; the other kinds just combine predicates.
 */
export type Predicate =
  | { kind: "constant"; value: boolean }
  | { kind: "not"; operand: Predicate }
  | { kind: "and" | "or"; left: Predicate; right: Predicate }
  | { kind: "compare"; operator: Operator; caseInsensitive: boolean; left: Operand; right: Operand };
