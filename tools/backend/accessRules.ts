// Who may ask for what. A token is a text issued to one account; a request of that account names
// only itself and its own salesperson, or a salesperson it leads, as a real backend would insist.
import type { DemoAccount, DemoData } from "./seed";

/** Body fields that name a salesperson; empty, or "UNDEFINED" (no team member chosen), names none. */
const SALESPERSON_FIELDS = ["salesperson_code", "team_salesperson_code"] as const;

/** The account of a token: only a text the backend issued counts. */
export function accountOfToken(
  sessions: ReadonlyMap<string, DemoAccount>,
  token: unknown,
): DemoAccount | null {
  return typeof token === "string" ? (sessions.get(token) ?? null) : null;
}

/** The salespersons an account answers for: its own and those it leads. */
export function salespersonsOf(data: DemoData, account: DemoAccount): Set<string> {
  const own = String(account.user_setup.salesperson_code ?? "");
  const row = (data.tables.salesperson ?? []).find((salesperson) => salesperson.code === own);
  const led = String(row?.downline_data ?? "")
    .split(",")
    .map((code) => code.trim())
    .filter(Boolean);
  return new Set([own, ...led].filter(Boolean));
}

/**
 * Why the request is refused before its route runs, or null. A token that is not a text is refused;
 * a body of a signed-in account may not name another user, tenant or salesperson.
 */
export function accessRefusal(
  data: DemoData,
  sessions: ReadonlyMap<string, DemoAccount>,
  body: Record<string, unknown>,
): string | null {
  if (body.token !== undefined && typeof body.token !== "string") return "Invalid token";
  const account = accountOfToken(sessions, body.token);
  if (!account) return null; // the route answers for a missing or unknown token
  const user = account.user_info;
  if (named(body.user_id) && String(body.user_id) !== String(user.id))
    return "The user_id names another user";
  if (named(body.username) && !sameName(body.username, account.username)) {
    return "The username names another user";
  }
  if (named(body.database_name) && body.database_name !== user.database_name) return "Unknown database";
  const allowed = salespersonsOf(data, account);
  for (const field of SALESPERSON_FIELDS) {
    const code = body[field];
    if (named(code) && code !== "UNDEFINED" && !allowed.has(String(code))) {
      return `The ${field} names a salesperson of another user`;
    }
  }
  return null;
}

function named(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function sameName(given: unknown, username: string): boolean {
  return typeof given === "string" && given.trim().toLowerCase() === username.toLowerCase();
}
