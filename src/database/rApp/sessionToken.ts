// The session's access token is kept out of the database file: it lives in the AuthStore and in
// the protected store under "OX_AUTH" (the session record as the login answered it). The stored
// LOGIN_SESSION row keeps `access_token` empty.

import { AS_KEYS } from "../../config/storageKeys";
import { storage } from "../../platform/storage";
import type { Row } from "../../platform/database/types";
import { stores, type AuthStore } from "../../stores";
import { database } from "../database";
import { logRealmError } from "../errorLog";

let pendingWrites: Promise<void> = Promise.resolve();

/**
 * Saves the session record with its token in the protected store, after any earlier save, so the
 * last login wins. The write runs on by itself; a failure is logged (never the record).
 */
export function keepSessionRecord(record: Row): Promise<void> {
  const text = JSON.stringify(record);
  pendingWrites = pendingWrites
    .then(() => storage.setItem(AS_KEYS.AS_KEY_AUTH, text))
    .catch((error: unknown) => void logRealmError(error, { function_name: "keepSessionRecord" }));
  return pendingWrites;
}

/**
 * Called once at start, before the first screen: puts the newest session row, when it is live,
 * into the AuthStore with the token kept in the protected store. False when there is no live
 * session or no token of that user to restore; the store is then left as it was.
 */
export async function restoreSessionToken(auth: AuthStore = stores.auth): Promise<boolean> {
  try {
    await moveTokensLeftInClear();
    const token = keptToken(await storage.getItem(AS_KEYS.AS_KEY_AUTH));
    const newest = database.objects("LOGIN_SESSION").sorted("last_login_datetime", true)[0];
    if (!token || !newest || newest.is_login !== "Yes" || newest.id !== token.id) return false;
    auth.setAuth({ ...newest, access_token: token.access_token });
    return true;
  } catch (error) {
    logRealmError(error, { function_name: "restoreSessionToken" });
    return false;
  }
}

/**
 * A file written by an earlier build holds tokens in clear: the newest live one moves to the
 * protected store (unless a token is kept there already), and every row's copy is emptied.
 */
async function moveTokensLeftInClear(): Promise<void> {
  const inClear = database.objects("LOGIN_SESSION").filtered("access_token != '' AND access_token != null");
  if (inClear.isEmpty()) return;
  const newestLive = inClear.filtered("is_login == 'Yes'").sorted("last_login_datetime", true)[0];
  if (newestLive && !keptToken(await storage.getItem(AS_KEYS.AS_KEY_AUTH)))
    await keepSessionRecord(newestLive);
  database.write(() => {
    for (const row of inClear.toArray()) database.update("LOGIN_SESSION", row, { access_token: "" });
  });
}

function keptToken(text: string | null): { id: unknown; access_token: string } | null {
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== "object" || record === null) return null;
    const { id, access_token } = record as Record<string, unknown>;
    return typeof access_token === "string" && access_token !== "" ? { id, access_token } : null;
  } catch {
    return null;
  }
}
