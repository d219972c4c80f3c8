// Cart lines: made inside the caller's write transaction, numbered 10000 after the cart's highest
// line number, then filled by the caller as a draft and stored once with `storeCartLine`.

import { database } from "../../database";
import { isNullString, toInt } from "../../helpers/hApp/values";
import { errorMessage, failed, success, type OperationResult } from "../../helpers/operationResult";

import { fieldsOf } from "../shared/fieldsOf";
import { DIMENSION_FIELDS } from "./cartHeader";
import { newRecordKey } from "../shared/newRecordKey";
import {
  cartLines,
  type CartHeader,
  type CartLine,
  type CartLineDraft,
  type Customer,
  type Item,
  type PromotionLine,
  type Session,
} from "./cart";
import { wholeQtyPerUnit } from "./itemUnits";
import { firstRow } from "../shared/firstRow";

const LINE_NO_STEP = 10000;

const FROM_HEADER = [
  "currency_code",
  "currency_factor",
  "location_code",
  "salesperson_code",
  "gen_bus_posting_group_code",
  "vat_bus_posting_group_code",
  "request_shipment_date",
] as const;
const FROM_ITEM = [
  "vat_prod_posting_group_code",
  "gen_prod_posting_group_code",
  "item_category_code",
  "item_group_code",
  "item_brand_code",
] as const;

export function createCartLine(
  header: CartHeader,
  session: Session,
  item: Item,
  customer: Customer,
): OperationResult<{ record: CartLine }> {
  return createLine(() => cartLineValues(header, session, item, customer));
}

/** A cart line of a promotion mix: the promotion line's marks and the item's sales unit. */
export function createPromotionMixCartLine(
  header: CartHeader,
  session: Session,
  item: Item,
  customer: Customer,
  promotionLine: PromotionLine,
): OperationResult<{ record: CartLine }> {
  return createLine(() => {
    const unit = isNullString(item.sales_uom_code) ? item.stock_uom_code : item.sales_uom_code;
    return {
      ...cartLineValues(header, session, item, customer),
      ...promotionMarks(promotionLine),
      promotion_mix_line_no: promotionLine.line_no,
      unit_of_measure: unit,
      qty_per_unit_of_measure: wholeQtyPerUnit(item.no, unit),
    };
  });
}

/** What marks a cart line as one of a promotion's: the promotion line's type, promotion and number. */
export function promotionMarks(promotionLine: PromotionLine): CartLineDraft {
  return {
    special_type: promotionLine.promotion_type,
    special_type_no: promotionLine.promotion_no,
    refer_line_no: promotionLine.line_no === null ? null : String(promotionLine.line_no),
  };
}

/** Stores what the caller filled in on the line's draft. */
export function storeCartLine(line: CartLine, draft: CartLineDraft): CartLine {
  const { id: _key, ...values } = draft;
  return database.update("POS_SALES_LINE", line, values);
}

function createLine(values: () => CartLineDraft): OperationResult<{ record: CartLine }> {
  try {
    return success({ record: database.create("POS_SALES_LINE", values()) });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

function cartLineValues(header: CartHeader, session: Session, item: Item, customer: Customer): CartLineDraft {
  const lastLineNo = toInt(cartLines(header.document_type, String(header.no)).max("line_no"));
  return {
    id: newRecordKey("POS_SALES_LINE", session.id, 10) as number,
    document_no: header.no,
    document_type: header.document_type,
    line_no: lastLineNo + LINE_NO_STEP,
    customer_no: header.customer_no,
    type: "Item",
    no: item.no,
    description: item.description,
    description_2: item.description_2,
    posting_group: item.inv_posting_group_code,
    ...fieldsOf(header, FROM_HEADER),
    ...fieldsOf(item, FROM_ITEM),
    item_disc_group_code: item.item_discount_group_code,
    ...fieldsOf(customer, DIMENSION_FIELDS),
    expected_shipment_date: new Date(),
    discount_percentage: 0,
    discount_amount: 0,
    ...vatOf(header, item),
  };
}

/** The VAT of the header's business group and the item's product group, when both are set. */
function vatOf(header: CartHeader, item: Item): CartLineDraft {
  const business = header.vat_bus_posting_group_code;
  const product = item.vat_prod_posting_group_code;
  if (isNullString(business) || isNullString(product)) return {};
  const setup = firstRow(
    database
      .objects("VAT_POSTING_SETUP")
      .filtered("vat_bus_posting_group == $0 AND vat_prod_posting_group == $1", business, product),
  );
  return setup ? { vat_calculation_type: setup.vat_calculation_type, vat_percentage: setup.vat_amount } : {};
}
