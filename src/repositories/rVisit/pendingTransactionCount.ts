// The badges of the visit process menu: what each process of the visit still holds open.

import { success, type OperationResult } from "../../helpers/operationResult";
import { answerRead } from "../shared/readOperation";
import { countPendingTransactions, type PendingTransactionCount } from "./pendingWork";
import type { VisitNoParams } from "./checkValidation";
import { findVisit, signedInSession, visitCartNo } from "./visitReads";

export function getPendingTransactionCount(params: VisitNoParams): OperationResult<PendingTransactionCount> {
  return answerRead("getPendingTransactionCount", () => {
    const session = signedInSession();
    const visit = findVisit(params?.visit_no);
    if (!visit) throw new Error(`No visit with the number '${String(params?.visit_no)}'`);
    return success(countPendingTransactions(visit.id, visitCartNo(session, visit)));
  });
}
