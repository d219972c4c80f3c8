// Submitting an owner's rows of one kind, and the pending counts per owner for the chooser's badges.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toString } from "../../helpers/hApp/values";
import { success, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { answerRead } from "../shared/readOperation";
import { markSubmitted } from "../shared/markSubmitted";
import { openRowsOf, optionOfKind } from "./kindAndOwner";

const OWN_COMPANY = "COMPANY";

export function submitMerchandisePosm(params: {
  competitor_no?: string | null;
  visit_no: number | string;
  type: string;
}): OperationResult {
  return inWriteTransaction("submitMerchandisePosm", () => {
    const rows = openRowsOf(params.visit_no, optionOfKind(params.type), toString(params.competitor_no));
    markSubmitted("SALESPERSON_SCHEDULE_MERCHANDISE", rows);
    return success();
  });
}

/** Owners with at least one "Open" row of the kind: the own company under "COMPANY", competitors by number. */
export function getPendingTransactionCount(params: { visit_no: number | string; type: string }) {
  return answerRead("getPendingTransactionCount", () => {
    const option = optionOfKind(params.type);
    const owners = [
      [OWN_COMPANY, ""],
      ...database
        .objects("COMPETITOR")
        .toArray()
        .map((competitor) => [competitor.no, competitor.no]),
    ];
    const object_count: Record<string, number> = {};
    for (const [key, competitorNo] of owners) {
      const count = openRowsOf(params.visit_no, option, competitorNo).length;
      if (count > 0) object_count[key] = count;
    }
    return success({ object_count }, translate("success"));
  });
}
