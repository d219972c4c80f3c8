// The profile update's multipart form: the login fields, the edited values and, when one was
// chosen, the new picture.
import { sessionFields } from "../../../helpers/hApi";
import { camera, type Photo } from "../../../platform/camera";
import type { LoginSession } from "../../../stores";

/**
 * Left as unknown because the values come from the session row as well as the inputs; they become
 * text when the form is built.
 */
export type EditedProfile = {
  first_name?: unknown;
  last_name?: unknown;
  phone_no?: unknown;
  locale?: unknown;
  avatar_128?: unknown;
};

export type ChosenPhoto = Pick<Photo, "uri"> & { file_name?: string };

/**
 * FormData would write null as "null" and undefined as "undefined"; here both become "", while 0
 * stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export async function profileForm(
  session: LoginSession | null,
  profile: EditedProfile,
  photo: ChosenPhoto | null,
): Promise<FormData> {
  const form = new FormData();
  // These come from the stored session, not the edits: on a change from English to Khmer the form
  // carries locale "en" and language "kh".
  for (const [name, value] of Object.entries(sessionFields(session))) form.append(name, text(value));
  form.append("first_name", text(profile.first_name));
  form.append("last_name", text(profile.last_name));
  form.append("phone_no", text(profile.phone_no));
  form.append("language", text(profile.locale));
  if (photo) {
    const file = await camera.photoFile(photo.uri);
    // Throwing stops the whole update, so the names are not saved without the picture the user
    // chose.
    if (!file) throw new Error("The chosen picture is no longer on the device");
    form.append("image", new Blob([file], { type: "image/jpg" }), photo.file_name || "profile_image");
  }
  return form;
}
