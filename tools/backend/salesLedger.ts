// The sales the backend has posted: the demo's earlier documents and every one uploaded since, each
// with its lines, so that a document's total, the lists and the reports all add up from the same rows.
import { dayText } from "./demoSchedule";
import { customerNo, item, itemNo } from "./demoTables";

type Row = Record<string, unknown>;

export type PostedLine = {
  no: string;
  description: string;
  /** "STD" for a sale, "FOC" for free goods. */
  special_type: string;
  special_type_no: string;
  unit_of_measure: string;
  qty_per_unit_of_measure: number;
  quantity: number;
  unit_price: number;
  /** Including VAT, after discounts. */
  amount: number;
  request_shipment_date: string;
};

export type PostedDocument = {
  no: string;
  document_type: string;
  customer_no: string;
  customer_name: string;
  salesperson_code: string;
  /** The backend's local day, "YYYY-MM-DD". */
  posting_date: string;
  status: string;
  /** Paid in cash when the document was settled (refunded, for a credit memo). */
  payment_amount: number;
  lines: PostedLine[];
};

const PREFIXES = { Order: "SO", Invoice: "SI", "Credit Memo": "CM" } as const;
const STATUSES = ["Open", "Approved", "Closed"] as const;

/** The customers of the earlier documents in turn: the two visited yesterday first, two of them the team's. */
const DOCUMENT_CUSTOMERS = [15, 16, 0, 1, 2, 3, 19, 4, 5, 20, 6, 7] as const;

/** The promotion whose free piece some earlier documents carry. */
const PROMOTION = { no: "PROMO-01", item: 9 } as const;

export const round2 = (value: number) => Math.round(value * 100) / 100;

const numberOf = (value: unknown): number => {
  const number = Number(String(value ?? "").replace(/,/g, ""));
  return Number.isFinite(number) ? number : 0;
};
const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export const documentTotal = (document: PostedDocument) =>
  round2(document.lines.reduce((total, line) => total + line.amount, 0));

/** Lines by the piece, priced as the item table prices them. */
function saleLine(itemIndex: number, quantity: number, day: string): PostedLine {
  const row = item(itemIndex);
  const price = numberOf(row.unit_price);
  return {
    no: itemNo(itemIndex),
    description: textOf(row.description),
    special_type: "STD",
    special_type_no: "",
    unit_of_measure: "PCS",
    qty_per_unit_of_measure: 1,
    quantity,
    unit_price: price,
    amount: round2(quantity * price),
    request_shipment_date: day,
  };
}

function freeLine(day: string): PostedLine {
  return {
    ...saleLine(PROMOTION.item, 1, day),
    special_type: "FOC",
    special_type_no: PROMOTION.no,
    amount: 0,
  };
}

/**
 * A few dozen documents of each type, two a day from yesterday backwards (today's are the ones the
 * salespeople upload). A third of the invoices were paid in full on the spot, a third in half.
 */
export function demoSalesDocuments(
  today: Date,
  salespersonOf: (customer: number) => string,
  perType = 24,
): PostedDocument[] {
  return Object.entries(PREFIXES).flatMap(([type, prefix]) =>
    Array.from({ length: perType }, (_, i) => {
      const day = dayText(-1 - Math.floor(i / 2), today);
      const customer = DOCUMENT_CUSTOMERS[i % DOCUMENT_CUSTOMERS.length];
      // Items 8 to 11 sell none: the sales reports show a few items not sold.
      const lines = [saleLine(i % 8, 1 + (i % 4), day), saleLine((i + 3) % 8, 2, day)];
      if (i % 4 === 3) lines.push(freeLine(day));
      const document: PostedDocument = {
        no: `${prefix}${String(i + 1).padStart(5, "0")}`,
        document_type: type,
        customer_no: customerNo(customer),
        customer_name: `Customer ${customer}`,
        salesperson_code: salespersonOf(customer),
        posting_date: day,
        status: STATUSES[i % STATUSES.length],
        payment_amount: 0,
        lines,
      };
      const paidShare = type === "Order" ? 0 : [1, 0.5, 0][i % 3];
      return { ...document, payment_amount: round2(documentTotal(document) * paidShare) };
    }),
  );
}

/** A day as the backend keeps it: a device's ISO time read as the backend's local day. */
export function localDayOf(value: unknown): string {
  const text = textOf(value);
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? text.slice(0, 10) : dayText(0, time);
}

/** An uploaded sales header with its `lines`, as the backend posts it. */
export function postedFromUpload(header: Row, ownerOf: (customerNo: string) => string): PostedDocument {
  const lines = Array.isArray(header.lines) ? (header.lines as Row[]) : [];
  const customer = textOf(header.customer_no);
  return {
    no: textOf(header.no),
    document_type: textOf(header.document_type),
    customer_no: customer,
    customer_name: textOf(header.customer_name),
    salesperson_code: textOf(header.salesperson_code) || ownerOf(customer),
    posting_date: localDayOf(header.posting_date),
    status: "Open",
    payment_amount: numberOf(header.payment_amount),
    lines: lines.map((line) => ({
      no: textOf(line.no),
      description: textOf(line.description),
      special_type: textOf(line.special_type),
      special_type_no: textOf(line.special_type_no),
      unit_of_measure: textOf(line.unit_of_measure),
      qty_per_unit_of_measure:
        line.qty_per_unit_of_measure === undefined ? 1 : numberOf(line.qty_per_unit_of_measure),
      quantity: numberOf(line.quantity),
      unit_price: numberOf(line.unit_price),
      amount: numberOf(line.amount_including_vat ?? line.amount),
      request_shipment_date: localDayOf(line.request_shipment_date ?? header.posting_date),
    })),
  };
}

/** Posts the uploaded documents: one sent again (its answer lost) replaces the one posted, by its number. */
export function postDocuments(ledger: PostedDocument[], documents: readonly PostedDocument[]): void {
  for (const document of documents) {
    if (!document.no) continue;
    const earlier = ledger.findIndex(
      (posted) => posted.no === document.no && posted.document_type === document.document_type,
    );
    if (earlier >= 0) ledger[earlier] = document;
    else ledger.push(document);
  }
}

/** The base quantity of a line: its quantity in the item's stock unit. */
export const baseQuantity = (line: PostedLine) => line.quantity * (line.qty_per_unit_of_measure || 1);

/** Money received from a customer outside a sale: an uploaded cash receipt line. */
export function receiptFromUpload(row: Row, ownerOf: (customerNo: string) => string) {
  const customer = textOf(row.customer_no);
  return {
    document_no: textOf(row.document_no),
    customer_no: customer,
    salesperson_code: textOf(row.salesperson_code) || ownerOf(customer),
    posting_date: localDayOf(row.posting_date ?? row.document_date),
    // Journals write a receipt as a credit, with its sign turned.
    amount: Math.abs(numberOf(row.amount)),
  };
}
