// The number of a settled sales document: "SO", "SI" or "CR", today as YYMMDD, the signed-in user's
// id and the day's sequence under that prefix, whoever the visit's salesperson is. Downloaded
// documents with the same prefix count too.

import { nextDocumentNo } from "../shared/documentNo";

export function salesDocumentCode(documentType: unknown): "SI" | "CR" | "SO" {
  if (documentType === "Invoice") return "SI";
  if (documentType === "Credit Memo") return "CR";
  return "SO";
}

/** Call it inside the transaction that stores the document, so that no other takes the number. */
export function SalesDocumentNo(documentType: unknown, userId: unknown, date: Date = new Date()): string {
  return nextDocumentNo("SALES_HEADER", "no", salesDocumentCode(documentType), date, userId);
}
