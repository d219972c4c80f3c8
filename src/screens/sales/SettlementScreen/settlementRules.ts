// The checks of a settle and the credit-limit question to the server.
import { apiRequest, replyMessage, urls } from "../../../helpers/hApi";
import { errorMessage } from "../../../helpers/operationResult";
import { isNullString, toFloat } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { repositories } from "../../../repositories";

/** An amount text of the form ("1,250.00") as the number it shows. */
export const amountOf = (text: unknown): number => toFloat(String(text ?? "").replace(/,/g, ""));

/**
 * null lets the settle go on; otherwise the message, and the title if given, go to the alert.
 */
export type SettleRefusal = { message: string; title?: string } | null;

/**
 * The first rule that fails decides the message, with amounts before payment type. For an invoice
 * of 100, a payment of 120 is refused, and 80 is refused only when the permission is exactly "No".
 * An Order passes every rule.
 */
export function settleRefusal(form: {
  documentType: string;
  paymentAmount: string;
  total: unknown;
  paymentMethodCode: unknown;
  creditInvoicePermission: unknown;
}): SettleRefusal {
  const payment = amountOf(form.paymentAmount);
  const total = amountOf(form.total);
  if (form.documentType === "Invoice") {
    if (payment > total) return { message: translate("Payment amount cannot be greater than total amount!") };
    if (payment < total && form.creditInvoicePermission === "No")
      return { message: translate("You do not have permission to post credit invoice!") };
  }
  if (
    (form.documentType === "Invoice" || form.documentType === "Credit Memo") &&
    isNullString(form.paymentMethodCode)
  )
    return { message: translate("please_choose_payment_type"), title: "warning" };
  return null;
}

/** null when the settle may go on, else the message that stops it. */
export async function creditLimitRefusal(
  online: boolean,
  documentType: string,
  visitNo: number,
  paymentAmount: number,
): Promise<string | null> {
  try {
    // Offline the question cannot be asked, and the settle goes on without it.
    if (!online) return null;
    const info = repositories.rSales.getValidateCreditLimitInfo({
      document_type: documentType,
      visit_no: visitNo,
    });
    // Even an empty message stops the settle, because the caller compares with null.
    if (info.status !== "success" || !("header" in info)) return info.message ?? "";
    const documentAmount = info.total_amount;
    // An invoice of 100 with 80 paid sends 80 and 100; other types send the document amount twice.
    const reply = await apiRequest({
      url: urls.validateCreditLimit,
      data: {
        customer_no: info.header.customer_no,
        payment_amount: documentType === "Invoice" ? paymentAmount : documentAmount,
        document_amount: documentAmount,
      },
      timeout: 10000,
    });
    // A reply without a status counts as consent.
    if (isNullString(reply.status) || reply.status === "success") return null;
    return replyMessage(reply, "submitted_failed");
  } catch (error) {
    // A thrown error becomes a refusal, so the settle does not go on unchecked.
    return errorMessage(error);
  }
}
