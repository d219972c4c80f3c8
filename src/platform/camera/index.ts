// The camera in the browser: the choice of source in an action sheet, the live camera (or the
// platform's camera file chooser where the page has no camera access), the picture scaled and
// kept in the "images" folder in IndexedDB.
import { dialogs } from "../dialogs";
import { swappable } from "../swappable";
import { captureFromCamera, chooseFile, pictureSize, scalePicture } from "./capture";
import { createFakeCamera } from "./fake";
import { deletePhoto, getPhoto, putPhoto } from "./photoStore";
import { fitWithin } from "./scaling";
import type { Camera, PickerAnswer, PickerOptions } from "./types";

export type { Camera, Photo, PickerAnswer, PickerOptions } from "./types";

type Source = "camera" | "library" | null;

function chooseSource(options: PickerOptions): Promise<Source> {
  const entries: { text: string; source: Source }[] = [
    { text: options.cancelButtonTitle, source: null },
    { text: options.takePhotoButtonTitle, source: "camera" },
    ...(options.chooseFromLibraryButtonTitle
      ? [{ text: options.chooseFromLibraryButtonTitle, source: "library" as const }]
      : []),
  ];
  return new Promise((resolve) =>
    dialogs.showActionSheet(
      { title: options.title, options: entries.map((entry) => entry.text), cancelButtonIndex: 0 },
      (index) => resolve(entries[index]?.source ?? null),
    ),
  );
}

/** The picker's own question after a refusal: true to ask again. */
function askAgain(options: PickerOptions): Promise<boolean> {
  const { title, text, reTryTitle, okTitle } = options.permissionDenied;
  return new Promise((resolve) =>
    dialogs.alert(title, text, [
      { text: reTryTitle, onPress: () => resolve(true) },
      { text: okTitle, style: "cancel", onPress: () => resolve(false) },
    ]),
  );
}

const isRefusal = (error: unknown) =>
  error instanceof Error && (error.name === "NotAllowedError" || error.name === "SecurityError");

export function createBrowserCamera(page: Document): Camera {
  const shown = new Map<string, string>();

  async function fromCamera(options: PickerOptions): Promise<Blob | null> {
    if (!page.defaultView?.navigator.mediaDevices?.getUserMedia) return chooseFile(page, true);
    for (;;) {
      try {
        return await captureFromCamera(page, {
          takePhoto: options.takePhotoButtonTitle,
          cancel: options.cancelButtonTitle,
        });
      } catch (error) {
        if (!isRefusal(error)) throw error;
        if (!(await askAgain(options))) return null;
      }
    }
  }

  return {
    async showImagePicker(options): Promise<PickerAnswer> {
      try {
        const source = await chooseSource(options);
        if (!source) return { didCancel: true };
        const picture = source === "camera" ? await fromCamera(options) : await chooseFile(page, false);
        if (!picture) return { didCancel: true };
        const original = await pictureSize(picture);
        const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
        const scaled = await scalePicture(page, picture, size);
        const fileName = `IMG_${Date.now()}_${Math.floor(Math.random() * 1e6)}.jpg`;
        const uri = await putPhoto(fileName, scaled);
        return { uri, fileName, fileSize: scaled.size, type: scaled.type, ...size };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    async displayUri(uri) {
      const known = shown.get(uri);
      if (known) return known;
      const photo = await getPhoto(uri);
      if (!photo) return null;
      const address = URL.createObjectURL(photo);
      shown.set(uri, address);
      return address;
    },
    readPhoto: getPhoto,
    async removePhoto(uri) {
      const address = shown.get(uri);
      if (address) URL.revokeObjectURL(address);
      shown.delete(uri);
      await deletePhoto(uri);
    },
  };
}

// Node scripts and tests without a page: a camera that is always cancelled.
function createDefaultCamera(): Camera {
  if (typeof document === "undefined" || typeof indexedDB === "undefined") return createFakeCamera();
  return createBrowserCamera(document);
}

const layer = swappable(createDefaultCamera);

export const camera: Camera = layer.proxy;
export const setCamera = layer.use;
export const resetCamera = layer.reset;
