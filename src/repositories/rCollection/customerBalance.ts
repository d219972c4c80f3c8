// The visited customer's open invoices with their collections, and the visit's totals.

import { database } from "../../database/database";
import { formatStoredDay } from "../../helpers/hApp/calendarDay";
import { formatNumber } from "../../helpers/hApp/numbers";
import { success } from "../../helpers/operationResult";
import { answerRead } from "../shared/readOperation";
import { requireCustomerOfVisit, requireVisit } from "../shared/visitContext";
import { applicationSetup, collectionsOfInvoice, linesOfInvoice } from "./invoiceCollections";

export type CustomerBalanceParams = { search_text?: string | null; visit_no: number | string };

export function fetchCustomerBalance(params: CustomerBalanceParams) {
  return answerRead(
    "fetchCustomerBalance",
    () => {
      const setup = applicationSetup();
      const customer = requireCustomerOfVisit(requireVisit(params.visit_no));
      let invoices = database
        .objects("CUSTOMER_LEDGER_ENTRY")
        .filtered(
          "remaining_amount > 0 AND document_type == $0 AND customer_no == $1",
          "Invoice",
          customer.no,
        );
      const search = params.search_text ?? "";
      if (search !== "") invoices = invoices.filtered("document_no CONTAINS[c] $0", search);

      const records = invoices.toArray().map((entry) => {
        const latest = linesOfInvoice(entry.document_no).sorted("id", true)[0];
        const shown = latest && latest.status !== "Posted" ? latest : undefined;
        return {
          ...entry,
          remaining_amount: formatNumber(setup, entry.remaining_amount),
          amount_lcy: formatNumber(setup, entry.amount_lcy),
          due_date_human: formatStoredDay(entry.due_date, "DD-MM-YYYY"),
          currency_code: entry.currency_code ? entry.currency_code : (setup?.local_currency_code ?? ""),
          avatar_128: customer.avatar_128,
          newCollection: collectionsOfInvoice(setup, entry.document_no),
          journal_status: shown?.status,
          payment_amount: shown ? formatNumber(setup, shown.amount) : "",
        };
      });
      return success({ records });
    },
    "error",
  );
}

export function getSummaryInfo(params: { visit_no: number | string }) {
  return answerRead("showSummaryInfo", () => {
    const setup = applicationSetup();
    const visit = requireVisit(params.visit_no);
    const balance = database
      .objects("CUSTOMER_LEDGER_ENTRY")
      .filtered("customer_no == $0", visit.customer_no)
      .sum("remaining_amount");
    const collected = database
      .objects("CASH_RECEIPT_JOURNAL")
      .filtered("source_type == $0 AND source_no == $1", "Visit", String(visit.id))
      .sum("amount");
    return success({
      summary: {
        total_balance: formatNumber(setup, balance),
        total_collection: formatNumber(setup, collected),
      },
    });
  });
}
