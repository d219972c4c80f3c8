// A new collection line of a visit applied to one invoice, "Open" and not yet pending upload.
// It writes inside the caller's transaction; a failure is logged under its own name, which also
// cancels that transaction.

import { database } from "../../database/database";
import { logRealmError } from "../../database/rApp";
import type { RowOf } from "../../database/schema";
import { errorMessage, failed, success, type OperationResult } from "../../helpers/operationResult";
import { newDeviceRowKey } from "../shared/deviceRowKey";
import { requireCustomerOfVisit, requireVisit } from "../shared/visitContext";
import { CollectionDocumentNo } from "./collectionDocumentNo";
import { applicationSetup } from "./invoiceCollections";

export type GenerateRowParams = { visit_no: number | string; document_no: string };

export function GenerateRow(
  params: GenerateRowParams,
): OperationResult<{ record: RowOf<"CASH_RECEIPT_JOURNAL"> }> {
  try {
    const visit = requireVisit(params.visit_no);
    const customer = requireCustomerOfVisit(visit);
    const id = newDeviceRowKey("CASH_RECEIPT_JOURNAL");
    const documentNo = CollectionDocumentNo();
    const now = new Date();
    const record = database.create("CASH_RECEIPT_JOURNAL", {
      id,
      app_id: id,
      journal_type: "Cash Receipts Journal",
      description: customer.name,
      description_2: customer.name_2,
      document_date: now,
      posting_date: now,
      document_type: "Receipt",
      document_no: documentNo,
      external_document_no: documentNo,
      customer_no: customer.no,
      posting_group: customer.rec_posting_group_code,
      currency_code: applicationSetup()?.local_currency_code ?? null,
      currency_factor: 1,
      gen_bus_posting_group: customer.gen_bus_posting_group_code,
      gen_prod_posting_group: customer.vat_posting_group_code,
      store_code: customer.store_code,
      division_code: customer.division_code,
      business_unit_code: customer.business_unit_code,
      department_code: customer.department_code,
      project_code: customer.project_code,
      salesperson_code: visit.salesperson_code,
      source_type: "Visit",
      source_no: String(visit.id),
      apply_to_doc_type: "Invoice",
      apply_to_doc_no: params.document_no,
      journal_batch_name: database.objects("USER_SETUP")[0]?.cash_journal_batch_name ?? null,
      status: "Open",
    });
    return success({ record });
  } catch (error) {
    logRealmError(error, { function_name: "GenerateRow" });
    return failed(errorMessage(error));
  }
}
