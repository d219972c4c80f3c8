// The camera in the browser: the choice of source in an action sheet, the live camera (or the
// platform's camera file chooser where the page has no camera access), the picture scaled on a
// canvas and kept in IndexedDB under the address handed out for it.
import { dialogs } from "../dialogs";
import { swappable } from "../swappable";
import { captureFromCamera, chooseFile, pictureSize, scalePicture } from "./capture";
import { createFakeCamera } from "./fake";
import { createPhotoStore, type PhotoStore } from "./photoStore";
import { fitWithin } from "./scaling";
import { MAX_PHOTO_SIDE, type Camera, type Photo, type PickerOptions } from "./types";

export type { Camera, Photo, PhotoSource, PickerAnswer, PickerOptions } from "./types";
export { MAX_PHOTO_SIDE } from "./types";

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

export function createBrowserCamera(
  page: Window,
  photos: PhotoStore = createPhotoStore(page.indexedDB),
): Camera {
  const document = page.document;
  const shown = new Map<string, string>();

  async function fromCamera(options: PickerOptions): Promise<Blob | null> {
    if (!page.navigator.mediaDevices?.getUserMedia) return chooseFile(document, true);
    for (;;) {
      try {
        return await captureFromCamera(document, {
          takePhoto: options.takePhotoButtonTitle,
          cancel: options.cancelButtonTitle,
        });
      } catch (error) {
        if (!isRefusal(error)) throw error;
        if (!(await askAgain(options))) return null;
      }
    }
  }

  async function keep(picture: Blob, maxWidth: number, maxHeight: number): Promise<Photo> {
    const original = await pictureSize(picture);
    const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
    const file = await scalePicture(document, picture, size);
    // An object address shows the picture at once; it also names the kept file, so only the
    // addresses handed out here can ever be read back.
    const uri = URL.createObjectURL(file);
    await photos.put(uri, file);
    shown.set(uri, uri);
    return { uri, fileName: `${crypto.randomUUID()}.jpg`, fileSize: file.size, type: file.type, ...size };
  }

  const isOurs = (uri: unknown): uri is string => typeof uri === "string" && uri.startsWith("blob:");

  return {
    async getPhoto(source) {
      const chosen = await chooseFile(document, source === "camera");
      return chosen ? keep(chosen, MAX_PHOTO_SIDE, MAX_PHOTO_SIDE) : null;
    },
    async showImagePicker(options) {
      try {
        const source = await chooseSource(options);
        if (!source) return { didCancel: true };
        const picture = source === "camera" ? await fromCamera(options) : await chooseFile(document, false);
        if (!picture) return { didCancel: true };
        return await keep(picture, options.maxWidth, options.maxHeight);
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    photoFile(uri) {
      return isOurs(uri) ? photos.get(uri) : Promise.resolve(null);
    },
    async displayUri(uri) {
      if (!isOurs(uri)) return null;
      const known = shown.get(uri);
      if (known) return known;
      // After a reload the handed-out address no longer shows: a new one is made from the kept file.
      const file = await photos.get(uri);
      if (!file) return null;
      const address = URL.createObjectURL(file);
      shown.set(uri, address);
      return address;
    },
    async removePhoto(uri) {
      if (!isOurs(uri)) return;
      const address = shown.get(uri);
      if (address) URL.revokeObjectURL(address);
      shown.delete(uri);
      await photos.delete(uri);
    },
  };
}

// Node scripts and tests without a page: a camera that takes no photos.
const layer = swappable<Camera>(() =>
  typeof window !== "undefined" && window.indexedDB ? createBrowserCamera(window) : createFakeCamera(),
);

export const camera: Camera = layer.proxy;
export const setCamera = layer.use;
export const resetCamera = layer.reset;
