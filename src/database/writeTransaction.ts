// The one write-transaction discipline: a transaction left open by an earlier failure is cancelled,
// the work runs in a transaction of its own, only a "success" answer is committed, and every other
// answer, or a thrown error, leaves the tables as they were.

import { errorMessage, failed } from "../helpers/operationResult";
import { database } from "./database";

type Answer = { status: string };
type Failure = ReturnType<typeof failed>;

export function cancelOpenTransaction(): void {
  if (database.isInTransaction) database.cancelTransaction();
}

export function withWriteTransaction<R extends Answer>(
  work: () => R,
  onThrown: (error: unknown) => Failure = (error) => failed(errorMessage(error)),
): R | Failure {
  try {
    cancelOpenTransaction();
    database.beginTransaction();
    const answer = work();
    if (answer.status === "success") database.commitTransaction();
    else cancelOpenTransaction();
    return answer;
  } catch (error) {
    cancelOpenTransaction();
    return onThrown(error);
  }
}
