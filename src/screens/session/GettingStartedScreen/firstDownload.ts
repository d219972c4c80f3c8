// The first full download's steps on the local data: the failure mark, the request body and the
// storing of the answer.
// The request layer's parts by their modules: the download benchmark runs these steps in Node.
import type { ServerReply } from "../../../helpers/hApi/apiRequest";
import { sessionFields } from "../../../helpers/hApi/sessionFields";
import { isSuccess, type OperationResult } from "../../../helpers/operationResult";
import { repositories } from "../../../repositories";
import type { LoginSession } from "../../../stores";

/** The open stock request worksheet, asked for beside the master tables. */
const WORKSHEET_ELEMENT = {
  table_name: "item_stock_request_worksheet",
  type: "T",
  last_synched_datetime: null,
  count: 0,
} as const;

/**
 * Sets or clears the mark that makes the next login repeat the download. It is set before anything
 * is cleared, so that a download cut short (the application closed or reloaded) counts as failed.
 * A mark that cannot be written is an error: without it an empty device would be let in.
 */
export function markDownloadFailed(failed: boolean): void {
  const result = repositories.rApp.updateData("APP_SETTING", {
    failed_download_state: failed ? "Yes" : null,
  });
  if (result.status !== "success") throw new Error(result.message);
}

/** The request: every master table in full, the worksheet, and the sales history. */
export function firstDownloadBody(accessToken: string | null | undefined): Record<string, unknown> {
  const live = repositories.rApp.queryData("LOGIN_SESSION", true, {
    filterString: "is_login == $0",
    filterParam: "Yes",
  });
  if (!isSuccess(live)) throw new Error(live.message);
  const session: LoginSession | null = live.record;
  if (!session) throw new Error("No signed-in session to download for");
  const masters = repositories.rApp.queryData("APP_SYNC_LOG", false, {
    filterString: "type == $0",
    filterParam: "M",
  });
  if (!isSuccess(masters)) throw new Error(masters.message);
  const objects = (masters.records ?? []).map((row) => ({ ...row, last_synched_datetime: null }));
  return {
    ...sessionFields({ ...session, access_token: accessToken }),
    objects: [...objects, WORKSHEET_ELEMENT],
    fetch_sales: "Yes",
  };
}

/**
 * Stores a successful answer, the sales history and the tables, in one transaction: a history that is
 * absent or empty stores nothing; one that fails to store fails the download, as the tables do. The
 * rows go in slices, so that the page keeps drawing; `onProgress` hears the share stored.
 */
export function storeFirstDownload(
  reply: ServerReply,
  onProgress?: (fraction: number) => void,
): Promise<OperationResult> {
  return repositories.steppedDownload.storeDownloadInSteps(reply, onProgress);
}
