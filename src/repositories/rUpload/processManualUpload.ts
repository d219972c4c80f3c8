// The acknowledgement of an accepted upload: the rows that went up are marked uploaded, and the
// device-log entries that went up are deleted. A row changed since it was collected is left
// pending, so that its change goes up with the next upload; all of it is one transaction.

import { database, untypedDatabase } from "../../database";
import { inWriteTransaction } from "../../database/rApp";
import { tableSchema } from "../../database/tables";
import { success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { Row } from "../../platform/database/types";
import type { UploadObject } from "./getDataToUpload";
import { sameUploadRow, type UploadRow } from "./uploadRow";
import { sentForm, uploadSourceNamed, type SalesUploadRow, type UploadSource } from "./uploadSources";

export function processManualUpload(objects: readonly UploadObject[] | null | undefined): OperationResult {
  if (!Array.isArray(objects) || objects.length === 0) return warning(translate("no_data"));
  return inWriteTransaction("processManualUpload", () => {
    for (const element of objects) acknowledge(element);
    return success(undefined, translate("Data uploaded successfully"));
  });
}

function acknowledge(element: UploadObject): void {
  const source = uploadSourceNamed(element?.table_name);
  const sentRows: unknown[] = Array.isArray(element.data) ? element.data : [];
  for (const sent of sentRows) {
    if (!isRecord(sent)) continue;
    const stored = storedRowOf(source.table, sent);
    if (!stored) continue;
    const current = sentForm(source, stored);
    if (!sameSentRow(source, sent, current)) continue;
    if (source.deletedOnceSent) untypedDatabase.delete(source.table, stored);
    else markUploaded(source, stored, current);
  }
}

/** The stored row with the key of the sent row; an equal row also has the same `app_id`. */
function storedRowOf(table: string, sent: Record<string, unknown>): Row | undefined {
  const key = sent[tableSchema(table).primaryKey as string];
  if (typeof key !== "number" && typeof key !== "string") return undefined;
  return untypedDatabase.objectForPrimaryKey(table, key);
}

function sameSentRow(
  source: UploadSource,
  sent: Record<string, unknown>,
  current: UploadRow | SalesUploadRow,
): boolean {
  if (!sameUploadRow(source.table, sent, current as UploadRow)) return false;
  if (source.table !== "SALES_HEADER") return true;
  // A header goes up with its lines: a line added, changed or removed meanwhile keeps all of it pending.
  const sentLines: unknown = sent.lines;
  const currentLines = (current as SalesUploadRow).lines;
  return (
    Array.isArray(sentLines) &&
    sentLines.length === currentLines.length &&
    currentLines.every((line, index) => {
      const sentLine: unknown = sentLines[index];
      return isRecord(sentLine) && sameUploadRow("SALES_LINE", sentLine, line);
    })
  );
}

function markUploaded(source: UploadSource, stored: Row, current: UploadRow | SalesUploadRow): void {
  untypedDatabase.update(source.table, stored, { is_sync: "Yes" });
  if (source.table !== "SALES_HEADER") return;
  for (const line of (current as SalesUploadRow).lines) {
    const storedLine = database.objectForPrimaryKey("SALES_LINE", line.id as number);
    if (storedLine) database.update("SALES_LINE", storedLine, { is_sync: "Yes" });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
