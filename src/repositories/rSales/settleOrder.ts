// Settlement: the visit's cart of one document type becomes a numbered sales document, "Approved"
// and pending upload, with its lines and shipment plans; the cart is deleted in the same
// transaction, so a refused or failed settlement leaves the cart and the sales tables as they were.

import { database } from "../../database";
import { inWriteTransaction } from "../../database/rApp";
import { isNullString } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { userSetup } from "../rVisit/visitReads";
import { firstRow } from "../shared/firstRow";
import type { Visit } from "./cart";
import { planningOfCart } from "./cartPlanning";
import { SalesDocumentNo } from "./salesDocumentNo";
import {
  settledHeaderValues,
  settledLineValues,
  settledPlanningValues,
  type CustomerAddress,
  type SettlementChoices,
} from "./settledDocument";
import { settlementCartOf, type SettlementRequest } from "./settlementCart";

export type SettleOrderRequest = SettlementRequest &
  SettlementChoices & { customer_address_code?: string | null };

export function settleOrder(params: SettleOrderRequest): OperationResult {
  return inWriteTransaction("settleOrder", () => {
    const setup = userSetup();
    const { session, cartNo, visit, header, lines } = settlementCartOf(params);
    if (!visit || !header || lines.length === 0) return warning(translate("Record not found"));
    if (setup.salesperson_code !== visit.salesperson_code && !salespersonExists(visit)) {
      return warning(
        `${translate("Salesperson")} ${String(visit.salesperson_code ?? "")} ${translate("not found")}`,
      );
    }
    const no = SalesDocumentNo(params.document_type, session.id);
    if (firstRow(database.objects("SALES_HEADER").filtered("no == $0", no))) {
      return warning(`${translate("Duplicated document no occurred!")} \n\n ${no}`);
    }

    const settled = settledHeaderValues(
      header,
      no,
      params,
      shipToAddress(visit, params.customer_address_code),
    );
    database.create("SALES_HEADER", settled);
    for (const line of lines) database.create("SALES_LINE", settledLineValues(line, settled));
    const planning = planningOfCart(params.document_type, cartNo);
    for (const row of planning) {
      database.create("SALES_SHIPMENT_PLANNING", settledPlanningValues(row), "modified");
    }

    database.delete("TMP_SALES_SHIPMENT_PLANNING", planning);
    database.delete("POS_SALES_LINE", lines);
    database.delete("POS_SALES_HEADER", [header]);
    return success({}, translate("success"));
  });
}

function salespersonExists(visit: Visit): boolean {
  const code = visit.salesperson_code;
  return !isNullString(code) && database.objectForPrimaryKey("SALESPERSON", code as string) !== undefined;
}

/** The chosen ship-to address among the visit's customer's: address codes repeat across customers. */
function shipToAddress(visit: Visit, code: string | null | undefined): CustomerAddress | undefined {
  if (isNullString(code) || visit.customer_no === null) return undefined;
  return firstRow(
    database
      .objects("CUSTOMER_ADDRESS")
      .filtered("customer_no == $0 AND code == $1", visit.customer_no, code as string),
  );
}
