// An open invoice of the visited customer, and collection lines against it.

import type { RowOf } from "../../../database/schema";
import type { WriteValues } from "../../../platform/database/types";
import { givenRows } from "../../../test/database";
import { CUSTOMER_NO, VISIT_ID, givenVisitOfCustomer } from "../../test/visitFixtures";

export const INVOICE_NO = "SI-1";
export const INVOICE_ENTRY = 900;

/**
 * Sets up everything a collection test reads before its own rows: the visited customer with
 * posting groups, store and avatar, the application setup and the salesperson's user setup.
 */
export function givenCollectionSetting(): void {
  givenVisitOfCustomer({
    rec_posting_group_code: "REC",
    gen_bus_posting_group_code: "GBP",
    vat_posting_group_code: "VAT",
    store_code: "ST1",
    avatar_128: "face.png",
  });
  givenRows("APPLICATION_SETUP", { id: 1, amount_decimal: 2, local_currency_code: "USD" });
  givenRows("USER_SETUP", { email: "sales@example.com", cash_journal_batch_name: "CASH" });
}

/**
 * The defaults describe an invoice of 150 with 100 still open. `values` is spread last, so a test
 * can replace any field. The entry number is fixed, so a second invoice needs its own `entry_no`
 * and `document_no`.
 */
export function givenInvoice(
  values: WriteValues<RowOf<"CUSTOMER_LEDGER_ENTRY">> = {},
): RowOf<"CUSTOMER_LEDGER_ENTRY"> {
  return givenRows("CUSTOMER_LEDGER_ENTRY", {
    entry_no: INVOICE_ENTRY,
    customer_no: CUSTOMER_NO,
    document_type: "Invoice",
    document_no: INVOICE_NO,
    amount: 150,
    remaining_amount: 100,
    currency_factor: 1,
    ...values,
  })[0];
}

/**
 * Module state that no function here resets, so ids keep rising from test to test; read the id
 * from the returned row instead of expecting 1.
 */
let nextLine = 1;
export function givenCollectionLine(
  values: WriteValues<RowOf<"CASH_RECEIPT_JOURNAL">> = {},
): RowOf<"CASH_RECEIPT_JOURNAL"> {
  const id = nextLine++;
  return givenRows("CASH_RECEIPT_JOURNAL", {
    id,
    apply_to_doc_no: INVOICE_NO,
    source_type: "Visit",
    source_no: String(VISIT_ID),
    document_date: new Date(Date.UTC(2026, 11, 1, id)),
    status: "Open",
    ...values,
  })[0];
}
