// The operations the stand-in backend answers, with the reply fields the application reads.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { ReceivedFile, Reply, ReceivedRequest, Route } from "./server";
import { en } from "../../src/locales/en";
import { kh } from "../../src/locales/kh";
import {
  accessRefusal,
  accountOfToken,
  answeredRows,
  scopeOfToken,
  teamCustomers,
  uploadObjectsOf,
  type Scope,
} from "./accessRules";
import { customerRoutes } from "./customerRoutes";
import { reportRoutes, SALES_AMOUNT_PATH, salesAmountRoute, type ReportBook } from "./reports";
import { scheduleRoutes } from "./scheduleRoutes";
import { salesRoutes, type SalesBook } from "./salesRoutes";
import type { DemoAccount, DemoData } from "./seed";
import { salesDocumentRoutes } from "./salesDocuments";
import {
  demoSalesDocuments,
  postDocuments,
  postedFromUpload,
  localDayOf,
  receiptFromUpload,
  type PostedDocument,
} from "./salesLedger";
import { salespersonOfCustomer } from "./demoTables";
import { ITEM_PICTURE_PREFIX, itemPictureRoutes, withPictureAddresses } from "./itemPictures";
import { vanStockLevels } from "./vanStock";
import {
  createVanStockDesk,
  openTransfersOf,
  receivedBy,
  vanStockRoutes,
  type VanStockDesk,
} from "./vanStockDesk";

export const API_PREFIX = "/api/kolvex/v12.1.0";

export const PATHS = {
  login: "/api/offline-app-auth",
  logout: "/api/offline-app-auth-log-out",
  resetPassword: "/api/offline-process-reset-password",
  uploadData: `${API_PREFIX}/upload-data`,
  downloadLocaleFiles: `${API_PREFIX}/download-locale-files`,
  downloadMasterData: `${API_PREFIX}/download-master-data`,
  downloadCollectionData: `${API_PREFIX}/download-collection-data`,
  getNotifications: `${API_PREFIX}/get-notifications`,
  readNotification: "/api/offline-process-read-notification",
  updateProfile: `${API_PREFIX}/update-user-profile`,
} as const;

/** Where the backend serves the pictures it was sent; each path is added when its picture arrives. */
export const AVATAR_PREFIX = "/avatars/";

/** Notifications per page of the list. */
export const NOTIFICATION_PAGE_SIZE = 15;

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

/** A row the upload operation holds, by its table and its user's name with its `app_id` (or `id`, for visits). */
export type UploadedRows = Map<string, Map<string, Record<string, unknown>>>;

export type BackendState = {
  data: DemoData;
  /** Access token to the account it was issued to. */
  sessions: Map<string, DemoAccount>;
  uploads: UploadReceived[];
  /** Every row ever uploaded, each kept once. */
  uploadedRows: UploadedRows;
  /**
   * While true, each upload is kept and its reply lost: the connection closes before any answer. A
   * switch rather than a count: a browser sends the request again by itself after such a close.
   */
  loseUploadReplies: boolean;
  /** Milliseconds between the pieces of a master-data answer (0: sent at once), so that progress shows. */
  downloadPaceMs: number;
  /** Slow answers still waiting; each answers at once when called. */
  pendingAnswers: Set<() => void>;
  /** "http://127.0.0.1:<port>" once the server listens: the start of the addresses it hands out. */
  address: string;
  vanStock: VanStockDesk;
  /** The posted sales: the demo's earlier documents and every one uploaded since. */
  salesDocuments: PostedDocument[];
};

export function createBackendState(data: DemoData): BackendState {
  return {
    data,
    sessions: new Map(),
    uploads: [],
    uploadedRows: new Map(),
    loseUploadReplies: false,
    downloadPaceMs: 0,
    pendingAnswers: new Set(),
    address: "",
    // The demo's downloaded open request is the first account's, still open at the warehouse.
    vanStock: createVanStockDesk(
      openTransfersOf(data.tables.item_stock_request_worksheet ?? [], data.accounts[0]?.username ?? ""),
    ),
    salesDocuments: demoSalesDocuments(new Date(), salespersonOfCustomer),
  };
}

/** Lets every waiting answer go, so that the server can close. */
export function releasePendingAnswers(state: BackendState): void {
  for (const answer of [...state.pendingAnswers]) answer();
}

const ok = (body: Record<string, unknown>): Reply => ({ body: { status: "success", ...body } });
const refused = (message: string): Reply => ({ body: { status: "failed", message } });

export function createRoutes(state: BackendState): Map<string, Route> {
  const isSignedIn = (token: unknown) => state.sessions.has(String(token ?? ""));
  const setup = () => state.data.application_setup;
  const usernameOf = (body: Record<string, unknown>) =>
    state.sessions.get(String(body.token ?? ""))?.username ?? null;
  const scopeOfBody = (body: Record<string, unknown>) => scopeOfToken(state.data, state.sessions, body.token);
  const routes: Map<string, Route> = new Map<string, Route>([
    ...vanStockRoutes(
      state.vanStock,
      API_PREFIX,
      usernameOf,
      bodyOf,
      (username) => vanStockOf(state, username),
      (itemNo) => String(state.data.tables.item?.find((item) => item.no === itemNo)?.description ?? itemNo),
    ),
    ...salesDocumentRoutes(state.salesDocuments, API_PREFIX, scopeOfBody, bodyOf),
    [PATHS.login, (request) => login(state, bodyOf(request))],
    [PATHS.logout, (request) => logout(state, bodyOf(request))],
    [PATHS.resetPassword, (request) => resetPassword(state, bodyOf(request))],
    [PATHS.uploadData, (request) => uploadData(state, bodyOf(request))],
    [PATHS.downloadLocaleFiles, (request) => downloadLocaleFiles(state, bodyOf(request))],
    ...reportRoutes((token) => scopeOfToken(state.data, state.sessions, token), setup, reportBookOf(state)),
    [SALES_AMOUNT_PATH, salesAmountRoute(isSignedIn, setup, reportBookOf(state))],
    ...itemPictureRoutes(
      state.data.tables.item ?? [],
      (state.data.tables.item_group ?? []).map((group) => String(group.code)),
    ),
    [PATHS.downloadMasterData, (request) => downloadMasterData(state, bodyOf(request))],
    [PATHS.downloadCollectionData, (request) => downloadCollectionData(state, bodyOf(request))],
    [PATHS.getNotifications, (request) => getNotifications(state, bodyOf(request))],
    [PATHS.readNotification, (request) => readNotification(state, bodyOf(request))],
    [PATHS.updateProfile, (request) => updateProfile(state, routes, bodyOf(request))],
    ...scheduleRoutes(state),
    ...salesRoutes(salesBookOf(state)),
    ...customerRoutes(state),
    [TEST_PATHS.echo, (request) => ok({ method: request.method, body: request.body ?? null })],
    [TEST_PATHS.slow, (request) => slow(state, request)],
    [
      TEST_PATHS.fail,
      () => ({ statusCode: 500, body: { status: "failed", message: "Internal server error" } }),
    ],
    [TEST_PATHS.notJson, () => ({ text: "<html><body>Maintenance</body></html>", contentType: "text/html" })],
  ]);
  const open = new Set<string>([PATHS.login, ...Object.values(TEST_PATHS)]);
  for (const [path, route] of routes) {
    if (!open.has(path) && !path.startsWith(ITEM_PICTURE_PREFIX))
      routes.set(path, checkedRoute(state, route));
  }
  return routes;
}

/** The route behind the access rules: a body that names another user is refused before it runs. */
function checkedRoute(state: BackendState, route: Route): Route {
  return (request) => {
    const refusal = accessRefusal(state.data, state.sessions, bodyOf(request), request.query);
    return refusal ? refused(refusal) : route(request);
  };
}

/** What the sales checks read: the demo tables, the open balances and the documents uploaded so far. */
function salesBookOf(state: BackendState): SalesBook {
  return {
    signedIn: (token) => state.sessions.has(token),
    customers: () => state.data.tables.customer ?? [],
    items: () => state.data.tables.item ?? [],
    openBalance: (customerNo) =>
      state.data.collection.customer_ledger_entries
        .filter((entry) => entry.customer_no === customerNo)
        .reduce((sum, entry) => sum + Number(entry.remaining_amount ?? 0), 0),
    uploadedSales: () => [...(state.uploadedRows.get("SALES")?.values() ?? [])],
    vanStock: (token) => vanStockOf(state, state.sessions.get(token)?.username ?? ""),
  };
}

/** The salesperson of a customer the backend knows; "" for any other. */
function ownerOf(state: BackendState, customerNo: string): string {
  const customer = state.data.tables.customer?.find((row) => row.no === customerNo);
  return String(customer?.salesperson_code ?? "");
}

/** What the reports read: the posted sales, the visits as last uploaded, the items and the receipts. */
function reportBookOf(state: BackendState): ReportBook {
  const uploaded = (table: string) => [...(state.uploadedRows.get(table)?.values() ?? [])];
  return {
    documents: () => state.salesDocuments,
    visits: () => {
      const latest = new Map(uploaded("SALESPERSON_SCHEDULE").map((visit) => [String(visit.id), visit]));
      const scheduled = state.data.schedule.map((visit) => {
        const sent = latest.get(String(visit.id));
        return sent ? { ...visit, status: sent.status } : visit;
      });
      const known = new Set(state.data.schedule.map((visit) => String(visit.id)));
      const added = [...latest.values()]
        .filter((visit) => !known.has(String(visit.id)))
        .map((visit) => ({ ...visit, schedule_date: localDayOf(visit.schedule_date) }));
      return [...scheduled, ...added];
    },
    items: () => state.data.tables.item ?? [],
    receipts: () =>
      [...state.data.collection.cash_receipt_journals, ...uploaded("CASH_RECEIPT_JOURNAL")].map((row) =>
        receiptFromUpload(row, (customerNo) => ownerOf(state, customerNo)),
      ),
  };
}

function vanStockOf(state: BackendState, username: string): Map<string, number> {
  const own: UploadedRows = new Map();
  for (const upload of state.uploads) {
    if (upload.username !== username) continue;
    for (const object of upload.objects as UploadObject[]) {
      if (object.table_name === "SALES") keepUploadedRows(own, object, username);
    }
  }
  return vanStockLevels({
    items: state.data.tables.item ?? [],
    received: receivedBy(state.vanStock, username),
    sales: [...(own.get("SALES")?.values() ?? [])],
  });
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
  if (!accountOfToken(state.sessions, body.token)) return refused("Invalid token");
  state.sessions.delete(body.token as string);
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
  const objects = uploadObjectsOf(body);
  if (!Array.isArray(objects) || !objects.every(isUploadObject)) return refused("Invalid objects");
  state.uploads.push({ username: account.username, body, objects });
  for (const object of objects as UploadObject[]) {
    keepUploadedRows(state.uploadedRows, object, account.username);
    if (object.table_name === "SALES") {
      const posted = object.data.map((header) => postedFromUpload(header, (no) => ownerOf(state, no)));
      postDocuments(state.salesDocuments, posted);
    }
  }
  if (state.loseUploadReplies) return { hangUp: true };
  return ok({ message: "Data uploaded successfully" });
}

type UploadObject = { table_name: string; count: number; data: Record<string, unknown>[] };

/**
 * A row sent again (an acknowledgement lost on the way back) replaces the one held, by its user and
 * its `app_id`: two devices number their rows alike, so `app_id` alone would mix users' rows.
 */
function keepUploadedRows(held: UploadedRows, object: UploadObject, username: string): void {
  const table = held.get(object.table_name) ?? new Map<string, Record<string, unknown>>();
  held.set(object.table_name, table);
  for (const row of object.data) {
    const identity = row.app_id ?? row.id ?? row.entry_no;
    const own = identity === undefined || identity === null ? `row-${table.size}` : String(identity);
    table.set(JSON.stringify([username, own]), row);
  }
}

/** The server's time as it writes sync times. */
function serverTime(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Answers the tables the request names, each in full but for the rows of customers outside the
 * user's team; `fetch_sales` "Yes" adds the sales history of the team's customers.
 */
function downloadMasterData(state: BackendState, body: Record<string, unknown>): Reply {
  const scope = scopeOfToken(state.data, state.sessions, body.token);
  if (!scope) return refused("Invalid token");
  if (!Array.isArray(body.objects)) return refused("Invalid objects");
  const van = state.sessions.get(String(body.token))?.user_setup.location_code;
  const requested = body.objects.map((object) =>
    String((object as { table_name?: unknown })?.table_name ?? ""),
  );
  const records = requested
    .filter((name) => Object.hasOwn(state.data.tables, name))
    .map((name) => ({ table_name: name, records: tableOf(state, name, scope, van) }));
  const answer: Record<string, unknown> = { records, sync_datetime: serverTime() };
  if (body.fetch_sales === "Yes") answer.sales = salesHistoryOf(state, scope);
  return { ...ok(answer), paceMs: state.downloadPaceMs };
}

function tableOf(state: BackendState, name: string, scope: Scope, van: unknown) {
  const rows = state.data.tables[name] ?? [];
  if (name === "customer") return teamCustomers(rows, scope);
  if (name === "item") return withPictureAddresses(rows, state.address);
  if (name === "item_stock_request_worksheet") {
    // A van's open request is its own salesperson's only.
    return rows.filter((row) => row.location_code === van);
  }
  return answeredRows(rows, scope);
}

function salesHistoryOf(state: BackendState, scope: Scope): DemoData["sales"] {
  const header = answeredRows(state.data.sales.header, scope);
  const documents = new Set(header.map((row) => row.no));
  return { header, line: state.data.sales.line.filter((row) => documents.has(row.document_no)) };
}

function downloadCollectionData(state: BackendState, body: Record<string, unknown>): Reply {
  const scope = scopeOfToken(state.data, state.sessions, body.token);
  if (!scope) return refused("Invalid token");
  const { customer_ledger_entries, cash_receipt_journals } = state.data.collection;
  return ok({
    customer_ledger_entries: answeredRows(customer_ledger_entries, scope),
    cash_receipt_journals: answeredRows(cash_receipt_journals, scope),
  });
}

/** The notifications sent to the token's account, as the list shows them. */
function notificationsOf(state: BackendState, token: unknown) {
  const account = accountOfToken(state.sessions, token);
  return account ? state.data.notifications.filter((entry) => entry.username === account.username) : null;
}

function getNotifications(state: BackendState, body: Record<string, unknown>): Reply {
  const all = notificationsOf(state, body.token);
  if (!all) return refused("Invalid token");
  const lastPage = Math.max(1, Math.ceil(all.length / NOTIFICATION_PAGE_SIZE));
  const page = Math.min(Math.max(1, Math.trunc(Number(body.page) || 1)), lastPage);
  const records = all
    .slice((page - 1) * NOTIFICATION_PAGE_SIZE, page * NOTIFICATION_PAGE_SIZE)
    .map(({ username: _recipient, ...notification }) => notification);
  return ok({ records, current_page: page, last_page: lastPage });
}

function readNotification(state: BackendState, body: Record<string, unknown>): Reply {
  const own = notificationsOf(state, body.token);
  if (!own) return refused("Invalid token");
  const notification = own.find((entry) => entry.id === Number(body.notification_id));
  if (!notification) return refused("Notification not found");
  notification.read_at ??= serverTime();
  return ok({ read_at: notification.read_at });
}

/** Takes the profile form; a picture sent with it is served from then on under its own path. */
function updateProfile(
  state: BackendState,
  routes: Map<string, Route>,
  body: Record<string, unknown>,
): Reply {
  const account = state.sessions.get(String(body.token ?? ""));
  if (!account) return refused("Invalid token");
  const user = account.user_info;
  for (const field of ["first_name", "last_name", "phone_no"] as const) {
    if (typeof body[field] === "string") user[field] = body[field];
  }
  if (body.language === "en" || body.language === "kh") user.locale = body.language;
  const image = body.image as ReceivedFile | undefined;
  if (image && typeof image === "object" && image.bytes) {
    const path = `${AVATAR_PREFIX}${user.id}-${randomBytes(4).toString("hex")}.jpg`;
    const picture = Buffer.from(image.bytes);
    routes.set(path, () => ({ bytes: picture, contentType: image.type || "image/jpeg" }));
    user.avatar_128 = `${state.address}${path}`;
  }
  return ok({ message: "Profile updated successfully", record: { ...user } });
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

/** Compares digests, so that the time taken tells nothing about the password. */
function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
