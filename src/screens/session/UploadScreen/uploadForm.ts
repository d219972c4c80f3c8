// The manual upload's multipart form: the login fields, the day's pending rows as JSON text and
// the day's check-in photos, in the order the backend reads them.
import { appVersion } from "../../../config";
import { replyMessage, sessionFields } from "../../../helpers/hApi";
import { formatDatePattern } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import { camera } from "../../../platform/camera";
import type { UploadCollection } from "../../../repositories";
import type { LoginSession } from "../../../stores";

/** The longest reply message the failure text shows whole. */
export const REPLY_MESSAGE_LIMIT = 200;

export async function uploadForm(
  session: LoginSession | null,
  viewDate: string,
  collection: UploadCollection,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(sessionFields(session))) form.append(name, String(value ?? ""));
  form.append("manual", "Yes");
  form.append("manual_date", formatDatePattern(viewDate, "DD-MM-YYYY"));
  form.append("objects", JSON.stringify(collection.data));
  form.append("has_file", "No");
  form.append("app_version", appVersion);
  const photos = await devicePhotos(collection);
  if (photos.length > 0) form.append("has_file", "Yes");
  for (const { id, file } of photos)
    form.append("file[]", new Blob([file], { type: "image/jpeg" }), String(id));
  return form;
}

/** Only photos that this device took and keeps: an address a downloaded row names is never read. */
async function devicePhotos(collection: UploadCollection): Promise<{ id: number; file: Blob }[]> {
  const photos: { id: number; file: Blob }[] = [];
  for (const { id, uri } of collection.dataCheckInImage) {
    const file = await camera.photoFile(uri);
    if (file) photos.push({ id, file });
  }
  return photos;
}

/** What the user reads when the backend refused the upload. */
export function uploadFailureText(message: unknown, username: unknown): string {
  const text = replyMessage({ message });
  const shown = text.length > REPLY_MESSAGE_LIMIT ? `${text.slice(0, REPLY_MESSAGE_LIMIT)}...` : text;
  const heading = translate("Something went wrong while uploading data to server!!!");
  // Without a reason from the backend the heading stands over the salesperson alone.
  return [heading, shown, `SP: ${String(username ?? "")}`].filter(Boolean).join("\n\n");
}
