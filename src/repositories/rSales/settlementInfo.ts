// What the settlement screen reads before it settles: the cart's totals with the default payment
// term and payment method, and the figures of the backend's credit-limit test.

import { database } from "../../database";
import type { RowOf } from "../../database/schema";
import { formatNumber } from "../../helpers/hApp/numbers";
import { isNullString, toFloat } from "../../helpers/hApp/values";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import { firstRow } from "../shared/firstRow";
import { answerRead } from "../shared/readOperation";
import { applicationSetup, customerOf, type CartHeader, type CartLine, type Visit } from "./cart";
import { settlementCartOf, sumOf, userSetupOf, type SettlementRequest } from "./settlementCart";

export type { SettlementRequest } from "./settlementCart";

/**
 * The amounts are text formatted for display, not numbers to calculate with. total and
 * total_amount hold the same string.
 */
export type SettlementTotals = {
  sub_total: string;
  total_disc: string;
  total_vat_amount: string;
  total: string;
  total_amount: string;
};

/**
 * Both the visit and the cart header must exist, but a header without lines is enough, and its
 * sums are 0. A payment term or method that cannot be found does not stop the answer; it is null.
 */
export function getSettlementInfo(params: SettlementRequest): OperationResult<{
  obj_settlement_info: SettlementTotals;
  obj_visit: Visit;
  obj_payment_term: RowOf<"PAYMENT_TERM"> | null;
  obj_payment_method: RowOf<"PAYMENT_METHOD"> | null;
}> {
  return answerRead("getSettlementInfo", () => {
    const { session, visit, header, lines } = settlementCartOf(params);
    if (!visit || !header) return warning(translate("record_not_found"));
    const customer = customerOf(visit.customer_no);
    return success({
      obj_settlement_info: settlementTotals(lines),
      obj_visit: visit,
      obj_payment_term: paymentTermOf(customer?.payment_term_code),
      obj_payment_method: defaultPaymentMethod(userSetupOf(session)?.cash_journal_batch_name),
    });
  });
}

/**
 * Only the cart header is required here, not the visit. The sum stays an unformatted number: lines
 * of 90.5 and 100 give 190.5.
 */
export function getValidateCreditLimitInfo(
  params: SettlementRequest,
): OperationResult<{ header: CartHeader; total_amount: number }> {
  return answerRead("getValidateCreditLimitInfo", () => {
    const { header, lines } = settlementCartOf(params);
    if (!header) return warning(translate("Sales document not found!"));
    return success({ header, total_amount: sumOf(lines, (line) => toFloat(line.amount_including_vat)) });
  });
}

/** The discount is what the lines gave: the percentage of the gross amount plus the amount off. */
function settlementTotals(lines: readonly CartLine[]): SettlementTotals {
  const setup = applicationSetup();
  const amount = (value: number) => formatNumber(setup, value, "amount");
  // The amount before discount and VAT: 4 at 250 give 1000. With 5 percent and 20 off, that line
  // adds 50 + 20 = 70 to total_disc.
  const gross = (line: CartLine) => toFloat(line.quantity) * toFloat(line.unit_price);
  // Summed from the amounts stored on the lines, not worked out from the other figures, so
  // subtotal, discount and VAT add up to it only if the lines' stored amounts do.
  const total = amount(sumOf(lines, (line) => toFloat(line.amount_including_vat)));
  return {
    sub_total: amount(sumOf(lines, gross)),
    total_disc: amount(
      sumOf(
        lines,
        (line) => (gross(line) * toFloat(line.discount_percentage)) / 100 + toFloat(line.discount_amount),
      ),
    ),
    total_vat_amount: amount(sumOf(lines, (line) => toFloat(line.vat_amount))),
    total,
    total_amount: total,
  };
}

/**
 * A missing code and a code without a stored term both give null.
 */
function paymentTermOf(code: string | null | undefined): RowOf<"PAYMENT_TERM"> | null {
  if (isNullString(code)) return null;
  return database.objectForPrimaryKey("PAYMENT_TERM", code as string) ?? null;
}

/** The balancing account of the user's cash journal batch names the default payment method. */
function defaultPaymentMethod(batchName: string | null | undefined): RowOf<"PAYMENT_METHOD"> | null {
  // The search stops with null at the first missing link: the batch name, the batch, its balancing
  // account or the payment method.
  if (isNullString(batchName)) return null;
  const batch = firstRow(database.objects("GENERAL_JOURNAL_BATCH").filtered("code == $0", batchName));
  if (!batch || isNullString(batch.bal_account_no)) return null;
  // The account number serves directly as the key of the method: batch CASH with the account
  // CASH-PM proposes the method CASH-PM.
  return database.objectForPrimaryKey("PAYMENT_METHOD", batch.bal_account_no as string) ?? null;
}
