// The transaction discipline of every writing repository operation: see withWriteTransaction; a thrown
// error is also written to the error log under the operation's label.

import { errorMessage, failed } from "../../helpers/operationResult";
import { logRealmError } from "../errorLog";
import { withWriteTransaction } from "../writeTransaction";

export { cancelOpenTransaction, withWriteTransaction } from "../writeTransaction";

/** `failureText` forms the failure's message, for operations whose answers prefix the error's text. */
export function inWriteTransaction<R extends { status: string }>(
  label: string,
  work: () => R,
  failureText: (error: unknown) => string = errorMessage,
) {
  return withWriteTransaction(work, (error) => {
    logRealmError(error, { function_name: label });
    return failed(failureText(error));
  });
}
