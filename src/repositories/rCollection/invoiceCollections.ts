// The collections recorded against one invoice, as the balance and collection screens show them.

import { database } from "../../database/database";
import type { RowOf } from "../../database/schema";
import { formatNumber } from "../../helpers/hApp/numbers";

export type ApplicationSetup = RowOf<"APPLICATION_SETUP"> | null;
export type CollectionLine = RowOf<"CASH_RECEIPT_JOURNAL">;
/** A collection line with its amount as amount text. */
export type CollectionCopy = Omit<CollectionLine, "amount"> & { amount: string };

export function applicationSetup(): ApplicationSetup {
  return database.objects("APPLICATION_SETUP")[0] ?? null;
}

export function linesOfInvoice(documentNo: unknown) {
  return database.objects("CASH_RECEIPT_JOURNAL").filtered("apply_to_doc_no == $0", documentNo);
}

/** The invoice's "Open" and "Submitted" lines, lowest `id` first unless `newestFirst`. */
export function collectionsOfInvoice(
  setup: ApplicationSetup,
  documentNo: unknown,
  newestFirst = false,
): CollectionCopy[] {
  return linesOfInvoice(documentNo)
    .filtered("status IN $0", ["Open", "Submitted"])
    .sorted("id", newestFirst)
    .toArray()
    .map((line) => ({ ...line, amount: formatNumber(setup, line.amount) }));
}
