// The customer levels of the price and discount lists: a row belongs to one level by its
// `sales_type`, and `sales_code` says for whom.

import { database } from "../../database";
import type { Row } from "../../platform/database/types";
import { codeOf, type SalesRecord } from "./salesRecords";

/**
 * One level: its sales type, and the sales code a row must carry where the level has one; a null
 * code (a customer without that group) leaves the level without rows.
 */
export type LevelCondition = { sales_type: string; sales_code?: string | null };

export const SALES_TYPE = {
  customer: "Customer",
  customerPriceGroup: "Customer Price Group",
  customerDiscountGroup: "Customer Disc. Group",
  allCustomers: "All Customers",
} as const;

export const ALL_CUSTOMERS: LevelCondition = { sales_type: SALES_TYPE.allCustomers };

export function customerLevel(customerNo: unknown): LevelCondition {
  return { sales_type: SALES_TYPE.customer, sales_code: codeOf(customerNo) };
}

/**
 * A group level of the header's customer (its price group or its discount group). The customer is
 * read only when a group level is reached: a missing customer fails there, not before.
 */
export function customerGroupLevel(
  header: SalesRecord,
  salesType: string,
  groupField: "customer_price_group_code" | "customer_discount_code",
): LevelCondition {
  const customerNo = codeOf(header.customer_no);
  const customer = customerNo ? database.objectForPrimaryKey("CUSTOMER", customerNo) : undefined;
  if (!customer) throw new Error(`Customer '${customerNo ?? ""}' of the sales header not found`);
  return { sales_type: salesType, sales_code: codeOf(customer[groupField]) };
}

export function levelHasCode(level: LevelCondition): boolean {
  return level.sales_code !== null;
}

/**
 * The row of the first level, in order of precedence, that has one: the customer, the customer's
 * group, all customers. Later levels are not consulted.
 */
export function firstRowByLevel(
  header: SalesRecord,
  group: { salesType: string; field: "customer_price_group_code" | "customer_discount_code" },
  query: (level: LevelCondition) => Row | undefined,
): Row | undefined {
  return (
    query(customerLevel(header.customer_no)) ??
    query(customerGroupLevel(header, group.salesType, group.field)) ??
    query(ALL_CUSTOMERS)
  );
}
