// What follows a settled document without anyone waiting: the upload of the day's pending rows,
// its outcome in the error log, and for invoices and credit memos the van stock read again.
import { apiRequest, autoUpload, urls, type ServerReply } from "../../../helpers/hApi";
import { delay, getValue, handleError } from "../../../helpers/hApp";
import { repositories } from "../../../repositories";
import type { AppStore, AuthStore } from "../../../stores";

const LOG = { function_name: "autoUpload" };

/**
 * Copies the session into the field names the upload sends. user_id is the one that differs: it
 * comes from the session's id.
 */
export function uploadFieldsOf(auth: AuthStore): Record<string, unknown> {
  const session = auth.auth;
  return {
    token: getValue(session, "access_token", ""),
    database_name: getValue(session, "database_name", ""),
    locale: getValue(session, "locale", ""),
    time_zone: getValue(session, "time_zone", ""),
    user_id: getValue(session, "id", ""),
    username: getValue(session, "username", ""),
  };
}

export async function backgroundUpload(app: AppStore, auth: AuthStore, documentType: string): Promise<void> {
  try {
    // Offline, neither the upload nor the stock read is tried.
    if (!app.connection) return;
    const outcome = await autoUpload(uploadFieldsOf(auth));
    // The outcome goes to the log call whether the upload succeeded or not.
    repositories.rApp.logRealmError(outcome, LOG);
    if (documentType !== "Invoice" && documentType !== "Credit Memo") return;
    await delay(750);
    // Needs no await, since synchronizeStock handles its own errors.
    void synchronizeStock();
  } catch (error) {
    handleError(error);
  }
}

/**
 * Fetches the stock from the server and stores it locally; it counts as done when both steps
 * succeed.
 */
export async function synchronizeStock(): Promise<void> {
  try {
    const reply: ServerReply = await apiRequest({
      url: urls.synchronizeStockRequestWorksheet,
      data: {},
      timeout: 10000,
    });
    if (reply.status === "success") {
      // A successful reply without records is stored as an empty list.
      const stored = repositories.rStock.synchronizeStock((reply.records as never) ?? []);
      // Leaving here keeps a complete synchronisation out of the error log.
      if (stored.status === "success") return;
    }
    repositories.rApp.logRealmError(reply, LOG);
  } catch (error) {
    handleError(error);
  }
}
