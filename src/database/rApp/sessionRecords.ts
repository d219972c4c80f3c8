// What a login, a server choice and a logout leave in the local database, the stored setup that
// the application store loads, and the customer records the server sends back after an edit.

import { dedicatedServerHostSuffix, localServerHost, sharedServerHost } from "../../config";
import { encrypt } from "../../helpers/hApp/encryption";
import { toString } from "../../helpers/hApp/values";
import {
  errorMessage,
  failed,
  isSuccess,
  success,
  type OperationResult,
} from "../../helpers/operationResult";
import { translate } from "../../locales";
import { storage } from "../../platform/storage";
import type { Row } from "../../platform/database/types";
import type { ApplicationInformation, Permissions } from "../../stores/types";
import { database } from "../database";
import type { RowOf, TableName } from "../schema";
import { IN_STEP_WITH_SERVER, storeRow, writableTable } from "../rowStore";
import { insertData } from "./dataOperations";
import { keepSessionRecord } from "./sessionToken";
import { inWriteTransaction } from "./transaction";

type Record_ = Record<string, unknown>;

/** The login answer, as far as it is stored. */
export type LoginReply = {
  application_setup?: Record_ | null;
  company_information?: Record_ | null;
  distribution_setup?: Record_ | null;
  user_info?: Record_ | null;
  setting?: Record_ | null;
  user_setup?: Record_ | null;
  permissions?: Record<string, unknown> | null;
  access_token?: string | null;
};

const setupRecords = [
  ["APPLICATION_SETUP", "application_setup"],
  ["COMPANY_INFORMATION", "company_information"],
  ["DISTRIBUTION_SETUP", "distribution_setup"],
  ["PROFILE", "user_info"],
  ["SETTING", "setting"],
  ["USER_SETUP", "user_setup"],
] as const;

/**
 * Stores the login answer in one transaction, each table emptied before its rows: the six setup
 * records, a fresh APP_SETTING, the permissions and the one session row. The first step that fails
 * is the answer, and nothing of the answer is stored.
 */
export function processLoginInformation(
  reply: LoginReply | null | undefined,
  password: string = "",
): OperationResult<{ auth: Row }> {
  return keptAfterCommit(
    inWriteTransaction("processLoginInformation", () => {
      const answer: LoginReply = reply ?? {};
      for (const [table, key] of setupRecords) {
        const stored = insertData(table, answer[key], true, false);
        if (!isSuccess(stored)) return stored;
      }
      const appSetting = insertData("APP_SETTING", { id: 1 }, true, false);
      if (!isSuccess(appSetting)) return appSetting;
      database.deleteAll("PERMISSION");
      for (const [description, state] of Object.entries(permissionMap(answer.permissions))) {
        const stored = insertData("PERMISSION", { description, state }, false, false);
        if (!isSuccess(stored)) return stored;
      }
      const session = insertData("LOGIN_SESSION", sessionRow(answer, password), true, false);
      if (!isSuccess(session)) return session;
      return success({ auth: withToken(session.record, answer.access_token) }, translate("success"));
    }),
  );
}

/**
 * Marks the session row of a re-login live again at the time of this login, and answers it with
 * the new token, which, as at every login, is kept in the protected store and not in the row.
 */
export function processReLogin(id: unknown, accessToken: unknown): OperationResult<{ auth: Row }> {
  return keptAfterCommit(
    inWriteTransaction("processReLogin", () => {
      const row = typeof id === "number" ? database.objectForPrimaryKey("LOGIN_SESSION", id) : undefined;
      if (!row) return failed(translate("record_not_found"));
      const updated = database.update("LOGIN_SESSION", row, {
        last_login_datetime: new Date(),
        is_login: "Yes",
        access_token: "",
      });
      return success({ auth: withToken(updated, accessToken) }, translate("success"));
    }),
  );
}

function withToken(row: Row, accessToken: unknown): Row {
  return { ...row, access_token: toString(accessToken) };
}

/** A committed login's session record, token included, goes to the protected store. */
function keptAfterCommit(answer: OperationResult<{ auth: Row }>): OperationResult<{ auth: Row }> {
  if (isSuccess(answer)) void keepSessionRecord(answer.auth);
  return answer;
}

function permissionMap(permissions: unknown): Record<string, unknown> {
  return typeof permissions === "object" && permissions !== null && !Array.isArray(permissions)
    ? (permissions as Record<string, unknown>)
    : {};
}

/** The user's record with the fields of this login, which win over the record's own. */
function sessionRow(answer: LoginReply, password: string): Record_ | null {
  const user = answer.user_info;
  if (typeof user !== "object" || user === null) return null;
  return {
    ...user,
    username: user.email,
    // The token stays out of the database file.
    access_token: "",
    password: encrypt(typeof password === "string" ? password : ""),
    is_login: "Yes",
    last_login_datetime: new Date(),
  };
}

/** The stored setup, permissions and server record for the application store. */
export function getApplicationInformation(): OperationResult<Required<ApplicationInformation>> {
  try {
    const permissions: Record<string, string> = {};
    for (const row of database.objects("PERMISSION"))
      permissions[toString(row.description)] = toString(row.state);
    return success({
      application_setup: firstRow("APPLICATION_SETUP"),
      distribution_setup: firstRow("DISTRIBUTION_SETUP"),
      user_setup: firstRow("USER_SETUP"),
      setting: firstRow("SETTING"),
      permissions: permissions as Permissions,
      server_info: firstRow("APP_SERVER"),
    });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

function firstRow<N extends TableName>(table: N): RowOf<N> | null {
  return database.objects(table)[0] ?? null;
}

export type ServerChoice = { is_local_server?: boolean; type?: string; domain_name?: unknown };

// A company's own domain becomes the first label of its backend's host name.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

export const INVALID_DOMAIN_NAME =
  "The domain name must be one word of letters, digits and hyphens (not first or last), at most 63 characters.";

/** Stores the chosen backend as the one APP_SERVER row; a refused choice stores nothing. */
export function insertServerInfo(choice: ServerChoice | null | undefined): OperationResult {
  const server = serverRecord(choice ?? {});
  if (!isSuccess(server)) return server;
  return inWriteTransaction("insertServerInfo", () => {
    const stored = insertData("APP_SERVER", server.record, false, false);
    if (!isSuccess(stored)) return stored;
    return success(undefined, translate("Server information inserted successfully!"));
  });
}

function serverRecord(choice: ServerChoice): OperationResult<{ record: Record_ }> {
  try {
    if (choice.is_local_server === true) return serverOfType("Local", localServerAddress(localServerHost));
    if (choice.type === "Shared") return serverOfType("Shared", `https://${sharedServerHost}`);
    const domain = toString(choice.domain_name).toLowerCase();
    if (!DNS_LABEL.test(domain)) return failed(translate(INVALID_DOMAIN_NAME));
    return serverOfType("Dedicated", `https://${domain}${dedicatedServerHostSuffix}`);
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/**
 * The local testing server may name its own scheme: a stand-in backend on the loopback speaks plain
 * http. A host without one is reached over https, like every other server.
 */
export function localServerAddress(host: string): string {
  return /^https?:\/\//i.test(host) ? host : `https://${host}`;
}

function serverOfType(
  type: "Local" | "Shared" | "Dedicated",
  base: string,
): OperationResult<{ record: Record_ }> {
  const address = new URL(base);
  return success({
    record: { id: 1, description: `${type} Server`, name: type, type, domain_name: address.origin },
  });
}

/** The key-value entry that the logout also removes. */
export const SALESPERSON_STORAGE_KEY = "TSSalesperson";

/** Marks the logged-in session row logged out, without its token: the re-login gets a fresh one. */
export function logout(): OperationResult<{ user: Row }> {
  // The removal runs on by itself: a failure of the store must not keep the user signed in.
  storage.removeItem(SALESPERSON_STORAGE_KEY).catch(() => undefined);
  return inWriteTransaction("logout", () => {
    const session = database.objects("LOGIN_SESSION").filtered("is_login == $0", "Yes")[0];
    if (!session) return failed(translate("No user is logged in"));
    return success(
      { user: database.update("LOGIN_SESSION", session, { is_login: "No", access_token: "" }) },
      translate("successfully_logout"),
    );
  });
}

/** Stores a customer the server returned after an edit, in step with the server. */
export function updateCustomerInfo(record: Record_ | null | undefined): OperationResult {
  return storeServerRecord("updateCustomerInfo", "CUSTOMER", record);
}

/** Stores a ship-to address the server returned after an edit, in step with the server. */
export function updateCustomerAddressInfo(record: Record_ | null | undefined): OperationResult {
  return storeServerRecord("updateCustomerAddressInfo", "CUSTOMER_ADDRESS", record);
}

function storeServerRecord(
  label: string,
  table: string,
  record: Record_ | null | undefined,
): OperationResult {
  return inWriteTransaction(label, () => {
    if (typeof record !== "object" || record === null)
      return failed(translate("Converting object type failed"));
    storeRow(writableTable(table), record, IN_STEP_WITH_SERVER);
    return success(undefined, "success");
  });
}
