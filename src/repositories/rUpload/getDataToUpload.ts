// The collector: the pending rows of one day, as the payload `objects` of an upload. Writes nothing.

import { logRealmError } from "../../database/rApp";
import { errorMessage, failed, success, warning, type OperationResult } from "../../helpers/operationResult";
import { translate } from "../../locales";
import type { Row } from "../../platform/database/types";
import { dayOf } from "./day";
import { pendingRows } from "./pendingRows";
import {
  sentForm,
  uploadSources,
  type SalesUploadRow,
  type UploadRow,
  type UploadTableName,
} from "./uploadSources";

/** One element of the payload `objects`. */
export type UploadObject = {
  table_name: UploadTableName;
  /** The number of rows in `data` (of headers, for "SALES"). */
  count: number;
  data: (UploadRow | SalesUploadRow)[];
};

/** A visit's check-in photo, which only an upload that attaches files can send. */
export type CheckInImage = { id: number; uri: string };

export type UploadCollection = {
  data: UploadObject[];
  /** The collected visits that have a check-in photo, in the order of the visits. */
  dataCheckInImage: CheckInImage[];
};

export function getDataToUpload(date?: string | null): OperationResult<UploadCollection> {
  const day = dayOf(date);
  if (!day) return warning(translate("Invalid Date"));
  try {
    const collection: UploadCollection = { data: [], dataCheckInImage: [] };
    for (const source of uploadSources) {
      const rows = pendingRows(source, day).toArray();
      if (rows.length === 0) continue;
      collection.data.push({
        table_name: source.table_name,
        count: rows.length,
        data: rows.map((row) => sentForm(source, row)),
      });
      if (source.table === "SALESPERSON_SCHEDULE") collection.dataCheckInImage.push(...checkInImagesOf(rows));
    }
    if (collection.data.length === 0) return warning(translate("No data to upload!"));
    return success(collection);
  } catch (error) {
    logRealmError(error, { function_name: "getDataToUpload" });
    return failed(errorMessage(error));
  }
}

function checkInImagesOf(visits: Row[]): CheckInImage[] {
  return visits
    .filter((visit) => typeof visit.checkin_image === "string" && visit.checkin_image.trim() !== "")
    .map((visit) => ({ id: visit.id as number, uri: visit.checkin_image as string }));
}
