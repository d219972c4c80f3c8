// The amounts and VAT of a sales line. Only the unit price is rounded (to the price decimals, into
// `unit_price_lcy`); the local-currency amounts equal the document-currency ones.

import { database } from "../../database";
import { toFloat, toInt } from "../../helpers/hApp/values";
import { errorMessage, type OperationResult } from "../../helpers/operationResult";
import { roundHalfUp } from "../shared/decimalRounding";
import type { SalesRecord } from "./salesRecords";
import { firstRow } from "../shared/firstRow";

export const VAT_AFTER_DISCOUNT = "VAT After Disc.";

export type LineAmounts = {
  unit_price_lcy: number;
  amount: number;
  amount_lcy: number;
  amount_including_vat: number;
  amount_including_vat_lcy: number;
  vat_base_amount: number;
  vat_amount: number;
};

/**
 * Answers the line with its amounts set. A stored cart line inside the caller's write transaction
 * is updated there (rows are frozen) and answered as stored; any other record is answered as a
 * copy, the record given is never changed.
 */
export function calculatePosLineAmount<L extends SalesRecord>(
  header: SalesRecord,
  line: L,
): OperationResult<{ line: L & LineAmounts }> {
  try {
    const setup = firstRow(database.objects("APPLICATION_SETUP"));
    if (!setup) throw new Error("The application setup is missing");
    const amounts = lineAmounts(header, line, toInt(setup.price_decimal));
    return { status: "success", line: withAmounts(line, amounts) };
  } catch (error) {
    return { status: "error", message: errorMessage(error) };
  }
}

export function lineAmounts(header: SalesRecord, line: SalesRecord, priceDecimals: number): LineAmounts {
  const unitPrice = toFloat(line.unit_price);
  const price = priceDecimals > 0 ? roundHalfUp(unitPrice, priceDecimals) : unitPrice;
  const gross = toFloat(line.quantity) * price;
  const discount = (gross * toFloat(line.discount_percentage)) / 100;
  const vatPercentage = toFloat(line.vat_percentage);
  const net = gross - discount - toFloat(line.discount_amount);
  if (header.price_include_vat === "Yes") {
    const amount = net / (1 + vatPercentage / 100);
    return amountsOf(price, amount, net, amount, (amount * vatPercentage) / 100);
  }
  const vatBase = line.vat_calculation_type === VAT_AFTER_DISCOUNT ? net : gross;
  const vat = (vatBase * vatPercentage) / 100;
  return amountsOf(price, net, net + vat, vatBase, vat);
}

function amountsOf(
  price: number,
  amount: number,
  including: number,
  vatBase: number,
  vat: number,
): LineAmounts {
  return {
    unit_price_lcy: price,
    amount,
    amount_lcy: amount,
    amount_including_vat: including,
    amount_including_vat_lcy: including,
    vat_base_amount: vatBase,
    vat_amount: vat,
  };
}

function withAmounts<L extends SalesRecord>(line: L, amounts: LineAmounts): L & LineAmounts {
  if (Object.isFrozen(line) && database.isInTransaction) {
    return database.update("POS_SALES_LINE", line as never, amounts) as unknown as L & LineAmounts;
  }
  return { ...line, ...amounts };
}
