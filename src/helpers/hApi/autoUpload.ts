import { translate } from "../../locales";
import {
  getDataToUpload,
  oneUploadAtATime,
  processManualUpload,
  removeSentCheckInPhotos,
} from "../../repositories/rUpload";
import type { CheckInImage, UploadObject } from "../../repositories/rUpload";
import { getCurrentFormattedDate } from "../hApp";
import { errorMessage, failed, isSuccess, success, type OperationResult } from "../operationResult";
import { apiRequest, type ServerReply } from "./apiRequest";
import { timeouts } from "./timeouts";
import { urls } from "./urls";

/** Further body members; the caller passes the signed-in user's session fields. */
export type UploadFields = { objects?: UploadObject[]; [field: string]: unknown };

/** The table whose rows carry check-in photos, which only the manual upload sends. */
const VISITS = "SALESPERSON_SCHEDULE";

/**
 * Sends today's pending records and marks them uploaded once the backend accepts them; while
 * another upload, manual or automatic, is under way it sends nothing and says so.
 */
export async function autoUpload(fields: UploadFields = {}): Promise<OperationResult | ServerReply> {
  try {
    return await oneUploadAtATime(() => uploadToday(fields));
  } catch (error) {
    return failed(errorMessage(error));
  }
}

async function uploadToday(fields: UploadFields): Promise<OperationResult | ServerReply> {
  const today = getCurrentFormattedDate("YYYY-MM-DD");
  const collected = getDataToUpload(today);
  if (!isSuccess(collected)) return collected;
  const body = { manual: "Yes", manual_date: today, objects: collected.data, ...fields };
  // The caller has put the session fields in; the interceptor must add nothing, not even app_version.
  const reply = await apiRequest({
    url: urls.uploadData,
    data: body,
    timeout: timeouts.autoUploadData,
    NO_GLOBAL_CONFIG: true,
  });
  if (reply.status !== "success") return reply;
  const acknowledged = withoutVisitsAwaitingPhotos(body.objects, collected.dataCheckInImage);
  const answer =
    acknowledged.length === 0
      ? success(undefined, translate("Data uploaded successfully"))
      : processManualUpload(acknowledged);
  if (isSuccess(answer)) await removeSentCheckInPhotos(today);
  return answer;
}

/** Visits whose check-in photo did not go up stay pending, so that the manual upload sends them with it. */
function withoutVisitsAwaitingPhotos(
  objects: UploadObject[],
  photos: readonly CheckInImage[],
): UploadObject[] {
  const awaitingPhoto = new Set(photos.map((photo) => photo.id));
  if (awaitingPhoto.size === 0) return objects;
  return objects.flatMap((object) => {
    if (object.table_name !== VISITS) return [object];
    const data = object.data.filter((row) => !awaitingPhoto.has(row.id as number));
    return data.length > 0 ? [{ ...object, count: data.length, data }] : [];
  });
}
