// A note that a competitor runs a promotion at the visited customer: a header pending upload at once.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import { toString } from "../../helpers/hApp/values";
import { success, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { newDeviceRowKey } from "../shared/deviceRowKey";
import { requireCustomerOfVisit, requireVisit } from "../shared/visitContext";

/**
 * Both lookups run before the key is made and the header is created, so a missing visit or
 * customer leaves no header. They give up by throwing, which the write transaction turns into a
 * logged "failed" answer.
 */
export function createCompetitorPromotion(params: {
  competitor_no: string;
  visit_no: number | string;
}): OperationResult {
  return inWriteTransaction("createCompetitorPromotion", () => {
    const visit = requireVisit(params.visit_no);
    const customer = requireCustomerOfVisit(visit);
    // One key fills `id`, `app_id`, `no` and the description, so the header can be recognised by
    // any of them.
    const id = newDeviceRowKey("COMPETITOR_PROMOTION_HEADER");
    // Taken once, so that the from and to dates cannot differ.
    const now = new Date();
    database.create("COMPETITOR_PROMOTION_HEADER", {
      id,
      app_id: id,
      no: String(id),
      from_date: now,
      to_date: now,
      description: `Competitor Promotion ${id}`,
      status: "Open",
      competitor_no: toString(params.competitor_no),
      customer_no: customer.no,
      source_type: "Visit",
      source_no: String(visit.id),
      is_sync: "No",
    });
    return success(undefined, translate("success"));
  });
}
