// The row of the price list or the discount list that applies to a sales line within one level:
// valid on the date, of the header's currency, the line's variant (and unit, for prices), and the
// highest quantity break the line's whole quantity reaches; ties go to the first row stored.

import { database } from "../../database";
import { toDate } from "../../helpers/hApp/dates";
import { toFloat, toInt } from "../../helpers/hApp/values";
import type { Results, Row } from "../../platform/database/types";
import { levelHasCode, type LevelCondition } from "./priceLevels";
import { codeOf, type SalesRecord } from "./salesRecords";

export function queryPriceObject(
  header: SalesRecord,
  line: SalesRecord,
  level: LevelCondition,
): Row | undefined {
  const itemNo = codeOf(line.no);
  if (!itemNo) return undefined;
  let rows = database.objects("ITEM_SALES_LINE_PRICES").filtered("item_no == $0", itemNo);
  const unit = codeOf(line.unit_of_measure);
  if (unit) rows = rows.filtered("uom_code == $0", unit);
  return applicableRow(salesLineRows(rows, header, line), level, toInt(line.quantity), orderDateOf(header));
}

export function queryItemSalesDescountObject(
  header: SalesRecord,
  line: SalesRecord,
  level: LevelCondition,
): Row | undefined {
  const discountGroup = codeOf(line.item_disc_group_code);
  if (!discountGroup) return undefined;
  const rows = database.objects("ITEM_SALES_LINE_DISCOUNT").filtered("code == $0", discountGroup);
  return applicableRow(salesLineRows(rows, header, line), level, toInt(line.quantity), orderDateOf(header));
}

/**
 * The row of the level valid on the date whose minimum quantity is the highest not above the
 * quantity. An empty starting or ending date leaves that end of the validity open.
 */
export function applicableRow(
  rows: Results,
  level: LevelCondition,
  wholeQuantity: number,
  date: Date | null,
): Row | undefined {
  if (!levelHasCode(level)) return undefined;
  let found = rows.filtered("sales_type == $0", level.sales_type);
  if (level.sales_code !== undefined) found = found.filtered("sales_code == $0", level.sales_code);
  return reachedRows(found.toArray(), wholeQuantity, date)[0];
}

/**
 * The rows valid on the date whose minimum quantity is reached, the highest break first and rows of
 * one break in stored order. An item has a handful of rows: sifting them here costs less than
 * asking the database to.
 */
export function reachedRows<R extends Row>(
  rows: readonly R[],
  wholeQuantity: number,
  date: Date | null,
): R[] {
  const time = date?.getTime();
  const valid = rows.filter(
    (row) =>
      (time === undefined
        ? row.starting_date === null && row.ending_date === null
        : isOnOrBefore(row.starting_date, time) && isOnOrAfter(row.ending_date, time)) &&
      (row.minimum_quantity === null || toFloat(row.minimum_quantity) <= wholeQuantity),
  );
  return valid.sort((a, b) => breakOf(b) - breakOf(a));
}

/** Of rows in the order of `reachedRows`, the first of the level. */
export function firstOfLevel<R extends Row>(rows: readonly R[], level: LevelCondition): R | undefined {
  if (!levelHasCode(level)) return undefined;
  return rows.find(
    (row) =>
      row.sales_type === level.sales_type &&
      (level.sales_code === undefined || row.sales_code === level.sales_code),
  );
}

function isOnOrBefore(value: unknown, time: number): boolean {
  return !(value instanceof Date) || value.getTime() <= time;
}

function isOnOrAfter(value: unknown, time: number): boolean {
  return !(value instanceof Date) || value.getTime() >= time;
}

/** An empty minimum quantity sorts below every break, as the database sorts it. */
function breakOf(row: Row): number {
  return row.minimum_quantity === null ? -Infinity : toFloat(row.minimum_quantity);
}

/** Only rows of the header's currency and the line's variant, where those are given. */
function salesLineRows(rows: Results, header: SalesRecord, line: SalesRecord): Results {
  const currency = codeOf(header.currency_code);
  if (currency) rows = rows.filtered("currency_code == $0", currency);
  const variant = codeOf(line.variant_code);
  if (variant) rows = rows.filtered("variant_code == $0", variant);
  return rows;
}

/** The order date with its time: the moment the cart was created. */
function orderDateOf(header: SalesRecord): Date | null {
  const value = header.order_date;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return toDate(value);
}
