// Photos taken with the camera or chosen from the library, kept on the device until they are sent.

export type PhotoSource = "camera" | "library";

/** A kept photo: its address on the device, its file name and size in bytes. */
export type Photo = { uri: string; fileName: string; fileSize: number };

/** The largest width and height a photo is kept at. */
export const MAX_PHOTO_SIDE = 700;

export interface Camera {
  /** A new photo, scaled to at most 700 x 700 and kept on the device; null when the user cancels. */
  getPhoto(source: PhotoSource): Promise<Photo | null>;
  /**
   * The picture of a photo that this device took and keeps. Any other address (one a downloaded
   * row names, a path, a web address) answers null and is never read.
   */
  photoFile(uri: string): Promise<Blob | null>;
}
