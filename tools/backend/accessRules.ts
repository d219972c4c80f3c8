// Who may ask for what. A token is a text issued to one account; a request of that account names
// only itself, its own salesperson or one it leads, and its own customers, as a real backend would
// insist. A team lead reads what its members have: their visits and reports, and the customers,
// balances and documents behind them (the team schedule shows a visit only once its customer is on
// the device). It acts for its own customers only: a request that names a customer (its detail and
// edit, its addresses, a visit added by hand, a credit check, an uploaded row) or moves a visit is
// refused for any other, as the team schedule is read-only.
import type { DemoAccount, DemoData } from "./seed";

/** Fields that name a salesperson; empty, or "UNDEFINED" (no team member chosen), names none. */
const SALESPERSON_FIELDS = ["salesperson_code", "team_salesperson_code", "salesperson"] as const;

/** Fields that name a customer. */
const CUSTOMER_FIELDS = ["customer_no", "customer_code"] as const;

type Fields = Record<string, unknown>;

/** What an account answers for. */
export type Scope = {
  /** Its own salesperson. */
  own: string;
  /** Its own salesperson and those it leads. */
  salespersons: ReadonlySet<string>;
  /** The salesperson of each customer the backend knows, by the customer's number. */
  owners: ReadonlyMap<string, unknown>;
};

/** The account of a token: only a text the backend issued counts. */
export function accountOfToken(
  sessions: ReadonlyMap<string, DemoAccount>,
  token: unknown,
): DemoAccount | null {
  return typeof token === "string" ? (sessions.get(token) ?? null) : null;
}

export function scopeOf(data: DemoData, account: DemoAccount): Scope {
  const own = String(account.user_setup.salesperson_code ?? "");
  const row = (data.tables.salesperson ?? []).find((salesperson) => salesperson.code === own);
  const led = String(row?.downline_data ?? "")
    .split(",")
    .map((code) => code.trim())
    .filter(Boolean);
  const owners = new Map(
    (data.tables.customer ?? []).map((customer) => [String(customer.no), customer.salesperson_code]),
  );
  return { own, salespersons: new Set([own, ...led].filter(Boolean)), owners };
}

/** The scope of a token, or null when the backend did not issue it. */
export function scopeOfToken(
  data: DemoData,
  sessions: ReadonlyMap<string, DemoAccount>,
  token: unknown,
): Scope | null {
  const account = accountOfToken(sessions, token);
  return account ? scopeOf(data, account) : null;
}

/** Whether a request may name the customer: one the backend does not know is the route's to answer. */
function actsFor(scope: Scope, customerNo: string): boolean {
  return !scope.owners.has(customerNo) || (scope.own !== "" && scope.owners.get(customerNo) === scope.own);
}

/** The rows the account may be sent: a row of a known customer is sent only to its team. */
export function answeredRows<T extends Fields>(rows: readonly T[], scope: Scope): T[] {
  return rows.filter((row) => {
    const no = String(row.customer_no ?? "");
    return !scope.owners.has(no) || scope.salespersons.has(String(scope.owners.get(no)));
  });
}

/** The rows of the customer table whose salesperson is of the account's team. */
export function teamCustomers<T extends Fields>(rows: readonly T[], scope: Scope): T[] {
  return rows.filter((row) => scope.salespersons.has(String(row.salesperson_code)));
}

/** A visit the account may change: one of its own salesperson. */
export function ownsVisit(scope: Scope, visit: Fields): boolean {
  return scope.own !== "" && visit.salesperson_code === scope.own;
}

/** The upload's objects: a list, or the JSON text of one in a multipart form; undefined when neither. */
export function uploadObjectsOf(body: Fields): unknown {
  if (typeof body.objects !== "string") return body.objects;
  try {
    return JSON.parse(body.objects);
  } catch {
    return undefined;
  }
}

/**
 * Why the request is refused before its route runs, or null. A token that is not a text is refused;
 * the body and the query of a signed-in account may not name another user, tenant, salesperson or
 * customer, nor may the rows it uploads or the visits it adds.
 */
export function accessRefusal(
  data: DemoData,
  sessions: ReadonlyMap<string, DemoAccount>,
  body: Fields,
  query: Fields = {},
): string | null {
  if (body.token !== undefined && typeof body.token !== "string") return "Invalid token";
  const account = accountOfToken(sessions, body.token);
  if (!account) return null; // the route answers for a missing or unknown token
  const scope = scopeOf(data, account);
  for (const fields of [query, body]) {
    const refusal = userRefusal(account, fields) ?? namingRefusal(scope, fields);
    if (refusal) return refusal;
  }
  // The records keep the device's own fields; only whom they are for is checked.
  for (const record of nestedRecords(body)) {
    const refusal = namingRefusal(scope, record);
    if (refusal) return refusal;
  }
  return null;
}

/** The records a body carries that name customers and salespersons too: added visits and uploaded rows. */
function nestedRecords(body: Fields): Fields[] {
  const records = (list: unknown): Fields[] =>
    Array.isArray(list) ? list.filter((entry) => typeof entry === "object" && entry !== null) : [];
  const objects = records(uploadObjectsOf(body));
  return [...records(body.arrSchedulsToCreate), ...objects.flatMap((object) => records(object.data))];
}

function userRefusal(account: DemoAccount, fields: Fields): string | null {
  const user = account.user_info;
  if (named(fields.user_id) && String(fields.user_id) !== String(user.id))
    return "The user_id names another user";
  if (named(fields.username) && !sameName(fields.username, account.username)) {
    return "The username names another user";
  }
  if (named(fields.database_name) && fields.database_name !== user.database_name) return "Unknown database";
  return null;
}

function namingRefusal(scope: Scope, fields: Fields): string | null {
  for (const field of SALESPERSON_FIELDS) {
    const code = fields[field];
    if (named(code) && code !== "UNDEFINED" && !scope.salespersons.has(String(code))) {
      return `The ${field} names a salesperson of another user`;
    }
  }
  for (const field of CUSTOMER_FIELDS) {
    if (!actsFor(scope, String(fields[field] ?? ""))) return `The ${field} names a customer of another user`;
  }
  return null;
}

function named(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function sameName(given: unknown, username: string): boolean {
  return typeof given === "string" && given.trim().toLowerCase() === username.toLowerCase();
}
