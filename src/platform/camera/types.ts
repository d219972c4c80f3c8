// The camera and photo picker: a photo from the camera or the library, scaled to fit at most
// 700 x 700 and kept on the device until the code that sent it removes it.

export type PhotoSource = "camera" | "library";

/** A kept photo: its address on the device, its file name and size in bytes. */
export type Photo = {
  uri: string;
  fileName: string;
  fileSize: number;
  type?: string;
  width?: number;
  height?: number;
};

/** The largest width and height a photo is kept at. */
export const MAX_PHOTO_SIDE = 700;

export type PickerAnswer = { didCancel: true } | { error: string } | ({ didCancel?: false } & Photo);

export type PickerOptions = {
  title: string;
  takePhotoButtonTitle: string;
  /** null offers no library entry: only the camera can supply the photo. */
  chooseFromLibraryButtonTitle: string | null;
  cancelButtonTitle: string;
  maxWidth: number;
  maxHeight: number;
  /** The picker's own question when the camera permission is refused. */
  permissionDenied: { title: string; text: string; reTryTitle: string; okTitle: string };
};

export interface Camera {
  /** A new photo from the source, kept on the device; null when the user cancels. */
  getPhoto(source: PhotoSource): Promise<Photo | null>;
  /** The picker: the choice of source, then the photo, scaled within the options' bounds and kept. */
  showImagePicker(options: PickerOptions): Promise<PickerAnswer>;
  /**
   * The picture of a photo that this device took and keeps. Any other address (one a downloaded
   * row names, a path, a web address) answers null and is never read.
   */
  photoFile(uri: string): Promise<Blob | null>;
  /** An address an image view can show for a kept photo, or null when it is gone. */
  displayUri(uri: string): Promise<string | null>;
  removePhoto(uri: string): Promise<void>;
}
