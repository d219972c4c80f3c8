// The number of a new collection: "CC", today as YYMMDD, the user's id and the day's sequence.

import { nextDocumentNo } from "../shared/documentNo";
import { signedInSession } from "../shared/visitContext";

/** Call it inside the transaction that stores the collection, so that no other takes the number. */
export function CollectionDocumentNo(): string {
  return nextDocumentNo("CASH_RECEIPT_JOURNAL", "document_no", "CC", new Date(), signedInSession().id);
}
