// Operations that only read: a thrown database error becomes the failure record, logged under the
// operation's label unless the operation keeps no log (label null). A few reads answer their
// failures with the status "error" instead of "failed".

import { logRealmError } from "../../database/rApp";
import { errorMessage } from "../../helpers/operationResult";

export function answerRead<R extends { status: string }>(
  label: string | null,
  work: () => R,
  failureStatus: "failed" | "error" = "failed",
): R | { status: "failed" | "error"; message: string } {
  try {
    return work();
  } catch (error) {
    if (label) logRealmError(error, { function_name: label });
    return { status: failureStatus, message: errorMessage(error) };
  }
}
