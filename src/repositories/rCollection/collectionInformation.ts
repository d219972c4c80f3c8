// The collection form of one invoice: what is left to collect, the amount to propose and the
// payment method to offer.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { formatNumber } from "../../helpers/hApp/numbers";
import { toFloat, toInt } from "../../helpers/hApp/values";
import { success } from "../../helpers/operationResult";
import { answerRead } from "../shared/readOperation";
import { signedInSession } from "../shared/visitContext";
import { applicationSetup, linesOfInvoice, type CollectionLine } from "./invoiceCollections";

export function fetchCollectionInformation(params: { entry_no: number | string }) {
  return answerRead(
    "fetchCollectionInformation",
    () => {
      const setup = applicationSetup();
      const entry = database.objectForPrimaryKey("CUSTOMER_LEDGER_ENTRY", toInt(params.entry_no));
      if (!entry) throw new Error(`Customer ledger entry ${String(params.entry_no)} not found`);

      const lines = linesOfInvoice(entry.document_no);
      const latest = lines.sorted([
        ["document_date", true],
        ["id", true],
      ])[0];
      const ledgerRemaining = toFloat(entry.remaining_amount);
      // Submitted collections are not booked yet, so what is left to collect leaves them out.
      const remaining = latest
        ? ledgerRemaining - lines.filtered("status == $0", "Submitted").sum("amount")
        : ledgerRemaining;

      return success({
        entry: {
          ...entry,
          remaining_amount: formatNumber(setup, remaining),
          amount: formatNumber(setup, entry.amount),
        },
        journal: latest ? { ...latest } : null,
        amount: formatNumber(setup, proposedAmount(latest, remaining, ledgerRemaining)),
        obj_payment_method: paymentMethodToOffer(latest),
      });
    },
    "error",
  );
}

function proposedAmount(
  latest: CollectionLine | undefined,
  remaining: number,
  ledgerRemaining: number,
): number {
  if (latest?.status === "Open") return toFloat(latest.amount);
  if (latest?.status === "Submitted" || latest?.status === "Posted") return remaining;
  return ledgerRemaining;
}

/** The latest collection's method, or else the balance account of the user's cash journal batch. */
function paymentMethodToOffer(latest: CollectionLine | undefined): RowOf<"PAYMENT_METHOD"> | undefined {
  const email = signedInSession().email;
  const userSetup = email ? database.objects("USER_SETUP").filtered("email == $0", email)[0] : undefined;
  const batchName = userSetup?.cash_journal_batch_name;
  if (!batchName) return undefined;
  const batch = database.objects("GENERAL_JOURNAL_BATCH").filtered("code == $0", batchName)[0];
  if (!batch) return undefined;
  const code = latest ? latest.payment_method_code : batch.bal_account_no;
  return code ? database.objectForPrimaryKey("PAYMENT_METHOD", code) : undefined;
}
