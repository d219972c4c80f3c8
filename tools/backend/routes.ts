// The operations the stand-in backend answers, with the reply fields the application reads.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Reply, ReceivedRequest, Route } from "./server";
import { en } from "../../src/locales/en";
import { kh } from "../../src/locales/kh";
import type { DemoAccount, DemoData } from "./seed";

export const API_PREFIX = "/api/kolvex/v12.1.0";

export const PATHS = {
  login: "/api/offline-app-auth",
  logout: "/api/offline-app-auth-log-out",
  resetPassword: "/api/offline-process-reset-password",
  uploadData: `${API_PREFIX}/upload-data`,
  downloadLocaleFiles: `${API_PREFIX}/download-locale-files`,
} as const;

/** Routes for the request layer's own tests. */
export const TEST_PATHS = {
  /** Answers what it received. */
  echo: "/test/echo",
  /** Answers after `?ms=` milliseconds; without it, not before the backend closes. */
  slow: "/test/slow",
  /** HTTP 500 with a JSON body. */
  fail: "/test/fail",
  /** HTTP 200 with an HTML page. */
  notJson: "/test/not-json",
} as const;

export type UploadReceived = { username: string; body: Record<string, unknown>; objects: unknown[] };

export type BackendState = {
  data: DemoData;
  /** Access token to the account it was issued to. */
  sessions: Map<string, DemoAccount>;
  uploads: UploadReceived[];
  /** Slow answers still waiting; each answers at once when called. */
  pendingAnswers: Set<() => void>;
};

export function createBackendState(data: DemoData): BackendState {
  return { data, sessions: new Map(), uploads: [], pendingAnswers: new Set() };
}

/** Lets every waiting answer go, so that the server can close. */
export function releasePendingAnswers(state: BackendState): void {
  for (const answer of [...state.pendingAnswers]) answer();
}

const ok = (body: Record<string, unknown>): Reply => ({ body: { status: "success", ...body } });
const refused = (message: string): Reply => ({ body: { status: "failed", message } });

export function createRoutes(state: BackendState): Map<string, Route> {
  return new Map<string, Route>([
    [PATHS.login, (request) => login(state, bodyOf(request))],
    [PATHS.logout, (request) => logout(state, bodyOf(request))],
    [PATHS.resetPassword, (request) => resetPassword(state, bodyOf(request))],
    [PATHS.uploadData, (request) => uploadData(state, bodyOf(request))],
    [PATHS.downloadLocaleFiles, (request) => downloadLocaleFiles(state, bodyOf(request))],
    [TEST_PATHS.echo, (request) => ok({ method: request.method, body: request.body ?? null })],
    [TEST_PATHS.slow, (request) => slow(state, request)],
    [
      TEST_PATHS.fail,
      () => ({ statusCode: 500, body: { status: "failed", message: "Internal server error" } }),
    ],
    [TEST_PATHS.notJson, () => ({ text: "<html><body>Maintenance</body></html>", contentType: "text/html" })],
  ]);
}

function login(state: BackendState, body: Record<string, unknown>): Reply {
  const username = String(body.username ?? "")
    .trim()
    .toLowerCase();
  const account = state.data.accounts.find((candidate) => candidate.username.toLowerCase() === username);
  if (!account || !samePassword(String(body.password ?? ""), account.password)) {
    return refused("Invalid username or password");
  }
  const accessToken = randomBytes(24).toString("hex");
  state.sessions.set(accessToken, account);
  const { application_setup, company_information, distribution_setup, setting } = state.data;
  return ok({
    message: "Login successfully",
    access_token: accessToken,
    user_info: account.user_info,
    application_setup,
    company_information,
    distribution_setup,
    setting,
    user_setup: account.user_setup,
    permissions: account.permissions,
  });
}

function logout(state: BackendState, body: Record<string, unknown>): Reply {
  state.sessions.delete(String(body.token ?? ""));
  return ok({ message: "successfully_logout" });
}

/** The smallest new password the backend accepts. */
export const MIN_PASSWORD_LENGTH = 6;

function resetPassword(state: BackendState, body: Record<string, unknown>): Reply {
  const account = state.sessions.get(String(body.token ?? ""));
  if (!account) return refused("Invalid token");
  if (!samePassword(String(body.old_password ?? ""), account.password)) {
    return refused("Old password is incorrect");
  }
  const password = String(body.password ?? "");
  if (password.length < MIN_PASSWORD_LENGTH) {
    return refused(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  account.password = password;
  return ok({ message: "Password changed successfully" });
}

/** The application's own texts, as the translation service of a company would send them. */
function downloadLocaleFiles(state: BackendState, body: Record<string, unknown>): Reply {
  if (!state.sessions.has(String(body.token ?? ""))) return refused("Invalid token");
  return ok({ locale_en: JSON.stringify(en), locale_kh: JSON.stringify(kh) });
}

function uploadData(state: BackendState, body: Record<string, unknown>): Reply {
  const account = state.sessions.get(String(body.token ?? ""));
  if (!account) return refused("Invalid token");
  if (body.database_name !== account.user_info.database_name) return refused("Unknown database");
  // The manual upload sends a multipart form, whose `objects` is JSON text.
  const objects = typeof body.objects === "string" ? parseJson(body.objects) : body.objects;
  if (!Array.isArray(objects) || !objects.every(isUploadObject)) return refused("Invalid objects");
  state.uploads.push({ username: account.username, body, objects });
  return ok({ message: "Data uploaded successfully" });
}

function slow(state: BackendState, request: ReceivedRequest): Promise<Reply> {
  const milliseconds = Number(request.query.ms);
  return new Promise((resolve) => {
    const answer = () => {
      clearTimeout(timer);
      state.pendingAnswers.delete(answer);
      resolve(ok({ message: "slow answer" }));
    };
    const timer =
      Number.isFinite(milliseconds) && milliseconds >= 0 ? setTimeout(answer, milliseconds) : undefined;
    state.pendingAnswers.add(answer);
  });
}

function isUploadObject(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const { table_name, count, data } = value as Record<string, unknown>;
  return typeof table_name === "string" && typeof count === "number" && Array.isArray(data);
}

function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Compares digests, so that the time taken tells nothing about the password. */
function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
