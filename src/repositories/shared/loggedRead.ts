// Reading operations answer a result record too: a caught failure is written to the error log
// under the operation's label and answered with its text.

import { logRealmError } from "../../database/rApp";
import { errorMessage } from "../../helpers/operationResult";

export function loggedRead<R extends { status: string }>(
  label: string,
  work: () => R,
  failureStatus: "failed" | "error" = "failed",
): R | { status: "failed" | "error"; message: string } {
  try {
    return work();
  } catch (error) {
    logRealmError(error, { function_name: label });
    return { status: failureStatus, message: errorMessage(error) };
  }
}
