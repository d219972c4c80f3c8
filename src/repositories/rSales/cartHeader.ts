// The cart header of a visit and document type, made from the visit, its customer and the user setup.

import { database } from "../../database";
import { formatDatePattern } from "../../helpers/hApp/dates";
import { isNullString } from "../../helpers/hApp/values";
import { errorMessage, failed, success, type OperationResult } from "../../helpers/operationResult";
import type { RowOf } from "../../database/schema";
import type { WriteValues } from "../../platform/database/types";
import { fieldsOf } from "../shared/fieldsOf";
import { newRecordKey } from "../shared/newRecordKey";
import { findCartHeader, type CartHeader, type Customer, type Session, type Visit } from "./cart";
import { firstRow } from "../shared/firstRow";

type UserSetup = RowOf<"USER_SETUP">;

const ADDRESS_FIELDS = ["address", "address_2", "post_code", "village", "commune", "district"] as const;
/** The address fields that a ship-to address gives a sales header, as `ship_to_` fields. */
export const SHIP_TO_FIELDS = [
  "name",
  "name_2",
  "address",
  "address_2",
  "post_code",
  "village",
  "commune",
  "district",
  "province",
  "country_code",
  "contact_name",
  "phone_no",
  "phone_no_2",
] as const;
/** The dimension codes a cart takes from the user setup, and its lines from the customer. */
export const DIMENSION_FIELDS = [
  "store_code",
  "division_code",
  "business_unit_code",
  "department_code",
  "project_code",
] as const;

/** Creates the cart header inside the caller's write transaction. */
export function createCartHeader(
  cartNo: string,
  documentType: string,
  session: Session,
  visit: Visit,
  customer: Customer,
  setup: UserSetup | undefined,
): OperationResult<{ record: CartHeader }> {
  try {
    const now = new Date();
    const values: WriteValues<CartHeader> = {
      id: newRecordKey("POS_SALES_HEADER", session.id, 10) as number,
      no: cartNo,
      document_type: documentType,
      document_date: now,
      order_date: now,
      posting_date: now,
      request_shipment_date: now,
      order_datetime: formatDatePattern(now, "YYYY-MM-DD HH:mm:ss"),
      customer_no: visit.customer_no,
      customer_name: customer.name,
      customer_name_2: customer.name_2,
      ...fieldsOf(customer, ADDRESS_FIELDS),
      location_code: isNullString(setup?.location_code) ? customer.location_code : setup?.location_code,
      currency_code: customer.currency_code,
      currency_factor: 1,
      price_include_vat: customer.price_include_vat,
      ar_posting_group_code: customer.rec_posting_group_code,
      gen_bus_posting_group_code: customer.gen_bus_posting_group_code,
      vat_bus_posting_group_code: customer.vat_posting_group_code,
      payment_term_code: knownPaymentTerm(customer.payment_term_code),
      salesperson_code: visit.salesperson_code,
      ...fieldsOf(setup ?? {}, DIMENSION_FIELDS),
      ship_to_code: visit.ship_to_code,
      ...shipToFields(visit, customer),
      source_type: "Visit",
      source_no: String(visit.id),
      status: "Open",
    };
    return success({ record: database.create("POS_SALES_HEADER", values) });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/** The visit's cart header for the document type, created when the cart has none yet. */
export function findOrCreateCartHeader(
  ...args: Parameters<typeof createCartHeader>
): OperationResult<{ record: CartHeader }> {
  const [cartNo, documentType] = args;
  const header = findCartHeader(documentType, cartNo);
  return header ? success({ record: header }) : createCartHeader(...args);
}

/** The visit's ship-to address of the customer (codes repeat across customers), else the customer's own. */
function shipToFields(visit: Visit, customer: Customer): WriteValues<CartHeader> {
  const address = isNullString(visit.ship_to_code)
    ? undefined
    : firstRow(
        database
          .objects("CUSTOMER_ADDRESS")
          .filtered("customer_no == $0 AND code == $1", String(customer.no), String(visit.ship_to_code)),
      );
  const source = address ?? customer;
  return Object.fromEntries(SHIP_TO_FIELDS.map((field) => [`ship_to_${field}`, source[field] ?? null]));
}

function knownPaymentTerm(code: unknown): string | null {
  if (typeof code !== "string" || code === "") return null;
  return database.objectForPrimaryKey("PAYMENT_TERM", code) ? code : null;
}
