// The camera and photo picker: a photo from the camera (or, where the platform offers it, the
// library), scaled to fit the asked size and kept in the application's "images" folder until
// the code that uploaded it removes it.

export type Photo = {
  /** Where the photo is kept; stored on records and handed to the upload. */
  uri: string;
  fileName: string;
  /** Bytes. */
  fileSize: number;
  type: string;
  width: number;
  height: number;
};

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
  showImagePicker(options: PickerOptions): Promise<PickerAnswer>;
  /** An address an image view can show, or null when the photo is gone. */
  displayUri(uri: string): Promise<string | null>;
  /** The photo's bytes, for an upload; null when it is gone. */
  readPhoto(uri: string): Promise<Blob | null>;
  removePhoto(uri: string): Promise<void>;
}
