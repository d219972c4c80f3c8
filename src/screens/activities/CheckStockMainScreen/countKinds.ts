// The two count lists, own items and competitor items, differ only in these points.
import type { KeyboardTypeOptions } from "react-native";
import { isNullString, toFloat, toString } from "../../../helpers/hApp";
import type { OperationResult } from "../../../helpers/operationResult";
import { repositories } from "../../../repositories";

type SaveCount = (params: {
  visit_no: number | string;
  item_no: string;
  quantity: string;
  process_type: "update" | "remove";
}) => OperationResult<{ is_active?: boolean }>;
type VisitStep = (params: { visit_no: number | string }) => OperationResult;

export type CountKind = {
  listKind: "item_check_stock" | "competitor_item_check_stock";
  unitField: "stock_uom_code" | "sales_uom_code";
  pictureSize: number;
  /** Tapping the picture opens the picture viewer. */
  opensPicture: boolean;
  keyboardType: KeyboardTypeOptions;
  /** What a change of the inline field stores. */
  typedText: (text: string) => string;
  saveCount: SaveCount;
  formScreen: "CheckStockSubModalScreen" | "CompetitorCheckStockSubModalScreen";
  validateSubmit: VisitStep;
  confirmMessage: string;
  submit: VisitStep;
};

const { rCheckStock } = repositories;

export const ownItems: CountKind = {
  listKind: "item_check_stock",
  unitField: "stock_uom_code",
  pictureSize: 45,
  opensPicture: true,
  keyboardType: "decimal-pad",
  // A keyboard with a decimal comma types a decimal point.
  typedText: (text) => text.replace(",", "."),
  saveCount: (params) => rCheckStock.processCheckStock(params),
  formScreen: "CheckStockSubModalScreen",
  validateSubmit: (params) => rCheckStock.validateSubmitCheckStock(params),
  confirmMessage: "do_you_want_to_submit_check_stock_transaction",
  submit: (params) => rCheckStock.submitCheckStock(params),
};

export const competitorItems: CountKind = {
  listKind: "competitor_item_check_stock",
  unitField: "sales_uom_code",
  pictureSize: 50,
  opensPicture: false,
  keyboardType: "number-pad",
  typedText: (text) => text,
  saveCount: (params) => rCheckStock.processCompetitorCheckStock(params),
  formScreen: "CompetitorCheckStockSubModalScreen",
  validateSubmit: (params) => rCheckStock.validateSubmitCompetitorCheckStock(params),
  confirmMessage: "do_you_want_to_submit_competitor_check_stock_transaction",
  submit: (params) => rCheckStock.submitCompetitorCheckStock(params),
};

/** The earlier count with its unit, or "N/A" without one. */
export function lastStockHoldingText(row: Record<string, unknown>, unitField: string): string {
  const last = row.last_stock_holding;
  return !isNullString(last) && toFloat(last) > 0 ? `${toString(last)} ${toString(row[unitField])}` : "N/A";
}
