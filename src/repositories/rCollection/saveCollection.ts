// Saving, changing or removing the collection of one invoice, and submitting the visit's collections.

import { database } from "../../database/database";
import { inWriteTransaction } from "../../database/rApp";
import type { RowOf } from "../../database/schema";
import { formatNumber } from "../../helpers/hApp/numbers";
import { toFloat, toInt, toString } from "../../helpers/hApp/values";
import { failed, isSuccess, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { markSubmitted } from "../shared/markSubmitted";
import { GenerateRow } from "./generateRow";
import {
  applicationSetup,
  collectionsOfInvoice,
  type CollectionCopy,
  type CollectionLine,
} from "./invoiceCollections";

export type SaveCollectionParams = {
  amount: unknown;
  amount_discount?: unknown;
  /** A PAYMENT_METHOD code, or empty for none. */
  payment_method?: string | null;
  /** The `id` of the line the form shows; -1 for none. */
  journal_id: number | string;
  /** The invoice's document number. */
  document_no: string;
  visit_no: number | string;
  type: "save" | "remove";
};

type SaveAnswer = OperationResult<{
  amount: string;
  newCollection: CollectionCopy[];
  remaining_amount: string;
}>;

export function saveCollection(params: SaveCollectionParams): SaveAnswer {
  return inWriteTransaction("saveCollection", (): SaveAnswer => {
    const setup = applicationSetup();
    const line = database
      .objects("CASH_RECEIPT_JOURNAL")
      .filtered("apply_to_doc_no == $0 AND id == $1", params.document_no, toInt(params.journal_id))[0];
    const invoice = database
      .objects("CUSTOMER_LEDGER_ENTRY")
      .filtered("document_no == $0", params.document_no)[0];

    let amount = "";
    if (params.type === "remove") {
      if (!line) return warning(translate("Record not found"));
      if (line.status !== "Open")
        return warning(translate("Cannot remove the document while the status is not 'Open'"));
      database.delete("CASH_RECEIPT_JOURNAL", line);
    } else {
      if (!invoice) throw new Error(`Invoice ${params.document_no} not found`);
      const target = line?.status === "Open" ? success({ record: line }) : newLine(params, invoice);
      if (!isSuccess(target)) return target;
      writeCollection(target.record, params, invoice);
      amount = formatNumber(setup, toFloat(params.amount));
    }
    return success({
      amount,
      newCollection: collectionsOfInvoice(setup, params.document_no, true),
      remaining_amount: formatNumber(setup, invoice?.remaining_amount),
    });
  });
}

/** A line once submitted or booked stays as it is: a new collection starts a new line. */
function newLine(
  params: SaveCollectionParams,
  invoice: RowOf<"CUSTOMER_LEDGER_ENTRY">,
): OperationResult<{ record: CollectionLine }> {
  if (!(toFloat(invoice.remaining_amount) > 0))
    return failed(translate("Nothing is left to collect on this invoice"));
  return GenerateRow({ visit_no: params.visit_no, document_no: params.document_no });
}

function writeCollection(
  line: CollectionLine,
  params: SaveCollectionParams,
  invoice: RowOf<"CUSTOMER_LEDGER_ENTRY">,
): void {
  const method = database.objectForPrimaryKey("PAYMENT_METHOD", toString(params.payment_method));
  const amount = toFloat(params.amount);
  // An invoice without a currency factor is in the local currency.
  const factor = toFloat(invoice.currency_factor) || 1;
  database.update("CASH_RECEIPT_JOURNAL", line, {
    ...(method && {
      payment_method_code: method.code,
      bal_account_type: method.balance_account_type,
      bal_account_no: method.balance_account_no,
    }),
    amount,
    discount_amount: toFloat(params.amount_discount),
    credit_amount: amount,
    credit_amount_lcy: amount / factor,
  });
}

export function submitCollection(params: { visit_no: number | string }): OperationResult {
  return inWriteTransaction("submitCollection", () => {
    const open = database
      .objects("CASH_RECEIPT_JOURNAL")
      .filtered("source_no == $0 AND status == $1", String(toInt(params.visit_no)), "Open")
      .toArray();
    if (open.length === 0) return failed(translate("No transaction to submit!"));
    markSubmitted("CASH_RECEIPT_JOURNAL", open);
    return success();
  });
}
