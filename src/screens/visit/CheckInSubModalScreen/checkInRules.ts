// What the check-in and check-out form asks before it records: the texts refused and the photo picker's wording.
import { appName } from "../../../config";
import { isNullString } from "../../../helpers/hApp";
import { translate } from "../../../locales";
import type { PickerOptions } from "../../../platform/camera";
import type { FormKind } from "../../screenParams";

type FormState = {
  type: FormKind;
  comment: string;
  hasPhoto: boolean;
  permissions: Record<string, unknown> | null | undefined;
  planned: unknown;
};

/** The toast that refuses the recording, or null when it may go on. */
export function refusalOf({ type, comment, hasPhoto, permissions, planned }: FormState): string | null {
  if (type === "check-out") return isNullString(comment) ? translate("Please write a comment!") : null;
  if (isNullString(comment) && !hasPhoto) return translate("Please capture photo or write a comment!");
  if (permissions?.checked_in_visit_with_photo === "Yes" && !hasPhoto && planned === "Yes") {
    return translate("Please capture photo!");
  }
  return null;
}

export const MAX_PHOTO_SIDE = 700;

/** The picker offers the camera alone. */
export function pickerOptions(): PickerOptions {
  return {
    title: translate("Select Image"),
    takePhotoButtonTitle: translate("Take Photo"),
    chooseFromLibraryButtonTitle: null,
    cancelButtonTitle: translate("cancel"),
    maxWidth: MAX_PHOTO_SIDE,
    maxHeight: MAX_PHOTO_SIDE,
    permissionDenied: {
      title: translate("Permission Denied"),
      text:
        appName +
        translate(
          " needs your permission to be able to take pictures with your camera and select image from your gallery.",
        ),
      reTryTitle: translate("allow"),
      okTitle: translate("no"),
    },
  };
}
