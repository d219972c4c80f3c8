// The rows of a settled sales document, copied from the cart: the header, its lines and the
// shipment plans, each with every field that the cart row and the sales table share.

import type { RowOf, TableName } from "../../database/schema";
import { tableSchema } from "../../database/tables";
import { formatDatePattern } from "../../helpers/hApp/dates";
import { isNullString } from "../../helpers/hApp/values";
import type { Values, WriteValues } from "../../platform/database/types";
import { storedDayOf } from "../../helpers/hApp/calendarDay";
import { fieldsOf } from "../shared/fieldsOf";
import { typedNumber } from "../shared/typedNumbers";
import type { CartHeader, CartLine } from "./cart";
import { SHIP_TO_FIELDS } from "./cartHeader";
import type { PlanningRow } from "./shipmentPlanningLine";

export type SalesHeader = RowOf<"SALES_HEADER">;
export type CustomerAddress = RowOf<"CUSTOMER_ADDRESS">;

/** What the salesperson chose on the settlement screen. */
export type SettlementChoices = {
  distributor_code?: string | null;
  payment_method_code?: string | null;
  payment_term_code?: string | null;
  payment_amount?: string | number | null;
  request_shipment_date?: unknown;
  comment?: string | null;
};

const ADDRESS_FIELDS = ["code", ...SHIP_TO_FIELDS] as const;

export function settledHeaderValues(
  cart: CartHeader,
  no: string,
  choices: SettlementChoices,
  address: CustomerAddress | undefined,
): WriteValues<SalesHeader> {
  const now = new Date();
  return {
    ...copiedFields(cart, "POS_SALES_HEADER", "SALES_HEADER"),
    app_id: cart.id,
    no,
    payment_method_code: choices.payment_method_code ?? "",
    payment_amount: typedNumber(choices.payment_amount),
    posting_date: now,
    order_datetime: formatDatePattern(now, "YYYY-MM-DD HH:mm:ss"),
    payment_term_code: givenOr(choices.payment_term_code, cart.payment_term_code),
    distributor_code: givenOr(choices.distributor_code, cart.distributor_code),
    // A calendar day, as shipment plans keep theirs: local midnight would go up as the day before.
    request_shipment_date: storedDayOf(choices.request_shipment_date) ?? cart.request_shipment_date,
    ...(address ? shipToOf(address) : {}),
    remark: givenOr(choices.comment, cart.remark),
    status: "Approved",
    is_sync: "No",
  };
}

export function settledLineValues(
  line: CartLine,
  header: WriteValues<SalesHeader>,
): WriteValues<RowOf<"SALES_LINE">> {
  return {
    ...copiedFields(line, "POS_SALES_LINE", "SALES_LINE"),
    app_id: line.id,
    document_no: header.no,
    distributor_code: header.distributor_code,
    request_shipment_date: header.request_shipment_date,
    is_sync: "No",
  };
}

/** The plan keeps the cart number as its document number. */
export function settledPlanningValues(row: PlanningRow): WriteValues<RowOf<"SALES_SHIPMENT_PLANNING">> {
  return {
    ...copiedFields(row, "TMP_SALES_SHIPMENT_PLANNING", "SALES_SHIPMENT_PLANNING"),
    is_sync: "No",
  };
}

function shipToOf(address: CustomerAddress): Values {
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [`ship_to_${field}`, address[field] ?? null]));
}

function givenOr<T>(given: string | null | undefined, kept: T): string | T {
  return isNullString(given) ? kept : (given as string);
}

const sharedFieldLists = new Map<string, readonly string[]>();

/** The values of the fields that both tables have. */
function copiedFields(row: Readonly<Record<string, unknown>>, from: TableName, to: TableName): Values {
  const pair = `${from}>${to}`;
  let fields = sharedFieldLists.get(pair);
  if (!fields) {
    const source = tableSchema(from).properties;
    fields = Object.keys(tableSchema(to).properties).filter((field) => Object.hasOwn(source, field));
    sharedFieldLists.set(pair, fields);
  }
  return fieldsOf(row, fields);
}
