// What the cart line editor and the cart hand to `processItemCart`, and the context both of its
// process types work in.

import type { Customer, Item, Session, Visit } from "./cart";

/** Quantities, units and discounts typed in the editor, per promotion type code. */
export type ItemCartRequest = {
  process_type: "save" | "remove" | (string & {});
  document_type: string;
  visit_no: number | string;
  item_no: string;
  /** The line to remove; -1 when none. */
  cart_line_id?: number | string;
  obj_process_qty?: Readonly<Record<string, unknown>>;
  obj_process_uom?: Readonly<Record<string, unknown>>;
  obj_process_discount?: Readonly<{ percentage?: unknown; amount?: unknown }>;
  manual_price?: unknown;
};

export type ItemCartPayload = {
  /** The id of the item's line entered by item, -1 when the cart holds none. */
  return_object: { cart_line_id: number };
  cart_count: number;
  /** After a removal: the cart's total including VAT, as amount text. */
  total_amount?: string;
};

export type ItemCart = {
  request: ItemCartRequest;
  documentType: string;
  cartNo: string;
  session: Session;
  visit: Visit;
  customer: Customer;
  item: Item;
};
