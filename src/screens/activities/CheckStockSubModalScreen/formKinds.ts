// The own-item and the competitor-item stock count forms differ only in these points.
import type { KeyboardTypeOptions } from "react-native";
import { dayTextOfStored } from "../../../helpers/hApp";
import type { OperationResult } from "../../../helpers/operationResult";
import { repositories } from "../../../repositories";

export type FormValues = Record<string, unknown>;
type DetailAnswer = OperationResult<{ item?: FormValues | null; record?: FormValues | null }>;
type DetailField = { field: string; label: string; multiline?: boolean };

export type FormKind = {
  readDetail: (params: { visit_no: number | string; item_no: string }) => DetailAnswer;
  /** The form's values after the read: from the visit's entry, or none. */
  initialValues: (entry: FormValues | null) => FormValues | null;
  /** Shown as the Last Stock Holding when the list passed none. */
  noLastStockHolding: string;
  figures: { field: string; label: string }[];
  keyboardType: KeyboardTypeOptions;
  unitField: "stock_uom_code" | "sales_uom_code";
  /** The expiration date comes first among the details of own items. */
  hasExpirationDate: boolean;
  details: DetailField[];
  /** One-line detail inputs of a fixed height, or their natural one. */
  detailInputHeight?: number;
  save: (request: FormValues) => OperationResult;
};

const { rCheckStock } = repositories;

const textDetails: DetailField[] = [
  { field: "lot_no", label: "lot_no" },
  { field: "serial_no", label: "serial_no" },
  { field: "remark", label: "remark", multiline: true },
];

export const ownItemForm: FormKind = {
  readDetail: (params) => rCheckStock.getCheckStockDetail(params) as DetailAnswer,
  initialValues: (entry) => {
    const values = { ...(entry ?? {}) };
    if (values.expiration_date) values.expiration_date = dayTextOfStored(values.expiration_date);
    return values;
  },
  noLastStockHolding: "",
  figures: [
    { field: "quantity", label: "quantity" },
    { field: "quantity_buy_from_other", label: "Qty bought from others" },
    { field: "planned_quantity", label: "suggest_order_quantity" },
    { field: "planned_quantity_return", label: "quantity_return" },
  ],
  keyboardType: "number-pad",
  unitField: "stock_uom_code",
  hasExpirationDate: true,
  details: textDetails,
  detailInputHeight: 45,
  save: (request) =>
    rCheckStock.processCheckStock(request as Parameters<typeof rCheckStock.processCheckStock>[0]),
};

export const competitorItemForm: FormKind = {
  readDetail: (params) => rCheckStock.getCompetitorCheckStockDetail(params) as DetailAnswer,
  initialValues: (entry) => (entry ? { ...entry } : null),
  noLastStockHolding: "N/A",
  figures: [
    { field: "quantity", label: "quantity" },
    { field: "volume_sales_quantity", label: "Volume Sales" },
    { field: "unit_price", label: "unit_price" },
    { field: "unit_cost", label: "unit_cost" },
  ],
  keyboardType: "decimal-pad",
  unitField: "sales_uom_code",
  hasExpirationDate: false,
  details: textDetails,
  save: (request) =>
    rCheckStock.processCompetitorCheckStock(
      request as Parameters<typeof rCheckStock.processCompetitorCheckStock>[0],
    ),
};

/** The digits typed, laid into year, month and day with slashes between. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, 8);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].filter(Boolean).join("/");
}
