// What a row of the stock detail shows beside its quantity: its number, its day and its unit.
import { dayTextOfStored, formatDate, toString } from "../../../helpers/hApp";

type Row = Record<string, unknown>;

// Request lines and visits are dated by calendar days, a sale by the moment it was settled.
export const rowTexts = (key: string, row: Row) => {
  if (key === "stock")
    return {
      left: toString(row.document_no),
      date: dayTextOfStored(row.posting_date),
      unit: row.unit_of_measure_code,
    };
  if (key === "sales")
    return { left: toString(row.document_no), date: formatDate(row.posting_date), unit: row.unit_of_measure };
  return {
    left: `${toString(row.schedule_id)} - ${toString(row.promotion_no)}`,
    date: dayTextOfStored(row.schedule_date),
    unit: row.unit_of_measure_code,
  };
};
