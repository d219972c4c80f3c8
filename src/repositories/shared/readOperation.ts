// Operations that only read: a thrown database error becomes the failure record, logged under the
// operation's label unless the operation keeps no log (label null).

import { logRealmError } from "../../database/rApp";
import { errorMessage, failed } from "../../helpers/operationResult";

export function answerRead<R extends { status: string }>(label: string | null, work: () => R) {
  try {
    return work();
  } catch (error) {
    if (label) logRealmError(error, { function_name: label });
    return failed(errorMessage(error));
  }
}
