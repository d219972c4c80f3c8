// The local error log: one REALM_LOG row per caught failure, sent up with the next upload.
// This is the only writer of REALM_LOG.

import { appBundleName } from "../config";
import { success, warning, type OperationResult } from "../helpers/operationResult";
import { translate } from "../locales";
import { database } from "./database";
import { scrubbedText, serializeLogObject } from "./logObject";
import { withWriteTransaction } from "./writeTransaction";

export type LogOptions = { table_name?: string; function_name?: string; log_type?: string };

/**
 * Appends a row for a caught exception or a result record. An open transaction is cancelled first,
 * so the caller's failed work is never committed with the log row.
 */
export function logRealmError(logged: unknown, options: LogOptions | null = {}): OperationResult {
  if (logged === undefined || logged === null) return warning("No error to log");
  options ??= {};
  return withWriteTransaction(() => {
    const lastId = database.objects("REALM_LOG").max("id");
    database.create("REALM_LOG", {
      id: (typeof lastId === "number" ? lastId : 0) + 1,
      app_name: appBundleName,
      user_id: loggedInUserId(),
      table_name: options.table_name ?? null,
      function_name: options.function_name ?? null,
      log_type: options.log_type?.trim() ? options.log_type : "error",
      log_message: messageOf(logged),
      log_object: serializeLogObject(logged),
      log_datetime: nowToTheSecond(),
      is_sync: "No",
    });
    return success(undefined, translate("Realm log successfull"));
  });
}

function loggedInUserId(): number | null {
  const session = database.objects("LOGIN_SESSION").filtered("is_login == $0", "Yes")[0];
  return typeof session?.id === "number" ? session.id : null;
}

function messageOf(logged: unknown): string {
  if (typeof logged === "string") return scrubbedText(logged);
  const message = (logged as { message?: unknown }).message;
  return message === undefined || message === null ? "" : scrubbedText(String(message));
}

function nowToTheSecond(): Date {
  return new Date(Math.floor(Date.now() / 1000) * 1000);
}
