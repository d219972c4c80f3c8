// Check-in photos stay on the device only until the server has them: once the server acknowledged
// a visit's upload and the visit's day is over, its photo is removed, so that storage does not grow
// by every photo of every day. A visit still waiting for its upload keeps its photo.

import { database } from "../../database";
import { inWriteTransaction } from "../../database/rApp";
import { storedDayOf } from "../../helpers/hApp/calendarDay";
import { errorMessage, failed, success, type OperationResult } from "../../helpers/operationResult";
import { camera } from "../../platform/camera";

/** Removes the photos of acknowledged visits of days before `today` ("YYYY-MM-DD"); answers how many. */
export async function removeSentCheckInPhotos(today: string): Promise<OperationResult<{ removed: number }>> {
  try {
    const dayStart = typeof today === "string" ? storedDayOf(today) : null;
    if (!dayStart) throw new Error(`Invalid day '${today}'`);
    const sent = database
      .objects("SALESPERSON_SCHEDULE")
      .filtered("is_sync == $0 AND checkin_image != null AND checkin_image != $1", "Yes", "")
      .filtered("schedule_date < $0", dayStart)
      .toArray();
    let removed = 0;
    for (const visit of sent) {
      const uri = visit.checkin_image!;
      // An address this device did not take (one a download brought) is not ours to forget.
      if (!(await camera.photoFile(uri))) continue;
      await camera.removePhoto(uri);
      const forgotten = forgetPhoto(visit.id, uri);
      if (forgotten.status === "success") removed += 1;
    }
    return success({ removed });
  } catch (error) {
    return failed(errorMessage(error));
  }
}

/** The visit no longer names the removed photo, unless it changed meanwhile. */
function forgetPhoto(id: number, uri: string): OperationResult {
  return inWriteTransaction("removeSentCheckInPhotos", () => {
    const visit = database.objectForPrimaryKey("SALESPERSON_SCHEDULE", id);
    if (visit && visit.is_sync === "Yes" && visit.checkin_image === uri) {
      database.update("SALESPERSON_SCHEDULE", visit, { checkin_image: null });
    }
    return success();
  });
}
