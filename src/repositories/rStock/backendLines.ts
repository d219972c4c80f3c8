// Worksheet lines as the backend sends them (submit with automatic posting, receipt), stored by
// their own id after conversion to the worksheet's types.

import { storeRow, writableTable } from "../../database/rowStore";
import { toString } from "../../helpers/hApp/values";
import type { Values } from "../../platform/database/types";
import type { WorksheetLine } from "./worksheet";

/** A worksheet-shaped line of the backend, with the receipt's own fields where it carries them. */
export type BackendLine = { [F in keyof WorksheetLine]?: unknown } & {
  acceptable_quantity?: unknown;
  transfer_line_quantity_shipped?: unknown;
  [field: string]: unknown;
};

/** Stores the line with the given values set after conversion; it is in step with the backend. */
export function storeBackendLine(record: BackendLine, values: Values): WorksheetLine {
  const definition = writableTable("ITEM_STOCK_REQUEST_WORKSHEET");
  return storeRow(definition, record, {
    ...values,
    transfer_document_no: toString(record.document_no),
    is_sync: "Yes",
  }) as WorksheetLine;
}
